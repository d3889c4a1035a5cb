/*
 * Exercises the SMS sign-in controller and its helper functions against a mocked content server.
 * The field checks and the failure notice are tested as plain functions with tables. The sign-in
 * and the code request go through the request layer, so their tests look at the requests recorded
 * in seen, the toasts, the customer on the JpushViewModel and the token set in HttpConfig. The
 * toast spy is set before each test, which makes the shown texts readable as a list.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { HttpConfig } from '../../../../core/services/config';
import { HttpFailure, type HttpFailureKind } from '../../../../core/services/http_failure';
import { createHttpClient, HttpRequest } from '../../../../core/services/http_request';
import { setupContentServer, url } from '../../../../core/services/http.testkit';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { loginFailureNotice, OvraLoginScreenController, validateCode, validateTelephone } from './login_controller';

const { server, seen } = setupContentServer();

const TOKEN_SET = { user_id: 'u1', access_token: 'access-sms', refresh_token: 'refresh-sms', expires_in: 7200 };
const CUSTOMER = { customerId: 101, firstname: '禾苗读者', telephone: '13800000001', image: '' };

let toast: MockInstance<typeof Ovratoast.showToast>;
beforeEach(() => {
  toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
});

const toasts = () => toast.mock.calls.map(([text]) => text);

describe('the field checks', () => {
  // Each row gives one value and the text expected from both checks, whose limits are 11 and 4.
  // The number test comes before the length tests, so '12a' is reported as no number although it
  // is also too short. '12345' is too short for a telephone and too long for a code, and '1.25'
  // passes as a code because a decimal is numeric and the text has four characters.
  it.each([
    ['', '长度不能少于11位', '长度不能少于4位'],
    [null, '长度不能少于11位', '长度不能少于4位'],
    ['12a', '必须为数字', '必须为数字'],
    [' ', '必须为数字', '必须为数字'],
    ['138', '长度不能少于11位', '长度不能少于4位'],
    ['1234', '长度不能少于11位', null],
    ['12345', '长度不能少于11位', '长度不能超过4位'],
    ['1.25', '长度不能少于11位', null],
    ['13800000001', null, '长度不能超过4位'],
    ['138000000012', '长度不能超过11位', '长度不能超过4位'],
    ['1380000000x', '必须为数字', '必须为数字'],
  ])('%j: telephone %j, code %j', (value, telephone, code) => {
    expect(validateTelephone(value)).toBe(telephone);
    expect(validateCode(value)).toBe(code);
  });
});

function httpFailure(kind: HttpFailureKind, response?: { status: number; data: unknown }): HttpFailure {
  return new HttpFailure(kind, 'failed', response);
}

describe('loginFailureNotice', () => {
  // The notice is the body's msg when a response carries one, also when the body arrives as JSON
  // text that must be parsed first. A timeout has its own text and needs no response. The HTML
  // body fails to parse and gives null, as do the other failures without a response.
  it.each([
    [
      'an error status with a msg',
      httpFailure('response', { status: 400, data: { code: 1, msg: '验证码错误' } }),
      '验证码错误',
    ],
    ['a body that is JSON text', httpFailure('response', { status: 500, data: '{"msg":"服务繁忙"}' }), '服务繁忙'],
    ['a body without msg', httpFailure('response', { status: 500, data: { code: 1 } }), null],
    ['a body that is no JSON', httpFailure('response', { status: 502, data: '<html>' }), null],
    ['a timeout', httpFailure('timeout'), '登录超时'],
    ['a cancelled request', httpFailure('cancelled'), null],
    ['no answer at all', httpFailure('connection'), null],
    ['another error', new Error('refused'), null],
  ])('%s', (_, error, notice) => {
    expect(loginFailureNotice(error)).toBe(notice);
  });
});

/**
 * Filled with values that pass both field checks, so a test that uses it gets past validation and
 * the agreement box decides whether anything is sent.
 */
function signedOutController(ticked = true) {
  const controller = new OvraLoginScreenController();
  const view = vi.fn();
  controller.addListener(view);
  controller.setTelephone('13800000001');
  controller.setCode('1234');
  controller.setAgreementTicked(ticked);
  return { controller, view };
}

/**
 * Serves both steps of the sign-in, the grant and the token save. Just the grant can be replaced,
 * which lets a test refuse or delay it while the save would still succeed.
 */
function serveSignIn(grant: () => Response | Promise<Response> = () => HttpResponse.json(TOKEN_SET)) {
  server.use(
    http.post(url('/auth/mobile/token/sms'), grant),
    http.post(url('/newsapp/customer/saveToken'), () =>
      HttpResponse.json({ success: true, code: 0, msg: 'success', data: CUSTOMER }),
    ),
  );
}

describe('the SMS sign-in', () => {
  it('checks the fields first and sends nothing for an empty form, whatever the agreement box says', async () => {
    const controller = new OvraLoginScreenController();
    // The box is ticked here, so it is the field checks, which run first, that stop the sign-in.
    controller.setAgreementTicked(true);
    await controller.login(new JpushViewModel());
    expect(controller.errors).toEqual({ telephone: '长度不能少于11位', code: '长度不能少于4位' });
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('asks for the ticked agreement before sending', async () => {
    const { controller } = signedOutController(false);
    await controller.login(new JpushViewModel());
    expect(toasts()).toEqual(['您需要勾选用户协议']);
    expect(seen).toEqual([]);
    // The busy flag is switched on after the agreement check, so it was never on here.
    expect(controller.busy).toBe(false);
  });

  it('stores the customer, binds the device and the kept WeChat openid, and clears the busy flag', async () => {
    serveSignIn();
    const jpush = new JpushViewModel();
    jpush.registrationId = 'reg-1';
    jpush.wxOpenId = 'wx-openid-unbound-0002';
    const heard = vi.fn();
    jpush.addListener(heard);
    const { controller } = signedOutController();
    const busySeen: boolean[] = [];
    // Added after the fields were filled, so the notifications of their setters are not in the
    // list.
    controller.addListener(() => busySeen.push(controller.busy));

    await controller.login(jpush);

    expect(jpush.userInfo?.firstname).toBe('禾苗读者');
    expect(heard).toHaveBeenCalled();
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-sms');
    const save = seen.find((r) => r.path === '/newsapp/customer/saveToken');
    // login passes just the WeChat openid; the weibouserid parameter still goes out, empty.
    expect(new URLSearchParams(save?.query)).toEqual(
      new URLSearchParams({
        token: 'access-sms',
        registrationID: 'reg-1',
        weibouserid: '',
        weixinuserid: 'wx-openid-unbound-0002',
      }),
    );
    // The save is sent with the token the grant has just returned, so the token set must be stored
    // before the second request.
    expect(save?.headers.authorization).toBe('Bearer access-sms');
    // Bound now: the next reader's sign-in must not carry it again.
    expect(jpush.wxOpenId).toBe('');
    // The validation repaint, then busy on and off.
    expect(busySeen).toEqual([false, true, false]);
    expect(toasts()).toEqual([]);
  });

  it("toasts the server's msg of a refused grant and stays signed out", async () => {
    serveSignIn(() => HttpResponse.json({ code: 1, msg: '验证码错误', data: null }, { status: 400 }));
    const jpush = new JpushViewModel();
    const { controller } = signedOutController();
    await controller.login(jpush);
    expect(toasts()).toEqual(['验证码错误']);
    expect(jpush.userInfo).toBeNull();
    expect(controller.busy).toBe(false);
  });

  it('keeps the token set but no customer when the token save is refused, silently', async () => {
    server.use(
      http.post(url('/auth/mobile/token/sms'), () => HttpResponse.json(TOKEN_SET)),
      http.post(url('/newsapp/customer/saveToken'), () =>
        HttpResponse.json({ success: false, code: 0, errorMessage: '绑定失败', data: null }),
      ),
    );
    const jpush = new JpushViewModel();
    const { controller } = signedOutController();
    await controller.login(jpush);
    // The grant stored the token set before the save was tried, and login does not take it back on
    // failure.
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-sms');
    expect(jpush.userInfo).toBeNull();
    expect(toasts()).toEqual([]);
    expect(controller.busy).toBe(false);
  });

  it('toasts "登录超时" when the grant times out, and clears the busy flag', async () => {
    // The client gives up at 30 while the grant answers after 500 ms, so the timeout comes first.
    HttpRequest.setClient(createHttpClient({ timeout: 30 }));
    serveSignIn(async () => {
      await delay(500);
      return HttpResponse.json(TOKEN_SET);
    });
    const { controller } = signedOutController();
    await controller.login(new JpushViewModel());
    expect(toasts()).toEqual(['登录超时']);
    expect(controller.busy).toBe(false);
  });
});

describe('sendMsg', () => {
  it('asks for a number when the phone field is empty', async () => {
    const controller = new OvraLoginScreenController();
    expect(await controller.sendMsg()).toBe(false);
    expect(toasts()).toEqual(['请输入11位手机号码']);
    expect(seen).toEqual([]);
  });

  it('sends a short number too, and drops a second request while one runs', async () => {
    let answer: () => void = () => undefined;
    // The promise holds the server's answer back, which keeps the first request running until the
    // test calls answer.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let asked = false;
    server.use(
      http.get(url('/newsapp/mobile/new'), async () => {
        asked = true;
        await answered;
        return HttpResponse.json({ code: 0, msg: '发送成功', data: true, success: true });
      }),
    );
    const controller = new OvraLoginScreenController();
    controller.setTelephone('13800');
    const first = controller.sendMsg();
    // sendMsg sets sendRunning before its first await, so the second call already finds it set and
    // returns false without sending.
    expect(await controller.sendMsg()).toBe(false);
    await vi.waitFor(() => expect(asked).toBe(true));
    answer();
    expect(await first).toBe(true);
    expect(seen.filter((r) => r.path === '/newsapp/mobile/new')).toHaveLength(1);
    expect(toasts()).toEqual(['发送成功']);
    expect(controller.sendRunning).toBe(false);
  });

  // Both rows end in false with sendRunning cleared in the finally block, so the reader can ask
  // again at once.
  it.each([
    [
      'a refusal toasts its msg',
      () => HttpResponse.json({ code: 1, msg: '请输入正确的11位手机号码', data: null }),
      ['请输入正确的11位手机号码'],
    ],
    ['a failed request shows nothing', () => new HttpResponse(null, { status: 503 }), []],
  ])('%s and leaves the button ready', async (_, answer, notices) => {
    server.use(http.get(url('/newsapp/mobile/new'), answer));
    const controller = new OvraLoginScreenController();
    controller.setTelephone('13800000001');
    expect(await controller.sendMsg()).toBe(false);
    expect(toasts()).toEqual(notices);
    expect(controller.sendRunning).toBe(false);
  });
});
