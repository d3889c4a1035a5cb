import { Json, type JsonMap } from '../../util/json_reader';

/** The OAuth2 token set of the signed-in reader. */
export class CurrentUserModel {
  user_id: string | null = null;
  /** The bearer token. */
  access_token: string | null = null;
  /** For the refresh grant. */
  refresh_token: string | null = null;
  /** Seconds left; the token timer counts it down. */
  expires_in: number | null = null;

  constructor(init: Partial<CurrentUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CurrentUserModel {
    Json.text(json, 'username');
    return new CurrentUserModel({
      user_id: Json.text(json, 'user_id'),
      access_token: Json.text(json, 'access_token'),
      refresh_token: Json.text(json, 'refresh_token'),
      expires_in: Json.integer(json, 'expires_in'),
    });
  }
}
