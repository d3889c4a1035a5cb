/*
 * Runs the settings page in a real navigator above a small root page, with a mocked HTTP server
 * behind it. `mount` gives both pages the same `JpushViewModel`, so a changed nickname or a
 * cleared customer can be observed on screen and in the model. The row tests use real time, while
 * the dialog and sign-out tests use fake timers and move them with `pass`. Handlers must be
 * registered before `mount`, because the page asks for the social bindings as soon as it appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { OvrRouter } from '../../../core/router/router';
import { HttpConfig } from '../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { useViewModel, ViewModelProvider } from '../../../platform/notifier';
import { isBound, type SocialKey } from './controller/mine_setting_controller';
import { OvraMineSetting } from './setting';

const { server, seen } = setupContentServer();

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  // Notices are recorded instead of drawn, so tests can check their text and also that none was
  // given.
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
  // A successful sign-out ends on '/main'. This marker text makes the arrival visible without
  // building the real main page.
  OvrRouter.routes['/main'] = () => <p>fresh main</p>;
});

type Answer = () => Response;
const ok = (data: unknown) => () => HttpResponse.json({ code: 0, success: true, data });
/**
 * The refusal is in the body while the HTTP status stays 200, so the code under test must look at
 * the body to notice it.
 */
const refused = () => HttpResponse.json({ code: 1, success: false, errorMessage: '昵称不能超过20个字' });

function serveSocial(answer: Answer = ok({ canweixin: true, canqq: false })) {
  server.use(http.get(url('/newsapp/customer/findCurrentCustomerSocial'), answer));
}

const reader = () =>
  new CurrentCustomerModel({ telephone: '13800000001', firstname: '禾苗读者', canVip: null, image: '' });

/** Stands for the mine page's header under the settings page. */
function MineHeaderStub() {
  // Reads the same model instance as the settings page above it, which lets a test see whether a
  // nickname change reaches the page beneath.
  const jpush = useViewModel(JpushViewModel);
  return <p>mine page {jpush.userInfo?.firstname}</p>;
}

function mount(customer: CurrentCustomerModel | null = reader()) {
  // A null customer can be passed on purpose; leaving the argument out gives the default reader.
  const jpush = new JpushViewModel();
  jpush.userInfo = customer;
  const key: NavigatorKey = { currentState: null };
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <MineHeaderStub /> }} initialRoute="/" />
    </ViewModelProvider>,
  );
  // Rendering the Navigator fills `currentState`, so it can be read only after `render`.
  const nav = key.currentState as unknown as NavigatorState;
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the promise of the push.
  act(() => void nav.push({ settings: {}, build: () => <OvraMineSetting />, transition: 'none' }));
  return { jpush, nav };
}

/** Lets time pass in small steps, so the dialog's animation frames follow the fake clock. */
async function pass(ms: number) {
  // 120 ms passes as 50, 50 and 20. A multiple of 50 ends with an extra step of 0 ms, so 100 gives
  // 50, 50 and 0. Each step has its own `act`, which lets React apply its updates before the clock
  // moves again.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

/**
 * A row places its value directly after its label, so the label's next sibling is the value cell.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling;
const marks = () => screen.queryAllByRole('img', { name: '已绑定' }).length;

describe('the rows', () => {
  it('show the telephone, the nickname, "普通会员" without the member flag, and the loaded marks', async () => {
    serveSocial();
    mount();
    // The telephone, nickname and level come from the model and are there at once. Only the
    // binding marks have to wait for the server.
    expect(valueOf('绑定手机')?.textContent).toBe('13800000001');
    expect(screen.getByText('禾苗读者')).not.toBeNull();
    expect(valueOf('会员等级')?.textContent).toBe('普通会员');
    await waitFor(() => expect(valueOf('微信绑定')?.querySelector('[aria-label="已绑定"]')).not.toBeNull());
    // One mark: WeChat is true, QQ is false, and Weibo is missing from the answer.
    expect(marks()).toBe(1);
  });

  it('show "Vip会员" for a member', () => {
    serveSocial();
    mount(new CurrentCustomerModel({ telephone: '13800000005', firstname: '全能会员', canVip: true }));
    expect(valueOf('会员等级')?.textContent).toBe('Vip会员');
  });

  it('show no marks when the bindings cannot be loaded', async () => {
    serveSocial(refused);
    mount();
    await waitFor(() => expect(seen.some((r) => r.path === '/newsapp/customer/findCurrentCustomerSocial')).toBe(true));
    expect(marks()).toBe(0);
  });

  it('are an empty body without a customer', () => {
    serveSocial();
    // The frame and its title remain without a customer; only the rows are left out.
    mount(null);
    expect(screen.getByText('用户信息')).not.toBeNull();
    expect(screen.queryByText('绑定手机')).toBeNull();
  });

  // Only the boolean true counts as bound. The text "true" must not, although it is truthy.
  it.each<[string, Record<string, unknown> | null, SocialKey, boolean]>([
    ['no map', null, 'canqq', false],
    ['no key', { canweixin: true }, 'canqq', false],
    ['false', { canqq: false }, 'canqq', false],
    ['a text "true"', { canqq: 'true' }, 'canqq', false],
    ['true', { canqq: true }, 'canqq', true],
  ])('mark a binding with %s: %s', (_, map, key, bound) => {
    expect(isBound(map, key)).toBe(bound);
  });
});

describe('the nickname dialog', () => {
  // With fake timers nothing that waits on a timer moves by itself, so tests in this block must
  // call `pass` after each action.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const field = () => screen.getByPlaceholderText('请输入昵称信息');
  const updates = () => seen.filter((r) => r.path === '/newsapp/customer/updateCurrentFirstName');
  const dialogShown = () => screen.queryByText('设置昵称') !== null;

  async function openDialog() {
    fireEvent.click(screen.getByText('（点击修改昵称）'));
    await pass(500);
    expect(dialogShown()).toBe(true);
    // The field must take the focus on its own; nothing in the test focuses it.
    expect(document.activeElement).toBe(field());
  }

  async function enter(text: string) {
    fireEvent.input(field(), { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
    // Leaves time for the request, its answer and the closing of the dialog.
    await pass(1000);
  }

  // The word "null" as typed text is refused like a blank one. All three cases are stopped before
  // a request is made, which the empty `updates()` shows.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['"null"', 'null'],
  ])('refuses an %s nickname with "请输入昵称" and stays open', async (_, text) => {
    serveSocial();
    mount();
    await openDialog();
    await enter(text);
    expect(toast).toHaveBeenCalledWith('请输入昵称');
    expect(dialogShown()).toBe(true);
    expect(updates()).toEqual([]);
  });

  it('a new nickname shows at once here and under the page beneath, and the dialog closes', async () => {
    serveSocial();
    server.use(http.get(url('/newsapp/customer/updateCurrentFirstName'), ok(true)));
    const { nav } = mount();
    await openDialog();
    await enter('河畔读者');
    expect(toast).toHaveBeenCalledWith('修改成功');
    // The name travels in the query string, and URLSearchParams decodes it before the comparison.
    expect(new URLSearchParams(updates()[0]?.query).get('firstName')).toBe('河畔读者');
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('河畔读者')).not.toBeNull();
    // Popping the settings page uncovers the root page, whose text must already carry the new name
    // from the shared model.
    act(() => nav.pop());
    await pass(500);
    expect(screen.getByText('mine page 河畔读者')).not.toBeNull();
  });

  it('a refused change keeps the dialog open and the old name, without a notice', async () => {
    serveSocial();
    server.use(http.get(url('/newsapp/customer/updateCurrentFirstName'), refused));
    const { jpush } = mount();
    await openDialog();
    // The name has 22 characters. One recorded update shows that the page does not check the
    // length itself but leaves the limit of 20 to the server.
    await enter('一个超过二十个字的昵称一个超过二十个字的昵称');
    expect(updates()).toHaveLength(1);
    expect(dialogShown()).toBe(true);
    expect(jpush.userInfo?.firstname).toBe('禾苗读者');
    expect(screen.getByText('禾苗读者')).not.toBeNull();
    // The answer contains an error message, yet the page must not show it as a notice here.
    expect(toast).not.toHaveBeenCalled();
  });

  it('"取消" closes it, and it opens again empty', async () => {
    serveSocial();
    mount();
    await openDialog();
    fireEvent.input(field(), { target: { value: '草稿' } });
    fireEvent.click(screen.getByText('取消'));
    await pass(1000);
    expect(dialogShown()).toBe(false);
    // Opening it a second time proves that the draft was discarded, not merely hidden.
    await openDialog();
    expect((field() as HTMLInputElement).value).toBe('');
  });
});

describe('signing out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const customer = { telephone: '13800000001', firstname: '禾苗读者' };
  const saveOk = () => HttpResponse.json({ code: 0, success: true, data: customer });
  const saveRefused = () => HttpResponse.json({ code: 1, success: false, errorMessage: '失败' });
  const outOk = () => HttpResponse.json({ code: 0, msg: '退出成功', data: true, success: true });
  const outFailing = () => HttpResponse.json({ code: 1, msg: 'injected failure' }, { status: 500 });

  // Signing out takes two requests: a POST to `saveToken`, then a DELETE that ends the session.
  // Each can be made to fail by itself.
  function serveSignOut(save: Answer, out: Answer) {
    serveSocial();
    server.use(http.post(url('/newsapp/customer/saveToken'), save), http.delete(url('/auth/token/mobilLogout'), out));
  }

  const signedOutToMain = (nav: NavigatorState, jpush: JpushViewModel) => {
    expect(HttpConfig.loginTokenInfo).toBeNull();
    expect(jpush.userInfo).toBeNull();
    expect(screen.getByText('fresh main')).not.toBeNull();
    expect(screen.queryByText('用户信息')).toBeNull();
    // The root page is gone as well: main must have replaced the whole stack, so there is nothing
    // to go back to.
    expect(nav.canPop()).toBe(false);
  };
  const stillSignedIn = (jpush: JpushViewModel) => {
    expect(HttpConfig.loginTokenInfo).not.toBeNull();
    expect(jpush.userInfo?.firstname).toBe('禾苗读者');
    expect(screen.getByText('用户信息')).not.toBeNull();
    expect(screen.queryByText('fresh main')).toBeNull();
  };

  // The last column counts the requests sent. A refused POST stops the sequence, so `slice(0, 1)`
  // leaves only 'POST' as the expected list. In both failing cases the reader must remain signed
  // in.
  it.each([
    ['both requests answer', saveOk, outOk, true, 2],
    ['the unbinding is refused', saveRefused, outOk, false, 1],
    ['the sign-out request fails', saveOk, outFailing, false, 2],
  ])('"退出登录" when %s', async (_, save, out, signedOut, requests) => {
    serveSignOut(save, out);
    const { jpush, nav } = mount();
    fireEvent.click(screen.getByText('退出登录'));
    await pass(600);
    const sent = seen.filter((r) => r.path !== '/newsapp/customer/findCurrentCustomerSocial');
    expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE'].slice(0, requests));
    // The DELETE must still carry the access token, so the login information may be cleared only
    // after this request.
    if (requests === 2) expect(sent[1]?.headers['authorization']).toBe('Bearer access-1');
    if (signedOut) signedOutToMain(nav, jpush);
    else stillSignedIn(jpush);
    expect(toast).not.toHaveBeenCalled();
  });

  const alertShown = () => screen.queryByRole('heading', { name: /是否确认注销账号/ }) !== null;

  // The ways to close are functions because their elements exist only once the alert is open.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['its close mark', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-popup .adm-mask') as Element)],
  ])('the cancellation alert closes by %s and signs nothing out', async (_, close) => {
    serveSignOut(saveOk, outOk);
    const { jpush } = mount();
    fireEvent.click(screen.getByText('注销账号'));
    await pass(500);
    expect(alertShown()).toBe(true);
    close();
    await pass(800);
    expect(alertShown()).toBe(false);
    stillSignedIn(jpush);
    // Loading the bindings is a GET, so an empty list here means neither sign-out request was
    // sent.
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('"确定" of the cancellation alert signs out; failing, the alert stays open', async () => {
    serveSignOut(saveOk, outFailing);
    const { jpush, nav } = mount();
    fireEvent.click(screen.getByText('注销账号'));
    await pass(500);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await pass(600);
    // Pressing 确定 does not close the alert by itself, which lets the reader try again from the
    // same place.
    expect(alertShown()).toBe(true);
    stillSignedIn(jpush);

    // A handler added later takes precedence in msw, so the second attempt gets the successful
    // answer while the POST handler stays as it was.
    server.use(http.delete(url('/auth/token/mobilLogout'), outOk));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await pass(600);
    signedOutToMain(nav, jpush);
  });
});
