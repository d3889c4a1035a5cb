import { StringUtil } from '../../../core/extension/string_util';
import { HttpConfig } from '../../../core/services/config';
import { OvraLoginRequest } from '../../../core/services/login_request';
import type { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';

export const TOKEN_TICK_MS = 10_000;
/** Below this many seconds of lifetime the token is renewed. */
export const TOKEN_RENEW_BELOW = 1000;

/**
 * Counts the held token's remaining lifetime down every 10 s and renews it
 * before it runs out. A renewal that fails leaves the refreshing mark set: the
 * timer then only counts, and the token client renews on demand.
 */
export class TokenTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private refreshing = false;

  constructor(private readonly setCustomer: (customer: CurrentCustomerModel | null) => void) {}

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.tick(), TOKEN_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async tick(): Promise<void> {
    const token = HttpConfig.loginTokenInfo;
    if (!token || StringUtil.isNull(token.access_token)) return;
    const expiresIn = token.expires_in ?? 0;
    if (expiresIn < TOKEN_RENEW_BELOW && !this.refreshing) {
      this.refreshing = true;
      try {
        await OvraLoginRequest.refreshToken();
        this.setCustomer(await OvraLoginRequest.findCurrentLoginUser());
        this.refreshing = false;
      } catch {
        // Stays marked: from now on the token client renews on demand.
      }
      return;
    }
    token.expires_in = expiresIn - 10;
  }
}

/** More than 60 whole minutes in the background (61 or more) calls for a renewal on resume. */
export function shouldRefreshOnResume(pausedAt: number | null, now: number): boolean {
  if (pausedAt === null || HttpConfig.loginTokenInfo === null) return false;
  return Math.floor((now - pausedAt) / 60_000) > 60;
}
