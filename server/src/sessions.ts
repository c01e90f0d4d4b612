import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors';
import { slice } from './state';

/** Lifetime of an access token; short, so that the app's refresh runs for real. */
export function accessTokenTtl(): number {
  return Number(process.env['STANDIN_TOKEN_TTL_MS'] ?? 5 * 60 * 1000);
}

export function refreshTokenTtl(): number {
  return Number(process.env['STANDIN_REFRESH_TTL_MS'] ?? 24 * 60 * 60 * 1000);
}

interface Grant {
  memberId: string;
  expiresAt: number;
}

export type RefreshOutcome =
  { ok: true; AccessToken: string; RefreshToken: string } | { ok: false; expired: boolean };

function newToken(kind: string): string {
  return kind + '.' + crypto.randomBytes(24).toString('base64url');
}

/**
 * The access and refresh tokens a server has issued. A grant is kept for one refresh lifetime
 * after it expired (so an expired token is still told apart from an unknown one, as "Token has
 * expired"), then dropped when tokens are next issued: the grants do not pile up under load.
 */
export class Sessions {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private nextPrune = 0;

  /** A fresh token pair for a member. */
  issue(memberId: string): { BearerToken: string; RefreshToken: string } {
    this.prune();
    const BearerToken = newToken('at');
    const RefreshToken = newToken('rt');
    this.access.set(BearerToken, { memberId, expiresAt: Date.now() + accessTokenTtl() });
    this.refresh.set(RefreshToken, { memberId, expiresAt: Date.now() + refreshTokenTtl() });
    return { BearerToken, RefreshToken };
  }

  /** Exchanges a refresh token for a new pair; the old refresh token is used up. */
  exchange(token: unknown): RefreshOutcome {
    const grant = typeof token === 'string' ? this.refresh.get(token) : undefined;
    if (!grant) return { ok: false, expired: false };
    this.refresh.delete(token as string);
    if (grant.expiresAt <= Date.now()) return { ok: false, expired: true };
    const pair = this.issue(grant.memberId);
    return { ok: true, AccessToken: pair.BearerToken, RefreshToken: pair.RefreshToken };
  }

  /** Drops the grants that expired more than a refresh lifetime ago; at most once a minute. */
  private prune(): void {
    const now = Date.now();
    if (now < this.nextPrune) return;
    const keep = refreshTokenTtl();
    this.nextPrune = now + Math.min(keep, 60_000);
    for (const m of [this.access, this.refresh])
      for (const [k, g] of m) if (g.expiresAt + keep < now) m.delete(k);
  }

  /** How many grants are kept, access and refresh. */
  get size(): number {
    return this.access.size + this.refresh.size;
  }

  /** Ends every access token now (and every refresh token too when asked): test equipment. */
  expireAll(alsoRefresh: boolean): number {
    const now = Date.now() - 1;
    for (const g of this.access.values()) g.expiresAt = now;
    if (alsoRefresh) for (const g of this.refresh.values()) g.expiresAt = now;
    return this.access.size;
  }

  /** Ends the sessions of a member (account deleted). */
  end(memberId: string): void {
    for (const m of [this.access, this.refresh])
      for (const [k, g] of m) if (g.memberId === memberId) m.delete(k);
  }

  /** The grant of an access token, if it was issued. */
  accessGrant(token: string): Grant | undefined {
    return this.access.get(token);
  }
}

export const SESSIONS = slice(() => new Sessions());

/**
 * The member a request's bearer token belongs to. A missing or unknown token, or an expired one,
 * answers the request with the backend's token error and gives null.
 */
export function memberOf(req: FastifyRequest, reply: FastifyReply): string | null {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.substring(7) : '';
  const grant = token ? req.server.standin.get(SESSIONS).accessGrant(token) : undefined;
  if (!grant) {
    sendError(reply, 401, 'TokenException', 'Token is not valid');
    return null;
  }
  if (grant.expiresAt <= Date.now()) {
    sendError(reply, 401, 'TokenException', 'Token has expired');
    return null;
  }
  return grant.memberId;
}
