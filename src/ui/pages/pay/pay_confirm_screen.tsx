/*
 * Lets the user check one product and pay for it, with an optional invoice. One
 * `OvraPayConfirmState`, created with the page and disposed with it, holds the ticks, the pay
 * method and the busy flag; the page subscribes to these values and sends each click back as a
 * call on that object. The invoice form is reached through `state.billFormKey`: a tapped saved
 * header is loaded into the form by way of that key. While the state is busy, a mask with the
 * redirect text is rendered as well.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { realText } from '../../../core/extension/real_text';
import type { ProductModel } from '../../../core/model/product/product_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { OvraMask } from '../../shared/ovra_mask';
import { useAppTheme } from '../../shared/theme_context';
import { OvraMineMember } from '../mine/member';
import { MinePageFrame } from '../mine/widgets/mine_page_frame';
import { OvraPayConfirmState } from './controller/pay_confirm_state';
import { WxPayController } from './controller/wx_pay_controller';
import { BillForm } from './widgets/bill_form';
import { PayInvoiceItem } from './widgets/pay_invoice_item';
import { SubscriptionIcon } from './widgets/pay_icons';
import { TickBox } from './widgets/tick_box';
import styles from './pay_confirm_screen.module.css';

/**
 * Selects the model object itself and no value inside it, so the result stays the same reference
 * when the model's contents change.
 */
const selectModel = (model: JpushViewModel) => model;

/** "支付": hands the root view model to the pay action; its notifications do not rebuild the button. */
function PayButton({ state }: { state: OvraPayConfirmState }) {
  const jpush = useSelector(JpushViewModel, selectModel);
  const theme = useAppTheme();
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.pay}
        style={theme.primaryTextTheme.headline6}
        onClick={() => state.pressPay(jpush)}
      >
        支付
      </button>
    </div>
  );
}

export interface OvraPayConfirmProps {
  product: ProductModel;
}

/** The pay-confirm page of one product: amount, product, pay method, an optional invoice and "支付". */
export function OvraPayConfirm({ product }: OvraPayConfirmProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the state keeps the product and navigator of
  // that moment; a different `product` prop later would change the texts on the page but not this
  // object. The callback handed to the services opens the member page with `afterPayment` set.
  const [state] = useState(
    () =>
      new OvraPayConfirmState(
        product,
        WxPayController.services(() => gotoNewPage(<OvraMineMember afterPayment />, navigator)),
      ),
  );
  // The cleanup runs when the page unmounts, tying the state's life to the page.
  useEffect(() => () => state.dispose(), [state]);

  const busy = useListenableValue(state, (s) => s.busy);
  const invoiceTicked = useListenableValue(state, (s) => s.invoiceTicked);
  const recallTicked = useListenableValue(state, (s) => s.recallTicked);
  const payMethod = useListenableValue(state, (s) => s.payMethod);
  const invoiceHidden = useListenableValue(state, (s) => s.invoiceHidden);
  const savedListHidden = useListenableValue(state, (s) => s.savedListHidden);

  // The invoice parts are switched with `hidden` and not by leaving them out. Both stay mounted,
  // so typed text survives toggling, `billFormKey.currentState` is set while the saved list covers
  // the form, and the list is requested when the page opens, before any box is ticked.
  return (
    <MinePageFrame title="支付确认" onBack={() => navigator.pop()}>
      <div className={styles.amount}>
        <div>支付金额</div>
        <div className={styles.amountValue}>￥{realText(product.currentPrice ?? 0)}</div>
      </div>
      <div className={styles.product}>
        <div className={styles.productName}>
          <SubscriptionIcon size={20} color="#e53935" />
          {product.name ?? ''}
        </div>
        <div className={styles.productDays}>有效期：{product.ean ?? ''}天</div>
      </div>
      <div className={styles.method} role="radiogroup" aria-label="支付方式">
        <button
          type="button"
          role="radio"
          aria-checked={payMethod === 'weixin'}
          className={styles.radio}
          onClick={() => state.setPayMethod('weixin')}
        >
          <span className={payMethod === 'weixin' ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
          微信支付
        </button>
      </div>
      <div className={styles.invoiceRow}>
        <TickBox label="发票信息" ticked={invoiceTicked} onChange={(v) => state.setInvoiceTicked(v)} />
        {invoiceTicked && (
          <TickBox label="调入已有发票" ticked={recallTicked} onChange={(v) => state.setRecallTicked(v)} />
        )}
      </div>
      <div hidden={invoiceHidden}>
        <div hidden={savedListHidden}>
          <PayInvoiceItem onTap={(bill) => state.billFormKey.currentState?.loadData(bill)} />
        </div>
        <div hidden={!savedListHidden}>
          <BillForm formKey={state.billFormKey} />
        </div>
      </div>
      <PayButton state={state} />
      {busy && <OvraMask backgroundColor="rgba(255,255,255,0.38)" textColor="transparent" text="正在跳转支付平台" />}
    </MinePageFrame>
  );
}
