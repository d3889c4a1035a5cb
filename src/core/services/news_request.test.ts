import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http_failure';
import { http, HttpResponse } from 'msw';
import { SystemConfig } from '../const/system_config';
import { OvraListParamModel } from '../model/system/ovra_list_param_model';
import { memoryPreferences, setPreferenceStore } from '../../platform/preferences';
import { NoAnswerError } from './answer';
import { HttpConfig } from './config';
import { OvraNewsRequest } from './news_request';
import { tokenSet, url, setupContentServer } from './http.testkit';

const { server, seen, pushed } = setupContentServer();

const ARTICLE = { articleId: '42', title: '标题', viewed: 3, imageType: 0, coverImage: 'a.png,b.png', content: 'x' };

describe('feed pages', () => {
  const page = {
    code: 0,
    data: { total: 41, size: 20, records: [ARTICLE, { ...ARTICLE, articleId: '43', imageType: null }] },
  };

  it('getArticleNormlPage sends the paging query, then the category, and parses the records in order', async () => {
    server.use(http.get(url('/newsapp/public/news/page'), () => HttpResponse.json(page)));

    const result = await OvraNewsRequest.getArticleNormlPage(new OvraListParamModel(2, 20), '12');

    expect(seen[0].query).toBe('current=2&size=20&sorting&type=12');
    expect(result.total).toBe(41);
    expect(result.records.map((a) => [a.articleId, a.imageType])).toEqual([
      ['42', 0],
      ['43', null],
    ]);
  });

  it('getArticleVidePage sends only the paging query', async () => {
    server.use(http.get(url('/newsapp/public/news/videopage'), () => HttpResponse.json(page)));
    await OvraNewsRequest.getArticleVidePage(new OvraListParamModel(1, 10));
    expect(seen[0].query).toBe('current=1&size=10&sorting');
  });

  it('a record whose "viewed" is a text fails the whole page', async () => {
    server.use(
      http.get(url('/newsapp/public/news/page'), () =>
        HttpResponse.json({ data: { total: 2, records: [ARTICLE, { ...ARTICLE, viewed: '3' }] } }),
      ),
    );
    await expect(OvraNewsRequest.getArticleNormlPage(new OvraListParamModel(1, 20), '1')).rejects.toThrow('"viewed"');
  });

  it('raises a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(url('/newsapp/public/news/videopage'), () => new HttpResponse(null, { status: 502 })));
    await expect(OvraNewsRequest.getArticleVidePage(new OvraListParamModel(1, 10))).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('lists', () => {
  it('findBannerImage keeps every slot in answer order', async () => {
    server.use(
      http.get(url('/newsapp/public/news/findBannerImage'), () =>
        HttpResponse.json({
          data: [
            { bannerId: 2, type: '7', newsId: '1' },
            { bannerId: 1, type: 3 },
          ],
        }),
      ),
    );
    const banners = await OvraNewsRequest.findBannerImage();
    expect(banners.map((b) => [b.bannerId, b.type])).toEqual([
      [2, 7],
      [1, 3],
    ]);
  });

  it('findNewsComment puts the item and its type into the path', async () => {
    server.use(
      http.get(url('/newsapp/public/news/findNewsComment/:id/:type'), () =>
        HttpResponse.json({ data: [{ articleId: 42, firstname: '读者', text: '好', commentType: 1 }] }),
      ),
    );
    const comments = await OvraNewsRequest.findNewsComment('42', 2);
    expect(seen[0].path).toBe('/newsapp/public/news/findNewsComment/42/2');
    expect(comments[0]).toMatchObject({ articleId: 42, text: '好', dateAdded: null });
  });

  it('findTopRecommendNews fails without a list', async () => {
    server.use(
      http.get(url('/newsapp/public/news/findTopRecommendNews'), () => HttpResponse.json({ code: 0, data: null })),
    );
    await expect(OvraNewsRequest.findTopRecommendNews()).rejects.toThrow('"data"');
  });

  it.each([
    ['signed out', null, '/newsapp/public/news/findNewsOtherInfo/42/0/1'],
    ['signed in', tokenSet('7'), '/newsapp/public/news/findNewsOtherInfo/42/u7/1'],
  ])('findNewsOtherInfoModelByNewsId %s asks %s', async (_case, held, path) => {
    HttpConfig.loginTokenInfo = held;
    server.use(
      http.get(url('/newsapp/public/news/findNewsOtherInfo/:id/:user/:type'), () =>
        HttpResponse.json({ data: { commentCount: 5, like: true, newsId: 42 } }),
      ),
    );
    const info = await OvraNewsRequest.findNewsOtherInfoModelByNewsId('42', 1);
    expect(seen[0].path).toBe(path);
    expect(info).toMatchObject({ commentCount: 5, like: true });
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });
});

describe("the reader's items", () => {
  it.each([
    ['sendLike', () => OvraNewsRequest.sendLike('42', true, 1), '/newsapp/news/sendLike', 'like=true&newsId=42&type=1'],
    [
      'sendComment',
      () => OvraNewsRequest.sendComment('42', '写得 好&', 2),
      '/newsapp/news/sendComment',
      'text=%E5%86%99%E5%BE%97%20%E5%A5%BD%26&newsId=42&type=2',
    ],
  ])('%s posts its query with the bearer token and yields the flag', async (_name, run, path, query) => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(http.post(url(path), () => HttpResponse.json({ code: 0, data: true })));
    await expect(run()).resolves.toBe(true);
    expect(seen[0]).toMatchObject({ method: 'POST', path, query });
    expect(seen[0].headers.authorization).toBe('Bearer access-1');
  });

  it('findCurrentCustomerLikeArticle reads content references', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      http.get(url('/newsapp/news/findCurrentCustomerLikeArticle'), () =>
        HttpResponse.json({ data: [{ id: '9', title: 't', type: 'sq' }] }),
      ),
    );
    const liked = await OvraNewsRequest.findCurrentCustomerLikeArticle();
    expect(liked.map((m) => m.typeName)).toEqual(['禾木台']);
  });

  it('fails when the token client gives no answer', async () => {
    server.use(
      http.get(url('/newsapp/news/findCurrentCustomerCommentArticle'), () => new HttpResponse(null, { status: 401 })),
    );
    await expect(OvraNewsRequest.findCurrentCustomerCommentArticle()).rejects.toBeInstanceOf(NoAnswerError);
    expect(pushed()).toEqual(['/loginormineScreen', '/loginormineScreen']);
  });
});

describe('OvraNewsRequest.getCategoryData', () => {
  const TREE = { code: 0, data: [{ id: '1', name: '要闻', children: [{ id: '11', name: '省内', parentId: '1' }] }] };
  const entry = (version: string) => `getCategoryData${version}`;
  let store = memoryPreferences();
  const start = (initial: Record<string, string> = {}) => {
    store = memoryPreferences(initial);
    setPreferenceStore(store);
  };
  const categoryTree = (body: object = TREE) =>
    http.get(url('/newsapp/public/news/findArticleCategorytree'), () => HttpResponse.json(body));

  it('a stored entry of the current version is used and nothing is sent', async () => {
    start({ [entry('1.0')]: JSON.stringify({ code: 0, data: [{ id: '5', name: '缓存' }] }) });
    SystemConfig.CacheVersion = 1;

    const categories = await OvraNewsRequest.getCategoryData();

    expect(categories.map((c) => c.name)).toEqual(['缓存']);
    expect(seen).toEqual([]);
  });

  it('a new version requests the tree and stores a second entry beside the old one', async () => {
    const old = JSON.stringify({ code: 0, data: [] });
    start({ [entry('1.0')]: old });
    SystemConfig.CacheVersion = 2;
    server.use(categoryTree());

    const categories = await OvraNewsRequest.getCategoryData();

    expect(categories[0]).toMatchObject({ id: '1', name: '要闻' });
    expect(categories[0].children.map((c) => c.name)).toEqual(['省内']);
    expect(seen).toHaveLength(1);
    expect(store.data.get(entry('1.0'))).toBe(old);
    expect(JSON.parse(store.data.get(entry('2.0')) ?? 'null')).toEqual(TREE);

    await OvraNewsRequest.getCategoryData();
    expect(seen).toHaveLength(1);
  });

  it('without a cache version it neither reads nor writes', async () => {
    start({ [entry('1.0')]: JSON.stringify({ data: [] }) });
    const reads = vi.spyOn(store, 'getString');
    server.use(categoryTree());

    await OvraNewsRequest.getCategoryData();
    await OvraNewsRequest.getCategoryData();

    expect(seen).toHaveLength(2);
    expect(reads).not.toHaveBeenCalled();
    expect([...store.data.keys()]).toEqual([entry('1.0')]);
  });

  it.each([
    ['no categories', { code: 1, msg: '错误', data: null }],
    ['a category that breaks the types', { code: 0, data: [{ id: 1, name: 'x' }] }],
  ])('an answer with %s fails and is not stored', async (_case, body) => {
    start();
    SystemConfig.CacheVersion = 1;
    server.use(categoryTree(body));

    await expect(OvraNewsRequest.getCategoryData()).rejects.toThrow();

    expect(store.data.size).toBe(0);
  });

  it.each([
    ['no JSON', '{"code":0,"data":[{'],
    ['an empty text', ''],
    ['a failed answer', JSON.stringify({ code: 1, msg: '错误', data: null })],
    ['no list of categories', JSON.stringify({ code: 0, data: { id: '1' } })],
    ['a category that breaks the types', JSON.stringify({ code: 0, data: [{ id: 1, name: 'x' }] })],
    ['a JSON list', '[]'],
  ])('a stored entry with %s is dropped and the tree is fetched and stored again', async (_case, text) => {
    start({ [entry('1.0')]: text, [entry('0.0')]: 'kept' });
    SystemConfig.CacheVersion = 1;
    server.use(categoryTree());

    const categories = await OvraNewsRequest.getCategoryData();

    expect(categories.map((c) => c.name)).toEqual(['要闻']);
    expect(seen).toHaveLength(1);
    expect(JSON.parse(store.data.get(entry('1.0')) ?? 'null')).toEqual(TREE);
    expect(store.data.get(entry('0.0'))).toBe('kept');
  });

  it('a failed request stores nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start();
    SystemConfig.CacheVersion = 1;
    server.use(http.get(url('/newsapp/public/news/findArticleCategorytree'), () => HttpResponse.error()));
    await expect(OvraNewsRequest.getCategoryData()).rejects.toBeInstanceOf(HttpFailure);
    expect(store.data.size).toBe(0);
  });
});
