import { ChangeNotifier, useListenableValue } from '../../../../platform/notifier';

/** The selected category tab, shared by the tab strip and the pages under it. */
export class HomeTabController extends ChangeNotifier {
  private current = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab (a tap on the strip or a swipe of the pages); notifies when it changed. */
  animateTo(index: number): void {
    const next = Math.min(Math.max(index, 0), Math.max(this.length - 1, 0));
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The selected tab, re-rendering the view when it changes. */
export function useTabIndex(controller: HomeTabController): number {
  return useListenableValue(controller, (c) => c.index);
}
