import { useCallback, useEffect, useState } from 'react';
import { useListenableValue } from '../../../platform/notifier';
import { ClassicFooter, ClassicHeader } from '../../../platform/refresh_list/classic';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { FileTitleDate } from '../../shared/file_title_date';
import { OvraMask } from '../../shared/ovra_mask';
import { useOpenPaidFile } from '../../shared/use_open_paid_file';
import { ReloadLoad } from '../../shared/reload_load';
import { ThemeColors } from '../../shared/theme_colors';
import { usePagedRefresh } from '../../shared/use_paged_refresh';
import { ZssjJXScreenController } from './controller/zssj_jx_screen_controller';
import pageStyles from '../../shared/column_page.module.css';
import styles from './zssj_screen.module.css';

const featuredHeader = ClassicHeader({ infoColor: ThemeColors.red900 });
const featuredFooter = ClassicFooter({ infoColor: ThemeColors.red900 });

/** The featured data files: a refreshable paged list, the reload strip, and the busy mask of a file fetch. */
export function OvraZssjJxScreen() {
  const [controller] = useState(() => new ZssjJXScreenController());
  useEffect(() => () => controller.dispose(), [controller]);
  const openFile = useOpenPaidFile(controller, 'canUseSj');
  const list = useListenableValue(controller, (c) => c.list);
  const idle = useListenableValue(controller, (c) => c.idle);
  const error = useListenableValue(controller, (c) => c.error);

  const { onRefresh, onLoad } = usePagedRefresh(controller);

  const renderItem = useCallback(
    (index: number) => {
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

  return (
    <div className={styles.featured}>
      <RefreshList
        className={pageStyles.whiteList}
        controller={controller.refreshController}
        onRefresh={onRefresh}
        onLoad={onLoad}
        header={featuredHeader}
        footer={featuredFooter}
        firstRefresh
        itemCount={list.length}
        renderItem={renderItem}
        estimatedItemHeight={62}
      />
      {error && (
        <div className={pageStyles.retryStrip}>
          <ReloadLoad reload={() => controller.retry()} />
        </div>
      )}
      {!idle && <OvraMask backgroundColor="transparent" textColor="#ffffff" text="正在加载" />}
    </div>
  );
}
