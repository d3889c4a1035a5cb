/*
 * Checks that watches with the same root margin share one observer, that a listener hears just its
 * own element, and that the observer goes with its last element. A fake class replaces the
 * browser's observer and records its instances, so a test can count them and hand out entries
 * itself. The module's map of observers outlives a test, so each test stops its watches before it
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchIntersection } from './intersection_watch';

/** An IntersectionObserver whose entries the test hands out. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
    this.disconnected = true;
  }
  /**
   * Delivers the entries at once as a single batch, without looking at `observed`, so an unwatched
   * element can still be reported.
   */
  report(...entries: [Element, boolean][]) {
    this.callback(
      entries.map(([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry),
      this as unknown as IntersectionObserver,
    );
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const box = () => document.createElement('div');

describe('watchIntersection', () => {
  it('serves every element of one margin with one observer, telling each its own latest state', () => {
    const [a, b] = [box(), box()];
    const heardA = vi.fn();
    const heardB = vi.fn();
    const stops = [watchIntersection(a, '200px', heardA), watchIntersection(b, '200px', heardB)];
    expect(FakeObserver.all).toHaveLength(1);
    expect(FakeObserver.all[0].options.rootMargin).toBe('200px');

    FakeObserver.all[0].report([a, true], [b, true], [a, false]);
    expect(heardA.mock.calls).toEqual([[false]]);
    expect(heardB.mock.calls).toEqual([[true]]);
    // A watch left running would keep the 200px observer shared, and the next test would find no
    // new one in `all`.
    stops.forEach((stop) => stop());
  });

  it('gives another margin its own observer', () => {
    const stops = [watchIntersection(box(), '200px', vi.fn()), watchIntersection(box(), '0px', vi.fn())];
    expect(FakeObserver.all.map((observer) => observer.options.rootMargin)).toEqual(['200px', '0px']);
    stops.forEach((stop) => stop());
  });

  it('stops telling an element once unwatched, and lets the observer go with the last one', () => {
    const [a, b] = [box(), box()];
    const heardA = vi.fn();
    const heardB = vi.fn();
    const stopA = watchIntersection(a, '200px', heardA);
    const stopB = watchIntersection(b, '200px', heardB);
    const [observer] = FakeObserver.all;

    stopA();
    // The second stop finds no listener for `a` and returns early, leaving `b` watched.
    stopA();
    expect([...observer.observed]).toEqual([b]);
    observer.report([a, true], [b, true]);
    expect(heardA).not.toHaveBeenCalled();
    expect(heardB).toHaveBeenCalledExactlyOnceWith(true);
    expect(observer.disconnected).toBe(false);

    stopB();
    expect(observer.disconnected).toBe(true);
    // The 200px observer left the shared map with `b`, so this watch constructs a second one.
    const stopC = watchIntersection(box(), '200px', vi.fn());
    expect(FakeObserver.all).toHaveLength(2);
    stopC();
  });
});
