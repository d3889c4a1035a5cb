import type { ReactNode } from 'react';
import { useListenableValue } from '../../../../platform/notifier';
import { ReloadLoad } from '../../../shared/reload_load';
import type { MineListState } from '../controller/mine_list_state';

export interface MineListBodyProps<T> {
  state: MineListState<T>;
  renderRow: (item: T, index: number) => ReactNode;
}

/** The body of a reader's list: blank until the answer and for an empty one, the rows, or the reload view after a failure. */
export function MineListBody<T>({ state, renderRow }: MineListBodyProps<T>) {
  const list = useListenableValue(state, (s) => s.list);
  const failed = useListenableValue(state, (s) => s.failed);
  if (failed) return <ReloadLoad reload={() => void state.loadData()} />;
  return <>{list?.map(renderRow)}</>;
}
