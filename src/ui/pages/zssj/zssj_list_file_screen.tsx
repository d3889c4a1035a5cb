/*
 * Shows a paged file list whose source is chosen by `type` and `keyId`, so one page serves
 * sub-regions and data items alike. The controller holds the list and the mask flag, feeds
 * `PagedRefreshList`, and is handed to `useOpenPaidFile` for opening a file. When a subscribed
 * value changes, the page renders again and the list gets its rows from `renderItem`.
 */
import { useCallback, useState } from 'react';
import { useDisposeWithPage } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { BallPulseFooter } from '../../widgets/ball_pulse_footer';
import { HomeListHeader } from '../../widgets/home_list_header';
import { OvraMask } from '../../shared/ovra_mask';
import { useOpenPaidFile } from '../../shared/use_open_paid_file';
import { OvraZssjlistScreenController } from './controller/zssj_list_file_screen_controller';
import type { OvraZssjlistScreenType } from './zssj_list_screen_type';
import { ZssjFileRow } from './widgets/zssj_file_row';
import { ColumnPage } from '../../shared/column_page';
import pageStyles from '../../shared/column_page.module.css';
import { PagedRefreshList } from '../../shared/paged_refresh_list';

const listHeader = HomeListHeader('#2196F3');
const listFooter = BallPulseFooter();

export interface OvraZssjlistScreenProps {
  type: OvraZssjlistScreenType;
  title: string;
  /**
   * The region or item id as text; callers pass an empty string when the id is null.
   */
  keyId: string;
}

/**
 * The data files of one sub-region or data item, 30 a page; a file opens only
 * for a data subscriber. Its state (`OvraZssjlistScreenState`) is the
 * `OvraZssjlistScreenController`.
 */
export function OvraZssjlistScreen({ type, title, keyId }: OvraZssjlistScreenProps) {
  // `type` and `keyId` are read at mount; a later change of these props would not reach the
  // controller, so another source needs another page.
  const [controller] = useState(() => new OvraZssjlistScreenController(type, keyId));
  useDisposeWithPage(controller);
  const openFile = useOpenPaidFile(controller, 'canUseSj');
  const list = useListenableValue(controller, (c) => c.list);
  const maskHidden = useListenableValue(controller, (c) => c.maskHidden);

  // Depends on `list`, so a new list gives a new callback and rows read the current array.
  const renderItem = useCallback(
    (index: number) => {
      const file = list[index];
      if (file === undefined) return null;
      const open = () => openFile(file.zssjFileId);
      return <ZssjFileRow file={file} onTap={open} />;
    },
    [list, openFile],
  );

  return (
    <ColumnPage title={title}>
      <PagedRefreshList
        className={pageStyles.whiteList}
        source={controller}
        header={listHeader}
        footer={listFooter}
        itemCount={list.length}
        renderItem={renderItem}
        estimatedItemHeight={80}
      />
      {!maskHidden && <OvraMask backgroundColor="rgba(0,0,0,0.4)" textColor="#ffffff" text="正在加载" />}
    </ColumnPage>
  );
}
