import { useCallback, useEffect, useState } from 'react';
import { useListenableValue } from '../../../platform/notifier';
import { RefreshList } from '../../../platform/refresh_list/refresh_list';
import { BallPulseFooter } from '../../widgets/ball_pulse_footer';
import { HomeListHeader } from '../../widgets/home_list_header';
import { OvraSjScreenController } from './controller/sj_screen_controller';
import { SjItem } from './widgets/sj_item';
import styles from './sj_screen.module.css';

/** The toolkit's orange accent, the colour of the column's refresh header. */
const ORANGE_ACCENT = '#FFAB40';

const columnHeader = HomeListHeader(ORANGE_ACCENT);
const columnFooter = BallPulseFooter();

/** Height of a row before it is measured: title, player box and the footer line. */
const ROW_ESTIMATE = 280;

/** The video column: a refreshable, paged list of video rows, each with its own inline player. */
export function OvraSjScreen() {
  const [controller] = useState(() => new OvraSjScreenController());
  useEffect(() => () => controller.dispose(), [controller]);
  const list = useListenableValue(controller, (c) => c.list);

  // A failed request is not caught: the list ends its refresh or load as failed.
  const onRefresh = useCallback(async () => {
    await controller.loadList({ refLoad: true });
    if (!controller.isDisposed) controller.refreshController.resetLoadState();
  }, [controller]);

  const onLoad = useCallback(async () => {
    await controller.loadList();
    if (controller.isDisposed) return;
    controller.refreshController.finishLoad({ noMore: !controller.hasMore });
  }, [controller]);

  // Keyed by article: a row that shows another article after a refresh starts with its cover.
  const renderItem = useCallback(
    (index: number) => <SjItem key={list[index].articleId ?? `row-${index}`} article={list[index]} />,
    [list],
  );

  return (
    <div className={styles.column}>
      <RefreshList
        controller={controller.refreshController}
        onRefresh={onRefresh}
        onLoad={onLoad}
        header={columnHeader}
        footer={columnFooter}
        firstRefresh
        itemCount={list.length}
        renderItem={renderItem}
        estimatedItemHeight={ROW_ESTIMATE}
      />
    </div>
  );
}
