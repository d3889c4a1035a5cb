import type { CurrentUserModel } from '../model/user/current_user_model';

/** Shared state of the HTTP clients. */
export class HttpConfig {
  /** The signed-in reader's token set; null while nobody is signed in. */
  static loginTokenInfo: CurrentUserModel | null = null;
}
