/*
 * Checks when a warmed answer is handed out and when `take` falls back to its own request. Time
 * comes from a counter moved by hand, so an answer can age without real waiting. The strings
 * 'warm' and 'asked' tell which request supplied the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { WarmAnswer } from './warm_answer';

function setUp() {
  let now = 0;
  const warm = new WarmAnswer<string>(1000, () => now);
  return { warm, advance: (ms: number) => (now += ms) };
}

describe('WarmAnswer', () => {
  it('hands the warm answer to the first request of its key, once', async () => {
    const { warm } = setUp();
    const ask = vi.fn(async () => 'asked');
    warm.warm('page1', async () => 'warm');
    expect(await warm.take('page1', ask)).toBe('warm');
    expect(await warm.take('page1', ask)).toBe('asked');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another key', 'page2', 0],
    ['a stale answer', 'page1', 1001],
  ])('asks again for %s', async (_, key, later) => {
    const { warm, advance } = setUp();
    warm.warm('page1', async () => 'warm');
    // At age 0 the first row misses on its key alone. In the second, 1001 exceeds the limit of
    // 1000; an age of exactly 1000 would still be served, because the comparison is strict.
    advance(later);
    expect(await warm.take(key, async () => 'asked')).toBe('asked');
  });

  it('keeps a warm answer that another key did not take', async () => {
    const { warm } = setUp();
    warm.warm('page1', async () => 'warm');
    await warm.take('page2', async () => 'asked');
    expect(await warm.take('page1', async () => 'asked')).toBe('warm');
  });

  it('asks again when the warm request failed, and the reader sees only its own outcome', async () => {
    const { warm } = setUp();
    warm.warm('page1', () => Promise.reject(new Error('offline')));
    expect(await warm.take('page1', async () => 'asked')).toBe('asked');
    warm.warm('page1', () => Promise.reject(new Error('offline')));
    await expect(warm.take('page1', () => Promise.reject(new Error('still offline')))).rejects.toThrow('still offline');
  });

  it('shares a warm request still on its way rather than asking twice', async () => {
    const { warm } = setUp();
    let answer: (value: string) => void = () => undefined;
    const ask = vi.fn(async () => 'asked');
    warm.warm('page1', () => new Promise<string>((resolve) => (answer = resolve)));
    const taken = warm.take('page1', ask);
    // `warm` calls its request at once and a promise runs its executor synchronously, so `answer`
    // already holds the real resolver here, not the placeholder.
    answer('warm');
    expect(await taken).toBe('warm');
    expect(ask).not.toHaveBeenCalled();
  });
});
