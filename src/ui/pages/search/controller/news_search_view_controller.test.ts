/*
 * Checks the paging of a search result list against a mocked search request. One helper answers at
 * once from a queue of pages; the other holds each call open until the test settles it, so answers
 * can arrive in a chosen order. Both log what a call asked for, and the tests compare that log
 * with the controller's list, next page and has-more flag. The cases move from plain paging
 * through failures to answers that arrive too late.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NewsSearchType } from '../../../../core/model/news/news_search_type';
import { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import { OvraPageResultModel } from '../../../../core/model/system/ovra_page_result_model';
import { OvraSearchRequest, type SearchOptions } from '../../../../core/services/search_request';
import { NewsSearchViewController, SEARCH_PAGE_SIZE } from './news_search_view_controller';

/**
 * The prefix shows which answer a record came from: `results(2, 'a')` gives the ids a0 and a1.
 */
function results(count: number, prefix = 'r'): SearchNewsModel[] {
  return Array.from(
    { length: count },
    (_, i) => new SearchNewsModel({ id: `${prefix}${i}`, title: `${prefix} ${i}`, type: 'news' }),
  );
}

/**
 * The first argument counts this page's records alone, not those of earlier pages.
 */
function page(records: SearchNewsModel[]): OvraPageResultModel<SearchNewsModel> {
  return new OvraPageResultModel(records.length, records);
}

interface Call {
  current: number;
  size: number;
  keyword: string;
  options: SearchOptions | undefined;
}

/** The search request, answered by the test: each call waits until the test settles it. */
function searchServer() {
  // Both arrays grow in call order, so `answers[i]` settles the request logged in `calls[i]`.
  const calls: Call[] = [];
  const answers: { resolve: (records: SearchNewsModel[]) => void; reject: (error: Error) => void }[] = [];
  vi.spyOn(OvraSearchRequest, 'searchNewsForKey').mockImplementation(
    (param: OvraListParamModel, keyword: string, options?: SearchOptions) => {
      // The numbers are copied at the moment of the call, so a later move to the next page can't
      // alter the log.
      calls.push({ current: param.current, size: param.size, keyword, options });
      // The executor runs synchronously, so the entry in `answers` exists as soon as the request
      // is made. The tests use this when they settle `answers[0]` right after calling `loadList`,
      // without awaiting anything first.
      return new Promise((resolve, reject) => {
        answers.push({ resolve: (records) => resolve(page(records)), reject });
      });
    },
  );
  return { calls, answers };
}

/** A request that answers at once with the given pages, in order; an Error entry fails that call. */
function answering(...pages: (SearchNewsModel[] | Error)[]) {
  const calls: Call[] = [];
  vi.spyOn(OvraSearchRequest, 'searchNewsForKey').mockImplementation(
    async (param: OvraListParamModel, keyword: string, options?: SearchOptions) => {
      calls.push({ current: param.current, size: param.size, keyword, options });
      // Once the queue runs out, each further call gets an empty page, so an unwanted request
      // shows up in the call log instead of hanging the test.
      const next = pages.shift() ?? [];
      // Thrown inside an async function, the error reaches the controller as a rejected promise.
      if (next instanceof Error) throw next;
      return page(next);
    },
  );
  return calls;
}

describe('NewsSearchViewController paging', () => {
  it('asks page 2 after exactly 25 results, stops at the empty page and asks nothing more', async () => {
    const calls = answering(results(SEARCH_PAGE_SIZE), []);
    const controller = new NewsSearchViewController('all');

    expect(await controller.loadList('人口', { refLoad: true })).toHaveLength(25);
    expect(controller.hasMore).toBe(true);
    expect(controller.listParam.current).toBe(2);

    // Page 2 is empty, so the length stays at 25 and only has-more changes.
    expect(await controller.loadList('人口')).toHaveLength(25);
    expect(controller.hasMore).toBe(false);

    // With has-more false the list comes back without a request, which is why the log below holds
    // two calls after three loads.
    expect(await controller.loadList('人口')).toHaveLength(25);
    expect(calls.map((c) => [c.current, c.size, c.keyword])).toEqual([
      [1, 25, '人口'],
      [2, 25, '人口'],
    ]);
  });

  it('keeps asking while pages have records, whatever their length', async () => {
    // Pages of 3 and 2 records are far below the 25 asked for, yet paging goes on; the empty third
    // page ends it with 3 + 2 = 5 records.
    const calls = answering(results(3, 'a'), results(2, 'b'), []);
    const controller = new NewsSearchViewController('all');
    await controller.loadList('k', { refLoad: true });
    await controller.loadList('k');
    const list = await controller.loadList('k');
    expect(list.map((m) => m.id)).toEqual(['a0', 'a1', 'a2', 'b0', 'b1']);
    expect(calls.map((c) => c.current)).toEqual([1, 2, 3]);
    expect(controller.hasMore).toBe(false);
  });

  it.each<[NewsSearchType, number, string | undefined]>([
    ['all', 1, undefined],
    ['zssj', 2, undefined],
    ['zssjfile', 2, undefined],
    ['sq', 4, undefined],
    ['world', 5, undefined],
    ['tjnj', 7, undefined],
    ['tjnjfile', 3, '8001'],
  ])('the %s scope sends type %i and other key %s', async (scope, code, otherKey) => {
    const calls = answering([]);
    // The controller gets '8001' in every row of the table, so an undefined key there means that
    // the scope held it back.
    await new NewsSearchViewController(scope, '8001').loadList('k', { refLoad: true });
    // `toEqual` treats an undefined property like an absent one, so both forms of "no other key"
    // pass.
    expect(calls[0].options).toEqual({ type: code, otherKey });
  });

  it('a refresh empties the list and starts again at page 1', async () => {
    // The empty second answer closes the list first, so the refresh has to reopen it as well as go
    // back to page 1.
    const calls = answering(results(2, 'a'), [], results(1, 'c'));
    const controller = new NewsSearchViewController('all');
    await controller.loadList('k', { refLoad: true });
    await controller.loadList('k');
    expect(controller.hasMore).toBe(false);

    const list = await controller.loadList('k', { refLoad: true });
    expect(list.map((m) => m.id)).toEqual(['c0']);
    expect(controller.hasMore).toBe(true);
    expect(calls.map((c) => c.current)).toEqual([1, 2, 1]);
  });
});

describe('NewsSearchViewController failures', () => {
  it('a failed load keeps the list, the page and has-more, so the next load asks the same page', async () => {
    const calls = answering(results(25), new Error('offline'), results(4, 'b'));
    const controller = new NewsSearchViewController('all');
    await controller.loadList('k', { refLoad: true });
    // Added after the first load, so the notifications of its restart and its append are not
    // counted.
    const listener = vi.fn();
    controller.addListener(listener);

    // The rejection leaves `loadList` before its notify step, so the listener stays silent.
    await expect(controller.loadList('k')).rejects.toThrow('offline');
    expect(controller.list).toHaveLength(25);
    expect(controller.listParam.current).toBe(2);
    expect(controller.hasMore).toBe(true);
    expect(listener).not.toHaveBeenCalled();

    // The retry adds 4 records to the 25 that were kept, and page 2 appears twice in the log.
    expect(await controller.loadList('k')).toHaveLength(29);
    expect(calls.map((c) => c.current)).toEqual([1, 2, 2]);
  });

  it('a refresh shows the empty list before its request, and after a failure the next refresh asks page 1 again', async () => {
    const { calls, answers } = searchServer();
    const controller = new NewsSearchViewController('all');
    const first = controller.loadList('k', { refLoad: true });
    answers[0].resolve(results(25));
    await first;

    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.list.length));
    const failing = controller.loadList('k', { refLoad: true });
    // Nothing has been awaited since the refresh began: the restart notifies synchronously, while
    // the request is still unanswered.
    expect(seen).toEqual([0]);
    answers[1].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(controller.list).toEqual([]);
    expect([controller.listParam.current, controller.hasMore]).toEqual([1, true]);

    // Without `refLoad` and with the same keyword there is no restart; page 1 is asked because the
    // failed refresh left the page there.
    const again = controller.loadList('k');
    answers[2].resolve(results(1));
    expect(await again).toHaveLength(1);
    expect(calls.map((c) => c.current)).toEqual([1, 1, 1]);
  });
});

describe('NewsSearchViewController stale answers', () => {
  it('drops a page that answers after a refresh started', async () => {
    const { calls, answers } = searchServer();
    const controller = new NewsSearchViewController('all');
    const first = controller.loadList('k', { refLoad: true });
    answers[0].resolve(results(25, 'a'));
    await first;

    // Two requests are now open: `answers[1]` is page 2 of the old list and `answers[2]` is page 1
    // of the refreshed one. The newer is answered first.
    const more = controller.loadList('k');
    const refresh = controller.loadList('k', { refLoad: true });
    answers[2].resolve(results(3, 'new'));
    await refresh;
    answers[1].resolve(results(25, 'old'));
    await more;

    expect(controller.list.map((m) => m.id)).toEqual(['new0', 'new1', 'new2']);
    // The refresh moved the page from 1 to 2; had the dropped answer counted too, it would be 3.
    expect(controller.listParam.current).toBe(2);
    expect(calls.map((c) => c.current)).toEqual([1, 2, 1]);
  });

  it('drops a page for an older keyword', async () => {
    const { answers } = searchServer();
    const controller = new NewsSearchViewController('all');
    // A keyword other than the last one restarts the list even without `refLoad`, so the second
    // call outdates the first.
    const older = controller.loadList('旧');
    const newer = controller.loadList('新');
    answers[1].resolve(results(2, 'new'));
    await newer;
    answers[0].resolve(results(5, 'old'));
    await older;
    expect(controller.list.map((m) => m.id)).toEqual(['new0', 'new1']);
  });

  it('keeps one of two answers for the same page', async () => {
    const { calls, answers } = searchServer();
    const controller = new NewsSearchViewController('all');
    const a = controller.loadList('k');
    // The page advances only when an answer is accepted, so this second load also asks for page 1.
    const b = controller.loadList('k');
    answers[0].resolve(results(2, 'a'));
    answers[1].resolve(results(2, 'b'));
    await Promise.all([a, b]);
    // The first answer moves the page to 2, and the second, still for page 1, is dropped.
    // Otherwise the list would hold four records.
    expect(controller.list.map((m) => m.id)).toEqual(['a0', 'a1']);
    expect(calls.map((c) => c.current)).toEqual([1, 1]);
    expect(controller.listParam.current).toBe(2);
  });

  it('ignores an answer that arrives after it was disposed', async () => {
    const { answers } = searchServer();
    const controller = new NewsSearchViewController('all');
    const listener = vi.fn();
    const load = controller.loadList('k', { refLoad: true });
    // The restart has already notified by now, so only the late answer could still reach this
    // listener.
    controller.addListener(listener);
    controller.dispose();
    answers[0].resolve(results(3));
    // Disposal doesn't reject the open load; it resolves with the list as it stands, here empty.
    expect(await load).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.refreshController.isDisposed).toBe(true);
  });
});
