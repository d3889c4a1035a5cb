/*
 * Checks the collection, comment and message pages by their rendered text and by the navigation
 * they ask for, and checks on its own how a list state treats overlapping loads. A list test
 * queues answers with `serve`, renders the page, clicks, and then reads the DOM, the mocked
 * navigator, the mocked provincial opener or the recorded requests in `seen`. The mocks are shared
 * by the whole module, so their calls are cleared before each test. News rows are followed through
 * the pushed route, provincial rows through the arguments given to the opener.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { HttpConfig } from '../../../core/services/config';
import type { PageRoute } from '../../../platform/navigator/types';
import { preferences } from '../../../platform/preferences';
import { MineListState } from './controller/mine_list_state';
import { OvraMineCollection } from './mine_collection';
import { OvraMineComment } from './mine_comment';
import { OvraMineMessage } from './mine_message';
import { openProvincialArticle } from './widgets/open_provincial_article';

/**
 * Each `useNavigator()` call yields this one object, so a test can expect `openProvincialArticle`
 * to receive exactly this navigator.
 */
const navigator = { push: vi.fn(async (_route: PageRoute) => undefined), pop: vi.fn() };
// Vitest hoists `vi.mock` above the imports. The factory is fine with that because `navigator` is
// read only when a component calls the hook, after the constant has been set.
vi.mock('../../../platform/navigator/navigator', () => ({ useNavigator: () => navigator }));
vi.mock('./widgets/open_provincial_article', () => ({ openProvincialArticle: vi.fn() }));

const { server, seen } = setupContentServer();

// `mockClear` drops recorded calls but keeps the implementations. Leftover calls would break
// `openedArticle`, which expects exactly one push and reads the first.
beforeEach(() => {
  navigator.push.mockClear();
  navigator.pop.mockClear();
  vi.mocked(openProvincialArticle).mockClear();
  HttpConfig.loginTokenInfo = tokenSet();
});

const LIKES = '/newsapp/news/findCurrentCustomerLikeArticle';
const COMMENTS = '/newsapp/news/findCurrentCustomerCommentArticle';
/**
 * Three characters repeated 40 times, a title of 120 characters that must reach the row and the
 * opener uncut.
 */
const LONG_TITLE = '长标题'.repeat(40);

/**
 * Answers requests to one path in turn, and the last answer repeats. Answers are functions because
 * a Response body can be read only once, so each request needs a fresh one.
 */
function serve(path: string, ...answers: (() => Response)[]) {
  let asked = 0;
  server.use(
    http.get(url(path), () => {
      // With two answers, requests 1, 2 and 3 use indexes 0, 1 and 1. Without answers the index is
      // -1, nothing is found, and the fallback sends an empty list.
      const answer = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      return answer?.() ?? HttpResponse.json({ code: 0, data: [] });
    }),
  );
}
const list = (data: unknown) => () => HttpResponse.json({ code: 0, data });
const failing = () => new HttpResponse(null, { status: 500 });

/** The props of the article page the last push opened. */
async function openedArticle(): Promise<{ article: { articleId: string; title: string }; fontSize: number }> {
  // The push may come some time after the click returns, so this polls for it.
  await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
  const route = navigator.push.mock.calls[0]?.[0];
  // `build()` only creates the element. Reading its props checks what the article page would get
  // without mounting that page.
  return (route?.build() as ReactElement<{ article: { articleId: string; title: string }; fontSize: number }>).props;
}

/**
 * The three types cover both badges: "news" is shown as 普通新闻, "sq" and "world" as 省情新闻. The null
 * date checks that a row simply ends after its author.
 */
const liked = [
  {
    id: '1001',
    title: '全省上半年经济运行稳中有进',
    type: 'news',
    author: '禾木台新闻',
    dateAdded: '2025-06-30 19:00:00',
  },
  { id: '5001', title: LONG_TITLE, type: 'sq', author: '禾木台编辑部', dateAdded: '2025-03-05 08:00:00' },
  { id: '6001', title: '数说天下', type: 'world', author: '数说天下编辑组', dateAdded: null },
];

describe('my collections', () => {
  it('lists badges, authors, dates and titles in the order of the answer', async () => {
    serve(LIKES, list(liked));
    render(<OvraMineCollection />);
    // The badge text 新闻 is part of each row's accessible name, which keeps the 返回 button out of
    // the result.
    const rows = await screen.findAllByRole('button', { name: /新闻/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      '全省上半年经济运行稳中有进普通新闻禾木台新闻2025-06-30',
      `${LONG_TITLE}省情新闻禾木台编辑部2025-03-05`,
      '数说天下省情新闻数说天下编辑组',
    ]);
    expect(screen.getByText('我的收藏')).not.toBeNull();
  });

  it.each([
    ['a stored font size', '2', 2],
    ['none stored', null, 0],
    ['a stored text that is no number', 'big', 0],
  ])('a news row opens its article with %s', async (_, stored, fontSize) => {
    // The null case writes nothing, so it needs preferences that start without this key.
    if (stored !== null) await preferences().setString('userfontSize', stored);
    serve(LIKES, list(liked));
    render(<OvraMineCollection />);
    fireEvent.click(await screen.findByText('全省上半年经济运行稳中有进'));
    const page = await openedArticle();
    expect(page.article).toMatchObject({ articleId: '1001', title: '全省上半年经济运行稳中有进' });
    expect(page.fontSize).toBe(fontSize);
  });

  it('a provincial row opens the provincial article by its id and title, not the news page', async () => {
    serve(LIKES, list(liked));
    render(<OvraMineCollection />);
    fireEvent.click(await screen.findByText(LONG_TITLE));
    // The answer carries the id as the text '5001', but the opener must receive the number 5001.
    expect(openProvincialArticle).toHaveBeenCalledWith(navigator, 5001, LONG_TITLE);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The second case is a successful response whose data is an object instead of an array. It must
  // count as a failure, not as an empty list.
  it.each([
    ['a failed request', failing],
    ['an answer without a list', list({ records: [] })],
  ])('shows the reload view after %s and recovers by it', async (_, answer) => {
    serve(LIKES, answer, list(liked));
    render(<OvraMineCollection />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('全省上半年经济运行稳中有进');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // One request from opening the page and one from the button: the page does not retry by
    // itself.
    expect(seen.filter((r) => r.path === LIKES)).toHaveLength(2);
  });

  it('keeps the body blank for an empty answer', async () => {
    // The spy still calls the real method. Waiting for a notification keeps the checks below from
    // running against the first render, where a blank body would prove nothing.
    const answered = vi.spyOn(MineListState.prototype, 'notifyListeners');
    serve(LIKES, list([]));
    render(<OvraMineCollection />);
    await waitFor(() => expect(answered).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // The back button is the only one left, so there are neither rows nor a reload view.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });
});

/**
 * Only `commentType` 1 gives the news badge. Both 2 and a missing type count as provincial.
 */
const comments = [
  {
    articleId: 1003,
    articleTitle: '新能源装备产业链加快延伸',
    commentType: 1,
    text: '很好',
    dateAdded: '2025-06-01 10:00:00',
  },
  { articleId: 5001, articleTitle: '禾木台·县域经济观察（一）', commentType: 2, text: '有启发', dateAdded: null },
  { articleId: 5002, articleTitle: '禾木台·县域经济观察（二）', text: '类型缺失', dateAdded: '2025-01-09 10:00:00' },
];

describe('my comments', () => {
  it('shows each badge, date, text and the original article box', async () => {
    serve(COMMENTS, list(comments));
    render(<OvraMineComment />);
    const boxes = await screen.findAllByRole('button', { name: /^\[原文\]/ });
    expect(boxes.map((box) => box.textContent)).toEqual([
      '[原文]新能源装备产业链加快延伸',
      '[原文]禾木台·县域经济观察（一）',
      '[原文]禾木台·县域经济观察（二）',
    ]);
    // The badge and date sit in the first child of the box's parent. A null date leaves the badge
    // alone there.
    expect(boxes.map((box) => box.parentElement?.firstElementChild?.textContent)).toEqual([
      '普通新闻2025-06-01',
      '省情新闻',
      '省情新闻2025-01-09',
    ]);
  });

  it('the box of a news comment opens the article by the text of its id; the comment text opens nothing', async () => {
    await preferences().setString('userfontSize', '1');
    serve(COMMENTS, list(comments));
    render(<OvraMineComment />);
    // The comment text is clicked before the box. If it opened an article too, two pushes would be
    // recorded and the count of one in `openedArticle` would fail.
    fireEvent.click(await screen.findByText('很好'));
    fireEvent.click(screen.getByText('[原文]新能源装备产业链加快延伸'));
    const page = await openedArticle();
    // The numeric id 1003 arrives as the text '1003'; the provincial opener in the next test gets
    // its id as a number.
    expect(page.article).toMatchObject({ articleId: '1003', title: '新能源装备产业链加快延伸' });
    expect(page.fontSize).toBe(1);
    expect(openProvincialArticle).not.toHaveBeenCalled();
  });

  it.each([
    ['type 2', '[原文]禾木台·县域经济观察（一）', 5001, '禾木台·县域经济观察（一）'],
    ['no type', '[原文]禾木台·县域经济观察（二）', 5002, '禾木台·县域经济观察（二）'],
  ])('the box of a comment of %s opens the provincial article', async (_, box, id, title) => {
    serve(COMMENTS, list(comments));
    render(<OvraMineComment />);
    fireEvent.click(await screen.findByText(box));
    expect(openProvincialArticle).toHaveBeenCalledWith(navigator, id, title);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows the reload view after a failure and recovers by it', async () => {
    serve(COMMENTS, failing, list(comments));
    render(<OvraMineComment />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('很好');
  });
});

describe('the list state', () => {
  it('keeps only the answer of the latest load', async () => {
    const answers: ((list: string[]) => void)[] = [];
    // Each load leaves its resolver in `answers`, so the test decides the order in which loads
    // finish. This needs `loadData` to call the loader before it first waits; otherwise
    // `answers[1]` would be missing below and `await second` would never end.
    const state = new MineListState<string>(() => new Promise((resolve) => answers.push(resolve)));
    const first = state.loadData();
    const second = state.loadData();
    answers[1]?.(['new']);
    await second;
    // The older load finishes last. Awaiting it makes sure its late answer has been handled before
    // the list is compared, so 'old' had its chance to overwrite 'new'.
    answers[0]?.(['old']);
    await first;
    expect(state.list).toEqual(['new']);
  });
});

it('the messages page shows its one sample message, and its chevron closes it', () => {
  render(<OvraMineMessage />);
  expect(screen.getByText('我的消息')).not.toBeNull();
  expect(screen.getByText('涨价的粮食，会是下一个“口罩”吗？')).not.toBeNull();
  expect(screen.getByText('2020-08-25')).not.toBeNull();
  // Clicked before the back button so that any navigation by it would show up as a push or as a
  // second pop.
  fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(navigator.push).not.toHaveBeenCalled();
});
