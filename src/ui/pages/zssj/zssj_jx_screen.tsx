/*
 * Connects a `ZssjJXScreenController` to a paged list. The controller holds the files, the idle
 * flag and the error; the component subscribes to each and draws from them. `PagedRefreshList`
 * takes the same controller as its source, and a tapped row goes through `useOpenPaidFile`, which
 * is given that controller too.
 */
import { useCallback, useState } from 'react';
import { useDisposeWithPage } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { ClassicFooter, ClassicHeader } from '../../../platform/refresh_list/classic';
import { FileTitleDate } from '../../shared/file_title_date';
import { OvraMask } from '../../shared/ovra_mask';
import { useOpenPaidFile } from '../../shared/use_open_paid_file';
import { ThemeColors } from '../../shared/theme_colors';
import { ZssjJXScreenController } from './controller/zssj_jx_screen_controller';
import pageStyles from '../../shared/column_page.module.css';
import { PagedRefreshList } from '../../shared/paged_refresh_list';
import { RetryStrip } from '../../shared/retry_strip';
import styles from './zssj_screen.module.css';

/**
 * Created at module level, so renders hand the list the same header and footer.
 */
const featuredHeader = ClassicHeader({ infoColor: ThemeColors.red900 });
const featuredFooter = ClassicFooter({ infoColor: ThemeColors.red900 });

/** The featured data files: a refreshable paged list, the reload strip, and the busy mask of a file fetch. */
export function OvraZssjJxScreen() {
  // The initializer function runs at mount, so later renders keep this controller and its loaded
  // files; the next line ties its disposal to the page.
  const [controller] = useState(() => new ZssjJXScreenController());
  useDisposeWithPage(controller);
  const openFile = useOpenPaidFile(controller, 'canUseSj');
  const list = useListenableValue(controller, (c) => c.list);
  const idle = useListenableValue(controller, (c) => c.idle);
  const error = useListenableValue(controller, (c) => c.error);

  const renderItem = useCallback(
    (index: number) => {
      // An index past the end gives no row: with 3 files, index 3 returns null.
      const file = list[index];
      if (file === undefined) return null;
      const open = () => openFile(file.zssjFileId);
      return (
        <div className={styles.featuredRow} role="button" tabIndex={0} onClick={open}>
          <FileTitleDate title={file.fileTitle} dateAdded={file.dateAdded} dateClassName={styles.featuredDate} />
        </div>
      );
    },
    [list, openFile],
  );

  // The strip and the mask depend on separate values, so both may show at once.
  return (
    <div className={styles.featured}>
      <PagedRefreshList
        className={pageStyles.whiteList}
        source={controller}
        header={featuredHeader}
        footer={featuredFooter}
        itemCount={list.length}
        renderItem={renderItem}
        estimatedItemHeight={62}
      />
      {error && <RetryStrip retry={() => controller.retry()} />}
      {!idle && <OvraMask backgroundColor="transparent" textColor="#ffffff" text="正在加载" />}
    </div>
  );
}
