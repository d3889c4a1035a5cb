/*
 * Runs the paging controller against a fake server that cuts pages out of a fixed total, so the
 * tests can compare the pages asked for with the rows collected. They cover the end-of-list rule,
 * refreshing, failed requests and an answer that arrives after a newer refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleModel } from '../../../../core/model/news/article_model';
import { OvraPageResultModel } from '../../../../core/model/system/ovra_page_result_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { OvraSjScreenController } from './sj_screen_controller';

/** A server of `total` video articles, ids "v1" on; records what it was asked. */
function videoServer(total: number) {
  const asked: { current: number; size: number }[] = [];
  const spy = vi.spyOn(OvraNewsRequest, 'getArticleVidePage').mockImplementation(async (param) => {
    const { current, size } = param.toJson();
    asked.push({ current, size });
    // With 14 articles, page 2 of size 10 starts at offset 10 and holds min(10, 4) = 4 records,
    // v11 to v14. Past the end the difference goes negative, and the outer max turns that into an
    // empty page.
    const first = (current - 1) * size;
    const records = Array.from(
      { length: Math.max(0, Math.min(size, total - first)) },
      (_, i) => new ArticleModel({ articleId: `v${first + i + 1}` }),
    );
    return new OvraPageResultModel(total, records);
  });
  return { asked, spy };
}

const ids = (list: readonly ArticleModel[]) => list.map((article) => article.articleId);

describe('OvraSjScreenController.loadList', () => {
  it('asks for a third, empty page when the total is two whole pages, and only then has no more', async () => {
    const { asked } = videoServer(20);
    const controller = new OvraSjScreenController();
    await controller.loadList({ refLoad: true });
    expect(controller.hasMore).toBe(true);
    await controller.loadList();
    // 20 ≥ 2 × 10: another page may exist.
    expect(controller.hasMore).toBe(true);
    const list = await controller.loadList();
    // After page 3 the test is 20 ≥ 3 × 10, which fails, so the flag drops only now.
    expect(controller.hasMore).toBe(false);
    expect(asked).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ]);
    expect(list).toHaveLength(20);
  });

  it('stops after a short page, and a later load asks nothing', async () => {
    const { spy } = videoServer(14);
    const controller = new OvraSjScreenController();
    await controller.loadList({ refLoad: true });
    await controller.loadList();
    // 14 ≥ 10 allowed a second page; 14 ≥ 20 fails, so the third call below sends no request and
    // returns the rows already held.
    expect(controller.hasMore).toBe(false);
    const list = await controller.loadList();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(ids(list)).toEqual(Array.from({ length: 14 }, (_, i) => `v${i + 1}`));
  });

  it('restarts at page 1 on a refresh and replaces every row', async () => {
    const { asked } = videoServer(25);
    const controller = new OvraSjScreenController();
    await controller.loadList({ refLoad: true });
    await controller.loadList();
    const list = await controller.loadList({ refLoad: true });
    expect(asked.at(-1)).toEqual({ current: 1, size: 10 });
    expect(ids(list)).toEqual(Array.from({ length: 10 }, (_, i) => `v${i + 1}`));
    // This is the next page to ask for: the refresh used page 1, so it is 2 again rather than 4.
    expect(controller.param.current).toBe(2);
  });

  it('keeps its page and flag when a request fails; a failed refresh leaves the rows empty', async () => {
    videoServer(30);
    const controller = new OvraSjScreenController();
    await controller.loadList({ refLoad: true });
    // The rejection is used up by one call; later calls reach the fake server again.
    vi.spyOn(OvraNewsRequest, 'getArticleVidePage').mockRejectedValueOnce(new Error('offline'));
    await expect(controller.loadList()).rejects.toThrow('offline');
    // Page 2 was asked for but never arrived, so it remains the next page and can be retried.
    expect(controller.param.current).toBe(2);
    expect(controller.hasMore).toBe(true);
    vi.spyOn(OvraNewsRequest, 'getArticleVidePage').mockRejectedValueOnce(new Error('offline'));
    await expect(controller.loadList({ refLoad: true })).rejects.toThrow('offline');
    // The refresh had emptied the rows before its request failed.
    expect(controller.list).toEqual([]);
  });

  it('drops the answer of a load that a refresh overtook', async () => {
    videoServer(40);
    const controller = new OvraSjScreenController();
    await controller.loadList({ refLoad: true });
    let answer: (page: OvraPageResultModel<ArticleModel>) => void = () => undefined;
    vi.spyOn(OvraNewsRequest, 'getArticleVidePage').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Left unawaited so that the refresh below starts and finishes while this request is still
    // open.
    const slow = controller.loadList();
    await controller.loadList({ refLoad: true });
    answer(new OvraPageResultModel(40, [new ArticleModel({ articleId: 'stale' })]));
    await slow;
    expect(ids(controller.list)).not.toContain('stale');
    expect(controller.list).toHaveLength(10);
    // Only the refresh counts: had the late answer been accepted, the next page would have moved
    // on to 3.
    expect(controller.param.current).toBe(2);
  });
});
