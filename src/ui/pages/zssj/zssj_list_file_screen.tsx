import { useCallback, useEffect, useState } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { IntFit } from '../../../core/extension/screen_fit';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { BallPulseFooter } from '../../widgets/ball_pulse_footer';
import { HomeListHeader } from '../../widgets/home_list_header';
import { OvraMask } from '../../shared/ovra_mask';
import { tapPaidFile } from '../../shared/paid_file_gate';
import { useAppTheme } from '../../shared/theme_context';
import { ArrowBackIcon } from '../../shared/icons';
import { usePagedRefresh } from '../../shared/use_paged_refresh';
import { OvraZssjlistScreenController } from './controller/zssj_list_file_screen_controller';
import type { OvraZssjlistScreenType } from './zssj_list_screen_type';
import { ZssjFileRow } from './widgets/zssj_file_row';
import pageStyles from '../../shared/column_page.module.css';

const listHeader = HomeListHeader('#2196F3');
const listFooter = BallPulseFooter();

export interface OvraZssjlistScreenProps {
  type: OvraZssjlistScreenType;
  title: string;
  keyId: string;
}

/**
 * The data files of one sub-region or data item, 30 a page; a file opens only
 * for a data subscriber. Its state (`OvraZssjlistScreenState`) is the
 * `OvraZssjlistScreenController`.
 */
export function OvraZssjlistScreen({ type, title, keyId }: OvraZssjlistScreenProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const customer = useSelector(JpushViewModel, (model) => model.userInfo);
  const [controller] = useState(() => new OvraZssjlistScreenController(type, keyId));
  useEffect(() => () => controller.dispose(), [controller]);
  const list = useListenableValue(controller, (c) => c.list);
  const maskHidden = useListenableValue(controller, (c) => c.maskHidden);

  const { onRefresh, onLoad } = usePagedRefresh(controller);

  const renderItem = useCallback(
    (index: number) => {
      const file = list[index];
      if (file === undefined) return null;
      const open = () =>
        tapPaidFile(customer, 'canUseSj', () => {
          void controller.searchZssjDetail(String(file.zssjFileId ?? ''), navigator);
        });
      return <ZssjFileRow file={file} onTap={open} />;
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
          {title}
        </h1>
      </header>
      <div className={pageStyles.body}>
        <RefreshList
          className={pageStyles.whiteList}
          controller={controller.refreshController}
          onRefresh={onRefresh}
          onLoad={onLoad}
          header={listHeader}
          footer={listFooter}
          firstRefresh
          itemCount={list.length}
          renderItem={renderItem}
          estimatedItemHeight={80}
        />
        {!maskHidden && <OvraMask backgroundColor="rgba(0,0,0,0.4)" textColor="#ffffff" text="正在加载" />}
      </div>
    </div>
  );
}
