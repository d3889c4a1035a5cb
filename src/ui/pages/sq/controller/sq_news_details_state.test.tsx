/*
 * Checks what happens when an article page is refused with a 401 because its access token ran out.
 * Real web views are rendered against a mock server, each handing itself to its own state when
 * created. The tests then compare the page text shown, the bearer tokens sent for each path and
 * the number of token requests. Together they fix the rule that a refused page is asked for at
 * most once more, and only when a different token is there to send.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LuMoArticleModel } from '../../../../core/model/lumo/lu_mo_article_model';
import { HttpConfig } from '../../../../core/services/config';
import { setupContentServer, tokenSet, url } from '../../../../core/services/http.testkit';
import { WebView } from '../../../../platform/webview/web_view';
import { SqNewsDetailsSrccenState } from './sq_news_details_state';

const { server, seen } = setupContentServer();

const GRANT = '/auth/oauth/token';
const pagePath = (id: number) => `/newsapp/sq/newsview/${id}/0`;

/** The token service renews "refresh-1" to the set "2" (or refuses with the status given). */
function refreshGrant(status = 200) {
  return http.post(url(GRANT), () =>
    status === 200
      ? HttpResponse.json({ user_id: 'u2', access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 })
      : HttpResponse.json({ error: 'invalid_grant' }, { status }),
  );
}

/** Article pages: whole for the bearer token accepted, the server's refusal page (401) for any other. */
function articlePages(accepted: string | null) {
  // The answer depends only on the bearer token, so a test chooses the outcome by the token it
  // passes. Null refuses every request, even one that carries a renewed token.
  return http.get(url('/newsapp/sq/newsview/:id/:size'), ({ request, params }) =>
    accepted !== null && request.headers.get('authorization') === `Bearer ${accepted}`
      ? HttpResponse.html(`<body>article ${String(params['id'])} whole</body>`)
      : HttpResponse.html('<body>登录已失效</body>', { status: 401 }),
  );
}

function NoReload() {
  return <p>加载失败</p>;
}

/** Opens the article pages in web views at once, each with its state. */
function openArticles(...ids: number[]): void {
  // All views mount in a single render, so their first requests go out with the same old token and
  // are refused close together. The states are created here and not inside a component, so a later
  // render keeps them.
  render(
    <>
      {ids.map((id) => {
        const state = new SqNewsDetailsSrccenState(new LuMoArticleModel(`文章 ${id}`, id));
        return <WebView key={id} failureView={NoReload} onWebViewCreated={(web) => void state.onWebViewCreated(web)} />;
      })}
    </>,
  );
}

async function shownPages(texts: string[]): Promise<void> {
  // The frames are compared as a whole list in the order of the ids, so a missing, extra or
  // misplaced page fails as well as a wrong text.
  await waitFor(() =>
    expect(screen.getAllByTitle('网页').map((frame) => frame.getAttribute('srcdoc') ?? '')).toEqual(
      texts.map((text) => expect.stringContaining(text)),
    ),
  );
}

/**
 * Lists the authorization headers sent for one path in order of arrival, so two entries mean the
 * page was asked for twice.
 */
const bearersAt = (path: string) => seen.filter((r) => r.path === path).map((r) => r.headers['authorization']);

describe('a provincial page refused for a token that ran out', () => {
  it('is asked for once more with the renewed token', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(refreshGrant(), articlePages('access-2'));
    openArticles(5001);
    await shownPages(['article 5001 whole']);
    expect(bearersAt(pagePath(5001))).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(seen.filter((r) => r.path === GRANT)).toHaveLength(1);
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-2');
  });

  it('pages refused together share one renewal', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(refreshGrant(), articlePages('access-2'));
    openArticles(5001, 5002, 5003);
    await shownPages(['article 5001 whole', 'article 5002 whole', 'article 5003 whole']);
    // Three refusals lead to one token request, so the later ones must wait for the first renewal
    // instead of starting their own.
    expect(seen.filter((r) => r.path === GRANT)).toHaveLength(1);
  });

  it('a page refused with a token another request renewed meanwhile only takes the new one', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      refreshGrant(),
      http.get(url('/newsapp/sq/newsview/:id/:size'), ({ request }) => {
        if (request.headers.get('authorization') === 'Bearer access-3') return HttpResponse.html('<body>whole</body>');
        // The token set changes while the refusal is on its way, as if another request had renewed
        // it. The page went out with access-1 and finds access-3 in place, so it is asked for
        // again without a token request.
        HttpConfig.loginTokenInfo = tokenSet('3');
        return HttpResponse.html('<body>登录已失效</body>', { status: 401 });
      }),
    );
    openArticles(5001);
    await shownPages(['whole']);
    expect(seen.filter((r) => r.path === GRANT)).toHaveLength(0);
  });

  it('is asked for once more only once: refused again, the refusal shows', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(refreshGrant(), articlePages(null));
    openArticles(5001);
    await shownPages(['登录已失效']);
    // The refusal text is already on screen after the first 401, so seeing it does not prove that
    // the second request was made. The headers need their own wait.
    await waitFor(() => expect(bearersAt(pagePath(5001))).toEqual(['Bearer access-1', 'Bearer access-2']));
    expect(seen.filter((r) => r.path === GRANT)).toHaveLength(1);
  });

  it('a refused renewal signs the reader out and leaves the refusal shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = vi.fn();
    const stop = HttpConfig.onSignOut(heard);
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(refreshGrant(400), articlePages('access-2'));
    openArticles(5001);
    // The sign-out is awaited first because it comes after the renewal is refused, while the
    // refusal page can show earlier. Only then does a single bearer entry mean that no second
    // request followed.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    await shownPages(['登录已失效']);
    expect(HttpConfig.loginTokenInfo).toBeNull();
    expect(bearersAt(pagePath(5001))).toEqual(['Bearer access-1']);
    stop();
  });
});
