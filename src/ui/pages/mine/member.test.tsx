/*
 * Covers the member centre in three steps: the text of one membership column, the page with its
 * two ways back, and the refresh of the customer. `mount` shares a view model with the page, so a
 * test sets the customer beforehand and sees the rows follow when a refresh replaces it. The
 * refresh is tested once through the button and then by calling `refreshMember` directly, where
 * the view model's customer, its notifications and the toast can be compared for each server
 * answer.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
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
import { ViewModelProvider } from '../../../platform/notifier';
import { refreshMember } from './controller/member_refresh';
import { _isVip, OvraMineMember, type MemberColumnKey } from './member';

const { server } = setupContentServer();

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
  // The navigator in `mount` is given only `/`, so the main screen comes from this shared table.
  // The marker text lets a test recognise a newly built main screen.
  OvrRouter.routes['/main'] = () => <p>fresh main</p>;
});

/**
 * Months count from 0, so this is 5 March 2024, expected below as `2024-03-05`.
 */
const end = new Date(2024, 2, 5, 12, 0, 0);

describe('_isVip', () => {
  // A column shows an end date only if its own flag is true. A missing flag counts as false even
  // when a date is there, and a true flag without a date leaves just the suffix.
  it.each<[string, MemberColumnKey, CurrentCustomerModel | null, string]>([
    ['no customer', 'sq', null, '点击购买会员'],
    [
      '"sq" with the flag and a date',
      'sq',
      new CurrentCustomerModel({ canUseSq: true, sqTime: end }),
      '2024-03-05 到期',
    ],
    [
      '"sj" with the flag and a date',
      'sj',
      new CurrentCustomerModel({ canUseSj: true, sjTime: end }),
      '2024-03-05 到期',
    ],
    [
      '"nj" with the flag and a date',
      'nj',
      new CurrentCustomerModel({ canUseNj: true, njTime: end }),
      '2024-03-05 到期',
    ],
    ['the flag without a date', 'nj', new CurrentCustomerModel({ canUseNj: true, njTime: null }), ' 到期'],
    ['the flag false', 'nj', new CurrentCustomerModel({ canUseNj: false, njTime: end }), '点击购买会员'],
    ['the flag missing', 'sj', new CurrentCustomerModel({ sjTime: end }), '点击购买会员'],
    ["another column's flag", 'sq', new CurrentCustomerModel({ canUseNj: true, njTime: end }), '点击购买会员'],
  ])('%s', (_, key, customer, text) => {
    const { container } = render(_isVip(key, customer));
    // `textContent` is compared exactly, so the leading space of ` 到期` counts; a `getByText` query
    // would trim it.
    expect(container.textContent).toBe(text);
  });
});

function mount(page: ReactNode, customer: CurrentCustomerModel | null) {
  // Made here and handed to the provider, so the test and the page work on the same object. The
  // customer is set before rendering, so the first render already shows it.
  const jpush = new JpushViewModel();
  jpush.userInfo = customer;
  const key: NavigatorKey = { currentState: null };
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>mine page</p> }} initialRoute="/" />
    </ViewModelProvider>,
  );
  const nav = key.currentState as unknown as NavigatorState;
  // The spy has no replacement, so `pushNamed` still runs while its calls are recorded.
  const pushNamed = vi.spyOn(nav, 'pushNamed');
  act(() => void nav.push({ settings: {}, build: () => page, transition: 'none' }));
  return { jpush, nav, pushNamed };
}

/**
 * One customer for three cases: `sq` with a date, `nj` with the flag but no date, and `sj` without
 * a flag. Each call builds a new object, which the identity check in the refresh tests relies on.
 */
const member = () =>
  new CurrentCustomerModel({ firstname: '全能会员', canUseSq: true, sqTime: new Date(2031, 0, 1), canUseNj: true });

describe('the member centre', () => {
  it('shows each row, and "续订" and every row ask for the purchase page', () => {
    const { pushNamed } = mount(<OvraMineMember />, member());
    // A row's value is the element right after its label, so the value is checked against the
    // right column.
    expect(screen.getByText('禾木台').nextElementSibling?.textContent).toBe('2031-01-01 到期');
    expect(screen.getByText('掌上数据').nextElementSibling?.textContent).toBe('点击购买会员');
    expect(screen.getByText('统计年鉴').nextElementSibling?.textContent).toBe(' 到期');
    fireEvent.click(screen.getByText('续订'));
    fireEvent.click(screen.getByText('掌上数据'));
    fireEvent.click(screen.getByText('2031-01-01 到期'));
    // The three clicks hit the renew button, a row's label and another row's value; each must ask
    // for `/pay`. Only the first argument of each call is compared.
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual(['/pay', '/pay', '/pay']);
  });

  it.each([
    ['the chevron', (_nav: NavigatorState) => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (nav: NavigatorState) => void nav.maybePop()],
  ])('opened from the menu, %s closes it onto the mine page', async (_, back) => {
    const { nav } = mount(<OvraMineMember />, member());
    act(() => back(nav));
    await waitFor(() => expect(screen.queryByText('会员中心')).toBeNull());
    expect(screen.getByText('mine page')).not.toBeNull();
  });

  it.each([
    ['the chevron', (_nav: NavigatorState) => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (nav: NavigatorState) => void nav.maybePop()],
  ])('opened after a payment, %s replaces the whole stack with a fresh main screen', async (_, back) => {
    // Differs from the case above only in `afterPayment`, which must make both ways back drop the
    // start page instead of returning to it.
    const { nav } = mount(<OvraMineMember afterPayment />, member());
    act(() => back(nav));
    await waitFor(() => expect(screen.queryByText('会员中心')).toBeNull());
    expect(screen.getByText('fresh main')).not.toBeNull();
    expect(screen.queryByText('mine page')).toBeNull();
    // Nothing may be left underneath, or a further back would lead to the pages from before the
    // payment.
    expect(nav.canPop()).toBe(false);
  });
});

describe('the refresh', () => {
  const refreshed = { user_id: 'u2', access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 };
  // Leaves out `canUseSq`, which the starting customer had, so the tests can tell a replaced
  // customer from a merged one.
  const newFlags = { firstname: '全能会员', canUseSj: true, sjTime: '2032-02-02 00:00:00' };
  // A refresh makes two requests: the token grant, then the customer. The answers are passed as
  // functions, so each request gets a new response, whose body can be read only once.
  const serveRefresh = (grant: () => Response, customer: () => Response) =>
    server.use(
      http.post(url('/auth/oauth/token'), grant),
      http.get(url('/newsapp/customer/findCurrentLoginUser'), customer),
    );

  it('the button rebuilds the rows from the new flags and shows "更新成功！"', async () => {
    serveRefresh(
      () => HttpResponse.json(refreshed),
      () => HttpResponse.json({ code: 0, data: newFlags }),
    );
    mount(<OvraMineMember />, member());
    fireEvent.click(screen.getByRole('button', { name: '刷新会员信息' }));
    await waitFor(() => expect(screen.getByText('掌上数据').nextElementSibling?.textContent).toBe('2032-02-02 到期'));
    // This row had an end date before. It falls back to the purchase text because the new customer
    // replaces the old one whole.
    expect(screen.getByText('禾木台').nextElementSibling?.textContent).toBe('点击购买会员');
    expect(toast).toHaveBeenCalledWith('更新成功！');
  });

  // `signedIn` means a customer is still there, `replaced` that it is no longer the same object,
  // `toast` that the notice came. A 400 with `invalid_grant` ends the sign-in, while a 503 or a
  // failing customer request must leave the customer untouched, so a server outage signs nobody
  // out.
  it.each([
    [
      "a customer becomes the view model's, with the notice",
      () => HttpResponse.json(refreshed),
      () => HttpResponse.json({ code: 0, data: newFlags }),
      { signedIn: true, replaced: true, toast: true },
    ],
    [
      'no customer signs the view model out, without the notice',
      () => HttpResponse.json(refreshed),
      () => HttpResponse.json({ code: 0, data: null }),
      { signedIn: false, replaced: true, toast: false },
    ],
    [
      'a refused grant signs the reader out, without the notice',
      () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
      () => HttpResponse.json({ code: 0, data: newFlags }),
      { signedIn: false, replaced: true, toast: false },
    ],
    [
      'a grant the token service cannot answer changes nothing',
      () => new HttpResponse(null, { status: 503 }),
      () => HttpResponse.json({ code: 0, data: newFlags }),
      { signedIn: true, replaced: false, toast: false },
    ],
    [
      'a failing customer path changes nothing',
      () => HttpResponse.json(refreshed),
      () => new HttpResponse(null, { status: 500 }),
      { signedIn: true, replaced: false, toast: false },
    ],
  ])('%s', async (_, grant, customer, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveRefresh(grant, customer);
    const jpush = new JpushViewModel();
    const before = member();
    jpush.userInfo = before;
    const notified = vi.fn();
    // Added after the first customer is set, so that assignment is not counted.
    jpush.addListener(notified);

    await refreshMember(jpush);

    expect(jpush.userInfo !== null).toBe(outcome.signedIn);
    // Compared by identity. Null also differs from the old customer, so a sign-out counts as
    // replaced.
    expect(jpush.userInfo !== before).toBe(outcome.replaced);
    // `refreshMember` does not notify by itself; the single notification has to come from
    // assigning `userInfo`. After a failure it returns before that assignment, so none is
    // expected.
    expect(notified).toHaveBeenCalledTimes(outcome.replaced ? 1 : 0);
    if (outcome.toast) expect(toast).toHaveBeenCalledWith('更新成功！');
    else expect(toast).not.toHaveBeenCalled();
  });
});
