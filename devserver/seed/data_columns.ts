/*
 * Builds the records behind the yearbook column and the data column. Small tables of regions,
 * chapters and category titles are expanded by loops into yearbooks, items and files, with ids
 * taken from counters. A few records have fixed ids because the search catalogue names them, and
 * the counters start where they don't run into those. The counters advance in loop order, so
 * adding or moving a table row shifts the generated ids after it.
 */
import { seedTime } from './news';

// The yearbook column and the data column: regions, yearbooks with their files,
// data categories with items, data regions and the data files.

export interface RegionNode {
  id: string;
  parentId: string;
  name: string;
  children: RegionNode[];
}

/**
 * Children are given as id and name pairs and get this region's id as parent, so a tree is two
 * levels deep at most. Top regions use '0' as their parent.
 */
function region(id: string, parentId: string, name: string, children: [string, string][] = []): RegionNode {
  return { id, parentId, name, children: children.map(([cid, cname]) => region(cid, id, cname)) };
}

/** Documents the server makes; the file records point at them by name. */
export type DocumentName =
  { kind: 'pdf'; pages: number } | { kind: 'xlsx'; sheets: number } | { kind: 'doc' } | { kind: 'missing' };

export interface FileRecord {
  id: number;
  title: string;
  fileType: string;
  /** Missing on a file saved without a date. */
  dateAdded?: string;
  document: DocumentName;
}

export interface YearbookRecord {
  tjnjId: number;
  title: string;
  isnew: number;
  keyWords: string;
  regionId: string;
  files: FileRecord[];
}

export const seedTjnjRegions: readonly RegionNode[] = [
  region('r10', '0', '全省'),
  region('r20', '0', '省城', [
    ['r21', '东城区'],
    ['r22', '西城区'],
    ['r23', '南湖区'],
    ['r24', '高新区'],
    ['r25', '经开区'],
  ]),
  region('r30', '0', '河口市', [
    ['r31', '河口区'],
    ['r32', '临河县'],
    ['r33', '北岸县'],
  ]),
  region('r40', '0', '青山市'),
];

/** The yearbook with many files. */
export const LONG_YEARBOOK_ID = 8001;
/** The long PDF among the yearbook files. */
export const LONG_PDF_FILE_ID = 8101;

/**
 * The row order is the order of the yearbooks within a year. Seven rows over ten years make the 70
 * yearbooks.
 */
const YEARBOOK_REGIONS: readonly [string, string][] = [
  ['r10', '全省'],
  ['r20', '省城'],
  ['r21', '东城区'],
  ['r30', '河口市'],
  ['r31', '河口区'],
  ['r40', '青山市'],
  ['r22', '西城区'],
];

const CHAPTERS = ['综合', '人口与就业', '国民经济核算', '农业', '工业', '能源', '固定资产投资', '财政与金融'];

/** The two-sheet workbook of yearbook 8001, whose first sheet the server can make large (`bigWorkbookRows`). */
export const BIG_WORKBOOK_FILE_ID = 8102;

function pdf(pages: number): DocumentName {
  return { kind: 'pdf', pages };
}

/**
 * Starts with the files that have fixed ids, then fills up with generated PDFs until the yearbook
 * has its count.
 */
function yearbookFiles(tjnjId: number, year: number, label: string, nextId: () => number): FileRecord[] {
  const fixed: Record<number, FileRecord[]> = {
    8001: [
      { id: 8101, title: '人口与就业统计（2024 全省）', fileType: 'pdf', document: pdf(30) },
      { id: 8102, title: '国民经济核算（2024 全省）', fileType: 'xlsx', document: { kind: 'xlsx', sheets: 2 } },
      { id: 8103, title: '农业统计（2024 全省）', fileType: 'doc', document: { kind: 'doc' } },
    ],
    8002: [{ id: 8104, title: '人口与就业统计（2023 全省）', fileType: 'pdf', document: pdf(3) }],
    8003: [{ id: 8105, title: '工业统计（2024 省城）', fileType: 'pdf', document: pdf(2) }],
  };
  const files = (fixed[tjnjId] ?? []).map((f, i) => ({ ...f, dateAdded: seedTime(100 + i, true) }));
  const count = tjnjId === LONG_YEARBOOK_ID ? 40 : 3;
  // Starting at the fixed files' count continues the numbering after them. Yearbook 8002 has one
  // fixed file and gets two more, the first with i = 1, titled as part 2 and dated 8760 + 100 + 1
  // = 8861 hours ago.
  for (let i = files.length; i < count; i += 1) {
    const chapter = CHAPTERS[i % CHAPTERS.length];
    // The last file of each yearbook points at a missing document, so a failed download can be
    // tried in any of them.
    files.push({
      id: nextId(),
      title: `${chapter}（${year} ${label}）第${i + 1}部分`,
      fileType: 'pdf',
      dateAdded: seedTime((2024 - year) * 8760 + 100 + i, true),
      document: i === count - 1 ? { kind: 'missing' } : pdf(2),
    });
  }
  return files;
}

/** 70 yearbooks, 2024 back to 2015, newest first; those of 2024 are new. */
export function seedYearbooks(): YearbookRecord[] {
  // The counter is raised before use, so the first generated file is 8301, above the fixed ids
  // 8101 to 8105.
  let fileId = 8300;
  const nextId = () => (fileId += 1);
  const fixedIds: Record<string, number> = { '2024 r10': 8001, '2023 r10': 8002, '2024 r20': 8003 };
  let yearbookId = 8003;
  const list: YearbookRecord[] = [];
  for (let year = 2024; year >= 2015; year -= 1) {
    for (const [regionId, label] of YEARBOOK_REGIONS) {
      // The counter moves only when there is no fixed id. In 2024 the first two regions take 8001
      // and 8003 and the third gets 8004; the last yearbook ends at 8070, below the file ids.
      const tjnjId = fixedIds[`${year} ${regionId}`] ?? (yearbookId += 1);
      list.push({
        tjnjId,
        title: `${year} 统计年鉴（${label}）`,
        isnew: year === 2024 ? 1 : 0,
        keyWords: `${year},${label}`,
        regionId,
        files: yearbookFiles(tjnjId, year, label, nextId),
      });
    }
  }
  return list;
}

export interface DataItemRecord {
  zssjId: number;
  title: string;
  keyWords: string;
  files: FileRecord[];
}

export interface DataCategoryRecord {
  zssjCategoryId: string;
  name: string;
  items: DataItemRecord[];
}

export interface DataColumn {
  categories: DataCategoryRecord[];
  regions: RegionNode[];
  /** Files by sub-region id. */
  regionFiles: Map<string, FileRecord[]>;
  featured: FileRecord[];
}

/** The sub-region with more files than one page. */
export const LONG_SUB_REGION_ID = 'zr21';

const CATEGORY_ITEMS: readonly [string, string, string[]][] = [
  ['zc1', '人口', ['常住人口统计', '人口抽样调查']],
  ['zc2', '就业', ['城镇就业人员', '就业人员工资']],
  ['zc3', '国民经济', ['地区生产总值', '三次产业结构', '主要经济指标']],
  ['zc4', '农业', ['粮食产量', '畜牧业生产']],
  ['zc5', '工业', ['掌上数据：规模以上工业经济', '工业产品产量']],
  ['zc6', '能源', ['能源消费总量']],
  ['zc7', '居民收入', ['掌上数据：居民收入统计', '居民消费支出']],
  ['zc8', '价格', ['居民消费价格指数', '工业生产者价格', '房屋销售价格']],
];

/** Cycles through the document kinds the viewer meets. */
function dataDocument(n: number): Pick<FileRecord, 'fileType' | 'document'> {
  // Remainders 0 and 2 fall to the default. Workbooks alternate between two sheets and one: n = 1
  // gives 2, n = 6 gives 1. The upper-case 'PDF' gives clients a file type in the other letter
  // case.
  switch (n % 5) {
    case 1:
      return { fileType: 'xlsx', document: { kind: 'xlsx', sheets: 1 + (n % 2) } };
    case 3:
      return { fileType: 'doc', document: { kind: 'doc' } };
    case 4:
      return { fileType: 'PDF', document: pdf(1) };
    default:
      return { fileType: 'pdf', document: pdf(2) };
  }
}

export function seedDataColumn(): DataColumn {
  // Category files and region files share this counter, starting at 7201 and so clear of the
  // featured ids 7101 to 7130.
  let fileId = 7200;
  const file = (title: string, n: number, hoursAgo: number): FileRecord => ({
    id: (fileId += 1),
    title,
    dateAdded: seedTime(hoursAgo, true),
    ...dataDocument(n),
  });

  const fixedItemIds: Record<string, number> = {
    '掌上数据：规模以上工业经济': 7002,
    '掌上数据：居民收入统计': 7001,
  };
  // Generated items start at 7003, after the two fixed ones.
  let itemId = 7002;
  const categories = CATEGORY_ITEMS.map(([zssjCategoryId, name, titles]) => ({
    zssjCategoryId,
    name,
    items: titles.map((title, t) => ({
      zssjId: fixedItemIds[title] ?? (itemId += 1),
      title,
      keyWords: name,
      files: Array.from({ length: 3 + (t % 3) }, (_, i) => file(`${title}（${2024 - i}年）`, i, 30 + i * 24)),
    })),
  }));

  const regions = [
    region('zr10', '0', '全省', [['zr11', '省本级']]),
    region('zr20', '0', '省城', [
      ['zr21', '东城区'],
      ['zr22', '西城区'],
      ['zr23', '南湖区'],
    ]),
    region('zr30', '0', '河口市', [
      ['zr31', '河口区'],
      ['zr32', '临河县'],
    ]),
    region('zr40', '0', '青山市'),
  ];
  // Only sub-regions get an entry. A top region's own id finds nothing here, and 'zr40' has no
  // sub-regions and so no files at all.
  const regionFiles = new Map<string, FileRecord[]>();
  for (const top of regions) {
    for (const sub of top.children) {
      const count = sub.id === LONG_SUB_REGION_ID ? 35 : 4;
      regionFiles.set(
        sub.id,
        Array.from({ length: count }, (_, i) => file(`${sub.name}统计数据第${i + 1}期`, i, 40 + i * 12)),
      );
    }
  }

  const featuredTitles = ['2024年居民收入统计表', '2024年工业经济主要指标', '2024年人口抽样调查数据'];
  // The first three are the files the search catalogue lists as 7101 to 7103, kept as PDFs of 4, 2
  // and 2 pages. The fifth, 7105, has no date, which covers the optional field; from the fourth
  // on, the kinds come from dataDocument.
  const featured: FileRecord[] = Array.from({ length: 30 }, (_, i) => ({
    id: 7101 + i,
    title: featuredTitles[i] ?? `精选数据第${i + 1}期`,
    ...(i === 4 ? {} : { dateAdded: seedTime(27 + i * 24, true) }),
    ...(i < 3 ? { fileType: 'pdf', document: pdf(i === 0 ? 4 : 2) } : dataDocument(i)),
  }));

  return { categories, regions, regionFiles, featured };
}
