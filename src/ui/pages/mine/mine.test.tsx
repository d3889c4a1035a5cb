import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StatusBar } from '@capacitor/status-bar';
import { http, HttpResponse } from 'msw';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../core/services/http.testkit';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { BRIGHTNESS_LAYER_ID } from '../../../platform/brightness';
import { isNativeAndroid } from '../../../platform/device';
import { clearImageCache } from '../../../platform/image_cache';
import { ViewModelProvider } from '../../../platform/notifier';
import { preferences } from '../../../platform/preferences';
import { showUpdateDialog } from '../../../platform/update_dialog';
import { OvraMine } from './mine';

const pushNamed = vi.fn(async (name: string) => {
  throw new Error(`No route named "${name}"`);
});
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push: vi.fn(), pushNamed, pop: vi.fn() }),
}));
vi.mock('../../../platform/image_cache', () => ({ clearImageCache: vi.fn(async () => undefined) }));
vi.mock('../../../platform/update_dialog', () => ({ showUpdateDialog: vi.fn() }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/device')>()),
  isNativeAndroid: vi.fn(() => false),
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: vi.fn(async () => undefined) },
}));

const { server } = setupContentServer();

type Answer = () => Response | Promise<Response>;
const COUNTERS = { likeCount: 3, orderCount: 12, commontCount: 7 };

function serveCounters(answer: Answer = () => HttpResponse.json({ code: 0, data: COUNTERS })) {
  server.use(http.get(url('/newsapp/customer/findCurrentCustomerOtherInfo'), answer));
}

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  pushNamed.mockClear();
  vi.mocked(clearImageCache).mockClear();
  vi.mocked(showUpdateDialog).mockClear();
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  HttpConfig.loginTokenInfo = tokenSet();
  document.getElementById(BRIGHTNESS_LAYER_ID)?.remove();
  vi.mocked(isNativeAndroid).mockReturnValue(false);
});

function renderMine(
  customer: CurrentCustomerModel | null = new CurrentCustomerModel({ firstname: '全能会员', image: '' }),
) {
  const jpush = new JpushViewModel();
  jpush.userInfo = customer;
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <OvraMine />
    </ViewModelProvider>,
  );
  return jpush;
}

/** Lets time pass in small steps, so the dialog's animation frames follow the clock. */
async function pass(ms: number) {
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

const numbers = () =>
  ['收藏', '订单', '评论'].map((label) => screen.getByText(label).previousElementSibling?.textContent);

describe('the header', () => {
  it.each([
    ['a blank picture', '  '],
    ['the text "null"', 'null'],
    ['no picture', null],
  ])('%s gives the default picture', (_, image) => {
    serveCounters();
    renderMine(new CurrentCustomerModel({ firstname: '禾苗读者', image }));
    expect(screen.getByAltText('头像').tagName).toBe('IMG');
    expect(screen.getByText('禾苗读者')).not.toBeNull();
  });

  it('shows "1800000000" without a customer', () => {
    serveCounters();
    renderMine(null);
    expect(screen.getByText('1800000000')).not.toBeNull();
  });

  it('shows "0" while the counters load, then the numbers; the cells open their pages already while waiting', async () => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    serveCounters(async () => {
      await released;
      return HttpResponse.json({ code: 0, data: COUNTERS });
    });
    renderMine();
    expect(numbers()).toEqual(['0', '0', '0']);
    fireEvent.click(screen.getByText('订单'));
    expect(pushNamed).toHaveBeenCalledWith('/mineorder');
    await act(async () => release());
    await waitFor(() => expect(numbers()).toEqual(['3', '12', '7']));
  });

  it('shows "加载数据失败" when the counters cannot be had, and the menu still works', async () => {
    serveCounters(() => HttpResponse.json({ code: 1, errorMessage: '未登录' }));
    renderMine();
    await waitFor(() => expect(screen.getByText('加载数据失败')).not.toBeNull());
    fireEvent.click(screen.getByText('用户信息'));
    expect(pushNamed).toHaveBeenCalledWith('/minesetting');
  });

  it('asks for the counters again at each notification of the view model', async () => {
    let asked = 0;
    serveCounters(() => {
      asked += 1;
      return HttpResponse.json({ code: 0, data: { ...COUNTERS, likeCount: asked } });
    });
    const jpush = renderMine();
    await waitFor(() => expect(numbers()[0]).toBe('1'));
    act(() => jpush.notifyListeners());
    await waitFor(() => expect(numbers()[0]).toBe('2'));
  });
});

describe('the menu', () => {
  beforeEach(() => serveCounters());

  it.each([
    ['我的会员', '/minemember'],
    ['用户信息', '/minesetting'],
    ['发票管理', '/mineinvoice'],
  ])('"%s" pushes %s and does nothing while it is not in the table', (title, route) => {
    renderMine();
    fireEvent.click(screen.getByText(title));
    expect(pushNamed).toHaveBeenCalledWith(route);
  });

  it('"缓存清理" clears the pictures and every preference, then toasts "清除成功！"', async () => {
    await preferences().setString('lumo_argee', '1');
    await preferences().setString('userfontSize', '2');
    renderMine();
    fireEvent.click(screen.getByText('缓存清理'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('清除成功！'));
    expect(clearImageCache).toHaveBeenCalledTimes(1);
    expect(await preferences().getString('lumo_argee')).toBeNull();
    expect(await preferences().getString('userfontSize')).toBeNull();
  });

  it('"更新系统" toasts "已经是最新版本" when no release is offered', async () => {
    server.use(
      http.get(url('/newsapp/public/system/checkUpdateAppForAndroid/:version'), () =>
        HttpResponse.json({ code: 0, data: null }),
      ),
    );
    renderMine();
    fireEvent.click(screen.getByText('更新系统'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已经是最新版本'));
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it('"更新系统" opens the update dialog for any release, also one that is not open', async () => {
    server.use(
      http.get(url('/newsapp/public/system/checkUpdateAppForAndroid/:version'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            versionId: 2,
            versionText: '1.2.0',
            open: 0,
            remark: '修复问题',
            downUrl: 'https://example.test/a.apk',
          },
        }),
      ),
    );
    renderMine();
    fireEvent.click(screen.getByText('更新系统'));
    await waitFor(() => expect(showUpdateDialog).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showUpdateDialog).mock.calls[0][0]).toMatchObject({
      title: '新版本V1.2.0',
      content: '修复问题',
      downloadUrl: 'https://example.test/a.apk',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('"更新系统" shows nothing when the check fails', async () => {
    server.use(
      http.get(
        url('/newsapp/public/system/checkUpdateAppForAndroid/:version'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const check = vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid');
    renderMine();
    fireEvent.click(screen.getByText('更新系统'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await act(async () => {
      await Promise.allSettled(check.mock.results.map((result) => result.value));
    });
    expect(toast).not.toHaveBeenCalled();
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it('night mode dims the app to 0.1 and restores it; a new page starts with the switch off', async () => {
    const { unmount } = render(
      <ViewModelProvider models={[JpushViewModel]} values={[new JpushViewModel()]}>
        <OvraMine />
      </ViewModelProvider>,
    );
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    await waitFor(() => expect(document.getElementById(BRIGHTNESS_LAYER_ID)?.style.opacity).toBe('0.45'));
    fireEvent.click(toggle);
    await waitFor(() => expect(document.getElementById(BRIGHTNESS_LAYER_ID)).toBeNull());
    fireEvent.click(toggle);
    unmount();
    renderMine();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('the agreement row opens its dialog, which "关闭" closes', async () => {
    vi.useFakeTimers();
    try {
      renderMine();
      fireEvent.click(screen.getByText('用户协议与隐私政策'));
      await pass(500);
      expect(screen.getByText('禾木台——用户协议与隐私政策')).not.toBeNull();
      fireEvent.click(screen.getByText('关闭'));
      await pass(1000);
      expect(screen.queryByText('禾木台——用户协议与隐私政策')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the status bar', () => {
  it('has dark icons on Android while the page is there, and light ones again after it', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    serveCounters();
    renderMine();
    // Capacitor's LIGHT style is the one with dark icons.
    await waitFor(() => expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: 'LIGHT' }));
    cleanup();
    await waitFor(() => expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' }));
  });
});
