import { TreeModel } from '../model/base/tree_model';
import { ZssjCategoryModel } from '../model/zzsj/zssj_category_model';
import { ZzsjFileModel } from '../model/zzsj/zssj_file_model';
import { ZssjModel } from '../model/zzsj/zssj_model';
import { ZssjRegionTreeModel } from '../model/zzsj/zssj_region_tree_model';
import type { OvraListParamModel } from '../model/system/ovra_list_param_model';
import type { OvraPageResultModel } from '../model/system/ovra_page_result_model';
import { Answer } from './answer';
import { cachedList } from './cached_list';
import { HttpRequest } from './http_request';
import { HttpTokenRequest } from './http_token_request';
import { lookupData, pagedAnswer } from './page_answer';
import { pathSegment } from './path_segment';
import type { ExtraQuery } from './tjnj_request';

const CATEGORY_KEY = 'findZssjCategory';
const REGION_TREE_KEY = 'findAllZssjRegionTree';

/** The data column: featured files, files by sub-region or item, items by category, categories and regions. */
export class OvraZssjRequest {
  /** Featured files ("isSpecial" "1"). */
  static findZssjFile(param: OvraListParamModel, extra: ExtraQuery): Promise<OvraPageResultModel<ZzsjFileModel>> {
    return OvraZssjRequest.filePage('/newsapp/public/zssj/zssjpage', param, extra);
  }

  /** Files of a sub-region ("keyId"). */
  static findZssjFileByRegion(
    param: OvraListParamModel,
    extra: ExtraQuery,
  ): Promise<OvraPageResultModel<ZzsjFileModel>> {
    return OvraZssjRequest.filePage('/newsapp/public/zssj/zssjpageByRegion', param, extra);
  }

  /** Files of a data item ("keyId"). */
  static findZssjFileForZssjId(
    param: OvraListParamModel,
    extra: ExtraQuery,
  ): Promise<OvraPageResultModel<ZzsjFileModel>> {
    return OvraZssjRequest.filePage('/newsapp/public/zssj/findZssjFileForZssjId', param, extra);
  }

  static async findZssjByCategory(categoryId: string): Promise<ZssjModel[]> {
    const body = await HttpRequest.request(`/newsapp/public/zssj/findZssjByCategory/${pathSegment(categoryId)}`);
    return Answer.list(Answer.root(body), ZssjModel.fromJson);
  }

  static findZssjCategory(): Promise<ZssjCategoryModel[]> {
    return cachedList(
      CATEGORY_KEY,
      '/newsapp/public/zssj/findZssjCategory',
      (answer) => Answer.list(Answer.root(answer), ZssjCategoryModel.fromJson),
      ZssjCategoryModel.usable,
    );
  }

  static findAllZssjRegionTree(): Promise<ZssjRegionTreeModel[]> {
    return cachedList(
      REGION_TREE_KEY,
      '/newsapp/public/zssj/findAllZssjRegionTree',
      (answer) => Answer.list(Answer.root(answer), ZssjRegionTreeModel.fromJson),
      TreeModel.usable,
    );
  }

  static async findZssjById(id: string): Promise<ZssjModel | null> {
    const body = await HttpRequest.request(`/newsapp/public/zssj/findZssjById/${pathSegment(id)}`);
    const data = lookupData(body);
    return data === null ? null : ZssjModel.fromJson(data);
  }

  /** A data file with its address (token client). */
  static async searchZssjFileDetail(id: string): Promise<ZzsjFileModel | null> {
    const body = await HttpTokenRequest.request(`/newsapp/zssj/searchZssjFileDetail/${pathSegment(id)}`);
    const data = lookupData(body);
    return data === null ? null : ZzsjFileModel.fromJson(data);
  }

  private static async filePage(
    path: string,
    param: OvraListParamModel,
    extra: ExtraQuery,
  ): Promise<OvraPageResultModel<ZzsjFileModel>> {
    const body = await HttpRequest.request(path, { params: { ...param.toJson(), ...extra } });
    return pagedAnswer(body, ZzsjFileModel.fromJson);
  }
}
