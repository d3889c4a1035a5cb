import { cardPath } from '../media';

/** The text and pictures of a server-rendered article page; picture fields hold server paths. */
export interface ArticleBody {
  paragraphs: string[];
  pictures: string[];
}

const OPENINGS = [
  '记者从有关部门获悉，相关工作按计划有序推进，各项指标总体向好。',
  '近日，有关部门通报了最新进展，多项数据好于预期。',
  '今年以来，各地围绕年度目标持续发力，取得了阶段性成效。',
];

const MIDDLES = [
  '统计数据显示，与去年同期相比，主要指标保持稳定增长，结构进一步优化。',
  '从地区看，省城和沿河城市增长较快，县域发展后劲逐步增强。',
  '业内人士认为，政策效应持续显现，市场预期总体稳定。',
  '调查显示，多数受访者对未来一段时间的发展前景表示乐观。',
  '下一步，有关部门将加强监测分析，及时发布权威数据，回应社会关切。',
];

const CLOSINGS = [
  '更多详细数据可在禾木台新闻客户端的掌上数据栏目查阅。',
  '本文为禾木台新闻本地示例内容，数据仅供演示。',
];

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T;
}

function seedNumber(id: string): number {
  return Array.from(id).reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7) >>> 0;
}

/**
 * A deterministic body for an article: five paragraphs and two to four pictures. The first paragraph
 * repeats the title, so a page can be told apart by its text.
 */
export function articleBody(key: string, title: string): ArticleBody {
  const n = seedNumber(key);
  const paragraphs = [
    `${title}。${pick(OPENINGS, n)}`,
    pick(MIDDLES, n),
    pick(MIDDLES, n + 1),
    pick(MIDDLES, n + 3),
    pick(CLOSINGS, n),
  ];
  const count = 2 + (n % 3);
  const pictures = Array.from({ length: count }, (_, i) => cardPath(`${key}-p${i + 1}`, 640, 400));
  return { paragraphs, pictures };
}
