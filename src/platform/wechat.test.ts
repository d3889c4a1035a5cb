/*
 * Checks the WeChat client: its response stream, its refusal in the browser, and the simulated
 * authorisation sheet. `openSheet` subscribes, sends the request and waits for the dialog; the
 * test then acts as the reader and looks at what the stream delivered. The answer comes through
 * the stream and not from `sendAuth`, which resolves while the sheet is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Settings } from '../core/const/settings';
import { createWeChatClient, WeChatResponses, type WeChatResponse } from './wechat';
import { answerClaimedBack } from './navigator/back_claims';
import { BOUND_OPENID, UNBOUND_OPENID } from './simulated_wechat_sheet';

const server = setupServer();
server.listen({ onUnhandledRequest: 'error' });
// The sheet lives in the shared document, so one left over would be found by the next test's
// queries. The longer timeout leaves room for the closing.
afterEach(async () => {
  server.resetHandlers();
  // Every test answers its sheet; it leaves once its closing has played.
  await waitFor(() => expect(document.querySelector('[aria-label="微信授权"]')).toBeNull(), { timeout: 3000 });
});

describe('the response stream', () => {
  it('tells every subscriber until it unsubscribes, also one subscribed twice', () => {
    const responses = new WeChatResponses();
    const heard: string[] = [];
    const listener = (r: WeChatResponse) => heard.push(r.type);
    const first = responses.subscribe(listener);
    const second = responses.subscribe(listener);
    responses.emit({ type: 'share', errCode: 0 });
    // Ends one of the two subscriptions of the same listener, so `share` is heard twice and the
    // first `auth` once. After `second()` the last event reaches nobody.
    first();
    responses.emit({ type: 'auth', errCode: -4 });
    second();
    responses.emit({ type: 'auth', errCode: 0 });
    expect(heard).toEqual(['share', 'share', 'auth']);
  });
});

describe('the authorisation request', () => {
  it('fails in the browser, which has no WeChat', async () => {
    // The call must return a rejected promise; an error thrown at once would fail the test.
    await expect(createWeChatClient('web').sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toThrow();
  });

  async function openSheet() {
    const client = createWeChatClient('simulated');
    const heard = vi.fn();
    // Subscribes before the request is sent, so no answer can be missed.
    client.responses.subscribe(heard);
    await act(() => client.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1' }));
    await screen.findByRole('dialog', { name: '微信授权' });
    return heard;
  }

  it('the stand-in asks the local server for a code of the chosen account and answers with it', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.post(`${Settings.wxOAuthBase}/__authorize`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('openid'));
        return HttpResponse.json({ code: 'code-42' });
      }),
    );
    const heard = await openSheet();
    // Picks the account that is not preselected, which proves that the choice, not the default,
    // reaches the server.
    fireEvent.click(screen.getByText(new RegExp(UNBOUND_OPENID)));
    fireEvent.click(screen.getByRole('button', { name: '授权' }));
    await waitFor(() =>
      expect(heard).toHaveBeenCalledWith({ type: 'auth', errCode: 0, code: 'code-42', state: 'st-1' }),
    );
    expect(asked).toEqual([UNBOUND_OPENID]);
  });

  it('the stand-in offers the bound account first', async () => {
    server.use(http.post(`${Settings.wxOAuthBase}/__authorize`, () => HttpResponse.json({ code: 'code-1' })));
    await openSheet();
    const bound = screen.getByText(new RegExp(BOUND_OPENID)).closest('label');
    expect(bound?.querySelector('input')?.checked).toBe(true);
    // Answers the sheet only so that it closes for the next test.
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
  });

  it('"拒绝" answers that the reader declined', async () => {
    const heard = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // Declining gives -4 with the request's state and no code, unlike the -2 of a cancel by system
    // back.
    await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: 'auth', errCode: -4, state: 'st-1' }));
  });

  it('the system back answers that the reader cancelled, and is claimed only while the sheet shows', async () => {
    const heard = await openSheet();
    expect(answerClaimedBack()).toBe(true);
    await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: 'auth', errCode: -2, state: 'st-1' }));
    // Once the sheet has answered, a further back is left to others and adds no second response.
    expect(answerClaimedBack()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failed code request answers with a general error once', async () => {
    server.use(http.post(`${Settings.wxOAuthBase}/__authorize`, () => new HttpResponse(null, { status: 500 })));
    const heard = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '授权' }));
    // The 500 becomes a response with -1, so a subscriber still gets an answer when no code could
    // be had.
    await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: 'auth', errCode: -1, state: 'st-1' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
