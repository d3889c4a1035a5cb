import { OvraListParamModel } from '../model/system/ovra_list_param_model';

/** The part of a page answer that paging reads. */
export interface PageAnswer<T> {
  records: readonly T[];
  total: number | null;
}

/**
 * When another page may exist after an answer:
 * - `total`: while the total is at least the pages asked times the page size (an exact multiple costs one empty page);
 * - `fullPage`: while the answer filled the page;
 * - `nonEmpty`: until the first empty page.
 */
export type HasMoreRule = 'total' | 'fullPage' | 'nonEmpty';

/** How one `load` ended. */
export type PageOutcome =
  /** The page's records were appended. */
  | 'appended'
  /** Nothing was asked: the list has reached its end or a page is already on its way. */
  | 'skipped'
  /** The answer came after a restart or after another answer for the same page, and was dropped. */
  | 'stale';

/**
 * The paging state every paged list shares: the next page to ask for, whether one may exist, the
 * records so far, and which answers still belong to the list.
 *
 * Every `restart` starts a new generation; an answer (or failure) of an older generation, or an answer
 * for a page that has already landed, is dropped. Failures of the current generation are thrown to the
 * caller, which applies its own failure rule; the same page is asked again by the next load.
 */
export class PagingCore<T> {
  readonly param: OvraListParamModel;
  /** The records so far; a new array after every change, so views can compare it. */
  list: readonly T[] = [];
  hasMore = true;
  /** A page request of the current generation is under way. */
  isLoading = false;
  private restarts = 0;

  constructor(
    pageSize: number,
    private readonly rule: HasMoreRule = 'total',
  ) {
    this.param = new OvraListParamModel(1, pageSize);
  }

  /** Counts the restarts; a caller keeps it to tell whether a failure still concerns the list. */
  get generation(): number {
    return this.restarts;
  }

  /** Starts again at page 1 with an empty list; answers on their way are dropped when they land. */
  restart(): void {
    this.restarts += 1;
    this.list = [];
    this.param.current = 1;
    this.hasMore = true;
    this.isLoading = false;
  }

  /** Replaces the records in place of the list, keeping the paging (for a screen that edits its rows). */
  replaceList(list: readonly T[]): void {
    this.list = list;
  }

  /**
   * Asks `fetchPage` for the next page and appends its records. With `single`, a load while one is on
   * its way is skipped; without it, both are sent and the later answer for the same page is dropped.
   */
  async load(
    fetchPage: (param: OvraListParamModel) => Promise<PageAnswer<T>>,
    { single = true }: { single?: boolean } = {},
  ): Promise<PageOutcome> {
    if (!this.hasMore || (single && this.isLoading)) return 'skipped';
    const generation = this.restarts;
    const page = this.param.current;
    this.isLoading = true;
    let answer: PageAnswer<T>;
    try {
      answer = await fetchPage(new OvraListParamModel(page, this.param.size));
    } catch (error) {
      if (generation === this.restarts && page === this.param.current) this.isLoading = false;
      throw error;
    }
    if (generation !== this.restarts || page !== this.param.current) return 'stale';
    this.isLoading = false;
    this.hasMore = this.moreAfter(answer, page);
    this.list = [...this.list, ...answer.records];
    this.param.current = page + 1;
    return 'appended';
  }

  private moreAfter(answer: PageAnswer<T>, page: number): boolean {
    switch (this.rule) {
      case 'total':
        return (answer.total ?? 0) >= page * this.param.size;
      case 'fullPage':
        return answer.records.length >= this.param.size;
      case 'nonEmpty':
        return answer.records.length > 0;
    }
  }
}
