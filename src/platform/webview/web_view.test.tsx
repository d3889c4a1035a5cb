/*
 * Renders the web view against a mocked HTTP server and checks what reaches the network, which
 * attributes the frame gets and how posted messages are handled. A test registers its page with
 * `servePage`, mounts the view with `renderView`, and then waits with `shown` until the expected
 * text stands in the frame's `srcdoc`. The headers collected by `servePage` show how often and
 * with which token the server was asked. Messages of a page are dispatched by hand on the app's
 * window, so the channel script itself is not run by these checks. Handlers last for one test
 * only, so a test must register a page before the load that needs it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { Settings } from '../../core/const/settings';
import { NAVIGATE_CHANNEL } from './page_document';
import { WebView, type WebViewController, type WebViewProps } from './web_view';

const server = setupServer();
// A request without a handler is made to fail instead of going out to the network, so a wrong
// address surfaces as a failed load.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Shares the origin of `Settings.baseUrl`, so the view fetches it and shows it through `srcdoc`.
 * `OUTSIDE` has another origin and goes straight into the frame's `src`.
 */
const PAGE = `${Settings.baseUrl}/newsapp/sq/newsview/7/1`;
const OUTSIDE = 'https://elsewhere.test/page';
const TOKEN_HEADERS = {
  Authorization: 'Bearer access-1',
  'Content-Type': 'application/x-www-form-urlencoded',
  TENANT_ID: '1',
};

/** Serves HTML at a server path and records the headers of each request. */
function servePage(path: string, html: string | ((info: { request: Request }) => Response | Promise<Response>)) {
  // The returned array is live: it is empty when `servePage` returns and grows with each request,
  // so tests read it after the page has shown.
  const seen: Headers[] = [];
  // Handlers added later are matched first, so serving the same path again within a test replaces
  // the earlier answer and starts a new list of headers.
  server.use(
    http.get(`${Settings.baseUrl}${path}`, async ({ request }) => {
      // Recorded before the answer is made, so refused and failed requests count as well.
      seen.push(request.headers);
      return typeof html === 'string' ? HttpResponse.html(html) : html({ request });
    }),
  );
  return seen;
}

/**
 * Throws when there is no frame, which lets `waitFor` retry; tests that expect no frame use
 * `queryByTitle` instead.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTitle('网页') as HTMLIFrameElement;
}

/**
 * Looks the frame up again at the end, because a new load has a new key and therefore a new iframe
 * element. An element kept from before the load would be the replaced one.
 */
async function shown(text: string): Promise<HTMLIFrameElement> {
  await waitFor(() => expect(frame().getAttribute('srcdoc') ?? '').toContain(text));
  return frame();
}

/** A failure view as the screens give one: a reload button. */
function ReloadButton({ reload }: { reload: () => void }) {
  return (
    <button type="button" onClick={reload}>
      重新加载
    </button>
  );
}

/**
 * Without a `url` the view stays blank until a test calls `loadUrl`. The given props are spread
 * last, so they win over the defaults here.
 */
function renderView(props: Partial<WebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const view = render(
    <WebView
      failureView={ReloadButton}
      onWebViewCreated={(created) => {
        controller = created;
      }}
      {...props}
    />,
  );
  // The controller is handed over in an effect, which `render` has flushed by the time it returns.
  // The getter reads the variable at the moment of the call, and the cast is needed because
  // TypeScript does not follow the assignment in the callback.
  return { ...view, controller: () => controller as unknown as WebViewController };
}

describe('server pages', () => {
  it('fetches the page with the headers and no credentials and shows it in an opaque sandbox', async () => {
    const seen = servePage(
      '/newsapp/sq/newsview/7/1',
      '<html><head><title>a</title></head><body>article 7</body></html>',
    );
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const finished = vi.fn();
    renderView({
      url: PAGE,
      headers: TOKEN_HEADERS,
      onPageFinished: finished,
      javascriptChannels: [{ name: 'showImage', onMessage: vi.fn() }],
    });

    const iframe = await shown('article 7');
    expect(seen).toHaveLength(1);
    expect(seen[0].get('authorization')).toBe('Bearer access-1');
    expect(seen[0].get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[0].get('tenant_id')).toBe('1');
    // Cookies stay out of the request, so the given headers alone carry the reader's identity.
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });

    // `allow-scripts` without `allow-same-origin` lets the page run scripts but keeps its origin
    // opaque.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.hasAttribute('src')).toBe(false);
    const doc = iframe.getAttribute('srcdoc') ?? '';
    // The base element must come straight after `<head>`, ahead of the title and the page's own
    // content, so that it governs all relative links. The channel script follows it, before any
    // script of the page could use a channel.
    expect(doc.startsWith(`<html><head><base href="${PAGE}"><script>`)).toBe(true);
    expect(doc).toContain('"showImage"');

    // Finishing is reported from the frame's load event, which comes after the `srcdoc` has been
    // set, hence the wait.
    await waitFor(() => expect(finished).toHaveBeenCalledWith(PAGE));
  });

  it('with scripts disabled gives an empty sandbox and no channel script', async () => {
    servePage('/newsapp/sq/newsview/7/1', '<html><head></head><body>article 7</body></html>');
    renderView({
      url: PAGE,
      javaScriptEnabled: false,
      javascriptChannels: [{ name: 'showImage', onMessage: vi.fn() }],
    });
    const iframe = await shown('article 7');
    expect(iframe.getAttribute('sandbox')).toBe('');
    // The whole document is compared: the base element stays because it needs no script, while the
    // declared channel leaves no trace.
    expect(iframe.getAttribute('srcdoc')).toBe(`<html><head><base href="${PAGE}"></head><body>article 7</body></html>`);
  });

  it('shows the server’s own page for an error status', async () => {
    // The content type decides here, not the status. No `reauthorize` is given, so the 401 page is
    // shown after the first request.
    servePage('/newsapp/sq/newsview/7/1', () => HttpResponse.html('<p>请先登录</p>', { status: 401 }));
    renderView({ url: PAGE });
    await shown('请先登录');
  });

  // The two cases reach the failure view by different ways: a network error makes `fetch` reject,
  // while the JSON answer is neither HTML nor a successful file.
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the server answers an error without a page', () => HttpResponse.json({ code: 500 }, { status: 500 })],
  ])('offers a reload when %s, which asks again with the same headers', async (_case, failure) => {
    let calls = 0;
    const seen = servePage('/newsapp/sq/newsview/7/1', () => {
      // Only the first request fails, so the article can appear only through the reload.
      calls += 1;
      return calls === 1 ? failure() : HttpResponse.html('<body>article 7</body>');
    });
    const onPageFinished = vi.fn();
    renderView({ url: PAGE, headers: TOKEN_HEADERS, onPageFinished });
    const reload = await screen.findByRole('button', { name: '重新加载' });
    // A failed load still counts as finished, so the screen's busy mask lets the reader reach the button.
    await waitFor(() => expect(onPageFinished).toHaveBeenCalledWith(PAGE));
    fireEvent.click(reload);
    await shown('article 7');
    // Two equal entries prove that the reload reused the stored request with its headers.
    expect(seen.map((headers) => headers.get('authorization'))).toEqual(['Bearer access-1', 'Bearer access-1']);
  });

  // A successful answer that is not HTML is not turned into a document; the frame gets the final
  // address and loads the file itself. The relative address is resolved against the content server
  // first.
  it('shows a picture or other file of the server by address', async () => {
    servePage(
      '/media/a.png',
      () => new HttpResponse(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/png' } }),
    );
    renderView({ url: '/media/a.png' });
    await waitFor(() => expect(frame().getAttribute('src')).toBe(`${Settings.baseUrl}/media/a.png`));
  });
});

describe('outside addresses', () => {
  it('load in the frame itself, sandboxed without the app’s origin', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const finished = vi.fn();
    renderView({ url: OUTSIDE, headers: TOKEN_HEADERS, onPageFinished: finished });
    // No waiting is needed: an outside address is set without a fetch, within the effects that
    // `render` flushes.
    const iframe = frame();
    expect(iframe.getAttribute('src')).toBe(OUTSIDE);
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(iframe.hasAttribute('srcdoc')).toBe(false);
    // As the app makes no request of its own, the token headers have no way to the outside host.
    expect(fetchSpy).not.toHaveBeenCalled();
    // The load event is fired by hand, so the check does not depend on the outside page loading.
    fireEvent.load(iframe);
    expect(finished).toHaveBeenCalledWith(OUTSIDE);
  });

  // The first two parse as addresses but are not http(s); the blank one is refused before parsing.
  // All three end in the failure view, not in a blank one.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '  '])('refuses %j', (address) => {
    const { controller } = renderView();
    act(() => controller().loadUrl(address));
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});

describe('the controller', () => {
  it('is handed over at creation; loads carry their own headers and reload repeats the last', async () => {
    // `:size` matches any last path segment, so the address ending in `/2` is served too.
    const seen = servePage('/newsapp/sq/newsview/7/:size', () => HttpResponse.html('<body>article 7</body>'));
    const { controller } = renderView();
    expect(screen.queryByTitle('网页')).toBeNull();

    act(() =>
      controller().loadUrl(`${Settings.baseUrl}/newsapp/sq/newsview/7/2`, { Authorization: 'Bearer access-2' }),
    );
    await shown('article 7');
    const first = frame();
    act(() => controller().reload());
    // The text is the same before and after, so only a different iframe element shows that the
    // reload has come through.
    await waitFor(() => expect(frame()).not.toBe(first));
    expect(seen.map((headers) => headers.get('authorization'))).toEqual(['Bearer access-2', 'Bearer access-2']);
  });

  describe('a page refused for its token (401)', () => {
    const RENEWED = { ...TOKEN_HEADERS, Authorization: 'Bearer access-2' };
    /** Serves the page whole to "access-2" only, and the server's refusal page otherwise. */
    const serveToRenewedToken = () =>
      servePage('/newsapp/sq/newsview/7/1', ({ request }: { request: Request }) =>
        request.headers.get('authorization') === 'Bearer access-2'
          ? HttpResponse.html('<body>article 7 whole</body>')
          : HttpResponse.html('<body>登录已失效</body>', { status: 401 }),
      );

    // Each case fixes what the renewal yields, the text shown and the tokens sent. A second
    // request goes out only for renewed headers; null and a rejected promise both fall back to the
    // refusal page already received.
    it.each([
      {
        given: 'renewed headers',
        renewal: async () => RENEWED,
        text: 'article 7 whole',
        sent: ['access-1', 'access-2'],
      },
      { given: 'no headers (signed out)', renewal: async () => null, text: '登录已失效', sent: ['access-1'] },
      {
        given: 'a failed renewal',
        renewal: () => Promise.reject(new Error('no')),
        text: '登录已失效',
        sent: ['access-1'],
      },
    ])(
      'asks for headers once with the refused ones; given $given it shows "$text"',
      async ({ renewal, text, sent }) => {
        const seen = serveToRenewedToken();
        const reauthorize = vi.fn<() => Promise<typeof RENEWED | null>>(renewal);
        const { controller } = renderView();
        act(() => controller().loadUrl(PAGE, TOKEN_HEADERS, reauthorize));
        await shown(text);
        // One call with one argument: the very headers that were refused.
        expect(reauthorize.mock.calls).toEqual([[TOKEN_HEADERS]]);
        expect(seen.map((headers) => headers.get('authorization'))).toEqual(sent.map((token) => `Bearer ${token}`));
      },
    );

    // The second answer is shown whatever its status, so a server that keeps refusing costs two
    // requests and never a loop.
    it('asks once more only once: a second refusal is shown', async () => {
      const seen = servePage('/newsapp/sq/newsview/7/1', () =>
        HttpResponse.html('<body>登录已失效</body>', { status: 401 }),
      );
      const reauthorize = vi.fn(async () => RENEWED);
      const { controller } = renderView();
      act(() => controller().loadUrl(PAGE, TOKEN_HEADERS, reauthorize));
      await shown('登录已失效');
      expect(reauthorize).toHaveBeenCalledTimes(1);
      expect(seen).toHaveLength(2);
    });

    // Request 1 fails on the network, which is no 401, so nothing is renewed. The reload sends
    // `access-1` again and gets the 401; the stored `reauthorize` then gives `access-2` for
    // request 3.
    it('a reload after a failed load renews again through the same caller', async () => {
      let calls = 0;
      const seen = servePage('/newsapp/sq/newsview/7/1', ({ request }: { request: Request }) => {
        calls += 1;
        if (calls === 1) return HttpResponse.error();
        return request.headers.get('authorization') === 'Bearer access-2'
          ? HttpResponse.html('<body>article 7 whole</body>')
          : HttpResponse.html('<body>登录已失效</body>', { status: 401 });
      });
      const reauthorize = vi.fn(async () => RENEWED);
      const { controller } = renderView();
      act(() => controller().loadUrl(PAGE, TOKEN_HEADERS, reauthorize));
      fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
      await shown('article 7 whole');
      expect(seen.map((headers) => headers.get('authorization'))).toEqual([
        'Bearer access-1',
        'Bearer access-1',
        'Bearer access-2',
      ]);
    });
  });

  it('shows the last load when an earlier one answers later', async () => {
    let answerSlow = () => {};
    // Holds back the slow answer until the test releases it, so the order of the answers does not
    // depend on timing.
    const slowHeld = new Promise<void>((resolve) => {
      answerSlow = resolve;
    });
    let slowServed = () => {};
    const slowAnswered = new Promise<void>((resolve) => {
      slowServed = resolve;
    });
    servePage('/newsapp/slow', async () => {
      await slowHeld;
      slowServed();
      return HttpResponse.html('<body>slow page</body>');
    });
    servePage('/newsapp/fast', '<body>fast page</body>');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { controller } = renderView();
    // The second load aborts the first and raises the serial number, so a late slow answer fails
    // both checks before it could set the page.
    act(() => {
      controller().loadUrl(`${Settings.baseUrl}/newsapp/slow`);
      controller().loadUrl(`${Settings.baseUrl}/newsapp/fast`);
    });
    await shown('fast page');
    answerSlow();
    await act(async () => {
      await slowAnswered;
      const answers = fetchSpy.mock.results.map((result) => result.value as Promise<Response>);
      // Waits for the fetches to settle, so a stale page would have had its chance to appear
      // before the final check. `allSettled` is used because an aborted fetch rejects.
      await Promise.allSettled(answers.map((answer) => answer.then((response) => response.clone().text())));
    });
    expect(frame().getAttribute('srcdoc')).toContain('fast page');
  });
});

describe('JavaScript channels', () => {
  async function channelPage(javaScriptEnabled = true) {
    servePage('/newsapp/sq/newsview/7/1', '<body>article 7</body>');
    const onMessage = vi.fn();
    const { controller } = renderView({
      url: PAGE,
      headers: TOKEN_HEADERS,
      javaScriptEnabled,
      javascriptChannels: [{ name: 'showImage', onMessage }],
    });
    const iframe = await shown('article 7');
    return { onMessage, iframe, controller };
  }

  // Takes the place of the page's `parent.postMessage`. The source is chosen freely, since the
  // view accepts a message only when it comes from its current frame's window.
  function post(data: unknown, source: Window | null) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  }

  it('deliver a message of a declared channel from the page’s own window', async () => {
    const { onMessage, iframe } = await channelPage();
    post({ channel: 'showImage', message: '{"images":["a"],"currentIndex":0}' }, iframe.contentWindow);
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('{"images":["a"],"currentIndex":0}');
  });

  // The first two cases fail the source check. The others come from the right window but name no
  // declared channel, are no object, or carry a number instead of text.
  it.each([
    ['from the app’s own window', { channel: 'showImage', message: 'x' }, 'window'],
    ['from no window', { channel: 'showImage', message: 'x' }, 'none'],
    ['for an undeclared channel', { channel: 'other', message: 'x' }, 'frame'],
    ['that is not a channel message', 'showImage', 'frame'],
    ['with a message that is no text', { channel: 'showImage', message: 1 }, 'frame'],
  ] as const)('ignore a message %s', async (_case, data, from) => {
    const { onMessage, iframe } = await channelPage();
    post(data, from === 'window' ? window : from === 'frame' ? iframe.contentWindow : null);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('ignore messages of a frame the view has replaced', async () => {
    const { onMessage, iframe } = await channelPage();
    // Kept before the navigation, because afterwards the view's ref points to the new frame.
    const old = iframe.contentWindow;
    servePage('/newsapp/other', '<body>other page</body>');
    post({ channel: NAVIGATE_CHANNEL, message: `${Settings.baseUrl}/newsapp/other` }, old);
    await shown('other page');
    post({ channel: 'showImage', message: 'x' }, old);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('load a followed link in the view itself, without the screen’s headers', async () => {
    const { iframe } = await channelPage();
    // Registered after the first page has shown, so `seen[0]` is the request for the followed
    // link.
    const seen = servePage('/newsapp/other', '<body>other page</body>');
    post({ channel: NAVIGATE_CHANNEL, message: `${Settings.baseUrl}/newsapp/other` }, iframe.contentWindow);
    const next = await shown('other page');
    expect(seen[0].get('authorization')).toBeNull();
    expect(next.getAttribute('srcdoc')).toContain(`<base href="${Settings.baseUrl}/newsapp/other">`);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/hosts', ' '])(
    'refuse a followed link to %j: the page stays and reload repeats the page',
    async (address) => {
      const { iframe, controller } = await channelPage();
      // Takes over the path of the first page with a different text, so the reload can be told
      // from the page already shown.
      const seen = servePage('/newsapp/sq/newsview/7/1', '<body>article 7 again</body>');
      post({ channel: NAVIGATE_CHANNEL, message: address }, iframe.contentWindow);
      // A refused address that was loaded anyway would have replaced the frame within the same
      // `act`, so the immediate check is enough.
      expect(frame()).toBe(iframe);
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      act(() => controller().reload());
      await shown('article 7 again');
      // The refused link never became the last request, so the reload still carries the headers of
      // the screen's page.
      expect(seen[0].get('authorization')).toBe('Bearer access-1');
    },
  );

  it('follow no link when scripts are disabled', async () => {
    const { iframe } = await channelPage(false);
    // The message has the right source and a loadable address, so only the disabled scripts can
    // stop it.
    post({ channel: NAVIGATE_CHANNEL, message: OUTSIDE }, iframe.contentWindow);
    expect(frame()).toBe(iframe);
  });
});
