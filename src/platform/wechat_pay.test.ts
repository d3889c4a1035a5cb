import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Settings } from '../core/const/settings';
import { answerClaimedBack } from './navigator/back_claims';
import { createWeChatClient, type WeChatPayRequest } from './wechat';

const server = setupServer();
server.listen({ onUnhandledRequest: 'error' });
afterEach(async () => {
  server.resetHandlers();
  // The sheet can outlast its answer in the document; left there, the next test's search for the
  // dialog or its buttons could find two.
  await waitFor(() => expect(document.querySelector('[aria-label="微信支付"]')).toBeNull(), { timeout: 3000 });
});

const ORDER: WeChatPayRequest = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  nonceStr: 'n1',
  timeStamp: '1767175200',
  packageValue: 'WXPay',
  sign: 'signed',
};

const stand = (path: string) => `${Settings.wxOAuthBase}/pay/${path}`;

// This client throws before any request, so no handler is needed.
it('the browser has no WeChat: pay rejects', async () => {
  await expect(createWeChatClient('web').pay(ORDER)).rejects.toThrow();
});

describe('the simulated pay sheet', () => {
  /** The stand-in holds 21.00 for the order; confirm and cancel answer as given. */
  function serveStand(confirmed: boolean) {
    // Handed to the test before anything is settled; the handler below fills the same array as
    // requests come in.
    const settled: { action: string; query: URLSearchParams }[] = [];
    server.use(
      http.get(stand('order'), ({ request }) =>
        new URL(request.url).searchParams.get('prepayid') === ORDER.prepayId
          ? HttpResponse.json({ errcode: 0, total_fee: 2100, body: '统计年鉴月度订阅' })
          : HttpResponse.json({ errcode: 1, errmsg: 'unknown prepay id' }),
      ),
      http.post(stand(':action'), ({ request, params }) => {
        // One handler takes both endings, and the last path segment tells which: `confirm` or
        // `cancel`.
        settled.push({ action: String(params['action']), query: new URL(request.url).searchParams });
        return HttpResponse.json(confirmed ? { errcode: 0 } : { errcode: 1, errmsg: 'refused' });
      }),
    );
    return settled;
  }

  async function openSheet(request = ORDER) {
    const client = createWeChatClient('simulated');
    const heard = vi.fn();
    // Subscribed before `pay`, so no answer can be missed.
    client.responses.subscribe(heard);
    // `pay` resolves once the sheet is asked to show, not when the order is settled, so awaiting
    // it here does not block the clicks that follow.
    await act(() => client.pay(request));
    const sheet = await screen.findByRole('dialog', { name: '微信支付' });
    return { heard, sheet };
  }

  it.each<[string, boolean, string, number]>([
    ['a confirmed payment answers 0', true, '确认支付', 0],
    ['a refused payment answers -1', false, '确认支付', -1],
    ['a cancel answers -2', true, '取消', -2],
  ])('%s, naming the prepay id', async (_label, confirmed, button, errCode) => {
    const settled = serveStand(confirmed);
    const { heard } = await openSheet();
    // The amount comes from the server's order reply in hundredths: a `total_fee` of 2100 shows as
    // 21.00. Waiting for it means the order has loaded before the click.
    await screen.findByText('￥21.00');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // In the cancel row the server answers errcode 0, so the -2 comes from the button pressed and
    // not from a refusal.
    expect(heard).toHaveBeenCalledWith({ type: 'pay', errCode, prepayId: ORDER.prepayId });
    expect(settled).toHaveLength(1);
    expect(settled[0]?.action).toBe(button === '取消' ? 'cancel' : 'confirm');
    // The whole signed order goes along under WeChat's lower-case names; `packageValue` travels as
    // `package`.
    expect(Object.fromEntries(settled[0]?.query ?? [])).toEqual({
      appid: 'wx-app',
      partnerid: '1900000109',
      prepayid: 'wx-prepay-1',
      noncestr: 'n1',
      timestamp: '1767175200',
      package: 'WXPay',
      sign: 'signed',
    });
  });

  it('the system back cancels at the stand-in and answers -2; a back while the payment is confirmed changes nothing', async () => {
    const settled = serveStand(true);
    const cancelled = await openSheet();
    await screen.findByText('￥21.00');
    // True means that the open sheet had claimed the back and took it.
    expect(answerClaimedBack()).toBe(true);
    await waitFor(() =>
      expect(cancelled.heard).toHaveBeenCalledWith({ type: 'pay', errCode: -2, prepayId: ORDER.prepayId }),
    );
    // The claim ends with the answer, without waiting for the sheet to leave the document, which
    // the next line does.
    expect(answerClaimedBack()).toBe(false);
    await waitFor(() => expect(document.querySelector('[aria-label="微信支付"]')).toBeNull(), { timeout: 3000 });

    const paid = await openSheet();
    await screen.findByText('￥21.00');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // Pressed right after the click, before the confirm request has been answered. The checks
    // below show it adds neither a second response nor a second `cancel` at the server.
    answerClaimedBack();
    await waitFor(() => expect(paid.heard).toHaveBeenCalledWith({ type: 'pay', errCode: 0, prepayId: ORDER.prepayId }));
    expect(paid.heard).toHaveBeenCalledTimes(1);
    expect(settled.map((s) => s.action)).toEqual(['cancel', 'confirm']);
  });

  it('an order the stand-in does not know shows as invalid, and paying it answers -1', async () => {
    serveStand(false);
    // The order handler knows `wx-prepay-1` only, so `forged` gets errcode 1. The confirm button
    // still works on the invalid order, and the server's refusal becomes the -1.
    const { heard } = await openSheet({ ...ORDER, prepayId: 'forged' });
    await screen.findByText('订单无效');
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: 'pay', errCode: -1, prepayId: 'forged' }));
  });
});
