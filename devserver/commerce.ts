import { randomBytes } from 'node:crypto';
import { formatDateTime } from './http';
import type { CustomerRecord } from './seed/customers';
import {
  FIRST_NEW_ORDER_ID,
  seedBillHeaders,
  seedOrders,
  seedProducts,
  type BillValues,
  type Entitlement,
  type OrderRecord,
  type ProductRecord,
} from './seed/commerce';
import { freshMerchantKey } from './wxpay_sign';

/** An order as WeChat Pay's stand-in holds it after the merchant's unified order. */
export interface PrepayRecord {
  prepayId: string;
  /** The merchant's order number. */
  outTradeNo: string;
  /** In cents. */
  totalFee: number;
  body: string;
  state: 'open' | 'paid' | 'cancelled';
}

/** WeChat Pay's side: prepay ids and their one confirmation or cancel. */
export class WxPayStand {
  readonly prepays = new Map<string, PrepayRecord>();

  unifiedOrder(outTradeNo: string, totalFee: number, body: string): string {
    const prepayId = `wx${randomBytes(14).toString('hex')}`;
    this.prepays.set(prepayId, { prepayId, outTradeNo, totalFee, body, state: 'open' });
    return prepayId;
  }
}

type EndField = 'sqTime' | 'sjTime' | 'njTime' | 'vipTime';
type FlagField = 'canUseSq' | 'canUseSj' | 'canUseNj' | 'canVip';

const END_FIELDS: Record<Entitlement, { end: EndField; flag: FlagField }> = {
  sq: { end: 'sqTime', flag: 'canUseSq' },
  sj: { end: 'sjTime', flag: 'canUseSj' },
  nj: { end: 'njTime', flag: 'canUseNj' },
  vip: { end: 'vipTime', flag: 'canVip' },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** Headers kept per customer. */
const HEADER_LIMIT = 5;

function parseLocal(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Amount in cents of an order total as the server writes it. */
export function totalCents(total: number | string): number {
  return Math.round(Number(total) * 100);
}

/** The content server's products, orders and invoices, and the merchant key it shares with WeChat Pay. */
export class CommerceState {
  readonly products: readonly ProductRecord[] = seedProducts;
  readonly orders: OrderRecord[] = seedOrders();
  readonly billHeaders = seedBillHeaders();
  readonly merchantKey = freshMerchantKey();
  readonly stand = new WxPayStand();
  private nextOrderId = FIRST_NEW_ORDER_ID;

  product(productId: number): ProductRecord | null {
    return this.products.find((p) => p.productId === productId) ?? null;
  }

  order(orderId: number): OrderRecord | null {
    return this.orders.find((o) => o.orderId === orderId) ?? null;
  }

  /** The customer's paid orders, newest first. */
  paidOrdersOf(customerId: number): OrderRecord[] {
    return this.orders
      .filter((o) => o.customerId === customerId && o.paid)
      .sort((a, b) => b.dateAdded.localeCompare(a.dateAdded) || b.orderId - a.orderId);
  }

  /** An unpaid order of the product at its current price, with WeChat Pay's prepay id. */
  createOrder(customer: CustomerRecord, product: ProductRecord, bill: BillValues | null): OrderRecord {
    const orderId = this.nextOrderId;
    this.nextOrderId += 1;
    const order: OrderRecord = {
      orderId,
      customerId: customer.customerId,
      productId: product.productId,
      total: product.currentPrice,
      paid: false,
      dateAdded: formatDateTime(new Date()),
      endTime: null,
      prepayId: null,
      pendingBill: bill,
      invoice: null,
    };
    order.prepayId = this.stand.unifiedOrder(String(orderId), totalCents(order.total), product.name);
    this.orders.push(order);
    return order;
  }

  /**
   * Marks the order paid once: the product's columns run its days longer (from now when
   * they had ended), the flags are set and the invoice given with the order is saved.
   */
  markPaid(order: OrderRecord, customer: CustomerRecord): boolean {
    if (order.paid) return false;
    const product = this.product(order.productId);
    if (!product) return false;
    order.paid = true;
    const now = Date.now();
    let latest: string | null = null;
    for (const grant of product.grants) {
      const { end, flag } = END_FIELDS[grant];
      const current = parseLocal(customer[end])?.getTime() ?? 0;
      const extended = formatDateTime(new Date(Math.max(current, now) + Number(product.ean) * DAY_MS));
      customer[end] = extended;
      customer[flag] = true;
      if (latest === null || extended > latest) latest = extended;
    }
    order.endTime = latest;
    if (order.pendingBill) this.saveBill(order, order.pendingBill);
    order.pendingBill = null;
    return true;
  }

  /** Saves or changes the order's invoice, not yet issued, and keeps its header for the customer. */
  saveBill(order: OrderRecord, values: BillValues): void {
    order.invoice = { ...values, status: 0, dateAdded: formatDateTime(new Date()) };
    const same = (h: BillValues) =>
      h.billTittle === values.billTittle &&
      h.billTaxNum === values.billTaxNum &&
      h.email === values.email &&
      h.telephone === values.telephone;
    const headers = (this.billHeaders.get(order.customerId) ?? []).filter((h) => !same(h));
    this.billHeaders.set(order.customerId, [{ ...values }, ...headers].slice(0, HEADER_LIMIT));
  }
}
