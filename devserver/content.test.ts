/*
 * Drives the content server through in-process requests and checks what the news, banner, comment,
 * like and search routes answer. `data` gives the answer's payload for public routes; a request
 * that needs a reader first takes a token from `signIn` and sends it as a bearer header through
 * `kit.server`. The expected numbers belong to the seeded content, so a change to the seeds has to
 * be matched here. Readers are told apart by telephone number, and several tests count on
 * 13800000001 starting without likes or comments.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { serverPerTest } from './server.testkit';

/**
 * Comments and likes made by one test do not reach the next: 13800000001 comments and likes below,
 * yet a later test expects both lists of that reader to be empty.
 */
const kit = serverPerTest();
const { data, signIn } = kit;

describe('news paging', () => {
  it.each([
    ['the recommended tab', '0', 72],
    ['a leaf category', '11', 9],
    ['a parent category, with its children', '20', 27],
    ['an unknown category', 'nope', 0],
  ])('counts %s', async (_case, type, total) => {
    // With 20 rows a page, a total of 72 gives a full first page, 9 gives 9 rows and 0 gives none,
    // while `total` keeps counting the whole category.
    const page = await data(`/newsapp/public/news/page?current=1&size=20&sorting&type=${type}`);
    expect(page.total).toBe(total);
    expect(page.records).toHaveLength(Math.min(20, total));
  });

  it('pages through the feed without repeats and ends with an empty page', async () => {
    const ids: string[] = [];
    // Four pages hold 20 + 20 + 20 + 12 articles. The Set drops duplicates, so a row repeated in
    // place of another would leave fewer than 72 ids.
    for (let current = 1; current <= 4; current += 1) {
      const page = await data(`/newsapp/public/news/page?current=${current}&size=20&sorting&type=0`);
      ids.push(...page.records.map((r: { articleId: string }) => r.articleId));
    }
    expect(new Set(ids).size).toBe(72);
    // Page 5 would begin after row 80, past the last article. It must still be a normal answer
    // with the true total, not an error.
    const past = await data('/newsapp/public/news/page?current=5&size=20&sorting&type=0');
    expect(past).toMatchObject({ total: 72, size: 20, records: [] });
  });

  it('covers every row layout, and the video column lists only articles with a stream', async () => {
    // A size of 100 brings all 72 articles in one answer. Comparing Sets fails both when a layout
    // from 0 to 4 is absent and when another value turns up.
    const page = await data('/newsapp/public/news/page?current=1&size=100&sorting&type=0');
    expect(new Set(page.records.map((r: { imageType: number }) => r.imageType))).toEqual(new Set([0, 1, 2, 3, 4]));
    const videos = await data('/newsapp/public/news/videopage?current=1&size=100&sorting');
    // Without this minimum the loop below would pass on an empty list.
    expect(videos.total).toBeGreaterThan(10);
    for (const v of videos.records) expect(v.videoPlayUrl).toMatch(/^http:\/\/.+\/media\/video\//);
  });

  it('adds a category of 1,000 articles on request', async () => {
    // The running server is closed before its place is taken. The new one has to be assigned to
    // `kit.server`, since `data` sends its requests there.
    await kit.server.close();
    kit.server = await buildServer({ bigCategory: true });
    const tree = await data('/newsapp/public/news/findArticleCategorytree');
    expect(tree.map((c: { name: string }) => c.name)).toContain('长列表');
    // Page 50 of 20 rows is rows 981 to 1000, the last full page of the big category.
    const page = await data('/newsapp/public/news/page?current=50&size=20&sorting&type=90');
    expect(page.total).toBe(1000);
    expect(page.records).toHaveLength(20);
    // The recommended feed stays at 72, so the added articles must not leak into it.
    expect((await data('/newsapp/public/news/page?current=1&size=20&sorting&type=0')).total).toBe(72);
  });
});

describe('banners', () => {
  it('serve every slot, the carousel over six, and types as numbers and numeric texts', async () => {
    const banners: { bannerId: number; type: number | string }[] = await data('/newsapp/public/news/findBannerImage');
    const slot = (n: number) => banners.filter((b) => b.bannerId === n);
    expect(slot(1).length).toBeGreaterThanOrEqual(2);
    expect(slot(2)).toHaveLength(8);
    expect(slot(3)).toHaveLength(1);
    // Both forms have to occur in one answer, which is why `type` is declared as a union above.
    expect(banners.some((b) => typeof b.type === 'string')).toBe(true);
    expect(banners.some((b) => typeof b.type === 'number')).toBe(true);
  });
});

describe('comments and likes', () => {
  it('keeps a new comment from the list until review, while the writer sees it', async () => {
    const token = await signIn('13800000001');
    const auth = { Authorization: `Bearer ${token}` };
    // The count before sending is the baseline, so the test does not depend on how many comments
    // article 1001 is seeded with.
    const before = await data('/newsapp/public/news/findNewsComment/1001/1');
    const sent = await kit.server.inject({
      method: 'POST',
      url: '/newsapp/news/sendComment?text=%E5%A5%BD&newsId=1001&type=1',
      headers: auth,
    });
    expect(sent.json()).toMatchObject({ code: 0, data: true });
    expect(await data('/newsapp/public/news/findNewsComment/1001/1')).toHaveLength(before.length);
    // The path holds the article, the customer and the type. With 0 as the customer no like is
    // reported, and the count also leaves the unreviewed comment out.
    const info = await data('/newsapp/public/news/findNewsOtherInfo/1001/0/1');
    expect(info).toEqual({ newsId: 1001, commentCount: before.length, like: false });

    const mine = (
      await kit.server.inject({ url: '/newsapp/news/findCurrentCustomerCommentArticle', headers: auth })
    ).json().data;
    // A list of exactly one item also shows that this reader had no comments before.
    expect(mine).toEqual([
      expect.objectContaining({
        articleId: 1001,
        text: '好',
        commentType: 1,
        articleTitle: '全省上半年经济运行稳中有进',
      }),
    ]);
    const counts = (
      await kit.server.inject({ url: '/newsapp/customer/findCurrentCustomerOtherInfo', headers: auth })
    ).json().data;
    // The writer's own count includes the comment still waiting for review. `commontCount` is the
    // field's spelling in the answer and must be kept.
    expect(counts).toEqual({ orderCount: 0, commontCount: 1, likeCount: 0 });
  });

  it('toggles a like that the item info and the collection list reflect', async () => {
    const token = await signIn('13800000001');
    const auth = { Authorization: `Bearer ${token}` };
    // The item info route is public and takes the customer from its path, not from the token, so
    // the id is fetched first.
    const userId = (await kit.server.inject({ url: '/newsapp/customer/findCurrentLoginUser', headers: auth })).json()
      .data.customerId;
    // The request states the wanted value instead of flipping the present one.
    const like = (flag: boolean) =>
      kit.server.inject({
        method: 'POST',
        url: `/newsapp/news/sendLike?like=${flag}&newsId=1003&type=1`,
        headers: auth,
      });

    await like(true);
    expect((await data(`/newsapp/public/news/findNewsOtherInfo/1003/${userId}/1`)).like).toBe(true);
    const liked = (
      await kit.server.inject({ url: '/newsapp/news/findCurrentCustomerLikeArticle', headers: auth })
    ).json().data;
    // The collection list gives the article id as text, although the comment list above gives it
    // as a number.
    expect(liked).toEqual([expect.objectContaining({ id: '1003', type: 'news', title: '新能源装备产业链加快延伸' })]);

    await like(false);
    expect((await data(`/newsapp/public/news/findNewsOtherInfo/1003/${userId}/1`)).like).toBe(false);
  });

  it("seeds the reader's lists: news and provincial items, a long title, one undated item last, and a reader with none", async () => {
    // Signs in anew for each call, so one test can compare several readers.
    const mine = async (telephone: string, path: string) =>
      (await kit.server.inject({ url: path, headers: { Authorization: `Bearer ${await signIn(telephone)}` } })).json()
        .data;
    const liked = await mine('13800000005', '/newsapp/news/findCurrentCustomerLikeArticle');
    expect(new Set(liked.map((item: { type: string }) => item.type))).toEqual(new Set(['news', 'sq']));
    expect(Math.max(...liked.map((item: { title: string }) => item.title.length))).toBeGreaterThan(70);
    expect(liked.at(-1)).toMatchObject({ dateAdded: null });
    // Together with the line above, this allows exactly one undated item, and only at the end.
    expect(liked.slice(0, -1).every((item: { dateAdded: unknown }) => typeof item.dateAdded === 'string')).toBe(true);
    const comments = await mine('13800000005', '/newsapp/news/findCurrentCustomerCommentArticle');
    expect(new Set(comments.map((c: { commentType: number }) => c.commentType))).toEqual(new Set([1, 2]));
    expect(comments.at(-1)).toMatchObject({ dateAdded: null, articleTitle: '禾木台·县域经济观察（二）' });
    expect(await mine('13800000004', '/newsapp/news/findCurrentCustomerLikeArticle')).not.toEqual([]);
    expect(await mine('13800000001', '/newsapp/news/findCurrentCustomerLikeArticle')).toEqual([]);
    expect(await mine('13800000001', '/newsapp/news/findCurrentCustomerCommentArticle')).toEqual([]);
  });

  it.each([
    ['13800000005', { canweixin: true, canqq: true, canweibo: true }],
    ['13800000001', { canweixin: false, canqq: false, canweibo: false }],
  ])('answers the linked accounts of %s', async (telephone, bindings) => {
    // The comparison below is exact, so a reader without linked accounts must get three false
    // values, not absent fields.
    const auth = { Authorization: `Bearer ${await signIn(telephone)}` };
    const answer = await kit.server.inject({ url: '/newsapp/customer/findCurrentCustomerSocial', headers: auth });
    expect(answer.json().data).toEqual(bindings);
  });
});

describe('search', () => {
  const search = (query: string, size = 25) =>
    data(`/newsapp/public/news/findSearchNews?current=1&size=${size}&sorting&${query}`);

  // Scope 1 spans all seven types, and the others pick one or two of them.
  it.each([
    [1, ['news', 'sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile']],
    [2, ['zssj', 'zssjfile']],
    [3, ['tjnjfile']],
    [4, ['sq']],
    [5, ['world']],
    [7, ['tjnj']],
  ])('scope %i finds only its types', async (type, types) => {
    // The size of 500 is meant to take in every match, since a type that first appears on a later
    // page would be missed.
    const page = await search(`keyword=&type=${type}`, 500);
    expect(page.total).toBeGreaterThan(0);
    expect(new Set(page.records.map((r: { type: string }) => r.type))).toEqual(new Set(types));
  });

  it('matches the keyword in the title and narrows yearbook files to one yearbook', async () => {
    const page = await search(`keyword=${encodeURIComponent('人口')}&type=1`);
    expect(page.total).toBeGreaterThan(3);
    for (const r of page.records) {
      expect(r.title).toContain('人口');
      // `toEqual` fixes the whole set of fields: an extra one in a search result fails as much as
      // an absent one.
      expect(r).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        type: expect.any(String),
        author: expect.any(String),
        dateAdded: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
    }
    // `otherKey` carries the yearbook's id and cuts the yearbook files down to the three
    // catalogued for 8001.
    const files = await search('keyword=&type=3&otherKey=8001');
    expect(files.total).toBe(3);
    expect(files.records.every((r: { type: string }) => r.type === 'tjnjfile')).toBe(true);
  });

  it('pages the results', async () => {
    const all = await search('keyword=&type=1');
    const second = await data(`/newsapp/public/news/findSearchNews?current=2&size=25&sorting&keyword=&type=1`);
    expect(second.total).toBe(all.total);
    // This needs more than 25 matches, or the second page would have no first record to compare.
    expect(second.records[0].id).not.toBe(all.records[0].id);
  });
});
