import { ChangeNotifier } from '../notifier';

/** How a refresh or a load ended, as the screen reports it. */
export interface FinishOptions {
  /** False when the request failed; the header or footer shows its failure text. */
  success?: boolean;
  /** True when the list has reached its end: load-more stops until the load state is reset. */
  noMore?: boolean;
}

/** The load-more state the footer shows. */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed' | 'noMore';

export interface RefreshResult {
  success: boolean;
  noMore: boolean;
}

/** The callbacks of the list the controller drives. */
export interface RefreshHandlers {
  onRefresh?: () => Promise<void>;
  onLoad?: () => Promise<void>;
}

/** The list view: it shows its header before a programmatic refresh runs. */
export interface RefreshView {
  showRefresh(): void;
}

/** What the list reads to draw its header and footer; a new object after every change. */
export interface RefreshSnapshot {
  refreshing: boolean;
  refreshResult: RefreshResult;
  loadState: LoadState;
  lastRefreshAt: Date;
  lastLoadAt: Date;
}

/** Runs `task` and reports whether it settled well; a task that throws at once counts as failed. */
function settle(task: () => Promise<void>, done: (success: boolean) => void): void {
  let running: Promise<void>;
  try {
    running = task();
  } catch {
    done(false);
    return;
  }
  Promise.resolve(running).then(
    () => done(true),
    () => done(false),
  );
}

/**
 * The refresh and load-more state of one refresh list.
 *
 * A refresh or load ends when its callback settles, unless the screen ended it
 * first with `finishRefresh` or `finishLoad` (which is how it reports no more).
 */
export class RefreshController extends ChangeNotifier {
  private handlers: RefreshHandlers = {};
  private view: RefreshView | null = null;
  /** Ids of the running refresh and load, 0 when none: a late end of an older one is ignored. */
  private refreshRun = 0;
  /** A refresh was asked for while one ran. */
  private refreshAgain = false;
  private loadRun = 0;
  private runs = 0;
  private state: RefreshSnapshot;

  constructor() {
    super();
    const now = new Date();
    this.state = {
      refreshing: false,
      refreshResult: { success: true, noMore: false },
      loadState: 'idle',
      lastRefreshAt: now,
      lastLoadAt: now,
    };
  }

  get snapshot(): RefreshSnapshot {
    return this.state;
  }

  get refreshing(): boolean {
    return this.state.refreshing;
  }

  get loadState(): LoadState {
    return this.state.loadState;
  }

  get refreshResult(): RefreshResult {
    return this.state.refreshResult;
  }

  /** Connects the list's callbacks (and the list itself); returns the disconnect. */
  bind(handlers: RefreshHandlers, view: RefreshView | null = null): () => void {
    this.handlers = handlers;
    this.view = view;
    return () => {
      if (this.handlers !== handlers) return;
      this.handlers = {};
      this.view = null;
    };
  }

  /**
   * Refreshes as if pulled: the list shows its header, then runs its refresh
   * callback. Asked while a refresh runs, it refreshes once more after it, so a
   * change made meanwhile (another sub-category) is not lost.
   */
  callRefresh(): void {
    if (this.state.refreshing) {
      this.refreshAgain = true;
      return;
    }
    if (this.view) this.view.showRefresh();
    else this.runRefresh();
  }

  /** Starts the refresh callback; false when one is running or there is none. */
  runRefresh(): boolean {
    const { onRefresh } = this.handlers;
    if (this.state.refreshing || !onRefresh) return false;
    const run = ++this.runs;
    this.refreshRun = run;
    this.update({ refreshing: true });
    settle(onRefresh, (success) => {
      if (this.refreshRun === run) this.finishRefresh({ success });
    });
    return true;
  }

  /** Starts the load callback; false while a load or a refresh runs, after no more, or without one. */
  runLoad(): boolean {
    const { onLoad } = this.handlers;
    const { loadState, refreshing } = this.state;
    if (!onLoad || refreshing || loadState === 'loading' || loadState === 'noMore') return false;
    const run = ++this.runs;
    this.loadRun = run;
    this.update({ loadState: 'loading' });
    settle(onLoad, (success) => {
      if (this.loadRun === run) this.finishLoad({ success });
    });
    return true;
  }

  /**
   * Ends the running refresh. The footer follows the result: a refresh that
   * found the end stops load-more, one that did not makes it possible again.
   */
  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    if (!this.state.refreshing) return;
    this.refreshRun = 0;
    let { loadState } = this.state;
    if (noMore) loadState = 'noMore';
    else if (loadState === 'noMore') loadState = 'idle';
    if (loadState !== this.state.loadState) this.loadRun = 0;
    this.update({ refreshing: false, refreshResult: { success, noMore }, loadState, lastRefreshAt: new Date() });
    if (this.refreshAgain) {
      this.refreshAgain = false;
      this.callRefresh();
    }
  }

  /** Ends the running load, or records the end of the list at any time. */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    this.loadRun = 0;
    this.update({ loadState: noMore ? 'noMore' : success ? 'loaded' : 'failed', lastLoadAt: new Date() });
  }

  /** Makes load-more possible again; the end of a load still running is ignored. */
  resetLoadState(): void {
    this.loadRun = 0;
    this.update({ loadState: 'idle' });
  }

  private update(change: Partial<RefreshSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}
