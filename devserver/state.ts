import {
  FIRST_NEW_CUSTOMER_ID,
  seedCustomers,
  seedOtherSocial,
  seedRegistrations,
  seedWxBindings,
  type CustomerRecord,
} from './seed/customers';
import { seedCatalogue, type CatalogueItem } from './seed/catalogue';
import { seedDataColumn, seedTjnjRegions, seedYearbooks, type RegionNode } from './seed/data_columns';
import {
  seedLumoYears,
  seedWorldYears,
  type LumoArticleRecord,
  type WorldFileRecord,
  type YearRecord,
} from './seed/periodicals';
import {
  bigCategoryArticles,
  bigCategoryNode,
  seedArticles,
  seedBanners,
  seedCategories,
  seedComments,
  seedLikes,
  TOP_ARTICLE_IDS,
  type ArticleRecord,
  type BannerRecord,
  type CategoryNode,
  type CommentRecord,
  type LikeRecord,
} from './seed/news';
import { avatarPath } from './media';
import { CommerceState } from './commerce';
import { TokenStore } from './tokens';
import { formatDateTime } from './http';

/** Settings that the control routes may change while the server runs. */
export interface LiveSettings {
  tokenLifetimeSeconds: number;
  latencyMs: number;
  failPaths: string[];
  /** Requests kept waiting until this list no longer matches them; the same patterns as `failPaths`. */
  holdPaths: string[];
  smsCode: string;
  releaseVersion: string;
}

function cloneTree(nodes: readonly CategoryNode[]): CategoryNode[] {
  return nodes.map((n) => ({ ...n, children: cloneTree(n.children) }));
}

/** Everything the server remembers; built anew from the seed for each server. */
export class DevState {
  readonly tokens: TokenStore;
  readonly customers = new Map<number, CustomerRecord>();
  /** The code sent last to each telephone. */
  readonly smsCodes = new Map<string, string>();
  lastSms: { telephone: string; code: string } | null = null;
  /** Push registration id to customer. */
  readonly registrations = new Map(seedRegistrations);
  /** WeChat openid to customer. */
  readonly wxBindings = new Map(seedWxBindings);
  /** Customer to the QQ and Weibo accounts linked to them. */
  readonly otherSocial = new Map(seedOtherSocial);
  /** The WeChat stand-in's one-use authorisation codes and its access tokens, each to its openid. */
  readonly wxCodes = new Map<string, string>();
  readonly wxAccessTokens = new Map<string, string>();
  readonly categories: CategoryNode[];
  readonly articles: ArticleRecord[];
  readonly articleById = new Map<string, ArticleRecord>();
  readonly banners: BannerRecord[] = seedBanners();
  readonly topArticleIds = [...TOP_ARTICLE_IDS];
  readonly comments: CommentRecord[] = seedComments();
  likes: LikeRecord[] = seedLikes();
  readonly catalogue: readonly CatalogueItem[] = seedCatalogue;
  readonly lumoYears: readonly YearRecord<LumoArticleRecord>[] = seedLumoYears();
  readonly worldYears: readonly YearRecord<WorldFileRecord>[] = seedWorldYears();
  readonly tjnjRegions: readonly RegionNode[] = seedTjnjRegions;
  readonly yearbooks = seedYearbooks();
  readonly dataColumn = seedDataColumn();
  /** Products, orders, invoices and the WeChat Pay stand-in's prepay orders. */
  readonly commerce = new CommerceState();
  /** The requests held by `settings.holdPaths`, each waiting to look at the list again. */
  private readonly heldRequests = new Set<() => void>();
  private nextCustomerId = FIRST_NEW_CUSTOMER_ID;
  private nextCommentId: number;

  constructor(
    readonly settings: LiveSettings,
    bigCategory: boolean,
  ) {
    this.tokens = new TokenStore(() => this.settings.tokenLifetimeSeconds);
    for (const c of seedCustomers) this.customers.set(c.customerId, { ...c });
    this.categories = cloneTree(seedCategories);
    this.articles = seedArticles();
    if (bigCategory) {
      this.categories.push({ ...bigCategoryNode, children: [] });
      this.articles.push(...bigCategoryArticles());
    }
    for (const a of this.articles) this.articleById.set(a.articleId, a);
    this.nextCommentId = Math.max(0, ...this.comments.map((c) => c.articleCommentId)) + 1;
  }

  /** Resolves when the hold list changes (or the server closes), for a held request to look again. */
  heldRequestWoken(): Promise<void> {
    return new Promise((wake) => this.heldRequests.add(wake));
  }

  wakeHeldRequests(): void {
    const waiting = [...this.heldRequests];
    this.heldRequests.clear();
    for (const wake of waiting) wake();
  }

  /** Every file of the supplement, in order. */
  worldFiles(): WorldFileRecord[] {
    return this.worldYears.flatMap((y) => y.issues.flatMap((i) => i.menus.flatMap((m) => m.items ?? [])));
  }

  /** Every article of the journal with its issue's year, in order. */
  lumoArticles(): { article: LumoArticleRecord; year: string }[] {
    return this.lumoYears.flatMap((y) =>
      y.issues.flatMap((i) => i.menus.flatMap((m) => (m.items ?? []).map((article) => ({ article, year: y.year })))),
    );
  }

  customerByTelephone(telephone: string): CustomerRecord | null {
    for (const c of this.customers.values()) if (c.telephone === telephone) return c;
    return null;
  }

  /** A telephone seen for the first time becomes a reader without entitlements. */
  customerForTelephone(telephone: string): CustomerRecord {
    const known = this.customerByTelephone(telephone);
    if (known) return known;
    const customerId = this.nextCustomerId;
    this.nextCustomerId += 1;
    const firstname = `读者${telephone.slice(-4)}`;
    const created: CustomerRecord = {
      customerId,
      firstname,
      telephone,
      status: 1,
      image: avatarPath(`c${customerId}`, firstname),
      njTime: null,
      sjTime: null,
      sqTime: null,
      vipTime: null,
      canUseNj: false,
      canUseSj: false,
      canUseSq: false,
      canVip: false,
    };
    this.customers.set(customerId, created);
    return created;
  }

  /** Binds a device to a customer; "-1" (sign-out) unbinds the customer's devices. */
  bindRegistration(registrationId: string, customerId: number): void {
    if (!registrationId) return;
    if (registrationId === '-1') {
      for (const [id, owner] of this.registrations) if (owner === customerId) this.registrations.delete(id);
      return;
    }
    this.registrations.set(registrationId, customerId);
  }

  /** The category and everything below it, or null for an unknown id. */
  categorySubtree(id: string): Set<string> | null {
    const find = (nodes: readonly CategoryNode[]): CategoryNode | null => {
      for (const n of nodes) {
        if (n.id === id) return n;
        const inner = find(n.children);
        if (inner) return inner;
      }
      return null;
    };
    const root = find(this.categories);
    if (!root) return null;
    const ids = new Set<string>();
    const walk = (n: CategoryNode): void => {
      ids.add(n.id);
      n.children.forEach(walk);
    };
    walk(root);
    return ids;
  }

  titleOf(newsId: string, type: number): string {
    if (type === 1) return this.articleById.get(newsId)?.title ?? '';
    return this.catalogue.find((i) => i.type === 'sq' && i.id === newsId)?.title ?? '';
  }

  addComment(customer: CustomerRecord, newsId: string, type: number, text: string): void {
    this.comments.push({
      articleCommentId: this.nextCommentId,
      newsId,
      commentType: type,
      customerId: customer.customerId,
      firstname: customer.firstname,
      text,
      dateAdded: formatDateTime(new Date()),
      published: false,
    });
    this.nextCommentId += 1;
  }

  isLiked(customerId: number, newsId: string, type: number): boolean {
    return this.likes.some((l) => l.customerId === customerId && l.newsId === newsId && l.type === type);
  }

  setLike(customerId: number, newsId: string, type: number, like: boolean): void {
    this.likes = this.likes.filter((l) => !(l.customerId === customerId && l.newsId === newsId && l.type === type));
    if (like) this.likes.unshift({ customerId, newsId, type, dateAdded: formatDateTime(new Date()) });
  }
}
