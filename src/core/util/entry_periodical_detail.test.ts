import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { NavigatorState } from '../../platform/navigator/types';
import {
  LazyOvraSqListScreen,
  LazyOvraWorldListScreen,
  LazySqNewsDetailsSrccen,
  LazyWorldFileviewScreen,
} from '../../ui/pages/lazy_pages';
import { LuMoArticleModel } from '../model/lumo/lu_mo_article_model';
import { BannerImageModel } from '../model/news/banner_image_model';
import { SearchNewsModel } from '../model/news/search_news_model';
import { HttpConfig } from '../services/config';
import { setupContentServer, tokenSet, url } from '../services/http.testkit';
import { OvraTools } from './ovra_tools';
import { fakeNavigator } from './fake_navigator.testkit';

const { server, seen, pushed } = setupContentServer();

const banner = (type: number, newsId: string) =>
  new BannerImageModel({ type, newsId, description: '县域经济', bannerId: 2, image: 'x.png' });
const result = (type: string, id: string) => new SearchNewsModel({ id, title: '人口概览', type });
const menus = (key: string, list: unknown[]) => [{ categoryId: 1, worldCategoryId: 1, name: '综述', [key]: list }];
const FILE = { fileUrl: 'http://files.test/a.pdf', fileTitle: '人口概览', worldFileId: 6001 };

describe('periodical menus by banner (types 4 and 5)', () => {
  it('opens the journal menus of the banner id under its description', async () => {
    server.use(
      http.get(url('/newsapp/public/sq/findSqMenu/12'), () => HttpResponse.json({ data: menus('articles', []) })),
    );
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(navigator, banner(4, '12'));
    expect(pages()[0].type).toBe(LazyOvraSqListScreen);
    expect(pages()[0].props).toMatchObject({ title: '县域经济', menus: [{ name: '综述', articles: [] }] });
  });

  it('opens the world menus, sending the id as one path segment', async () => {
    server.use(
      http.get(url('/newsapp/public/world/findWorldMenu/7%2F8'), () => HttpResponse.json({ data: menus('files', []) })),
    );
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(navigator, banner(5, '7/8'));
    expect(seen.map((r) => r.path)).toEqual(['/newsapp/public/world/findWorldMenu/7%2F8']);
    expect(pages()[0].type).toBe(LazyOvraWorldListScreen);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data', { data: null }],
  ])('opens nothing for %s', async (_case, answer) => {
    server.use(
      http.get(url('/newsapp/public/sq/findSqMenu/12'), () => HttpResponse.json(answer)),
      http.get(url('/newsapp/public/world/findWorldMenu/12'), () => HttpResponse.json(answer)),
    );
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(navigator, banner(4, '12'));
    await OvraTools.entryBannerDetail(navigator, banner(5, '12'));
    expect(pages()).toEqual([]);
  });

  it('fails without a request for a journal id that is no number', async () => {
    const { navigator, pages } = fakeNavigator();
    await expect(OvraTools.entryBannerDetail(navigator, banner(4, '12a'))).rejects.toThrow('12a');
    expect(seen).toEqual([]);
    expect(pages()).toEqual([]);
  });
});

describe.each([
  ['banner 7', (n: NavigatorState, id: string) => OvraTools.entryBannerDetail(n, banner(7, id)), '县域经济'],
  ['result "sq"', (n: NavigatorState, id: string) => OvraTools.entrySearchDetail(result('sq', id), n), '人口概览'],
])('provincial article by %s', (_case, open, title) => {
  it('opens the sign-in page while signed out', async () => {
    const { navigator, pages, pushNamed } = fakeNavigator();
    await open(navigator, '5001');
    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    expect(pages()).toEqual([]);
  });

  it('opens the article without a request while signed in', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    const { navigator, pages } = fakeNavigator();
    await open(navigator, '5001');
    expect(pages()[0].type).toBe(LazySqNewsDetailsSrccen);
    expect(pages()[0].props).toEqual({ article: new LuMoArticleModel(title, 5001) });
    expect(seen).toEqual([]);
  });
});

describe.each([
  ['banner 8', (n: NavigatorState, id: string) => OvraTools.entryBannerDetail(n, banner(8, id))],
  ['result "world"', (n: NavigatorState, id: string) => OvraTools.entrySearchDetail(result('world', id), n)],
])('world file by %s', (_case, open) => {
  const PATH = '/newsapp/world/searchWorldFileByFileId/6001';

  it('opens the sign-in page while signed out and sends nothing', async () => {
    const { navigator, pages, pushNamed } = fakeNavigator();
    await open(navigator, '6001');
    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    expect(seen).toEqual([]);
    expect(pages()).toEqual([]);
  });

  it('fetches the file with the token and opens the viewer', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    server.use(http.get(url(PATH), () => HttpResponse.json({ data: FILE })));
    const { navigator, pages } = fakeNavigator();
    await open(navigator, '6001');
    expect(seen[0].headers['authorization']).toBe('Bearer access-1');
    expect(pages()[0].type).toBe(LazyWorldFileviewScreen);
    expect(pages()[0].props).toMatchObject({ file: FILE });
  });

  it('opens nothing when the server refuses the reader, whom the client sends to "/pay"', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    server.use(http.get(url(PATH), () => HttpResponse.json({ msg: '权限不足,不允许访问' }, { status: 500 })));
    const { navigator, pages } = fakeNavigator();
    await open(navigator, '6001');
    expect(pushed()).toEqual(['/pay']);
    expect(pages()).toEqual([]);
  });
});
