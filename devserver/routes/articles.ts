import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decryptText } from '../aes';
import { articlePageHtml, bodyFontSize, messagePageHtml, type ArticleView } from '../article_page';
import { bearerToken, tokenCustomer, type DevContext } from '../context';
import { originOf, queryText } from '../http';
import { articleBody } from '../seed/bodies';
import type { CatalogueItem } from '../seed/catalogue';
import type { ArticleRecord } from '../seed/news';

const SHARE_BANNER = '禾木台新闻 · 打开禾木台新闻APP阅读更多内容';
/** How much of a provincial article a reader without the column sees. */
const PREVIEW_PARAGRAPHS = 1;
const PREVIEW_NOTICE = '开通禾木台专栏后可阅读全文';

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

const notFound = (reply: FastifyReply): FastifyReply =>
  sendPage(reply, messagePageHtml('文章不存在', '该文章不存在或已下线。'), 404);
const signedOutPage = (reply: FastifyReply): FastifyReply =>
  sendPage(reply, messagePageHtml('登录已失效', '登录已失效，请重新登录后阅读。'), 401);
const badLink = (reply: FastifyReply): FastifyReply =>
  sendPage(reply, messagePageHtml('链接无效', '分享链接无法识别，请确认链接完整。'), 400);

function newsView(req: FastifyRequest, a: ArticleRecord): ArticleView {
  const origin = originOf(req);
  const body = articleBody(`a${a.articleId}`, a.title);
  return {
    title: a.title,
    source: '禾木台新闻',
    time: a.showTime,
    viewed: a.viewed,
    paragraphs: body.paragraphs,
    pictures: body.pictures.map((p) => origin + p),
  };
}

/** A provincial article; without the column only its opening is rendered, the rest stays on the server. */
function provincialView(req: FastifyRequest, item: CatalogueItem, entitled: boolean): ArticleView {
  const origin = originOf(req);
  const body = articleBody(`sq${item.id}`, item.title);
  const shown = entitled ? body.paragraphs.length : PREVIEW_PARAGRAPHS;
  return {
    title: item.title,
    source: item.author,
    time: item.dateAdded.slice(0, 16),
    viewed: null,
    paragraphs: body.paragraphs.slice(0, shown),
    pictures: body.pictures.slice(0, shown).map((p) => origin + p),
    ...(entitled ? {} : { notice: PREVIEW_NOTICE }),
  };
}

const DECIMAL = /^\d+$/;

export function articleRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  // A provincial article is a searchable item or any article of the journal's menus.
  const provincial = (id: string): CatalogueItem | undefined => {
    const searchable = state.catalogue.find((i) => i.type === 'sq' && i.id === id);
    if (searchable) return searchable;
    const found = state.lumoArticles().find(({ article }) => String(article.luArticleId) === id);
    if (!found) return undefined;
    const { article, year } = found;
    return { id, type: 'sq', title: article.title, author: '禾木台编辑部', dateAdded: `${year}-01-15 08:00:00` };
  };

  app.get<{ Params: { articleId: string; fontSize: string } }>(
    '/newsapp/public/news/newsview/:articleId/:fontSize',
    async (req, reply) => {
      const article = state.articleById.get(req.params.articleId);
      if (!article) return notFound(reply);
      return sendPage(reply, articlePageHtml(newsView(req, article), bodyFontSize(req.params.fontSize)));
    },
  );

  // The app loads it with the reader's token; the column decides how much of the article is rendered. A
  // token that has run out (or was ended) is refused as on the gated paths, so the app renews it.
  app.get<{ Params: { articleId: string; fontSize: string } }>(
    '/newsapp/sq/newsview/:articleId/:fontSize',
    async (req, reply) => {
      const item = provincial(req.params.articleId);
      if (!item) return notFound(reply);
      const customer = tokenCustomer(ctx, req);
      if (customer === null && bearerToken(req) !== null) return signedOutPage(reply);
      const entitled = customer?.canUseSq === true;
      return sendPage(reply, articlePageHtml(provincialView(req, item, entitled), bodyFontSize(req.params.fontSize)));
    },
  );

  // The encrypted id is appended as raw Base64, so it may hold "/" and "+": the rest of the path is the id.
  app.get<{ Params: { '*': string } }>('/newsapp/public/news/shareNewsview/*', async (req, reply) => {
    const articleId = decryptText(req.params['*'], ctx.shared.aesKey);
    if (articleId === null) return badLink(reply);
    const article = state.articleById.get(articleId);
    if (!article) return notFound(reply);
    return sendPage(reply, articlePageHtml({ ...newsView(req, article), banner: SHARE_BANNER }, bodyFontSize('0')));
  });

  // A shared provincial article shows its public opening to everyone.
  app.get('/newsapp/public/sq/sharelumo', async (req, reply) => {
    const decrypt = (key: string): string | null => decryptText(queryText(req, key) ?? '', ctx.shared.aesKey);
    const lumoId = decrypt('lumoId');
    const customerId = decrypt('sheareCustomerId');
    const time = decrypt('sheareTime');
    if (lumoId === null || customerId === null || time === null || !DECIMAL.test(customerId) || !DECIMAL.test(time)) {
      return badLink(reply);
    }
    const item = provincial(lumoId);
    if (!item) return notFound(reply);
    return sendPage(
      reply,
      articlePageHtml({ ...provincialView(req, item, false), banner: SHARE_BANNER }, bodyFontSize('0')),
    );
  });
}
