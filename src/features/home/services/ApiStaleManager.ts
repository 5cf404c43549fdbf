/** How long a recorded request counts as fresh. */
export const STALE_AFTER_MS = 300_000;

export const StaleKeys = {
  /** The admin categories, page 1 with limit 50. */
  categories: 'categories',
  /** The recommended services. */
  preferences: 'preferences',
} as const;

/**
 * The process-wide table of when each kind of request was last sent. Kept in memory only:
 * every run starts empty, and entries are only added or replaced.
 */
export class ApiStaleManager {
  private static _instance: ApiStaleManager | undefined;

  static get instance(): ApiStaleManager {
    ApiStaleManager._instance ??= new ApiStaleManager(() => Date.now());
    return ApiStaleManager._instance;
  }

  /** Tests: a fresh table, reading the time from `now` (milliseconds, fractions allowed). */
  static resetForTests(now: () => number = () => Date.now()): ApiStaleManager {
    ApiStaleManager._instance = new ApiStaleManager(now);
    return ApiStaleManager._instance;
  }

  private readonly _lastFetchTimes = new Map<string, number>();

  private constructor(private readonly now: () => number) {}

  /**
   * True when `key` was never marked or was marked more than 300 s ago. A device clock set
   * back before the entry counts as fresh.
   */
  shouldFetch(key: string): boolean {
    const last = this._lastFetchTimes.get(key);
    if (last === undefined) return true;
    return this.now() - last > STALE_AFTER_MS;
  }

  markFetched(key: string): void {
    this._lastFetchTimes.set(key, this.now());
  }
}
