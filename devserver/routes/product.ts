/*
 * Handles product listing, WeChat Pay orders and invoices for the reader's app. An order is
 * created unpaid together with any invoice values sent along, and it turns paid once a signed
 * notice matches its prepay id and amount. Only a paid order of the calling customer gets past
 * ownPaidOrder, so the routes that read or save an invoice have nothing to work on before the
 * notice arrives. The routes share the products, orders and invoice headers of the commerce state.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerCustomer, type DevContext } from '../context';
import { totalCents } from '../commerce';
import { DevHttpError, ok, queryInt, queryText, refusal } from '../http';
import type { BillValues, InvoiceRecord, OrderRecord } from '../seed/commerce';
import { seedAppConfig } from '../seed/system';
import { MERCHANT_ID, wxPaySign, wxPaySigned } from '../wxpay_sign';

const BILL_KEYS = ['billTittle', 'billTaxNum', 'email', 'telephone'] as const;

/** The invoice values of the query; null when it carries none of them. */
function billValues(req: FastifyRequest): BillValues | null {
  // One key found in the query is enough to build a record. The keys that were not sent become
  // empty texts, so a half-filled form reaches billProblem and is refused there instead of passing
  // for "no invoice wanted".
  if (BILL_KEYS.every((k) => queryText(req, k) === null)) return null;
  const [billTittle, billTaxNum, email, telephone] = BILL_KEYS.map((k) => (queryText(req, k) ?? '').trim());
  return { billTittle: billTittle ?? '', billTaxNum: billTaxNum ?? '', email: email ?? '', telephone: telephone ?? '' };
}

/**
 * Returns the first problem in form order, or null when the values can be saved. The tax number is
 * not checked, so it may be empty.
 */
function billProblem(bill: BillValues): string | null {
  if (!bill.billTittle) return '发票抬头不能为空';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(bill.email)) return '电子邮箱格式不正确';
  if (bill.telephone.length < 11) return '联系方式不正确';
  return null;
}

function invoiceJson(invoice: InvoiceRecord, order: OrderRecord): Record<string, unknown> {
  // Status is split off so that an invoice without one is sent without the key. The total may be
  // stored as text, so '69.93' goes out as the number 69.93.
  const { status, ...values } = invoice;
  return { ...values, billTotal: Number(order.total), ...(status === undefined ? {} : { status }) };
}

export function productRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  const { commerce } = state;

  /** The customer's own paid order of the path or query, else a refusal. */
  function ownPaidOrder(req: FastifyRequest, orderId: number): OrderRecord {
    const customer = bearerCustomer(ctx, req);
    const order = commerce.order(orderId);
    // An unknown order, another customer's order and an unpaid order get the same answer, so the
    // caller can't tell which case applied.
    if (!order || order.customerId !== customer.customerId || !order.paid) throw new DevHttpError(400, '订单不存在');
    return order;
  }

  app.get('/newsapp/public/product/listProduct', async () =>
    ok(commerce.products.map(({ grants: _grants, ...product }) => product)),
  );

  app.post('/newsapp/product/weixpay', async (req) => {
    const customer = bearerCustomer(ctx, req);
    const product = commerce.product(queryInt(req, 'productId', -1));
    if (!product) return refusal('产品不存在');
    const bill = billValues(req);
    // The invoice values are checked before createOrder runs, so a refused form leaves no order
    // behind.
    if (bill) {
      const problem = billProblem(bill);
      if (problem) return refusal(problem);
    }
    const order = commerce.createOrder(customer, product, bill);
    // These names and values are what the signature covers. The pay stand rebuilds the same set
    // from its own query, so a change to a key or to the package text must be made on both sides,
    // or it answers 'bad sign'.
    const values = {
      appid: seedAppConfig.wxAppId,
      partnerid: MERCHANT_ID,
      prepayid: order.prepayId ?? '',
      noncestr: randomBytes(12).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'WXPay',
    };
    const sign = wxPaySign(values, commerce.merchantKey);
    // The payload is a JSON text inside the usual answer, so the client has to parse it a second
    // time.
    return ok(
      JSON.stringify({
        nonce_str: values.noncestr,
        sign,
        mch_id: MERCHANT_ID,
        prepay_id: values.prepayid,
        timestamp: values.timestamp,
      }),
    );
  });

  // WeChat Pay's notice of a paid order; signed with the merchant key. A repeated notice changes nothing.
  app.post('/newsapp/public/product/weixnotify', async (req, reply) => {
    const values = req.query as Record<string, string>;
    // The signature is checked before any value of the notice is used to look up an order.
    if (!wxPaySigned(values, commerce.merchantKey)) {
      return reply.code(400).send({ return_code: 'FAIL', return_msg: 'bad sign' });
    }
    const order = commerce.order(Number(values['out_trade_no']));
    const customer = order ? state.customers.get(order.customerId) : undefined;
    if (!order || !customer || order.prepayId !== values['prepay_id']) {
      return reply.code(400).send({ return_code: 'FAIL', return_msg: 'unknown order' });
    }
    // The query carries the fee as text. A missing or non-numeric fee becomes NaN, which equals
    // nothing, so the notice is refused.
    if (totalCents(order.total) !== Number(values['total_fee'])) {
      return reply.code(400).send({ return_code: 'FAIL', return_msg: 'amount differs' });
    }
    commerce.markPaid(order, customer);
    return { return_code: 'SUCCESS', return_msg: 'OK' };
  });

  app.get('/newsapp/customer/findCurrentCustomerNewsOrder', async (req) => {
    const customer = bearerCustomer(ctx, req);
    return ok(
      commerce.paidOrdersOf(customer.customerId).map((order) => {
        const product = commerce.product(order.productId);
        return {
          description: product?.model ?? '',
          bill: order.invoice !== null,
          productId: order.productId,
          total: order.total,
          ...(order.endTime === null ? {} : { endTime: order.endTime }),
          orderId: order.orderId,
          productName: product?.name ?? '',
          dateAdded: order.dateAdded,
        };
      }),
    );
  });

  app.get<{ Params: { orderId: string } }>('/newsapp/product/findBillByOrderId/:orderId', async (req) => {
    // Anything but plain digits becomes -1, so "12abc" ends in the order refusal and is not read
    // as 12.
    const order = ownPaidOrder(req, /^\d+$/.test(req.params.orderId) ? Number(req.params.orderId) : -1);
    return ok(order.invoice ? invoiceJson(order.invoice, order) : null);
  });

  app.get('/newsapp/product/getFindNearBillByCustomerId', async (req) => {
    const customer = bearerCustomer(ctx, req);
    return ok(commerce.billHeaders.get(customer.customerId) ?? []);
  });

  app.post('/newsapp/product/saveOrUpdateBill', async (req) => {
    const order = ownPaidOrder(req, queryInt(req, 'orderId', -1));
    // An invoice without a status counts as issued, since undefined is not 0. Of the seeded
    // orders, 5001 (no invoice) and 5002 (status 0) pass, while 5003 and 5004 are refused.
    if (order.invoice && order.invoice.status !== 0) return refusal('发票已经开出，不能修改');
    const bill = billValues(req);
    const problem = bill ? billProblem(bill) : '发票信息不完整';
    if (!bill || problem) return refusal(problem ?? '发票信息不完整');
    commerce.saveBill(order, bill);
    return ok(true);
  });

  // Dev only: the publisher issues the order's invoice.
  app.post('/__dev/issueBill', async (req) => {
    const body: unknown = req.body;
    const orderId = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['orderId'] : null;
    const order = typeof orderId === 'number' ? commerce.order(orderId) : null;
    if (!order?.invoice) throw new DevHttpError(400, '"orderId" must name an order with an invoice');
    // This changes the stored invoice itself, so saveOrUpdateBill refuses the order from now on.
    order.invoice.status = 1;
    return { orderId, status: 1 };
  });
}
