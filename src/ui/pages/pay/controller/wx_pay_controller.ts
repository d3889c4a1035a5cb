import { SystemConfig } from '../../../../core/const/system_config';
import { StringUtil } from '../../../../core/extension/string_util';
import { WeixPayParamModel } from '../../../../core/model/pay/weix_pay_param_model';
import type { BillValues } from '../../../../core/model/product/bill_model';
import type { ProductModel } from '../../../../core/model/product/product_model';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import { OvraProductRequest } from '../../../../core/services/product_request';
import { Json } from '../../../../core/util/json_reader';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import {
  weChat,
  WX_ERR_OK,
  WX_ERR_USER_CANCEL,
  type WeChatClient,
  type WeChatResponse,
} from '../../../../platform/wechat';
import { BasePayConfirmState } from './base_pay_confirm';

export const PAY_ORDER_FAILED = '支付申请失败，请重新支付！';
export const PAY_PAID_REFRESHING = '支付成功，正在刷新状态！';
export const PAY_REFRESHED = '状态更新成功！';
export const PAY_REFRESH_FAILED = '支付成功，状态刷新失败，请在会员中心刷新';
export const PAY_CANCELLED = '支付失败：用户取消支付！';
export const PAY_ERROR_CODE = '支付失败错误代码：';
export const WECHAT_MISSING = '请先安装微信！';

/** WeChat and what the checkout opens once a payment is through. */
export interface WxPayServices {
  weChat: WeChatClient;
  /** Opens the member centre with its after-payment flag, above the pay-confirm page. */
  openMemberCentre: () => void;
}

/** The order's pay parameters from the server's text; null when it is no object of texts. */
function payParams(text: string): WeixPayParamModel | null {
  try {
    const params = WeixPayParamModel.fromJson(Json.root(JSON.parse(text) as unknown));
    return params.prepayId === null ? null : params;
  } catch {
    return null;
  }
}

/**
 * The WeChat Pay steps of one product (`WxPayController`): order it from the
 * server, hand the order to WeChat, and react to WeChat's answer. One
 * subscription to WeChat's responses at a time, for the order handed over
 * last; it ends once that order's answer is handled, so a payment is handled once.
 */
export class WxPayController extends BasePayConfirmState {
  /** Ends the subscription to WeChat's responses; null while none is held. */
  responseSubscription: (() => void) | null = null;
  /** The prepay id of the order handed to WeChat last; answers for other orders are not ours. */
  private pendingPrepayId: string | null = null;

  constructor(
    readonly product: ProductModel,
    private readonly services: WxPayServices,
  ) {
    super();
  }

  /** Defaults for the app: the app's WeChat client. */
  static services(openMemberCentre: () => void): WxPayServices {
    return { weChat: weChat(), openMemberCentre };
  }

  /**
   * Orders the product with the invoice values (null without an invoice) and
   * hands the order to WeChat. Presses while an order is under way are ignored.
   */
  async weixpay(jpush: JpushViewModel, bill: BillValues | null): Promise<void> {
    if (this.busy || this.isDisposed) return;
    this.jpushViewModel = jpush;
    this.setBusy(true);
    try {
      // Without WeChat the order could never be paid: ask before one is made.
      const installed = await this.services.weChat.isWeChatInstalled().catch(() => false);
      if (!installed) {
        Ovratoast.showToast(WECHAT_MISSING);
        return;
      }
      const text = await OvraProductRequest.weixbuyProduct(String(this.product.productId ?? ''), bill);
      const params = StringUtil.isNull(text) ? null : payParams(text ?? '');
      if (params === null) {
        Ovratoast.showToast(PAY_ORDER_FAILED);
        return;
      }
      await this.weixinPay(params);
    } catch {
      Ovratoast.showToast(PAY_ORDER_FAILED);
    } finally {
      this.setBusy(false);
    }
  }

  /** Listens for WeChat's answer to this order, in place of any earlier one, and hands the order over. */
  async weixinPay(params: WeixPayParamModel): Promise<void> {
    if (this.isDisposed) return;
    const { weChat: client } = this.services;
    this.endSubscription();
    const prepayId = params.prepayId ?? '';
    this.pendingPrepayId = prepayId;
    this.responseSubscription = client.responses.subscribe((response) => void this._listenPay(response));
    try {
      await client.pay({
        appId: SystemConfig.WX_APP_ID ?? '',
        partnerId: params.mchId ?? '',
        prepayId,
        nonceStr: params.nonceStr ?? '',
        timeStamp: params.timestamp ?? '',
        packageValue: 'WXPay',
        sign: params.sign ?? '',
      });
    } catch {
      this.endSubscription();
      Ovratoast.showToast(WECHAT_MISSING);
    }
  }

  /** WeChat's answer to the order handed over last; every other response is ignored. */
  async _listenPay(response: WeChatResponse): Promise<void> {
    if (response.type !== 'pay' || response.prepayId !== this.pendingPrepayId) return;
    this.endSubscription();
    if (response.errCode === WX_ERR_OK) {
      await this.refreshAfterPayment();
    } else if (response.errCode === WX_ERR_USER_CANCEL) {
      Ovratoast.showToast(PAY_CANCELLED);
    } else {
      Ovratoast.showToast(`${PAY_ERROR_CODE}${response.errCode}`);
    }
  }

  /** The payment is through: the token and the customer are fetched anew, then the member centre opens. */
  private async refreshAfterPayment(): Promise<void> {
    Ovratoast.showToast(PAY_PAID_REFRESHING);
    this.setBusy(true);
    let notice = PAY_REFRESH_FAILED;
    try {
      const customer = await OvraLoginRequest.refreshToken();
      if (this.jpushViewModel) this.jpushViewModel.userInfo = customer;
      if (customer !== null) notice = PAY_REFRESHED;
    } catch {
      // The payment stands; the member centre can refresh the customer.
    }
    if (this.isDisposed) return;
    Ovratoast.showToast(notice);
    this.setBusy(false);
    this.services.openMemberCentre();
  }

  private endSubscription(): void {
    this.responseSubscription?.();
    this.responseSubscription = null;
    this.pendingPrepayId = null;
  }

  override dispose(): void {
    this.endSubscription();
    super.dispose();
  }
}
