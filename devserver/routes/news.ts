/*
 * Serves the news feed, banners, likes and comments from the shared state. List handlers pick
 * records, put them in order or cut a page, and turn them into JSON last, when stored paths get
 * the origin of the current request. The public routes need no token and show published comments
 * only; the routes under /newsapp/news/ resolve the reader first and then read or change that
 * reader's own likes and comments. Bad parameters of the two sending routes come back as a
 * refusal, not as an exception.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerCustomer, type DevContext } from '../context';
import { ok, originOf, pageOf, pageQuery, queryText, refusal } from '../http';
import { BIG_CATEGORY_ID, type ArticleRecord, type BannerRecord, type CommentRecord } from '../seed/news';
import type { DevState } from '../state';

/**
 * Null and the empty text pass through, so "no picture" stays as it was stored. A path such as
 * "/media/a.png" gets the origin in front, and a full address is left alone.
 */
function absolute(origin: string, path: string | null): string | null {
  if (path === null || path === '') return path;
  return path.startsWith('/') ? origin + path : path;
}

/**
 * The cover is a comma-separated list, so each part needs its own origin: "/a.png,/b.png" becomes
 * two addresses joined by a comma again. Empty parts are dropped, which also keeps an empty cover
 * empty.
 */
function articleJson(a: ArticleRecord, origin: string): Record<string, unknown> {
  return {
    articleId: a.articleId,
    title: a.title,
    viewed: a.viewed,
    imageType: a.imageType,
    coverImage: a.coverImage
      .split(',')
      .filter(Boolean)
      .map((p) => absolute(origin, p))
      .join(','),
    videoCoverUrl: absolute(origin, a.videoCoverUrl),
    videoPlayUrl: absolute(origin, a.videoPlayUrl),
    videoId: a.videoId,
    showTime: a.showTime,
    content: a.content,
  };
}

function bannerJson(b: BannerRecord, origin: string): Record<string, unknown> {
  return {
    bannerImageId: b.bannerImageId,
    bannerId: b.bannerId,
    newsId: b.newsId,
    link: absolute(origin, b.link),
    image: absolute(origin, b.image),
    type: b.type,
    ...(b.description === undefined ? {} : { description: b.description }),
    sortOrder: b.sortOrder,
    categoryId: b.categoryId,
  };
}

/**
 * The stored newsId is text while the answer carries a number: "12" gives 12, and text that
 * doesn't start with a number gives 0, because parseInt returns NaN. The title is looked up by id
 * and type together.
 */
function commentJson(c: CommentRecord, state: DevState): Record<string, unknown> {
  return {
    articleCommentId: c.articleCommentId,
    articleId: Number.parseInt(c.newsId, 10) || 0,
    customerId: c.customerId,
    firstname: c.firstname,
    text: c.text,
    dateAdded: c.dateAdded,
    commentType: c.commentType,
    articleTitle: state.titleOf(c.newsId, c.commentType),
  };
}

/** Newest first; records without a date last. */
function newestFirst<T extends { dateAdded: string | null }>(list: T[]): T[] {
  // Sorts the given array in place, so a caller must not pass a list from the state directly; the
  // handlers pass a copy. Dates are compared as text, which needs a format whose text order is
  // also its time order. A null date counts as '' and so falls to the end.
  return list.sort((a, b) => (b.dateAdded ?? '').localeCompare(a.dateAdded ?? ''));
}

/** "1" news article, "2" provincial article; anything else is refused. */
function contentType(text: string | null): number | null {
  return text === '1' || text === '2' ? Number(text) : null;
}

export function newsRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const articlesIn = (type: string): ArticleRecord[] => {
    // The recommended tab ("0") shows the whole feed; the long test list stays in its own tab.
    if (type === '' || type === '0') return state.articles.filter((a) => a.categoryId !== BIG_CATEGORY_ID);
    // The set holds the ids of the categories whose articles belong to the tab; an unknown type
    // gives no set and therefore an empty list.
    const ids = state.categorySubtree(type);
    return ids ? state.articles.filter((a) => ids.has(a.categoryId)) : [];
  };
  const pageAnswer = (req: FastifyRequest, list: ArticleRecord[], defaultSize: number) => {
    const page = pageOf(list, pageQuery(req, defaultSize));
    const origin = originOf(req);
    return ok({ ...page, records: page.records.map((a) => articleJson(a, origin)) });
  };

  app.get('/newsapp/public/news/findArticleCategorytree', async () => ok(state.categories));

  app.get('/newsapp/public/news/findBannerImage', async (req) => {
    const origin = originOf(req);
    return ok(state.banners.map((b) => bannerJson(b, origin)));
  });

  app.get('/newsapp/public/news/findTopRecommendNews', async (req) => {
    const origin = originOf(req);
    // An id without an article contributes an empty array, which flatMap removes, so the order of
    // the remaining top articles is kept.
    const top = state.topArticleIds.flatMap((id) => state.articleById.get(id) ?? []);
    return ok(top.map((a) => articleJson(a, origin)));
  });

  app.get('/newsapp/public/news/page', async (req) => pageAnswer(req, articlesIn(queryText(req, 'type') ?? ''), 20));

  app.get('/newsapp/public/news/videopage', async (req) =>
    pageAnswer(
      req,
      state.articles.filter((a) => a.videoPlayUrl !== null),
      10,
    ),
  );

  app.get<{ Params: { newsId: string; type: string } }>(
    '/newsapp/public/news/findNewsComment/:newsId/:type',
    async (req) => {
      // A type that isn't a number becomes NaN, which equals nothing, so the answer is an empty
      // list.
      const type = Number(req.params.type);
      const list = state.comments.filter(
        (c) => c.published && c.newsId === req.params.newsId && c.commentType === type,
      );
      return ok(newestFirst([...list]).map((c) => commentJson(c, state)));
    },
  );

  app.get<{ Params: { newsId: string; userId: string; type: string } }>(
    '/newsapp/public/news/findNewsOtherInfo/:newsId/:userId/:type',
    async (req) => {
      const { newsId, userId } = req.params;
      const type = Number(req.params.type);
      // Comments waiting for review are not counted, so the count matches the list.
      const commentCount = state.comments.filter(
        (c) => c.published && c.newsId === newsId && c.commentType === type,
      ).length;
      // A userId that isn't made of digits counts as 0, and for 0 the like is false without a look
      // at the stored likes. The route can thus be called for a visitor who isn't logged in.
      const customerId = /^\d+$/.test(userId) ? Number(userId) : 0;
      return ok({
        newsId: Number.parseInt(newsId, 10) || 0,
        commentCount,
        like: customerId > 0 && state.isLiked(customerId, newsId, type),
      });
    },
  );

  app.post('/newsapp/news/sendLike', async (req) => {
    const customer = bearerCustomer(ctx, req);
    const like = queryText(req, 'like');
    const newsId = queryText(req, 'newsId') ?? '';
    const type = contentType(queryText(req, 'type'));
    // The like must be spelled out as "true" or "false"; an absent value is refused, not taken as
    // a withdrawal. An unknown type is refused before anything is stored.
    if ((like !== 'true' && like !== 'false') || !newsId || type === null) return refusal('参数错误');
    state.setLike(customer.customerId, newsId, type, like === 'true');
    return ok(true);
  });

  app.post('/newsapp/news/sendComment', async (req) => {
    const customer = bearerCustomer(ctx, req);
    const text = queryText(req, 'text') ?? '';
    const newsId = queryText(req, 'newsId') ?? '';
    const type = contentType(queryText(req, 'type'));
    if (!newsId || type === null) return refusal('参数错误');
    // Blank text is refused, but text with content is stored as it came, with its outer spaces.
    if (!text.trim()) return refusal('评论内容不能为空');
    state.addComment(customer, newsId, type, text);
    return ok(true, '发布成功，等待审核');
  });

  app.get('/newsapp/news/findCurrentCustomerLikeArticle', async (req) => {
    const { customerId } = bearerCustomer(ctx, req);
    const mine = state.likes.filter((l) => l.customerId === customerId);
    // Type 1 is reported as "news" and any other type as "sq", with the author line chosen in the
    // same way.
    return ok(
      newestFirst([...mine]).map((l) => ({
        id: l.newsId,
        title: state.titleOf(l.newsId, l.type),
        type: l.type === 1 ? 'news' : 'sq',
        author: l.type === 1 ? '禾木台新闻' : '禾木台编辑部',
        dateAdded: l.dateAdded,
      })),
    );
  });

  app.get('/newsapp/news/findCurrentCustomerCommentArticle', async (req) => {
    const { customerId } = bearerCustomer(ctx, req);
    // The reader sees their own comments, also those still waiting for review.
    const mine = state.comments.filter((c) => c.customerId === customerId);
    return ok(newestFirst([...mine]).map((c) => commentJson(c, state)));
  });
}
