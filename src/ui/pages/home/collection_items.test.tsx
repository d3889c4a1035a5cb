/*
 * Checks the comments page by what a reader sees and by what reaches the server: loading, posting,
 * refusals and the back arrow. Every test puts its msw handlers in place before it calls
 * `renderPage`, because the page asks for its comments as it mounts. `seen` holds the requests
 * that arrived, while the navigator and the toast are mocks, so their use is asserted as calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupContentServer, url } from '../../../core/services/http.testkit';
import { OvraNewsRequest } from '../../../core/services/news_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { renderForReader } from './home.testkit';
import { CollectionItems } from './collection_items';
import { NewsContentType } from './widgets/news_content_type';

const pop = vi.fn();
// Vitest hoists this call above the imports; that works because `pop` is read only when
// `useNavigator` runs, long after the constant is set.
vi.mock('../../../platform/navigator/navigator', () => ({ useNavigator: () => ({ pop }) }));

const { server, seen, pushed } = setupContentServer();

/**
 * The second entry has no `dateAdded`, which covers the row drawn without a date.
 */
const COMMENTS = [
  { articleId: 815, firstname: '读者甲', text: '写得好', dateAdded: '2024-05-06 08:30:00', commentType: 1 },
  { articleId: 815, firstname: '读者乙', text: '学习了' },
];

/**
 * `answer` is a function so that each post gets a fresh `Response`, whose body can be read only
 * once.
 */
function serve(comments: unknown[], answer: () => Response = () => HttpResponse.json({ code: 0, data: true })) {
  server.use(
    http.get(url('/newsapp/public/news/findNewsComment/:newsId/:type'), () =>
      HttpResponse.json({ code: 0, data: comments }),
    ),
    http.post(url('/newsapp/news/sendComment'), answer),
  );
}

function renderPage(type: NewsContentType, signedIn = true) {
  renderForReader(<CollectionItems newsId="815" newsContentType={type} />, signedIn);
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
});

describe('CollectionItems list', () => {
  it.each([
    [NewsContentType.news, '/newsapp/public/news/findNewsComment/815/1'],
    [NewsContentType.sq, '/newsapp/public/news/findNewsComment/815/2'],
  ])('asks for the comments of type %i and lists them in answer order', async (type, path) => {
    serve(COMMENTS);
    renderPage(type);
    const list = await screen.findByRole('list', { name: '评论' });
    expect(seen[0].path).toBe(path);
    const entries = within(list).getAllByRole('listitem');
    // `textContent` joins name, date and text without a gap, and the time of day is cut: 08:30:00
    // is not shown.
    expect(entries.map((entry) => entry.textContent)).toEqual(['读者甲2024-05-06写得好', '读者乙学习了']);
  });

  it('keeps the spinner when the request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(
        url('/newsapp/public/news/findNewsComment/:newsId/:type'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const comments = vi.spyOn(OvraNewsRequest, 'findNewsComment');
    renderPage(NewsContentType.news);
    await waitFor(() => expect(comments).toHaveBeenCalledTimes(1));
    // Waits for the failed request to settle; before that the spinner would show merely because
    // the answer is still open, and the test would prove nothing.
    await act(async () => {
      await Promise.allSettled(comments.mock.results.map((result) => result.value));
    });
    // One request in all: the page does not retry by itself.
    expect(seen).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });
});

describe('CollectionItems "发布"', () => {
  function write(text: string) {
    fireEvent.input(screen.getByRole('textbox', { name: '评论内容' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
  }

  it('posts the comment of the page item and clears the field once the server has taken it', async () => {
    serve([]);
    renderPage(NewsContentType.sq);
    write('好');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功等待审核！'));
    const sent = seen.find((r) => r.path === '/newsapp/news/sendComment');
    expect([...new URLSearchParams(sent?.query)]).toEqual([
      ['text', '好'],
      ['newsId', '815'],
      ['type', '2'],
    ]);
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveProperty('value', '');
  });

  it('keeps the text when the server refuses it', async () => {
    // A refusal arrives as a normal HTTP answer with code 1. The toast shows the page's own
    // notice, not the server's `msg`.
    serve([], () => HttpResponse.json({ code: 1, msg: '评论内容不能为空', data: null }));
    renderPage(NewsContentType.news);
    write('好');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论发布失败，请稍后重试'));
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveProperty('value', '好');
  });

  it('refuses a blank comment without sending it', async () => {
    serve([]);
    renderPage(NewsContentType.news);
    // `send` passes the two spaces on unchecked, so the refusal comes from `postComment`.
    write('  ');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入评论内容'));
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends a signed-out reader to "/loginormineScreen"', async () => {
    serve([]);
    renderPage(NewsContentType.news, false);
    write('好');
    // Needs no `waitFor`: `send` pushes the route before its first await.
    expect(pushed()).toEqual(['/loginormineScreen']);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('CollectionItems app bar', () => {
  it('pops the page from the back arrow', () => {
    serve([]);
    renderPage(NewsContentType.news);
    expect(screen.getByRole('heading', { name: '评论区' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
