/*
 * Runs the invoice form, the orders page and the invoice-management page against a mocked HTTP
 * server, from the tap to the request and back to the notice. `mount` puts a page on a real
 * navigator above a plain start page, the `serve…` helpers decide what the server answers, and
 * `seen` records the requests, so a test can also prove that nothing was sent. Toasts are read
 * from a spy instead of the screen. Handlers have to be in place before `mount`, since the pages
 * ask for their data when they open.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Settings } from '../../../core/const/settings';
import { OrderInfoModel } from '../../../core/model/product/order_info_model';
import { HttpConfig } from '../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { InvoiceFormItem } from './invoice_form_item';
import { OvraMineInvoice } from './invoice';
import { OvraMineOrder } from './order';

const { server, seen } = setupContentServer();

let toast: MockInstance<typeof Ovratoast.showToast>;
// Toasts are replaced by a silent spy, and `console.info` is muted because loading the order list
// logs its steps. The token set is module-level state, so it is assigned again before every test.
beforeEach(() => {
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
});

function mount(page: ReactNode) {
  const key: NavigatorKey = { currentState: null };
  render(
    <ViewModelProvider models={[JpushViewModel]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>mine page</p> }} initialRoute="/" />
    </ViewModelProvider>,
  );
  // Filled in by the rendered `Navigator`, so it can be read only after `render`.
  const nav = key.currentState as unknown as NavigatorState;
  // `pushNamed` is recorded without navigating, so a test can check for `/pay` without building
  // that page. `push` stays real, as the next line needs it.
  const pushNamed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
  // `void` makes the callback return undefined. Returning the promise of `push` would turn this
  // into an asynchronous `act` that has to be awaited.
  act(() => void nav.push({ settings: {}, build: () => page, transition: 'none' }));
  return { nav, pushNamed };
}

/**
 * Serves both as the order's own invoice, with a `status` added, and as the entry in the list of
 * saved headers.
 */
const SAVED_HEADER = {
  billTittle: '禾木台文化传媒有限公司',
  billTaxNum: '91X',
  email: 'a@b.cn',
  telephone: '13800000005',
};

/**
 * `'fails'` breaks the connection for the invoice request alone; the saved headers are still
 * served. Handlers added by a later call take precedence, so a test can call this again to let a
 * retry succeed.
 */
function serveInvoice(invoice: JsonBodyType | 'fails') {
  server.use(
    http.get(url('/newsapp/product/findBillByOrderId/12'), () =>
      invoice === 'fails' ? HttpResponse.error() : HttpResponse.json({ code: 0, data: invoice }),
    ),
    http.get(url('/newsapp/product/getFindNearBillByCustomerId'), () =>
      HttpResponse.json({ code: 0, data: [SAVED_HEADER] }),
    ),
  );
}

/**
 * `bill` is the flag that makes the form page ask for the invoice; the id 12 matches the path
 * served by `serveInvoice`.
 */
const order = (bill: boolean) => new OrderInfoModel({ orderId: 12, productName: '统计年鉴月度订阅', total: 30, bill });
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const saves = () => seen.filter((r) => r.path === '/newsapp/product/saveOrUpdateBill');

describe('the per-order invoice page', () => {
  // Columns: label, the order's `bill` flag, the served invoice, the button caption, whether the
  // recall box shows, and the title in the form. Status 0 gives state 1 and `提交信息`; any other
  // status, even a missing one, gives state 2, which locks the invoice and removes the box.
  it.each<[string, boolean, JsonBodyType, string, boolean, string]>([
    ['an order without an invoice', false, null, '提交', true, ''],
    ['a saved invoice (status 0)', true, { ...SAVED_HEADER, status: 0 }, '提交信息', true, SAVED_HEADER.billTittle],
    [
      'an issued invoice (status 1)',
      true,
      { ...SAVED_HEADER, status: 1 },
      '已开出发票',
      false,
      SAVED_HEADER.billTittle,
    ],
    ['an issued invoice without a status', true, SAVED_HEADER, '已开出发票', false, SAVED_HEADER.billTittle],
  ])('%s: caption, the recall box and the form', async (_label, bill, invoice, caption, recall, title) => {
    serveInvoice(invoice);
    mount(<InvoiceFormItem order={order(bill)} />);
    await screen.findByRole('button', { name: caption });
    await waitFor(() => expect(field('发票抬头（企业名称）').value).toBe(title));
    expect(screen.queryByRole('checkbox', { name: '调入已有发票' }) !== null).toBe(recall);
    // `getByText` matches the element's own text, while `textContent` also takes in the nested
    // amount, where the total 30 is written as `30.0`.
    expect(screen.getByText('开票金额：').textContent).toBe('开票金额：￥30.0');
    // Without the flag `loadBill` returns before any request, so the invoice path must not have
    // been asked for.
    expect(seen.some((r) => r.path.startsWith('/newsapp/product/findBillByOrderId'))).toBe(bill);
  });

  it('an issued invoice only tells so; nothing is sent', async () => {
    serveInvoice({ ...SAVED_HEADER, status: 1 });
    mount(<InvoiceFormItem order={order(true)} />);
    fireEvent.click(await screen.findByRole('button', { name: '已开出发票' }));
    expect(toast).toHaveBeenCalledWith(`发票已经开出，如有疑问请联系客服 '客服电话：${Settings.servicePhones}'`);
    // `save` returns after the notice, before it reads the form, so no request can follow.
    expect(saves()).toEqual([]);
  });

  it('an invoice that fails to load shows the reload view and no button, until it loads', async () => {
    serveInvoice('fails');
    mount(<InvoiceFormItem order={order(true)} />);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    // The pattern covers both `提交` and `提交信息`. A button here would allow a save over an invoice
    // that has not been loaded.
    expect(screen.queryByRole('button', { name: /^提交/ })).toBeNull();
    serveInvoice({ ...SAVED_HEADER, status: 0 });
    fireEvent.click(reload);
    await screen.findByRole('button', { name: '提交信息' });
    expect(field('电子邮箱').value).toBe('a@b.cn');
  });

  // A refusal and a broken connection end in the same notice, because `saved` stays false in both.
  // The last column is how often `onSaved` must be called: once for the accepted save, otherwise
  // not at all.
  it.each<[string, () => Response, string, number]>([
    ['accepted', () => HttpResponse.json({ code: 0, data: true }), '修改成功!', 1],
    ['refused', () => HttpResponse.json({ code: 1, msg: '发票已经开出，不能修改' }), '修改失败！', 0],
    ['unanswered', () => HttpResponse.error(), '修改失败！', 0],
  ])('a save that is %s: its notice, the mask down, the input kept', async (_label, answer, notice, told) => {
    serveInvoice(null);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver from here on. The handler waits
    // for it, which keeps the mask up long enough to be seen.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(url('/newsapp/product/saveOrUpdateBill'), async () => {
        await held;
        return answer();
      }),
    );
    const onSaved = vi.fn();
    mount(<InvoiceFormItem order={order(false)} onSaved={onSaved} />);
    const submit = await screen.findByRole('button', { name: '提交' });
    fireEvent.input(field('发票抬头（企业名称）'), { target: { value: '读者公司' } });
    fireEvent.input(field('电子邮箱'), { target: { value: 'r@example.cn' } });
    fireEvent.input(field('联系方式'), { target: { value: '13800000001' } });
    fireEvent.click(submit);
    await screen.findByText('正在提交');
    // A second press while the first save is under way: `save` returns early because the mask is
    // showing, so one request is expected below.
    fireEvent.click(submit);
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice));
    await waitFor(() => expect(screen.queryByText('正在提交')).toBeNull());
    expect(saves()).toHaveLength(1);
    // The blank tax number is still sent as an empty value, and the order's id follows the form's
    // fields.
    expect(saves()[0]?.query).toBe(
      'billTittle=%E8%AF%BB%E8%80%85%E5%85%AC%E5%8F%B8&billTaxNum=&email=r%40example.cn&telephone=13800000001&orderId=12',
    );
    expect(field('发票抬头（企业名称）').value).toBe('读者公司');
    // The caption stays `提交` even after an accepted save, since `save` leaves `invoiceState` as it
    // is.
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(onSaved).toHaveBeenCalledTimes(told);
  });

  it('an invalid form sends nothing; a picked saved header fills the form', async () => {
    serveInvoice(null);
    mount(<InvoiceFormItem order={order(false)} />);
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    await screen.findByText('发票抬头不能为空');
    // The form yields null for invalid input, and `save` stops there, before the mask goes up.
    expect(saves()).toEqual([]);

    // Ticking hides the form and shows the saved headers; unticking brings the form back. The form
    // stays mounted in between, so the picked header is already in its fields.
    fireEvent.click(screen.getByRole('checkbox', { name: '调入已有发票' }));
    fireEvent.click(await screen.findByText(`发票抬头：${SAVED_HEADER.billTittle}`));
    fireEvent.click(screen.getByRole('checkbox', { name: '调入已有发票' }));
    expect(field('纳税人识别号').value).toBe('91X');
    expect(field('联系方式').value).toBe('13800000005');
  });
});

describe('the orders and invoice-management pages', () => {
  // One total is a number and the other a string, shown as `30.0` and `69.93`. The second order
  // has no date, so its row must show an empty one.
  const ORDERS = [
    { orderId: 12, productName: '统计年鉴月度订阅', total: 30, bill: false, dateAdded: '2026-05-18 20:41:07' },
    { orderId: 13, productName: '掌上数据年度订阅', total: '69.93', bill: true },
  ];
  const serveOrders = (answer: () => Response) =>
    server.use(http.get(url('/newsapp/customer/findCurrentCustomerNewsOrder'), answer));
  const asked = () => seen.filter((r) => r.path === '/newsapp/customer/findCurrentCustomerNewsOrder').length;

  it('lists the orders once per opening, "续订" opens the purchase page', async () => {
    serveOrders(() => HttpResponse.json({ code: 0, data: ORDERS }));
    const { pushNamed } = mount(<OvraMineOrder />);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '统计年鉴月度订阅订阅时间：2026-05-18¥30.0',
      '掌上数据年度订阅订阅时间：¥69.93',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '续订' }));
    expect(pushNamed).toHaveBeenCalledWith('/pay');
    expect(asked()).toBe(1);
  });

  it.each<[string, ReactNode, string]>([
    ['the orders page', <OvraMineOrder key="o" />, '暂无订单信息'],
    ['the invoice-management page', <OvraMineInvoice key="i" />, '尚未购买任何服务！'],
  ])('%s: its empty text, and a failure with a retry', async (_label, page, empty) => {
    serveOrders(() => HttpResponse.json({ code: 1, msg: 'x' }, { status: 503 }));
    mount(page);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('加载数据失败');
    serveOrders(() => HttpResponse.json({ code: 0, data: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText(empty);
    // Three requests: the opening, the retry that fails again, and the retry that gets the empty
    // list.
    expect(asked()).toBe(3);
  });

  it('the invoice-management page tells each invoice state, opens the order and asks again after a save', async () => {
    serveOrders(() => HttpResponse.json({ code: 0, data: ORDERS }));
    serveInvoice(null);
    // An answer with code 0 and no `data` has to count as accepted too.
    server.use(http.post(url('/newsapp/product/saveOrUpdateBill'), () => HttpResponse.json({ code: 0 })));
    mount(<OvraMineInvoice />);
    const rows = await screen.findAllByRole('listitem');
    expect(within(rows[0] as HTMLElement).getByText('点击开票')).toBeTruthy();
    expect(within(rows[1] as HTMLElement).getByText('查看发票状态')).toBeTruthy();

    // The click bubbles from the caption to its row, whose handler pushes the invoice form.
    fireEvent.click(within(rows[0] as HTMLElement).getByText('点击开票'));
    fireEvent.input(await screen.findByLabelText('发票抬头（企业名称）'), { target: { value: '读者公司' } });
    fireEvent.input(field('电子邮箱'), { target: { value: 'r@example.cn' } });
    fireEvent.input(field('联系方式'), { target: { value: '13800000001' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功!'));
    // The first request came from opening the page, the second from `onSaved` calling the
    // controller's `load`.
    await waitFor(() => expect(asked()).toBe(2));
  });
});
