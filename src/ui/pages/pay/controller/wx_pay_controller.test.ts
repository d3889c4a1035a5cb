/*
 * Tests the pay controller from the press to the handling of WeChat's answer, with a mock HTTP
 * server for orders and refreshes and a fake WeChat client. Tests arrange the server's replies,
 * call the controller, let the fake emit an answer, then check notices, requests, the busy mask
 * and the customer on the view model. Prepay ids link the steps: the server numbers them, the fake
 * records them, and the controller accepts an answer only for the one it handed over last.
 */
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { SystemConfig } from '../../../../core/const/system_config';
import { ProductModel } from '../../../../core/model/product/product_model';
import { CurrentCustomerModel } from '../../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../../core/services/http.testkit';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import {
  WeChatResponses,
  type WeChatClient,
  type WeChatPayRequest,
  type WeChatResponse,
} from '../../../../platform/wechat';
import { WxPayController } from './wx_pay_controller';

const { server, seen } = setupContentServer();

class FakeWeChat implements WeChatClient {
  installed = true;
  readonly responses = new WeChatResponses();
  readonly registration = null;
  readonly payments: WeChatPayRequest[] = [];

  async registerWxApi(): Promise<void> {}
  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuth(): Promise<void> {}
  /**
   * Resolving here means only that the order was handed over; the payment's outcome comes
   * separately through answer().
   */
  async pay(request: WeChatPayRequest): Promise<void> {
    this.payments.push(request);
  }
  /**
   * Without an explicit id the answer belongs to the latest payment; passing one lets a test
   * answer an older order.
   */
  answer(errCode: number, prepayId = this.payments.at(-1)?.prepayId ?? ''): void {
    this.responses.emit({ type: 'pay', errCode, prepayId });
  }
}

const PRODUCT = new ProductModel({ productId: 4, name: '统计年鉴月度订阅', ean: '30', price: 30, currentPrice: 21 });
const MEMBER = { customerId: 101, firstname: '禾苗读者', njTime: '2027-01-30 10:00:00', canUseNj: true };

/**
 * Reset before each test, so a test's first order is always "wx-prepay-1" and its second
 * "wx-prepay-2".
 */
let prepays = 0;
/** The server's order: fresh signed parameters per order, or the given answer. */
function serveOrders(answer?: JsonBodyType) {
  server.use(
    http.post(url('/newsapp/product/weixpay'), () => {
      prepays += 1;
      // The order travels as JSON text inside the JSON reply, so the controller has to parse it a
      // second time.
      const data = JSON.stringify({
        nonce_str: `n${prepays}`,
        sign: `s${prepays}`,
        mch_id: '1000000001',
        prepay_id: `wx-prepay-${prepays}`,
        timestamp: '1767175200',
      });
      return HttpResponse.json(answer ?? { code: 0, data });
    }),
  );
}

/** The token renewal and the customer after it; `customer` null answers without one. */
function serveRefresh({ grant = true, customer = MEMBER as JsonBodyType | null } = {}) {
  server.use(
    http.post(url('/auth/oauth/token'), () =>
      grant
        ? HttpResponse.json({ user_id: 'u2', access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 })
        : new HttpResponse(null, { status: 503 }),
    ),
    http.get(url('/newsapp/customer/findCurrentLoginUser'), () => HttpResponse.json({ code: 0, data: customer })),
  );
}

let toast: MockInstance<(text: string) => void>;
let wechat: FakeWeChat;
let openMember: Mock<() => void>;
let controller: WxPayController;
let jpush: JpushViewModel;
/**
 * Compared by identity, which tells an untouched customer from a fetched one even though both have
 * the same first name.
 */
const earlier = new CurrentCustomerModel({ firstname: '禾苗读者' });

beforeEach(() => {
  prepays = 0;
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
  SystemConfig.WX_APP_ID = 'wx-app';
  wechat = new FakeWeChat();
  openMember = vi.fn();
  // A new controller per test, because the busy flag, the subscription and the pending prepay id
  // live on it.
  controller = new WxPayController(PRODUCT, { weChat: wechat, openMemberCentre: () => openMember() });
  jpush = new JpushViewModel();
  jpush.userInfo = earlier;
});

const toasts = () => toast.mock.calls.map(([text]) => text);
const orders = () => seen.filter((r) => r.path === '/newsapp/product/weixpay');

describe('ordering and the hand-over to WeChat', () => {
  it('orders the product, hands the signed order to WeChat and drops the mask once handed over', async () => {
    serveOrders();
    const busy: boolean[] = [];
    controller.addListener(() => busy.push(controller.busy));
    await controller.weixpay(jpush, null);
    expect(orders()[0]?.query).toBe('productId=4');
    expect(wechat.payments).toEqual([
      {
        appId: 'wx-app',
        partnerId: '1000000001',
        prepayId: 'wx-prepay-1',
        nonceStr: 'n1',
        timeStamp: '1767175200',
        packageValue: 'WXPay',
        sign: 's1',
      },
    ]);
    // The mask drops when the hand-over resolves, before WeChat has answered anything.
    expect(busy).toEqual([true, false]);
    expect(toasts()).toEqual([]);
  });

  // Columns: label, arrangement, expected notices in order, number of order requests. A missing
  // WeChat stops the flow before an order is requested, hence 0. When the server refuses, the
  // first of the two notices does not come from the controller, which adds only the second.
  it.each<[string, () => void, string[], number]>([
    ['WeChat is not installed', () => (wechat.installed = false), ['请先安装微信！'], 0],
    [
      'the server makes no order',
      () => serveOrders({ code: 1, msg: '产品不存在' }),
      ['支付失败', '支付申请失败，请重新支付！'],
      1,
    ],
    ['the order text is empty', () => serveOrders({ code: 0, data: '' }), ['支付申请失败，请重新支付！'], 1],
    [
      'the order text does not decode',
      () => serveOrders({ code: 0, data: '{prepay' }),
      ['支付申请失败，请重新支付！'],
      1,
    ],
    [
      'the order text lacks its prepay id',
      () => serveOrders({ code: 0, data: '{"sign":"s"}' }),
      ['支付申请失败，请重新支付！'],
      1,
    ],
    [
      'the order text holds a number',
      () => serveOrders({ code: 0, data: '{"prepay_id":7}' }),
      ['支付申请失败，请重新支付！'],
      1,
    ],
    [
      'the order "data" is no text',
      () => serveOrders({ code: 0, data: { prepay_id: 'p' } }),
      ['支付申请失败，请重新支付！'],
      1,
    ],
  ])('when %s: the notices, no hand-over, the mask down', async (_label, arrange, notices, sent) => {
    // Runs inside the test because the table is built before beforeEach has assigned the fake
    // client.
    arrange();
    await controller.weixpay(jpush, null);
    expect(toasts()).toEqual(notices);
    expect(orders()).toHaveLength(sent);
    expect(wechat.payments).toEqual([]);
    expect(controller.busy).toBe(false);
  });

  it('ignores a second press while the order is under way', async () => {
    serveOrders();
    // The first call sets busy before its first await, so the second call finds it set and returns
    // at once.
    await Promise.all([controller.weixpay(jpush, null), controller.weixpay(jpush, null)]);
    expect(orders()).toHaveLength(1);
    expect(wechat.payments).toHaveLength(1);
  });
});

describe("WeChat's answer", () => {
  /** Hands one order over and lets WeChat answer it; resolves once the answer is handled. */
  async function payAndAnswer(errCode: number): Promise<boolean[]> {
    await controller.weixpay(jpush, null);
    // Recording starts after the hand-over, so the list holds only the mask changes caused by the
    // answer.
    const busy: boolean[] = [];
    controller.addListener(() => busy.push(controller.busy));
    wechat.answer(errCode);
    // A payment shows a notice at once and another after the refresh, so code 0 waits for two;
    // other codes show just one.
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(errCode === 0 ? 1 : 0));
    return busy;
  }

  // Columns: label, arrangement, error code, notices, whether the member centre opens, and which
  // customer is left. A failed refresh still opens the member centre, since the payment itself
  // went through.
  it.each<[string, () => void, number, string[], boolean, 'refreshed' | 'none' | 'earlier']>([
    ['a payment', () => serveRefresh(), 0, ['支付成功，正在刷新状态！', '状态更新成功！'], true, 'refreshed'],
    [
      'a payment whose refresh fails',
      () => serveRefresh({ grant: false }),
      0,
      ['支付成功，正在刷新状态！', '支付成功，状态刷新失败，请在会员中心刷新'],
      true,
      'earlier',
    ],
    [
      'a payment whose refresh yields no customer',
      () => serveRefresh({ customer: null }),
      0,
      ['支付成功，正在刷新状态！', '支付成功，状态刷新失败，请在会员中心刷新'],
      true,
      'none',
    ],
    ['a cancel', () => undefined, -2, ['支付失败：用户取消支付！'], false, 'earlier'],
    ['a failure', () => undefined, -1, ['支付失败错误代码：-1'], false, 'earlier'],
  ])('%s', async (_label, arrange, errCode, notices, opened, customer) => {
    serveOrders();
    arrange();
    const busy = await payAndAnswer(errCode);
    await vi.waitFor(() => expect(toasts()).toEqual(notices));
    expect(openMember).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(busy).toEqual([true, false]);
    if (customer === 'earlier') expect(jpush.userInfo).toBe(earlier);
    // Month 0 is January, so this is 2027-01-30 10:00:00 in local time.
    if (customer === 'refreshed') expect(jpush.userInfo?.njTime).toEqual(new Date(2027, 0, 30, 10, 0, 0));
    // A refresh that resolves with null overwrites the earlier customer, whereas one that throws
    // leaves it in place.
    if (customer === 'none') expect(jpush.userInfo).toBeNull();
    expect(controller.busy).toBe(false);
  });

  it('after a cancel a new press orders anew; the payment is handled once, old and repeated answers ignored', async () => {
    serveOrders();
    serveRefresh();
    await payAndAnswer(-2);
    await controller.weixpay(jpush, null);
    expect(wechat.payments.map((p) => p.prepayId)).toEqual(['wx-prepay-1', 'wx-prepay-2']);

    // The first answer carries the cancelled order's id and is ignored. The second matches and
    // clears the pending id before the refresh is awaited, so the third no longer matches.
    wechat.answer(0, 'wx-prepay-1');
    wechat.answer(0, 'wx-prepay-2');
    wechat.answer(0, 'wx-prepay-2');
    await vi.waitFor(() => expect(openMember).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['支付失败：用户取消支付！', '支付成功，正在刷新状态！', '状态更新成功！']);
    // A single token renewal shows that the repeated answer did not start a second refresh.
    expect(seen.filter((r) => r.path === '/auth/oauth/token')).toHaveLength(1);
  });

  it('ignores answers to other orders and other kinds of responses, and hears nothing once disposed', async () => {
    serveOrders();
    await controller.weixpay(jpush, null);
    // The first stray is a payment with a foreign prepay id; the other two fail on their type.
    const stray: WeChatResponse[] = [
      { type: 'pay', errCode: 0, prepayId: 'wx-prepay-other' },
      { type: 'auth', errCode: 0, code: 'c', state: 's' },
      { type: 'share', errCode: 0 },
    ];
    for (const response of stray) wechat.responses.emit(response);
    controller.dispose();
    // This answer carries the right id, so only the disposal can keep its failure notice from
    // showing.
    wechat.answer(-1, 'wx-prepay-1');
    // Lets pending promise callbacks run first; a waitFor on an empty list would pass immediately
    // and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts()).toEqual([]);
    expect(controller.responseSubscription).toBeNull();
  });
});
