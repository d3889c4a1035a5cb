/*
 * Runs the WeChat sign-in from the tap to the stored customer, with a WeChat client that records
 * auth requests and mocked answers for WeChat's OAuth service and the content server. A tap leads
 * to an auth request with a state; the answer's code is exchanged for an openid, the user info is
 * read, and the openid then serves for a grant on the content server, followed by the token save.
 * Tests hand the answer to _wxlistenAuth directly to await its end, or emit it on the response
 * stream when the subscription itself is the subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Settings } from '../../../../core/const/settings';
import { SystemConfig } from '../../../../core/const/system_config';
import { HttpConfig } from '../../../../core/services/config';
import { setupContentServer, url } from '../../../../core/services/http_test_kit';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import {
  WeChatResponses,
  type WeChatAuthRequest,
  type WeChatClient,
  type WeChatResponse,
} from '../../../../platform/wechat';
import { weChatOAuth } from '../../../../platform/wechat_oauth';
import { OvraLoginWXController, WX_LOGIN_FAILED, WX_NOT_BOUND } from './login_wx_controller';

const { server, seen } = setupContentServer();

const BOUND = 'wx-openid-bound-0001';
const UNBOUND = 'wx-openid-unbound-0002';
/** Authorisation codes of the stand-in, by the account they were given for. */
const CODES: Record<string, string> = { 'code-bound': BOUND, 'code-unbound': UNBOUND };
const MEMBER = { customerId: 105, firstname: '全能会员', telephone: '13800000005' };
const TOKEN_SET = { user_id: 'u105', access_token: 'access-wx', refresh_token: 'refresh-wx', expires_in: 7200 };

/**
 * Never answers by itself: sendAuth records the request, and a test supplies the answer, with
 * responses as the stream the controller listens to. Setting installed to false before the tap
 * plays a device without WeChat.
 */
class FakeWeChat implements WeChatClient {
  installed = true;
  readonly responses = new WeChatResponses();
  readonly registration = null;
  readonly requests: WeChatAuthRequest[] = [];

  async registerWxApi(): Promise<void> {}

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.requests.push(request);
  }
}

const wx = (path: string) => `${Settings.wxOAuthBase}${path}`;

/** WeChat's OAuth service and the content server, as far as the WeChat sign-in reaches them. */
function serveWeChat() {
  server.use(
    http.get(wx('/sns/oauth2/access_token'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const openid = CODES[query.get('code') ?? ''];
      // The app's credentials are checked before the code, so a sign-in that sent wrong ones would
      // fail even with a known code.
      if (
        query.get('appid') !== 'wx-app' ||
        query.get('secret') !== 'wx-secret' ||
        query.get('grant_type') !== 'authorization_code'
      ) {
        return HttpResponse.json({ errcode: 40125, errmsg: 'invalid appsecret' });
      }
      // Refusals come as an errcode in a body with status 200, so the client has to read the body
      // to notice them. The unknown code 'stale' ends here.
      if (!openid) return HttpResponse.json({ errcode: 40029, errmsg: 'invalid code' });
      return HttpResponse.json({
        access_token: `wx-at-${openid}`,
        expires_in: 7200,
        refresh_token: 'r',
        openid,
        scope: 'snsapi_userinfo',
      });
    }),
    http.get(wx('/sns/userinfo'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const openid = query.get('openid');
      // The token names its openid, so the pair must come from the same exchange:
      // wx-at-wx-openid-bound-0001 is accepted with wx-openid-bound-0001 and no other.
      if (query.get('access_token') !== `wx-at-${openid}`)
        return HttpResponse.json({ errcode: 40001, errmsg: 'invalid credential' });
      return HttpResponse.json({ openid, nickname: '微信读者' });
    }),
    http.post(url('/auth/mobile/token/social'), ({ request }) => {
      const mobile = new URL(request.url).searchParams.get('mobile');
      // The account is named by WX@ plus its openid, sent in the query. Just the bound account
      // gets a token set; another one gets status 400, which is how the unbound case arises.
      if (mobile !== `WX@${BOUND}`)
        return HttpResponse.json({ code: 1, msg: '该微信账号未绑定手机号码' }, { status: 400 });
      return HttpResponse.json(TOKEN_SET);
    }),
    http.post(url('/auth/mobile/token/sms'), () => HttpResponse.json(TOKEN_SET)),
    http.post(url('/newsapp/customer/saveToken'), () => HttpResponse.json({ success: true, code: 0, data: MEMBER })),
  );
}

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
  SystemConfig.WX_APP_ID = 'wx-app';
  SystemConfig.WX_AppSecret = 'wx-secret';
  serveWeChat();
});
// The app credentials are static fields, so they are set back to null to keep them from leaking
// out of a test.
afterEach(() => {
  SystemConfig.WX_APP_ID = null;
  SystemConfig.WX_AppSecret = null;
});

const toasts = () => toast.mock.calls.map(([text]) => text);

/** A sign-in screen's controller whose WeChat sign-in has been started and waits for WeChat's answer. */
async function waitingForWeChat() {
  const weChat = new FakeWeChat();
  const controller = new OvraLoginWXController({ weChat, oauth: weChatOAuth });
  controller.addListener(() => undefined);
  controller.setAgreementTicked(true);
  const jpush = new JpushViewModel();
  jpush.registrationId = 'reg-7';
  controller.weChatTapped(jpush);
  // The request goes out some time after the tap, so the helper polls for it before reading its
  // state.
  await vi.waitFor(() => expect(weChat.requests).toHaveLength(1));
  const state = weChat.requests[0].state;
  const authorised = (code: string): WeChatResponse => ({ type: 'auth', errCode: 0, code, state });
  return { weChat, controller, jpush, state, authorised };
}

describe('the WeChat sign-in', () => {
  it('needs the ticked agreement and starts nothing without it', async () => {
    const weChat = new FakeWeChat();
    const controller = new OvraLoginWXController({ weChat, oauth: weChatOAuth });
    controller.weChatTapped(new JpushViewModel());
    // Gives work queued by the tap a turn before the checks that nothing was started.
    await Promise.resolve();
    expect(toasts()).toEqual(['您需要勾选用户协议']);
    expect(controller.busy).toBe(false);
    expect(weChat.requests).toEqual([]);
  });

  it('without WeChat shows the mask for a moment and asks to install it', async () => {
    const weChat = new FakeWeChat();
    weChat.installed = false;
    const controller = new OvraLoginWXController({ weChat, oauth: weChatOAuth });
    controller.setAgreementTicked(true);
    controller.weChatTapped(new JpushViewModel());
    // Checked without waiting: the mask has to be on as soon as the tap returns, before the answer
    // about the installation is in.
    expect(controller.busy).toBe(true);
    await vi.waitFor(() => expect(toasts()).toEqual(['请先安装微信！']));
    expect(controller.busy).toBe(false);
    expect(weChat.requests).toEqual([]);
  });

  it('asks for the one scope "snsapi_userinfo" under the mask', async () => {
    const { weChat, controller } = await waitingForWeChat();
    expect(weChat.requests[0].scope).toBe('snsapi_userinfo');
    expect(weChat.requests[0].state).toMatch(/^[0-9a-f]{24}$/);
    expect(controller.busy).toBe(true);
  });
});

describe('_wxlistenAuth', () => {
  it('signs a bound account in with its openid and the registration id', async () => {
    const { controller, jpush, authorised } = await waitingForWeChat();
    await controller._wxlistenAuth(authorised('code-bound'));
    expect(jpush.userInfo?.firstname).toBe('全能会员');
    // A bound account keeps no openid for a later SMS sign-in to re-bind.
    expect(jpush.wxOpenId).toBe('');
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-wx');
    const save = seen.find((r) => r.path === '/newsapp/customer/saveToken');
    expect(new URLSearchParams(save?.query).get('registrationID')).toBe('reg-7');
    expect(controller.busy).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('reports an unbound account and keeps its openid for the next SMS sign-in, which binds it', async () => {
    const { controller, jpush, authorised } = await waitingForWeChat();
    // The code exchange and the user info succeed here, and the content server refuses the grant
    // with 400. Failures before the grant give WX_LOGIN_FAILED instead.
    await controller._wxlistenAuth(authorised('code-unbound'));
    expect(toasts()).toEqual([WX_NOT_BOUND]);
    expect(jpush.userInfo).toBeNull();
    expect(jpush.wxOpenId).toBe(UNBOUND);
    expect(controller.busy).toBe(false);

    controller.setTelephone('13800000005');
    controller.setCode('1234');
    // The same controller goes on with the SMS sign-in: its agreement box is still ticked, and
    // login reads the openid kept on jpush and passes it to the token save as weixinuserid.
    await controller.login(jpush);
    expect(jpush.userInfo?.firstname).toBe('全能会员');
    const save = seen.filter((r) => r.path === '/newsapp/customer/saveToken').at(-1);
    expect(new URLSearchParams(save?.query).get('weixinuserid')).toBe(UNBOUND);
  });

  // All three fail before the grant, two by the error code of the answer and one at the code
  // exchange, so no openid may be kept and no auth request may reach the content server.
  it.each([
    ['declined in WeChat', (state: string): WeChatResponse => ({ type: 'auth', errCode: -4, state })],
    ['gone back from WeChat', (state: string): WeChatResponse => ({ type: 'auth', errCode: -2, state })],
    [
      'a code WeChat does not know',
      (state: string): WeChatResponse => ({ type: 'auth', errCode: 0, code: 'stale', state }),
    ],
  ])('%s: clears the mask and toasts the failure, without signing in', async (_, response) => {
    const { controller, jpush, state } = await waitingForWeChat();
    await controller._wxlistenAuth(response(state));
    expect(toasts()).toEqual([WX_LOGIN_FAILED]);
    expect(controller.busy).toBe(false);
    expect(jpush.userInfo).toBeNull();
    expect(jpush.wxOpenId).toBe('');
    expect(seen.some((r) => r.path.startsWith('/auth/'))).toBe(false);
  });

  it('fails on a refused user info, before anything reaches the content server', async () => {
    // A handler added later is tried first, so this one replaces the user info answer from
    // serveWeChat while the code exchange still works.
    server.use(http.get(wx('/sns/userinfo'), () => HttpResponse.json({ errcode: 40003, errmsg: 'invalid openid' })));
    const { controller, jpush, authorised } = await waitingForWeChat();
    await controller._wxlistenAuth(authorised('code-bound'));
    expect(toasts()).toEqual([WX_LOGIN_FAILED]);
    expect(jpush.wxOpenId).toBe('');
    expect(seen.some((r) => r.path.startsWith('/auth/'))).toBe(false);
  });

  it("fails when WeChat's service answers with an error status", async () => {
    server.use(http.get(wx('/sns/oauth2/access_token'), () => new HttpResponse(null, { status: 502 })));
    const { controller, authorised } = await waitingForWeChat();
    await controller._wxlistenAuth(authorised('code-bound'));
    expect(toasts()).toEqual([WX_LOGIN_FAILED]);
    expect(controller.busy).toBe(false);
  });

  it('ignores share answers and answers to another request on the same stream', async () => {
    const { weChat, controller, jpush } = await waitingForWeChat();
    weChat.responses.emit({ type: 'share', errCode: 0 });
    // The code would sign the bound account in; the foreign state alone has to stop it.
    weChat.responses.emit({ type: 'auth', errCode: 0, code: 'code-bound', state: 'someone-else' });
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // accepted answer time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(controller.busy).toBe(true);
    expect(jpush.userInfo).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('the response subscription', () => {
  it('hears the stream; a second sign-in replaces the first subscription; dispose ends it', async () => {
    const { weChat, controller, jpush } = await waitingForWeChat();
    controller.weChatTapped(jpush);
    await vi.waitFor(() => expect(weChat.requests).toHaveLength(2));
    const second = weChat.requests[1].state;

    weChat.responses.emit({ type: 'auth', errCode: 0, code: 'code-bound', state: second });
    await vi.waitFor(() => expect(jpush.userInfo?.firstname).toBe('全能会员'));
    // One emitted answer must give one grant, although the reader tapped twice before it.
    expect(seen.filter((r) => r.path === '/auth/mobile/token/social')).toHaveLength(1);

    controller.dispose();
    // Cleared so that a sign-in after dispose would be visible; the count of grants below must
    // stay at 1.
    jpush.userInfo = null;
    weChat.responses.emit({ type: 'auth', errCode: 0, code: 'code-bound', state: second });
    await new Promise((r) => setTimeout(r, 20));
    expect(jpush.userInfo).toBeNull();
    expect(seen.filter((r) => r.path === '/auth/mobile/token/social')).toHaveLength(1);
  });
});
