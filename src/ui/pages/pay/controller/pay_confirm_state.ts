import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { WxPayController } from './wx_pay_controller';

/**
 * The pay-confirm page's own state (`OvraPayConfirmState`): the pay method,
 * the invoice boxes and the press of "支付".
 */
export class OvraPayConfirmState extends WxPayController {
  /** The only method: WeChat Pay. */
  payMethod = 'weixin';
  savedListHidden = true;
  invoiceTicked = false;
  recallTicked = false;

  setPayMethod(method: string): void {
    this.payMethod = method;
    this.notifyListeners();
  }

  /** "发票信息": the invoice block shows while ticked. */
  setInvoiceTicked(value: boolean): void {
    this.invoiceTicked = value;
    this.invoiceHidden = !value;
    this.notifyListeners();
  }

  /** "调入已有发票": the saved headers show in place of the form while ticked. */
  setRecallTicked(value: boolean): void {
    this.recallTicked = value;
    this.savedListHidden = !value;
    this.notifyListeners();
  }

  /**
   * "支付": with "发票信息" ticked the form must pass first (hidden behind the
   * picker or not), and its values go with the order.
   */
  pressPay(jpush: JpushViewModel): void {
    if (this.busy) return;
    let bill = null;
    if (this.invoiceTicked) {
      bill = this.billFormKey.currentState?.save() ?? null;
      if (bill === null) return;
    }
    void this.weixpay(jpush, bill);
  }
}
