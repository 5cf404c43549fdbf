/*
 * Runs the review prompts against a hand-set clock, a counting review service, a hand-driven
 * lifecycle and preferences that tests read and write directly. `restart` plays a new start of the
 * app: it moves the clock and renews the lifecycle, while the preference backend and the review
 * fake carry over, so flags and request counts span several starts. A test usually puts
 * preferences in place, calls `restart`, runs an entry point of the manager and then reads flags
 * and counts. The manager holds its clock and review service in static fields, so they are set
 * anew before each test.
 */
import { resetAppLifecycleForTests } from '#/platform/lifecycle/getAppLifecycle';
import type { AppLifecycle, AppLifecycleListener } from '#/platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '#/platform/lifecycle/AppLifecycleState';
import type { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import type { InAppReview } from '#/platform/review/InAppReview';
import { AppReviewManager } from './AppReviewManager';

const DAY = 86_400_000;
const INSTALL = new Date(2024, 0, 10, 12, 0).getTime();

/**
 * `requests` counts only prompts that went through, as a failing one is rejected before the count.
 * `availabilityChecks` at 0 shows that the manager gave up before it turned to the service at all.
 */
class FakeReview implements InAppReview {
  available = true;
  failing = false;
  availabilityChecks = 0;
  requests = 0;
  isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    if (this.failing) return Promise.reject(new Error('store gone'));
    this.requests++;
    return Promise.resolve();
  }
}

class FakeLifecycle implements AppLifecycle {
  readonly listeners = new Set<AppLifecycleListener>();
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Listeners run synchronously, but the work they start is not awaited here, so a test has to
   * wait for its effect itself.
   */
  emit(state: AppLifecycleState): void {
    for (const l of this.listeners) l(state);
  }
}

let now: number;
let review: FakeReview;
let lifecycle: FakeLifecycle;
let prefs: MemoryPreferenceBackend;

const flag = (value: boolean): PreferenceValue => ({ type: 'bool', value });
const int = (value: number): PreferenceValue => ({ type: 'int', value });

/** A new process over the same stored preferences, `days` after installation. */
function restart(days: number): void {
  // The argument is added as milliseconds, so callers pass multiples of DAY. Handing the old
  // backend on keeps the stored flags, and the fresh lifecycle leaves observers of the previous
  // start without events.
  now = INSTALL + days;
  resetPreferenceStoreForTests(prefs);
  lifecycle = new FakeLifecycle();
  resetAppLifecycleForTests(lifecycle);
  AppReviewManager.resetForTests({ now: () => now, review });
}

/**
 * An absent flag reads as undefined, not false, so tests can tell "not written" from a stored
 * value.
 */
function flags(): Record<string, boolean | undefined> {
  const read = (key: string) => {
    const v = prefs.values.get(key);
    return v?.type === 'bool' ? v.value : undefined;
  };
  return {
    first_exit_review_done: read('first_exit_review_done'),
    booking_review_done: read('booking_review_done'),
    first_booking_completed: read('first_booking_completed'),
  };
}

beforeEach(() => {
  review = new FakeReview();
  // Must come before `restart`, which hands `prefs` back to the store.
  prefs = resetPreferenceStoreForTests();
  restart(0);
});

afterEach(() => {
  resetAppLifecycleForTests();
  AppReviewManager.resetForTests();
});

describe('AppReviewManager.init', () => {
  it('records the install date on the first start and asks for nothing', async () => {
    await AppReviewManager.init();
    expect(prefs.values.get('install_date')).toEqual(int(INSTALL));
    expect(review.availabilityChecks).toBe(0);
    expect(lifecycle.listeners.size).toBe(1);
  });

  it('keeps the first install date on later starts', async () => {
    prefs.values.set('install_date', int(INSTALL));
    restart(2 * DAY);
    await AppReviewManager.init();
    expect(prefs.values.get('install_date')).toEqual(int(INSTALL));
  });

  // Days are cut to whole ones and must exceed 4: an hour short of 5 days gives 428,400,000 /
  // 86,400,000 = 4.96, cut to 4, so no request.
  it.each([
    ['4 days and 23 hours', 5 * DAY - 3_600_000, 0],
    ['exactly 5 days', 5 * DAY, 1],
    ['30 days', 30 * DAY, 1],
  ])('after %s makes %i request(s)', async (_name, since, requests) => {
    prefs.values.set('install_date', int(INSTALL));
    restart(since);
    await AppReviewManager.init();
    expect(review.requests).toBe(requests);
    expect(flags().booking_review_done).toBe(requests === 1 ? true : undefined);
  });

  // The first start sets booking_review_done, which leaves the second without a day count to act
  // on. `review` outlives the restart, so 1 is the total of both starts.
  it('asks once on day 5: the next start makes no request', async () => {
    prefs.values.set('install_date', int(INSTALL));
    restart(5 * DAY);
    await AppReviewManager.init();
    restart(6 * DAY);
    await AppReviewManager.init();
    expect(review.requests).toBe(1);
  });

  // The flag is written last, after the availability check and the prompt, so the first start
  // leaves no trace and day 6 still qualifies.
  it('sets nothing when no prompt is available on day 5, and tries again at the next start', async () => {
    prefs.values.set('install_date', int(INSTALL));
    review.available = false;
    restart(5 * DAY);
    await AppReviewManager.init();
    expect(flags().booking_review_done).toBeUndefined();
    review.available = true;
    restart(6 * DAY);
    await AppReviewManager.init();
    expect(review.requests).toBe(1);
    expect(flags().booking_review_done).toBe(true);
  });

  // The manager catches the rejection itself: `init` still resolves, and the write of the flag is
  // skipped.
  it('records nothing when the review service fails', async () => {
    prefs.values.set('install_date', int(INSTALL));
    review.failing = true;
    restart(5 * DAY);
    await expect(AppReviewManager.init()).resolves.toBeUndefined();
    expect(flags().booking_review_done).toBeUndefined();
  });
});

describe('AppReviewManager.tryReviewAfterBooking', () => {
  beforeEach(() => {
    prefs.values.set('install_date', int(INSTALL));
  });

  // The first booking needs no minimum age, so day 1 is enough. It sets both flags, and
  // booking_review_done alone then stops the later start and the later booking.
  it('asks after the first paid booking on day 1, and then never on day 5', async () => {
    restart(DAY);
    await AppReviewManager.tryReviewAfterBooking();
    expect(review.requests).toBe(1);
    expect(flags()).toEqual({
      first_exit_review_done: undefined,
      booking_review_done: true,
      first_booking_completed: true,
    });

    restart(6 * DAY);
    await AppReviewManager.init();
    await AppReviewManager.tryReviewAfterBooking();
    expect(review.requests).toBe(1);
  });

  // Without a prompt the code falls through to the day rule, where 1 is not above 4, so no flag is
  // touched. Availability is asked afresh per booking, hence no restart before the second try.
  it('sets nothing while the store offers no prompt; a later booking tries again', async () => {
    review.available = false;
    restart(DAY);
    await AppReviewManager.tryReviewAfterBooking();
    expect(flags()).toEqual({
      first_exit_review_done: undefined,
      booking_review_done: undefined,
      first_booking_completed: undefined,
    });

    review.available = true;
    await AppReviewManager.tryReviewAfterBooking();
    expect(review.requests).toBe(1);
    expect(flags().first_booking_completed).toBe(true);
  });

  // A stored first_booking_completed rules out the first-booking branch and leaves only the day
  // rule: 2 is not above 4, 5 is.
  it.each([
    ['day 2', 2 * DAY, 0, undefined],
    ['day 5', 5 * DAY, 1, true],
  ])(
    'after an earlier first booking, on %s makes %i request(s)',
    async (_name, since, requests, done) => {
      prefs.values.set('first_booking_completed', flag(true));
      restart(since);
      await AppReviewManager.tryReviewAfterBooking();
      expect(review.requests).toBe(requests);
      expect(flags().booking_review_done).toBe(done);
    },
  );

  // The changes are wrapped in functions because the table is built before `beforeEach` assigns
  // `prefs`. Day 9 would otherwise qualify for a request.
  it.each([
    ['the booking review is done', () => prefs.values.set('booking_review_done', flag(true))],
    ['no install date is known', () => prefs.values.delete('install_date')],
  ])('does nothing when %s', async (_name, arrange) => {
    arrange();
    restart(9 * DAY);
    await AppReviewManager.tryReviewAfterBooking();
    expect(review.availabilityChecks).toBe(0);
  });
});

describe('AppReviewManager first exit', () => {
  beforeEach(async () => {
    await AppReviewManager.init();
  });

  it.each(['inactive', 'detached'] as const)(
    'asks the first time the state becomes %s, never later',
    async (state) => {
      lifecycle.emit(state);
      // The observer's work is not awaited by `emit`, so poll until the flag is stored; only then
      // do the repeats below test the "never later" part.
      await vi.waitFor(() => expect(flags().first_exit_review_done).toBe(true));
      lifecycle.emit(state);
      lifecycle.emit('inactive');
      // A new instance behaves like the registered observer, since what decides is in the
      // preferences and static fields.
      await new AppReviewManager().didChangeAppLifecycleState(state);
      expect(review.requests).toBe(1);
    },
  );

  it.each(['paused', 'resumed'] as const)('ignores %s', async (state) => {
    await new AppReviewManager().didChangeAppLifecycleState(state);
    expect(review.availabilityChecks).toBe(0);
  });

  // The first-exit path checks only its own flag, not the day count that booking_review_done
  // switches off.
  it('is independent of the booking review', async () => {
    prefs.values.set('booking_review_done', flag(true));
    restart(0);
    await new AppReviewManager().didChangeAppLifecycleState('inactive');
    expect(flags().first_exit_review_done).toBe(true);
  });

  // Both calls read the flag before either has written it, as it is stored only after the prompt
  // resolves; so both pass the check and the count is 2.
  it('can ask twice when the state comes again before the first request finished', async () => {
    const observer = new AppReviewManager();
    await Promise.all([
      observer.didChangeAppLifecycleState('inactive'),
      observer.didChangeAppLifecycleState('inactive'),
    ]);
    expect(review.requests).toBe(2);
  });
});
