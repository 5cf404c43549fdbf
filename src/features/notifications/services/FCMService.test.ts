/*
 * Checks the whole of FCMService, from setup and token handling to foreground messages, taps, the
 * launch message and the background handler. An msw server stands in for the token endpoint and
 * the picture host, while fakes replace push messaging, local notifications and preferences.
 * Before each test these are installed anew, the countdown start is replaced by a recorder and a
 * new service is made, so no token or listener carries over. Input enters through a fake or a
 * direct call, and the tests read the result from the recorded uploads, navigations, countdowns
 * and notifications.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { NavigatorState } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { decodeJson } from '#/core/json/Json';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import type { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { dataMessage, FakePushMessaging } from '#/test/FakePushMessaging';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import type { PushMessage } from '#/platform/push/PushMessaging';
import { CountdownService } from './CountdownService';
import {
  BIG_PICTURE_CHANNEL,
  DEFAULT_CHANNEL,
  FCMService,
  firebaseMessagingBackgroundHandler,
  type NavigationHandler,
} from './FCMService';

/**
 * Neither this host nor the picture host is contacted: the msw server below answers both.
 */
const ENDPOINT = 'http://push.test/api/fcm/token';
const PICTURE = 'http://images.test/pic.jpg';
/**
 * Date and time with exactly three fraction digits and no zone: 2024-05-01T09:07:03.120 matches,
 * the same text with a trailing Z does not.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * One token upload as the endpoint received it, with the body still as text so that tests can
 * check its key order.
 */
interface Upload {
  method: string;
  headers: Record<string, string>;
  body: string;
}

const uploads: Upload[] = [];
/**
 * The handlers read both status values at each request, so a test changes an answer by assigning
 * before the call, without replacing a handler.
 */
let uploadStatus = 200;
let pictureStatus = 200;

const server = setupServer(
  http.post(ENDPOINT, async ({ request }) => {
    const headers: Record<string, string> = {};
    // Names are lower-cased so that tests can look them up in one fixed spelling.
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    // Recorded before the answer is given, so an upload refused with 500 is counted too.
    uploads.push({ method: request.method, headers, body: await request.text() });
    return new HttpResponse(null, { status: uploadStatus });
  }),
  http.get(PICTURE, () =>
    pictureStatus === 200
      ? new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } })
      : new HttpResponse(null, { status: pictureStatus }),
  ),
);

let messaging: FakePushMessaging;
let local: FakeLocalNotifications;
let prefs: MemoryPreferenceBackend;
let service: FCMService;
let navigations: [string, unknown, boolean | undefined][];
let countdowns: [string, string, number][];

/**
 * Stands in for the app's navigation. It reads `navigations` when called, so it fills the new list
 * each test gets.
 */
const recordNavigation: NavigationHandler = (route, params, isFromInteraction) => {
  navigations.push([route, params, isFromInteraction]);
};

/** Lets pending promise chains (store writes, fetches) finish. */
async function flush(): Promise<void> {
  // Each round waits for one zero-delay timer, and pending promise callbacks run before it fires.
  // Five rounds cover chains with several such waits; with fake timers this loop would never end
  // by itself.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The notification part is null unless given, which makes a data-only message.
 */
function message(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { messageId: 'm-1', notification, data };
}

// A request without a handler is an error, so an upload to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  uploads.length = 0;
  uploadStatus = 200;
  pictureStatus = 200;
  messaging = new FakePushMessaging();
  // The fakes go in before the service is made further down, so it finds them whether it looks
  // them up at creation or later.
  resetPushMessagingForTests(messaging);
  local = new FakeLocalNotifications();
  resetLocalNotificationsForTests(local);
  prefs = resetPreferenceStoreForTests();
  // Must come before the spy: the spy sits on one instance, and a later reset would hand the
  // service another one with the real method.
  CountdownService.resetForTests();
  countdowns = [];
  // Records the arguments instead of running a countdown, so no interval is left ticking after a
  // test.
  vi.spyOn(CountdownService.instance, 'startCountdown').mockImplementation(
    (title, subtitle, seconds) => {
      countdowns.push([title, subtitle, seconds]);
      return Promise.resolve();
    },
  );
  navigations = [];
  navigatorKey.currentState = null;
  service = FCMService.resetForTests({ pushTokenEndpoint: ENDPOINT });
  service.navigationHandler = recordNavigation;
});

afterEach(() => {
  server.resetHandlers();
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
});

describe('FCMService.initialize', () => {
  it('sets up in order, saves the token and uploads it as FcmTokenUpload without authorisation', async () => {
    const published: string[] = [];
    // Subscribed before initialize because the token is published while that runs.
    service.tokenStream.listen((t) => published.push(t));

    await service.initialize();

    // The onMessage registration is filtered out, which leaves its place in the order open; the
    // listener count below covers it instead.
    expect(messaging.calls.filter((c) => c !== 'onMessage')).toEqual([
      'requestPermission',
      'setForegroundPresentationOptions',
      'getToken',
      'registerBackgroundHandler',
    ]);
    expect(messaging.foregroundListenerCount).toBe(1);
    expect(local.tapHandlerCount).toBe(1);
    expect(prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    const savedAt = prefs.values.get('fcm_token_saved_at');
    // Testing the type first also narrows the stored value to a string for the pattern test.
    expect(savedAt?.type === 'string' && LOCAL_ISO.test(savedAt.value)).toBe(true);
    expect(published).toEqual(['token-1']);

    expect(uploads).toHaveLength(1);
    const upload = uploads[0]!;
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toBe('application/json');
    expect(upload.headers.authorization).toBeUndefined();
    const body = JSON.parse(upload.body) as Record<string, unknown>;
    // Compares the keys in their order and rules out extra ones, neither of which toMatchObject
    // does.
    expect(Object.keys(body)).toEqual([
      'fcm_token',
      'user_id',
      'device_type',
      'app_version',
      'timestamp',
    ]);
    // user_id has to be present as null, not left out.
    expect(body).toMatchObject({
      fcm_token: 'token-1',
      user_id: null,
      device_type: 'android',
      app_version: '1.0.0',
    });
    expect(LOCAL_ISO.test(body.timestamp as string)).toBe(true);
    expect(service.isInitialized).toBe(true);
  });

  it('runs once: a call made while the first runs waits for it and adds no second listener', async () => {
    const first = service.initialize();
    // Made before the first call has settled, so a flag set only at the end of initialize would
    // not be enough to stop a second setup. The third call below covers the finished state.
    const second = service.initialize();
    await Promise.all([first, second]);
    await service.initialize();

    expect(messaging.calls.filter((c) => c === 'onMessage')).toHaveLength(1);
    expect(messaging.foregroundListenerCount).toBe(1);
    expect(local.tapHandlerCount).toBe(1);
    expect(uploads).toHaveLength(1);
  });

  it('uploads nothing when no endpoint is set', async () => {
    // Replaces the service from beforeEach. The token is still saved; only the upload depends on
    // the endpoint.
    service = FCMService.resetForTests({ pushTokenEndpoint: '' });
    await service.initialize();
    expect(prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    expect(uploads).toEqual([]);
  });

  // The refused upload is attempted once and not repeated, and neither the initialized state nor
  // the token depends on its success.
  it('keeps going when the upload is refused', async () => {
    uploadStatus = 500;
    await service.initialize();
    expect(uploads).toHaveLength(1);
    expect(service.isInitialized).toBe(true);
    expect(await service.getToken()).toBe('token-1');
  });

  it('saves and uploads a refreshed token but keeps handing out the cached one', async () => {
    await service.initialize();
    // The fake's refresh gives nothing to await, so the flush lets the saving and uploading
    // finish.
    messaging.refreshToken('token-2');
    await flush();

    expect(prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-2' });
    expect(uploads.map((u) => (JSON.parse(u.body) as { fcm_token: string }).fcm_token)).toEqual([
      'token-1',
      'token-2',
    ]);
    // The store already holds 'token-2', but getToken answers from the value cached during
    // initialize, so the two differ after a refresh.
    expect(await service.getToken()).toBe('token-1');
  });

  // A null token is no failure: setup completes, with nothing stored and nothing sent.
  it('saves nothing when the platform gives no token', async () => {
    messaging.token = null;
    await service.initialize();
    expect(prefs.values.has('fcm_token')).toBe(false);
    expect(uploads).toEqual([]);
    expect(service.isInitialized).toBe(true);
  });
});

describe('FCMService.getToken and getSavedToken', () => {
  it('takes the saved token without asking the platform', async () => {
    // initialize has not run here, so no token is cached and the stored one is the first to be
    // found.
    prefs.values.set('fcm_token', { type: 'string', value: 'saved' });
    expect(await service.getToken()).toBe('saved');
    expect(messaging.calls).not.toContain('getToken');
  });

  // With neither a cached nor a stored token, getToken itself does the fetching, saving and
  // uploading, without initialize.
  it('fetches, saves and uploads a token when none is kept', async () => {
    expect(await service.getToken()).toBe('token-1');
    expect(prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    expect(uploads).toHaveLength(1);
  });

  it('gives null for a saved token of another type', async () => {
    // The store keeps a type beside each value. An int under the token key is treated as no token
    // rather than turned into the text '3'.
    prefs.values.set('fcm_token', { type: 'int', value: 3 });
    expect(await service.getSavedToken()).toBeNull();
  });

  it('only logs a failed topic subscription', async () => {
    messaging.failingTopics.add('promotions');
    await expect(service.subscribeToTopic('promotions')).resolves.toBeUndefined();
    // The fake records the attempt although it fails, which proves that the subscription was
    // really tried.
    expect(messaging.calls).toEqual(['subscribeToTopic promotions']);
  });
});

describe('FCMService foreground messages', () => {
  beforeEach(async () => {
    await service.initialize();
    // Drops anything shown during setup, so the lists below hold only the effect of the test's own
    // message.
    local.shown.length = 0;
  });

  it('only navigates for a message with "route", also when it asks for a countdown', async () => {
    // Both "route" and "start_countdown" are set to pin their precedence: a routed message ends
    // with the navigation and neither counts down nor is displayed.
    messaging.receive(
      message({
        route: '/confirm_booking',
        params: '{"bookingId":42}',
        start_countdown: 'true',
        countdown_seconds: '5',
      }),
    );
    await flush();
    expect(navigations).toEqual([['/confirm_booking', { bookingId: 42 }, false]]);
    expect(countdowns).toEqual([]);
    expect(local.shown).toEqual([]);
  });

  // The handler gets either an object or null. A decoded list is refused like undecodable text,
  // and a missing key gives null rather than undefined.
  it.each([
    ['a JSON text of a list', '[1,2]', null],
    ['text that is no JSON', '{oops', null],
    ['an object', { bookingId: '7' }, { bookingId: '7' }],
    ['nothing', undefined, null],
  ])('reads "params" given as %s', async (_name, params, expected) => {
    messaging.receive(message({ route: '/x', ...(params !== undefined ? { params } : {}) }));
    await flush();
    expect(navigations).toEqual([['/x', expected, false]]);
  });

  // The first row leaves out the subtitle and the second the title, so each default is seen alone.
  // The second also shows that unreadable seconds count as 0 and do not cancel the start.
  it.each([
    [
      { countdown_seconds: '30', countdown_title: 'Sale' },
      ['Sale', 'Hurry before time runs out!', 30],
    ],
    [{ countdown_seconds: 'soon', countdown_subtitle: 'Go' }, ['Offer Ends In', 'Go', 0]],
  ])('hands a countdown message %o to the countdown', async (data, expected) => {
    messaging.receive(message({ start_countdown: 'true', ...data }));
    await flush();
    expect(countdowns).toEqual([expected]);
    expect(local.shown).toEqual([]);
  });

  it('does nothing at all for a countdown message without "countdown_seconds"', async () => {
    // The flag alone is not enough in the foreground, though the background handler further down
    // accepts the same data and counts from 0.
    messaging.receive(message({ start_countdown: 'true' }));
    await flush();
    expect(countdowns).toEqual([]);
    expect(local.shown).toEqual([]);
  });

  it.each(['TRUE', '1'])(
    'shows a message whose "start_countdown" is %s as an ordinary one',
    async (flag) => {
      messaging.receive(message({ start_countdown: flag, countdown_seconds: '5' }));
      await flush();
      expect(countdowns).toEqual([]);
      expect(local.shown).toEqual([
        {
          id: 0,
          title: '',
          body: '',
          channel: DEFAULT_CHANNEL,
          payload: `{"start_countdown":"${flag}","countdown_seconds":"5"}`,
          largeIcon: 'notification_icon',
        },
      ]);
    },
  );

  it('shows the notification part with the data as payload', async () => {
    messaging.receive(message({ kind: 'x' }, { title: 'Hello', body: 'World' }));
    await flush();
    // The data is carried along as JSON text, which is what a later tap hands back to the service.
    expect(local.shown).toMatchObject([
      { id: 0, title: 'Hello', body: 'World', payload: '{"kind":"x"}' },
    ]);
  });
});

describe('FCMService.showNotification', () => {
  it('appends the remaining time of "timer" to the body', async () => {
    // The value of "timer" is inserted as the text it is, after a line break that separates it
    // from the body.
    await service.showNotification('T', 'Hi', { timer: '30' });
    expect(local.shown[0]?.body).toBe('Hi\n⏳ Time remaining: 30 seconds');
  });

  it('shows a downloaded picture on the big-picture channel', async () => {
    // The picture to download is the fourth argument; the fallback test below passes it with empty
    // data and still expects the request.
    await service.showNotification('T', 'B', { image_url: PICTURE }, PICTURE);
    const shown = local.shown[0]!;
    expect(shown.channel).toEqual(BIG_PICTURE_CHANNEL);
    // The picture is handed over as an object URL, whose remainder is different each time.
    expect(shown.bigPicture).toMatch(/^blob:/);
    expect(shown.largeIcon).toBeUndefined();
  });

  it.each([404, 500])(
    'falls back to the default channel when the picture answers %i',
    async (status) => {
      // Read by the picture handler at the request, so it has to be set before the display call.
      pictureStatus = status;
      await service.showNotification('T', 'B', {}, PICTURE);
      // Nothing of the picture may remain: the notification looks like one shown without a
      // picture, large icon included.
      expect(local.shown).toEqual([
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
    // The spy replaces the display of this test's fake alone, as the next test gets a new one.
    vi.spyOn(local, 'show').mockRejectedValue(new Error('no channel'));
    await expect(service.showNotification('T', 'B', {})).resolves.toBeUndefined();
  });
});

describe('FCMService taps on its notifications', () => {
  beforeEach(async () => {
    // Taps reach the service only through the handler that initialize registers.
    await service.initialize();
  });

  it('navigates with isFromInteraction true and starts a countdown the payload asks for', () => {
    local.tap(
      '{"route":"/confirm_booking","params":{"bookingId":"9"},"start_countdown":"true","countdown_seconds":"3"}',
    );
    // A tap starts the countdown as well as navigating, while a foreground message with the same
    // route only navigates.
    expect(countdowns).toEqual([['Offer Ends In', 'Hurry before time runs out!', 3]]);
    expect(navigations).toEqual([['/confirm_booking', { bookingId: '9' }, true]]);
  });

  it('passes no parameters when the payload carries only "route_params"', () => {
    // Only the key "params" is read for parameters; "route_params" is ignored and the handler gets
    // null.
    local.tap('{"id":"m-1","route":"/confirm_booking","route_params":{"bookingId":"9"}}');
    expect(navigations).toEqual([['/confirm_booking', null, true]]);
  });

  // These cover each stage at which a payload can drop out: it is absent, does not decode, decodes
  // to something other than an object, or has no usable route.
  it.each([
    ['no payload', undefined],
    ['a payload that is no JSON', 'nope'],
    ['a payload that is a list', '[1]'],
    ['a payload without route', '{"route":null}'],
  ])('does nothing for %s', (_name, payload) => {
    local.tap(payload);
    expect(navigations).toEqual([]);
    expect(countdowns).toEqual([]);
  });

  it('repeats what a foreground message with "route" did, now from an interaction', async () => {
    const data = { route: '/confirm_booking', params: '{"bookingId":1}' };
    messaging.receive(message(data));
    await service.showNotification('T', 'B', data);
    // Taps the notification just shown with its own payload, so the data makes the full trip
    // through JSON. The two entries differ only in the interaction flag.
    local.tap(local.shown.at(-1)?.payload);
    expect(navigations).toEqual([
      ['/confirm_booking', { bookingId: 1 }, false],
      ['/confirm_booking', { bookingId: 1 }, true],
    ]);
  });
});

describe('FCMService.checkForInitialMessage', () => {
  it('shows the launch message again and navigates from an interaction, without a countdown', async () => {
    messaging.initialMessage = dataMessage({
      route: '/confirm_booking',
      params: { bookingId: 5 },
      start_countdown: 'true',
      countdown_seconds: '9',
      image_url: PICTURE,
    });
    // Called without initialize, so the launch message does not depend on the listeners being set
    // up.
    await service.checkForInitialMessage();
    await flush();
    // The flag is true because opening the app from a notification counts as an interaction.
    expect(navigations).toEqual([['/confirm_booking', { bookingId: 5 }, true]]);
    expect(countdowns).toEqual([]);
    // The default channel is expected although the data has an "image_url", and the missing
    // notification part gives the title 'Notification'.
    expect(local.shown).toMatchObject([
      { id: 0, title: 'Notification', body: '', channel: DEFAULT_CHANNEL },
    ]);
  });

  it('does nothing when the app was not launched by a message', async () => {
    await service.checkForInitialMessage();
    expect(navigations).toEqual([]);
    expect(local.shown).toEqual([]);
  });
});

describe('FCMService default navigation', () => {
  const pushNamed = vi.fn();

  beforeEach(async () => {
    // mockReset clears the recorded calls and the behaviour of the shared mock, so the resolved
    // value is set again for each test.
    pushNamed.mockReset().mockResolvedValue(undefined);
    // Only pushNamed exists on this navigator, hence the double cast; any other method used by the
    // routing would fail as undefined.
    navigatorKey.currentState = { pushNamed } as unknown as NavigatorState;
    service.navigationHandler = null;
    await service.initialize();
  });

  afterEach(() => {
    // The key is a module-level object shared by the tests, so the mock must not stay in it.
    navigatorKey.currentState = null;
  });

  // An id is required for '/booking-details' and is turned into text, 42 into '42'. The plain
  // pages are pushed with the route as the only argument, and an unlisted route such as
  // '/confirm_booking' pushes nothing.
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
    messaging.receive(message(data));
    await flush();
    expect(pushNamed.mock.calls).toEqual(expected);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('starts a countdown of 0 seconds with the background subtitle when the seconds are missing', async () => {
    await firebaseMessagingBackgroundHandler(dataMessage({ start_countdown: 'true' }));
    // The handler runs apart from the service's initialize: it sets up the project and makes no
    // other messaging call.
    expect(messaging.calls).toEqual(['initializeProject']);
    // Missing seconds count as 0 here instead of dropping the message, and the default subtitle is
    // shorter than the foreground one.
    expect(countdowns).toEqual([['Offer Ends In', 'Hurry!', 0]]);
    expect(local.shown).toEqual([]);
  });

  it('shows notification 111 for a data-only message', async () => {
    await firebaseMessagingBackgroundHandler(dataMessage({ kind: 'x' }));
    // The id 111 keeps this apart from foreground notifications, which use 0, so neither replaces
    // the other. No payload is attached.
    expect(local.shown).toEqual([
      {
        id: 111,
        title: 'Notification',
        body: '',
        channel: { id: 'default_channel', name: 'Default Channel', importance: 'max' },
      },
    ]);
  });

  it('leaves a message with a notification part to the platform', async () => {
    // The part counts as present even when its body is null.
    await firebaseMessagingBackgroundHandler(message({}, { title: 'T', body: null }));
    expect(local.shown).toEqual([]);
  });
});

// Stands outside the describe blocks, but the file-level hooks still give it a new service and new
// fakes.
it('keeps a JSON payload that decodes back to the data', async () => {
  // A plain JavaScript number would be written as 2. The number from decodeJson has to keep its
  // form, so that the payload says 2.0 as the original text did.
  await service.showNotification('T', 'B', { a: '1', n: decodeJson('2.0') });
  expect(local.shown[0]?.payload).toBe('{"a":"1","n":2.0}');
});
