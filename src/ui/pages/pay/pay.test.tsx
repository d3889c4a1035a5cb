/*
 * Drives the purchase page and the pay-confirm page through the rendered DOM while a mock server
 * answers their requests. `mount` pushes the page under test onto a real Navigator, above a plain
 * starting route, and returns a spy on the pushes that follow. The tests install their server
 * handlers before mounting, because both pages start loading as they mount. What reached the
 * server is read from `seen`; messages to the user are read from the toast spy that `beforeEach`
 * sets up.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ProductModel } from '../../../core/model/product/product_model';
import { HttpConfig } from '../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { OvraPay } from './pay';
import { OvraPayConfirm } from './pay_confirm_screen';

const { server, seen } = setupContentServer();

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  // The stub shows nothing, so a message can only be observed through this spy.
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
});

/**
 * The Navigator fills `key.currentState` while it renders, so the state can be read only after
 * `render`. The spy still calls the real `push`; clearing it after the page's own push makes a
 * later count of 1 mean one navigation started by the page itself.
 */
function mount(page: ReactNode) {
  const key: NavigatorKey = { currentState: null };
  render(
    <ViewModelProvider models={[JpushViewModel]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>before</p> }} initialRoute="/" />
    </ViewModelProvider>,
  );
  const nav = key.currentState as unknown as NavigatorState;
  const push = vi.spyOn(nav, 'push');
  act(() => void nav.push({ settings: {}, build: () => page, transition: 'none' }));
  push.mockClear();
  return { push };
}

const PRODUCTS = [
  { productId: 1, name: '禾木台年度订阅', ean: '365', price: 298, currentPrice: 208.6 },
  { productId: 4, name: '统计年鉴月度订阅', ean: '30', price: 30, currentPrice: 21 },
];

describe('the purchase page', () => {
  it('shows each product with both prices and the label; "立即订阅" confirms the selected one', async () => {
    // The second handler serves the confirm page: its saved-header picker is mounted, though
    // hidden, as soon as that page opens, and it asks for the headers at once.
    server.use(
      http.get(url('/newsapp/public/product/listProduct'), () => HttpResponse.json({ code: 0, data: PRODUCTS })),
      http.get(url('/newsapp/product/getFindNearBillByCustomerId'), () => HttpResponse.json({ code: 0, data: [] })),
    );
    const { push } = mount(<OvraPay />);
    const cards = await screen.findAllByRole('radio');
    // `textContent` runs the spans together: "金额：￥" + "208.6" + "298.0" + "7折". Whole amounts keep
    // one decimal, so 298 reads "298.0" and 21 reads "21.0".
    expect(cards.map((c) => c.textContent)).toEqual([
      '禾木台年度订阅金额：￥208.6298.07折有效期：365天',
      '统计年鉴月度订阅金额：￥21.030.07折有效期：30天',
    ]);
    expect(cards[0]?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(cards[1] as HTMLElement);
    expect(cards[1]?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '立即订阅' }));
    await screen.findByRole('heading', { name: '支付确认' });
    // The product cards hold the currency sign and the amount in separate spans, so this joined
    // text can only come from the confirm page, and 21 shows that the second product was handed
    // over.
    expect(screen.getByText('￥21.0')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a failed list offers a retry, and "立即订阅" waits for a product', async () => {
    server.use(
      http.get(url('/newsapp/public/product/listProduct'), () => HttpResponse.json({ code: 1 }, { status: 502 })),
    );
    const { push } = mount(<OvraPay />);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    const subscribe = screen.getByRole<HTMLButtonElement>('button', { name: '立即订阅' });
    expect(subscribe.disabled).toBe(true);
    fireEvent.click(subscribe);
    expect(push).not.toHaveBeenCalled();

    // Handlers added later take precedence in msw, so this one answers the retry in place of the
    // 502.
    server.use(
      http.get(url('/newsapp/public/product/listProduct'), () => HttpResponse.json({ code: 0, data: PRODUCTS })),
    );
    fireEvent.click(reload);
    await screen.findAllByRole('radio');
    // `subscribe` is still the same DOM node, since the button is rendered in every load state and
    // only its `disabled` changes.
    expect(subscribe.disabled).toBe(false);
  });
});

describe('the pay-confirm page', () => {
  const product = new ProductModel(PRODUCTS[1]);
  const HEADER = { billTittle: '禾木台文化传媒有限公司', billTaxNum: '91X', email: 'a@b.cn', telephone: '13800000005' };

  /** Orders are refused, so each press that gets through shows on the server and ends at once. */
  function serve() {
    server.use(
      http.post(url('/newsapp/product/weixpay'), () => HttpResponse.json({ code: 1, msg: '产品不存在' })),
      http.get(url('/newsapp/product/getFindNearBillByCustomerId'), () =>
        HttpResponse.json({ code: 0, data: [HEADER] }),
      ),
    );
  }
  // `seen` also holds the picker's header request, so orders are filtered out by path.
  const orders = () => seen.filter((r) => r.path === '/newsapp/product/weixpay');
  const press = () => fireEvent.click(screen.getByRole('button', { name: '支付' }));
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  it('without "发票信息" only the product id is sent, also after the form was filled', async () => {
    serve();
    mount(<OvraPayConfirm product={product} />);
    expect(screen.queryByRole('checkbox', { name: '调入已有发票' })).toBeNull();
    tick('发票信息');
    fireEvent.input(screen.getByLabelText('发票抬头（企业名称）'), { target: { value: '读者公司' } });
    tick('发票信息');
    press();
    // The refusal's toast arrives after the order was answered, so once it shows, the order is
    // already in `seen`.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('支付申请失败，请重新支付！'));
    expect(orders().map((r) => r.query)).toEqual(['productId=4']);
  });

  it('with the saved list showing, an empty hidden form stops "支付" silently; a picked header is sent', async () => {
    serve();
    mount(<OvraPayConfirm product={product} />);
    tick('发票信息');
    tick('调入已有发票');
    const card = await screen.findByText(`发票抬头：${HEADER.billTittle}`);
    // No card has been tapped yet, so the form behind the list is still empty.
    press();
    expect(orders()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    fireEvent.click(card);
    // Unticking brings the form back into view; it stayed mounted while hidden, which is how the
    // tapped card could fill it.
    tick('调入已有发票');
    expect(screen.getByLabelText<HTMLInputElement>('发票抬头（企业名称）').value).toBe(HEADER.billTittle);
    press();
    await waitFor(() => expect(orders()).toHaveLength(1));
    // Parsing both sides compares decoded values, so the percent-encoding of the Chinese title and
    // the "@" does not matter.
    expect(new URLSearchParams(orders()[0]?.query)).toEqual(new URLSearchParams({ productId: '4', ...HEADER }));
  });
});
