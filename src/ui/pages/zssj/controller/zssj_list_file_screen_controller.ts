/*
 * Fills the shared paid-file list controller with the three parts it leaves open: fetching a page,
 * fetching a file's details and building the viewer. The type passed to the constructor picks the
 * page request for the controller's whole life; details and viewer are the same for both kinds of
 * list.
 */
import { createElement } from 'react';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import type { ZzsjFileModel } from '../../../../core/model/zzsj/zssj_file_model';
import type { ExtraQuery } from '../../../../core/services/tjnj_request';
import { OvraZssjRequest } from '../../../../core/services/zzsj_request';
import { PaidFileListController } from '../../../shared/paid_file_list_controller';
import { ZssjItemScreen } from '../zssj_item_screen';
import { OvraZssjlistScreenType } from '../zssj_list_screen_type';

/** Files per page of a data file list. */
export const ZSSJ_FILE_PAGE_SIZE = 30;

/** The data files of one sub-region or one data item; a file opens in `ZssjItemScreen`. */
export class OvraZssjlistScreenController extends PaidFileListController<ZzsjFileModel> {
  readonly extra: ExtraQuery;

  constructor(
    readonly type: OvraZssjlistScreenType,
    keyId: string,
  ) {
    super(ZSSJ_FILE_PAGE_SIZE);
    // One key name serves both kinds: keyId carries a region's id or a data item's id, and type
    // decides how it is read.
    this.extra = { keyId };
  }

  protected fetchPage(param: OvraListParamModel) {
    // Any type other than region takes the data item request, so a newly added type would land
    // there unless it gets a branch.
    return this.type === OvraZssjlistScreenType.region
      ? OvraZssjRequest.findZssjFileByRegion(param, this.extra)
      : OvraZssjRequest.findZssjFileForZssjId(param, this.extra);
  }

  protected fetchDetail(id: string) {
    return OvraZssjRequest.searchZssjFileDetail(id);
  }

  protected viewerFor(file: ZzsjFileModel) {
    return createElement(ZssjItemScreen, { file });
  }
}
