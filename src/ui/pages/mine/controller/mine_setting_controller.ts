import { pushNamedAndRemoveAll } from '../../../../core/router/routeManager';
import { HttpConfig } from '../../../../core/services/config';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import type { JsonMap } from '../../../../core/util/json_reader';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import type { NavigatorState } from '../../../../platform/navigator/types';
import { ChangeNotifier } from '../../../../platform/notifier';

/** The linked-account keys the settings page shows. */
export type SocialKey = 'canweixin' | 'canqq' | 'canweibo';

/** An account shows as bound only when the map is loaded and holds true under its key. */
export function isBound(map: JsonMap | null, key: SocialKey): boolean {
  return map !== null && map[key] === true;
}

/** The settings page's state: the reader's linked accounts and the sign-out. */
export class _OvraMineSettingState extends ChangeNotifier {
  /** The linked accounts; null until they have loaded, and for good when loading failed. */
  socialMap: JsonMap | null = null;
  private signingOut = false;

  /** Loads the linked accounts once; a failed or refused request leaves no marks and tells nothing. */
  async LoadCustomerSocialMsg(): Promise<void> {
    let map: JsonMap;
    try {
      map = await OvraLoginRequest.LoadCustomerSocialMsg();
    } catch {
      return;
    }
    this.socialMap = map;
    this.notifyListeners();
  }

  /**
   * Unbinds the device and ends the sign-in; once the server has answered, forgets the token set and
   * the customer and replaces the whole page stack with a fresh main screen. A failed sign-out changes
   * nothing and tells nothing; a press while one is on its way does nothing.
   */
  async signOut(jpush: JpushViewModel, navigator: NavigatorState): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await OvraLoginRequest.logout();
    } catch {
      return;
    } finally {
      this.signingOut = false;
    }
    HttpConfig.loginTokenInfo = null;
    jpush.userInfo = null;
    pushNamedAndRemoveAll('/main', navigator);
  }
}
