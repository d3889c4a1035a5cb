import { createElement } from 'react';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import type { ZzsjFileModel } from '../../../../core/model/zzsj/zssj_file_model';
import type { ExtraQuery } from '../../../../core/services/tjnj_request';
import { OvraZssjRequest } from '../../../../core/services/zzsj_request';
import { PaidFileListController, type LoadListOptions } from '../../../shared/paid_file_list_controller';
import { ZssjItemScreen } from '../zssj_item_screen';

/** Featured files per page. */
export const ZSSJ_JX_PAGE_SIZE = 25;

/**
 * The featured data files. The reload strip shows while the last read has
 * failed; a later good read takes it away.
 */
export class ZssjJXScreenController extends PaidFileListController<ZzsjFileModel> {
  readonly extra: ExtraQuery = { isSpecial: '1' };
  error = false;

  constructor() {
    super(ZSSJ_JX_PAGE_SIZE);
  }

  /** True unless a file's details are being fetched. */
  get idle(): boolean {
    return this.maskHidden;
  }

  override async loadList(options: LoadListOptions = {}): Promise<readonly ZzsjFileModel[]> {
    const generation = options.refLoad ? this.paging.generation + 1 : this.paging.generation;
    try {
      const list = await super.loadList(options);
      if (this.error && generation === this.paging.generation) {
        this.error = false;
        this.notifyListeners();
      }
      return list;
    } catch (error) {
      if (generation === this.paging.generation) {
        this.error = true;
        this.notifyListeners();
      }
      throw error;
    }
  }

  /** The strip's button: the strip goes and the list refreshes. */
  retry(): void {
    this.error = false;
    this.notifyListeners();
    this.refreshController.callRefresh();
  }

  protected fetchPage(param: OvraListParamModel) {
    return OvraZssjRequest.findZssjFile(param, this.extra);
  }

  protected fetchDetail(id: string) {
    return OvraZssjRequest.searchZssjFileDetail(id);
  }

  protected viewerFor(file: ZzsjFileModel) {
    return createElement(ZssjItemScreen, { file });
  }
}
