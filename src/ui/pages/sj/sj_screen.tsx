import { useCallback, useReducer, useState } from 'react';
import { useIsMounted } from '../../../platform/is_mounted';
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
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const isMounted = useIsMounted();

  // A failed request is not caught: the list ends its refresh or load as failed.
  const onRefresh = useCallback(async () => {
    try {
      await controller.loadList({ refLoad: true });
    } finally {
      // A refresh empties the rows first, so a failed one leaves the column empty.
      if (isMounted()) rebuild();
    }
    if (isMounted()) controller.refreshController.resetLoadState();
  }, [controller, isMounted]);

  const onLoad = useCallback(async () => {
    await controller.loadList();
    if (!isMounted()) return;
    rebuild();
    controller.refreshController.finishLoad({ noMore: !controller.hasMore });
  }, [controller, isMounted]);

  const { list } = controller;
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
