import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { getSetting, setSetting, type Db } from './db';
import { fail, unauthorized } from './http';
import { isPlainObject } from './validate';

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
 * The signing secret: the configured one, else a random one made on first start and kept in
 * the settings table, so tokens stay valid across restarts. There is no built-in secret.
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

function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

const JWT_HEADER = base64urlJson({ alg: 'HS256', typ: 'JWT' });

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export class TokenService {
  private readonly key: Buffer;

  constructor(
    private readonly db: Db,
    secret: string,
    private readonly now: Clock,
    private readonly accessTtlSeconds: number = DEFAULT_ACCESS_TTL_SECONDS,
  ) {
    this.key = deriveKey(secret, 'velvorina-access-token');
  }

  private sign(data: string): string {
    return createHmac('sha256', this.key).update(data).digest('base64url');
  }

  signAccessToken(customerId: number): string {
    const iat = Math.floor(this.now() / 1000);
    const payload = base64urlJson({
      sub: String(customerId),
      typ: 'access',
      iat,
      exp: iat + this.accessTtlSeconds,
    });
    const data = `${JWT_HEADER}.${payload}`;
    return `${data}.${this.sign(data)}`;
  }

  /** The customer id of a valid, unexpired access token; undefined otherwise. */
  verifyAccessToken(token: string): number | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    // Only our own header is accepted, which rules out "alg": "none" and key confusion.
    if (header !== JWT_HEADER) return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isPlainObject(claims) || claims.typ !== 'access') return undefined;
    const { sub, exp } = claims;
    if (typeof exp !== 'number' || exp * 1000 <= this.now()) return undefined;
    if (typeof sub !== 'string' || !/^\d{1,15}$/.test(sub)) return undefined;
    return Number(sub);
  }

  issueRefreshToken(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (customer_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(customerId, sha256(token), now + REFRESH_TTL_SECONDS * 1000, now);
    return token;
  }

  issuePair(customerId: number): TokenPair {
    return {
      accessToken: this.signAccessToken(customerId),
      refreshToken: this.issueRefreshToken(customerId),
    };
  }

  /**
   * Spends a refresh token: a known, unexpired one is deleted and replaced by a new pair; an
   * unknown, already used or expired one gives undefined.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    return this.db.transaction((): TokenPair | undefined => {
      const row = this.db
        .prepare('SELECT id, customer_id, expires_at FROM refresh_tokens WHERE token_hash = ?')
        .get(sha256(refreshToken)) as
        { id: number; customer_id: number; expires_at: number } | undefined;
      if (!row) return undefined;
      this.db.prepare('DELETE FROM refresh_tokens WHERE id = ?').run(row.id);
      if (row.expires_at <= this.now()) return undefined;
      return this.issuePair(row.customer_id);
    })();
  }

  /** Expired refresh tokens serve nobody; dropped when a new sign-in happens. */
  pruneExpired(): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(this.now());
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/** preHandler of customer data paths: a valid bearer of an existing, verified customer, else 401. */
export function requireCustomer(db: Db, tokens: TokenService): preHandlerHookHandler {
  // A registration still waiting for its code is no account yet.
  const exists = db.prepare(
    'SELECT 1 FROM customers WHERE id = ? AND id NOT IN (SELECT customer_id FROM pending_customers)',
  );
  return (request, _reply, done) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    const customerId = match ? tokens.verifyAccessToken(match[1]!) : undefined;
    if (customerId === undefined || exists.get(customerId) === undefined) {
      done(unauthorized());
      return;
    }
    request.customerId = customerId;
    done();
  };
}

/** The customer set by `requireCustomer`; only for routes behind it. */
export function customerIdOf(request: FastifyRequest): number {
  if (request.customerId === null) throw unauthorized();
  return request.customerId;
}

export function registerTokenRoutes(api: FastifyInstance, tokens: TokenService): void {
  api.post('/user/refresh/access/token', (request) => {
    const body = request.body;
    const token = isPlainObject(body) ? body.refreshToken : undefined;
    if (typeof token !== 'string') throw fail(400, 'refreshToken is required.');
    const pair = token === '' || token.length > 200 ? undefined : tokens.rotate(token);
    if (!pair) throw fail(401, 'Session expired. Please login again.');
    return { status: 'success', message: 'Token refreshed', data: pair };
  });
}
