/*
 * Runs the journal article page with its navigator, web view and comment bar mocked, and checks
 * what it loads, shows and pushes. `open` renders the page, plays the web view's part by handing
 * over a controller, and waits for the first load. From there a test drives the page through the
 * props kept in `web` or through the returned `JpushViewModel`. The recorded calls are shared
 * between tests, so they are cleared, and a token set is put back, before each one.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Settings } from '../../../core/const/settings';
import { LuMoArticleModel } from '../../../core/model/lumo/lu_mo_article_model';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../core/services/config';
import { tokenSet } from '../../../core/services/http.testkit';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import type { PageRoute } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { preferences } from '../../../platform/preferences';
import type { WebViewController, WebViewProps } from '../../../platform/webview/web_view';
import { PhotoViewGalleryScreen } from '../../shared/photo_view_gallery_screen';
import { SqNewsDetailsSrccen } from './sq_news_details';

const push = vi.fn(async (_route: PageRoute) => undefined);
const pushNamed = vi.fn(async (_name: string, _args?: unknown) => undefined);
// `vi.mock` is hoisted above the constants, yet this works because `push` and `pushNamed` are read
// only when `useNavigator` is called during a render. Reading them directly in the factory would
// hit them before they are set. The same holds for `web` in the mock below.
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push, pushNamed, pop: vi.fn() }),
  useWillPop: () => undefined,
}));

/** The web view as the page sees it: the last props, and a controller whose loads are recorded. */
const web = { props: null as WebViewProps | null, loadUrl: vi.fn<WebViewController['loadUrl']>() };
/** The address and headers of each load asked for. */
const loads = () => web.loadUrl.mock.calls.map(([address, headers]) => [address, headers]);
vi.mock('../../../platform/webview/web_view', () => ({
  WebView: (props: WebViewProps) => {
    web.props = props;
    return <div data-testid="web-view" />;
  },
}));
// The mocked bar prints what it was given, so a single text check covers the model's type, its id
// and the content type.
vi.mock('../home/widgets/news_comment', () => ({
  NewsComment: ({ model, newsContentType }: { model: { id: string; type: string }; newsContentType: number }) => (
    <div data-testid="comment-bar">{`${model.type}:${model.id}:${newsContentType}`}</div>
  ),
  NewsContentType: { news: 1, sq: 2 },
}));

/**
 * The 5001 is the id of the article that `open` renders; the two have to change together.
 */
const page = (index: number) => `${Settings.baseUrl}/newsapp/sq/newsview/5001/${index}`;
const bearer = (token: string) => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/x-www-form-urlencoded',
  TENANT_ID: '1',
});
const PAYWALL = '购买专栏解锁剩余80%的内容';

/** Renders the page for a reader and creates its web view; resolves once the first load was asked for. */
async function open(customer: CurrentCustomerModel | null) {
  const jpush = new JpushViewModel();
  jpush.userInfo = customer;
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      <SqNewsDetailsSrccen article={new LuMoArticleModel('县域经济观察', 5001)} />
    </ViewModelProvider>,
  );
  // The mocked web view never reports its own creation, so the callback is called by hand. The
  // page reads the stored font index asynchronously before it loads, which is why the load has to
  // be waited for rather than expected at once.
  act(() => web.props?.onWebViewCreated?.({ loadUrl: web.loadUrl, reload: vi.fn() }));
  await waitFor(() => expect(web.loadUrl).toHaveBeenCalled());
  return jpush;
}

const subscriber = (canUseSq: boolean) => new CurrentCustomerModel({ firstname: '读者', canUseSq });

beforeEach(() => {
  web.loadUrl.mockClear();
  web.props = null;
  push.mockClear();
  pushNamed.mockClear();
  HttpConfig.loginTokenInfo = tokenSet();
});

describe('SqNewsDetailsSrccen loads', () => {
  // A missing index and one that is no number both end at page 0, so a bad stored value does not
  // keep the article from loading.
  it.each<[string | null, number]>([
    ['2', 2],
    [null, 0],
    ['big', 0],
  ])(
    'the page at the stored index %j, i.e. %i, with the bearer headers, and no address before',
    async (stored, index) => {
      if (stored !== null) await preferences().setString('userfontSize', stored);
      await open(subscriber(true));
      // An address given as a prop would be a load without the bearer headers; the page must go
      // through the controller alone.
      expect(web.props?.url).toBeUndefined();
      expect(loads()).toEqual([[page(index), bearer('access-1')]]);
    },
  );

  it('sends no "Authorization" without a token set, rather than a bare "Bearer "', async () => {
    HttpConfig.loginTokenInfo = null;
    await open(null);
    expect(loads()).toEqual([[page(0), { 'Content-Type': 'application/x-www-form-urlencoded', TENANT_ID: '1' }]]);
  });

  it('hides the loading view for good after the first page', async () => {
    await open(subscriber(true));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The mock does not finish pages by itself, so the progress bar stays until this call.
    act(() => web.props?.onPageFinished?.(page(0)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SqNewsDetailsSrccen paywall and bar', () => {
  it.each([
    ['signed out', null],
    ['without the column', subscriber(false)],
  ])('%s: the panel and no bar; "购买解锁" opens "/pay" with no arguments', async (_case, customer) => {
    await open(customer);
    expect(screen.getByText(PAYWALL)).toBeTruthy();
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '购买解锁' }));
    expect(pushNamed).toHaveBeenCalledWith('/pay', {});
  });

  it('with the column: the bar for the article as "sq" and no panel', async () => {
    await open(subscriber(true));
    expect(screen.getByTestId('comment-bar').textContent).toBe('sq:5001:2');
    expect(screen.queryByText(PAYWALL)).toBeNull();
  });

  it('gaining the column swaps panel and bar and loads the page again at the current index; losing it loads nothing', async () => {
    await preferences().setString('userfontSize', '1');
    const jpush = await open(subscriber(false));
    // The token set changes before the column is gained, so the second load shows which one it
    // used: `access-3` proves that headers are built at each load and not kept from the first,
    // which went out with `access-1`.
    HttpConfig.loginTokenInfo = tokenSet('3');
    act(() => {
      jpush.userInfo = subscriber(true);
    });
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    expect(screen.queryByText(PAYWALL)).toBeNull();
    expect(loads()).toEqual([
      [page(1), bearer('access-1')],
      [page(1), bearer('access-3')],
    ]);
    // Signing out takes the column away again: the panel returns, but the count stays at the two
    // loads made so far.
    act(() => {
      jpush.userInfo = null;
    });
    expect(screen.getByText(PAYWALL)).toBeTruthy();
    expect(web.loadUrl).toHaveBeenCalledTimes(2);
  });
});

describe('SqNewsDetailsSrccen "showImage"', () => {
  it('opens the gallery at the posted picture and ignores what is no gallery message', async () => {
    await open(subscriber(true));
    // The optional chaining makes a missing channel pass silently here; the gallery expected from
    // the second message is what proves that `showImage` is registered.
    const post = (text: string) =>
      act(() => web.props?.javascriptChannels?.find((c) => c.name === 'showImage')?.onMessage(text));
    // Index 3 lies outside a list of one picture, so the message is dropped and nothing is pushed.
    post('{"images":["a"],"currentIndex":3}');
    expect(push).not.toHaveBeenCalled();
    post(JSON.stringify({ images: ['a.png', 'b.png', 'c.png'], currentIndex: 1 }));
    // The first recorded push belongs to the valid message, as the one before it pushed nothing.
    // Building its route gives the element without rendering the gallery.
    const gallery = push.mock.calls[0][0].build() as ReactElement;
    expect(gallery.type).toBe(PhotoViewGalleryScreen);
    expect(gallery.props).toEqual({ images: ['a.png', 'b.png', 'c.png'], currentIndex: 1 });
  });
});
