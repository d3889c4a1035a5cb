import { Settings } from '../../../../core/const/settings';
import type { BillModel } from '../../../../core/model/product/bill_model';
import type { OrderInfoModel } from '../../../../core/model/product/order_info_model';
import { OvraProductRequest } from '../../../../core/services/product_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { ChangeNotifier } from '../../../../platform/notifier';
import { BillFormKey } from '../../pay/widgets/bill_form';

/** The order's invoice: 0 none yet, 1 saved and not issued, 2 issued. */
export type InvoiceState = 0 | 1 | 2;

export const INVOICE_CAPTIONS: Readonly<Record<InvoiceState, string>> = {
  0: '提交',
  1: '提交信息',
  2: '已开出发票',
};

export const SAVED = '修改成功!';
export const SAVE_FAILED = '修改失败！';

/** The notice of an issued invoice, which cannot change any more. */
export function issuedNotice(): string {
  return `发票已经开出，如有疑问请联系客服 '客服电话：${Settings.servicePhones}'`;
}

/**
 * The per-order invoice page's state (`_InvoiceFormItemState`). An order with
 * an invoice shows its form only once the invoice has loaded: a form saved
 * before that would overwrite the real invoice with what the reader typed.
 */
export class InvoiceFormItemState extends ChangeNotifier {
  maskHidden = true;
  savedListHidden = true;
  recallTicked = false;
  invoiceState: InvoiceState = 0;
  bill: BillModel | null = null;
  /** Whether the order's invoice is there to show: not needed, loading, or failed to load. */
  loading: 'ready' | 'loading' | 'failed';
  readonly billFormKey = new BillFormKey();

  constructor(
    readonly order: OrderInfoModel,
    private readonly onSaved: () => void = () => undefined,
  ) {
    super();
    this.loading = order.bill ? 'loading' : 'ready';
  }

  /** Loads the order's invoice into the form; its status tells saved from issued. */
  async loadBill(): Promise<void> {
    if (!this.order.bill) return;
    this.loading = 'loading';
    this.notifyListeners();
    try {
      const bill = await OvraProductRequest.findBillByOrderId(this.order.orderId ?? 0);
      if (this.isDisposed) return;
      this.bill = bill;
      this.invoiceState = bill.status === 0 ? 1 : 2;
      this.billFormKey.currentState?.loadData(bill);
      this.loading = 'ready';
    } catch {
      if (this.isDisposed) return;
      this.loading = 'failed';
    }
    this.notifyListeners();
  }

  setRecallTicked(value: boolean): void {
    this.recallTicked = value;
    this.savedListHidden = !value;
    this.notifyListeners();
  }

  /** A picked saved header fills the form. */
  pickSaved(bill: BillModel): void {
    this.billFormKey.currentState?.loadData(bill);
  }

  /** The button: an issued invoice only tells so; otherwise a valid form is sent, one save at a time. */
  async save(): Promise<void> {
    if (this.loading !== 'ready' || !this.maskHidden) return;
    if (this.invoiceState === 2) {
      Ovratoast.showToast(issuedNotice());
      return;
    }
    const values = this.billFormKey.currentState?.save() ?? null;
    if (values === null) return;
    this.setMaskHidden(false);
    let saved = false;
    try {
      saved = await OvraProductRequest.saveOrUpdateBill(values, this.order.orderId ?? 0);
    } catch {
      // No answer: the same notice as a refusal; the form keeps what was typed.
    }
    if (this.isDisposed) return;
    Ovratoast.showToast(saved ? SAVED : SAVE_FAILED);
    this.setMaskHidden(true);
    if (saved) this.onSaved();
  }

  private setMaskHidden(value: boolean): void {
    this.maskHidden = value;
    this.notifyListeners();
  }
}
