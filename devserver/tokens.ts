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
  session: string;
}

interface RefreshEntry {
  customerId: number;
  session: string;
}

/**
 * Access and refresh tokens. A sign-in is a session: each renewal hands out a new set in the same
 * session, and a sign-out ends the session with every set it was given. Time is read from
 * Date.now(), so tests can move it.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  /** The refresh tokens not yet used or revoked. */
  private readonly refresh = new Map<string, RefreshEntry>();
  /** The session of every refresh token handed out, used or not. */
  private readonly refreshSessions = new Map<string, string>();
  /** Sessions ended by a sign-out: their refresh tokens answer the grant with 401. */
  private readonly signedOut = new Set<string>();

  constructor(private readonly lifetimeSeconds: () => number) {}

  /** A new set: of a new session, or of the session a renewal goes on. */
  issue(customerId: number, username: string, session: string = randomUUID()): TokenSet {
    const lifetime = this.lifetimeSeconds();
    const accessToken = randomUUID();
    const refreshToken = randomUUID();
    this.access.set(accessToken, { customerId, expiresAt: Date.now() + lifetime * 1000, session });
    this.refresh.set(refreshToken, { customerId, session });
    this.refreshSessions.set(refreshToken, session);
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

  /** Uses up a refresh token: its customer and session, or null when it is unknown or was used before. */
  redeem(refreshToken: string): RefreshEntry | null {
    const entry = this.refresh.get(refreshToken);
    if (entry === undefined) return null;
    this.refresh.delete(refreshToken);
    return entry;
  }

  /** Sign-out of a live access token: every access and refresh token of its session stops working. */
  revoke(accessToken: string): boolean {
    const session = this.customerOf(accessToken) === null ? undefined : this.access.get(accessToken)?.session;
    if (session === undefined) return false;
    this.signedOut.add(session);
    for (const [token, entry] of this.access) if (entry.session === session) this.access.delete(token);
    for (const [token, entry] of this.refresh) if (entry.session === session) this.refresh.delete(token);
    return true;
  }

  /** The refresh token belongs to a session ended by a sign-out (rather than used up or never issued). */
  isSignedOut(refreshToken: string): boolean {
    const session = this.refreshSessions.get(refreshToken);
    return session !== undefined && this.signedOut.has(session);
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
