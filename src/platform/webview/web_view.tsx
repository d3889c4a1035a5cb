import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ComponentType } from 'react';
import { Settings } from '../../core/const/settings';
import { useEffectEvent } from '../effect_event';
import { NAVIGATE_CHANNEL, pageDocument } from './page_document';

export type WebViewHeaders = Record<string, string>;

/**
 * Asked when a server page answers 401 to the headers it was loaded with (given here): the headers to
 * ask for it once more with, or null to show the refusal.
 */
export type WebViewReauthorize = (refused: WebViewHeaders) => Promise<WebViewHeaders | null>;

/** A named channel: the page calls `<name>.postMessage(text)` and the app gets the text. */
export interface JavascriptChannel {
  name: string;
  onMessage(text: string): void;
}

export interface WebViewController {
  /** Loads an address in the view; server pages are requested with the headers, and again once after a 401. */
  loadUrl(url: string, headers?: WebViewHeaders, reauthorize?: WebViewReauthorize): void;
  /** Repeats the last load as it was asked for. */
  reload(): void;
}

export interface WebViewProps {
  /** The address loaded when the view is created; later loads go through the controller. Empty: none. */
  url?: string;
  /** Request headers of that first load. */
  headers?: WebViewHeaders;
  javascriptChannels?: JavascriptChannel[];
  onPageFinished?(url: string): void;
  onWebViewCreated?(controller: WebViewController): void;
  javaScriptEnabled?: boolean;
  /** The body shown when a load fails; its `reload` repeats the last load. */
  failureView: ComponentType<{ reload: () => void }>;
  className?: string;
  style?: CSSProperties;
}

/** Server pages run scripts with an opaque origin: no access to the app, its storage or its token. */
const SERVER_PAGE_SANDBOX = 'allow-scripts';
/**
 * Outside pages get scripts and forms but never allow-same-origin: a page that
 * redirected to the app's own origin could otherwise lift its own sandbox.
 */
const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-forms';

type Page =
  | { kind: 'blank' }
  /** A server page, shown through srcdoc. */
  | { kind: 'document'; id: number; url: string; html: string }
  /** Any other address, loaded by the frame itself. */
  | { kind: 'frame'; id: number; url: string }
  | { kind: 'failed'; id: number; url: string };

type Loaded = { kind: 'document'; url: string; html: string } | { kind: 'frame'; url: string };

interface LoadRequest {
  url: string;
  headers?: WebViewHeaders;
  reauthorize?: WebViewReauthorize;
}

interface Fetched {
  loaded: Loaded | null;
  unauthorized: boolean;
}

function serverOrigin(): string {
  try {
    return new URL(Settings.baseUrl).origin;
  } catch {
    return window.location.origin;
  }
}

/** Resolves relative addresses against the content server; only http(s) is loaded. */
function webAddress(url: string): URL | null {
  if (url.trim() === '') return null;
  try {
    const address = new URL(url, `${Settings.baseUrl}/`);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

async function fetchServerPage(
  url: string,
  headers: WebViewHeaders | undefined,
  signal: AbortSignal,
): Promise<Fetched> {
  try {
    const response = await fetch(url, { headers, credentials: 'omit', signal });
    const unauthorized = response.status === 401;
    const type = response.headers.get('content-type') ?? '';
    const finalUrl = response.url || url;
    // Like a browser, show the server's own page even for an error status.
    if (type === '' || /html/i.test(type)) {
      return { loaded: { kind: 'document', url: finalUrl, html: await response.text() }, unauthorized };
    }
    // Pictures and other files: the frame shows them itself.
    return { loaded: response.ok ? { kind: 'frame', url: finalUrl } : null, unauthorized };
  } catch {
    return { loaded: null, unauthorized: false };
  }
}

/** A server page; one refused for its token (401) is asked for once more with the headers the caller renews. */
async function fetchAuthorizedPage(url: string, request: LoadRequest, signal: AbortSignal): Promise<Loaded | null> {
  const first = await fetchServerPage(url, request.headers, signal);
  if (!first.unauthorized || request.reauthorize === undefined || signal.aborted) return first.loaded;
  const renewed = await request.reauthorize(request.headers ?? {}).catch(() => null);
  if (renewed === null || signal.aborted) return first.loaded;
  return (await fetchServerPage(url, renewed, signal)).loaded;
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

/**
 * An embedded web view. Server pages are fetched by the app (so they can carry
 * the bearer headers) and shown in a sandboxed frame; other addresses load
 * directly in a sandboxed frame.
 */
export function WebView({
  url,
  headers,
  javascriptChannels,
  onPageFinished,
  onWebViewCreated,
  javaScriptEnabled = true,
  failureView: FailureView,
  className,
  style,
}: WebViewProps) {
  const [page, setPage] = useState<Page>({ kind: 'blank' });
  const [initial] = useState(() => ({ url: url ?? '', headers }));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const lastRequest = useRef<LoadRequest | null>(null);
  const inflight = useRef<AbortController | null>(null);
  const serial = useRef(0);
  const alive = useRef(false);

  const load = useCallback((target: string, requestHeaders?: WebViewHeaders, reauthorize?: WebViewReauthorize) => {
    if (!alive.current) return;
    const asked: LoadRequest = { url: target, headers: requestHeaders, reauthorize };
    lastRequest.current = asked;
    inflight.current?.abort();
    inflight.current = null;
    const id = ++serial.current;
    const address = webAddress(target);
    if (address === null) {
      setPage({ kind: 'failed', id, url: target });
      return;
    }
    if (address.origin !== serverOrigin()) {
      setPage({ kind: 'frame', id, url: address.href });
      return;
    }
    const request = new AbortController();
    inflight.current = request;
    void fetchAuthorizedPage(address.href, asked, request.signal).then((loaded) => {
      if (request.signal.aborted || serial.current !== id) return;
      inflight.current = null;
      setPage(loaded === null ? { kind: 'failed', id, url: address.href } : { ...loaded, id });
    });
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (target, requestHeaders, reauthorize) => load(target, requestHeaders, reauthorize),
      reload: () => {
        const last = lastRequest.current;
        if (last) load(last.url, last.headers, last.reauthorize);
      },
    }),
    [load],
  );

  const created = useEffectEvent((view: WebViewController) => onWebViewCreated?.(view));

  useEffect(() => {
    alive.current = true;
    if (initial.url !== '') load(initial.url, initial.headers);
    created(controller);
    return () => {
      alive.current = false;
      inflight.current?.abort();
      inflight.current = null;
    };
  }, [controller, initial, load]);

  const deliver = useEffectEvent((channel: string, message: string) => {
    if (channel === NAVIGATE_CHANNEL) {
      // A followed link: load it without the headers, which were meant for the page the screen asked for.
      // A refused address changes nothing, so the shown page and its reload stay as they were.
      if (javaScriptEnabled && webAddress(message) !== null) load(message);
      return;
    }
    javascriptChannels?.find((declared) => declared.name === channel)?.onMessage(message);
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (typeof channel !== 'string' || typeof message !== 'string') return;
      deliver(channel, message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // A device's web view reports a failed load as finished too, so screens drop their busy masks
  // and the reader can reach the reload button.
  const finished = useEffectEvent((url: string) => onPageFinished?.(url));
  const failedUrl = page.kind === 'failed' ? page.url : null;
  const failedId = page.kind === 'failed' ? page.id : null;
  useEffect(() => {
    if (failedUrl !== null) finished(failedUrl);
  }, [failedId, failedUrl]);

  const channelNames = (javascriptChannels ?? []).map((channel) => channel.name).join('\n');
  const srcDoc = useMemo(
    () =>
      page.kind === 'document'
        ? pageDocument(page.html, page.url, channelNames === '' ? [] : channelNames.split('\n'), javaScriptEnabled)
        : undefined,
    [page, channelNames, javaScriptEnabled],
  );

  let body = null;
  if (page.kind === 'document') {
    body = (
      <iframe
        key={page.id}
        ref={frameRef}
        title="网页"
        srcDoc={srcDoc}
        sandbox={javaScriptEnabled ? SERVER_PAGE_SANDBOX : ''}
        onLoad={() => onPageFinished?.(page.url)}
        style={fill}
      />
    );
  } else if (page.kind === 'frame') {
    body = (
      <iframe
        key={page.id}
        ref={frameRef}
        title="网页"
        src={page.url}
        sandbox={javaScriptEnabled ? OUTSIDE_PAGE_SANDBOX : ''}
        onLoad={() => onPageFinished?.(page.url)}
        style={fill}
      />
    );
  } else if (page.kind === 'failed') {
    body = <FailureView reload={controller.reload} />;
  }

  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {body}
    </div>
  );
}
