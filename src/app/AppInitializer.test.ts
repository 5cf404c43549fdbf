/*
 * Exercises the one-time start-up step, the fetching of the push token and the push navigation
 * callback against in-memory fakes. The services under test are process-wide singletons, so they
 * are reset before each test and the fakes are handed in at the same time. The callback tests put
 * two partial stubs on the navigator key, which record dialogs and stack changes instead of
 * drawing them. The callback returns no promise, so tests that expect a dialog poll for it with
 * vi.waitFor.
 */
import type { ReactElement } from 'react';
import type { NavigatorState, RouteInfo } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import type { DialogOptions, ModalBuilder, OverlayHost } from '#/navigation/overlays/OverlayHost';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { CountdownService } from '#/features/notifications/services/CountdownService';
import { FCMService } from '#/features/notifications/services/FCMService';
import {
  PremiumConfirmDialog,
  type PremiumConfirmDialogProps,
} from '#/features/tracking/components/PremiumConfirmDialog';
import { markInboxNotificationRead } from '#/app/showBookingConfirmationDialog';
import { resetAnalyticsForTests } from '#/platform/analytics/getAnalytics';
import type { Analytics } from '#/platform/analytics/Analytics';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import type { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { FakePushMessaging } from '#/test/FakePushMessaging';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import { resetSecureStorageForTests } from '#/platform/secure/getSecureStorage';
import { AppInitializer, initializeFCMAndGetToken, pushNavigationCallback } from './AppInitializer';
import { loadAppHolders } from '#/app/registry';

/**
 * Replaced before each test, so a test can change the fake's token or project set-up without
 * affecting the next one.
 */
let messaging: FakePushMessaging;
let prefs: MemoryPreferenceBackend;
/**
 * One [enabled, collectId] pair per tracking request, in call order.
 */
let tracking: [boolean, boolean][];

beforeEach(() => {
  messaging = new FakePushMessaging();
  resetPushMessagingForTests(messaging);
  resetLocalNotificationsForTests(new FakeLocalNotifications());
  prefs = resetPreferenceStoreForTests();
  resetSecureStorageForTests();
  LocalStorageService.resetForTests();
  CountdownService.resetForTests();
  FCMService.resetForTests();
  // Clears the run-once flag. Without this, init would return at once in each test after the first
  // one that called it.
  AppInitializer.resetForTests();
  tracking = [];
  const analytics: Analytics = {
    // init chains catch straight onto the result, so the stub has to hand back a promise.
    setAdvertiserTracking: (enabled, collectId) => {
      tracking.push([enabled, collectId]);
      return Promise.resolve();
    },
  };
  resetAnalyticsForTests(analytics);
});

afterEach(() => {
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
  resetAnalyticsForTests();
  resetSecureStorageForTests();
  // The key is a module-level object, so the stubs from the callback tests would otherwise stay
  // visible to later tests.
  navigatorKey.currentState = null;
  navigatorKey.currentContext = null;
});

/**
 * The tagged form in which the preference backend holds a text; the const assertion keeps the tag
 * a literal type.
 */
function text(value: string) {
  return { type: 'string', value } as const;
}

describe('AppInitializer.init', () => {
  it('runs once: a second call while the first waits for the messaging project returns at once', async () => {
    // Assigned when the fake's project set-up runs, hence the definite-assignment mark. Until it
    // is called, the first init stays parked at its first await.
    let release!: () => void;
    messaging.initializeProjectImpl = () => new Promise<void>((resolve) => (release = resolve));

    const first = AppInitializer.init();
    // The flag is set before the first await, so an overlapping call finds it true and resolves
    // although the first has not finished.
    await expect(AppInitializer.init()).resolves.toBeUndefined();
    expect(messaging.calls).toEqual(['initializeProject']);
    // The handler is installed after the token step, which the parked first call has not reached.
    expect(FCMService.instance.navigationHandler).toBeNull();

    release();
    await first;
    // A third call, now after completion, must also do nothing: the single project call and the
    // single tracking pair below cover all three calls.
    await AppInitializer.init();

    expect(messaging.calls.filter((c) => c === 'initializeProject')).toHaveLength(1);
    expect(prefs.values.get('fcm_token_global')).toEqual(text('token-1'));
    expect(tracking).toEqual([[true, true]]);
    expect(FCMService.instance.navigationHandler).toBe(pushNavigationCallback);
    expect(LocalStorageService.instance.isLoggedIn()).toBe(false);
  });

  it('goes on with push off when the messaging project fails', async () => {
    messaging.initializeProjectImpl = () => Promise.reject(new Error('no project'));
    await AppInitializer.init();
    // The token step still runs after the failure, yet no permission or token request reaches the
    // fake.
    expect(messaging.calls).toEqual(['initializeProject']);
    expect(prefs.values.has('fcm_token_global')).toBe(false);
    // init catches the project error itself, so the steps after it still happen: the handler is
    // installed and tracking is requested.
    expect(FCMService.instance.navigationHandler).toBe(pushNavigationCallback);
    expect(tracking).toEqual([[true, true]]);
  });
});

describe('initializeFCMAndGetToken', () => {
  it('keeps the previous "fcm_token_global" when no token comes back', async () => {
    // Written straight into the backend to stand for a token saved by an earlier run. A null token
    // skips the write, so this value must survive.
    prefs.values.set('fcm_token_global', text('earlier'));
    messaging.token = null;
    await initializeFCMAndGetToken();
    expect(prefs.values.get('fcm_token_global')).toEqual(text('earlier'));
  });

  it('leaves "fcm_token_global" absent when no token comes back', async () => {
    messaging.token = null;
    await initializeFCMAndGetToken();
    expect(prefs.values.has('fcm_token_global')).toBe(false);
  });

  it('asks for permission and stores each refreshed token', async () => {
    await initializeFCMAndGetToken();
    // Comparing the last two calls leaves out whatever the push set-up recorded before them, while
    // still fixing the order: permission first, then the token.
    expect(messaging.calls.slice(-2)).toEqual(['requestPermission', 'getToken']);
    messaging.refreshToken('token-2');
    // The refresh listener starts its write without returning the promise, so there is nothing to
    // await and the stored value is polled.
    await vi.waitFor(() => expect(prefs.values.get('fcm_token_global')).toEqual(text('token-2')));
  });

  it('never fails', async () => {
    // The rejection arises inside the function's try block, so it is logged and the promise still
    // resolves.
    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('offline'));
    await expect(initializeFCMAndGetToken()).resolves.toBeUndefined();
  });
});

describe('the push navigation callback', () => {
  // The dialog's code and the app's holders load at its first opening: once, here.
  beforeAll(() => loadAppHolders(), 30_000);
  // Shared by both stubs, so it shows the order of stack changes and dialogs relative to one
  // another.
  let log: string[];
  let dialogs: {
    props: PremiumConfirmDialogProps;
    options: DialogOptions | undefined;
    element: ReactElement;
  }[];
  // The keep-this-route test passed along with the stack replacement, captured so that a test can
  // call it.
  let predicate: ((route: RouteInfo) => boolean) | undefined;

  beforeEach(() => {
    log = [];
    dialogs = [];
    predicate = undefined;
    const host: Partial<OverlayHost> = {
      openDialog: <R>(builder: ModalBuilder<R>, options?: DialogOptions) => {
        // Runs the builder with a close function that does nothing and keeps the element
        // unrendered, so its type and props can be compared directly.
        const element = builder(() => {}) as ReactElement<PremiumConfirmDialogProps>;
        log.push('dialog');
        dialogs.push({ props: element.props, options, element });
        return Promise.resolve(undefined);
      },
    };
    const navigator: Partial<NavigatorState> = {
      pushNamedAndRemoveUntil: (name: string, p: (route: RouteInfo) => boolean) => {
        log.push(`replace all by ${name}`);
        predicate = p;
        return Promise.resolve(undefined);
      },
    };
    // The casts hide that these stubs have one method each; code that calls another member of the
    // host or navigator fails here with a TypeError.
    navigatorKey.currentContext = host as OverlayHost;
    navigatorKey.currentState = navigator as NavigatorState;
  });

  it.each([
    [
      'booking 42 and notification "7"',
      { bookingId: 42, notificationId: '7' },
      { bookingId: '42', notificationId: 7 },
    ],
    [
      'a notification id that is no number',
      { bookingId: 'b-1', notificationId: 'seven' },
      { bookingId: 'b-1', notificationId: -1 },
    ],
    ['no notification id', { bookingId: 'b-1' }, { bookingId: 'b-1', notificationId: -1 }],
    [
      'a whole-number notification id',
      { bookingId: 'b-1', notificationId: 12 },
      { bookingId: 'b-1', notificationId: 12 },
    ],
    ['no booking id', { notificationId: '3' }, { bookingId: 'Unknown', notificationId: 3 }],
    ['no params', null, { bookingId: 'Unknown', notificationId: -1 }],
  ])('opens PremiumConfirmDialog for %s', async (_name, params, expected) => {
    // Booking ids become text, so 42 arrives as '42', and a missing one becomes 'Unknown'.
    // Notification ids go through text to a whole number: '7' gives 7, while 'seven' parses to
    // null and falls back to -1.
    pushNavigationCallback('/confirm_booking', params, false);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const dialog = dialogs[0]!;
    expect(dialog.element.type).toBe(PremiumConfirmDialog);
    // A confirmed travel marks its inbox notification read.
    expect(dialog.props).toEqual({ ...expected, markNotificationRead: markInboxNotificationRead });
    expect(dialog.options).toMatchObject({ barrierDismissible: false, blurSigma: 4 });
    expect(log).toEqual(['dialog']);
  });

  it('first replaces the whole stack by "/bottombar" when the customer tapped something', async () => {
    pushNavigationCallback('/confirm_booking', { bookingId: 1 }, true);
    await vi.waitFor(() => expect(log).toEqual(['replace all by /bottombar', 'dialog']));
    // False even for the first route means that nothing below the main shell is kept, so going
    // back cannot reach the splash screen.
    expect(predicate?.({ name: '/splash', isFirst: true } as RouteInfo)).toBe(false);
  });

  it('opens the dialog over the current screen without an interaction (the default)', async () => {
    pushNavigationCallback('/confirm_booking', { bookingId: 1 });
    await vi.waitFor(() => expect(log).toEqual(['dialog']));
  });

  it('does nothing for any other route', () => {
    pushNavigationCallback('/profile', { bookingId: 1 }, true);
    // Checking at once is enough: with the interaction flag set, a route that got past the name
    // check would log the stack replacement synchronously.
    expect(log).toEqual([]);
  });

  it('opens two dialogs for the same booking delivered twice', async () => {
    pushNavigationCallback('/confirm_booking', { bookingId: 5 }, false);
    pushNavigationCallback('/confirm_booking', { bookingId: 5 }, false);
    await vi.waitFor(() => expect(dialogs.map((d) => d.props.bookingId)).toEqual(['5', '5']));
  });

  it('drops the request while the navigator has no context', () => {
    navigatorKey.currentContext = null;
    // The navigator state is still set and the interaction flag is true, so the empty log also
    // proves that the context is checked before the stack is touched.
    pushNavigationCallback('/confirm_booking', { bookingId: 5 }, true);
    expect(log).toEqual([]);
  });

  it('is what the push service calls once installed', async () => {
    await AppInitializer.init();
    // A data-only message whose params are JSON inside a string. They are decoded on the way to
    // the callback, where the number 9 becomes '9' and the missing notification id becomes -1.
    messaging.receive({
      messageId: null,
      notification: null,
      data: { route: '/confirm_booking', params: '{"bookingId":9}' },
    });
    await vi.waitFor(() =>
      expect(dialogs.map((d) => d.props)).toEqual([
        { bookingId: '9', notificationId: -1, markNotificationRead: markInboxNotificationRead },
      ]),
    );
  });
});
