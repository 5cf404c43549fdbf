import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../auth';
import { HttpError } from '../http';
import { clockStores } from './clockStore';

// Limits on guessing and flooding, counted per client address, per phone or per customer.
// A request over a limit gets a 429 with a short text the app shows as it is.

export interface Limit {
  max: number;
  windowMs: number;
}

export interface LimitSettings {
  /** Code requests ("/user/login", "/user/register") per address. */
  codeRequestsPerAddress: Limit;
  /** Codes issued to one phone (on top of the cooldown between two codes). */
  codesPerPhone: Limit;
  /** Code checks per address and per phone. */
  codeChecksPerAddress: Limit;
  codeChecksPerPhone: Limit;
  /** Token refreshes per address. */
  refreshesPerAddress: Limit;
  /** Wrong operator keys per address. */
  operatorKeyFailuresPerAddress: Limit;
  /** Reviews one customer may write. */
  reviewsPerCustomer: Limit;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DEFAULT_LIMITS: LimitSettings = {
  codeRequestsPerAddress: { max: 20, windowMs: 15 * MINUTE },
  codesPerPhone: { max: 5, windowMs: HOUR },
  codeChecksPerAddress: { max: 30, windowMs: 15 * MINUTE },
  codeChecksPerPhone: { max: 10, windowMs: 15 * MINUTE },
  refreshesPerAddress: { max: 60, windowMs: 15 * MINUTE },
  operatorKeyFailuresPerAddress: { max: 10, windowMs: 15 * MINUTE },
  reviewsPerCustomer: { max: 5, windowMs: HOUR },
};

/** "Too many attempts. Please try again in 3 minutes." */
export function tooManyMessage(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 60) return `Too many attempts. Please try again in ${seconds} seconds.`;
  const minutes = Math.ceil(seconds / 60);
  return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

export function tooMany(waitMs: number): HttpError {
  return new HttpError(429, { status: 'error', success: false, message: tooManyMessage(waitMs) });
}

/** A counter under one name: `hit` counts a request and refuses one over the limit. */
export interface Limiter {
  /** Counts one and throws the 429 when the key is over the limit. */
  hit(key: string): Promise<void>;
  /** Throws the 429 when the key is already at the limit, without counting. */
  check(key: string): Promise<void>;
}

interface KeyedCall {
  limitKey: string;
  routeOptions: { config: Record<string, never> };
}

export interface RateLimits {
  limiter(name: string, limit: Limit): Limiter;
  /** The client address, as the connection gives it (no forwarding header is trusted). */
  addressOf(request: FastifyRequest): string;
  clear(): void;
  settings: LimitSettings;
}

export async function installRateLimits(
  app: FastifyInstance,
  now: Clock,
  overrides: Partial<LimitSettings> = {},
): Promise<RateLimits> {
  const stores = clockStores(now);
  await app.register(rateLimit, { global: false, store: stores.Store });
  const settings = { ...DEFAULT_LIMITS, ...overrides };
  return {
    settings,
    addressOf: (request) => request.ip,
    clear: stores.clear,
    limiter(name, limit) {
      // Each call counts one key of its own: the key rides on a small stand-in request.
      const counter = app.createRateLimit({
        max: limit.max,
        timeWindow: limit.windowMs,
        keyGenerator: (request) => `${name}:${(request as unknown as KeyedCall).limitKey}`,
      });
      const run = async (key: string, increment: boolean) => {
        const call: KeyedCall = { limitKey: key, routeOptions: { config: {} } };
        const result = await counter(
          call as unknown as FastifyRequest,
          increment ? undefined : { increment: false },
        );
        if (!result.isAllowed && result.isExceeded) throw tooMany(result.ttl);
      };
      return {
        hit: (key) => run(key, true),
        check: (key) => run(key, false),
      };
    },
  };
}
