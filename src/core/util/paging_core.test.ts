import { describe, expect, it } from 'vitest';
import { PagingCore, type HasMoreRule, type PageAnswer } from './paging_core';

function answer(count: number, total: number | null, from = 0): PageAnswer<number> {
  return { records: Array.from({ length: count }, (_, i) => from + i), total };
}

/** A fetch whose answers the test releases by hand. */
function heldFetch() {
  const pending: { page: number; resolve: (a: PageAnswer<number>) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (param: { current: number }) =>
    new Promise<PageAnswer<number>>((resolve, reject) => pending.push({ page: param.current, resolve, reject }));
  return { pending, fetchPage };
}

describe('PagingCore', () => {
  it.each<[HasMoreRule, number, PageAnswer<number>[], boolean[]]>([
    ['total', 25, [answer(25, 25)], [true]],
    ['total', 25, [answer(24, 24)], [false]],
    ['total', 30, [answer(30, 30)], [true]],
    ['total', 30, [answer(29, 29)], [false]],
    ['total', 25, [answer(25, 50), answer(25, 50)], [true, true]],
    ['total', 25, [answer(25, 51), answer(25, 51), answer(1, 51)], [true, true, false]],
    ['total', 10, [answer(10, null)], [false]],
    ['fullPage', 25, [answer(25, null), answer(24, null)], [true, false]],
    ['nonEmpty', 25, [answer(3, null), answer(0, null)], [true, false]],
  ])('rule %s at size %i: has more after each page', async (rule, size, pages, expected) => {
    const paging = new PagingCore<number>(size, rule);
    const seen: boolean[] = [];
    for (const page of pages) {
      expect(await paging.load(() => Promise.resolve(page))).toBe('appended');
      seen.push(paging.hasMore);
    }
    expect(seen).toEqual(expected);
    expect(paging.list).toHaveLength(pages.reduce((sum, page) => sum + page.records.length, 0));
    expect(paging.param.current).toBe(pages.length + 1);
  });

  it('asks for pages in order and appends in order, skipping once the end is reached', async () => {
    const paging = new PagingCore<number>(2);
    const asked: number[] = [];
    const fetchPage = (param: { current: number; size: number }) => {
      asked.push(param.current);
      return Promise.resolve(answer(param.current < 2 ? 2 : 1, 3, (param.current - 1) * 2));
    };
    await paging.load(fetchPage);
    await paging.load(fetchPage);
    expect(await paging.load(fetchPage)).toBe('skipped');
    expect(asked).toEqual([1, 2]);
    expect(paging.list).toEqual([0, 1, 2]);
  });

  it('drops an answer of an older generation and keeps the new list', async () => {
    const { pending, fetchPage } = heldFetch();
    const paging = new PagingCore<number>(2);
    const old = paging.load(fetchPage);
    paging.restart();
    const fresh = paging.load(fetchPage);
    pending[1].resolve(answer(2, 10, 100));
    pending[0].resolve(answer(2, 10, 0));
    expect(await fresh).toBe('appended');
    expect(await old).toBe('stale');
    expect(paging.list).toEqual([100, 101]);
    expect(paging.param.current).toBe(2);
  });

  it('a failure of an older generation leaves the new load running', async () => {
    const { pending, fetchPage } = heldFetch();
    const paging = new PagingCore<number>(2);
    const old = paging.load(fetchPage).catch((error: Error) => error.message);
    paging.restart();
    const fresh = paging.load(fetchPage);
    pending[0].reject(new Error('late failure'));
    expect(await old).toBe('late failure');
    expect(paging.isLoading).toBe(true);
    pending[1].resolve(answer(1, 1));
    expect(await fresh).toBe('appended');
  });

  it('skips a second load while one is on its way, or drops the later answer for the same page', async () => {
    const { pending, fetchPage } = heldFetch();
    const single = new PagingCore<number>(2);
    const first = single.load(fetchPage);
    expect(await single.load(fetchPage)).toBe('skipped');
    pending[0].resolve(answer(2, 4));
    await first;

    const both = new PagingCore<number>(2);
    const a = both.load(fetchPage, { single: false });
    const b = both.load(fetchPage, { single: false });
    pending[1].resolve(answer(2, 4, 10));
    pending[2].resolve(answer(2, 4, 20));
    expect([await a, await b]).toEqual(['appended', 'stale']);
    expect(both.list).toEqual([10, 11]);
  });

  it('a failed page is asked again by the next load', async () => {
    const paging = new PagingCore<number>(2);
    await expect(paging.load(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(paging.isLoading).toBe(false);
    const asked: number[] = [];
    await paging.load((param) => {
      asked.push(param.current);
      return Promise.resolve(answer(2, 4));
    });
    expect(asked).toEqual([1]);
  });
});
