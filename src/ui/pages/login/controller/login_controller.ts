import { HttpConfig } from '../../../../core/services/config';
import { isHttpFailure } from '../../../../core/services/http_failure';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { isJsonMap } from '../../../../core/util/json_reader';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { BaseLoginState } from './base_login';

export const TELEPHONE_LENGTH = 11;
export const CODE_LENGTH = 4;

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A text that reads as a number, integer or decimal. */
export function isNumeric(text: string): boolean {
  return NUMBER.test(text);
}

/**
 * The checks of a digits field, in order: numeric (the empty text passes),
 * not longer than the limit, not shorter. The first failing check's text, or null.
 */
export function validateDigits(value: string | null | undefined, limit: number): string | null {
  const text = value ?? '';
  if (text !== '' && !isNumeric(text)) return '必须为数字';
  if (text.length > limit) return `长度不能超过${limit}位`;
  if (text.length < limit) return `长度不能少于${limit}位`;
  return null;
}

export function validateTelephone(value: string | null | undefined): string | null {
  return validateDigits(value, TELEPHONE_LENGTH);
}

export function validateCode(value: string | null | undefined): string | null {
  return validateDigits(value, CODE_LENGTH);
}

/** What the reader is told of a failed SMS sign-in; null when nothing is shown. */
export function loginFailureNotice(error: unknown): string | null {
  if (!isHttpFailure(error)) return null;
  if (error.kind === 'timeout') return '登录超时';
  if (error.response === undefined) return null;
  let body: unknown = error.response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonMap(body) && typeof body['msg'] === 'string' ? body['msg'] : null;
}

/** The form's values by field name. */
export interface LoginFormValues {
  telephone: string;
  code: string;
}

export type LoginFormErrors = Partial<Record<keyof LoginFormValues, string>>;

/** The SMS sign-in: the form, the agreement box, the register mode and the code request. */
export class OvraLoginScreenController extends BaseLoginState {
  registerMode = false;
  /** The phone field's text; every change re-lays the screen. */
  telephone = '';
  code = '';
  /** The texts under the fields from the last validation; none while typing. */
  errors: LoginFormErrors = {};
  agreementTicked = false;
  sendRunning = false;
  /** The first-run agreement dialog was accepted on this screen. */
  agreementAccepted = false;

  setTelephone(text: string): void {
    this.setState(() => {
      this.telephone = text;
    });
  }

  setCode(text: string): void {
    this.repaint(() => {
      this.code = text;
    });
  }

  setAgreementTicked(value: boolean): void {
    this.setState(() => {
      this.agreementTicked = value;
    });
  }

  /** The first-run dialog was accepted here; it is not shown again on this screen. */
  markAgreementAccepted(): void {
    this.agreementAccepted = true;
  }

  toggleRegisterMode(): void {
    this.setState(() => {
      this.registerMode = !this.registerMode;
    });
  }

  /** Runs the fields' checks and shows their texts; true when both pass. */
  validate(): boolean {
    const errors: LoginFormErrors = {};
    const telephone = validateTelephone(this.telephone);
    const code = validateCode(this.code);
    if (telephone !== null) errors.telephone = telephone;
    if (code !== null) errors.code = code;
    this.repaint(() => {
      this.errors = errors;
    });
    return telephone === null && code === null;
  }

  /** Both sign-ins need the ticked agreement. */
  checkInput(): boolean {
    if (this.agreementTicked) return true;
    Ovratoast.showToast('您需要勾选用户协议');
    return false;
  }

  /** The SMS sign-in; on success the customer is stored and the switch shows the mine page. */
  async login(jpush: JpushViewModel): Promise<void> {
    if (!this.validate()) return;
    if (!this.checkInput()) return;
    this.isShowLoading = true;
    const { telephone, code } = this;
    try {
      await OvraLoginRequest.login(telephone, code);
      const tokenSet = HttpConfig.loginTokenInfo;
      if (tokenSet === null) {
        Ovratoast.showToast('登录失败！');
        return;
      }
      const customer = await OvraLoginRequest.saveUserToken(tokenSet.access_token ?? '', jpush.registrationId ?? '', {
        weixinuserid: jpush.wxOpenId,
      });
      // The openid is bound now; kept, it would re-bind the WeChat account to whoever signs in next.
      jpush.wxOpenId = '';
      jpush.userInfo = customer;
    } catch (error) {
      const notice = loginFailureNotice(error);
      if (notice !== null) Ovratoast.showToast(notice);
    } finally {
      this.isShowLoading = false;
    }
  }

  /** The send-code action: true when a code was sent. */
  async sendMsg(): Promise<boolean> {
    if (this.telephone === '') {
      Ovratoast.showToast('请输入11位手机号码');
      return false;
    }
    if (this.sendRunning) return false;
    this.sendRunning = true;
    try {
      const result = await OvraLoginRequest.sendCodeMsg(this.telephone);
      if (result.data === true) {
        Ovratoast.showToast('发送成功');
        return true;
      }
      if (result.msg !== null) Ovratoast.showToast(result.msg);
      return false;
    } catch {
      return false;
    } finally {
      this.sendRunning = false;
    }
  }
}
