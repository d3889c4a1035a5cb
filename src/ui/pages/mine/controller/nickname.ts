import { StringUtil } from '../../../../core/extension/string_util';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';

/**
 * "确定" of the nickname dialog; true when the dialog may close. An empty or blank text, or "null",
 * asks for a nickname; a failed or refused change keeps the dialog and the old name, without a notice.
 */
export async function changeNickname(jpush: JpushViewModel, text: string): Promise<boolean> {
  if (StringUtil.isNull(text)) {
    Ovratoast.showToast('请输入昵称');
    return false;
  }
  try {
    await OvraLoginRequest.updateCurrentFirstName(text);
  } catch {
    return false;
  }
  const customer = jpush.userInfo;
  if (customer !== null) customer.firstname = text;
  jpush.notifyListeners();
  Ovratoast.showToast('修改成功');
  return true;
}
