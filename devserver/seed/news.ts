/*
 * Builds the content a development server starts from: the category tree, the articles, and the
 * banners, comments and likes that refer to articles by id. Articles come from a loop over the
 * leaf categories, and their fields follow from the loop index and fixed tables, so repeated runs
 * give the same records. Banners, comments and likes are written out by hand and name article ids
 * as texts, so changing the order of leaves or titles shifts what they point to. The seed
 * functions build new arrays on each call, while the category tree is a single shared object.
 */
import { cardPath, videoPath } from '../media';

export interface CategoryNode {
  id: string;
  /**
   * '0' marks a top-level category.
   */
  parentId: string;
  name: string;
  children: CategoryNode[];
}

/** A feed article; picture and stream fields hold server paths, made absolute when answered. */
export interface ArticleRecord {
  articleId: string;
  categoryId: string;
  title: string;
  viewed: number;
  /**
   * The row layout, 0 to 4 in the seed. It decides the form of coverImage, so the two must change
   * together.
   */
  imageType: number;
  /**
   * Empty for layout 3, three paths joined by commas for layout 2, a single path for the others.
   */
  coverImage: string;
  /**
   * This field, videoPlayUrl and videoId are set together or null together.
   */
  videoCoverUrl: string | null;
  videoPlayUrl: string | null;
  videoId: string | null;
  /**
   * Written to the minute, such as 2025-06-30 15:00; the dates of comments and likes also carry
   * seconds.
   */
  showTime: string;
  content: string;
}

export interface BannerRecord {
  bannerImageId: number;
  bannerId: number;
  newsId: string;
  /** A server path, or an absolute address. */
  link: string;
  image: string;
  /** The target kind; some banners carry it as a numeric text, as the server's editors save it. */
  type: number | string;
  /** Missing on banners saved without a caption. */
  description?: string;
  sortOrder: number;
  categoryId: number;
}

export interface CommentRecord {
  articleCommentId: number;
  /**
   * Read together with commentType: in the seed, type 1 goes with ids from 1001 and type 2 with
   * ids from 5001.
   */
  newsId: string;
  /** 1 news article, 2 provincial article. */
  commentType: number;
  customerId: number;
  firstname: string;
  text: string;
  /** Null for a record the server kept without a date. */
  dateAdded: string | null;
  /** Comments are listed only once an editor has published them. */
  published: boolean;
}

export interface LikeRecord {
  customerId: number;
  newsId: string;
  /**
   * Numbered like commentType, so a like is matched to its article by newsId and type together.
   */
  type: number;
  /** Null for a record the server kept without a date. */
  dateAdded: string | null;
}

/**
 * The default list is made anew for each call, so nodes without children do not share one array.
 */
function node(id: string, parentId: string, name: string, children: CategoryNode[] = []): CategoryNode {
  return { id, parentId, name, children };
}

/**
 * A child repeats its parent's id in parentId. The id of a node without children must also stand
 * in LEAVES and TITLES, or seedArticles gives that category no articles.
 */
export const seedCategories: readonly CategoryNode[] = [
  node('10', '0', '要闻', [node('11', '10', '省内'), node('12', '10', '国内')]),
  node('20', '0', '经济', [node('21', '20', '产业'), node('22', '20', '金融'), node('23', '20', '农业')]),
  node('30', '0', '民生', [node('31', '30', '教育'), node('32', '30', '健康')]),
  node('40', '0', '文化'),
];

export const BIG_CATEGORY_ID = '90';
export const BIG_CATEGORY_SIZE = 1000;
/**
 * Kept apart from seedCategories, so the normal tree stays the same whether or not this category
 * is added.
 */
export const bigCategoryNode: CategoryNode = node(BIG_CATEGORY_ID, '0', '长列表');

/**
 * Titles are picked by position: title n of a leaf, counted from 0, goes to article 1001 + 8n +
 * the leaf's place in LEAVES. Leaf '12' has place 1, so its title 1 goes to article 1010, and the
 * banner for 1010 repeats that text. Reordering a list therefore separates banner captions from
 * their articles.
 */
const TITLES: Record<string, readonly string[]> = {
  '11': [
    '全省上半年经济运行稳中有进',
    '省政府召开常务会议部署夏粮收购',
    '我省发布新一轮人口发展规划',
    '沿河城市群交通一体化提速',
    '全省统计工作会议在省城召开',
    '省内首条城际快线进入联调阶段',
    '我省公布第二批历史文化街区名录',
    '全省森林覆盖率再创新高',
    '省城夜间经济地图正式上线',
  ],
  '12': [
    '国家统计局发布上半年国民经济数据',
    '多地推出稳就业新举措',
    '全国夏粮收购进度过半',
    '国内旅游市场持续升温',
    '新能源汽车产销保持增长',
    '全国第五次经济普查数据公布',
    '多省份加快推进数字政府建设',
    '全国铁路暑运客流创新高',
    '国内主要城市房价统计数据发布',
  ],
  '21': [
    '新能源装备产业链加快延伸',
    '省内首家智能工厂示范项目投产',
    '规模以上工业增加值同比增长',
    '纺织产业转型升级观察',
    '数字经济核心产业营收突破新高',
    '工业园区亩均效益排名出炉',
    '氢能产业联盟在省城成立',
    '专精特新企业数量稳步增加',
    '传统制造业技改投资统计分析',
  ],
  '22': [
    '全省金融机构存贷款余额双增长',
    '普惠小微贷款覆盖面持续扩大',
    '农村信用体系建设取得进展',
    '绿色金融改革试验区建设提速',
    '上半年社会融资规模统计公布',
    '数字人民币试点场景不断丰富',
    '保险业服务乡村振兴成效明显',
    '地方债券发行进度过半',
    '居民储蓄意愿变化调查',
  ],
  '23': [
    '夏粮丰收已成定局',
    '高标准农田建设完成年度任务过半',
    '特色林果产业带动农户增收',
    '农业机械化率稳步提升',
    '全省畜牧业生产形势平稳',
    '乡村旅游成为农民增收新渠道',
    '农产品电商销售额持续增长',
    '种业振兴行动实施情况统计',
    '农村居民人均可支配收入稳步提高',
  ],
  '31': [
    '全省高考录取工作平稳推进',
    '义务教育优质均衡发展县名单公布',
    '职业院校毕业生就业率保持高位',
    '乡村学校少年宫实现全覆盖',
    '高校科研经费投入统计公报发布',
    '暑期托管服务惠及更多家庭',
    '学前教育普惠率进一步提升',
    '教师队伍建设情况调查',
    '终身学习平台注册人数突破百万',
  ],
  '32': [
    '全省居民健康素养水平持续提升',
    '县域医共体建设实现全覆盖',
    '家庭医生签约服务提质扩面',
    '全民健身场地设施统计数据发布',
    '夏季防暑降温健康提示',
    '基层医疗机构诊疗量稳步增长',
    '人均预期寿命再提高',
    '中医药传承创新发展取得新进展',
    '老年人健康管理服务情况统计',
  ],
  '40': [
    '非遗展演周在古城开幕',
    '省博物馆推出夏季特展',
    '乡村文化振兴典型案例发布',
    '全省公共图书馆借阅量统计',
    '地方戏曲进校园活动启动',
    '文旅融合带动假日消费',
    '古村落保护利用调查',
    '青年影像计划作品展映',
    '全省文化产业发展统计报告发布：文化制造、文化批发零售和文化服务三大领域营业收入稳步增长，数字文化新业态特征明显的十六个行业小类增势强劲，文化消费新场景不断涌现',
  ],
};

/**
 * The order fixes the category of each id: 1001 to 1008 take one leaf each, and 1009 starts the
 * next round. '40' is a top-level category but counts as a leaf because it has no children.
 */
const LEAVES = ['11', '12', '21', '22', '23', '31', '32', '40'];

const HOUR = 3600 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 30 June 2025, 20:00.
 */
const NEWEST = Date.UTC(2025, 5, 30, 20, 0, 0);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seed times are written as wall-clock texts, the same on every machine. */
export function seedTime(offsetHours: number, withSeconds = false): string {
  // The time is built and read back in UTC, so the machine's time zone has no effect. An offset of
  // 5 gives 2025-06-30 15:00.
  const d = new Date(NEWEST - offsetHours * HOUR);
  const text = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  return withSeconds ? `${text}:${pad(d.getUTCSeconds())}` : text;
}

function covers(key: string, imageType: number): string {
  switch (imageType) {
    // An empty text, not null, because coverImage is a string in every record.
    case 3:
      return '';
    case 2:
      // For article 1003 this joins the cards a1003-1, a1003-2 and a1003-3 into one text, which a
      // reader has to split at the commas.
      return [1, 2, 3].map((n) => cardPath(`${key}-${n}`, 240, 160)).join(',');
    case 1:
      return cardPath(key, 690, 300);
    default:
      return cardPath(key, 240, 160);
  }
}

/** `video` is the stream path of a video article, null for the others. */
function article(
  index: number,
  articleId: string,
  categoryId: string,
  title: string,
  video: string | null,
): ArticleRecord {
  // Five neighbouring articles show each layout once.
  const imageType = index % 5;
  const key = `a${articleId}`;
  // The view count stays between 100 and 9099 and jumps from one article to the next: index 0
  // gives 100, index 1 gives 8019, index 2 gives 6938. Each index step moves showTime back five
  // hours, which is what makes a list in index order run from newest to oldest.
  return {
    articleId,
    categoryId,
    title,
    viewed: 100 + ((index * 7919) % 9000),
    imageType,
    coverImage: covers(key, imageType),
    videoCoverUrl: video === null ? null : cardPath(`${key}-v`, 640, 360),
    videoPlayUrl: video,
    videoId: video === null ? null : `v${articleId}`,
    showTime: seedTime(index * 5),
    content: `<p>${title}。</p><p>本文为禾木台新闻本地示例内容。</p>`,
  };
}

/** Layouts whose articles may carry a video: onepic (the feed opens the video page), bigpic and rightpic. */
const VIDEO_LAYOUTS = new Set([0, 1, 4]);

/**
 * 72 articles, newest first, spread over the leaf categories and the five row layouts. Most articles
 * of the video layouts carry a stream (33 in all); every fourth group of five has none, so each of
 * these layouts also has articles without one.
 */
export function seedArticles(): ArticleRecord[] {
  const list: ArticleRecord[] = [];
  // Counts only articles with a stream, so videoPath receives 0 to 32 without gaps.
  let videos = 0;
  // Nine is the number of titles per leaf; a higher factor without longer lists would give
  // articles with empty titles.
  for (let i = 0; i < LEAVES.length * 9; i += 1) {
    const leaf = LEAVES[i % LEAVES.length] ?? '11';
    const title = TITLES[leaf]?.[Math.floor(i / LEAVES.length)] ?? '';
    // For i = 10 to 14 the group number is 2, so layouts 0, 1 and 4 get no stream there; groups 6,
    // 10 and 14 are left out the same way.
    const withVideo = VIDEO_LAYOUTS.has(i % 5) && Math.floor(i / 5) % 4 !== 2;
    list.push(article(i, String(1001 + i), leaf, title, withVideo ? videoPath(videos) : null));
    if (withVideo) videos += 1;
  }
  return list;
}

/**
 * Ids run from 20001 to 21000, clear of the feed's 1001 to 1072. The five layouts all occur, but
 * no article has a stream. The last one lies 4995 hours before the newest, at 2024-12-04 17:00.
 */
export function bigCategoryArticles(): ArticleRecord[] {
  const list: ArticleRecord[] = [];
  for (let i = 0; i < BIG_CATEGORY_SIZE; i += 1) {
    list.push(article(i, String(20001 + i), BIG_CATEGORY_ID, `长列表示例文章第${i + 1}篇`, null));
  }
  return list;
}

/**
 * Not in feed order: 1001 is newer than 1002 but stands second.
 */
export const TOP_ARTICLE_IDS: readonly string[] = ['1002', '1001', '1004'];

/**
 * The first article id of the newest journal issue, given out from firstItemId in periodicals.ts;
 * a change there must be followed here.
 */
export const SQ_ARTICLE_FOR_BANNER = '5001';

/**
 * The bannerId values form three groups, each with its own picture size and a sortOrder counted
 * from 1. Types 2, 6 and 7 name an article in newsId and leave link empty; types 1, 3 and 10 do
 * the reverse. Types 1, 2 and 6 occur both as number and as text, so a comparison must first bring
 * them to one form.
 */
export function seedBanners(): BannerRecord[] {
  const picture = (n: number, w: number, h: number): string => cardPath(`b${n}`, w, h);
  return [
    {
      bannerImageId: 1,
      bannerId: 1,
      newsId: '1001',
      link: '',
      image: picture(1, 750, 1334),
      type: 2,
      description: '禾木台新闻',
      sortOrder: 1,
      categoryId: 0,
    },
    {
      bannerImageId: 2,
      bannerId: 1,
      newsId: '',
      link: '/pages/topic/1.html',
      image: picture(2, 750, 1334),
      type: '1',
      description: '数说家乡',
      sortOrder: 2,
      categoryId: 0,
    },
    {
      bannerImageId: 11,
      bannerId: 2,
      newsId: '1001',
      link: '',
      image: picture(11, 750, 440),
      type: 2,
      description: '全省上半年经济运行稳中有进',
      sortOrder: 1,
      categoryId: 11,
    },
    {
      bannerImageId: 12,
      bannerId: 2,
      newsId: '1010',
      link: '',
      image: picture(12, 750, 440),
      type: '6',
      description: '多地推出稳就业新举措',
      sortOrder: 2,
      categoryId: 12,
    },
    {
      bannerImageId: 13,
      bannerId: 2,
      newsId: '',
      link: '/pages/topic/2.html',
      image: picture(13, 750, 440),
      type: 1,
      description: '统计开放日活动报名开始',
      sortOrder: 3,
      categoryId: 0,
    },
    {
      bannerImageId: 14,
      bannerId: 2,
      newsId: SQ_ARTICLE_FOR_BANNER,
      link: '',
      image: picture(14, 750, 440),
      type: '7',
      description: '禾木台·县域经济观察',
      sortOrder: 4,
      categoryId: 0,
    },
    {
      bannerImageId: 15,
      bannerId: 2,
      newsId: '',
      link: '/pages/topic/3.html',
      image: picture(15, 750, 440),
      type: 3,
      sortOrder: 5,
      categoryId: 0,
    },
    {
      bannerImageId: 16,
      bannerId: 2,
      newsId: '',
      link: '/pages/topic/4.html',
      image: picture(16, 750, 440),
      type: '10',
      description: '年度统计报告解读',
      sortOrder: 6,
      categoryId: 0,
    },
    {
      bannerImageId: 17,
      bannerId: 2,
      newsId: '1003',
      link: '',
      image: picture(17, 750, 440),
      type: '2',
      description: '新能源装备产业链加快延伸',
      sortOrder: 7,
      categoryId: 21,
    },
    {
      bannerImageId: 18,
      bannerId: 2,
      newsId: '1005',
      link: '',
      image: picture(18, 750, 440),
      type: 6,
      description: '夏粮丰收已成定局',
      sortOrder: 8,
      categoryId: 23,
    },
    {
      bannerImageId: 21,
      bannerId: 3,
      newsId: '1006',
      link: '',
      image: picture(21, 690, 320),
      type: 2,
      description: '全省高考录取工作平稳推进',
      sortOrder: 1,
      categoryId: 31,
    },
  ];
}

/**
 * Customer 105 covers the mixed cases: comments on both article types, published and unpublished,
 * and one without a date. The array is not in date order: comment 7 (offset 10) is newer than
 * comment 6 (offset 12), so a list by date has to sort.
 */
export function seedComments(): CommentRecord[] {
  return [
    {
      articleCommentId: 1,
      newsId: '1001',
      commentType: 1,
      customerId: 901,
      firstname: '河畔听风',
      text: '数据很详实，期待下半年更好。',
      dateAdded: seedTime(2, true),
      published: true,
    },
    {
      articleCommentId: 2,
      newsId: '1001',
      commentType: 1,
      customerId: 902,
      firstname: '山里人家',
      text: '家乡发展越来越好了！',
      dateAdded: seedTime(3, true),
      published: true,
    },
    {
      articleCommentId: 3,
      newsId: '1001',
      commentType: 1,
      customerId: 105,
      firstname: '全能会员',
      text: '希望多发布分地区的数据。',
      dateAdded: seedTime(4, true),
      published: true,
    },
    {
      articleCommentId: 4,
      newsId: '1002',
      commentType: 1,
      customerId: 903,
      firstname: '统计小白',
      text: '图表看得很清楚。',
      dateAdded: seedTime(8, true),
      published: true,
    },
    {
      articleCommentId: 5,
      newsId: '1004',
      commentType: 1,
      customerId: 105,
      firstname: '全能会员',
      text: '这条写得不错。',
      dateAdded: seedTime(9, true),
      published: false,
    },
    {
      articleCommentId: 6,
      newsId: '5001',
      commentType: 2,
      customerId: 104,
      firstname: '禾木台老读者',
      text: '县域经济这组文章很有参考价值。',
      dateAdded: seedTime(12, true),
      published: true,
    },
    {
      articleCommentId: 7,
      newsId: '5001',
      commentType: 2,
      customerId: 105,
      firstname: '全能会员',
      text: '县域之间的对比很有启发，期待下一期。',
      dateAdded: seedTime(10, true),
      published: true,
    },
    {
      articleCommentId: 8,
      newsId: '5002',
      commentType: 2,
      customerId: 105,
      firstname: '全能会员',
      text: '第二篇的数据表格能否提供下载？',
      dateAdded: null,
      published: false,
    },
    {
      articleCommentId: 9,
      newsId: '1003',
      commentType: 1,
      customerId: 104,
      firstname: '禾木台老读者',
      text: '产业链延伸带动了不少就业。',
      dateAdded: seedTime(14, true),
      published: true,
    },
  ];
}

/** An article whose title runs over three lines of a list row. */
export const LONG_TITLE_ARTICLE_ID = '1072';

/**
 * Each pair of customer and article occurs once. Customer 105 has likes of both types, one of them
 * undated, and customer 104 has likes of its own, so a list for one customer must filter by
 * customerId.
 */
export function seedLikes(): LikeRecord[] {
  return [
    { customerId: 105, newsId: '1001', type: 1, dateAdded: seedTime(1, true) },
    { customerId: 105, newsId: LONG_TITLE_ARTICLE_ID, type: 1, dateAdded: seedTime(2, true) },
    { customerId: 105, newsId: '1004', type: 1, dateAdded: seedTime(5, true) },
    { customerId: 105, newsId: '5001', type: 2, dateAdded: seedTime(6, true) },
    { customerId: 105, newsId: '5003', type: 2, dateAdded: null },
    { customerId: 104, newsId: '5002', type: 2, dateAdded: seedTime(3, true) },
    { customerId: 104, newsId: '1003', type: 1, dateAdded: seedTime(7, true) },
  ];
}
