import { describe, expect, it, vi } from 'vitest';
import { Ovratoast } from '../../core/util/ovra_toast';
import { BusyMaskState } from './busy_mask_state';

/** Exposes the fetch under the mask and records the mask as listeners see it. */
class Screen extends BusyMaskState {
  readonly masks: boolean[] = [];

  constructor() {
    super();
    this.addListener(() => this.masks.push(this.maskHidden));
  }

  fetch<T>(fetch: () => Promise<T>): Promise<T | null> {
    return this.underMask(fetch);
  }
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
    expect(screen.maskHidden).toBe(false);
    expect(await running).toBe(answer);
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
    screen.dispose();
    expect(await running).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
