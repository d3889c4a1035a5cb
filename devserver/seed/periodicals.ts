import { cardPath } from '../media';
import { seedCatalogue } from './catalogue';

// The provincial-profile journal ("lumos") and the world-data supplement
// ("wrolds"): years newest first, issues, menus, and the menus' articles or
// files. Ids run in order, so the search catalogue's "sq" and "world" items are
// the first articles and files of the newest issues.

export interface LumoArticleRecord {
  luArticleId: number;
  title: string;
  /** A server path; blank or the text "null" on articles without a thumbnail. */
  coverImage: string;
}

export interface WorldFileRecord {
  worldFileId: number;
  fileTitle: string;
  fileType: 'pdf' | 'xlsx';
  /** A server path. */
  fileUrl: string;
}

/** A menu; `items` undefined leaves its list key out of the answer. */
export interface MenuRecord<T> {
  categoryId: number;
  name: string;
  items?: T[];
}

export interface IssueRecord<T> {
  id: number;
  name: string;
  period: string;
  /** A server path. */
  coverImage: string;
  /** The year's label. */
  year: string;
  menus: MenuRecord<T>[];
}

export interface YearRecord<T> {
  year: string;
  issues: IssueRecord<T>[];
}

/** Issues per year, newest year first: 2024 holds a single issue between two fuller years. */
const ISSUES_PER_YEAR: readonly [string, number][] = [
  ['2025', 5],
  ['2024', 1],
  ['2023', 3],
  ['2022', 4],
];

const SQ_MENUS = ['综述', '县域经济', '人口与社会', '产业观察', '数据速览'];
const WORLD_MENUS = ['人口', '经济', '贸易', '农业', '能源'];
const SQ_TOPICS = ['发展态势', '结构变化', '增长动力', '民生改善', '区域比较'];
const WORLD_TOPICS = ['统计概览', '增长对比', '结构分析', '主要指标', '长期趋势'];

function catalogueTitles(type: string): Map<number, string> {
  return new Map(seedCatalogue.filter((i) => i.type === type).map((i) => [Number(i.id), i.title]));
}

interface Maker<T> {
  firstIssueId: number;
  firstItemId: number;
  menus: readonly string[];
  cover: (id: number, period: string) => string;
  issueName: (year: string, n: number) => string;
  item: (id: number, menu: string, k: number) => T;
}

function build<T>(maker: Maker<T>): YearRecord<T>[] {
  let issueId = maker.firstIssueId;
  let itemId = maker.firstItemId;
  let categoryId = 1;
  let issueCount = 0;
  return ISSUES_PER_YEAR.map(([year, count]) => ({
    year,
    issues: Array.from({ length: count }, (_, n) => {
      const id = issueId++;
      const period = `${year}年第${n + 1}期`;
      const menuCount = 5 - (issueCount % 3);
      const first = issueCount === 0;
      issueCount += 1;
      const menus = maker.menus.slice(0, menuCount).map((menu, m): MenuRecord<T> => {
        const record: MenuRecord<T> = { categoryId: categoryId++, name: menu };
        // The newest issue has a menu without its list key and one with an empty list.
        if (first && m === 2) return record;
        if (first && m === 3) return { ...record, items: [] };
        const size = 2 + ((id + m) % 3);
        return { ...record, items: Array.from({ length: size }, (_, k) => maker.item(itemId++, menu, k)) };
      });
      return { id, name: maker.issueName(year, n + 1), period, coverImage: maker.cover(id, period), year, menus };
    }),
  }));
}

export function seedLumoYears(): YearRecord<LumoArticleRecord>[] {
  const titles = catalogueTitles('sq');
  return build<LumoArticleRecord>({
    firstIssueId: 101,
    firstItemId: 5001,
    menus: SQ_MENUS,
    cover: (id) => cardPath(`lumo${id}`, 600, 800),
    issueName: (year, n) => `禾木台·${year}年第${n}期`,
    item: (id, menu, k) => ({
      luArticleId: id,
      title: titles.get(id) ?? `${menu}：${SQ_TOPICS[(id + k) % SQ_TOPICS.length]}（${id}）`,
      // Some articles come without a thumbnail, as blank or as the text "null".
      coverImage: id % 5 === 2 ? '' : id % 5 === 4 ? 'null' : cardPath(`sqa${id}`, 250, 200),
    }),
  });
}

export function seedWorldYears(): YearRecord<WorldFileRecord>[] {
  const titles = catalogueTitles('world');
  return build<WorldFileRecord>({
    firstIssueId: 201,
    firstItemId: 6001,
    menus: WORLD_MENUS,
    cover: (id) => cardPath(`world${id}`, 600, 800),
    issueName: (year, n) => `数说天下·${year}年第${n}期`,
    item: (id, menu) => {
      const fileType = id % 2 === 1 ? 'pdf' : 'xlsx';
      return {
        worldFileId: id,
        fileTitle: titles.get(id) ?? `数说天下：${menu}${WORLD_TOPICS[id % WORLD_TOPICS.length]}（${id}）`,
        fileType,
        fileUrl: `/media/world/world-${id}.${fileType}`,
      };
    },
  });
}
