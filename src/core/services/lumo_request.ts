import { LuMoMenuModel } from '../model/lumo/lu_mo_menu_model';
import { LuMoYearModel } from '../model/lumo/lu_mo_year_model';
import { Answer } from './answer';
import { HttpRequest } from './http_request';
import { optionalList } from './optional_answer';

/** The provincial-profile journal: its years with their issues, and an issue's menus. */
export class OvraLuMoRequest {
  /** Every year with its issues; an answer without a "data" list fails. */
  static async searchAllSqByYear(): Promise<LuMoYearModel[]> {
    const body = await HttpRequest.request('/newsapp/public/sq/searchAllSqByYear');
    return Answer.list(Answer.root(body), LuMoYearModel.fromJson);
  }

  /** The menus of an issue; null when the answer carries no "data". */
  static async findSqMenu(luId: number): Promise<LuMoMenuModel[] | null> {
    const body = await HttpRequest.request(`/newsapp/public/sq/findSqMenu/${luId}`);
    return optionalList(body, LuMoMenuModel.fromJson);
  }
}
