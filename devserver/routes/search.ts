/*
 * Answers a title search over two sources, the news articles and the catalogue of other columns.
 * The scope code picks the item types, matches from both sources are brought into one record
 * shape, and the merged list is sorted before a page is cut from it.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { ok, pageOf, pageQuery, queryInt, queryText } from '../http';

interface SearchRecord {
  id: string;
  title: string;
  type: string;
  author: string;
  dateAdded: string;
}

/** The item types each scope code covers; 1 covers all of them. */
const SCOPES: Record<number, readonly string[]> = {
  1: ['news', 'sq', 'world', 'zssj', 'zssjfile', 'tjnj', 'tjnjfile'],
  2: ['zssj', 'zssjfile'],
  3: ['tjnjfile'],
  4: ['sq'],
  5: ['world'],
  7: ['tjnj'],
};

export function searchRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get('/newsapp/public/news/findSearchNews', async (req) => {
    // A code without an entry, such as 6, covers no types and gives an empty result.
    const types = SCOPES[queryInt(req, 'type', 1)] ?? [];
    const keyword = (queryText(req, 'keyword') ?? '').trim().toLowerCase();
    const otherKey = queryText(req, 'otherKey');
    // An empty keyword matches every title, so the search then lists the whole scope.
    const matches = (title: string): boolean => !keyword || title.toLowerCase().includes(keyword);

    const found: SearchRecord[] = [];
    if (types.includes('news')) {
      for (const a of state.articles) {
        if (matches(a.title)) {
          found.push({
            id: a.articleId,
            title: a.title,
            type: 'news',
            author: '禾木台新闻',
            dateAdded: `${a.showTime}:00`,
          });
        }
      }
    }
    for (const item of state.catalogue) {
      if (!types.includes(item.type) || !matches(item.title)) continue;
      // The yearbook-file scope searches inside one yearbook when "otherKey" names it.
      if (item.type === 'tjnjfile' && otherKey && item.tjnjId !== otherKey) continue;
      found.push({ id: item.id, title: item.title, type: item.type, author: item.author, dateAdded: item.dateAdded });
    }
    // Newest first by comparing texts, which needs one date form throughout; that is why articles
    // get ":00" added to their show time.
    found.sort((a, b) => b.dateAdded.localeCompare(a.dateAdded));
    return ok(pageOf(found, pageQuery(req, 25)));
  });
}
