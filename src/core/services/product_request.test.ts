/*
 * Covers the product list with its cache, the WeChat Pay order, and the orders and invoices, all
 * through a mock server. Before each test the toast is replaced by a spy and a token is set, so
 * the paid endpoints can be called and notices counted. The cache tests work by setting
 * SystemConfig.CacheVersion, calling the list and then comparing the number of requests in seen
 * with what the preferences hold. The payment tests separate three outcomes: the server's text,
 * null after one notice, and a raised error.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { SystemConfig } from '../const/system_config';
import { Ovratoast } from '../util/ovra_toast';
import { preferences } from '../../platform/preferences';
import { HttpConfig } from './config';
import { setupContentServer, tokenSet, url } from './http.testkit';
import { OvraProductRequest } from './product_request';

const { server, seen, pushed } = setupContentServer();

const PRODUCT = { productId: 1, name: '禾木台年度订阅', ean: '365', price: 298, currentPrice: 208.6 };
const LIST = url('/newsapp/public/product/listProduct');
const PAY = url('/newsapp/product/weixpay');
/**
 * The tax number is left empty on purpose: the query check below needs a field the reader never
 * filled in.
 */
const BILL = { billTittle: '禾木台', billTaxNum: '', email: 'a@b.cn', telephone: '13800000005' };

let toast: MockInstance<(text: string) => void>;
beforeEach(() => {
  // The spy swallows the notice, and a new one per test lets the assertions on its calls start
  // from zero.
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
});

describe('selectProductList', () => {
  // Can be called again within a test: the newest handler takes precedence, so the server's answer
  // changes between two calls.
  const listed = (body: JsonBodyType) => server.use(http.get(LIST, () => HttpResponse.json(body)));

  it('asks once per cache version and stores the answer under the word and the version', async () => {
    // Version 2 gives the key 'selectProductList2.0': the word followed by the version written
    // with one decimal.
    SystemConfig.CacheVersion = 2;
    listed({ code: 0, data: [PRODUCT] });
    expect((await OvraProductRequest.selectProductList())[0]?.currentPrice).toBe(208.6);
    // The second call gets the product from the preferences, so seen still holds one request.
    expect((await OvraProductRequest.selectProductList())[0]?.name).toBe('禾木台年度订阅');
    expect(seen).toHaveLength(1);
    expect(await preferences().getString('selectProductList2.0')).toContain('禾木台年度订阅');

    // A new version means a new key with nothing stored under it, so the next call goes to the
    // server and the count rises to 2.
    SystemConfig.CacheVersion = 3;
    await OvraProductRequest.selectProductList();
    expect(seen).toHaveLength(2);
  });

  it('without a version asks every time and stores nothing', async () => {
    // No CacheVersion is set here. A version left over from another test would let the second call
    // read the cache, and the count would be 1 instead of 2.
    listed({ code: 0, data: [PRODUCT] });
    await OvraProductRequest.selectProductList();
    await OvraProductRequest.selectProductList();
    expect(seen).toHaveLength(2);
  });

  // The first body has no list to read. In the second the price is the text '298.00' where a
  // number is needed, so one bad product rejects the whole call.
  it.each<[string, JsonBodyType]>([
    ['a refusal', { code: 1, msg: '系统繁忙', data: null }],
    ['a product that does not parse', { code: 0, data: [{ ...PRODUCT, price: '298.00' }] }],
  ])('raises on %s and stores nothing, so the next call asks again', async (_label, body) => {
    SystemConfig.CacheVersion = 2;
    listed(body);
    await expect(OvraProductRequest.selectProductList()).rejects.toThrow();
    listed({ code: 0, data: [PRODUCT] });
    expect(await OvraProductRequest.selectProductList()).toHaveLength(1);
    // One request failed and one succeeded. Had the failed answer been stored, the second call
    // could have been served without a request.
    expect(seen).toHaveLength(2);
  });

  // The rows fail at different depths: broken JSON, JSON whose "data" is an object instead of a
  // list, and a list that is empty and comes with code 1.
  it.each([
    ['text that is not JSON', '{"code":0,'],
    ['an answer without a list', '{"code":0,"data":{"records":[]}}'],
    ['a refusal an older build stored', '{"code":1,"data":[]}'],
  ])('a stored value that does not read (%s) is asked for again and replaced', async (_label, stored) => {
    SystemConfig.CacheVersion = 2;
    // The value is planted under the exact key that version 2 reads; under another key the test
    // would pass without touching it.
    await preferences().setString('selectProductList2.0', stored);
    listed({ code: 0, data: [PRODUCT] });
    expect(await OvraProductRequest.selectProductList()).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(await preferences().getString('selectProductList2.0')).toContain('禾木台年度订阅');
  });

  it('does not store a list that comes with a code other than 0', async () => {
    SystemConfig.CacheVersion = 2;
    listed({ code: 1, data: [PRODUCT] });
    // The call is awaited without expecting a rejection: the list still reaches the caller, and
    // code 1 just keeps it out of the preferences.
    await OvraProductRequest.selectProductList();
    expect(await preferences().getString('selectProductList2.0')).toBeNull();
  });
});

describe('weixbuyProduct', () => {
  // Spreading a null bill adds nothing, which leaves productId alone. With a bill, the empty tax
  // number is still sent as "billTaxNum=", and the @ of the address becomes %40.
  it.each<[string, typeof BILL | null, string]>([
    ['without invoice values, only the product id', null, 'productId=3'],
    [
      'with the form, five pairs in the form order, an untouched field empty',
      BILL,
      'productId=3&billTittle=%E7%A6%BE%E6%9C%A8%E5%8F%B0&billTaxNum=&email=a%40b.cn&telephone=13800000005',
    ],
  ])('sends %s, as a POST with the bearer token', async (_label, bill, query) => {
    server.use(http.post(PAY, () => HttpResponse.json({ code: 0, data: '{"prepay_id":"p"}' })));
    expect(await OvraProductRequest.weixbuyProduct('3', bill)).toBe('{"prepay_id":"p"}');
    expect(seen[0]).toMatchObject({ method: 'POST', query });
    expect(seen[0]?.headers['authorization']).toBe('Bearer access-1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('yields an empty text unchanged, without a notice', async () => {
    // An empty text is neither null nor undefined, and code 0 passes the success check, so it is
    // returned like other pay parameters.
    server.use(http.post(PAY, () => HttpResponse.json({ code: 0, data: '' })));
    expect(await OvraProductRequest.weixbuyProduct('3', null)).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  // Both rows carry code 1, one with status 200 and one with 503. The caller cannot tell them
  // apart: each gives null and the same notice.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '产品不存在' })],
    ['no answer', () => HttpResponse.json({ code: 1, msg: 'x' }, { status: 503 })],
  ])('on %s toasts "支付失败" and yields null', async (_label, answer) => {
    server.use(http.post(PAY, answer));
    expect(await OvraProductRequest.weixbuyProduct('3', null)).toBeNull();
    // Comparing the full list of calls also proves that the notice appeared once, not twice.
    expect(toast.mock.calls).toEqual([['支付失败']]);
  });

  it('raises on accepted "data" that is not a text', async () => {
    // Code 0 passes the success check, then reading "data" as a text throws. That happens after
    // the try block, so the error reaches the caller and does not open the sign-in.
    server.use(http.post(PAY, () => HttpResponse.json({ code: 0, data: { prepay_id: 'p' } })));
    await expect(OvraProductRequest.weixbuyProduct('3', null)).rejects.toThrow('"data"');
  });

  it('when the token cannot be renewed, opens the sign-in, toasts "支付失败" and yields null', async () => {
    // The order is answered with 401, and so is the attempt to renew the token. The request then
    // throws, the catch opens the sign-in, and the body that stayed null leads to the notice.
    server.use(
      http.post(PAY, () => HttpResponse.json({ code: 1 }, { status: 401 })),
      http.post(url('/auth/oauth/token'), () => HttpResponse.json({ code: 1 }, { status: 401 })),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await OvraProductRequest.weixbuyProduct('3', null)).toBeNull();
    expect(pushed()).toEqual(['/loginormineScreen']);
    expect(toast.mock.calls).toEqual([['支付失败']]);
  });
});

describe('orders and invoices', () => {
  it('findBillByOrderId asks for the order id in the path', async () => {
    server.use(
      http.get(url('/newsapp/product/findBillByOrderId/12'), () =>
        HttpResponse.json({ code: 0, data: { billTittle: '禾木台', status: 0 } }),
      ),
    );
    expect((await OvraProductRequest.findBillByOrderId(12)).billTittle).toBe('禾木台');
    expect(seen[0]?.path).toBe('/newsapp/product/findBillByOrderId/12');
  });

  it('saveOrUpdateBill sends the values and the order id; true only for "code" 0, and raises without an answer', async () => {
    // The handler reads this variable at request time, so assigning 1 later changes the answer
    // without registering a new handler.
    let code = 0;
    server.use(http.post(url('/newsapp/product/saveOrUpdateBill'), () => HttpResponse.json({ code })));
    expect(await OvraProductRequest.saveOrUpdateBill(BILL, 12)).toBe(true);
    // The anchors fix the order: the bill's fields come first and orderId is the last pair.
    expect(seen[0]?.query).toMatch(/^billTittle=.*&telephone=13800000005&orderId=12$/);
    code = 1;
    expect(await OvraProductRequest.saveOrUpdateBill(BILL, 12)).toBe(false);
    // A network error is not a refusal: false means the server answered with a code other than 0,
    // while no answer raises.
    server.use(http.post(url('/newsapp/product/saveOrUpdateBill'), () => HttpResponse.error()));
    await expect(OvraProductRequest.saveOrUpdateBill(BILL, 12)).rejects.toThrow();
  });

  it('the order list and the saved headers keep the server order; one bad record fails the list', async () => {
    // The total is a text here and a number in the second record; both must be read as numbers,
    // '30.00' as 30.
    const order = { orderId: 1, productName: 'a', total: '30.00' };
    server.use(
      http.get(url('/newsapp/customer/findCurrentCustomerNewsOrder'), () =>
        HttpResponse.json({ code: 0, data: [order, { ...order, orderId: 2, total: 208.6 }] }),
      ),
      http.get(url('/newsapp/product/getFindNearBillByCustomerId'), () =>
        HttpResponse.json({ code: 0, data: [{ billTittle: 'x' }, { billTittle: 'y' }] }),
      ),
    );
    expect((await OvraProductRequest.findCurrentCustomerNewsOrder()).map((o) => [o.orderId, o.total])).toEqual([
      [1, 30],
      [2, 208.6],
    ]);
    expect((await OvraProductRequest.getFindNearBillByCustomerId()).map((b) => b.billTittle)).toEqual(['x', 'y']);

    // The first record is still valid, and the second lacks "total". The rejection shows that the
    // good record is not returned alone.
    server.use(
      http.get(url('/newsapp/customer/findCurrentCustomerNewsOrder'), () =>
        HttpResponse.json({ code: 0, data: [order, { orderId: 3, productName: 'b' }] }),
      ),
    );
    await expect(OvraProductRequest.findCurrentCustomerNewsOrder()).rejects.toThrow('"total"');
  });
});
