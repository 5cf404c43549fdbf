/*
 * Drives the native client through a fake plugin whose events the tests fire by hand. Messages are
 * followed from the plugin event to the listener or to `getInitialMessage`, tokens from `getToken`
 * through `register` to the 'registration' event. A new client is built before each test, since it
 * remembers the launch tap and the last token.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage } from './PushMessaging';
import { PushMessagingNative } from './PushMessagingNative';

type Listener = (event: never) => void;

/** Stands in for the Capacitor plugins: records listeners so a test can fire their events. */
class FakePlugins {
  /**
   * Several listeners may share an event; they are kept in the order they were added.
   */
  readonly listeners = new Map<string, Listener[]>();
  registerCalls = 0;
  /**
   * When set, `register` itself rejects, which differs from a 'registrationError' event arriving
   * after it succeeded.
   */
  registerError: Error | undefined;
  receive: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' = 'granted';

  /**
   * An arrow property, like `register` below, so it keeps its `this` even if called detached from
   * the object.
   */
  addListener = (event: string, listener: Listener): Promise<PluginListenerHandle> => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };

  register = (): Promise<void> => {
    this.registerCalls++;
    return this.registerError ? Promise.reject(this.registerError) : Promise.resolve();
  };

  requestPermissions = () => Promise.resolve({ receive: this.receive });

  fire(event: string, payload: unknown): void {
    // An event without listeners is silently ignored, so a test must be sure the client has
    // subscribed before it fires one.
    for (const l of this.listeners.get(event) ?? []) (l as (p: unknown) => void)(payload);
  }
}

let plugins: FakePlugins;
let native: PushMessagingNative;

async function build(): Promise<void> {
  plugins = new FakePlugins();
  // One fake fills both plugin parameters, so the push events and 'appStateChange' end up in the
  // same listener map.
  native = new PushMessagingNative(plugins, plugins);
  // Waits for the client to subscribe to taps; a tap fired earlier would be lost without an error.
  await vi.waitFor(() =>
    expect(plugins.listeners.has('pushNotificationActionPerformed')).toBe(true),
  );
}

/**
 * A tap event with neither title nor body, which the client maps to a null `notification`.
 */
const tap = (data: Record<string, unknown>) => ({
  actionId: 'tap',
  notification: { id: 'g-1', data },
});

describe('PushMessagingNative messages', () => {
  beforeEach(build);

  it('maps a received message with and without a notification part', () => {
    const got: PushMessage[] = [];
    native.onMessage((m) => got.push(m));
    plugins.fire('pushNotificationReceived', {
      id: 'a',
      title: 'T',
      body: 'B',
      data: { route: '/x' },
    });
    // Without title and body the message must carry null, not a part with empty fields.
    plugins.fire('pushNotificationReceived', { id: 'b', data: { k: 'v' } });
    expect(got).toEqual([
      { messageId: 'a', notification: { title: 'T', body: 'B' }, data: { route: '/x' } },
      { messageId: 'b', notification: null, data: { k: 'v' } },
    ]);
  });

  it('keeps the tap that launched the app as the launch message, handed out once', async () => {
    const opened: PushMessage[] = [];
    native.onMessageOpenedApp((m) => opened.push(m));
    plugins.fire('pushNotificationActionPerformed', tap({ route: '/a' }));
    // A listener is present, yet the tap is held back: until the launch message has been asked
    // for, a tap counts as the one that launched the app.
    expect(opened).toEqual([]);
    expect(await native.getInitialMessage()).toEqual({
      messageId: 'g-1',
      notification: null,
      data: { route: '/a' },
    });
    expect(await native.getInitialMessage()).toBeNull();
  });

  it('reports later taps as opened messages', async () => {
    const opened: PushMessage[] = [];
    native.onMessageOpenedApp((m) => opened.push(m));
    // Asking once ends the launch phase, even with null as the answer, so the tap below goes to
    // the listener.
    expect(await native.getInitialMessage()).toBeNull();
    plugins.fire('pushNotificationActionPerformed', tap({ route: '/b' }));
    expect(opened.map((m) => m.data)).toEqual([{ route: '/b' }]);
  });

  it('reports a tap after the app went to the background as an opened message', async () => {
    const opened: PushMessage[] = [];
    native.onMessageOpenedApp((m) => opened.push(m));
    // Going inactive ends the launch phase too, although `getInitialMessage` has not been called;
    // the later call then finds nothing.
    plugins.fire('appStateChange', { isActive: false });
    plugins.fire('pushNotificationActionPerformed', tap({ route: '/c' }));
    expect(opened.map((m) => m.data)).toEqual([{ route: '/c' }]);
    expect(await native.getInitialMessage()).toBeNull();
  });
});

describe('PushMessagingNative tokens', () => {
  beforeEach(build);

  it('answers getToken with the next registration, and reports only a changed token as refresh', async () => {
    const refreshed: string[] = [];
    native.onTokenRefresh((t) => refreshed.push(t));
    const first = native.getToken();
    // The event must not fire before `register` has been called, so that the pending `getToken` is
    // there to receive it.
    await vi.waitFor(() => expect(plugins.registerCalls).toBe(1));
    plugins.fire('registration', { value: 't1' });
    expect(await first).toBe('t1');

    const again = native.getToken();
    await vi.waitFor(() => expect(plugins.registerCalls).toBe(2));
    // The same token again answers the second call but is not a refresh.
    plugins.fire('registration', { value: 't1' });
    expect(await again).toBe('t1');
    // No `getToken` is pending here. Since 't2' differs from 't1' it is reported, and it is the
    // only entry: the first token was not a refresh either.
    plugins.fire('registration', { value: 't2' });
    expect(refreshed).toEqual(['t2']);
  });

  it('fails getToken on a registration error and when registering fails', async () => {
    const answer = native.getToken();
    await vi.waitFor(() => expect(plugins.registerCalls).toBe(1));
    // `register` has resolved by now; the failure arrives as an event and must still reject the
    // waiting call with its text.
    plugins.fire('registrationError', { error: 'no play services' });
    await expect(answer).rejects.toThrow('no play services');

    // Here no event follows, so the rejection of `register` has to reach the caller by itself.
    plugins.registerError = new Error('plugin missing');
    await expect(native.getToken()).rejects.toThrow('plugin missing');
  });

  // The plugin has a fourth state, 'prompt-with-rationale', which `PushPermission` lacks; it
  // counts as 'prompt', since the customer can still be asked.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('maps the permission %s to %s', async (receive, expected) => {
    plugins.receive = receive;
    expect(await native.requestPermission()).toBe(expected);
  });

  it('cannot subscribe to topics with this plugin', async () => {
    // Rejects rather than resolving without effect, and the error names the topic.
    await expect(native.subscribeToTopic('all_users')).rejects.toThrow('all_users');
  });
});
