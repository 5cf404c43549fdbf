/*
 * Runs the web notifications against a fake Notification class stubbed onto the global object,
 * which the code under test looks up anew at every show. Each instance it makes records itself, so
 * a test calls show and then reads the title, options and closed flag from that record. The record
 * and the permission are static, so they are reset before each test.
 */
import { LocalNotificationsWeb } from './LocalNotificationsWeb';

const channel = { id: 'default_channel', name: 'Default Channel', importance: 'max' } as const;

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Static because the code under test creates the instances itself and never returns them.
   */
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: Record<string, unknown>,
  ) {
    FakeNotification.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LocalNotificationsWeb', () => {
  it('does nothing without permission', async () => {
    // This is the state before the user has answered; anything but 'granted' blocks the call.
    FakeNotification.permission = 'default';
    await new LocalNotificationsWeb().show({ id: 0, title: 'T', body: 'B', channel });
    expect(FakeNotification.made).toEqual([]);
  });

  it('shows the big text of a countdown, silent and kept until it is dealt with', async () => {
    await new LocalNotificationsWeb().show({
      id: 999,
      title: 'Offer Ends In',
      body: 'Hurry',
      bigText: 'Hurry\n\n⏰ 00d 00h 00m 05s',
      channel: { id: 'live_countdown_channel', name: 'Live Countdown', importance: 'max' },
      silent: true,
      ongoing: true,
    });
    // The big text takes the place of the body, the numeric id becomes a string tag, and ongoing
    // turns into requireInteraction.
    expect(FakeNotification.made.at(-1)?.options).toEqual({
      body: 'Hurry\n\n⏰ 00d 00h 00m 05s',
      tag: '999',
      silent: true,
      requireInteraction: true,
    });
  });

  it('shows with the id as tag and the picture, and hands the payload to the tap handlers', async () => {
    const notifications = new LocalNotificationsWeb();
    const taps: (string | undefined)[] = [];
    notifications.onTap((p) => taps.push(p));
    await notifications.show({
      id: 0,
      title: 'T',
      body: 'B',
      channel,
      payload: '{"a":1}',
      bigPicture: 'blob:x',
    });
    const shown = FakeNotification.made[0]!;
    expect(shown.title).toBe('T');
    // The silent and requireInteraction keys are left out when not asked for. Id 0 still gives the
    // tag '0'.
    expect(shown.options).toEqual({ body: 'B', tag: '0', image: 'blob:x' });
    // Stands for the user's tap, which closes the notification and passes on the payload.
    shown.onclick?.();
    expect(taps).toEqual(['{"a":1}']);
    expect(shown.closed).toBe(true);
  });

  it('cancels a shown notification by id', async () => {
    const notifications = new LocalNotificationsWeb();
    await notifications.show({ id: 999, title: 'T', body: 'B', channel });
    await notifications.cancel(999);
    expect(FakeNotification.made[0]!.closed).toBe(true);
  });
});
