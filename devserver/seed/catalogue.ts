/*
 * Holds the fixed items that the search finds besides the news articles. Each row gives its age in
 * hours, which seedTime turns into a date text when the module loads.
 */
import { seedTime } from './news';

/** A searchable item of a column other than the news feed. */
export interface CatalogueItem {
  id: string;
  title: string;
  /** "sq", "world", "zssj", "zssjfile", "tjnj" or "tjnjfile". */
  type: string;
  author: string;
  dateAdded: string;
  /** The yearbook a yearbook file belongs to. */
  tjnjId?: string;
}

function item(
  id: string,
  type: string,
  title: string,
  author: string,
  hoursAgo: number,
  tjnjId?: string,
): CatalogueItem {
  // The yearbook key is left out, not set to undefined, for items that belong to no yearbook.
  return { id, type, title, author, dateAdded: seedTime(hoursAgo, true), ...(tjnjId ? { tjnjId } : {}) };
}

/**
 * The data and yearbook rows repeat ids and titles that data_columns.ts also builds, so a hit
 * leads to the same record there; change both together. The 2023 yearbook's 8860 hours are 100
 * plus one year of 8760.
 */
export const seedCatalogue: readonly CatalogueItem[] = [
  item('5001', 'sq', '禾木台·县域经济观察（一）', '禾木台编辑部', 20),
  item('5002', 'sq', '禾木台·县域经济观察（二）', '禾木台编辑部', 44),
  item('5003', 'sq', '禾木台·人口变化与城镇化', '禾木台编辑部', 68),
  item('5004', 'sq', '禾木台·乡村产业新气象', '禾木台编辑部', 92),
  item('6001', 'world', '数说天下：全球人口统计概览', '数说天下编辑组', 30),
  item('6002', 'world', '数说天下：主要经济体增长对比', '数说天下编辑组', 54),
  item('6003', 'world', '数说天下：世界粮食生产统计', '数说天下编辑组', 78),
  item('7001', 'zssj', '掌上数据：居民收入统计', '掌上数据', 26),
  item('7002', 'zssj', '掌上数据：规模以上工业经济', '掌上数据', 50),
  item('7101', 'zssjfile', '2024年居民收入统计表', '掌上数据', 27),
  item('7102', 'zssjfile', '2024年工业经济主要指标', '掌上数据', 51),
  item('7103', 'zssjfile', '2024年人口抽样调查数据', '掌上数据', 75),
  item('8001', 'tjnj', '2024 统计年鉴（全省）', '省统计局', 100),
  item('8002', 'tjnj', '2023 统计年鉴（全省）', '省统计局', 8860),
  item('8003', 'tjnj', '2024 统计年鉴（省城）', '省城统计局', 120),
  item('8101', 'tjnjfile', '人口与就业统计（2024 全省）', '省统计局', 101, '8001'),
  item('8102', 'tjnjfile', '国民经济核算（2024 全省）', '省统计局', 102, '8001'),
  item('8103', 'tjnjfile', '农业统计（2024 全省）', '省统计局', 103, '8001'),
  item('8104', 'tjnjfile', '人口与就业统计（2023 全省）', '省统计局', 8861, '8002'),
  item('8105', 'tjnjfile', '工业统计（2024 省城）', '省城统计局', 121, '8003'),
];
