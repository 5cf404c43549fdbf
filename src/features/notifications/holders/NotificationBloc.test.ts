import { recordStates } from '#/test/blocTest';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { dataMessage, FakePushMessaging } from '#/test/FakePushMessaging';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import { CountdownService } from '../services/CountdownService';
import { FCMService } from '../services/FCMService';
import { NotificationRepository } from '../services/NotificationRepository';
import {
  AddNotification,
  FCMError,
  FCMInitialized,
  FCMInitializing,
  InitializeFCM,
  NavigateFromNotification,
  NotificationBloc,
  NotificationInitial,
  NotificationNavigation,
  type NotificationState,
} from './NotificationBloc';

let messaging: FakePushMessaging;
let fcm: FCMService;
let repository: NotificationRepository;
let bloc: NotificationBloc;

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function navigation(state: NotificationState | undefined) {
  expect(state).toBeInstanceOf(NotificationNavigation);
  const s = state as NotificationNavigation;
  return { route: s.route, params: s.params, isFromInteraction: s.isFromInteraction };
}

beforeEach(() => {
  messaging = new FakePushMessaging();
  resetPushMessagingForTests(messaging);
  resetLocalNotificationsForTests(new FakeLocalNotifications());
  resetPreferenceStoreForTests();
  CountdownService.resetForTests();
  fcm = FCMService.resetForTests();
  repository = new NotificationRepository(fcm);
  bloc = new NotificationBloc(repository);
});

afterEach(async () => {
  await bloc.close();
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
});

describe('NotificationBloc InitializeFCM', () => {
  it('gets the token, subscribes to the topics in order, handles the launch message', async () => {
    expect(bloc.state).toEqual(new NotificationInitial());
    messaging.initialMessage = dataMessage({
      route: '/confirm_booking',
      params: '{"bookingId":3}',
    });
    const { states } = recordStates(bloc);

    bloc.add(new InitializeFCM());
    await bloc.settle();

    expect(messaging.calls.filter((c) => c !== 'onMessage')).toEqual([
      'getToken',
      'subscribeToTopic all_users',
      'subscribeToTopic booking_updates',
      'subscribeToTopic promotions',
      'getInitialMessage',
    ]);
    expect(states[0]).toEqual(new FCMInitializing());
    // The launch message's request comes while the start-up is still running.
    expect(navigation(states[1])).toEqual({
      route: '/confirm_booking',
      params: { bookingId: 3 },
      isFromInteraction: true,
    });
    expect(states[2]).toEqual(new FCMInitialized('token-1'));
    expect(states).toHaveLength(3);
  });

  it('reports a null token as FCMInitialized(null)', async () => {
    messaging.token = null;
    const { states } = recordStates(bloc);
    bloc.add(new InitializeFCM());
    await bloc.settle();
    expect(states).toEqual([new FCMInitializing(), new FCMInitialized(null)]);
  });

  it('emits FCMError when a step fails', async () => {
    vi.spyOn(repository, 'getFCMToken').mockRejectedValue(new Error('boom'));
    const { states } = recordStates(bloc);
    bloc.add(new InitializeFCM());
    await bloc.settle();
    expect(states).toEqual([new FCMInitializing(), new FCMError('Failed to initialize FCM: boom')]);
  });
});

describe('NotificationBloc navigation requests', () => {
  it('gives two states for two identical requests in a row, both reaching the listener', async () => {
    const { states } = recordStates(bloc);
    fcm.navigationHandler?.('/confirm_booking', { bookingId: 1 }, true);
    fcm.navigationHandler?.('/confirm_booking', { bookingId: 1 }, true);
    await bloc.settle();

    expect(states).toHaveLength(2);
    expect(states.map(navigation)).toEqual([
      { route: '/confirm_booking', params: { bookingId: 1 }, isFromInteraction: true },
      { route: '/confirm_booking', params: { bookingId: 1 }, isFromInteraction: true },
    ]);
    const [a, b] = states as NotificationNavigation[];
    expect(a!.createdAt < b!.createdAt).toBe(true);
    expect(a!.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it('navigates for a message opened from the background, with its "route_params"', async () => {
    await flush();
    const { states } = recordStates(bloc);
    messaging.open(dataMessage({ route: '/booking-details', route_params: '{"bookingId":8}' }));
    await bloc.settle();
    expect(states.map(navigation)).toEqual([
      { route: '/booking-details', params: { bookingId: 8 }, isFromInteraction: true },
    ]);
  });

  it('a foreground message stores a record but changes no state', async () => {
    await flush();
    const { states } = recordStates(bloc);
    messaging.receive(dataMessage({ kind: 'x' }));
    await flush();
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it('compares navigation states by all fields, the creation time among them', () => {
    const a = new NotificationNavigation('/x', null, false, '2024-01-01T00:00:00.000000');
    expect(
      a.equals(new NotificationNavigation('/x', null, false, '2024-01-01T00:00:00.000000')),
    ).toBe(true);
    expect(
      a.equals(new NotificationNavigation('/x', null, false, '2024-01-01T00:00:00.000001')),
    ).toBe(false);
  });
});

describe('NotificationBloc other events and closing', () => {
  it('ignores AddNotification unless the list is already loaded', async () => {
    const { states } = recordStates(bloc);
    bloc.add(new AddNotification([]));
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it('takes NavigateFromNotification events directly', async () => {
    const { states } = recordStates(bloc);
    bloc.add(new NavigateFromNotification('/profile', null, false));
    await bloc.settle();
    expect(states.map(navigation)).toEqual([
      { route: '/profile', params: null, isFromInteraction: false },
    ]);
  });

  it('disposes the repository when it closes', async () => {
    await bloc.close();
    expect(repository.navigationStream.isClosed).toBe(true);
    expect(repository.notificationsStream.isClosed).toBe(true);
  });
});
