import { createElement } from 'react';
import type { TjnjModel } from '../../../../core/model/tjnj/tjnj_model';
import { gotoNewPage } from '../../../../core/router/routeManager';
import { OvraTjnjRequest, type ExtraQuery } from '../../../../core/services/tjnj_request';
import { PagingCore } from '../../../../core/util/paging_core';
import type { NavigatorState } from '../../../../platform/navigator/types';
import { ChangeNotifier } from '../../../../platform/notifier';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';
import type { LoadListOptions } from '../../../shared/paid_file_list_controller';
import { OvraTjnjFileScreen } from '../tjnj_file_screen';

/** Yearbooks per page. */
export const TJNJ_PAGE_SIZE = 25;

/**
 * The yearbook list's paging for the chosen region. The retry strip shows
 * while the last read has failed, and a later good read takes it away.
 */
export class TjnjAllScreenController extends ChangeNotifier {
  readonly paging = new PagingCore<TjnjModel>(TJNJ_PAGE_SIZE, 'total');
  /** Sent with every page; "regionId" is set before each request. */
  readonly extra: ExtraQuery = {};
  /** The region last chosen in the bar; null (the bare key) until one is. */
  regionId: string | null = null;
  error = false;
  readonly refreshController = new RefreshController();

  get list(): readonly TjnjModel[] {
    return this.paging.list;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  async loadList({ refLoad = false }: LoadListOptions = {}): Promise<readonly TjnjModel[]> {
    if (refLoad) {
      this.paging.restart();
      this.notifyListeners();
    }
    this.extra['regionId'] = this.regionId;
    const extra = { ...this.extra };
    const generation = this.paging.generation;
    try {
      const outcome = await this.paging.load((param) => OvraTjnjRequest.findTjnjByPage(param, extra));
      if (outcome === 'appended') {
        this.error = false;
        this.notifyListeners();
      }
    } catch (error) {
      if (generation === this.paging.generation) {
        this.error = true;
        this.notifyListeners();
      }
      throw error;
    }
    return this.paging.list;
  }

  /** Chooses a region ("全部" is the empty id) and refreshes the list. */
  changeRegion(regionId: string | null): void {
    this.regionId = regionId ?? '';
    this.refreshController.callRefresh();
  }

  /** The strip's button: the strip goes and the list refreshes. */
  retry(): void {
    this.error = false;
    this.notifyListeners();
    this.refreshController.callRefresh();
  }

  searchTjnjDetail(navigator: NavigatorState | null, tjnjModel: TjnjModel): void {
    gotoNewPage(createElement(OvraTjnjFileScreen, { tjnjModel }), navigator);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
