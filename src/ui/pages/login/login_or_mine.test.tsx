import { createRef, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { ViewModelProvider } from '../../../platform/notifier';
import { preferences } from '../../../platform/preferences';
import { AGREEMENT_KEY } from '../main/start_up';
import { OvraLoginOrMineScreen } from './login_or_mine';
import { OvraLoginOrMineIndexScreen, type OvraLoginOrMineIndexScreenState } from './login_or_mine_index';

const pop = vi.fn();
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push: vi.fn(), pushNamed: vi.fn(async () => undefined), pop }),
}));

const { server, seen } = setupContentServer();

beforeEach(async () => {
  pop.mockClear();
  await preferences().setString(AGREEMENT_KEY, '1');
  HttpConfig.loginTokenInfo = tokenSet();
  server.use(
    http.get(url('/newsapp/customer/findCurrentCustomerOtherInfo'), () =>
      HttpResponse.json({ code: 0, data: { likeCount: 3, orderCount: 1, commontCount: 7 } }),
    ),
  );
});

const member = () => new CurrentCustomerModel({ firstname: '全能会员', image: '' });

function renderWith(jpush: JpushViewModel, view: ReactNode) {
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      {view}
    </ViewModelProvider>,
  );
}

const signInShown = () => screen.queryByRole('button', { name: '登录' }) !== null;
const mineShown = () => screen.queryByText('我的会员') !== null;
const counterRequests = () => seen.filter((r) => r.path === '/newsapp/customer/findCurrentCustomerOtherInfo').length;

describe('the sign-in-or-mine switch', () => {
  it('shows the sign-in screen without a customer and the mine page with one, following the view model', async () => {
    const jpush = new JpushViewModel();
    renderWith(jpush, <OvraLoginOrMineIndexScreen />);
    expect(signInShown()).toBe(true);
    expect(mineShown()).toBe(false);

    act(() => {
      jpush.userInfo = member();
    });
    expect(signInShown()).toBe(false);
    expect(mineShown()).toBe(true);
    expect(screen.getByText('全能会员')).not.toBeNull();
    await waitFor(() => expect(screen.getByText('7')).not.toBeNull());

    act(() => {
      jpush.userInfo = null;
    });
    expect(signInShown()).toBe(true);
  });

  it("the fifth tab's rebuild asks for the counters again", async () => {
    const jpush = new JpushViewModel();
    jpush.userInfo = member();
    const key = createRef<OvraLoginOrMineIndexScreenState>();
    renderWith(jpush, <OvraLoginOrMineIndexScreen ref={key} />);
    await waitFor(() => expect(counterRequests()).toBe(1));
    act(() => key.current?.rebuild());
    await waitFor(() => expect(counterRequests()).toBe(2));
  });

  it('the route page has a chevron that closes it, over the same switch', () => {
    const jpush = new JpushViewModel();
    renderWith(jpush, <OvraLoginOrMineScreen />);
    expect(signInShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
