/*
 * Tests the two web-page screens by playing the part of the web page. The navigator, the web view
 * and the comment bar are mocked, while the font-size picker and the preferences are used as they
 * are. Rendering a screen leaves its latest web view props in a shared object; the tests then call
 * those props to finish a page or post a channel message, and read the outcome from the recorded
 * pushes, the recorded loads or the DOM. The shared object and the spies are reset before each
 * test.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Settings } from '../../../core/const/settings';
import { ArticleModel } from '../../../core/model/news/article_model';
import type { PageRoute } from '../../../platform/navigator/types';
import { preferences } from '../../../platform/preferences';
import type { WebViewProps } from '../../../platform/webview/web_view';
import { PhotoViewGalleryScreen } from '../../shared/photo_view_gallery_screen';
import { NewsDetailsScreen } from './news_details_screen';
import { NewsUrlDetailsScreen } from './news_url_details_screen';

/**
 * By default a push resolves at once, which the gallery code takes as the gallery having closed. A
 * test that needs an open gallery must replace the implementation for that call.
 */
const push = vi.fn(async (_route: PageRoute) => undefined);
const pop = vi.fn();
// Vitest moves these mock calls above the imports. The factory may still name push and pop because
// it reads them only when a component calls the hook, after both constants are set.
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ push, pop }),
  useWillPop: () => undefined,
}));

/** The web view as the screens see it: the last props, and a controller whose loads are recorded. */
const web = { props: null as WebViewProps | null, loadUrl: vi.fn() };
// Each render overwrites the stored props, so a test calls the callbacks of the latest render and
// not outdated ones.
vi.mock('../../../platform/webview/web_view', () => ({
  WebView: (props: WebViewProps) => {
    web.props = props;
    return <div data-testid="web-view" />;
  },
}));
// The comment bar renders nothing here, but NewsContentType must stay in the mock because the
// article screen reads its news member while rendering.
vi.mock('./widgets/news_comment', () => ({ NewsComment: () => null, NewsContentType: { news: 1, sq: 2 } }));

const article = new ArticleModel({ articleId: '815', title: '春耕进行时' });
/**
 * The font-size index is the last path segment, so two sizes of one article differ only there.
 */
const pageOf = (index: number) => `${Settings.baseUrl}/newsapp/public/news/newsview/815/${index}`;

function renderScreen(fontSize: number) {
  render(<NewsDetailsScreen article={article} fontSize={fontSize} />);
  // Hands over the controller as a created web view would. Without this step the screen holds null
  // and choosing a font size would load nothing. It sets state, hence the act.
  act(() => web.props?.onWebViewCreated?.({ loadUrl: web.loadUrl, reload: vi.fn() }));
}

/**
 * Delivers a text as if the page had posted it on the named channel; a name that no channel has is
 * passed over silently.
 */
function post(channel: string, text: string) {
  act(() => web.props?.javascriptChannels?.find((c) => c.name === channel)?.onMessage(text));
}

// mockClear forgets the calls but keeps push's resolving implementation. The tests read
// push.mock.calls[0], so a call left over from an earlier test would be taken for their own.
beforeEach(() => {
  push.mockClear();
  web.loadUrl.mockClear();
  web.props = null;
});

describe('NewsDetailsScreen page', () => {
  it('loads the article at the given font-size index and hides the spinner once the page has finished', () => {
    renderScreen(2);
    expect(web.props?.url).toBe(pageOf(2));
    expect(web.props?.headers).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    act(() => web.props?.onPageFinished?.(pageOf(2)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('NewsDetailsScreen "showImage"', () => {
  it('opens the gallery on the posted pictures at the posted index', () => {
    renderScreen(0);
    post('showImage', JSON.stringify({ images: ['a.png', 'b.png', 'c.png'], currentIndex: 1 }));
    // The pushed route is only recorded, so the test builds its element itself and compares type
    // and props without rendering the gallery.
    const page = push.mock.calls[0][0].build() as ReactElement;
    expect(page.type).toBe(PhotoViewGalleryScreen);
    expect(page.props).toEqual({ images: ['a.png', 'b.png', 'c.png'], currentIndex: 1 });
  });

  // The cases cover each way a message is turned down: parsing, the shape of the object, the index
  // range and the address of the chosen picture. In the local-file case a.png alone would be
  // acceptable, yet nothing opens, because the chosen picture decides.
  it.each([
    ['text that is no JSON', '{images'],
    ['a JSON list', '["a.png"]'],
    ['no pictures', '{"currentIndex":0}'],
    ['no index', '{"images":["a.png"]}'],
    ['a picture that is no text', '{"images":[1],"currentIndex":0}'],
    ['an index past the pictures', '{"images":["a.png"],"currentIndex":1}'],
    ['a chosen picture that is a script', '{"images":["javascript:alert(1)"],"currentIndex":0}'],
    ['a chosen picture that is a local file', '{"images":["a.png","file:///etc/hosts"],"currentIndex":1}'],
    ['a chosen picture that is blank', '{"images":[" "],"currentIndex":0}'],
  ])('ignores %s', (_, text) => {
    renderScreen(0);
    post('showImage', text);
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves out the pictures that are no web address and keeps the chosen one', () => {
    renderScreen(0);
    // The data and blob addresses drop out. Index 3 chose /media/b.png, and of the three pictures
    // before it only the https one stays, so the new index is 1.
    const images = ['data:image/png;base64,AA', 'https://cdn.test/a.png', 'blob:x', '/media/b.png', 'c.png'];
    post('showImage', JSON.stringify({ images, currentIndex: 3 }));
    const page = push.mock.calls[0][0].build() as ReactElement;
    expect(page.props).toEqual({ images: ['https://cdn.test/a.png', '/media/b.png', 'c.png'], currentIndex: 1 });
  });

  it('opens one gallery at a time: messages while it shows are ignored, the next one after it closes opens', async () => {
    let close = () => {};
    // Only the first push stays pending, which keeps the gallery open until close resolves it; the
    // push after that falls back to the default.
    push.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          close = () => resolve(undefined);
        }),
    );
    renderScreen(0);
    const message = JSON.stringify({ images: ['a.png', 'b.png'], currentIndex: 0 });
    for (let i = 0; i < 50; i += 1) post('showImage', message);
    expect(push).toHaveBeenCalledTimes(1);
    // The flag is cleared in a promise callback after the push resolves. The async act lets that
    // callback run before the next message is posted.
    await act(async () => close());
    post('showImage', message);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('NewsDetailsScreen font size', () => {
  async function openPicker() {
    // The confirm button's text is awaited as the sign that the picker's content has been
    // rendered.
    fireEvent.click(screen.getByRole('button', { name: '字体大小' }));
    return screen.findByText('确定');
  }

  it('opens on the current size, stores the chosen index and reloads the page ending in it', async () => {
    renderScreen(2);
    await openPicker();
    // This class is antd-mobile's own mark for the selected wheel item; index 2 is the third
    // label.
    expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('特大');
    fireEvent.click(screen.getByText('标准'));
    // The picker hands a turned wheel's value to its confirm button on the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByText('确定'));
    expect(web.loadUrl).toHaveBeenCalledWith(pageOf(0));
    // The screen does not wait for the index to be stored, so the test polls the preferences until
    // it arrives.
    await waitFor(async () => expect(await preferences().getString('userfontSize')).toBe('0'));
    await openPicker();
    // The screen was opened with 2, so finding the first label active shows that the picker
    // follows the chosen size and not the prop.
    expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('标准');
  });

  // The wheel is turned before cancelling, so this proves that only the confirm button reports a
  // value.
  it('keeps the page and the stored index on "取消"', async () => {
    renderScreen(1);
    await openPicker();
    fireEvent.click(screen.getByText('特大'));
    fireEvent.click(screen.getByText('取消'));
    expect(web.loadUrl).not.toHaveBeenCalled();
    expect(await preferences().getString('userfontSize')).toBeNull();
  });
});

describe('NewsUrlDetailsScreen', () => {
  it('shows the title, loads the address and lifts the veil for good after the first page', () => {
    render(<NewsUrlDetailsScreen url="https://elsewhere.test/topic" title="数说家乡" />);
    expect(screen.getByRole('heading', { name: '数说家乡' })).toBeTruthy();
    expect(web.props?.url).toBe('https://elsewhere.test/topic');
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    act(() => web.props?.onPageFinished?.('https://elsewhere.test/topic'));
    // A second finish, as after following a link inside the page, must leave the veil off.
    act(() => web.props?.onPageFinished?.('https://elsewhere.test/next'));
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
