// The push service under test: a fake platform, a fake notification centre, msw for uploads.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { navigatorKey } from '#/navigation/navigatorKey';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import type { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { FakePushMessaging } from '#/test/FakePushMessaging';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import type { PushMessage } from '#/platform/push/PushMessaging';
import { CountdownService } from '#/features/notifications/services/CountdownService';
import { FCMService, type NavigationHandler } from '#/features/notifications/services/FCMService';

export const ENDPOINT = 'http://push.test/api/fcm/token';
export const PICTURE = 'http://images.test/pic.jpg';
/**
 * A date and time with exactly three millisecond digits and no zone: `2024-01-01T09:05:00.000`
 * matches, while a trailing `Z` or an offset does not.
 */
export const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

interface Upload {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Handler and tests share this one array, so it is emptied in place between tests and never
 * replaced.
 */
export const uploads: Upload[] = [];

/** What a test reads and sets; each test starts with a fresh one. */
export const tb = {
  uploadStatus: 200,
  pictureStatus: 200,
  messaging: undefined as unknown as FakePushMessaging,
  local: undefined as unknown as FakeLocalNotifications,
  prefs: undefined as unknown as MemoryPreferenceBackend,
  service: undefined as unknown as FCMService,
  navigations: [] as [string, unknown, boolean | undefined][],
  countdowns: [] as [string, string, number][],
};

const server = setupServer(
  http.post(ENDPOINT, async ({ request }) => {
    const headers: Record<string, string> = {};
    // Names are lower-cased so that a test can look a header up by one spelling.
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    uploads.push({ method: request.method, headers, body: await request.text() });
    // The status is read when the request arrives, so a test can change `tb.uploadStatus` between
    // two uploads. The upload is already recorded by then, whatever the status.
    return new HttpResponse(null, { status: tb.uploadStatus });
  }),
  http.get(PICTURE, () =>
    tb.pictureStatus === 200
      ? new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } })
      : new HttpResponse(null, { status: tb.pictureStatus }),
  ),
);

/**
 * Stands in for real navigation: the route, its parameters and the interaction flag land in
 * `tb.navigations`, in call order.
 */
export const recordNavigation: NavigationHandler = (route, params, isFromInteraction) => {
  tb.navigations.push([route, params, isFromInteraction]);
};

/** Lets pending promise chains (store writes, fetches) finish. */
export async function flush(): Promise<void> {
  // Each turn lets the microtasks queued so far run, so a chain that itself waits on zero timers
  // can advance through up to five rounds.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function message(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = null,
): PushMessage {
  return { messageId: 'm-1', notification, data };
}

/** Registers the shared set-up of a test file. */
export function setUpPushTest(): void {
  // A request to an address without a handler is an error, so a wrong endpoint cannot pass
  // unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(() => {
    uploads.length = 0;
    tb.uploadStatus = 200;
    tb.pictureStatus = 200;
    tb.messaging = new FakePushMessaging();
    // Both fakes are installed before the service is reset further down, so a service that looks
    // them up while being made finds those of this test.
    resetPushMessagingForTests(tb.messaging);
    tb.local = new FakeLocalNotifications();
    resetLocalNotificationsForTests(tb.local);
    tb.prefs = resetPreferenceStoreForTests();
    // Comes before the spy below, which has to sit on the instance that is current after the
    // reset.
    CountdownService.resetForTests();
    tb.countdowns = [];
    vi.spyOn(CountdownService.instance, 'startCountdown').mockImplementation(
      (title, subtitle, seconds) => {
        tb.countdowns.push([title, subtitle, seconds]);
        return Promise.resolve();
      },
    );
    tb.navigations = [];
    navigatorKey.currentState = null;
    tb.service = FCMService.resetForTests({ pushTokenEndpoint: ENDPOINT });
    tb.service.navigationHandler = recordNavigation;
  });

  afterEach(() => {
    // Drops handlers a test added with `server.use`; the upload and picture handlers given to
    // `setupServer` stay.
    server.resetHandlers();
    resetPushMessagingForTests();
    resetLocalNotificationsForTests();
  });
}
