import type { ReactNode } from 'react';
import type { OvraListParamModel } from '../../core/model/system/ovra_list_param_model';
import { gotoNewPage } from '../../core/router/routeManager';
import { PagingCore, type PageAnswer } from '../../core/util/paging_core';
import { prepareDocumentPreview } from '../../platform/document_preview/document_preview';
import type { NavigatorState } from '../../platform/navigator/types';
import { RefreshController } from '../../platform/refresh_list/refresh_controller';
import { BusyMaskState } from './busy_mask_state';

export interface LoadListOptions {
  /** Starts again at page 1 with an empty list. */
  refLoad?: boolean;
}

/**
 * A paged list of paid files: the pages (more while the total is at least the
 * pages read times the page size), the busy mask of a file fetch and the
 * opening of the file's viewer. Listeners hear every change of the rows and
 * of the mask. A page or file detail that arrives after a newer refresh, or
 * after the list has closed, is dropped.
 */
export abstract class PaidFileListController<F> extends BusyMaskState {
  readonly paging: PagingCore<F>;
  readonly refreshController = new RefreshController();

  constructor(pageSize: number) {
    super();
    this.paging = new PagingCore<F>(pageSize, 'total');
  }

  get list(): readonly F[] {
    return this.paging.list;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  protected abstract fetchPage(param: OvraListParamModel): Promise<PageAnswer<F>>;

  protected abstract fetchDetail(id: string): Promise<F | null>;

  protected abstract viewerFor(file: F): ReactNode;

  /** Reads the next page (with `refLoad`, page 1 into an empty list) and gives the rows; a failed read rejects. */
  async loadList({ refLoad = false }: LoadListOptions = {}): Promise<readonly F[]> {
    if (refLoad) {
      this.paging.restart();
      this.notifyListeners();
    }
    const outcome = await this.paging.load((param) => this.fetchPage(param));
    if (outcome === 'appended') this.notifyListeners();
    return this.paging.list;
  }

  /**
   * Shows the mask, fetches the file and opens its viewer; a failure toasts "请求数据出错". The preview
   * starts what it needs beside the fetch.
   */
  async searchZssjDetail(id: string, navigator: NavigatorState | null): Promise<void> {
    prepareDocumentPreview();
    const file = await this.underMask(() => this.fetchDetail(id));
    if (file !== null) gotoNewPage(this.viewerFor(file), navigator);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
