/*
 * Draws an order list from its controller's outcome and supplies the hook that creates and loads
 * that controller. The body subscribes to the controller, so a change of outcome, from the first
 * load or from a retry, redraws it. The hook ties the controller's life to the page's.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useListenableValue } from '../../../../platform/notifier';
import { ListUtil } from '../../../../core/extension/list_util';
import type { OrderInfoModel } from '../../../../core/model/product/order_info_model';
import { OvraLoading } from '../../../shared/ovra_loading';
import { EmptyListView } from '../../pay/widgets/empty_list_view';
import { OrderListController } from '../controller/order_list_controller';
import styles from './order_list_body.module.css';

export interface OrderListBodyProps {
  controller: OrderListController;
  emptyText: string;
  row: (order: OrderInfoModel) => ReactNode;
}

/** The outcome of the order request: loading, "加载数据失败" with a retry, the empty view, or one row per order. */
export function OrderListBody({ controller, emptyText, row }: OrderListBodyProps) {
  const outcome = useListenableValue(controller, (c) => c.outcome);

  if (outcome.state === 'waiting') {
    return (
      <div className={styles.loading}>
        <OvraLoading width={60} height={60} text="加载中" />
      </div>
    );
  }
  if (outcome.state === 'error') {
    return (
      <div className={styles.failed}>
        <span>加载数据失败</span>
        <button type="button" className={styles.retry} onClick={() => void controller.load()}>
          重新加载
        </button>
      </div>
    );
  }
  // Rows are keyed by order id; an order with a null id at index 2 gets "i2", whose prefix keeps
  // it apart from a plain numeric id 2.
  return (
    <div className={styles.list}>
      {ListUtil.isNull(outcome.orders) ? (
        <EmptyListView text={emptyText} />
      ) : (
        outcome.orders.map((order, index) => (
          <div key={order.orderId ?? `i${index}`} className={styles.row} role="listitem">
            {row(order)}
          </div>
        ))
      )}
    </div>
  );
}

/** A controller that asks for the orders once, when the page opens. */
export function useOrderList(): OrderListController {
  // The initializer function keeps one controller across renders; a changed instance would rerun
  // the effect and load again.
  const [controller] = useState(() => new OrderListController());
  useEffect(() => {
    void controller.load();
    // Leaving the page disposes the controller, so whoever uses the hook must not dispose it as
    // well.
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
