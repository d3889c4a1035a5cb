/*
 * Draws the invoice form of one order on top of an `InvoiceFormItemState`, which does the loading,
 * saving and choosing of captions. On mount the state loads an existing invoice into the form
 * through `billFormKey`; the button then reads the form back through the same key and sends it.
 * The view holds no form values itself and picks between loading, failed and ready from the
 * state's fields.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { realText } from '../../../core/extension/real_text';
import type { OrderInfoModel } from '../../../core/model/product/order_info_model';
import { OvraLoading } from '../../shared/ovra_loading';
import { OvraMask } from '../../shared/ovra_mask';
import { ReloadLoad } from '../../shared/reload_load';
import { useAppTheme } from '../../shared/theme_context';
import { BillForm } from '../pay/widgets/bill_form';
import { PayInvoiceItem } from '../pay/widgets/pay_invoice_item';
import { TickBox } from '../pay/widgets/tick_box';
import { INVOICE_CAPTIONS, InvoiceFormItemState } from './controller/invoice_form_item_state';
import { MinePageFrame } from './widgets/mine_page_frame';
import styles from './invoice_form_item.module.css';

export interface InvoiceFormItemProps {
  /**
   * Its `bill` flag decides the first view: when true the page starts as loading and asks for the
   * invoice, otherwise the empty form is ready at once.
   */
  order: OrderInfoModel;
  /** Told after a save the server accepted, so the list shows the order's new invoice flag. */
  onSaved?: () => void;
}

/** "填写发票信息": the order's invoice, to fill in, change, or see that it is issued. */
export function InvoiceFormItem({ order, onSaved }: InvoiceFormItemProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Created once per mount, so a different `order` or `onSaved` passed later has no effect on this
  // page.
  const [state] = useState(() => new InvoiceFormItemState(order, onSaved));
  // Leaving the page disposes the state. `loadBill` and `save` check for that after their awaits,
  // so a late answer shows no toast and notifies nobody.
  useEffect(() => {
    void state.loadBill();
    return () => state.dispose();
  }, [state]);

  const loading = useListenableValue(state, (s) => s.loading);
  const invoiceState = useListenableValue(state, (s) => s.invoiceState);
  const recallTicked = useListenableValue(state, (s) => s.recallTicked);
  const savedListHidden = useListenableValue(state, (s) => s.savedListHidden);
  const maskHidden = useListenableValue(state, (s) => s.maskHidden);
  // While this is false the form is hidden but still mounted. `loadBill` fills it through
  // `billFormKey.currentState` before it sets `ready`; with an unmounted form that call would be
  // skipped and the page would open with empty fields. The saved list and the form are swapped
  // with `hidden` for the same reason: a picked header goes into the form while the list covers
  // it.
  const ready = loading === 'ready';

  return (
    <MinePageFrame title="填写发票信息" onBack={() => navigator.pop()}>
      <div className={styles.summary}>
        <div className={styles.content}>发票内容：{order.productName ?? ''}</div>
        <div className={styles.amount}>
          开票金额：<span style={theme.textTheme.headline6}>￥{realText(order.total)}</span>
        </div>
      </div>
      <div className={styles.head}>
        <span>发票信息</span>
        {ready && invoiceState !== 2 && (
          <TickBox label="调入已有发票" ticked={recallTicked} onChange={(v) => state.setRecallTicked(v)} />
        )}
      </div>
      {loading === 'loading' && (
        <div className={styles.waiting}>
          <OvraLoading width={60} height={60} text="加载中" />
        </div>
      )}
      {loading === 'failed' && (
        <div className={styles.reload}>
          <ReloadLoad reload={() => void state.loadBill()} />
        </div>
      )}
      <div hidden={!ready}>
        <div hidden={savedListHidden}>
          <PayInvoiceItem onTap={(bill) => state.pickSaved(bill)} />
        </div>
        <div hidden={!savedListHidden}>
          <BillForm formKey={state.billFormKey} />
        </div>
      </div>
      {ready && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={() => void state.save()}>
            {INVOICE_CAPTIONS[invoiceState]}
          </button>
        </div>
      )}
      {!maskHidden && <OvraMask backgroundColor="rgba(0,0,0,0.4)" textColor="#fff" text="正在提交" />}
    </MinePageFrame>
  );
}
