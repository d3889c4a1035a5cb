import { ChangeNotifier } from '../../platform/notifier';
import type { PushClient } from '../../platform/push';
import type { CurrentCustomerModel } from '../model/user/current_customer_model';
import { HttpConfig } from '../services/config';
import { OvraLoginRequest } from '../services/login_request';

/** The push client, the device's registration id and the signed-in customer. */
export class JpushViewModel extends ChangeNotifier {
  /** Set once the reader has agreed to the user agreement; storing it does not notify. */
  jPush: PushClient | null = null;
  registrationId: string | null = null;
  /** The openid of the last WeChat authorisation, bound by the next SMS sign-in. */
  wxOpenId = '';
  private _userInfo: CurrentCustomerModel | null = null;
  // A session the server ended (a refused renewal) leaves nobody signed in here.
  private readonly stopSignOut = HttpConfig.onSignOut(() => {
    this.userInfo = null;
  });

  get userInfo(): CurrentCustomerModel | null {
    return this._userInfo;
  }

  set userInfo(value: CurrentCustomerModel | null) {
    this._userInfo = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopSignOut();
    super.dispose();
  }

  /** Signs the device in by its registration id; every failure leaves the reader signed out. */
  async reg(): Promise<void> {
    const push = this.jPush;
    if (!push) return;
    try {
      const id = await push.getRegistrationID();
      this.registrationId = id;
      const customer = await OvraLoginRequest.autoLogin(id);
      if (customer) this.userInfo = customer;
    } catch {
      // A device the server cannot sign in simply stays signed out.
    }
  }
}
