import { useCallback, useEffect, useState } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { IntFit } from '../../../core/extension/screen_fit';
import type { TjnjFileModel } from '../../../core/model/tjnj/tjnj_file_model';
import type { TjnjModel } from '../../../core/model/tjnj/tjnj_model';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { ArrowBackIcon, SearchIcon } from '../../shared/icons';
import { FileTitleDate } from '../../shared/file_title_date';
import { OvraMask } from '../../shared/ovra_mask';
import { tapPaidFile } from '../../shared/paid_file_gate';
import { useAppTheme } from '../../shared/theme_context';
import { usePagedRefresh } from '../../shared/use_paged_refresh';
import { openColumnSearch } from '../search/column_search_delegate';
import { TjnjFileScreenController } from './controller/tjnj_file_screen_controller';
import { TjnjSearchFileDelegate } from './tjnj_search_file_delegate';
import pageStyles from '../../shared/column_page.module.css';
import styles from './tjnj_screen.module.css';

/**
 * One yearbook's files, 25 a page; a file opens only for a reader with the
 * yearbook subscription. Its state (`_OvraTjnjFileScreenState`) is the
 * `TjnjFileScreenController`.
 */
export function OvraTjnjFileScreen({ tjnjModel }: { tjnjModel: TjnjModel }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const customer = useSelector(JpushViewModel, (model) => model.userInfo);
  const [controller] = useState(() => new TjnjFileScreenController(tjnjModel.tjnjId));
  useEffect(() => () => controller.dispose(), [controller]);
  const list = useListenableValue(controller, (c) => c.list);
  const maskHidden = useListenableValue(controller, (c) => c.maskHidden);
  const tjnjId = tjnjModel.tjnjId === null ? '' : String(tjnjModel.tjnjId);

  const { onRefresh, onLoad } = usePagedRefresh(controller);

  const renderItem = useCallback(
    (index: number) => {
      const file: TjnjFileModel | undefined = list[index];
      if (file === undefined) return null;
      const open = () =>
        tapPaidFile(customer, 'canUseNj', () => {
          void controller.searchZssjDetail(String(file.tjnjFileId ?? ''), navigator);
        });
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
    [list, customer, controller, navigator],
  );

  return (
    <div className={pageStyles.page}>
      <DarkStatusBarIcons />
      <header className={pageStyles.whiteBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={pageStyles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} />
        </button>
        <h1 className={pageStyles.barTitle} style={theme.textTheme.subtitle2}>
          {tjnjModel.title ?? ''}
        </h1>
        <button
          type="button"
          className={styles.searchAction}
          aria-label="搜索"
          onClick={() => openColumnSearch(navigator, () => new TjnjSearchFileDelegate(tjnjId))}
        >
          <SearchIcon size={24} />
        </button>
      </header>
      <div className={pageStyles.body}>
        <RefreshList
          className={pageStyles.whiteList}
          controller={controller.refreshController}
          onRefresh={onRefresh}
          onLoad={onLoad}
          firstRefresh
          itemCount={list.length}
          renderItem={renderItem}
          estimatedItemHeight={70}
        />
        {!maskHidden && <OvraMask backgroundColor="transparent" textColor="#ffffff" text="正在加载" />}
      </div>
    </div>
  );
}
