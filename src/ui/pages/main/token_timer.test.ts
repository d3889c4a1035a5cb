/*
 * Checks the token countdown and the rule for renewing on resume. Both read the token from the
 * static HttpConfig.loginTokenInfo, so the cases set it up and the hooks clear it again. The login
 * requests are stubbed, and ticks come either from fake time through start or from direct calls to
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '../../../core/services/config';
import { OvraLoginRequest } from '../../../core/services/login_request';
import { CurrentUserModel } from '../../../core/model/user/current_user_model';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { TOKEN_TICK_MS, TokenTimer, shouldRefreshOnResume } from './token_timer';

describe('TokenTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 1005 is just above the limit of 1000: the first tick only subtracts 10, and the second finds
    // 995 and renews.
    HttpConfig.loginTokenInfo = new CurrentUserModel({ access_token: 'a', refresh_token: 'r', expires_in: 1005 });
  });
  afterEach(() => {
    vi.useRealTimers();
    HttpConfig.loginTokenInfo = null;
  });

  it('counts 1005 down to 995, then renews and stores the customer', async () => {
    const customer = new CurrentCustomerModel({ firstname: 'n' });
    const refresh = vi.spyOn(OvraLoginRequest, 'refreshToken').mockResolvedValue(customer);
    const find = vi.spyOn(OvraLoginRequest, 'findCurrentLoginUser').mockResolvedValue(customer);
    const setCustomer = vi.fn();
    const timer = new TokenTimer(setCustomer);
    timer.start();

    // The async variant also lets promises settle between timers, which the awaited requests
    // within a tick need.
    await vi.advanceTimersByTimeAsync(TOKEN_TICK_MS);
    expect(HttpConfig.loginTokenInfo?.expires_in).toBe(995);
    expect(refresh).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(TOKEN_TICK_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledTimes(1);
    expect(setCustomer).toHaveBeenCalledWith(customer);
    timer.stop();
  });

  it('after a failed renewal only counts down for the rest of its life', async () => {
    // 500 is already below the limit, so the first tick tries to renew, fails and returns without
    // subtracting. The next two only count: 490, then 480.
    HttpConfig.loginTokenInfo!.expires_in = 500;
    const refresh = vi.spyOn(OvraLoginRequest, 'refreshToken').mockRejectedValue(new Error('offline'));
    const timer = new TokenTimer(vi.fn());
    await timer.tick();
    await timer.tick();
    await timer.tick();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(HttpConfig.loginTokenInfo?.expires_in).toBe(480);
  });

  it.each([
    ['no token set', null],
    ['a blank access token', new CurrentUserModel({ access_token: ' ', expires_in: 10 })],
  ])('does nothing with %s', async (_, token) => {
    HttpConfig.loginTokenInfo = token;
    const refresh = vi.spyOn(OvraLoginRequest, 'refreshToken');
    await new TokenTimer(vi.fn()).tick();
    expect(refresh).not.toHaveBeenCalled();
    // Both sides fall back to null, so a missing token set compares equal and an existing one must
    // keep its lifetime.
    expect(HttpConfig.loginTokenInfo?.expires_in ?? null).toBe(token?.expires_in ?? null);
  });
});

describe('shouldRefreshOnResume', () => {
  const minutes = (n: number) => n * 60_000;
  afterEach(() => {
    HttpConfig.loginTokenInfo = null;
  });

  // Minutes are rounded down before the comparison with 60: 60 minutes 59 seconds counts as 60 and
  // is not enough, while 61 is.
  it.each([
    [minutes(61), true],
    [minutes(60) + 59_000, false],
    [minutes(60), false],
    [minutes(5), false],
  ])('after %i ms in the background refreshes: %s', (away, expected) => {
    HttpConfig.loginTokenInfo = new CurrentUserModel({ access_token: 'a' });
    expect(shouldRefreshOnResume(1_000_000, 1_000_000 + away)).toBe(expected);
  });

  // Two hours away would be long enough, so each call returns false only for its missing token set
  // or pause time.
  it('never refreshes without a token set or a recorded pause', () => {
    expect(shouldRefreshOnResume(0, minutes(120))).toBe(false);
    HttpConfig.loginTokenInfo = new CurrentUserModel({ access_token: 'a' });
    expect(shouldRefreshOnResume(null, minutes(120))).toBe(false);
  });
});
