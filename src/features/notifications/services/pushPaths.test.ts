/*
 * Sends the same few messages down each path a push can take and compares four records:
 * notifications shown, navigation requests, countdowns started and lists published by the
 * repository. Fake messaging and notification clients stand in for the platform, and the real push
 * service and repository run on top of them. The paths differ in which data key supplies the route
 * parameters and in how a countdown without seconds is treated, so the fixtures are shared to make
 * those differences visible.
 */
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import type { PushMessage } from '#/platform/push/PushMessaging';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { dataMessage, FakePushMessaging } from '#/test/FakePushMessaging';
import type { NotificationModel } from '../models/NotificationModel';
import { CountdownService } from './CountdownService';
import { FCMService } from './FCMService';
import { firebaseMessagingBackgroundHandler } from './PushNotificationDisplay';
import { NotificationRepository, type NavigationRequest } from './NotificationRepository';

// Which path handles a message: the foreground (repository, then the push service), the
// background entry point, a tap on a platform notification, the launch message and a tap on
// one of the app's own notifications, over the fake push client.

let messaging: FakePushMessaging;
let local: FakeLocalNotifications;
let fcm: FCMService;
let repository: NotificationRepository;
let requests: NavigationRequest[];
let stored: NotificationModel[][];
let countdowns: [string, string, number][];

/**
 * Gives up the thread for six timer turns, so that chained promises started by a message, which no
 * caller can await, have run before the expectations read the records.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const plain: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Hi', body: 'There' },
  data: { kind: 'x' },
};
const dataOnly = dataMessage({ title: 'Offer', body: '20% off' });
/**
 * Both parameter keys hold the same value, so this fixture does not tell which one a path reads;
 * the platform tap test below uses different values for that.
 */
const routed = dataMessage({
  route: '/confirm_booking',
  params: '{"bookingId":42}',
  route_params: '{"bookingId":42}',
});
const countdown = dataMessage({ start_countdown: 'true', countdown_seconds: '30' });
/**
 * Splits the two countdown readers: in the foreground missing seconds mean no countdown at all,
 * while the background handler falls back to "0" and starts one of 0 seconds.
 */
const countdownWithoutSeconds = dataMessage({ start_countdown: 'true' });

// The order matters: the fakes are installed before the push service and repository are built, and
// the listeners are attached before initialize runs, so nothing published during start-up is
// missed.
beforeEach(async () => {
  messaging = new FakePushMessaging();
  resetPushMessagingForTests(messaging);
  local = new FakeLocalNotifications();
  resetLocalNotificationsForTests(local);
  resetPreferenceStoreForTests();
  CountdownService.resetForTests();
  countdowns = [];
  // Set after the reset so that it sits on the instance the tests will use. It records the
  // arguments and never runs a real countdown.
  vi.spyOn(CountdownService.instance, 'startCountdown').mockImplementation(
    (title, subtitle, seconds) => {
      countdowns.push([title, subtitle, seconds]);
      return Promise.resolve();
    },
  );
  fcm = FCMService.resetForTests();
  repository = new NotificationRepository(fcm);
  requests = [];
  stored = [];
  repository.navigationStream.listen((r) => requests.push(r));
  repository.notificationsStream.listen((list) => stored.push(list));
  await fcm.initialize();
  await flush();
});

afterEach(() => {
  repository.dispose();
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
});

/**
 * These are functions because the records grow during a test; each call reads them as they are at
 * that moment.
 */
const shown = () => local.shown.map((n) => [n.id, n.title, n.body]);
const navigated = () => requests.map((r) => [r.route, r.params, r.isFromInteraction]);

describe('a message in the foreground', () => {
  // Each row gives the message, then the expected notifications, navigations and countdowns, and
  // last the number of lists the repository publishes. A countdown message ends with 0 there: it
  // is neither shown nor stored, even when its seconds are missing.
  it.each([
    [
      'with a notification part',
      plain,
      [
        [0, 'Hi', 'There'],
        [0, 'Hi', 'There'],
      ],
      [],
      [],
      1,
    ],
    ['data only (shown once, with its data texts)', dataOnly, [[0, 'Offer', '20% off']], [], [], 1],
    [
      'with a route',
      routed,
      [[0, 'Notification', '']],
      [['/confirm_booking', { bookingId: 42 }, false]],
      [],
      1,
    ],
    [
      'starting a countdown',
      countdown,
      [],
      [],
      [['Offer Ends In', 'Hurry before time runs out!', 30]],
      0,
    ],
    ['asking for a countdown without seconds', countdownWithoutSeconds, [], [], [], 0],
  ] as const)(
    '%s',
    async (_what, message, expectShown, expectNavigated, expectCountdowns, records) => {
      messaging.receive(message);
      await flush();
      expect(shown()).toEqual(expectShown);
      expect(navigated()).toEqual(expectNavigated);
      expect(countdowns).toEqual(expectCountdowns);
      // Counts publications, not stored notifications: the listener adds one entry for each list
      // it receives.
      expect(stored.length).toBe(records);
    },
  );

  it('with a route: a tap on the shown notification navigates again, from an interaction', async () => {
    messaging.receive(routed);
    await flush();
    // The payload is the message data as JSON, so the tap finds the route and its parameters
    // again. Navigation follows synchronously, which is why no flush comes before the expectation.
    local.tap(local.shown[0]!.payload);
    expect(navigated()).toEqual([
      ['/confirm_booking', { bookingId: 42 }, false],
      ['/confirm_booking', { bookingId: 42 }, true],
    ]);
  });
});

describe('a message while the app is in the background or not running', () => {
  // The rows give the expected notifications, then the countdowns. The background texts differ
  // from the foreground ones: a data-only message gets id 111 with a fixed title and empty body
  // instead of its own "Offer", and the countdown subtitle is the short "Hurry!".
  it.each([
    ['data only', dataOnly, [[111, 'Notification', '']], []],
    ['with a notification part (the platform shows it)', plain, [], []],
    ['starting a countdown', countdown, [], [['Offer Ends In', 'Hurry!', 30]]],
    [
      'asking for a countdown without seconds',
      countdownWithoutSeconds,
      [],
      [['Offer Ends In', 'Hurry!', 0]],
    ],
  ] as const)('%s', async (_what, message, expectShown, expectCountdowns) => {
    await firebaseMessagingBackgroundHandler(message);
    await flush();
    expect(shown()).toEqual(expectShown);
    expect(countdowns).toEqual(expectCountdowns);
    // The handler works without the repository, so nothing is stored and no navigation is
    // requested, although a repository is listening here.
    expect(stored).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('a tap on a platform notification while the app is in the background', () => {
  it('is stored, not shown again, and navigates with "route_params"', async () => {
    // The two keys carry different bookings, 1 and 2, so the expected 2 proves that this path
    // reads "route_params".
    messaging.open(
      dataMessage({
        route: '/confirm_booking',
        params: '{"bookingId":1}',
        route_params: '{"bookingId":2}',
      }),
    );
    await flush();
    expect(shown()).toEqual([]);
    expect(stored).toHaveLength(1);
    expect(navigated()).toEqual([['/confirm_booking', { bookingId: 2 }, true]]);
  });
});

describe('the message that launched the app', () => {
  it('is shown again and navigates with "params" from an interaction, without a countdown', async () => {
    // Set after beforeEach has initialised the service, so only the explicit
    // checkForInitialMessage call below can pick it up. The countdown keys are there to show that
    // this path ignores them.
    messaging.initialMessage = dataMessage({
      route: '/confirm_booking',
      params: '{"bookingId":5}',
      start_countdown: 'true',
      countdown_seconds: '9',
    });
    await repository.checkForInitialMessage();
    await flush();
    expect(shown()).toEqual([[0, 'Notification', '']]);
    expect(navigated()).toEqual([['/confirm_booking', { bookingId: 5 }, true]]);
    expect(countdowns).toEqual([]);
  });
});

describe("a tap on one of the app's own notifications", () => {
  // The second row expects null parameters because this path looks at "params" only. A payload
  // that decodes to an array, or none at all, leads to no action.
  it.each([
    [
      'a countdown and a route',
      '{"start_countdown":"true","countdown_seconds":"4","route":"/x"}',
      [['Offer Ends In', 'Hurry before time runs out!', 4]],
      [['/x', null, true]],
    ],
    [
      'only "route_params"',
      '{"route":"/x","route_params":"{\\"a\\":1}"}',
      [],
      [['/x', null, true]],
    ],
    ['a payload that is no object', '[1]', [], []],
    ['no payload', undefined, [], []],
  ] as const)('with %s', async (_what, payload, expectCountdowns, expectNavigated) => {
    // Navigation is checked straight after the tap, since it does not wait for the countdown's
    // code to load.
    local.tap(payload);
    expect(navigated()).toEqual(expectNavigated);
    // The countdown's code loads with the first countdown.
    await vi.waitFor(() => expect(countdowns).toEqual(expectCountdowns));
  });
});
