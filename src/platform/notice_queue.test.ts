/*
 * Checks when NoticeQueue puts notices on screen, using a fake one-notice screen and a fake clock
 * that starts at 0. Each table row lists texts with the millisecond they are added and the exact
 * list of texts and times expected to go up. The screen tells the queue through the gone callback
 * when a notice has left, whether replaced or timed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeQueue } from './notice_queue';

/** How long the fake screen keeps a notice that nothing replaces, as the browser's toast does. */
const SCREEN_MS = 2000;

/**
 * A screen of one notice: a new one replaces the one up, which counts as gone then,
 * and a notice left alone leaves after SCREEN_MS. Records when each text went up.
 */
function fakeScreen() {
  const shown: Array<[number, string]> = [];
  let leave: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const queue = new NoticeQueue((text, gone) => {
    shown.push([Date.now(), text]);
    // Without this the replaced notice's timer would still fire, report it gone a second time and
    // clear the callback of the notice now up.
    clearTimeout(timer);
    // The old notice is reported gone while the queue is still inside the call that shows the new
    // one, the situation the last table row covers.
    leave?.();
    leave = gone;
    timer = setTimeout(() => {
      // Cleared before gone runs, so a notice shown from within that call would not report this
      // one gone again.
      leave = null;
      gone();
    }, SCREEN_MS);
  });
  return { queue, shown };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NoticeQueue', () => {
  // In the row with three waiting, a goes up at 0, b, c and d wait and e is dropped; b goes up at
  // 1000, which frees the place f takes at 1500, to be shown at 4000 after c and d.
  it.each<{ name: string; adds: Array<[number, string]>; shown: Array<[number, string]> }>([
    {
      name: 'two in one frame: the first at once, the second a second later',
      adds: [
        [0, '支付成功，正在刷新状态！'],
        [0, '状态更新成功！'],
      ],
      shown: [
        [0, '支付成功，正在刷新状态！'],
        [1000, '状态更新成功！'],
      ],
    },
    {
      name: 'a later notice waits out the rest of the second of the one up',
      adds: [
        [0, 'a'],
        [400, 'b'],
        [500, 'c'],
      ],
      shown: [
        [0, 'a'],
        [1000, 'b'],
        [2000, 'c'],
      ],
    },
    {
      name: 'a notice after the second replaces the one up at once',
      adds: [
        [0, 'a'],
        [1500, 'b'],
      ],
      shown: [
        [0, 'a'],
        [1500, 'b'],
      ],
    },
    {
      name: 'the text up is not queued again',
      adds: [
        [0, 'a'],
        [10, 'a'],
        [1500, 'a'],
      ],
      shown: [[0, 'a']],
    },
    {
      name: 'a waiting text is not queued again',
      adds: [
        [0, 'a'],
        [0, 'b'],
        [0, 'b'],
        [0, 'a'],
      ],
      shown: [
        [0, 'a'],
        [1000, 'b'],
      ],
    },
    {
      name: 'three wait at most: the newest beyond them is left out',
      adds: [
        [0, 'a'],
        [0, 'b'],
        [0, 'c'],
        [0, 'd'],
        [0, 'e'],
        [1500, 'f'],
      ],
      shown: [
        [0, 'a'],
        [1000, 'b'],
        [2000, 'c'],
        [3000, 'd'],
        [4000, 'f'],
      ],
    },
    {
      name: 'a text shows again once it has left the screen',
      adds: [
        [0, 'a'],
        [2500, 'a'],
      ],
      shown: [
        [0, 'a'],
        [2500, 'a'],
      ],
    },
    {
      name: 'the leaving of a replaced notice does not free the text of the one after it',
      adds: [
        [0, 'a'],
        [0, 'b'],
        [1500, 'b'],
      ],
      shown: [
        [0, 'a'],
        [1000, 'b'],
      ],
    },
  ])('$name', async ({ adds, shown }) => {
    const screen = fakeScreen();
    for (const [at, text] of adds) {
      // Table times are absolute, so only the difference is advanced: adds at 0, 400 and 500 move
      // the clock by 0, 400 and 100. Rows must therefore list their adds in time order.
      await vi.advanceTimersByTimeAsync(at - Date.now());
      screen.queue.add(text);
    }
    // Long enough for waiting notices to go up and leave, so a surplus one would also be recorded.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.shown).toEqual(shown);
  });
});
