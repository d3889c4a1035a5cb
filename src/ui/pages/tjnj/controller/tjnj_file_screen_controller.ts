/*
 * Supplies the shared paged file list with what is particular to a yearbook: the page request, the
 * detail request and the viewer element. The base class decides when these are called; the
 * yearbook id is fixed at construction and goes with each page request.
 */
import { createElement } from 'react';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import type { TjnjFileModel } from '../../../../core/model/tjnj/tjnj_file_model';
import { OvraTjnjRequest, type ExtraQuery } from '../../../../core/services/tjnj_request';
import { PaidFileListController } from '../../../shared/paid_file_list_controller';
import { TjnjItemScreen } from '../tjnj_item_screen';

/** Files per page of a yearbook. */
export const TJNJ_FILE_PAGE_SIZE = 25;

/** One yearbook's files; a file opens in `TjnjItemScreen`. */
export class TjnjFileScreenController extends PaidFileListController<TjnjFileModel> {
  readonly extra: ExtraQuery;

  constructor(tjnjId: number | null) {
    super(TJNJ_FILE_PAGE_SIZE);
    // A null id stays null here, since `String(null)` would send the text "null".
    this.extra = { tjnjId: tjnjId === null ? null : String(tjnjId) };
  }

  protected fetchPage(param: OvraListParamModel) {
    return OvraTjnjRequest.findTjnjFileForTjnjIdByPage(param, this.extra);
  }

  protected fetchDetail(id: string) {
    return OvraTjnjRequest.searchTjnjFileDetail(id);
  }

  protected viewerFor(file: TjnjFileModel) {
    return createElement(TjnjItemScreen, { file });
  }
}
