import { randomUUID } from 'node:crypto';

/** The token set a grant answers, without an envelope. */
export interface TokenSet {
  user_id: string;
  username: string;
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'bearer';
}

interface AccessEntry {
  customerId: number;
  expiresAt: number;
  refreshToken: string;
}

/** Access and refresh tokens. Time is read from Date.now(), so tests can move it. */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  /** Refresh token to customer; a refresh token is removed when it is used or revoked. */
  private readonly refresh = new Map<string, number>();
  /** Refresh tokens ended by a sign-out: their session is gone, which the grant answers with 401. */
  private readonly signedOut = new Set<string>();

  constructor(private readonly lifetimeSeconds: () => number) {}

  issue(customerId: number, username: string): TokenSet {
    const lifetime = this.lifetimeSeconds();
    const accessToken = randomUUID();
    const refreshToken = randomUUID();
    this.access.set(accessToken, { customerId, expiresAt: Date.now() + lifetime * 1000, refreshToken });
    this.refresh.set(refreshToken, customerId);
    return {
      user_id: String(customerId),
      username,
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: Math.max(0, Math.ceil(lifetime)),
      token_type: 'bearer',
    };
  }

  /** The customer of a live access token, else null (unknown, revoked or expired). */
  customerOf(accessToken: string): number | null {
    const entry = this.access.get(accessToken);
    if (!entry) return null;
    if (Date.now() >= entry.expiresAt) {
      this.access.delete(accessToken);
      return null;
    }
    return entry.customerId;
  }

  /** Uses up a refresh token: its customer, or null when it is unknown or was used before. */
  redeem(refreshToken: string): number | null {
    const customerId = this.refresh.get(refreshToken);
    if (customerId === undefined) return null;
    this.refresh.delete(refreshToken);
    return customerId;
  }

  /** Sign-out: the access token and its refresh token stop working. */
  revoke(accessToken: string): boolean {
    const entry = this.access.get(accessToken);
    if (!entry) return false;
    this.access.delete(accessToken);
    if (this.refresh.delete(entry.refreshToken)) this.signedOut.add(entry.refreshToken);
    return true;
  }

  /** The refresh token was ended by a sign-out (rather than used up or never issued). */
  isSignedOut(refreshToken: string): boolean {
    return this.signedOut.has(refreshToken);
  }

  /** Uses up every refresh token, as another device renewing first would: the next refresh grant is refused. */
  spendRefreshTokens(): void {
    this.refresh.clear();
  }

  /** Lets every access token run out now, as after a long pause; refresh tokens stay valid. */
  expireAll(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAt = now;
  }
}
