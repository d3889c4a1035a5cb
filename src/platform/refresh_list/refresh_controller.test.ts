/*
 * Checks the refresh and load-more state machine without rendering a list. Each test builds its
 * own controller, binds callbacks, starts a refresh or load and reads the state back. Callbacks
 * made by `pending` hold a run open until the test settles it, so overlapping and late ends can be
 * staged. The controller handles a settled callback in a promise reaction, so a test that settles
 * one awaits `flush` before it looks at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

/** A callback whose end the test decides. */
function pending() {
  let resolve = () => {};
  let reject = (_error: Error) => {};
  const fn = vi.fn(
    () =>
      new Promise<void>((res, rej) => {
        // Each call of `fn` overwrites these, so only the promise of the latest call can still be
        // settled.
        resolve = res;
        reject = rej;
      }),
  );
  // The wrappers look the variables up when called; handing out `resolve` itself would give the
  // initial no-op.
  return { fn, resolve: () => resolve(), reject: (error: Error) => reject(error) };
}

/**
 * A timer task runs after the queued promise reactions, so the controller has handled the end of a
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RefreshController refresh', () => {
  it('callRefresh runs onRefresh and ends the refresh when it settles', async () => {
    const controller = new RefreshController();
    const refresh = pending();
    controller.bind({ onRefresh: refresh.fn });

    controller.callRefresh();
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    expect(controller.refreshing).toBe(true);

    refresh.resolve();
    await flush();
    expect(controller.refreshing).toBe(false);
    expect(controller.refreshResult).toEqual({ success: true, noMore: false });
  });

  it('a refresh asked for while one runs follows it once, however often it was asked', async () => {
    const controller = new RefreshController();
    const refresh = pending();
    controller.bind({ onRefresh: refresh.fn });

    controller.callRefresh();
    controller.callRefresh();
    controller.callRefresh();
    expect(refresh.fn).toHaveBeenCalledTimes(1);

    // The end of the first run starts the follow-up in the same step, so `refreshing` is already
    // true again below. The two extra requests set one flag and therefore give one more call, not
    // two.
    refresh.resolve();
    await flush();
    expect(refresh.fn).toHaveBeenCalledTimes(2);
    expect(controller.refreshing).toBe(true);

    refresh.resolve();
    await flush();
    expect(refresh.fn).toHaveBeenCalledTimes(2);
    expect(controller.refreshing).toBe(false);
  });

  // A rejection reaches the controller in a later reaction, while a throw is caught at once and
  // ends the refresh before `callRefresh` returns.
  it.each([
    ['rejects', (): Promise<void> => Promise.reject(new Error('down'))],
    [
      'throws',
      (): Promise<void> => {
        throw new Error('down');
      },
    ],
  ])('a refresh callback that %s ends as failed', async (_name, onRefresh) => {
    const controller = new RefreshController();
    controller.bind({ onRefresh });
    controller.callRefresh();
    await flush();
    expect(controller.refreshing).toBe(false);
    expect(controller.refreshResult.success).toBe(false);
  });

  it('keeps the no-more flag the screen reported before its callback returned', async () => {
    const controller = new RefreshController();
    controller.bind({
      onRefresh: async () => {
        // This clears the id of the running refresh, so the callback's own successful end no
        // longer matches and cannot overwrite `noMore` with false.
        controller.finishRefresh({ noMore: true });
      },
    });
    controller.callRefresh();
    await flush();
    expect(controller.refreshResult).toEqual({ success: true, noMore: true });
    expect(controller.loadState).toBe('noMore');
  });

  it('with a list bound, callRefresh asks the list to show its header instead of calling back', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn(async () => {});
    const view = { showRefresh: vi.fn() };
    controller.bind({ onRefresh }, view);
    controller.callRefresh();
    expect(view.showRefresh).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a stale disconnect leaves the newer binding in place', () => {
    const controller = new RefreshController();
    const first = controller.bind({ onRefresh: async () => {} });
    const onRefresh = vi.fn(async () => {});
    controller.bind({ onRefresh });
    // The disconnect compares handlers by identity. Without that check it would clear the second
    // binding and `callRefresh` would find no callback.
    first();
    controller.callRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshController load-more', () => {
  it('never starts a load while one runs', async () => {
    const controller = new RefreshController();
    const load = pending();
    controller.bind({ onLoad: load.fn });

    expect(controller.runLoad()).toBe(true);
    expect(controller.runLoad()).toBe(false);
    expect(load.fn).toHaveBeenCalledTimes(1);

    load.resolve();
    await flush();
    expect(controller.loadState).toBe('loaded');
    expect(controller.runLoad()).toBe(true);
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  it('finishing with no more stops load-more until the load state is reset', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn(async () => {});
    controller.bind({ onLoad });

    controller.runLoad();
    // Ends the load before its promise has settled; the later success is ignored and cannot turn
    // 'noMore' into 'loaded'.
    controller.finishLoad({ noMore: true });
    expect(controller.loadState).toBe('noMore');
    expect(controller.runLoad()).toBe(false);

    controller.resetLoadState();
    expect(controller.runLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load allows the next one', async () => {
    const controller = new RefreshController();
    const load = pending();
    controller.bind({ onLoad: load.fn });
    controller.runLoad();
    load.reject(new Error('down'));
    await flush();
    expect(controller.loadState).toBe('failed');
    expect(controller.runLoad()).toBe(true);
  });

  it('does not load while a refresh runs', () => {
    const controller = new RefreshController();
    const refresh = pending();
    const onLoad = vi.fn(async () => {});
    controller.bind({ onRefresh: refresh.fn, onLoad });
    controller.callRefresh();
    expect(controller.runLoad()).toBe(false);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('ignores the end of a load that a reset superseded', async () => {
    const controller = new RefreshController();
    const older = pending();
    const newer = pending();
    controller.bind({ onLoad: older.fn });
    controller.runLoad();
    controller.resetLoadState();
    controller.bind({ onLoad: newer.fn });
    controller.runLoad();

    // The older load has id 1 and the newer one id 2, so this rejection finds 2 as the current id
    // and changes nothing.
    older.reject(new Error('late'));
    await flush();
    expect(controller.loadState).toBe('loading');

    newer.resolve();
    await flush();
    expect(controller.loadState).toBe('loaded');
  });

  it.each([
    [{ noMore: true }, 'noMore'],
    [{ noMore: false }, 'idle'],
  ] as const)('a refresh finished with %o leaves the footer %s', (finish, expected) => {
    const controller = new RefreshController();
    controller.bind({ onRefresh: () => new Promise<void>(() => {}), onLoad: async () => {} });
    // Puts the footer in the opposite state first, so that the refresh has something to change:
    // 'loaded' before the `noMore: true` case, 'noMore' before the other.
    controller.finishLoad({ noMore: !finish.noMore });
    controller.callRefresh();
    controller.finishRefresh(finish);
    expect(controller.loadState).toBe(expected);
  });

  it('notifies its listeners of each change', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.bind({ onLoad: () => new Promise<void>(() => {}) });
    controller.runLoad();
    controller.finishLoad({ success: false });
    // One call for the change to 'loading' and one for 'failed'; binding the callbacks notifies
    // nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.snapshot.loadState).toBe('failed');
  });
});
