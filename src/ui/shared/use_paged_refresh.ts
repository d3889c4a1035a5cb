import { useCallback } from 'react';
import type { LoadListOptions } from './paid_file_list_controller';
import type { RefreshController } from '../../platform/refresh_list/refresh_controller';

/** A paged list's controller as its refresh list drives it. */
export interface PagedRefreshSource {
  readonly isDisposed: boolean;
  readonly paging: { readonly generation: number };
  readonly hasMore: boolean;
  readonly refreshController: Pick<RefreshController, 'resetLoadState' | 'finishLoad'>;
  loadList(options?: LoadListOptions): Promise<unknown>;
}

export interface PagedRefreshHandlers {
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

/**
 * The refresh list's callbacks for a paged controller: a refresh reads page 1
 * afresh and lets load-more run again; a load reads the next page and tells
 * the footer whether the end is reached, unless a refresh started meanwhile
 * (that refresh owns the footer now). A failed read rejects, so the list shows
 * its failure text.
 */
export function usePagedRefresh(controller: PagedRefreshSource): PagedRefreshHandlers {
  const onRefresh = useCallback(async () => {
    await controller.loadList({ refLoad: true });
    if (!controller.isDisposed) controller.refreshController.resetLoadState();
  }, [controller]);

  const onLoad = useCallback(async () => {
    const generation = controller.paging.generation;
    await controller.loadList();
    if (controller.isDisposed || generation !== controller.paging.generation) return;
    controller.refreshController.finishLoad({ noMore: !controller.hasMore });
  }, [controller]);

  return { onRefresh, onLoad };
}
