import type { OrderInfoModel } from '../../../../core/model/product/order_info_model';
import { OvraProductRequest } from '../../../../core/services/product_request';
import { ChangeNotifier } from '../../../../platform/notifier';

export type OrderListOutcome =
  { state: 'waiting' } | { state: 'error' } | { state: 'done'; orders: readonly OrderInfoModel[] };

/**
 * The customer's orders for the orders and invoice-management pages: asked
 * for when the page opens, on its retry and after an invoice was saved; an
 * answer to an older request is dropped.
 */
export class OrderListController extends ChangeNotifier {
  outcome: OrderListOutcome = { state: 'waiting' };
  private asked = 0;

  async load(): Promise<void> {
    const ask = ++this.asked;
    this.outcome = { state: 'waiting' };
    this.notifyListeners();
    console.info('--------->loading');
    let outcome: OrderListOutcome;
    try {
      outcome = { state: 'done', orders: await OvraProductRequest.findCurrentCustomerNewsOrder() };
      console.info('--------->done');
    } catch {
      console.info('--------->done');
      console.info('--------->error');
      outcome = { state: 'error' };
    }
    if (ask !== this.asked) return;
    this.outcome = outcome;
    this.notifyListeners();
  }
}
