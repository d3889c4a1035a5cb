/*
 * Shows the customer's orders, each with its price, its date and a caption taken from the order's
 * `bill` flag. Tapping a row pushes the invoice form for that order. The form gets a callback that
 * loads the list again, so an accepted save leads to a new request and a caption built from the
 * fresh flag.
 */
import { format } from 'date-fns';
import { useNavigator } from '../../../platform/navigator/navigator';
import { realText } from '../../../core/extension/real_text';
import { gotoNewPage } from '../../../core/router/routeManager';
import { InvoiceFormItem } from './invoice_form_item';
import { OrderListBody, useOrderList } from './widgets/order_list_body';
import { MinePageFrame } from './widgets/mine_page_frame';
import styles from './order.module.css';

/** "发票管理" (`_OvraMineInvoiceState`): the orders with their invoice state; a tap opens the order's invoice. */
export function OvraMineInvoice() {
  const navigator = useNavigator();
  // Held here rather than inside the list body, because the row's `onSaved` also needs it:
  // `load()` puts the list back to waiting and drops the answer to any older request.
  const controller = useOrderList();

  return (
    <MinePageFrame title="发票管理" onBack={() => navigator.pop()}>
      <OrderListBody
        controller={controller}
        emptyText="尚未购买任何服务！"
        row={(order) => (
          <div
            className={styles.tapRow}
            role="button"
            tabIndex={0}
            onClick={() =>
              gotoNewPage(<InvoiceFormItem order={order} onSaved={() => void controller.load()} />, navigator)
            }
          >
            <div className={styles.left}>
              <div className={styles.name}>{order.productName ?? ''}</div>
              <div className={styles.date}>
                订阅时间：{order.dateAdded === null ? '' : format(order.dateAdded, 'yyyy-MM-dd')}
              </div>
            </div>
            <div className={styles.right}>
              <span className={styles.caption}>¥{realText(order.total)}</span>
              <span className={styles.state}>{order.bill ? '查看发票状态' : '点击开票'}</span>
            </div>
          </div>
        )}
      />
    </MinePageFrame>
  );
}
