/*
 * Sends push messages, taps and direct display calls into FCMService and checks what comes out as
 * navigations, countdowns and local notifications. The shared bed `tb` holds the service, the
 * fakes it talks to and the lists in which navigations and countdowns are recorded. Handling may
 * go on after a fake's receive has returned, so tests flush or await before they compare.
 * Comparing whole lists also proves that nothing else was triggered.
 */
import { dataMessage } from '#/test/FakePushMessaging';
import { navigatorKey } from '#/navigation/navigatorKey';
import type { NavigatorState } from '#/navigation/PageRoute';
import { BIG_PICTURE_CHANNEL, DEFAULT_CHANNEL } from './PushNotificationDisplay';
import { PICTURE, tb, flush, message, setUpPushTest } from '#/test/notifications/pushTestBed';

// Called at file level because the hooks inside the describe blocks already use `tb.service`;
// hooks registered here run before those nested ones.
setUpPushTest();

describe('FCMService foreground messages', () => {
  beforeEach(async () => {
    await tb.service.initialize();
    // Emptied in place, so the fake keeps the same array and the tests see only what their own
    // message shows.
    tb.local.shown.length = 0;
  });

  it('only navigates for a message with "route", also when it asks for a countdown', async () => {
    // The data meets the conditions for both a navigation and a countdown, and the route wins. The
    // JSON text in "params" reaches the handler as an object, and the trailing false says that no
    // user interaction led there.
    tb.messaging.receive(
      message({
        route: '/confirm_booking',
        params: '{"bookingId":42}',
        start_countdown: 'true',
        countdown_seconds: '5',
      }),
    );
    await flush();
    expect(tb.navigations).toEqual([['/confirm_booking', { bookingId: 42 }, false]]);
    expect(tb.countdowns).toEqual([]);
    expect(tb.local.shown).toEqual([]);
  });

  // Text is decoded as JSON, but only an object is passed on: '[1,2]' decodes well and still gives
  // null, just like broken text. A value that already is an object goes through with its contents
  // unchanged.
  it.each([
    ['a JSON text of a list', '[1,2]', null],
    ['text that is no JSON', '{oops', null],
    ['an object', { bookingId: '7' }, { bookingId: '7' }],
    ['nothing', undefined, null],
  ])('reads "params" given as %s', async (_name, params, expected) => {
    // The spread leaves the key out altogether in the last case, rather than sending it with the
    // value undefined.
    tb.messaging.receive(message({ route: '/x', ...(params !== undefined ? { params } : {}) }));
    await flush();
    expect(tb.navigations).toEqual([['/x', expected, false]]);
  });

  // '30' becomes the number 30, while 'soon' is no number and counts as 0. A missing title or
  // subtitle is filled with its default text, each independently of the other.
  it.each([
    [
      { countdown_seconds: '30', countdown_title: 'Sale' },
      ['Sale', 'Hurry before time runs out!', 30],
    ],
    [{ countdown_seconds: 'soon', countdown_subtitle: 'Go' }, ['Offer Ends In', 'Go', 0]],
  ])('hands a countdown message %o to the countdown', async (data, expected) => {
    tb.messaging.receive(message({ start_countdown: 'true', ...data }));
    await flush();
    expect(tb.countdowns).toEqual([expected]);
    expect(tb.local.shown).toEqual([]);
  });

  // A missing "countdown_seconds" differs from an unreadable one: 'soon' above still starts a
  // countdown of 0, whereas here none starts. The message is not shown as an ordinary notification
  // either.
  it('does nothing at all for a countdown message without "countdown_seconds"', async () => {
    tb.messaging.receive(message({ start_countdown: 'true' }));
    await flush();
    expect(tb.countdowns).toEqual([]);
    expect(tb.local.shown).toEqual([]);
  });

  // Only the exact text 'true' asks for a countdown. Other spellings fall through to the display,
  // and the flag travels on unchanged in the payload.
  it.each(['TRUE', '1'])(
    'shows a message whose "start_countdown" is %s as an ordinary one',
    async (flag) => {
      // The null body has to come out as an empty string.
      tb.messaging.receive(
        message({ start_countdown: flag, countdown_seconds: '5' }, { title: 'Sale', body: null }),
      );
      await flush();
      expect(tb.countdowns).toEqual([]);
      expect(tb.local.shown).toEqual([
        {
          id: 0,
          title: 'Sale',
          body: '',
          channel: DEFAULT_CHANNEL,
          payload: `{"start_countdown":"${flag}","countdown_seconds":"5"}`,
          largeIcon: 'notification_icon',
        },
      ]);
    },
  );

  it('leaves a data-only message to the repository, which shows it with its data title', async () => {
    // Here title and body are plain data keys and the notification part is null, so the service
    // itself must show nothing.
    tb.messaging.receive(message({ title: 'Offer', body: '20% off' }));
    await flush();
    expect(tb.local.shown).toEqual([]);
  });

  it('shows the notification part with the data as payload', async () => {
    tb.messaging.receive(message({ kind: 'x' }, { title: 'Hello', body: 'World' }));
    await flush();
    // toMatchObject leaves the other fields open, but the array length still counts, so exactly
    // one notification is expected.
    expect(tb.local.shown).toMatchObject([
      { id: 0, title: 'Hello', body: 'World', payload: '{"kind":"x"}' },
    ]);
  });
});

describe('FCMService.showNotification', () => {
  it('appends the remaining time of "timer" to the body', async () => {
    await tb.service.showNotification('T', 'Hi', { timer: '30' });
    expect(tb.local.shown[0]?.body).toBe('Hi\n⏳ Time remaining: 30 seconds');
  });

  it('shows a downloaded picture on the big-picture channel', async () => {
    await tb.service.showNotification('T', 'B', { image_url: PICTURE }, PICTURE);
    const shown = tb.local.shown[0]!;
    expect(shown.channel).toEqual(BIG_PICTURE_CHANNEL);
    // An object URL differs from run to run, so only its scheme can be compared.
    expect(shown.bigPicture).toMatch(/^blob:/);
    // With a big picture the large icon is left out; the fallback below carries it instead.
    expect(shown.largeIcon).toBeUndefined();
  });

  it.each([404, 500])(
    'falls back to the default channel when the picture answers %i',
    async (status) => {
      // Must be set before the display call, which is what requests the picture.
      tb.pictureStatus = status;
      await tb.service.showNotification('T', 'B', {}, PICTURE);
      // The full object is compared, so a leftover bigPicture would fail the test: a failed
      // download must cost only the picture, not the notification.
      expect(tb.local.shown).toEqual([
        {
          id: 0,
          title: 'T',
          body: 'B',
          channel: DEFAULT_CHANNEL,
          payload: '{}',
          largeIcon: 'notification_icon',
        },
      ]);
    },
  );

  it('only logs a failing display', async () => {
    vi.spyOn(tb.local, 'show').mockRejectedValue(new Error('no channel'));
    // Resolving shows that the rejection from the display does not reach the caller.
    await expect(tb.service.showNotification('T', 'B', {})).resolves.toBeUndefined();
  });
});

describe('FCMService taps on its notifications', () => {
  beforeEach(async () => {
    await tb.service.initialize();
  });

  // Unlike a foreground message, a tap does both: the route does not suppress the countdown. The
  // navigation is there as soon as the tap returns, while the countdown may follow later, hence
  // the waitFor.
  it('navigates with isFromInteraction true and starts a countdown the payload asks for', async () => {
    tb.local.tap(
      '{"route":"/confirm_booking","params":{"bookingId":"9"},"start_countdown":"true","countdown_seconds":"3"}',
    );
    expect(tb.navigations).toEqual([['/confirm_booking', { bookingId: '9' }, true]]);
    await vi.waitFor(() =>
      expect(tb.countdowns).toEqual([['Offer Ends In', 'Hurry before time runs out!', 3]]),
    );
  });

  it('passes no parameters when the payload carries only "route_params"', () => {
    tb.local.tap('{"id":"m-1","route":"/confirm_booking","route_params":{"bookingId":"9"}}');
    expect(tb.navigations).toEqual([['/confirm_booking', null, true]]);
  });

  // The last payload decodes to an object, but its null route counts as no route.
  it.each([
    ['no payload', undefined],
    ['a payload that is no JSON', 'nope'],
    ['a payload that is a list', '[1]'],
    ['a payload without route', '{"route":null}'],
  ])('does nothing for %s', (_name, payload) => {
    tb.local.tap(payload);
    expect(tb.navigations).toEqual([]);
    expect(tb.countdowns).toEqual([]);
  });

  it('repeats what a foreground message with "route" did, now from an interaction', async () => {
    const data = { route: '/confirm_booking', params: '{"bookingId":1}' };
    tb.messaging.receive(message(data));
    await tb.service.showNotification('T', 'B', data);
    // The payload is the message data as JSON, so "params" is still a JSON text inside it and has
    // to be decoded a second time to give the same object as before.
    tb.local.tap(tb.local.shown.at(-1)?.payload);
    expect(tb.navigations).toEqual([
      ['/confirm_booking', { bookingId: 1 }, false],
      ['/confirm_booking', { bookingId: 1 }, true],
    ]);
  });
});

describe('FCMService.checkForInitialMessage', () => {
  it('shows the launch message again and navigates from an interaction, without a countdown', async () => {
    tb.messaging.initialMessage = dataMessage({
      route: '/confirm_booking',
      params: { bookingId: 5 },
      start_countdown: 'true',
      countdown_seconds: '9',
      image_url: PICTURE,
    });
    // Works without a prior initialize. The data's "image_url" does not lead to the big-picture
    // channel here, and with no notification part the title falls back to 'Notification'.
    await tb.service.checkForInitialMessage();
    await flush();
    expect(tb.navigations).toEqual([['/confirm_booking', { bookingId: 5 }, true]]);
    expect(tb.countdowns).toEqual([]);
    expect(tb.local.shown).toMatchObject([
      { id: 0, title: 'Notification', body: '', channel: DEFAULT_CHANNEL },
    ]);
  });

  it('does nothing when the app was not launched by a message', async () => {
    await tb.service.checkForInitialMessage();
    expect(tb.navigations).toEqual([]);
    expect(tb.local.shown).toEqual([]);
  });
});

describe('FCMService default navigation', () => {
  const pushNamed = vi.fn();

  beforeEach(async () => {
    // The mock is shared by the whole block. mockReset drops earlier calls and also the
    // implementation, so the resolved promise has to be set again.
    pushNamed.mockReset().mockResolvedValue(undefined);
    navigatorKey.currentState = { pushNamed } as unknown as NavigatorState;
    // Without a handler the service uses its own routing, which goes through the navigator set
    // above.
    tb.service.navigationHandler = null;
    await tb.service.initialize();
  });

  afterEach(() => {
    navigatorKey.currentState = null;
  });

  // The number 42 arrives at the page as the text '42'. '/booking-details' without an id pushes
  // nothing, '/profile' and '/notifications' are pushed without arguments, and '/confirm_booking'
  // is not pushed by the default routing even with an id.
  it.each([
    [
      { route: '/booking-details', params: '{"bookingId":42}' },
      [['/booking-details', { bookingId: '42' }]],
    ],
    [{ route: '/booking-details' }, []],
    [{ route: '/profile' }, [['/profile']]],
    [{ route: '/notifications' }, [['/notifications']]],
    [{ route: '/confirm_booking', params: '{"bookingId":1}' }, []],
  ])('for %o pushes %j', async (data, expected) => {
    tb.messaging.receive(message(data));
    await flush();
    expect(pushNamed.mock.calls).toEqual(expected);
  });
});
