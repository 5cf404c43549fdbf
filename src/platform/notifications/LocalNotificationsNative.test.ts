/*
 * Runs the notification adapter against a recording fake and checks the exact plugin calls it
 * makes. `calls` keeps every channel, schedule and cancel request in order, so the tests cover
 * both the translated fields and the sequence. Taps go the other way: the fake keeps the listener
 * it was given and `tap` fires it by hand.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { NotificationChannel } from './LocalNotifications';
import { LocalNotificationsNative } from './LocalNotificationsNative';

const channel: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'D',
  importance: 'max',
};

/**
 * Each test gets its own fake, so recorded calls and the listener do not leak between tests.
 */
function fakePlugin() {
  const calls: unknown[] = [];
  let tapListener: ((action: unknown) => void) | undefined;
  const plugin = {
    createChannel: (c: unknown) => {
      calls.push(['createChannel', c]);
      return Promise.resolve();
    },
    schedule: (o: unknown) => {
      calls.push(['schedule', o]);
      return Promise.resolve({ notifications: [] });
    },
    cancel: (o: unknown) => {
      calls.push(['cancel', o]);
      return Promise.resolve();
    },
    // Registration is not recorded in `calls`. Only the latest listener is kept, which is enough
    // because the adapter registers once.
    addListener: (_event: string, l: (action: unknown) => void): Promise<PluginListenerHandle> => {
      tapListener = l;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return { plugin, calls, tap: (action: unknown) => tapListener?.(action) };
}

describe('LocalNotificationsNative', () => {
  it('shows a countdown in big-text style, ongoing, silent and tinted', async () => {
    const { plugin, calls } = fakePlugin();
    // The fake has just the methods the adapter uses and loose parameter types, hence the cast.
    await new LocalNotificationsNative(plugin as never).show({
      id: 999,
      title: 'Offer Ends In',
      body: 'Hurry',
      channel: { id: 'live_countdown_channel', name: 'Live Countdown', importance: 'max' },
      bigText: 'Hurry\n\n⏰ 00d 00h 00m 05s',
      summaryText: 'Time remaining',
      ongoing: true,
      autoCancel: false,
      silent: true,
      onlyAlertOnce: true,
      color: 0xffff6b9d,
    });
    // The last call is taken because creating the channel is recorded first. The colour 0xffff6b9d
    // loses its alpha byte ff and becomes '#ff6b9d'.
    expect(calls.at(-1)).toEqual([
      'schedule',
      {
        notifications: [
          {
            id: 999,
            title: 'Offer Ends In',
            body: 'Hurry',
            channelId: 'live_countdown_channel',
            smallIcon: 'notification_icon',
            largeBody: 'Hurry\n\n⏰ 00d 00h 00m 05s',
            summaryText: 'Time remaining',
            ongoing: true,
            autoCancel: false,
            silent: true,
            iconColor: '#ff6b9d',
          },
        ],
      },
    ]);
  });

  // Two notifications share a channel, so three calls are expected: one creation and two
  // schedules. 'max' becomes importance 5, the payload travels inside `extra`, and the empty body
  // of the second notification is passed on as it is.
  it('creates a channel the first time it is used, then shows at once with the app icon', async () => {
    const { plugin, calls } = fakePlugin();
    const notifications = new LocalNotificationsNative(plugin as never);
    await notifications.show({
      id: 0,
      title: 'T',
      body: 'B',
      channel,
      payload: '{}',
      largeIcon: 'notification_icon',
    });
    await notifications.show({ id: 111, title: 'N', body: '', channel });
    expect(calls).toEqual([
      [
        'createChannel',
        { id: 'default_channel', name: 'Default Channel', description: 'D', importance: 5 },
      ],
      [
        'schedule',
        {
          notifications: [
            {
              id: 0,
              title: 'T',
              body: 'B',
              channelId: 'default_channel',
              smallIcon: 'notification_icon',
              largeIcon: 'notification_icon',
              extra: { payload: '{}' },
            },
          ],
        },
      ],
      [
        'schedule',
        {
          notifications: [
            {
              id: 111,
              title: 'N',
              body: '',
              channelId: 'default_channel',
              smallIcon: 'notification_icon',
            },
          ],
        },
      ],
    ]);
  });

  it('cancels by id', async () => {
    const { plugin, calls } = fakePlugin();
    await new LocalNotificationsNative(plugin as never).cancel(999);
    // Cancelling needs no channel, so this is the only call.
    expect(calls).toEqual([['cancel', { notifications: [{ id: 999 }] }]]);
  });

  it('hands the payload of a tapped notification to the tap handlers', async () => {
    const { plugin, tap } = fakePlugin();
    const notifications = new LocalNotificationsNative(plugin as never);
    const payloads: (string | undefined)[] = [];
    notifications.onTap((p) => payloads.push(p));
    await Promise.resolve();
    // The payload is handed over as the raw string; the adapter does not parse the JSON.
    tap({ actionId: 'tap', notification: { id: 0, extra: { payload: '{"a":1}' } } });
    // A notification without `extra` still reaches the handler, with undefined.
    tap({ actionId: 'tap', notification: { id: 999 } });
    expect(payloads).toEqual(['{"a":1}', undefined]);
  });
});
