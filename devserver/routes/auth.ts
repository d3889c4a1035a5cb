/*
 * Issues, renews and ends the tokens of a signed-in customer. A telephone first asks for a code
 * and then trades it for tokens; a bound WX or autoLogin value does so directly, and a refresh
 * token continues an earlier session. The three token routes check the client and the grant type
 * before anything else. They throw their refusals with an error status, while the code request
 * answers its own inside a 200.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decryptText } from '../aes';
import { bearerToken, type DevContext } from '../context';
import { DevHttpError, ok, queryText, refusal } from '../http';
import type { CustomerRecord } from '../seed/customers';
import type { TokenSet } from '../tokens';

const TELEPHONE = /^\d{11}$/;

/** The grants come with the client credentials, the tenant and "isToken" false. */
function checkClient(ctx: DevContext, req: FastifyRequest): void {
  if (req.headers.authorization !== `Basic ${ctx.shared.clientCredentials}`) {
    throw new DevHttpError(401, '客户端认证失败');
  }
  // Node gives header names in lower case, so TENANT_ID and isToken are read as tenant_id and
  // istoken.
  if (req.headers.tenant_id !== '1') throw new DevHttpError(400, '租户信息无效');
  if (req.headers.istoken !== 'false') throw new DevHttpError(400, '请求头无效');
}

function requireGrant(req: FastifyRequest, expected: string): void {
  if (queryText(req, 'grant_type') !== expected) throw new DevHttpError(400, '不支持的授权类型');
}

/** "PREFIX@value" of the "mobile" parameter. */
function identity(req: FastifyRequest): { kind: string; value: string } {
  const mobile = queryText(req, 'mobile') ?? '';
  const at = mobile.indexOf('@');
  // Refuses a missing "@" and an empty prefix. "SMS@13800000001" gives kind "SMS" and the number;
  // an empty value passes and is left to the caller.
  if (at <= 0) throw new DevHttpError(400, '登录参数无效');
  return { kind: mobile.slice(0, at), value: mobile.slice(at + 1) };
}

export function authRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  // Only a refresh passes a session, so its new tokens are issued under that of the redeemed
  // token.
  const issue = (c: CustomerRecord, session?: string): TokenSet =>
    state.tokens.issue(c.customerId, c.telephone, session);

  app.get('/newsapp/mobile/new', async (req) => {
    const plain = decryptText(queryText(req, 'mobile') ?? '', ctx.shared.aesKey);
    if (plain === null) return refusal('手机号码无法识别');
    if (!TELEPHONE.test(plain)) return refusal('请输入正确的11位手机号码');
    const code = state.settings.smsCode;
    // A repeated request for the same telephone replaces its entry.
    state.smsCodes.set(plain, code);
    state.lastSms = { telephone: plain, code };
    return { code: 0, msg: '发送成功', data: true, success: true };
  });

  app.post('/auth/mobile/token/sms', async (req) => {
    checkClient(ctx, req);
    requireGrant(req, 'mobile');
    const { kind, value: telephone } = identity(req);
    if (kind !== 'SMS' || !TELEPHONE.test(telephone)) throw new DevHttpError(400, '手机号码格式不正确');
    const code = queryText(req, 'code') ?? '';
    const sent = state.smsCodes.get(telephone);
    // The configured code passes even when none was requested for this telephone; without a
    // request, "sent" is undefined and matches nothing.
    if (!code || (code !== sent && code !== state.settings.smsCode)) throw new DevHttpError(400, '验证码错误');
    return issue(state.customerForTelephone(telephone));
  });

  app.post('/auth/mobile/token/social', async (req) => {
    checkClient(ctx, req);
    requireGrant(req, 'mobile');
    const { kind, value } = identity(req);
    if (kind === 'WX') {
      const customerId = state.wxBindings.get(value);
      // Two lookups, value to customer id to customer. A missing binding and an id without a
      // customer end in the same 400.
      const customer = customerId === undefined ? undefined : state.customers.get(customerId);
      if (!customer) throw new DevHttpError(400, '该微信账号未绑定手机号码');
      return issue(customer);
    }
    if (kind === 'autoLogin') {
      const customerId = state.registrations.get(value);
      const customer = customerId === undefined ? undefined : state.customers.get(customerId);
      if (!customer) throw new DevHttpError(400, '该设备未绑定账号');
      return issue(customer);
    }
    throw new DevHttpError(400, '不支持的登录方式');
  });

  app.post('/auth/oauth/token', async (req) => {
    checkClient(ctx, req);
    requireGrant(req, 'refresh_token');
    const refreshToken = queryText(req, 'refresh_token') ?? '';
    // Asked before redeeming, so a signed-out token gets a 401 of its own, apart from the 400 for
    // one that cannot be redeemed.
    if (state.tokens.isSignedOut(refreshToken)) throw new DevHttpError(401, '登录已退出，请重新登录');
    const redeemed = state.tokens.redeem(refreshToken);
    const customer = redeemed === null ? undefined : state.customers.get(redeemed.customerId);
    if (!redeemed || !customer) throw new DevHttpError(400, '刷新令牌无效或已使用');
    return issue(customer, redeemed.session);
  });

  app.delete('/auth/token/mobilLogout', async (req) => {
    const token = bearerToken(req);
    // Without a bearer token nothing is revoked, and the answer is still a success.
    if (token !== null) state.tokens.revoke(token);
    return ok(true, '退出成功');
  });
}
