/*
 * Shows the customer's orders inside the shared mine page frame, with a renewal button as the
 * frame's action. `useOrderList` supplies the controller, and `OrderListBody` works from it, so
 * this page decides only how one order looks and which text an empty list gets.
 */
import { format } from 'date-fns';
import { useNavigator } from '../../../platform/navigator/navigator';
import { realText } from '../../../core/extension/real_text';
import { useAppTheme } from '../../shared/theme_context';
import { OrderListBody, useOrderList } from './widgets/order_list_body';
import { MinePageFrame } from './widgets/mine_page_frame';
import styles from './order.module.css';

/** "我的订单" (`_OvraMineOrderState`): the customer's orders, and "续订" to the purchase page. */
export function OvraMineOrder() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const controller = useOrderList();

  // The renewal push is not awaited and its rejection is swallowed, so a failed push to '/pay'
  // leaves the reader here without a notice. An order without a name or date keeps its row with
  // those parts blank.
  return (
    <MinePageFrame
      title="我的订单"
      onBack={() => navigator.pop()}
      action={
        <button
          type="button"
          className={styles.renew}
          style={theme.primaryTextTheme.subtitle2}
          onClick={() => void navigator.pushNamed('/pay').catch(() => undefined)}
        >
          续订
        </button>
      }
    >
      <OrderListBody
        controller={controller}
        emptyText="暂无订单信息"
        row={(order) => (
          <>
            <div className={styles.left}>
              <div className={styles.name}>{order.productName ?? ''}</div>
              <div className={styles.date}>
                订阅时间：{order.dateAdded === null ? '' : format(order.dateAdded, 'yyyy-MM-dd')}
              </div>
            </div>
            <div className={styles.total}>¥{realText(order.total)}</div>
          </>
        )}
      />
    </MinePageFrame>
  );
}
