import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readSharedValues } from './env';
import { buildServer } from './server';

let server: FastifyInstance;
/** The content server's pay notices, as the stand-in sent them. */
let notices: string[];
beforeEach(async () => {
  server = await buildServer();
  notices = [];
  server.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/newsapp/public/product/weixnotify')) notices.push(req.url);
  });
});
afterEach(() => server.close());

async function signIn(telephone: string): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: `/auth/mobile/token/sms?${new URLSearchParams({ code: '1234', mobile: `SMS@${telephone}`, grant_type: 'mobile' })}`,
    headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${readSharedValues().clientCredentials}` },
  });
  return res.json().access_token;
}

async function call(token: string, method: 'GET' | 'POST', url: string) {
  const res = await server.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

interface PayParams {
  nonce_str: string;
  sign: string;
  mch_id: string;
  prepay_id: string;
  timestamp: string;
}

async function order(token: string, productId: number, bill?: Record<string, string>): Promise<PayParams> {
  const query = new URLSearchParams({ productId: String(productId), ...bill });
  const answer = await call(token, 'POST', `/newsapp/product/weixpay?${query}`);
  expect(answer.code).toBe(0);
  expect(typeof answer.data).toBe('string');
  return JSON.parse(answer.data);
}

/** What the WeChat app sends to WeChat Pay for the order. */
function payQuery(params: PayParams, change: Record<string, string> = {}): string {
  return new URLSearchParams({
    appid: 'wxlocal0000000001',
    partnerid: params.mch_id,
    prepayid: params.prepay_id,
    noncestr: params.nonce_str,
    timestamp: params.timestamp,
    package: 'WXPay',
    sign: params.sign,
    ...change,
  }).toString();
}

const settle = async (action: 'confirm' | 'cancel', query: string) =>
  (await server.inject({ method: 'POST', url: `/wxstand/pay/${action}?${query}` })).json();

const customer = async (token: string) => (await call(token, 'GET', '/newsapp/customer/findCurrentLoginUser')).data;
const orders = async (token: string) =>
  (await call(token, 'GET', '/newsapp/customer/findCurrentCustomerNewsOrder')).data;

const daysFromNow = (text: string) => (new Date(text.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000;

describe('products', () => {
  it('lists four products, each at 70 % of its list price', async () => {
    const products = (await server.inject({ url: '/newsapp/public/product/listProduct' })).json().data;
    expect(products.map((p: { price: number; currentPrice: number }) => [p.price, p.currentPrice])).toEqual([
      [298, 208.6],
      [99.9, 69.93],
      [598, 418.6],
      [30, 21],
    ]);
    for (const p of products) expect(p.currentPrice).toBeCloseTo(p.price * 0.7, 6);
  });
});

describe('WeChat Pay', () => {
  it('a confirmed order becomes paid once: the column runs from today, the invoice is saved, the count grows', async () => {
    const token = await signIn('13800000001');
    const bill = { billTittle: '读者公司', billTaxNum: '', email: 'r@example.cn', telephone: '13800000001' };
    const params = await order(token, 4, bill);
    expect(await orders(token)).toEqual([]);

    const held = (await server.inject({ url: `/wxstand/pay/order?prepayid=${params.prepay_id}` })).json();
    expect(held).toEqual({ errcode: 0, total_fee: 2100, body: '统计年鉴月度订阅' });

    expect(await settle('confirm', payQuery(params))).toMatchObject({ errcode: 0 });
    const paid = await orders(token);
    expect(paid).toMatchObject([{ productName: '统计年鉴月度订阅', total: 21, bill: true }]);
    const reader = await customer(token);
    expect(reader.canUseNj).toBe(true);
    expect(daysFromNow(reader.njTime)).toBeCloseTo(30, 1);
    expect(reader.canUseSq).toBe(false);
    const invoice = await call(token, 'GET', `/newsapp/product/findBillByOrderId/${paid[0].orderId}`);
    expect(invoice.data).toMatchObject({ ...bill, status: 0 });
    expect((await call(token, 'GET', '/newsapp/customer/findCurrentCustomerOtherInfo')).data.orderCount).toBe(1);

    // Once settled, the prepay id is spent; a repeated notice changes nothing.
    expect(await settle('confirm', payQuery(params))).toMatchObject({ errcode: -1 });
    expect(await settle('cancel', payQuery(params))).toMatchObject({ errcode: -1 });
    expect(notices).toHaveLength(1);
    const again = await server.inject({ method: 'POST', url: notices[0] ?? '' });
    expect(again.json()).toMatchObject({ return_code: 'SUCCESS' });
    expect((await customer(token)).njTime).toBe(reader.njTime);
    expect(await orders(token)).toHaveLength(1);
  });

  it('extends a running subscription from its end; the bundle sets every flag', async () => {
    const token = await signIn('13800000005');
    const before = await customer(token);
    await settle('confirm', payQuery(await order(token, 3)));
    const after = await customer(token);
    for (const key of ['njTime', 'sjTime', 'sqTime']) {
      expect(daysFromNow(after[key]) - daysFromNow(before[key])).toBeCloseTo(365, 3);
    }
    expect(after).toMatchObject({ canUseNj: true, canUseSj: true, canUseSq: true, canVip: true });
  });

  it.each<[string, (p: PayParams) => string]>([
    ['a badly signed request', (p) => payQuery(p, { sign: p.sign.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) })],
    ['a changed time stamp', (p) => payQuery(p, { timestamp: '1' })],
    ['an unknown prepay id', (p) => payQuery(p, { prepayid: 'wx-forged' })],
  ])('refuses %s and leaves the order unpaid', async (_label, query) => {
    const token = await signIn('13800000001');
    const params = await order(token, 1);
    expect(await settle('confirm', query(params))).toMatchObject({ errcode: -1 });
    expect(await orders(token)).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('a cancel spends the prepay id without paying', async () => {
    const token = await signIn('13800000001');
    const params = await order(token, 2);
    expect(await settle('cancel', payQuery(params))).toMatchObject({ errcode: 0 });
    expect(await settle('confirm', payQuery(params))).toMatchObject({ errcode: -1 });
    expect(await orders(token)).toEqual([]);
  });

  it('refuses a notice that is not signed with the merchant key', async () => {
    const token = await signIn('13800000001');
    const params = await order(token, 2);
    const forged = new URLSearchParams({
      out_trade_no: '6001',
      prepay_id: params.prepay_id,
      total_fee: '6993',
      result_code: 'SUCCESS',
      sign: 'F'.repeat(64),
    });
    const res = await server.inject({ method: 'POST', url: `/newsapp/public/product/weixnotify?${forged}` });
    expect(res.statusCode).toBe(400);
    expect(await orders(token)).toEqual([]);
  });

  it('refuses an unknown product and an order without a token', async () => {
    const token = await signIn('13800000001');
    expect((await call(token, 'POST', '/newsapp/product/weixpay?productId=99')).code).toBe(1);
    expect((await server.inject({ method: 'POST', url: '/newsapp/product/weixpay?productId=1' })).statusCode).toBe(401);
  });
});

describe('orders and invoices of the member', () => {
  it('lists the orders in each invoice state, totals as the server writes them', async () => {
    const token = await signIn('13800000005');
    const list = await orders(token);
    expect(list.map((o: { orderId: number; total: unknown; bill: boolean }) => [o.orderId, o.total, o.bill])).toEqual([
      [5003, '69.93', true],
      [5002, 30, true],
      [5001, 208.6, false],
      [5004, 418.6, true],
    ]);
    const bill = async (id: number) => (await call(token, 'GET', `/newsapp/product/findBillByOrderId/${id}`)).data;
    expect((await bill(5002)).status).toBe(0);
    expect((await bill(5003)).status).toBe(1);
    expect(await bill(5004)).not.toHaveProperty('status');
    expect((await call(token, 'GET', '/newsapp/product/getFindNearBillByCustomerId')).data).toHaveLength(2);
    expect(await orders(await signIn('13800000001'))).toEqual([]);
  });

  it('saves and changes an invoice until it is issued; another reader cannot touch it', async () => {
    const token = await signIn('13800000005');
    const values = { billTittle: '新抬头', billTaxNum: '', email: 'n@example.cn', telephone: '13800000005' };
    const save = (orderId: number, change: Record<string, string> = {}, as = token) =>
      call(
        as,
        'POST',
        `/newsapp/product/saveOrUpdateBill?${new URLSearchParams({ ...values, ...change, orderId: String(orderId) })}`,
      );

    expect((await save(5001)).code).toBe(0);
    expect((await orders(token)).find((o: { orderId: number }) => o.orderId === 5001).bill).toBe(true);
    expect((await save(5002, { billTittle: '改过的抬头' })).code).toBe(0);
    expect((await call(token, 'GET', '/newsapp/product/findBillByOrderId/5002')).data.billTittle).toBe('改过的抬头');
    expect((await call(token, 'GET', '/newsapp/product/getFindNearBillByCustomerId')).data[0].billTittle).toBe(
      '改过的抬头',
    );

    expect((await save(5003)).code).toBe(1);
    expect((await save(5004)).code).toBe(1);
    expect((await save(5002, { billTittle: ' ' })).code).toBe(1);
    expect((await save(5002, {}, await signIn('13800000001'))).code).toBe(1);

    await server.inject({ method: 'POST', url: '/__dev/issueBill', payload: { orderId: 5002 } });
    expect((await save(5002)).code).toBe(1);
    expect((await call(token, 'GET', '/newsapp/product/findBillByOrderId/5002')).data.status).toBe(1);
  });
});
