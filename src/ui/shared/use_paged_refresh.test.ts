/*
 * Calls the hook's two callbacks against a fake controller and checks which footer method follows
 * the read. `source` builds the fake, whose `loadList` can change the fake's own state while the
 * read runs, as a refresh or a closing list would. `handlers` renders the hook and hands back its
 * callbacks.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { renderHook } from '@testing-library/react';
import { usePagedRefresh, type PagedRefreshSource } from './use_paged_refresh';

type LoadList = PagedRefreshSource['loadList'];
type FinishLoad = PagedRefreshSource['refreshController']['finishLoad'];

/**
 * `loadList` needs the finished fake as `self`, so the object is built with an empty mock first
 * and the real one is put in afterwards.
 */
function source(loadList: (self: FakeSource) => LoadList, hasMore = true) {
  const fake: FakeSource = {
    isDisposed: false,
    paging: { generation: 1 },
    hasMore,
    refreshController: { resetLoadState: vi.fn<() => void>(), finishLoad: vi.fn<FinishLoad>() },
    loadList: vi.fn<LoadList>(),
  };
  fake.loadList = vi.fn<LoadList>(loadList(fake));
  return fake;
}

/**
 * Redeclares the readonly members as writable, so that a case can change them in the middle of a
 * read.
 */
interface FakeSource extends PagedRefreshSource {
  isDisposed: boolean;
  paging: { generation: number };
  hasMore: boolean;
  refreshController: { resetLoadState: Mock<() => void>; finishLoad: Mock<FinishLoad> };
}

function handlers(controller: PagedRefreshSource) {
  return renderHook(() => usePagedRefresh(controller)).result.current;
}

describe('usePagedRefresh', () => {
  it('refreshes from page 1, then lets load-more run again', async () => {
    const controller = source(() => async () => []);
    await handlers(controller).onRefresh();
    expect(controller.loadList).toHaveBeenCalledWith({ refLoad: true });
    expect(controller.refreshController.resetLoadState).toHaveBeenCalledTimes(1);
  });

  it.each([
    { hasMore: true, noMore: false },
    { hasMore: false, noMore: true },
  ])('ends a load with noMore $noMore when hasMore is $hasMore', async ({ hasMore, noMore }) => {
    const controller = source(() => async () => [], hasMore);
    await handlers(controller).onLoad();
    // The empty argument list matters: without `refLoad` the controller reads the next page and
    // does not restart.
    expect(controller.loadList).toHaveBeenCalledWith();
    expect(controller.refreshController.finishLoad).toHaveBeenCalledWith({ noMore });
  });

  it('leaves the footer to a refresh that started during the load', async () => {
    const controller = source(
      (self) => async () => {
        // Moves the generation from 1 to 2 during the read. `onLoad` noted 1 before it, so it
        // returns early; otherwise the false `hasMore` would have ended the list with `noMore:
        // true`.
        self.paging.generation += 1;
        return [];
      },
      false,
    );
    await handlers(controller).onLoad();
    expect(controller.refreshController.finishLoad).not.toHaveBeenCalled();
  });

  it('touches nothing once the list has closed', async () => {
    const controller = source((self) => async () => {
      // The list closes inside the refresh's read, and both callbacks look at `isDisposed` only
      // after their read has ended.
      self.isDisposed = true;
      return [];
    });
    const { onRefresh, onLoad } = handlers(controller);
    await onRefresh();
    await onLoad();
    expect(controller.refreshController.resetLoadState).not.toHaveBeenCalled();
    expect(controller.refreshController.finishLoad).not.toHaveBeenCalled();
  });

  it('rejects when the read fails, so the list shows its failure', async () => {
    const controller = source(() => async () => {
      throw new Error('offline');
    });
    const { onRefresh, onLoad } = handlers(controller);
    // The error leaves each callback at its `await`, so the footer calls after it never run.
    await expect(onRefresh()).rejects.toThrow('offline');
    await expect(onLoad()).rejects.toThrow('offline');
    expect(controller.refreshController.resetLoadState).not.toHaveBeenCalled();
    expect(controller.refreshController.finishLoad).not.toHaveBeenCalled();
  });
});
