/*
 * Covers the lock rule by itself, then the rendered result list with its rows, locks, paging and
 * pull to refresh. Search requests are answered from a queue of pages, and the signed-in customer
 * comes from a view model that a test can change while the list is shown. The navigator is one
 * shared mock, so its calls are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { OvraPageResultModel } from '../../../core/model/system/ovra_page_result_model';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { OvraTools } from '../../../core/util/ovra_tools';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../../platform/notifier';
import { NewsSearchView, showsSearchLock } from './news_search_view';

const navigator = { push: vi.fn(), pop: vi.fn() };
// The factory is hoisted above the constant, but it reads `navigator` only when the hook runs
// during a render, by which time it exists.
vi.mock('../../../platform/navigator/navigator', () => ({ useNavigator: () => navigator }));

/**
 * The spread comes last, so a test names only the entitlements it grants and the rest stay false.
 */
const customer = (flags: Partial<Pick<CurrentCustomerModel, 'canUseSq' | 'canUseSj' | 'canUseNj'>>) =>
  new CurrentCustomerModel({ canUseSq: false, canUseSj: false, canUseNj: false, ...flags });

describe('showsSearchLock', () => {
  // News is in the list though no row below expects it locked; the filter keeps this order, so the
  // expected arrays must follow it.
  const types = ['news', 'sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile'] as const;
  it.each<[string, CurrentCustomerModel | null, readonly string[]]>([
    ['nobody signed in', null, ['sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile']],
    ['a customer without entitlements', customer({}), ['sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile']],
    ['the provincial column', customer({ canUseSq: true }), ['zssj', 'zssjfile', 'tjnj', 'tjnjfile']],
    ['the data column', customer({ canUseSj: true }), ['sq', 'world', 'tjnj', 'tjnjfile']],
    ['the yearbooks', customer({ canUseNj: true }), ['sq', 'world', 'zssj', 'zssjfile']],
    ['every entitlement', customer({ canUseSq: true, canUseSj: true, canUseNj: true }), []],
    ['flags that are missing', new CurrentCustomerModel(), ['sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile']],
  ])('with %s the locked types are %j', (_, who, locked) => {
    expect(types.filter((type) => showsSearchLock(type, who))).toEqual(locked);
  });

  // A type without an entry in the entitlement table counts as not entitled, so even a customer
  // with all three flags sees the lock.
  it.each([null, '', 'video'])('locks the unknown type %j for a fully entitled customer', (type) => {
    expect(showsSearchLock(type, customer({ canUseSq: true, canUseSj: true, canUseNj: true }))).toBe(true);
  });
});

const rowsOf = (...models: Partial<SearchNewsModel>[]) => models.map((m) => new SearchNewsModel(m));

/**
 * One free row, one paid row without author and date, and one paid file row. Months count from 0,
 * so `new Date(2024, 2, 5)` is 5 March; the dates are local, so 23:00 on 31 December stays on that
 * day.
 */
const mixed = rowsOf(
  { id: '1', type: 'news', title: '春耕', author: '禾木台新闻', dateAdded: new Date(2024, 2, 5, 9, 30) },
  { id: '2', type: 'sq', title: '县域经济', author: null, dateAdded: null },
  { id: '3', type: 'zssjfile', title: '收入统计表', author: '掌上数据', dateAdded: new Date(2024, 11, 31, 23, 0) },
);

function many(count: number): SearchNewsModel[] {
  return rowsOf(...Array.from({ length: count }, (_, i) => ({ id: String(i), type: 'news', title: `第${i}条` })));
}

/** Answers each call with the next page; an Error entry fails that call. */
function answering(...pages: (SearchNewsModel[] | Error)[]) {
  // The spy is returned so that tests can read the requests afterwards from its recorded calls.
  return vi.spyOn(OvraSearchRequest, 'searchNewsForKey').mockImplementation(async () => {
    const next = pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return new OvraPageResultModel(next.length, next);
  });
}

function renderView(jpush = new JpushViewModel()) {
  const view = render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <NewsSearchView keyword="统计" type="all" />
    </ViewModelProvider>,
  );
  // The list's own element is the outermost one rendered, and it takes the scroll and touch
  // events.
  const scroller = view.container.firstElementChild as HTMLElement;
  return { ...view, scroller, jpush };
}

/** Once the header of the last refresh has closed, drags the list down far enough to refresh, and lets go. */
async function pull(scroller: HTMLElement) {
  // A header still open from the previous refresh has to close first, which can take longer than
  // the default wait.
  await waitFor(() => expect(scroller.querySelector('[data-refresh-mode="inactive"]')).toBeTruthy(), { timeout: 3000 });
  fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 100 }] });
  // Fifteen moves of 20 px take the finger from 100 to 400, a drag of 300 px.
  for (let y = 120; y <= 400; y += 20) fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: y }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

beforeEach(() => {
  navigator.push.mockClear();
});

describe('NewsSearchView rows', () => {
  it('loads the first page when shown and draws title, badge, author, date and the lock', async () => {
    const request = answering(mixed);
    renderView();
    await screen.findByText('春耕');
    // The first argument, the page parameter, is cut off here; the paging tests look at it.
    expect(request.mock.calls[0].slice(1)).toEqual(['统计', { type: 1, otherKey: undefined }]);

    const [news, sq, file] = screen.getAllByRole('button');
    // A row's text runs together as title, badge, author and date.
    expect(news.textContent).toBe('春耕资讯禾木台新闻2024-03-05');
    // A null author and a null date draw as empty text, so only title and badge remain.
    expect(sq.textContent).toBe('县域经济禾木台');
    // '掌上数据' appears twice because badge and author happen to have the same text.
    expect(file.textContent).toBe('收入统计表掌上数据掌上数据2024-12-31');
    expect(within(news).queryByRole('img', { name: '需订阅' })).toBeNull();
    expect(within(sq).getByRole('img', { name: '需订阅' })).toBeTruthy();
    expect(within(file).getByRole('img', { name: '需订阅' })).toBeTruthy();
  });

  it('redraws the locks when the signed-in customer changes', async () => {
    answering(mixed);
    const { jpush } = renderView();
    await screen.findByText('春耕');
    expect(screen.getAllByRole('img', { name: '需订阅' })).toHaveLength(2);
    act(() => {
      // `canUseSq` opens the sq row alone; the file row depends on `canUseSj` and keeps its lock.
      // The rows redraw without another request.
      jpush.userInfo = customer({ canUseSq: true });
    });
    const locked = screen
      .getAllByRole('img', { name: '需订阅' })
      .map((lock) => lock.closest('[role="button"]')?.textContent);
    expect(locked).toEqual(['收入统计表掌上数据掌上数据2024-12-31']);
  });

  it('opens a tapped row through the search-result dispatch, lock or not', async () => {
    answering(mixed);
    // The rejection also exercises the row's own catch; without it, the failed opening would
    // surface as an unhandled rejection.
    const open = vi.spyOn(OvraTools, 'entrySearchDetail').mockRejectedValue(new Error('refused'));
    renderView();
    fireEvent.click(await screen.findByText('县域经济'));
    expect(open).toHaveBeenCalledWith(mixed[1], navigator);
  });
});

describe('NewsSearchView paging', () => {
  it('shows 25 results, then loads page 2, finds it empty and shows "没有更多了"', async () => {
    const request = answering(many(25), []);
    const { scroller } = renderView();
    await screen.findByText('第0条');
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // 25 rows at the estimated 72 px make 1800 px, which puts the list at its end; the scroll
    // event then lets it notice the new position.
    scroller.scrollTop = 25 * 72;
    fireEvent.scroll(scroller);
    await screen.findByText('没有更多了');
    // The recorded calls keep references to the parameters, so 1 and 2 can be told apart only if
    // each request got its own object.
    expect(request.mock.calls.map(([param]) => param.current)).toEqual([1, 2]);
  });

  it('a failed refresh shows the empty list at once, and the next pull asks page 1 again', async () => {
    // The three answers serve the first load, the failing pull and the pull after it.
    const request = answering(mixed, new Error('offline'), many(2));
    const { scroller } = renderView();
    await screen.findByText('春耕');

    await pull(scroller);
    await screen.findByText('刷新失败');
    expect(screen.queryByText('春耕')).toBeNull();
    // Each row is a button, so none may be left once the refresh has emptied the list.
    expect(screen.queryAllByRole('button')).toEqual([]);

    await pull(scroller);
    await screen.findByText('第1条');
    expect(request.mock.calls.map(([param]) => param.current)).toEqual([1, 1, 1]);
  });
});
