/*
 * Renders the refresh list in a test DOM and checks which rows it mounts, how it pulls to refresh
 * and when it loads more. Sizes come from a fake ResizeObserver whose size function is shared by
 * all instances, so a test changes sizes first, reports the elements second and then settles.
 * Scrolls and touches are fired by hand. `settle` is enough for the rows in view, whereas the rows
 * around them arrive over several frames and need `filled`. Expected row numbers follow from a 600
 * high viewport and 50 high rows unless a test sets other sizes.
 */
import { StrictMode, memo } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList, type RefreshHeader, type RefreshMode } from './refresh_list';

/** Reports the sizes the test gives, in one batch per task, as the browser does per frame. */
class FakeResizeObserver {
  /**
   * Static, so a test can change the sizes while a list is mounted; observers read it when they
   * flush, not when an element is queued.
   */
  static sizeOf: (element: Element) => number = () => 0;
  /**
   * The list creates its observers itself, so this set is how `report` reaches them from a test.
   */
  private static readonly all = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();
  private queued: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }

  /** Reports new sizes of the elements to every observer that watches them. */
  static report(elements: Element[]): void {
    for (const observer of FakeResizeObserver.all) observer.report(elements);
  }

  observe(element: Element): void {
    this.targets.add(element);
    // A browser also reports an element once when observation starts; the list gets its first
    // sizes this way without help from the test.
    this.report([element]);
  }

  unobserve(element: Element): void {
    this.targets.delete(element);
  }

  disconnect(): void {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }

  report(elements: Element[]): void {
    // Only the first element of a batch schedules the flush. Thirteen elements observed in one
    // task therefore give one callback with thirteen entries.
    if (this.queued.length === 0) queueMicrotask(() => this.flush());
    this.queued.push(...elements);
  }

  private flush(): void {
    // Elements dropped between queueing and flushing are left out, so an unmounted row is not
    // reported. It also narrows a static `report` to what this observer watches.
    const elements = this.queued.filter((element) => this.targets.has(element));
    // Emptied before the callback runs, so that an `observe` made inside the callback starts a new
    // batch with its own flush.
    this.queued = [];
    if (elements.length === 0) return;
    const entries = elements.map((target) => {
      const size = FakeResizeObserver.sizeOf(target);
      // Both size fields carry the same height, so the result does not depend on which one the
      // list reads.
      return { target, contentRect: { height: size }, borderBoxSize: [{ blockSize: size, inlineSize: 390 }] };
    });
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/**
 * Twelve rows fill the viewport. With a screen of overscan on either side, a settled window holds
 * 25 rows at the top (12 + 12 + 1) and 37 in the middle (3 × 12 + 1).
 */
const viewportHeight = 600;
const rowHeight = 50;

function sizes(row: (index: number) => number = () => rowHeight) {
  FakeResizeObserver.sizeOf = (element) => {
    // The scroller is known by its class alone; tests that depend on the viewport's height must
    // render with `list` as class name.
    if (element.classList.contains('list')) return viewportHeight;
    return row(Number((element as HTMLElement).dataset.index));
  };
}

/**
 * An empty async act lets queued microtasks run, including the fake observer's flush, and applies
 * the renders they cause. It does not wait for a frame.
 */
const settle = () => act(async () => {});
/**
 * Frame callbacks run in the order they were asked for, so work the list had already scheduled for
 * this frame is done before the promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits for the frames in which the rows around the viewport fill in, until two frames in a row mount no
 * more: a frame asked for in the same task as the first of them comes after it.
 */
async function filled(container: HTMLElement): Promise<void> {
  // Compares the indices and not their count, so a window that moves while keeping its size still
  // counts as a change.
  const rows = () =>
    [...container.querySelectorAll('[data-index]')].map((row) => row.getAttribute('data-index')).join();
  let last = rows();
  // If 12 rows are mounted and the next frames show 14, 16, 16 and 16, `still` goes 0, 0, 1, 2 and
  // the wait ends after the fourth frame.
  for (let still = 0; still < 2;) {
    await nextFrame();
    const now = rows();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

function pending() {
  let resolve = () => {};
  const fn = vi.fn(
    () =>
      new Promise<void>((res) => {
        resolve = res;
      }),
  );
  // Resolving inside act applies the state changes that follow from the callback's end before the
  // test goes on. As only the latest promise is kept, an earlier call could no longer be resolved.
  return { fn, resolve: () => act(async () => resolve()) };
}

/** A header that remembers every mode it was drawn in. */
function recordingHeader(): RefreshHeader & { modes: Set<RefreshMode> } {
  // Collects modes over all renders, so a mode that has passed by the time a gesture or refresh is
  // over can still be checked.
  const modes = new Set<RefreshMode>();
  return {
    modes,
    extent: 60,
    triggerDistance: 60,
    completeDuration: 20,
    render: (state) => {
      modes.add(state.mode);
      // The no-more text takes the place of the mode, so tests that read the mode from this
      // element need a refresh that did not report the end.
      return <span data-testid="header">{state.noMore ? 'no more' : state.mode}</span>;
    },
  };
}

function renderList(props: Partial<Parameters<typeof RefreshList>[0]> = {}) {
  const view = render(
    <RefreshList
      className="list"
      itemCount={1000}
      estimatedItemHeight={rowHeight}
      renderItem={(index) => <p>row {index}</p>}
      {...props}
    />,
  );
  const scroller = view.container.querySelector<HTMLDivElement>('.list')!;
  // Reads the DOM anew on each call, in document order; a result kept from before a scroll does
  // not update.
  const mounted = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));
  const mode = () => view.container.querySelector('[data-refresh-mode]')?.getAttribute('data-refresh-mode');
  return { ...view, scroller, mounted, mode };
}

async function scrollTo(scroller: HTMLElement, top: number) {
  // The position is set before the event is fired, because the list reads it while handling the
  // event.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  await settle();
}

/** Drags the finger down from y 100 so that the header is pulled `extent` high, and lifts it. */
function pull(scroller: HTMLElement, extent: number): boolean[] {
  fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 100 }] });
  const moves: boolean[] = [];
  // The finger travels twice the wanted extent, since the header follows at half its speed. An
  // extent of 50 gives five moves up to y 200, one of 90 gives nine moves up to y 280.
  for (let y = 120; y <= 100 + extent * 2; y += 20) {
    // `fireEvent` returns false when a handler prevented the default, so false means that the list
    // held the page back.
    moves.push(fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: y }] }));
  }
  fireEvent.touchEnd(scroller, { touches: [] });
  return moves;
}

/** Moves the finger from (200, 100) by (dx, dy) in twelve even steps and lifts it; whether each move went uncancelled. */
function drag(scroller: HTMLElement, dx: number, dy: number): boolean[] {
  fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 100 }] });
  const moves: boolean[] = [];
  for (let step = 1; step <= 12; step += 1) {
    // A distance of 240 makes steps of 20 px, so the main direction shows from the first move on:
    // a drift of 3 px adds only 0.25 px to each step.
    const at = { clientX: 200 + (dx * step) / 12, clientY: 100 + (dy * step) / 12 };
    moves.push(fireEvent.touchMove(scroller, { touches: [at] }));
  }
  fireEvent.touchEnd(scroller, { touches: [] });
  return moves;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The size function is static and outlives a test, so it goes back to uniform rows here.
  sizes();
});

afterEach(() => {
  // Also removes a stub that a test put over the one from `beforeEach`.
  vi.unstubAllGlobals();
});

describe('RefreshList rows', () => {
  it('mounts a bounded window of a 1,000-row list and moves it with the scroll', async () => {
    const { scroller, mounted, container } = renderList();
    await settle();
    await filled(container);
    // A screen of overscan above and below a 600 high viewport of 50 high rows.
    expect(mounted()).toEqual([...Array(25).keys()]);

    await scrollTo(scroller, 500 * rowHeight);
    await filled(container);
    const rows = mounted();
    // One screen, or twelve rows, above row 500 is row 488.
    expect(rows[0]).toBe(500 - viewportHeight / rowHeight);
    expect(rows.length).toBeLessThanOrEqual(3 * (viewportHeight / rowHeight) + 1);
    expect(rows).toContain(500);
    const body = container.querySelector<HTMLElement>('[data-index]')!.parentElement!;
    // The paddings stand in for the unmounted rows and keep the scroll height constant. With rows
    // 488 to 524 mounted, 24,400 + 37 × 50 + 23,750 makes the 50,000 of the full list.
    expect(body.style.paddingTop).toBe(`${rows[0] * rowHeight}px`);
    expect(body.style.paddingBottom).toBe(`${(1000 - rows[rows.length - 1] - 1) * rowHeight}px`);
  });

  it('renders nothing for a scroll that keeps the same rows, and only the entering rows when the window moves', async () => {
    const drawnRows: number[] = [];
    // Thanks to `memo`, a row whose index stays the same is not drawn again, so `drawnRows` lists
    // just the rows that were newly mounted.
    const Row = memo(function Row({ index }: { index: number }) {
      drawnRows.push(index);
      return <p>row {index}</p>;
    });
    // Each render of the list asks for its mounted rows again.
    let commits = 0;
    const view = render(
      <RefreshList
        className="list"
        itemCount={1000}
        estimatedItemHeight={rowHeight}
        renderItem={(index) => {
          commits += 1;
          return <Row index={index} />;
        }}
      />,
    );
    const scroller = view.container.querySelector<HTMLDivElement>('.list')!;
    const mounted = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));
    await settle();
    await filled(view.container);
    expect(mounted()).toEqual([...Array(25).keys()]);

    // The rows in view change (row 12 comes in), the mounted ones (rows 0 to 24) do not.
    const before = commits;
    // A screen below the viewport, the window's edge moves from 1200 to 1210 and then 1220. Row 24
    // covers 1200 to 1250, so no row enters.
    await scrollTo(scroller, 10);
    await scrollTo(scroller, 20);
    expect(commits).toBe(before);

    drawnRows.length = 0;
    await scrollTo(scroller, 20 * rowHeight);
    await filled(view.container);
    expect(commits).toBeGreaterThan(before);
    // Row 20 is now at the top, which makes the window rows 8 to 44. Rows 8 to 24 were mounted
    // before and stay, so only 25 to 44 are drawn below.
    expect(mounted()).toEqual([...Array(37).keys()].map((i) => i + 8));
    expect(drawnRows).toEqual([25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44]);
  });

  it('mounts the rows in view at once and those around them a few a frame', async () => {
    const { scroller, mounted, container } = renderList();
    await settle();
    // The rows in view (twelve; the first render takes the window's height for the viewport's).
    const opened = mounted();
    expect(opened.slice(0, 12)).toEqual([...Array(12).keys()]);
    expect(opened.length).toBeLessThanOrEqual(window.innerHeight / rowHeight + 1);
    const counts = [opened.length];
    while (counts[counts.length - 1] < 25) {
      await nextFrame();
      counts.push(mounted().length);
    }
    // `slice(1)` shifts the positions by one, so `counts[frame]` is the count of the frame before.
    // Each frame must add one or two rows: none would stall the fill, more would crowd the frame.
    expect(counts.slice(1).every((count, frame) => count > counts[frame] && count <= counts[frame] + 2)).toBe(true);

    // A jump mounts the new view at once; the screens around it follow.
    await scrollTo(scroller, 300 * rowHeight);
    // Checked before any wait for frames, because the rows in view must not depend on the gradual
    // fill.
    expect(mounted()).toEqual([...Array(12).keys()].map((i) => i + 300));
    await filled(container);
    expect(mounted()).toEqual([...Array(37).keys()].map((i) => i + 288));
  });

  it('marks its scroller as scrolling while it scrolls', async () => {
    const { scroller } = renderList();
    await settle();
    expect(scroller.hasAttribute('data-scrolling')).toBe(false);
    await scrollTo(scroller, 300);
    expect(scroller.hasAttribute('data-scrolling')).toBe(true);
    // No event marks the end of the scroll here; the list drops the attribute by itself some time
    // after the last one, so the test polls.
    await waitFor(() => expect(scroller.hasAttribute('data-scrolling')).toBe(false));
  });

  it('keeps a row mounted under its index while the window moves', async () => {
    const { scroller, container } = renderList();
    await settle();
    await scrollTo(scroller, 500 * rowHeight);
    const row = container.querySelector('[data-index="505"]');
    await scrollTo(scroller, 503 * rowHeight);
    // `toBe` compares the element itself: a row that had been unmounted and mounted again would be
    // another node with the same index.
    expect(container.querySelector('[data-index="505"]')).toBe(row);
  });

  it('places the window by the measured heights of the rows', async () => {
    sizes((index) => (index % 2 === 0 ? 100 : 20));
    const { scroller, mounted, container } = renderList({ estimatedItemHeight: 80 });
    await settle();
    // Pairs of rows 120 high: y 700 lies in row 11 (700 to 720).
    // Scrolled down a screen at a time, so that the rows are measured on the way.
    for (let top = viewportHeight; top <= 700 + viewportHeight; top += viewportHeight / 2) {
      // Stops at 600, 900 and 1200, half a viewport apart, so that neighbouring windows overlap
      // and no row is skipped.
      await scrollTo(scroller, top);
      await filled(container);
    }
    await scrollTo(scroller, 700 + viewportHeight);
    await filled(container);
    // Five pairs end at 600 and row 10 at 700, so row 11 is the first within a screen above 1300.
    // By the estimate of 80 alone, y 700 would fall in row 8.
    expect(mounted()[0]).toBe(11);
    const body = container.querySelector<HTMLElement>('[data-index]')!.parentElement!;
    expect(body.style.paddingTop).toBe('700px');
  });

  it('keeps the rows in view still when a row above them grows', async () => {
    const { scroller, container } = renderList();
    await settle();
    await scrollTo(scroller, 100 * rowHeight);
    await filled(container);
    // Row 95 lies above the view but inside the mounted overscan (88 to 124). It grows by 100, so
    // the position must move from 5000 to 5100 for row 100 to stay where it was.
    sizes((index) => (index === 95 ? 150 : rowHeight));
    FakeResizeObserver.report([container.querySelector('[data-index="95"]')!]);
    await settle();
    expect(scroller.scrollTop).toBe(100 * rowHeight + 100);
  });

  it('a hidden page keeps its rows, their heights and its scroll position, and shows them again as it left them', async () => {
    sizes((index) => (index % 2 === 0 ? 100 : 20));
    const { scroller, mounted, container } = renderList({ estimatedItemHeight: 80 });
    await settle();
    await scrollTo(scroller, 700 + viewportHeight);
    await filled(container);
    const body = container.querySelector<HTMLElement>('[data-index]')!.parentElement!;
    // Recorded rather than calculated, so the test need not know which rows still count with their
    // estimate.
    const shown = { rows: mounted(), before: body.style.paddingTop, after: body.style.paddingBottom };
    const everything = () => [scroller, ...container.querySelectorAll('[data-index]')];

    // A kept tab is laid out with display: none: every box reports 0 and the position is gone.
    container.style.display = 'none';
    // Set before the report, because the observer asks for sizes when it flushes. Were these zeros
    // taken as measurements, the paddings and the window would collapse.
    sizes(() => 0);
    FakeResizeObserver.report(everything());
    await settle();
    // The test DOM does not drop the position of a hidden box, so the test does it. The list must
    // not take this scroll for the user's.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    await settle();
    expect({ rows: mounted(), before: body.style.paddingTop, after: body.style.paddingBottom }).toEqual(shown);

    container.style.display = '';
    sizes((index) => (index % 2 === 0 ? 100 : 20));
    FakeResizeObserver.report(everything());
    await settle();
    // The test left the position at 0, so the 1300 can only come from the list putting it back.
    expect(scroller.scrollTop).toBe(700 + viewportHeight);
    expect({ rows: mounted(), before: body.style.paddingTop, after: body.style.paddingBottom }).toEqual(shown);
  });

  it('a page hidden while its window fills goes on filling once it shows again', async () => {
    const { scroller, mounted, container } = renderList();
    await settle();
    await filled(container);
    // A jump mounts the rows in view; the screens around them are still to come when the page is hidden.
    await scrollTo(scroller, 300 * rowHeight);
    const everything = () => [scroller, ...container.querySelectorAll('[data-index]')];
    container.style.display = 'none';
    sizes(() => 0);
    FakeResizeObserver.report(everything());
    await filled(container);
    // `filled` returned because nothing more was mounted while hidden; fewer than 37 rows shows
    // that the fill was cut short and not already complete.
    expect(mounted().length).toBeLessThan(37);

    container.style.display = '';
    sizes();
    // The size report alone tells the list that it is visible again; no scroll event follows to
    // restart the fill.
    FakeResizeObserver.report(everything());
    await filled(container);
    expect(mounted()).toEqual([...Array(37).keys()].map((i) => i + 288));
  });

  it("takes a row's own estimate until the row is measured", async () => {
    // Replaces the fake from `beforeEach` with an observer that never reports, so every row keeps
    // its estimate.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = renderList({ itemCount: 100, estimateSize: (index) => (index === 99 ? 500 : 40) });
    await settle();
    const body = container.querySelector<HTMLElement>('[data-index]')!.parentElement!;
    const mountedCount = container.querySelectorAll('[data-index]').length;
    // Row 99 counts 500 and the other unmounted rows 40 each: with 20 rows mounted that is 79 × 40
    // + 500 = 3660. The row's own estimate takes precedence over the general 50 that `renderList`
    // passes.
    expect(body.style.paddingBottom).toBe(`${(99 - mountedCount) * 40 + 500}px`);
  });
});

describe('RefreshList pull to refresh', () => {
  it('a pull released short of the trigger never arms', async () => {
    const header = recordingHeader();
    const onRefresh = vi.fn(async () => {});
    const { scroller, mode } = renderList({ header, onRefresh });
    await settle();

    pull(scroller, 50);
    // An armed release starts the refresh on the next frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Shows that the gesture was taken as a pull, so the missing refresh is due to the distance of
    // 50 under a trigger of 60.
    expect(header.modes).toContain('drag');
    expect(header.modes).not.toContain('armed');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(mode()).toBe('inactive');
  });

  it('a pull beyond the trigger arms, refreshes once and closes after the complete duration', async () => {
    const header = recordingHeader();
    const refresh = pending();
    const { scroller, mode } = renderList({ header, onRefresh: refresh.fn });
    await settle();

    const moves = pull(scroller, 90);
    // The page must not scroll while the finger pulls the header.
    expect(moves.every((notCancelled) => !notCancelled)).toBe(true);
    expect(header.modes).toContain('armed');
    // The release starts the refresh on a later frame, hence the polling.
    await waitFor(() => expect(mode()).toBe('refresh'));
    expect(refresh.fn).toHaveBeenCalledTimes(1);

    // A second pull during the refresh must neither start another one nor queue one for later; the
    // count at the end of the test covers both.
    pull(scroller, 90);
    await refresh.resolve();
    expect(mode()).toBe('refreshed');
    await waitFor(() => expect(mode()).toBe('inactive'));
    expect(header.modes).toContain('done');
    expect(refresh.fn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, number, boolean]>([
    ['a level swipe', -240, 0, false],
    ['a swipe drifting 3 px down', -240, 3, false],
    ['a swipe drifting 20 px down', 240, 20, false],
    ['a straight pull', 0, 240, true],
    ['a pull drifting 20 px sideways', 20, 240, true],
  ])(
    'at the top, %s pulls only when mainly vertical, and holds the page back only then',
    async (_name, dx, dy, pulls) => {
      const header = recordingHeader();
      const onRefresh = vi.fn(async () => {});
      const { scroller } = renderList({ header, onRefresh });
      await settle();

      const moves = drag(scroller, dx, dy);
      // A pull must cancel every move, the first included, and a swipe none, so all results in a
      // row are equal.
      expect(moves).toEqual(moves.map(() => !pulls));
      expect(header.modes.has('drag')).toBe(pulls);
      await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(pulls ? 1 : 0));
    },
  );

  it('does not pull while the rows are scrolled down', async () => {
    const onRefresh = vi.fn(async () => {});
    const { scroller, mode } = renderList({ header: recordingHeader(), onRefresh });
    await settle();
    await scrollTo(scroller, 300);
    const moves = pull(scroller, 90);
    expect(moves.every(Boolean)).toBe(true);
    expect(mode()).toBe('inactive');
  });

  it('refreshes once as it first commits, showing the header refreshing, without scrolling, under StrictMode too', async () => {
    const refresh = pending();
    // Spies on the prototype, as the scroller does not exist before the render whose scrolls are
    // of interest.
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo');
    // StrictMode runs effects twice on mount in development, which would start the first refresh
    // twice if the list did not guard it.
    const view = render(
      <StrictMode>
        <RefreshList
          itemCount={3}
          renderItem={(index) => index}
          onRefresh={refresh.fn}
          firstRefresh
          header={recordingHeader()}
        />
      </StrictMode>,
    );
    // No frame has passed: the refresh started with the list's first commit.
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('header').textContent).toBe('refresh');
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
    await refresh.resolve();
    // A second first refresh would start on a frame too.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(refresh.fn).toHaveBeenCalledTimes(1);
  });

  it('callRefresh scrolls to the top and shows the header while the refresh runs', async () => {
    const controller = new RefreshController();
    const refresh = pending();
    const { scroller, mode } = renderList({ controller, header: recordingHeader(), onRefresh: refresh.fn });
    await settle();
    await scrollTo(scroller, 2000);

    // With a list bound, the controller only asks for the header. The jump to the top is
    // immediate, while the refresh itself follows later and is polled for.
    act(() => controller.callRefresh());
    expect(scroller.scrollTop).toBe(0);
    await waitFor(() => expect(mode()).toBe('refresh'));
    expect(refresh.fn).toHaveBeenCalledTimes(1);
  });

  it('hands the header the no-more flag of the last refresh', async () => {
    const controller = new RefreshController();
    const { getByTestId } = renderList({
      controller,
      header: recordingHeader(),
      // Ends the refresh from inside its callback; the callback's own end comes after that and
      // leaves the flag alone.
      onRefresh: async () => controller.finishRefresh({ noMore: true }),
    });
    act(() => controller.callRefresh());
    await waitFor(() => expect(getByTestId('header').textContent).toBe('no more'));
  });
});

describe('RefreshList load-more', () => {
  const rows = 30; // 1500 high under a 600 high viewport

  it('loads near the end, never while a load runs, and not after no more until reset', async () => {
    const controller = new RefreshController();
    const load = pending();
    const { scroller } = renderList({ controller, itemCount: rows, onLoad: load.fn });
    await settle();

    await scrollTo(scroller, 800); // 100 from the end: beyond the footer's trigger
    expect(load.fn).not.toHaveBeenCalled();
    // The distance to the end is 1500 − 600 − 850 = 50, which is within the trigger.
    await scrollTo(scroller, 850);
    expect(load.fn).toHaveBeenCalledTimes(1);
    await scrollTo(scroller, 900);
    expect(load.fn).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad({ noMore: true }));
    // The load settles after the screen already ended it. This late success must not replace
    // 'noMore', or the scrolls below would load again.
    await load.resolve();
    await scrollTo(scroller, 880);
    await scrollTo(scroller, 900);
    expect(load.fn).toHaveBeenCalledTimes(1);

    act(() => controller.resetLoadState());
    await scrollTo(scroller, 890);
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  it('does not load again when the browser pulls a shortened list up to its new end', async () => {
    const onLoad = vi.fn(async () => {});
    const { scroller } = renderList({ itemCount: rows, onLoad });
    let contentHeight = rows * rowHeight;
    // The test DOM does no layout, so the height is supplied here; the getter reads the variable,
    // so a later change takes effect at once.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => contentHeight });
    await settle();
    await scrollTo(scroller, 900);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The rows got 65 shorter (a retry row went away as its page was asked again): the position is clamped.
    contentHeight -= 65;
    // The content is now 1435 high and the furthest position 1435 − 600 = 835. The first load has
    // settled, so nothing but recognising the clamp prevents a second one here.
    await scrollTo(scroller, 835);
    expect(onLoad).toHaveBeenCalledTimes(1);

    await scrollTo(scroller, 840);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a wheel at the end of a short list loads more', async () => {
    const onLoad = vi.fn(async () => {});
    // Three rows are 150 high under a 600 high viewport, so the list cannot scroll and the wheel
    // is the only sign that the user wants more.
    const { scroller } = renderList({ itemCount: 3, onLoad });
    await settle();
    // A negative delta scrolls up, away from the end, and must not load.
    fireEvent.wheel(scroller, { deltaY: -40 });
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.wheel(scroller, { deltaY: 40 });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Lets the end of the load be handled inside act before the test is over.
    await settle();
  });

  it('shows the footer with the load state, and none for an empty list', async () => {
    const footer = { triggerDistance: 70, render: vi.fn(() => <span>footer</span>) };
    const controller = new RefreshController();
    const { container, rerender } = render(
      <RefreshList
        controller={controller}
        itemCount={0}
        renderItem={() => null}
        onLoad={async () => {}}
        footer={footer}
      />,
    );
    expect(container.querySelector('[data-load-state]')).toBeNull();

    // The same controller is kept, so only the item count decides whether the footer appears.
    rerender(
      <RefreshList
        controller={controller}
        itemCount={2}
        renderItem={() => null}
        onLoad={async () => {}}
        footer={footer}
      />,
    );
    // No load is running; `finishLoad` may record the end of the list at any time, and the footer
    // has to follow.
    act(() => controller.finishLoad({ noMore: true }));
    expect(container.querySelector('[data-load-state]')?.getAttribute('data-load-state')).toBe('noMore');
    expect(footer.render).toHaveBeenLastCalledWith(expect.objectContaining({ mode: 'noMore' }));
  });
});
