import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest, preHandlerHookHandler } from 'fastify';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';
import type { Db } from './db/connection';
import type { RefreshTokenRow } from './db/rows';
import { getSetting, setSetting } from './db/settings';
import { unauthorized } from './http';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, set by `requireCustomer`. */
    customerId: number | null;
  }
}

/** Milliseconds since the epoch; injectable so tests can move time. */
export type Clock = () => number;

export const REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;
const SECRET_SETTING = 'token_secret';

/**
 * The signing secret: the configured one, else (test mode only, see app.ts) a random one made
 * on first start and kept in the settings table, so tokens stay valid across restarts.
 */
export function resolveTokenSecret(db: Db, configured: string | undefined): string {
  if (configured !== undefined && configured !== '') return configured;
  const stored = getSetting(db, SECRET_SETTING);
  if (stored !== undefined && stored !== '') return stored;
  const secret = randomBytes(32).toString('base64url');
  setSetting(db, SECRET_SETTING, secret);
  return secret;
}

/** A key for one purpose, so the access-token key and the code key never coincide. */
export function deriveKey(secret: string, purpose: string): Buffer {
  return createHmac('sha256', secret).update(purpose).digest();
}

/** Whether a header carries the configured key; never true when no key is configured. */
export function sameSecret(given: unknown, expected: string | undefined): boolean {
  if (expected === undefined || expected === '' || typeof given !== 'string') return false;
  // Digests of equal length, so the comparison takes the same time whatever was sent.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const SUBJECT = /^\d{1,15}$/;

export class TokenService {
  private readonly key: Uint8Array;
  private readonly insertRefresh;
  private readonly refreshByHash;
  private readonly deleteRefresh;
  private readonly deleteExpired;

  constructor(
    private readonly db: Db,
    secret: string,
    private readonly now: Clock,
    private readonly accessTtlSeconds: number = DEFAULT_ACCESS_TTL_SECONDS,
  ) {
    this.key = new Uint8Array(deriveKey(secret, 'velvorina-access-token'));
    this.insertRefresh = db.prepare<[number, string, number, number]>(
      'INSERT INTO refresh_tokens (customer_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    );
    this.refreshByHash = db.prepare<
      [string],
      Pick<RefreshTokenRow, 'id' | 'customer_id' | 'expires_at'>
    >('SELECT id, customer_id, expires_at FROM refresh_tokens WHERE token_hash = ?');
    this.deleteRefresh = db.prepare<[number]>('DELETE FROM refresh_tokens WHERE id = ?');
    this.deleteExpired = db.prepare<[number]>('DELETE FROM refresh_tokens WHERE expires_at <= ?');
  }

  /** An HS256 JSON Web Token: {"alg":"HS256","typ":"JWT"} and sub, typ, iat, exp. */
  async signAccessToken(customerId: number): Promise<string> {
    const iat = Math.floor(this.now() / 1000);
    return new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(customerId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.accessTtlSeconds)
      .sign(this.key);
  }

  /**
   * The customer id of a valid, unexpired access token; undefined otherwise. A token whose
   * lifetime is longer than the configured one was not made here and is refused.
   */
  async verifyAccessToken(token: string): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
        maxTokenAge: this.accessTtlSeconds,
        requiredClaims: ['sub', 'iat', 'exp'],
      });
      const { sub, iat, exp } = payload;
      if (payload.typ !== 'access' || sub === undefined || !SUBJECT.test(sub)) return undefined;
      if (iat === undefined || exp === undefined || exp - iat > this.accessTtlSeconds)
        return undefined;
      return Number(sub);
    } catch (e) {
      if (e instanceof joseErrors.JOSEError || e instanceof TypeError) return undefined;
      throw e;
    }
  }

  issueRefreshToken(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.insertRefresh.run(customerId, sha256(token), now + REFRESH_TTL_SECONDS * 1000, now);
    return token;
  }

  async issuePair(customerId: number): Promise<TokenPair> {
    return {
      accessToken: await this.signAccessToken(customerId),
      refreshToken: this.issueRefreshToken(customerId),
    };
  }

  /**
   * Spends a refresh token: a known, unexpired one is deleted and replaced by a new pair; an
   * unknown, already used or expired one gives undefined.
   */
  async rotate(refreshToken: string): Promise<TokenPair | undefined> {
    const customerId = this.db.transaction((): number | undefined => {
      const row = this.refreshByHash.get(sha256(refreshToken));
      if (!row) return undefined;
      this.deleteRefresh.run(row.id);
      return row.expires_at <= this.now() ? undefined : row.customer_id;
    })();
    return customerId === undefined ? undefined : this.issuePair(customerId);
  }

  /** Expired refresh tokens serve nobody; dropped when a new sign-in happens. */
  pruneExpired(): void {
    this.deleteExpired.run(this.now());
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/** preHandler of customer data paths: a valid bearer of an existing, verified customer, else 401. */
export function requireCustomer(db: Db, tokens: TokenService): preHandlerHookHandler {
  // A registration still waiting for its code is no account yet.
  const exists = db.prepare<[number], { 1: number }>(
    'SELECT 1 FROM customers WHERE id = ? AND id NOT IN (SELECT customer_id FROM pending_customers)',
  );
  return (request, _reply, done) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    if (!match) {
      done(unauthorized());
      return;
    }
    tokens.verifyAccessToken(match[1]!).then(
      (customerId) => {
        if (customerId === undefined || exists.get(customerId) === undefined) {
          done(unauthorized());
          return;
        }
        request.customerId = customerId;
        done();
      },
      (e: unknown) => done(e instanceof Error ? e : unauthorized()),
    );
  };
}

/** The customer set by `requireCustomer`; only for routes behind it. */
export function customerIdOf(request: FastifyRequest): number {
  if (request.customerId === null) throw unauthorized();
  return request.customerId;
}
