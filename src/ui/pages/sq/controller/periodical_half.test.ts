/*
 * Checks how one half of the tab loads, keeps and filters its years, and how picker positions turn
 * back into a year and an issue. A fake fetch is counted to show when a load reaches the server:
 * on the first load, after a failure and after an empty list, but not while a filled list is kept
 * or a request is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { PeriodicalHalf, pickerItems } from './periodical_half';

interface Year {
  year: string;
  list: { period: string }[];
}

const year = (label: string, ...periods: string[]): Year => ({
  year: label,
  list: periods.map((period) => ({ period })),
});
const half = (fetch: () => Promise<Year[]>) =>
  new PeriodicalHalf(fetch, (y: Year) => ({ year: y.year, issues: y.list }));

describe('PeriodicalHalf', () => {
  it('keeps a fetched list and answers from it later without a request, each load a new generation', async () => {
    const fetch = vi.fn(async () => [year('2025', 'A', 'B')]);
    const h = half(fetch);
    const changed = vi.fn();
    await h.load(changed);
    await h.load(changed);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The second load makes no request but still raises the generation, so it reaches 2 after one
    // fetch.
    expect([h.status, h.generation]).toEqual(['done', 2]);
  });

  it('joins a load under way instead of asking twice', async () => {
    let answer: (years: Year[]) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<Year[]>((resolve) => (answer = resolve)));
    const h = half(fetch);
    const first = h.load(() => undefined);
    // The first request is still pending here, so this load gets the same promise and one answer
    // settles both.
    const second = h.load(() => undefined);
    answer([year('2025', 'A')]);
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(h.status).toBe('done');
  });

  it('fails, keeps what it had and asks again at the next load', async () => {
    const fetch = vi.fn<() => Promise<Year[]>>().mockRejectedValueOnce(new Error('down'));
    const h = half(fetch);
    await h.load(() => undefined);
    expect([h.status, h.years]).toEqual(['failed', null]);
    // An empty list ends the load as done but is not treated as kept, so the next load asks again.
    // With the failure before it, that makes three requests.
    fetch.mockResolvedValueOnce([]);
    await h.load(() => undefined);
    fetch.mockResolvedValueOnce([year('2025', 'A')]);
    await h.load(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(h.shownYears.map((y) => y.year)).toEqual(['2025']);
  });

  it('leaves years without issues out of the carousel and the picker', async () => {
    // Positions count only the years that are kept: 2022 is fourth in the answer but second in the
    // picker, at position 1.
    const h = half(async () => [year('2025'), year('2024', 'A'), year('2023'), year('2022', 'B', 'C')]);
    await h.load(() => undefined);
    expect(h.shownYears.map((y) => y.year)).toEqual(['2024', '2022']);
    expect(h.items.map((i) => [i.label, i.children?.map((c) => c.label)])).toEqual([
      ['2024', ['A']],
      ['2022', ['B', 'C']],
    ]);
  });

  it('confirms a year and issue position, and keeps it as the wheels for next time', async () => {
    const h = half(async () => [year('2025', 'A', 'B'), year('2024', 'C', 'D', 'E')]);
    await h.load(() => undefined);
    // The first number picks the year and the second the issue: [1, 2] is 2024 and its third
    // issue, E.
    expect(h.confirm([1, 2])).toEqual({ year: '2024', position: 2 });
    expect(h.selection).toEqual([1, 2]);
    h.select([0, 1]);
    expect(h.selection).toEqual([0, 1]);
  });

  it('confirms nothing without years', async () => {
    const h = half(async () => [year('2025')]);
    // Before the load there are no shown years at all; after it the only year has been dropped for
    // having no issues. Both leave position 0 without a year.
    expect(h.confirm([0, 0])).toBeNull();
    await h.load(() => undefined);
    expect(h.confirm([0, 0])).toBeNull();
  });
});

describe('pickerItems', () => {
  it('labels years and issues, with positions as values', () => {
    // A value is built from positions, so the issue without a period keeps its own value 0:1
    // although its label is empty.
    expect(pickerItems([{ year: '2025', issues: [{ period: 'A' }, { period: null }] }])).toEqual([
      {
        label: '2025',
        value: '0',
        children: [
          { label: 'A', value: '0:0' },
          { label: '', value: '0:1' },
        ],
      },
    ]);
  });
});
