/*
 * Checks how long a marked key stays fresh, on a clock the tests move by hand. Before each test
 * the shared table is replaced by an empty one whose clock reads `now`, so adding to `now` lets
 * time pass without waiting. Only the last test runs on the default clock, under fake timers.
 */
import { ApiStaleManager, STALE_AFTER_MS, StaleKeys } from './ApiStaleManager';

describe('ApiStaleManager', () => {
  let now: number;
  let table: ApiStaleManager;

  beforeEach(() => {
    now = Date.UTC(2025, 5, 15, 10, 0, 0);
    // The closure reads the variable on each call, so later changes to `now` reach the table.
    table = ApiStaleManager.resetForTests(() => now);
  });

  it('is one table per process', () => {
    expect(ApiStaleManager.instance).toBe(table);
    expect(ApiStaleManager.instance).toBe(ApiStaleManager.instance);
  });

  it('finds a key never marked stale', () => {
    expect(table.shouldFetch(StaleKeys.categories)).toBe(true);
    expect(table.shouldFetch('anything')).toBe(true);
  });

  it.each([
    [0, false],
    [1, false],
    [STALE_AFTER_MS, false],
    [STALE_AFTER_MS + 0.001, true],
    [STALE_AFTER_MS + 1, true],
  ])('a key marked %s ms ago is stale: %s', (elapsed, stale) => {
    table.markFetched(StaleKeys.categories);
    now += elapsed;
    expect(table.shouldFetch(StaleKeys.categories)).toBe(stale);
  });

  it('keeps keys apart', () => {
    table.markFetched(StaleKeys.categories);
    expect(table.shouldFetch(StaleKeys.preferences)).toBe(true);
    expect(table.shouldFetch(StaleKeys.categories)).toBe(false);
  });

  it('restarts the 300 s when a key is marked again', () => {
    table.markFetched(StaleKeys.preferences);
    now += 200_000;
    table.markFetched(StaleKeys.preferences);
    now += 200_000;
    // 400 s after the first mark but 200 s after the second, and only the second counts.
    expect(table.shouldFetch(StaleKeys.preferences)).toBe(false);
    now += 100_001;
    expect(table.shouldFetch(StaleKeys.preferences)).toBe(true);
  });

  it('keeps a key fresh while the clock stands before its entry (time set back)', () => {
    table.markFetched(StaleKeys.categories);
    now -= 3_600_000;
    // The age is now -3,600,000 ms, which is not above 300,000, so the key stays fresh.
    expect(table.shouldFetch(StaleKeys.categories)).toBe(false);
    now += 3_600_000 + STALE_AFTER_MS;
    expect(table.shouldFetch(StaleKeys.categories)).toBe(false);
    now += 1;
    expect(table.shouldFetch(StaleKeys.categories)).toBe(true);
  });

  it('reads the device clock by default (fake timers)', () => {
    vi.useFakeTimers({ now: new Date('2025-06-15T10:00:00Z') });
    try {
      const real = ApiStaleManager.resetForTests();
      real.markFetched('k');
      vi.setSystemTime(new Date('2025-06-15T10:05:00Z'));
      expect(real.shouldFetch('k')).toBe(false);
      vi.setSystemTime(new Date('2025-06-15T10:05:00.001Z'));
      expect(real.shouldFetch('k')).toBe(true);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });
});
