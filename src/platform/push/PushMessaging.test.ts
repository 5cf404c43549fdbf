/*
 * Covers the start-up of the messaging project and the parsing of its options, with a fake client
 * in place of the platform's. Initialisation either succeeds and leaves the fake in use, or fails
 * and switches push off for the run, after which callers get the web client. That switch is module
 * state, so it is reset around each test.
 */
import { FakePushMessaging } from '#/test/FakePushMessaging';
import {
  initializeMessagingProject,
  isPushOff,
  getPushMessaging,
  parseFirebaseOptions,
  PROJECT_INIT_LIMIT_MS,
  resetPushMessagingForTests,
} from './getPushMessaging';
import { PushMessagingWeb } from './PushMessagingWeb';

const OPTIONS =
  '{"apiKey":"k","appId":"a","messagingSenderId":"s","projectId":"p","storageBucket":"b"}';

let fake: FakePushMessaging;

beforeEach(() => {
  fake = new FakePushMessaging();
  resetPushMessagingForTests(fake);
});

afterEach(() => {
  // Restores real timers even when the time-limit test fails halfway.
  vi.useRealTimers();
  resetPushMessagingForTests();
});

describe('initializeMessagingProject', () => {
  it('initialises the project with the parsed options', async () => {
    const seen: unknown[] = [];
    fake.initializeProjectImpl = (options) => {
      seen.push(options);
      return Promise.resolve();
    };
    await initializeMessagingProject(OPTIONS);
    expect(seen).toEqual([
      { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
    ]);
    expect(isPushOff()).toBe(false);
    expect(await getPushMessaging()).toBe(fake);
  });

  it('switches push off for the run when the project fails, and does not try again', async () => {
    fake.initializeProjectImpl = () => Promise.reject(new Error('bad project'));
    await expect(initializeMessagingProject('')).rejects.toThrow('bad project');
    expect(isPushOff()).toBe(true);
    const off = await getPushMessaging();
    expect(off).toBeInstanceOf(PushMessagingWeb);
    expect(await off.getToken()).toBeNull();
    // Resolves this time: with push already off the call does nothing, so the fake still shows a
    // single attempt.
    await initializeMessagingProject('');
    expect(fake.calls).toEqual(['initializeProject']);
  });

  it('gives up after the time limit instead of hanging', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time limit can end the run.
    fake.initializeProjectImpl = () => new Promise<void>(() => {});
    const run = initializeMessagingProject('');
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(run).rejects.toThrow('did not initialise in time');
    await vi.advanceTimersByTimeAsync(PROJECT_INIT_LIMIT_MS);
    await outcome;
    expect(isPushOff()).toBe(true);
  });

  it('switches push off for malformed options', async () => {
    await expect(initializeMessagingProject('{"apiKey":1}')).rejects.toThrow(TypeError);
    // Parsing comes before the client is called, so bad options never reach it.
    expect(fake.calls).toEqual([]);
    expect(isPushOff()).toBe(true);
  });
});

describe('parseFirebaseOptions', () => {
  // Blank text means no options and is not an error; `storageBucket` may be absent.
  it.each([
    ['', undefined],
    ['  ', undefined],
    [
      '{"apiKey":"k","appId":"a","messagingSenderId":"s","projectId":"p"}',
      { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' },
    ],
  ])('reads %j', (text, expected) => {
    expect(parseFirebaseOptions(text)).toEqual(expected);
  });

  // An array, an object lacking required settings, and text that is not JSON.
  it.each(['[1]', '{"apiKey":"k"}', 'not json'])('refuses %j', (text) => {
    expect(() => parseFirebaseOptions(text)).toThrow();
  });
});
