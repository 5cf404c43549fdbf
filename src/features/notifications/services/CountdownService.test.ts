/*
 * Runs the countdown service against two fakes, one for the native host and one for local
 * notifications, under a fake clock. Each test starts a countdown, which awaits its first display
 * before it sets the one-second timer, then moves the clock and compares what the fakes recorded.
 * The service is a singleton and keeps its timer and remaining seconds between calls, so it is
 * stopped and replaced around each test. The expected lists show which of the two channels took a
 * given tick and when the stop after an expiry comes.
 */
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import { setCountdownChannelForTests } from '#/platform/countdown/getCountdownChannel';
import { FakeCountdownChannel } from '#/test/FakeCountdownChannel';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { CountdownService, formatCountdown, LIVE_COUNTDOWN_CHANNEL } from './CountdownService';

let host: FakeCountdownChannel;
let local: FakeLocalNotifications;
let service: CountdownService;

/**
 * Builds the entry the fake host records for one display. The units are numbers because the
 * service turns its padded texts back, '03' into 3, and any unit left out counts as 0.
 */
const shown = (
  parts: Partial<Record<'days' | 'hours' | 'minutes' | 'seconds', number>>,
  title = 'Offer Ends In',
  subtitle = 'Hurry',
) => ['show', { title, subtitle, days: 0, hours: 0, minutes: 0, seconds: 0, ...parts }];

beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeCountdownChannel();
  local = new FakeLocalNotifications();
  setCountdownChannelForTests(host);
  resetLocalNotificationsForTests(local);
  CountdownService.resetForTests();
  service = CountdownService.instance;
});

afterEach(async () => {
  // Stopping comes first, while the fake clock and the fake channels are still in place: it clears
  // the interval and sends its cancel to the fakes.
  await service.stopCountdown();
  vi.useRealTimers();
  setCountdownChannelForTests();
  resetLocalNotificationsForTests();
});

describe('formatCountdown', () => {
  // 100 * 3600 s is 360000 s: 4 whole days take 345600 and the 14400 left are 4 hours. The 123-day
  // row shows that padding to two digits does not cut a longer number, and -5 is raised to 0
  // before the split.
  it.each([
    [86400 + 3600 + 60 + 1, ['01', '01', '01', '01']],
    [100 * 3600, ['04', '04', '00', '00']],
    [-5, ['00', '00', '00', '00']],
    [0, ['00', '00', '00', '00']],
    [123 * 86400 + 59, ['123', '00', '00', '59']],
  ])('splits %i seconds into %j', (seconds, [days, hours, minutes, secs]) => {
    expect(formatCountdown(seconds)).toEqual({ days, hours, minutes, seconds: secs });
  });
});

describe('CountdownService', () => {
  it('asks the host for 3, 2, 1, expires at the third tick and cancels 5 s later', async () => {
    await service.startCountdown('Offer Ends In', 'Hurry', 3);
    expect(host.calls).toEqual([shown({ seconds: 3 })]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.calls).toEqual([
      shown({ seconds: 3 }),
      shown({ seconds: 2 }),
      shown({ seconds: 1 }),
    ]);
    // As long as the host answers, the local fallback stays unused.
    expect(local.shown).toEqual([]);

    // This tick brings the remaining seconds from 1 to 0. The expired notice goes to the local
    // notifications even though the host is answering.
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      id: 999,
      title: '⛔ Expired',
      body: 'Time is up!',
      bigText: '⛔ Time is up! The offer has expired.',
      channel: { id: 'live_countdown_channel', name: 'Live Countdown', importance: 'max' },
      ongoing: false,
      autoCancel: true,
      color: 0xffff0000,
    });
    // toMatchObject above would let an extra description pass, so its absence needs a check of its
    // own.
    expect(local.shown[0]?.channel.description).toBeUndefined();
    // The 5000 ms run from the expiry, so 4999 ms must still show no cancel and one more
    // millisecond must bring it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(host.calls.filter(([c]) => c === 'cancel')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.calls.at(-1)).toEqual(['cancel']);
    // The host cancelled its own; the local expired notification stays.
    expect(local.cancelled).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Three displays and one cancel make four; a fifth call would mean that a timer outlived the
    // stop.
    expect(host.calls).toHaveLength(4);
  });

  it('shows the local countdown every tick when no host answers, and cancels 999 at the end', async () => {
    host.answering = false;
    await service.startCountdown('Offer Ends In', 'Hurry', 2);
    await vi.advanceTimersByTimeAsync(1000);
    // The first text comes from the start itself, the second from the first tick.
    expect(local.shown.map((n) => n.bigText)).toEqual([
      'Hurry\n\n⏰ 00d 00h 00m 02s',
      'Hurry\n\n⏰ 00d 00h 00m 01s',
    ]);
    expect(local.shown[0]).toEqual({
      id: 999,
      title: 'Offer Ends In',
      body: 'Hurry',
      channel: LIVE_COUNTDOWN_CHANNEL,
      bigText: 'Hurry\n\n⏰ 00d 00h 00m 02s',
      summaryText: 'Time remaining',
      silent: true,
      ongoing: true,
      autoCancel: false,
      onlyAlertOnce: true,
      color: 0xffff6b9d,
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.shown.at(-1)?.title).toBe('⛔ Expired');
    await vi.advanceTimersByTimeAsync(5000);
    // The host's cancel fails too, and only that failure makes the stop cancel the local
    // notification.
    expect(local.cancelled).toEqual([999]);
  });

  it('hands over to the local notification for the ticks where the host fails', async () => {
    await service.startCountdown('T', 'S', 3);
    host.answering = false;
    await vi.advanceTimersByTimeAsync(1000);
    host.answering = true;
    await vi.advanceTimersByTimeAsync(1000);
    // The fake records a call even when it fails, so the host has 3, 2 and 1 while the local side
    // has only the middle one.
    expect(host.calls).toHaveLength(3);
    expect(local.shown.map((n) => n.bigText)).toEqual(['S\n\n⏰ 00d 00h 00m 02s']);
  });

  it('shows zero at once and expires at the first tick for a countdown of 0 seconds', async () => {
    await service.startCountdown('T', 'S', 0);
    expect(host.calls).toEqual([shown({}, 'T', 'S')]);
    // The tick takes the remaining seconds from 0 to -1, which is not above 0, so it expires
    // instead of updating.
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.shown.map((n) => n.title)).toEqual(['⛔ Expired']);
  });

  it('keeps exactly one timer running when a second countdown starts, with its own texts', async () => {
    await service.startCountdown('First', 'One', 10);
    await vi.advanceTimersByTimeAsync(1000);
    await service.startCountdown('Second', 'Two', 5);
    // Emptied so that the next tick stands alone. With the first interval still alive there would
    // be two entries, and the remaining seconds would drop from 5 to 3.
    host.calls.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.calls).toEqual([shown({ seconds: 4 }, 'Second', 'Two')]);
    expect(service.remainingSeconds).toBe(4);
  });

  it('lets a countdown started within 5 s of an expiry run on', async () => {
    await service.startCountdown('Old', 'Gone', 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.shown.at(-1)?.title).toBe('⛔ Expired');
    await vi.advanceTimersByTimeAsync(2000);
    await service.startCountdown('New', 'Fresh', 10);
    // The first countdown expires at 1 s, so its stop falls due at 6 s. The second starts at 3 s
    // and this runs to 7 s, past that stop, which finds a newer generation and does nothing; 10 -
    // 4 leaves 6.
    await vi.advanceTimersByTimeAsync(4000);
    expect(host.calls.filter(([c]) => c === 'cancel')).toEqual([]);
    expect(service.remainingSeconds).toBe(6);
    expect(host.calls.at(-1)).toEqual(shown({ seconds: 6 }, 'New', 'Fresh'));
  });

  it('ends the start before any timer when the fallback itself fails', async () => {
    host.answering = false;
    local.show = () => Promise.reject(new Error('no permission'));
    await expect(service.startCountdown('T', 'S', 3)).rejects.toThrow('no permission');
    await vi.advanceTimersByTimeAsync(3000);
    // The one call is the first display attempt. Its fallback rejected before setInterval was
    // reached, so three more seconds add nothing.
    expect(host.calls).toHaveLength(1);
  });
});
