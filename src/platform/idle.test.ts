/*
 * Drives the idle loader by hand and checks when picturesLoaded settles. The stubbed
 * requestIdleCallback stores callbacks in a map instead of running them, so a load starts only
 * when a test runs the next slice, and the map's size tells whether another one has been asked
 * for. Pictures get their load and error events dispatched by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadInIdleSlices, picturesLoaded } from './idle';

/** The idle slices asked for, handed out one at a time by the test. */
let slices: Map<number, IdleRequestCallback>;
let lastHandle = 0;

async function runNextSlice(): Promise<void> {
  // A Map iterates in insertion order, so this takes the oldest request. It is deleted before it
  // runs, leaving only requests made afterwards in the map.
  const [handle, slice] = [...slices][0] ?? [];
  if (!slice || handle === undefined) throw new Error('no idle slice was asked for');
  slices.delete(handle);
  slice({ didTimeout: false, timeRemaining: () => 10 });
  // The load's settling and the next slice's request are microtasks.
  await new Promise((resolve) => setTimeout(resolve));
}

beforeEach(() => {
  slices = new Map();
  vi.stubGlobal('requestIdleCallback', (slice: IdleRequestCallback) => {
    lastHandle += 1;
    slices.set(lastHandle, slice);
    return lastHandle;
  });
  // Deleting the entry makes a cancel visible as a smaller map.
  vi.stubGlobal('cancelIdleCallback', (handle: number) => slices.delete(handle));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadInIdleSlices', () => {
  it('starts one load a slice, each after the one before has settled, a failed one included', async () => {
    const started: string[] = [];
    let finishFirst = () => undefined as void;
    const loads = [
      () => {
        started.push('a');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        started.push('b');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('c');
        return Promise.resolve();
      },
    ];
    loadInIdleSlices(loads);
    expect(started).toEqual([]);

    await runNextSlice();
    expect(started).toEqual(['a']);
    // The first load is still pending, so the second slice must not have been requested yet.
    expect(slices.size).toBe(0);
    finishFirst();
    await new Promise((resolve) => setTimeout(resolve));
    await runNextSlice();
    expect(started).toEqual(['a', 'b']);
    await runNextSlice();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(slices.size).toBe(0);
  });

  it('starts nothing more once cancelled, whether a slice or a load is pending', async () => {
    const started: number[] = [];
    const load = (n: number) => () => {
      started.push(n);
      return Promise.resolve();
    };
    const cancelWaiting = loadInIdleSlices([load(1)]);
    cancelWaiting();
    expect(slices.size).toBe(0);

    const cancelBetween = loadInIdleSlices([load(2), load(3)]);
    await runNextSlice();
    // Load 2 has settled by now and load 3's slice is queued; the cancel has to remove that slice.
    cancelBetween();
    expect(slices.size).toBe(0);
    expect(started).toEqual([2]);
  });
});

describe('picturesLoaded', () => {
  it('settles once the pictures still loading have loaded or failed', async () => {
    const [loading, failing] = ['a.png', 'b.png'].map((src) => {
      const image = document.createElement('img');
      // picturesLoaded skips images that are already complete, so both are forced to count as
      // loading.
      Object.defineProperty(image, 'complete', { value: false });
      image.src = src;
      document.body.append(image);
      return image;
    });
    let settled = false;
    void picturesLoaded().then(() => (settled = true));
    loading.dispatchEvent(new Event('load'));
    // Waiting a full timer turn lets a promise that settled too early show itself before the
    // check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);
    failing.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toBe(true));
    loading.remove();
    failing.remove();
  });
});
