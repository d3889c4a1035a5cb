import { WorldFileModel } from '../model/world/world_file_model';
import { WorldMenuModel } from '../model/world/world_menu_model';
import { WorldYearModel } from '../model/world/world_year_model';
import { Answer } from './answer';
import { HttpRequest } from './http_request';
import { HttpTokenRequest } from './http_token_request';
import { optionalList, optionalObject } from './optional_answer';

/** The world-data supplement: its years with their issues, an issue's menus and a file's details. */
export class OvraWorldRequest {
  /** Every year with its issues; an answer without a "data" list fails. */
  static async searchAllWorldByYear(): Promise<WorldYearModel[]> {
    const body = await HttpRequest.request('/newsapp/public/world/searchAllWorldByYear');
    return Answer.list(Answer.root(body), WorldYearModel.fromJson);
  }

  /** The menus of an issue, by its id as text (one path segment); null when the answer carries no "data". */
  static async findWorldMenu(worldId: string): Promise<WorldMenuModel[] | null> {
    const body = await HttpRequest.request(`/newsapp/public/world/findWorldMenu/${encodeURIComponent(worldId)}`);
    return optionalList(body, WorldMenuModel.fromJson);
  }

  /** A file's details with the bearer token; null without "data", and when the client gave up (sign-in, purchase). */
  static async searchWorldFileByFileId(worldFileId: number): Promise<WorldFileModel | null> {
    const body = await HttpTokenRequest.request(`/newsapp/world/searchWorldFileByFileId/${worldFileId}`);
    return optionalObject(body, WorldFileModel.fromJson);
  }
}
