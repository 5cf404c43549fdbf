/*
 * Exercises the repository together with the real `FCMService`, with fakes only at the platform
 * edge: messaging, local notifications and preferences. Each test puts its saved data in place,
 * calls `build`, and flushes so that the message listeners are attached and the saved list has
 * been read. It then sends messages through the fake and compares the collected `snapshots` and
 * `requests` with what was shown and saved. `FCMService.initialize` is left out unless a test
 * needs the service's own foreground handler as well.
 */
import { decodeJson } from '#/core/json/Json';
import { FakeLocalNotifications } from '#/test/FakeLocalNotifications';
import { resetLocalNotificationsForTests } from '#/platform/notifications/getLocalNotifications';
import { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { dataMessage, FakePushMessaging } from '#/test/FakePushMessaging';
import { resetPushMessagingForTests } from '#/platform/push/getPushMessaging';
import type { PushMessage } from '#/platform/push/PushMessaging';
import type { NotificationModel } from '../models/NotificationModel';
import { CountdownService } from './CountdownService';
import { FCMService } from './FCMService';
import { NotificationRepository, type NavigationRequest } from './NotificationRepository';

let messaging: FakePushMessaging;
let local: FakeLocalNotifications;
let prefs: MemoryPreferenceBackend;
let fcm: FCMService;
let repository: NotificationRepository;
let requests: NavigationRequest[];
let snapshots: NotificationModel[][];

/**
 * Waits five timer turns. Pending promise callbacks run between turns, so chains of several
 * awaits, such as opening the store and then writing to it, can complete before the assertions.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads the stored JSON text itself rather than the repository's memory, so it proves what a later
 * start would load. It gives an empty list when nothing was saved.
 */
function savedList(): unknown[] {
  const saved = prefs.values.get('saved_notifications');
  if (saved?.type !== 'string') return [];
  return decodeJson(saved.value) as unknown[];
}

/**
 * The listeners can be added after construction because the constructor's load waits for the store
 * before it publishes. The first snapshot therefore still reaches them.
 */
function build(): void {
  repository = new NotificationRepository(fcm);
  requests = [];
  snapshots = [];
  repository.navigationStream.listen((r) => requests.push(r));
  repository.notificationsStream.listen((list) => snapshots.push(list));
}

// The fakes must be in place before `build`, because constructing the repository makes the service
// ask for the messaging platform and opens the preference store.
beforeEach(() => {
  messaging = new FakePushMessaging();
  resetPushMessagingForTests(messaging);
  local = new FakeLocalNotifications();
  resetLocalNotificationsForTests(local);
  prefs = resetPreferenceStoreForTests();
  CountdownService.resetForTests();
  fcm = FCMService.resetForTests();
});

afterEach(() => {
  // One test disposes the repository itself, so `dispose` has to tolerate a second call.
  repository.dispose();
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
});

describe('NotificationRepository navigation callback', () => {
  it('turns each request of the push service into a NavigationRequest', async () => {
    build();
    await flush();
    fcm.navigationHandler?.('/confirm_booking', { bookingId: 1 }, true);
    // Leaving out the third argument exercises the default of `isFromInteraction`, which is false.
    fcm.navigationHandler?.('/profile', null);
    expect(requests).toEqual([
      { route: '/confirm_booking', params: { bookingId: 1 }, isFromInteraction: true },
      { route: '/profile', params: null, isFromInteraction: false },
    ]);
  });
});

describe('NotificationRepository foreground messages', () => {
  beforeEach(async () => {
    build();
    await flush();
  });

  it('stores a message without notification part and data "title" as "Notification" and shows it', async () => {
    messaging.receive(dataMessage({ kind: 'x' }, 'm-7'));
    await flush();

    // Loading publishes nothing when no list is saved, so the first snapshot belongs to this
    // message.
    expect(snapshots).toHaveLength(1);
    const record = snapshots[0]![0]!;
    expect(record).toMatchObject({
      id: 'm-7',
      title: 'Notification',
      body: '',
      type: 'general',
      route: null,
    });
    expect(record.data).toEqual({ kind: 'x' });
    expect(savedList()).toEqual([record.toJson()]);
    expect(local.shown).toMatchObject([{ id: 0, title: 'Notification', body: '' }]);
    expect(decodeJson(local.shown[0]!.payload!)).toEqual({
      id: 'm-7',
      route: null,
      route_params: null,
      kind: 'x',
    });
  });

  it('takes title, body, type, sound and picture from the message', async () => {
    // Each field falls back on its own: the null title gives way to "From data", while the body
    // "From part" wins over "ignored".
    const message: PushMessage = {
      messageId: null,
      notification: { title: null, body: 'From part' },
      data: {
        title: 'From data',
        body: 'ignored',
        type: 'booking',
        sound: 'ding',
        route: '/x',
        route_params: '{"a":1}',
      },
    };
    messaging.receive(message);
    await flush();
    expect(snapshots[0]![0]).toMatchObject({
      title: 'From data',
      body: 'From part',
      type: 'booking',
      sound: 'ding',
      route: '/x',
      routeParams: { a: 1 },
    });
    // With a null `messageId` the id is the current time in milliseconds written as text, hence
    // digits only.
    expect(snapshots[0]![0]!.id).toMatch(/^\d+$/);
    // Entries of the message replace the record's own under the same key.
    expect(decodeJson(local.shown[0]!.payload!)).toMatchObject({
      route: '/x',
      route_params: '{"a":1}',
    });
    // The repository does not navigate for a foreground message, even one with a route. After
    // `initialize`, the service's own handler would send a request for this message with
    // `isFromInteraction` false.
    expect(requests).toEqual([]);
  });

  it('keeps "route_params" given as a JSON text of a list as null', async () => {
    // The text decodes without error, but a list is not an object, so the parameters become null
    // and the record is still kept.
    messaging.receive(dataMessage({ route: '/x', route_params: '[1,2]' }));
    await flush();
    expect(snapshots[0]![0]!.routeParams).toBeNull();
  });

  it('neither stores nor shows a countdown message', async () => {
    messaging.receive(dataMessage({ start_countdown: 'true', countdown_seconds: '5' }));
    await flush();
    expect(snapshots).toEqual([]);
    expect(prefs.values.has('saved_notifications')).toBe(false);
    expect(local.shown).toEqual([]);
  });

  it('keeps the newest record first and never trims the list', async () => {
    // The three messages arrive without a pause, so their saves overlap. Each save writes the
    // whole list, so the stored text ends with all three records.
    for (let i = 1; i <= 3; i++) messaging.receive(dataMessage({ n: String(i) }, `m-${i}`));
    await flush();
    expect(snapshots.at(-1)!.map((r) => r.id)).toEqual(['m-3', 'm-2', 'm-1']);
    expect(savedList().map((r) => (r as { id: string }).id)).toEqual(['m-3', 'm-2', 'm-1']);
  });

  it('shows a data-only message once, with the data title and body; the push service adds no blank one', async () => {
    // Initialising after `build` puts the service's foreground handler behind the repository's in
    // the same stream, so both see each message.
    await fcm.initialize();
    local.shown.length = 0;
    messaging.receive(dataMessage({ title: 'Offer', body: '20% off' }));
    messaging.receive(dataMessage({ kind: 'x' }, 'm-2'));
    await flush();
    expect(local.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [0, 'Offer', '20% off'],
      [0, 'Notification', ''],
    ]);
  });

  it('runs before the push service’s own handler: a message with a notification part is shown twice, the same', async () => {
    await fcm.initialize();
    local.shown.length = 0;
    messaging.receive({ messageId: 'm-3', notification: { title: 'Hi', body: 'There' }, data: {} });
    await flush();
    // One entry comes from the repository and one from the service's `handleForegroundMessage`,
    // which skips only messages whose notification part is null. Both use id 0.
    expect(local.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [0, 'Hi', 'There'],
      [0, 'Hi', 'There'],
    ]);
  });
});

describe('NotificationRepository messages opened from the background', () => {
  beforeEach(async () => {
    build();
    await flush();
  });

  it('stores but does not show, and navigates with "route_params" (never "params")', async () => {
    // The two parameter entries differ on purpose: "r" in the request proves that `route_params`
    // was read, while "p" would mean `params` was.
    messaging.open(
      dataMessage({
        route: '/confirm_booking',
        params: '{"bookingId":"p"}',
        route_params: '{"bookingId":"r"}',
      }),
    );
    await flush();
    expect(snapshots).toHaveLength(1);
    expect(local.shown).toEqual([]);
    expect(requests).toEqual([
      { route: '/confirm_booking', params: { bookingId: 'r' }, isFromInteraction: true },
    ]);
  });

  it('does not navigate without "route"', async () => {
    messaging.open(dataMessage({ route_params: '{"bookingId":"r"}' }));
    await flush();
    expect(snapshots).toHaveLength(1);
    expect(requests).toEqual([]);
  });
});

describe('NotificationRepository saved list', () => {
  // A record in complete saved form, so that loading it and calling `toJson` must give back the
  // same fields, including `isRead: true` and the nulls.
  const saved = {
    id: 'old',
    title: 'T',
    body: 'B',
    image_url: null,
    type: 'promotion',
    data: { a: '1' },
    timestamp: '2024-05-01T10:20:30.123',
    isRead: true,
    sound: null,
    route: null,
    route_params: null,
  };

  it('loads the saved records and publishes them', async () => {
    prefs.values.set('saved_notifications', { type: 'string', value: JSON.stringify([saved]) });
    build();
    await flush();
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]!.map((r) => r.toJson())).toEqual([saved]);
  });

  it('loads a list with an unreadable element as empty, and the next save holds only the new record', async () => {
    // The second element cannot become a record. All elements are converted before any is added,
    // so the readable first one is not loaded either.
    prefs.values.set('saved_notifications', {
      type: 'string',
      value: JSON.stringify([saved, { type: 3 }]),
    });
    build();
    await flush();
    expect(snapshots).toEqual([]);
    messaging.receive(dataMessage({}, 'new'));
    await flush();
    // A save replaces the stored text with the list in memory, which holds only "new" at this
    // point, so "old" is no longer stored.
    expect(savedList().map((r) => (r as { id: string }).id)).toEqual(['new']);
  });

  it('ignores saved text that is not a list', async () => {
    prefs.values.set('saved_notifications', { type: 'string', value: '{"a":1}' });
    build();
    await flush();
    expect(snapshots).toEqual([]);
  });
});

describe('NotificationRepository pass-through operations', () => {
  it('subscribes to topics in order and asks for the launch message', async () => {
    build();
    // The service catches the failure for "b", so the loop in `subscribeToTopics` goes on to "c".
    messaging.failingTopics.add('b');
    expect(await repository.getFCMToken()).toBe('token-1');
    await repository.subscribeToTopics(['a', 'b', 'c']);
    await repository.checkForInitialMessage();
    expect(
      messaging.calls.filter((c) => c.startsWith('subscribe') || c === 'getInitialMessage'),
    ).toEqual([
      'subscribeToTopic a',
      'subscribeToTopic b',
      'subscribeToTopic c',
      'getInitialMessage',
    ]);
  });

  it('publishes nothing after dispose', async () => {
    build();
    await flush();
    repository.dispose();
    messaging.open(dataMessage({ route: '/x' }));
    // `dispose` leaves the callback installed on the service. The call still runs, but the closed
    // stream delivers nothing.
    fcm.navigationHandler?.('/y', null);
    expect(requests).toEqual([]);
    expect(snapshots).toEqual([]);
    expect(repository.navigationStream.isClosed).toBe(true);
  });
});

it('keeps a record that arrived before the saved list finished loading in front of it', async () => {
  // The promise executor runs at once and assigns `release`, so it is set before its first use;
  // the `!` tells the type checker so.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  const backend = new MemoryPreferenceBackend([
    [
      'saved_notifications',
      {
        type: 'string',
        value: '[{"id":"old","type":"general","timestamp":"2024-05-01T10:20:30.123"}]',
      },
    ],
  ]);
  // The original method is bound before it is replaced, so the gated version can still call it
  // once `release` has run.
  const load = backend.load.bind(backend);
  backend.load = async () => {
    await opened;
    return load();
  };
  prefs = resetPreferenceStoreForTests(backend);
  build();
  // Lets the message listeners attach while the saved list is still held back.
  await flush();
  messaging.receive(dataMessage({}, 'early'));
  // No flush is needed: the record is added and published synchronously on receipt, without
  // waiting for the store.
  expect(snapshots.map((list) => list.map((r) => r.id))).toEqual([['early']]);
  release();
  await flush();
  expect(snapshots.at(-1)!.map((r) => r.id)).toEqual(['early', 'old']);
  // Loading does not save, so this text comes from the save started by "early". That save encodes
  // the list only after the store has opened, when "old" has already been appended.
  expect(savedList().map((r) => (r as { id: string }).id)).toEqual(['early', 'old']);
});
