/*
 * Checks how a feed controller pages, recovers from failures and handles overlapping loads.
 * `getArticleNormlPage` is replaced throughout, either by `stubFeed`, which answers at once from a
 * script, or by `deferredPage`, which lets a test choose when and in what order answers land. Most
 * tests begin with a `refLoad` load, which fetches page 1, and then look at the list, the next
 * page number and the requests made. The warm page store is module state that outlives a
 * controller; only the last test uses category 0, so the others never meet a warm page.
 */
import { describe, expect, it, vi } from 'vitest';
import { TreeModel } from '../../../../core/model/base/tree_model';
import { CategoryModel } from '../../../../core/model/category_model';
import { ArticleModel } from '../../../../core/model/news/article_model';
import { OvraPageResultModel } from '../../../../core/model/system/ovra_page_result_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { NewsContentController } from './news_content_controller';

/**
 * `records` is the number of articles to make for the page, not the articles themselves; an
 * `Error` makes the request reject.
 */
type Answer = { total: number; records: number } | Error;

function articles(count: number, prefix: string): ArticleModel[] {
  return Array.from({ length: count }, (_, i) => new ArticleModel({ articleId: `${prefix}${i}`, title: `t${i}` }));
}

/** Answers the feed requests in order and records what each asked for. */
function stubFeed(...answers: Answer[]) {
  const asked: { current: number; size: number; type: string }[] = [];
  // Page and size are copied at the time of the call, so the record stays right even if the
  // controller's paging moves on.
  vi.spyOn(OvraNewsRequest, 'getArticleNormlPage').mockImplementation(async (param, type) => {
    asked.push({ current: param.current, size: param.size, type });
    // The request was just recorded, so the first one has length 1 and takes answer 0.
    const answer = answers[asked.length - 1];
    // A request beyond the script rejects, so one page too many cannot pass unnoticed.
    if (answer === undefined) throw new Error('unexpected request');
    if (answer instanceof Error) throw answer;
    // Ids carry the page number, for instance p2-0 to p2-19 for the second page.
    return new OvraPageResultModel(answer.total, articles(answer.records, `p${param.current}-`));
  });
  return asked;
}

/** A feed request that stays open until the test answers it. */
function deferredPage() {
  let answer: (page: OvraPageResultModel<ArticleModel>) => void = () => undefined;
  const promise = new Promise<OvraPageResultModel<ArticleModel>>((resolve) => {
    // The promise runs this function at once, so the real resolver is in place before
    // `deferredPage` returns.
    answer = resolve;
  });
  return {
    promise,
    // A total of 100 keeps more pages open after 20 rows.
    answer: (prefix: string, count: number) => answer(new OvraPageResultModel(100, articles(count, prefix))),
  };
}

/**
 * Has no children, so the controller requests the category's own id, 12.
 */
const plain = new CategoryModel('12', '时政', []);

describe('NewsContentController paging', () => {
  it('asks for the page after an exact multiple of the page size, then stops', async () => {
    const asked = stubFeed({ total: 40, records: 20 }, { total: 40, records: 20 }, { total: 40, records: 0 });
    const controller = new NewsContentController(plain);

    await controller.loadList({ refLoad: true });
    expect(controller.hasMore).toBe(true);
    await controller.loadList();
    // All 40 of 40 rows are loaded here, yet the feed still counts as open; only the empty third
    // page closes it.
    expect(controller.hasMore).toBe(true);
    await controller.loadList();
    expect(controller.hasMore).toBe(false);
    // Returns the list without a request, which is why three requests are expected after four
    // calls.
    await controller.loadList();

    expect(asked).toEqual([
      { current: 1, size: 20, type: '12' },
      { current: 2, size: 20, type: '12' },
      { current: 3, size: 20, type: '12' },
    ]);
    expect(controller.articles).toHaveLength(40);
    // The empty page moved the number on as well, from 3 to 4.
    expect(controller.paging.current).toBe(4);
  });

  it('leaves the feed empty and asks nothing more for a total of 0', async () => {
    const asked = stubFeed({ total: 0, records: 0 });
    const controller = new NewsContentController(plain);

    await controller.loadList({ refLoad: true });
    await controller.loadList();

    expect(asked).toHaveLength(1);
    expect(controller.hasMore).toBe(false);
    expect(controller.articles).toEqual([]);
  });

  it('marks a failed load once and removes the marker at the next load of the same page', async () => {
    const asked = stubFeed({ total: 40, records: 20 }, new Error('offline'), { total: 40, records: 20 });
    const controller = new NewsContentController(plain);
    await controller.loadList({ refLoad: true });

    await expect(controller.loadList()).rejects.toThrow('offline');
    // The 20 rows of page 1 stay, and the null marker follows them at index 20. The error also
    // reaches the caller, so views and callers both learn of it.
    expect(controller.articles).toHaveLength(21);
    expect(controller.articles[20]).toBeNull();
    expect(controller.isLoading).toBe(false);

    await controller.loadList();
    expect(controller.articles).toHaveLength(40);
    expect(controller.articles).not.toContain(null);
    // Page 2 is asked for twice because a failed load does not advance the page number.
    expect(asked.map((a) => a.current)).toEqual([1, 2, 2]);
  });

  it('shows only the marker after a failed refresh', async () => {
    stubFeed({ total: 40, records: 20 }, new Error('offline'));
    const controller = new NewsContentController(plain);
    await controller.loadList({ refLoad: true });

    await expect(controller.loadList({ refLoad: true })).rejects.toThrow();
    // The refresh emptied the list before it asked, so none of the 20 old rows stand beside the
    // marker.
    expect(controller.articles).toEqual([null]);
  });

  it.each(['after', 'before'])(
    'drops the answer of a load-more that a refresh overtook, arriving %s the refresh answer',
    async (order) => {
      const loadMore = deferredPage();
      const refresh = deferredPage();
      const spy = vi.spyOn(OvraNewsRequest, 'getArticleNormlPage');
      spy.mockResolvedValueOnce(new OvraPageResultModel(100, articles(20, 'first-')));
      // The order matters: the second call gets the load-more's promise and the third the
      // refresh's.
      spy.mockReturnValueOnce(loadMore.promise).mockReturnValueOnce(refresh.promise);
      const controller = new NewsContentController(plain);
      await controller.loadList({ refLoad: true });

      const older = controller.loadList();
      // Goes out although the load-more is still open, because `refLoad` restarts the paging
      // before `loadList` looks at `isLoading`.
      const newer = controller.loadList({ refLoad: true });
      if (order === 'after') {
        refresh.answer('fresh-', 20);
        await newer;
        loadMore.answer('stale-', 20);
        await older;
      } else {
        loadMore.answer('stale-', 20);
        await older;
        // The stale answer must not end the refresh's loading state or put its rows into the
        // emptied list.
        expect(controller.isLoading).toBe(true);
        expect(controller.articles).toEqual([]);
        refresh.answer('fresh-', 20);
        await newer;
      }

      const ids = controller.articles.map((article) => article?.articleId);
      expect(ids).toHaveLength(20);
      expect(ids.every((id) => id?.startsWith('fresh-'))).toBe(true);
      // Only the fresh page counted; had the stale one counted too, the next page would be 3.
      expect(controller.paging.current).toBe(2);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('drops the failure of a load-more that a refresh overtook', async () => {
    let fail: (error: Error) => void = () => undefined;
    const spy = vi.spyOn(OvraNewsRequest, 'getArticleNormlPage');
    spy.mockResolvedValueOnce(new OvraPageResultModel(100, articles(20, 'first-')));
    spy.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    spy.mockResolvedValueOnce(new OvraPageResultModel(100, articles(20, 'fresh-')));
    const controller = new NewsContentController(plain);
    await controller.loadList({ refLoad: true });

    const older = controller.loadList();
    await controller.loadList({ refLoad: true });
    // Fails after the refresh has finished. The generation noted by the older load no longer
    // matches, so no marker is added, but its own caller still gets the rejection.
    fail(new Error('offline'));
    await expect(older).rejects.toThrow();

    expect(controller.articles).toHaveLength(20);
    expect(controller.articles).not.toContain(null);
  });

  // The parent's own id, 30, is never requested once it has children.
  it('asks for the first child first, then the chosen child from page 1', async () => {
    const asked = stubFeed({ total: 40, records: 20 }, { total: 40, records: 20 }, { total: 5, records: 5 });
    const parent = new CategoryModel('30', '经济', [
      new TreeModel('31', '工业'),
      new TreeModel('32', '农业'),
      new TreeModel('33', '服务'),
    ]);
    const controller = new NewsContentController(parent);

    await controller.loadList({ refLoad: true });
    await controller.loadList();
    // Only stores the id; the refresh that follows is what drops the rows of 31 and returns to
    // page 1.
    controller.setType('33');
    await controller.loadList({ refLoad: true });

    expect(asked.map(({ current, type }) => [current, type])).toEqual([
      [1, '31'],
      [2, '31'],
      [1, '33'],
    ]);
    expect(controller.articles).toHaveLength(5);
    expect(controller.hasMore).toBe(false);
  });

  it('ignores a load-more while a load runs', async () => {
    const pending = deferredPage();
    const spy = vi.spyOn(OvraNewsRequest, 'getArticleNormlPage').mockReturnValueOnce(pending.promise);
    const controller = new NewsContentController(plain);

    const first = controller.loadList({ refLoad: true });
    // Resolves at once with the current list while the first request is still open; if it waited
    // for that answer, the test would hang here.
    await controller.loadList();
    pending.answer('a-', 20);
    await first;

    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('opens the recommended feed with the first page asked for ahead, without asking again', async () => {
    const asked = stubFeed({ total: 40, records: 20 }, { total: 40, records: 20 });
    // Warms under the key 0/1/20, which the new controller's first load asks for as well, so the
    // page is handed over without a second request.
    const warmed = await NewsContentController.warmRecommendedFeed();
    const controller = new NewsContentController(new CategoryModel('0', '推荐', []));

    await controller.loadList({ refLoad: true });
    expect(controller.articles).toEqual(warmed);
    expect(asked).toEqual([{ current: 1, size: 20, type: '0' }]);
    // A later refresh asks the server again.
    await controller.loadList({ refLoad: true });
    expect(asked).toHaveLength(2);
  });
});
