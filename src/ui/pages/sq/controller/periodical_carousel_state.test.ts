/*
 * Checks the carousel's state without a view: which year handle a page offers, how the shown year,
 * issue and pending move change together, and how loading the menus affects the busy mask. Most
 * cases build the state over the same three years with a findMenus chosen by the test. Mask
 * changes and toasts go into one events array, so their order can be compared and not just their
 * presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import {
  PeriodicalCarouselState,
  yearHandle,
  type PeriodicalMenus,
  type PeriodicalYear,
} from './periodical_carousel_state';

interface Issue {
  id: number;
  coverImage: string | null;
  name: string | null;
  period: string | null;
}

const issue = (id: number): Issue => ({ id, coverImage: `c${id}`, name: `第${id}期`, period: `P${id}` });
const year = (label: string, ...ids: number[]): PeriodicalYear<Issue> => ({ year: label, issues: ids.map(issue) });

/**
 * The toast is replaced by a spy that writes to events. The caller must push its mask changes to
 * the same array, as track does, for the order of the two to show.
 */
function menus(findMenus: (i: Issue) => Promise<string[] | null>, hideMaskFirst = false) {
  const events: string[] = [];
  vi.spyOn(Ovratoast, 'showToast').mockImplementation((text: string) => void events.push(`toast ${text}`));
  const parts: PeriodicalMenus<Issue, string> = { findMenus, hideMaskFirst };
  return { parts, events };
}

/**
 * The years hold three, one and two issues, so the middle one has a cover that is both first and
 * last. Ids do not repeat across years, so an id alone tells which year an issue came from.
 */
const years = [year('2025', 1, 2, 3), year('2024', 4), year('2023', 5, 6)];

describe('yearHandle', () => {
  // Each row gives the years, the year index, the page position and the expected handle. For the
  // single issue at year index 1, position 0 is also count - 1, but the left check runs first, so
  // the handle leads to 2025 and not to 2023. In the first year the left check fails, so position
  // 2 of 3 leads right to 2024.
  it.each<[string, PeriodicalYear<Issue>[], number, number, ReturnType<typeof yearHandle>]>([
    ['the first year, first page', years, 0, 0, null],
    ['the first year, last page', years, 0, 2, { side: 'right', year: '2024' }],
    ['the first year, a middle page', years, 0, 1, null],
    ['the single issue between two years', years, 1, 0, { side: 'left', year: '2025' }],
    ['the last year, first page', years, 2, 0, { side: 'left', year: '2024' }],
    ['the last year, last page', years, 2, 1, null],
    ['the only year', [year('2025', 1, 2)], 0, 1, null],
    ['the only year with one issue', [year('2025', 1)], 0, 0, null],
  ])('%s', (_case, list, yearIndex, position, handle) => {
    expect(yearHandle(list, yearIndex, position, list[yearIndex].issues.length)).toEqual(handle);
  });
});

describe('PeriodicalCarouselState', () => {
  it('starts at the first issue of the first year and follows the reported page', () => {
    const state = new PeriodicalCarouselState(years, menus(async () => null).parts);
    expect([state.shownYear, state.currentIssue.id]).toEqual(['2025', 1]);
    state.onPageChanged(2);
    expect(state.currentIssue.id).toBe(3);
    expect(state.handleAt(2)).toEqual({ side: 'right', year: '2024' });
  });

  it('a handle shows the next year at its first issue and asks for the move', () => {
    const state = new PeriodicalCarouselState(years, menus(async () => null).parts);
    const notified = vi.fn();
    state.addListener(notified);
    state.changeSqByPage('2024', 0);
    expect([state.shownYear, state.issues.map((i) => i.id), state.currentIssue.id]).toEqual(['2024', [4], 4]);
    expect(state.pendingMove).toEqual({ position: 0 });
    expect(state.handleAt(0)).toEqual({ side: 'left', year: '2025' });
    // The year, issues, current issue and pending move are all set before the one notification, so
    // a listener never sees a new year with an old issue.
    expect(notified).toHaveBeenCalledTimes(1);
    state.changeSqByPage('2023', 1);
    expect(state.currentIssue.id).toBe(6);
  });

  it('ignores a year or position it does not have', () => {
    const state = new PeriodicalCarouselState(years, menus(async () => null).parts);
    state.changeSqByPage('1999', 0);
    // 2024 has one issue, so position 3 finds none and the method returns before it assigns
    // anything. That is why the pending move is still null.
    state.changeSqByPage('2024', 3);
    expect([state.shownYear, state.currentIssue.id, state.pendingMove]).toEqual(['2025', 1, null]);
  });

  it('a cover tap opens the current issue, and nothing for a null answer or a failure', async () => {
    const find = vi.fn<(i: Issue) => Promise<string[] | null>>().mockResolvedValueOnce(['a', 'b']);
    const { parts, events } = menus(find);
    const state = new PeriodicalCarouselState(years, parts);
    state.onPageChanged(1);
    expect(await state.openCurrentIssue()).toEqual({ menus: ['a', 'b'], title: 'P2' });
    // The rejection is caught and turned into null, so for a cover tap a failure and an empty
    // answer look the same to the caller.
    find.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('down'));
    expect(await state.openCurrentIssue()).toBeNull();
    expect(await state.openCurrentIssue()).toBeNull();
    expect(find.mock.calls.map(([i]) => i.id)).toEqual([2, 2, 2]);
    expect(events).toEqual([]);
    expect(state.maskHidden).toBe(true);
  });

  describe('"查看"', () => {
    /** The mask flag at each step: when the request starts, and when the outcome is told. */
    function track(state: PeriodicalCarouselState<Issue, string>, events: string[]) {
      // The flag is set before listeners are told, so each entry records the new value.
      state.addListener(() => events.push(state.maskHidden ? 'mask hidden' : 'mask shown'));
    }

    it('shows the mask while the menus load, then opens them', async () => {
      let answer: (menus: string[] | null) => void = () => undefined;
      const { parts, events } = menus(() => new Promise((resolve) => (answer = resolve)));
      const state = new PeriodicalCarouselState(years, parts);
      track(state, events);
      // The method runs up to its first await before it returns, so the mask is already shown and
      // findMenus has already replaced answer by the next line.
      const viewing = state.viewFootIssue();
      expect(state.maskHidden).toBe(false);
      answer(['x']);
      expect(await viewing).toEqual({ menus: ['x'], title: 'P1' });
      expect(events).toEqual(['mask shown', 'mask hidden']);
    });

    it('opens nothing for a null answer and hides the mask', async () => {
      const { parts, events } = menus(async () => null);
      const state = new PeriodicalCarouselState(years, parts);
      track(state, events);
      expect(await state.viewFootIssue()).toBeNull();
      expect(events).toEqual(['mask shown', 'mask hidden']);
    });

    // Only the place of the toast differs between the rows: hideMaskFirst moves the hiding of the
    // mask ahead of it. Both end with the mask hidden.
    it.each([
      ['the journal', false, ['mask shown', 'toast 请求数据出错', 'mask hidden']],
      ['the supplement', true, ['mask shown', 'mask hidden', 'toast 请求数据出错']],
    ])('on a failure %s tells the reader and hides the mask', async (_case, hideMaskFirst, expected) => {
      const { parts, events } = menus(() => Promise.reject(new Error('down')), hideMaskFirst);
      const state = new PeriodicalCarouselState(years, parts);
      track(state, events);
      expect(await state.viewFootIssue()).toBeNull();
      expect(events).toEqual(expected);
    });
  });
});
