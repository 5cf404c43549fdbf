import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Clock } from '../auth';

// A store for @fastify/rate-limit that counts on the server's own clock, so the windows move
// with it (tests move it by hand instead of waiting).

interface Entry {
  current: number;
  startMs: number;
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

const MAX_KEYS = 50_000;

export interface ClockStores {
  /** The store class handed to the plugin; every route's store shares the one map. */
  Store: FastifyRateLimitStoreCtor;
  /** Forgets every count (the test reset). */
  clear(): void;
}

export function clockStores(now: Clock): ClockStores {
  const entries = new Map<string, Entry>();

  const live = (key: string, windowMs: number, at: number): Entry | undefined => {
    const entry = entries.get(key);
    return entry && entry.startMs + windowMs > at ? entry : undefined;
  };

  class Store implements FastifyRateLimitStore {
    incr(key: string, cb: Callback, windowMs: number): void {
      const at = now();
      let entry = live(key, windowMs, at);
      if (!entry) {
        if (entries.size >= MAX_KEYS) {
          // Old windows go first; Map keeps insertion order.
          for (const [k, e] of entries) {
            if (e.startMs + windowMs <= at || entries.size >= MAX_KEYS) entries.delete(k);
            if (entries.size < MAX_KEYS / 2) break;
          }
        }
        entry = { current: 0, startMs: at };
        entries.delete(key);
        entries.set(key, entry);
      }
      entry.current += 1;
      cb(null, { current: entry.current, ttl: entry.startMs + windowMs - at });
    }

    read(key: string, cb: Callback, windowMs: number): void {
      const at = now();
      const entry = live(key, windowMs, at);
      cb(
        null,
        entry
          ? { current: entry.current, ttl: entry.startMs + windowMs - at }
          : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, cb: Callback, windowMs: number): void {
      const at = now();
      const entry = live(key, windowMs, at);
      if (entry && entry.current > 0) entry.current -= 1;
      cb(
        null,
        entry
          ? { current: entry.current, ttl: entry.startMs + windowMs - at }
          : { current: 0, ttl: 0 },
      );
    }

    child(): Store {
      return new Store();
    }
  }

  return { Store, clear: () => entries.clear() };
}
