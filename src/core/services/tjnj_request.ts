import { TreeModel } from '../model/base/tree_model';
import { TjnjFileModel } from '../model/tjnj/tjnj_file_model';
import { TjnjModel } from '../model/tjnj/tjnj_model';
import { TjnjRegionModel } from '../model/tjnj/tjnj_region_model';
import type { OvraListParamModel } from '../model/system/ovra_list_param_model';
import type { OvraPageResultModel } from '../model/system/ovra_page_result_model';
import { isJsonMap } from '../util/json_reader';
import { Answer } from './answer';
import { cachedList } from './cached_list';
import { HttpRequest, type QueryValue } from './http_request';
import { HttpTokenRequest } from './http_token_request';
import { lookupData, pagedAnswer } from './page_answer';
import { pathSegment } from './path_segment';

const REGION_TREE_KEY = 'tjnjRegionTree';

/** Extra query pairs of a paged list; a null value travels as the bare key. */
export type ExtraQuery = Record<string, QueryValue>;

/** The regions of a yearbook tree answer; null for an answer without "data". */
function regions(answer: unknown): TjnjRegionModel[] | null {
  if (!isJsonMap(answer) || answer['data'] === null || answer['data'] === undefined) return null;
  return Answer.list(answer, TjnjRegionModel.fromJson);
}

/** The yearbook area: yearbooks by region, their files and the region tree. */
export class OvraTjnjRequest {
  static async findTjnjByPage(param: OvraListParamModel, extra: ExtraQuery): Promise<OvraPageResultModel<TjnjModel>> {
    const body = await HttpRequest.request('/newsapp/public/tjnj/tjnjpage', {
      params: { ...param.toJson(), ...extra },
    });
    return pagedAnswer(body, TjnjModel.fromJson);
  }

  static async findTjnjFileForTjnjIdByPage(
    param: OvraListParamModel,
    extra: ExtraQuery,
  ): Promise<OvraPageResultModel<TjnjFileModel>> {
    const body = await HttpRequest.request('/newsapp/public/tjnj/tjnjFilepage', {
      params: { ...param.toJson(), ...extra },
    });
    return pagedAnswer(body, TjnjFileModel.fromJson);
  }

  /**
   * The region tree led by "全部", cached per cache version; an answer without
   * "data" yields null, and one without regions is not kept.
   */
  static async findAllTjnjRegionTree(): Promise<TjnjRegionModel[] | null> {
    const tree = await cachedList(REGION_TREE_KEY, '/newsapp/public/tjnj/tjnjRegionTree', regions, TreeModel.usable);
    return tree === null ? null : [TjnjRegionModel.all(), ...tree];
  }

  /** The yearbook behind a banner or search result (token client). */
  static async findTjnjById(id: string): Promise<TjnjModel | null> {
    const body = await HttpTokenRequest.request(`/newsapp/public/tjnj/findTjnjById/${pathSegment(id)}`);
    const data = lookupData(body);
    return data === null ? null : TjnjModel.fromJson(data);
  }

  /** A yearbook file with its address; the only POST, its id in the query. */
  static async searchTjnjFileDetail(id: string): Promise<TjnjFileModel | null> {
    const body = await HttpTokenRequest.request('/newsapp/tjnj/findTjnjFileById', {
      method: 'post',
      params: { tjnjfileId: id },
    });
    const data = lookupData(body);
    return data === null ? null : TjnjFileModel.fromJson(data);
  }
}
