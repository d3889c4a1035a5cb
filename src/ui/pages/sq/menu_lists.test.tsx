import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LuMoArticleModel } from '../../../core/model/lumo/lu_mo_article_model';
import { LuMoMenuModel } from '../../../core/model/lumo/lu_mo_menu_model';
import { WorldFileModel } from '../../../core/model/world/world_file_model';
import { WorldMenuModel } from '../../../core/model/world/world_menu_model';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../core/services/config';
import { tokenSet } from '../../../core/services/http.testkit';
import { OvraWorldRequest } from '../../../core/services/world_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey, PageRoute } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { LazyWorldFileviewScreen } from '../lazy_pages';
import { OvraWorldListScreen } from '../world/world_list_screen';
import { SqNewsDetailsSrccen } from './sq_news_details';
import { OvraSqListScreen } from './sq_list_screen';

const push = vi.fn(async (_route: PageRoute) => undefined);
const pushNamed = vi.fn(async (_name: string) => undefined);
const pop = vi.fn();
vi.mock('../../../platform/navigator/navigator', async (original) => ({
  ...(await original<typeof import('../../../platform/navigator/navigator')>()),
  useNavigator: () => ({ push, pushNamed, pop }),
  useWillPop: () => undefined,
}));

const pushedPages = (): ReactElement[] =>
  push.mock.calls.map(([route]) => {
    const page = route.build();
    if (!isValidElement(page)) throw new Error('pushed a route without a screen');
    return page;
  });

function renderFor(view: ReactElement, customer: CurrentCustomerModel | null) {
  const jpush = new JpushViewModel();
  jpush.userInfo = customer;
  const { unmount } = render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      {view}
    </ViewModelProvider>,
  );
  return { jpush, unmount };
}

const locks = () => screen.queryAllByRole('img', { name: '需订阅' });
const reader = (canUseSq: boolean) => new CurrentCustomerModel({ firstname: '读者', canUseSq });

const sqMenus = [
  new LuMoMenuModel('综述', [
    new LuMoArticleModel('甲', 5001, 'http://img.test/a.svg'),
    new LuMoArticleModel('乙', 5002, ''),
    new LuMoArticleModel('丙', 5003, 'null'),
  ]),
  new LuMoMenuModel('专题', null),
];
const worldMenus = [
  new WorldMenuModel('人口', [new WorldFileModel({ fileTitle: '人口概览', worldFileId: 6001 })]),
  new WorldMenuModel('经济', []),
];

beforeEach(() => {
  push.mockClear();
  pushNamed.mockClear();
  pop.mockClear();
  HttpConfig.loginTokenInfo = null;
});

describe('OvraSqListScreen', () => {
  it('shows a card per menu, a heading only for a menu without a list, and the label icon for blank thumbnails', () => {
    renderFor(<OvraSqListScreen menus={sqMenus} title="2025年第1期" />, null);
    expect(screen.getByRole('heading', { name: '2025年第1期' })).toBeTruthy();
    const cards = screen.getAllByRole('heading', { level: 2 }).map((h) => h.closest('section') as HTMLElement);
    expect(cards.map((c) => [c.querySelector('h2')?.textContent, within(c).queryAllByRole('button').length])).toEqual([
      ['综述', 3],
      ['专题', 0],
    ]);
    // A thumbnail without an icon of its own, then two label icons; each row ends in its lock.
    expect(
      within(cards[0])
        .getAllByRole('button')
        .map((row) => row.querySelectorAll('svg').length),
    ).toEqual([1, 2, 2]);
  });

  it('lock marks follow the reader: shown without the column, gone with it, back when signed out', () => {
    const { jpush } = renderFor(<OvraSqListScreen menus={sqMenus} title="t" />, reader(false));
    expect(locks()).toHaveLength(3);
    act(() => {
      jpush.userInfo = reader(true);
    });
    expect(locks()).toHaveLength(0);
    act(() => {
      jpush.userInfo = null;
    });
    expect(locks()).toHaveLength(3);
  });

  it('signed out, a row opens sign-in; signed in, the article page, locked or not', () => {
    renderFor(<OvraSqListScreen menus={sqMenus} title="t" />, reader(false));
    fireEvent.click(screen.getByRole('button', { name: /甲/ }));
    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    expect(push).not.toHaveBeenCalled();
    HttpConfig.loginTokenInfo = tokenSet();
    fireEvent.click(screen.getByRole('button', { name: /乙/ }));
    const [page] = pushedPages();
    expect(page.type).toBe(SqNewsDetailsSrccen);
    expect(page.props).toEqual({ article: sqMenus[0].articles?.[1] });
  });

  it('closes itself once shown without menus', async () => {
    renderFor(<OvraSqListScreen menus={null} title="t" />, null);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});

describe('OvraWorldListScreen', () => {
  it('lock marks of the default size follow the reader; a menu with no files shows its heading', () => {
    const { jpush } = renderFor(<OvraWorldListScreen menus={worldMenus} title="t" />, null);
    expect(screen.getByText('经济')).toBeTruthy();
    expect(locks()).toHaveLength(1);
    expect(locks()[0].querySelector('svg')?.getAttribute('width')).toBe('24');
    act(() => {
      jpush.userInfo = reader(true);
    });
    expect(locks()).toHaveLength(0);
  });

  it('signed out, a file opens sign-in without a request', () => {
    const fetch = vi.spyOn(OvraWorldRequest, 'searchWorldFileByFileId');
    renderFor(<OvraWorldListScreen menus={worldMenus} title="t" />, null);
    fireEvent.click(screen.getByRole('button', { name: /人口概览/ }));
    expect(pushNamed).toHaveBeenCalledWith('/loginormineScreen');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the mask while the file loads, then opens the viewer', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    const file = new WorldFileModel({ fileTitle: '人口概览', worldFileId: 6001, fileUrl: 'http://f.test/a.pdf' });
    let answer: (file: WorldFileModel | null) => void = () => undefined;
    const fetch = vi
      .spyOn(OvraWorldRequest, 'searchWorldFileByFileId')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderFor(<OvraWorldListScreen menus={worldMenus} title="t" />, reader(true));
    fireEvent.click(screen.getByRole('button', { name: /人口概览/ }));
    expect(fetch).toHaveBeenCalledWith(6001);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await act(async () => answer(file));
    expect(screen.queryByText('正在加载')).toBeNull();
    const [page] = pushedPages();
    expect(page.type).toBe(LazyWorldFileviewScreen);
    expect(page.props).toEqual({ file });
  });

  it.each([
    ['a null file opens nothing and says nothing', () => Promise.resolve(null), 0],
    ['a failure says "请求数据出错"', () => Promise.reject(new Error('down')), 1],
  ])('%s, and the mask goes', async (_case, answer, toasts) => {
    HttpConfig.loginTokenInfo = tokenSet();
    vi.spyOn(OvraWorldRequest, 'searchWorldFileByFileId').mockImplementation(answer);
    const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    renderFor(<OvraWorldListScreen menus={worldMenus} title="t" />, reader(false));
    fireEvent.click(screen.getByRole('button', { name: /人口概览/ }));
    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
    expect(push).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts ? [['请求数据出错']] : []);
  });

  /** Shows the list as a page of a navigator of its own; the returned close pops it. */
  function pushedInNavigator(): () => void {
    const key: NavigatorKey = { currentState: null };
    renderFor(<Navigator navigatorKey={key} routes={{ '/': () => <p>tab</p> }} initialRoute="/" />, reader(true));
    act(() => {
      void key.currentState!.push({ settings: {}, build: () => <OvraWorldListScreen menus={worldMenus} title="t" /> });
    });
    act(() => vi.advanceTimersByTime(300));
    return () => {
      act(() => key.currentState!.pop());
      // The list is still on its way out when the answer lands.
      expect(screen.getByRole('button', { name: /人口概览/ })).toBeTruthy();
    };
  }

  describe.each([
    ['has closed', () => renderFor(<OvraWorldListScreen menus={worldMenus} title="t" />, reader(true)).unmount],
    ['was popped and still slides away', pushedInNavigator],
  ])('once the list %s', (_closing, show) => {
    afterEach(() => vi.useRealTimers());

    it.each([
      [
        'a file',
        (settle: Settle) => settle.answer(new WorldFileModel({ worldFileId: 6001, fileUrl: 'http://f.test/a' })),
      ],
      ['a failure', (settle: Settle) => settle.fail(new Error('down'))],
    ])('%s that comes then opens nothing and says nothing', async (_case, late) => {
      vi.useFakeTimers();
      HttpConfig.loginTokenInfo = tokenSet();
      const toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
      const settle: Settle = { answer: () => undefined, fail: () => undefined };
      const fetch = vi.spyOn(OvraWorldRequest, 'searchWorldFileByFileId').mockReturnValue(
        new Promise((resolve, reject) => {
          settle.answer = resolve;
          settle.fail = reject;
        }),
      );
      const close = show();
      fireEvent.click(screen.getByRole('button', { name: /人口概览/ }));
      expect(fetch).toHaveBeenCalledTimes(1);
      close();
      late(settle);
      await act(async () => {
        await fetch.mock.results[0]?.value.catch(() => undefined);
      });
      expect(push).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

/** Settles the file fetch a test holds back. */
interface Settle {
  answer(file: WorldFileModel | null): void;
  fail(error: Error): void;
}
