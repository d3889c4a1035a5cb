import { useCallback, useEffect, useState } from 'react';
import { format } from 'date-fns';
import { StringUtil } from '../../../core/extension/string_util';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { ClassicFooter, ClassicHeader } from '../../../platform/refresh_list/classic';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { OvraMask } from '../../shared/ovra_mask';
import { tapPaidFile } from '../../shared/paid_file_gate';
import { ReloadLoad } from '../../shared/reload_load';
import { ThemeColors } from '../../shared/theme_colors';
import { useAppTheme } from '../../shared/theme_context';
import { usePagedRefresh } from '../../shared/use_paged_refresh';
import { ZssjJXScreenController } from './controller/zssj_jx_screen_controller';
import styles from './zssj_screen.module.css';

const featuredHeader = ClassicHeader({ infoColor: ThemeColors.red900 });
const featuredFooter = ClassicFooter({ infoColor: ThemeColors.red900 });

/** The featured data files: a refreshable paged list, the reload strip, and the busy mask of a file fetch. */
export function OvraZssjJxScreen() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const customer = useSelector(JpushViewModel, (model) => model.userInfo);
  const [controller] = useState(() => new ZssjJXScreenController());
  useEffect(() => () => controller.dispose(), [controller]);
  const list = useListenableValue(controller, (c) => c.list);
  const idle = useListenableValue(controller, (c) => c.idle);
  const error = useListenableValue(controller, (c) => c.error);

  const { onRefresh, onLoad } = usePagedRefresh(controller);

  const renderItem = useCallback(
    (index: number) => {
      const file = list[index];
      if (file === undefined) return null;
      const open = () =>
        tapPaidFile(customer, 'canUseSj', () => {
          void controller.searchZssjDetail(String(file.zssjFileId ?? ''), navigator);
        });
      return (
        <div className={styles.featuredRow} role="button" tabIndex={0} onClick={open}>
          <div style={theme.textTheme.subtitle2}>{StringUtil.isNull(file.fileTitle) ? '' : file.fileTitle}</div>
          <div className={styles.featuredDate} style={theme.textTheme.headline4}>
            {file.dateAdded === null ? '' : format(file.dateAdded, 'yyyy-MM-dd')}
          </div>
        </div>
      );
    },
    [list, customer, controller, navigator, theme],
  );

  return (
    <div className={styles.featured}>
      <RefreshList
        className={styles.whiteList}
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
        <div className={styles.retryStrip}>
          <ReloadLoad reload={() => controller.retry()} />
        </div>
      )}
      {!idle && <OvraMask backgroundColor="transparent" textColor="#ffffff" text="正在加载" />}
    </div>
  );
}
