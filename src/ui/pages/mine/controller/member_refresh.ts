import { OvraLoginRequest } from '../../../../core/services/login_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';

/**
 * The member centre's refresh: a new token set, then the current customer, who becomes the view model's
 * customer. A failed refresh changes nothing and tells nothing; an answer without a customer signs the
 * reader out of the view model, without the success notice.
 */
export async function refreshMember(jpush: JpushViewModel): Promise<void> {
  let customer;
  try {
    customer = await OvraLoginRequest.refreshToken();
  } catch {
    return;
  }
  jpush.userInfo = customer;
  if (customer !== null) Ovratoast.showToast('更新成功！');
}
