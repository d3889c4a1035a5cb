/*
 * Tests the mask, the answer and the toast of a fetch that succeeds, finds nothing, fails, or ends
 * after its screen closed. `Screen` opens the protected methods to the tests and logs mask
 * changes; `held` gives a fetch whose end the test picks, so closing the screen can be placed
 * before it. Toasts are replaced by a spy, and opened pages are read from a fake navigator.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../core/util/fake_navigator.testkit';
import { Ovratoast } from '../../core/util/ovra_toast';
import type { NavigatorState } from '../../platform/navigator/types';
import { BusyMaskState } from './busy_mask_state';

/** Exposes the fetch under the mask and records the mask as listeners see it. */
class Screen extends BusyMaskState {
  readonly masks: boolean[] = [];

  constructor() {
    super();
    // Adds one entry per notification, so the array shows the order of changes.
    this.addListener(() => this.masks.push(this.maskHidden));
  }

  fetch<T>(fetch: () => Promise<T>): Promise<T | null> {
    return this.underMask(fetch);
  }

  open(fetch: () => Promise<string | null>, navigator: NavigatorState): Promise<void> {
    // The file becomes the `title` prop, which lets a test tell from the pushed page which file
    // was opened.
    return this.openUnderMask(fetch, (file) => createElement('article', { title: file }), navigator);
  }
}

interface Settle {
  answer(file: string | null): void;
  fail(error: Error): void;
}

/** A fetch the test settles when it likes. */
function held(): { fetch: () => Promise<string | null>; settle: Settle } {
  // Does nothing until `fetch` is called, which swaps in the promise's own functions; settle
  // through this object, as a method taken out earlier would stay the empty one.
  const settle: Settle = { answer: () => undefined, fail: () => undefined };
  const fetch = () =>
    new Promise<string | null>((resolve, reject) => {
      settle.answer = resolve;
      settle.fail = reject;
    });
  return { fetch, settle };
}

describe('BusyMaskState', () => {
  it.each([
    ['an answer', () => Promise.resolve('file'), 'file', []],
    ['no data', () => Promise.resolve(null), null, []],
    ['a failure', () => Promise.reject(new Error('500')), null, ['请求数据出错']],
  ] as const)('shows the mask while it fetches and takes it away after %s', async (_, fetch, answer, toasts) => {
    const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    const screen = new Screen();
    const running = screen.fetch(fetch);
    // Checked before the first await: the mask goes up in the same call that starts the fetch.
    expect(screen.maskHidden).toBe(false);
    expect(await running).toBe(answer);
    // Two changes, to false and back to true, also after a rejection.
    expect(screen.masks).toEqual([false, true]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it.each([
    ['an answer', () => Promise.resolve('file')],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('drops %s that comes after the screen closed, without a word', async (_, fetch) => {
    const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    const screen = new Screen();
    const running = screen.fetch(fetch);
    // The promise is already settled, but its continuation waits for a microtask, so this
    // synchronous dispose comes first.
    screen.dispose();
    expect(await running).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('BusyMaskState.openUnderMask', () => {
  it.each([
    ['a file opens its viewer', (s: Settle) => s.answer('a.pdf'), ['a.pdf'], []],
    ['no file opens nothing', (s: Settle) => s.answer(null), [], []],
    ['a failure opens nothing and says "请求数据出错"', (s: Settle) => s.fail(new Error('500')), [], ['请求数据出错']],
  ])('%s', async (_, settleWith, opened, toasts) => {
    const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    const { navigator, pages } = fakeNavigator();
    const { fetch, settle } = held();
    const opening = new Screen().open(fetch, navigator);
    // Works right after `open`, since `fetch` has been called synchronously by then.
    settleWith(settle);
    await opening;
    expect(pages().map((page) => (page.props as { title: string }).title)).toEqual(opened);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it.each([
    ['a file', (s: Settle) => s.answer('a.pdf')],
    ['a failure', (s: Settle) => s.fail(new Error('500'))],
  ])('%s that comes after the screen closed opens nothing and says nothing', async (_, settleWith) => {
    const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    const { navigator, push } = fakeNavigator();
    const { fetch, settle } = held();
    const screen = new Screen();
    const opening = screen.open(fetch, navigator);
    screen.dispose();
    settleWith(settle);
    await opening;
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
