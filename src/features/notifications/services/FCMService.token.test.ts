/*
 * Runs the push service against fake messaging, local notifications and preferences, and checks
 * how it obtains, saves and uploads the token. The shared `tb` holds the service and its fakes,
 * while `uploads` collects the requests that would go to the endpoint. Most tests run `initialize`
 * and then read what the fakes recorded; the last group calls the token and topic methods with no
 * set-up, so nothing is cached yet.
 */
import { FCMService } from './FCMService';
import { LOCAL_ISO, uploads, tb, flush, setUpPushTest } from '#/test/notifications/pushTestBed';

setUpPushTest();

describe('FCMService.initialize', () => {
  it('sets up in order, saves the token and uploads it as FcmTokenUpload without authorisation', async () => {
    const published: string[] = [];
    // The listener is added before `initialize`, because the token is published during set-up.
    tb.service.tokenStream.listen((t) => published.push(t));

    await tb.service.initialize();

    // `onMessage` is filtered out since `attach` registers it on a promise chain of its own, which
    // `configureFCM` does not await. Its place among the awaited steps is therefore not part of
    // the order checked here.
    expect(tb.messaging.calls.filter((c) => c !== 'onMessage')).toEqual([
      'requestPermission',
      'setForegroundPresentationOptions',
      'getToken',
      'registerBackgroundHandler',
    ]);
    expect(tb.messaging.foregroundListenerCount).toBe(1);
    expect(tb.local.tapHandlerCount).toBe(1);
    expect(tb.prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    const savedAt = tb.prefs.values.get('fcm_token_saved_at');
    expect(savedAt?.type === 'string' && LOCAL_ISO.test(savedAt.value)).toBe(true);
    expect(published).toEqual(['token-1']);

    expect(uploads).toHaveLength(1);
    const upload = uploads[0]!;
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toBe('application/json');
    expect(upload.headers.authorization).toBeUndefined();
    const body = JSON.parse(upload.body) as Record<string, unknown>;
    // Comparing the key list pins both the exact set of fields and their order in the JSON text,
    // which `toMatchObject` below would not do.
    expect(Object.keys(body)).toEqual([
      'fcm_token',
      'user_id',
      'device_type',
      'app_version',
      'timestamp',
    ]);
    expect(body).toMatchObject({
      fcm_token: 'token-1',
      user_id: null,
      device_type: 'android',
      app_version: '1.0.0',
    });
    expect(LOCAL_ISO.test(body.timestamp as string)).toBe(true);
    expect(tb.service.isInitialized).toBe(true);
  });

  it('runs once: a call made while the first runs waits for it and adds no second listener', async () => {
    // Both calls get the one promise kept in `initializing`. The third call, made after it has
    // settled, returns early because `initialized` is already true.
    const first = tb.service.initialize();
    const second = tb.service.initialize();
    await Promise.all([first, second]);
    await tb.service.initialize();

    expect(tb.messaging.calls.filter((c) => c === 'onMessage')).toHaveLength(1);
    expect(tb.messaging.foregroundListenerCount).toBe(1);
    expect(tb.local.tapHandlerCount).toBe(1);
    expect(uploads).toHaveLength(1);
  });

  it('uploads nothing when no endpoint is set', async () => {
    // The endpoint is passed to `PushTokenSync` in the constructor, so another endpoint needs a
    // new service instance.
    tb.service = FCMService.resetForTests({ pushTokenEndpoint: '' });
    await tb.service.initialize();
    expect(tb.prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    expect(uploads).toEqual([]);
  });

  it('keeps going when the upload is refused', async () => {
    tb.uploadStatus = 500;
    await tb.service.initialize();
    expect(uploads).toHaveLength(1);
    expect(tb.service.isInitialized).toBe(true);
    expect(await tb.service.getToken()).toBe('token-1');
  });

  it('saves and uploads a refreshed token but keeps handing out the cached one', async () => {
    await tb.service.initialize();
    tb.messaging.refreshToken('token-2');
    // The refresh callback starts saving and uploading without anyone awaiting it, so the test has
    // to let that work finish.
    await flush();

    expect(tb.prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-2' });
    expect(uploads.map((u) => (JSON.parse(u.body) as { fcm_token: string }).fcm_token)).toEqual([
      'token-1',
      'token-2',
    ]);
    expect(await tb.service.getToken()).toBe('token-1');
  });

  it('saves nothing when the platform gives no token', async () => {
    tb.messaging.token = null;
    await tb.service.initialize();
    expect(tb.prefs.values.has('fcm_token')).toBe(false);
    expect(uploads).toEqual([]);
    // Set-up counts as done even without a token: `initialized` is set once the steps have run,
    // whatever they yielded.
    expect(tb.service.isInitialized).toBe(true);
  });
});

describe('FCMService.getToken and getSavedToken', () => {
  it('takes the saved token without asking the platform', async () => {
    tb.prefs.values.set('fcm_token', { type: 'string', value: 'saved' });
    expect(await tb.service.getToken()).toBe('saved');
    expect(tb.messaging.calls).not.toContain('getToken');
  });

  it('fetches, saves and uploads a token when none is kept', async () => {
    expect(await tb.service.getToken()).toBe('token-1');
    expect(tb.prefs.values.get('fcm_token')).toEqual({ type: 'string', value: 'token-1' });
    expect(uploads).toHaveLength(1);
  });

  it('gives null for a saved token of another type', async () => {
    tb.prefs.values.set('fcm_token', { type: 'int', value: 3 });
    expect(await tb.service.getSavedToken()).toBeNull();
  });

  it('only logs a failed topic subscription', async () => {
    tb.messaging.failingTopics.add('promotions');
    await expect(tb.service.subscribeToTopic('promotions')).resolves.toBeUndefined();
    // The attempt is recorded although it fails, which shows that the error came from the platform
    // call and was caught in `subscribeToTopic`.
    expect(tb.messaging.calls).toEqual(['subscribeToTopic promotions']);
  });
});
