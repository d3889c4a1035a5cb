/*
 * Lists the files of one yearbook in a paged list and hands a tapped file to the paid-file hook. A
 * single controller, made on the first render, ties the parts together: the list widget uses it as
 * its page source, the screen re-reads its list and mask flag when it notifies, and the open hook
 * works through it. The search button goes its own way and needs just the yearbook's id.
 */
import { useCallback, useState } from 'react';
import type { TjnjFileModel } from '../../../core/model/tjnj/tjnj_file_model';
import type { TjnjModel } from '../../../core/model/tjnj/tjnj_model';
import { useDisposeWithPage, useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { SearchIcon } from '../../shared/icons';
import { FileTitleDate } from '../../shared/file_title_date';
import { OvraMask } from '../../shared/ovra_mask';
import { useOpenPaidFile } from '../../shared/use_open_paid_file';
import { openColumnSearch } from '../search/column_search_delegate';
import { TjnjFileScreenController } from './controller/tjnj_file_screen_controller';
import { TjnjSearchFileDelegate } from './tjnj_search_file_delegate';
import pageStyles from '../../shared/column_page.module.css';
import { ColumnPage } from '../../shared/column_page';
import { PagedRefreshList } from '../../shared/paged_refresh_list';
import styles from './tjnj_screen.module.css';

/**
 * One yearbook's files, 25 a page; a file opens only for a reader with the
 * yearbook subscription. Its state (`_OvraTjnjFileScreenState`) is the
 * `TjnjFileScreenController`.
 */
export function OvraTjnjFileScreen({ tjnjModel }: { tjnjModel: TjnjModel }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so re-renders keep this controller and its
  // loaded pages; a different tjnjModel passed later would not reach it.
  const [controller] = useState(() => new TjnjFileScreenController(tjnjModel.tjnjId));
  useDisposeWithPage(controller);
  const openFile = useOpenPaidFile(controller, 'canUseNj');
  const list = useListenableValue(controller, (c) => c.list);
  const maskHidden = useListenableValue(controller, (c) => c.maskHidden);
  // The search delegate takes its key as a string: 8 becomes "8", and a null id becomes "" because
  // String(null) would search under the word "null".
  const tjnjId = tjnjModel.tjnjId === null ? '' : String(tjnjModel.tjnjId);

  // Keeps its identity while list and openFile stay the same, so a render caused by the mask alone
  // can hand the same function to the list.
  const renderItem = useCallback(
    (index: number) => {
      // An index past the end of the list reads undefined; the row then renders nothing instead of
      // throwing on the file's fields.
      const file: TjnjFileModel | undefined = list[index];
      if (file === undefined) return null;
      const open = () => openFile(file.tjnjFileId);
      return (
        <div className={styles.fileRow} role="button" tabIndex={0} onClick={open}>
          <FileTitleDate
            title={file.fileTitle}
            dateAdded={file.dateAdded}
            titleClassName={styles.fileTitle}
            dateClassName={styles.fileDate}
          />
        </div>
      );
    },
    [list, openFile],
  );

  return (
    <ColumnPage
      title={tjnjModel.title ?? ''}
      action={
        <button
          type="button"
          className={styles.searchAction}
          aria-label="搜索"
          onClick={() => openColumnSearch(navigator, () => new TjnjSearchFileDelegate(tjnjId))}
        >
          <SearchIcon size={24} />
        </button>
      }
    >
      <PagedRefreshList
        className={pageStyles.whiteList}
        source={controller}
        itemCount={list.length}
        renderItem={renderItem}
        estimatedItemHeight={70}
      />
      {!maskHidden && <OvraMask backgroundColor="transparent" textColor="#ffffff" text="正在加载" />}
    </ColumnPage>
  );
}
