import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { setupContentServer, url } from '../../../../core/services/http.testkit';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import type { PageRoute } from '../../../../platform/navigator/types';
import { shareWebPageToWeChat } from '../../../../platform/wechat_share';
import { renderForReader } from '../home.testkit';
import { CollectionItems } from '../collection_items';
import { commentBadgeText, NewsComment, NewsContentType } from './news_comment';
import { WECHAT_MISSING_NOTICE } from './news_detail_share';

const push = vi.fn(async (_route: PageRoute) => undefined);
vi.mock('../../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push, pop: vi.fn() }),
  useWillPop: () => undefined,
}));
vi.mock('../../../../platform/wechat_share', async (original) => ({
  ...(await original<typeof import('../../../../platform/wechat_share')>()),
  shareWebPageToWeChat: vi.fn(),
}));

const { server, seen, pushed } = setupContentServer();

const subject = new SearchNewsModel({ id: '815', title: '春耕进行时', type: 'news' });

type Answer = () => Response | Promise<Response>;

/** Item data as the server answers it; every like and comment it receives is answered by `answer`. */
function serve(
  other: { commentCount: number; like: boolean },
  answer: Answer = () => HttpResponse.json({ code: 0, data: true }),
) {
  server.use(
    http.get(url('/newsapp/public/news/findNewsOtherInfo/:newsId/:userId/:type'), () =>
      HttpResponse.json({ code: 0, data: { newsId: 815, ...other } }),
    ),
    http.post(url('/newsapp/news/sendLike'), answer),
    http.post(url('/newsapp/news/sendComment'), answer),
  );
}

function renderBar(signedIn: boolean, type = NewsContentType.news) {
  return renderForReader(<NewsComment model={subject} newsContentType={type} />, signedIn);
}

const otherInfoLoaded = () => waitFor(() => expect(seen.some((r) => r.path.includes('findNewsOtherInfo'))).toBe(true));

const failures: [string, Answer][] = [
  ['a refusal', () => HttpResponse.json({ code: 1, msg: '参数错误', data: null })],
  ['a false answer', () => HttpResponse.json({ code: 0, data: false })],
  ['a server error', () => new HttpResponse(null, { status: 503 })],
];

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push.mockClear();
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
});

describe('commentBadgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [999, '999'],
    [1000, '999'],
    [1500, '999'],
  ])('reads %i as %s', (count, text) => {
    expect(commentBadgeText(count)).toBe(text);
  });
});

describe('NewsComment item data', () => {
  it('asks for the item of its type and shows the count and like state', async () => {
    serve({ commentCount: 1500, like: true });
    renderBar(true, NewsContentType.sq);
    expect(await screen.findByTestId('comment-badge')).toHaveProperty('textContent', '999');
    expect(seen[0].path).toBe('/newsapp/public/news/findNewsOtherInfo/815/u1/2');
    expect(screen.getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps no badge and the like off when the request fails, and the comments button does nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(url('/newsapp/public/news/findNewsOtherInfo/:a/:b/:c'), () => new HttpResponse(null, { status: 500 })),
    );
    renderBar(false);
    await otherInfoLoaded();
    expect(screen.queryByTestId('comment-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('opens the comments page of the item when there are comments', async () => {
    serve({ commentCount: 3, like: false });
    renderBar(false, NewsContentType.sq);
    await screen.findByTestId('comment-badge');
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    const page = push.mock.calls[0][0].build() as ReactElement;
    expect(page.type).toBe(CollectionItems);
    expect(page.props).toEqual({ newsId: '815', newsContentType: NewsContentType.sq });
  });
});

describe('NewsComment signed out', () => {
  it('sends the comment opener and the like button to "/loginormineScreen" and posts nothing', async () => {
    serve({ commentCount: 0, like: false });
    renderBar(false);
    await otherInfoLoaded();
    fireEvent.click(screen.getByText('发表评论'));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(pushed()).toEqual(['/loginormineScreen', '/loginormineScreen']);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('NewsComment like', () => {
  it('flips only after the server has taken each tap', async () => {
    serve({ commentCount: 0, like: false });
    renderBar(true);
    await otherInfoLoaded();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await screen.findByRole('button', { name: '取消收藏' });
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await screen.findByRole('button', { name: '收藏' });
    const likes = seen.filter((r) => r.path === '/newsapp/news/sendLike').map((r) => r.query);
    expect(likes).toEqual(['like=true&newsId=815&type=1', 'like=false&newsId=815&type=1']);
    expect(toast.mock.calls).toEqual([['收藏成功'], ['取消收藏']]);
  });

  it('does not flip before the answer arrives', async () => {
    let answer: (response: Response) => void = () => undefined;
    serve({ commentCount: 0, like: false }, () => new Promise<Response>((resolve) => (answer = resolve)));
    renderBar(true);
    await otherInfoLoaded();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(seen.some((r) => r.path === '/newsapp/news/sendLike')).toBe(true));
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
    expect(toast).not.toHaveBeenCalled();
    await act(async () => answer(HttpResponse.json({ code: 0, data: true })));
    await screen.findByRole('button', { name: '取消收藏' });
  });

  it.each(failures)('keeps the old like state on %s', async (_, failure) => {
    serve({ commentCount: 0, like: true }, failure);
    renderBar(true);
    await screen.findByRole('button', { name: '取消收藏' });
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败，请稍后重试'));
    expect(screen.getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('NewsComment comment', () => {
  async function typeComment(text: string) {
    fireEvent.click(screen.getByText('发表评论'));
    fireEvent.input(screen.getByRole('textbox', { name: '评论内容' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
  }

  it('sends the text as typed, then clears it and closes the input row', async () => {
    serve({ commentCount: 0, like: false });
    renderBar(true);
    await otherInfoLoaded();
    await typeComment(' 好文章 ');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功等待审核！'));
    const sent = new URLSearchParams(seen.find((r) => r.path === '/newsapp/news/sendComment')?.query);
    expect([...sent]).toEqual([
      ['text', ' 好文章 '],
      ['newsId', '815'],
      ['type', '1'],
    ]);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('发表评论'));
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveProperty('value', '');
  });

  it('sends one comment at a time: a second tap while the answer is out sends nothing', async () => {
    let answer: ((response: Response) => void) | null = null;
    serve({ commentCount: 0, like: false }, () => new Promise<Response>((resolve) => (answer = resolve)));
    renderBar(true);
    await otherInfoLoaded();
    await typeComment('好文章');
    const held = await vi.waitFor(() => answer ?? Promise.reject(new Error('the comment has not arrived')));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(seen.filter((r) => r.path === '/newsapp/news/sendComment')).toHaveLength(1);

    await act(async () => held(HttpResponse.json({ code: 0, data: true })));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功等待审核！'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(seen.filter((r) => r.path === '/newsapp/news/sendComment')).toHaveLength(1);
  });

  it.each(failures)('keeps the text and the input row on %s', async (_, failure) => {
    serve({ commentCount: 0, like: false }, failure);
    renderBar(true);
    await otherInfoLoaded();
    await typeComment('好文章');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论发布失败，请稍后重试'));
    expect(toast).not.toHaveBeenCalledWith('发布成功等待审核！');
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveProperty('value', '好文章');
  });

  it.each(['   ', 'NULL'])('refuses the blank comment %j without sending it', async (text) => {
    serve({ commentCount: 0, like: false });
    renderBar(true);
    await otherInfoLoaded();
    await typeComment(text);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入评论内容'));
    expect(screen.getByRole('textbox', { name: '评论内容' })).toHaveProperty('value', text);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('NewsComment share sheet', () => {
  it('offers the three targets in order and shares a news item signed out', async () => {
    serve({ commentCount: 0, like: false });
    vi.mocked(shareWebPageToWeChat).mockResolvedValue('notInstalled');
    renderBar(false);
    await otherInfoLoaded();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const cells = await screen.findAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual(['微信好友', '朋友圈', 'Q Q']);
    fireEvent.click(cells[1]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(WECHAT_MISSING_NOTICE));
    const page = vi.mocked(shareWebPageToWeChat).mock.calls[0][0];
    expect(page).toMatchObject({ scene: 1, title: '春耕进行时', description: '禾木台APP' });
    expect(page.webpageUrl).toMatch(/\/newsapp\/public\/news\/shareNewsview\/[A-Za-z0-9+/]+={0,2}$/);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
