/*
 * Serves small HTML pages: the user agreement, the privacy policy and the topics that link banners
 * lead to. The texts are constants, and each handler passes a title and paragraphs through
 * htmlPage, which builds the body and leaves the document frame to htmlDocument.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlDocument } from '../article_page';
import type { DevContext } from '../context';

/**
 * Paragraphs are plain text: they are escaped, so markup in them, such as <b>, would show up as
 * characters. An empty list gives a page with the heading alone.
 */
export function htmlPage(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return htmlDocument(
    title,
    'body{margin:0;padding:16px;font-family:sans-serif;font-size:15px;line-height:1.7;color:#333}h1{font-size:19px;text-align:center}',
    `<h1>${escapeHtml(title)}</h1>\n${body}`,
  );
}

/**
 * One entry is one paragraph, in the order shown on the page.
 */
const AGREEMENT = [
  '欢迎使用禾木台新闻。本协议是您与禾木台新闻之间关于使用本应用及相关服务的约定。',
  '一、账号：您可以使用手机号码和短信验证码登录，也可以使用微信授权登录。请妥善保管您的账号，因您自身原因造成的账号损失由您自行承担。',
  '二、内容：本应用提供新闻资讯、统计年鉴、掌上数据和期刊内容。部分栏目需要开通订阅后方可阅读，订阅期限以会员中心显示为准。',
  '三、行为规范：发表评论时请遵守法律法规，不得发布违法、侵权或骚扰他人的内容。评论经审核后公开显示。',
  '四、知识产权：本应用中的文章、数据和图片受著作权保护，未经许可不得转载或用于商业用途。',
  '五、协议变更：我们可能根据服务调整更新本协议，更新后的内容将在应用内公布。',
];

const PRIVACY = [
  '禾木台新闻重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
  '一、我们收集的信息：登录时的手机号码、您设置的昵称、设备推送标识，以及您的收藏和评论记录。',
  '二、信息的使用：上述信息仅用于登录、推送通知、展示您的收藏与评论以及订阅服务，不会出售给任何第三方。',
  '三、信息的保存：您的信息保存在境内服务器，并采取加密等安全措施防止泄露。',
  '四、您的权利：您可以在“用户信息”页面修改昵称、退出登录或注销账号。注销后我们将删除或匿名化处理您的个人信息。',
  '五、联系我们：如对本政策有疑问，可通过会员中心的客服电话与我们联系。',
];

/**
 * The key is the id in the page's path, so "/pages/topic/3.html" shows the entry '3'.
 */
const TOPICS: Record<string, { title: string; text: string }> = {
  '1': { title: '数说家乡', text: '用一组数字看家乡这一年的变化：产业、收入、教育和健康。' },
  '2': { title: '统计开放日', text: '统计开放日活动报名开始，欢迎读者走进统计机构，了解数据从哪里来。' },
  '3': { title: '数据开放', text: '更多分地区、分行业的统计数据将陆续在掌上数据栏目开放。' },
  '4': { title: '年度统计报告解读', text: '专家从增长、结构和民生三个方面解读年度统计报告。' },
};

export function pageRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/yhxy.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('用户协议', AGREEMENT)),
  );
  app.get('/ys3.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('隐私政策', PRIVACY)),
  );

  // Web pages behind link banners.
  app.get<{ Params: { id: string } }>('/pages/topic/:id.html', async (req, reply) => {
    const topic = TOPICS[req.params.id];
    // This 404 is plain text, not the JSON that other routes send, as the address is opened as a
    // page.
    if (!topic) return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
    return reply.type('text/html; charset=utf-8').send(htmlPage(topic.title, [topic.text]));
  });
}
