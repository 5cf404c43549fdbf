/*
 * Tests the web recogniser against a fake browser class, with fake timers so that the 5 s and 15 s
 * limits pass at once. `setUp` builds the recogniser, initialises it and collects statuses and
 * errors in one log and results in another list. Each `listen` constructs a new fake, which the
 * tests fetch from the static `last` to speak, fail or stop in the browser's place.
 */
import type { SpeechResult, SpeechStatus } from './SpeechRecognition';
import { SpeechRecognitionWeb, type BrowserRecognizer } from './SpeechRecognitionWeb';

/** The browser's recogniser, driven by the test. */
class FakeBrowserRecognizer implements BrowserRecognizer {
  /**
   * Replaced by every construction, so it has to be read after the `listen` whose recogniser is
   * wanted.
   */
  static last: FakeBrowserRecognizer | undefined;
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: BrowserRecognizer['onresult'] = null;
  stopped = 0;
  constructor() {
    FakeBrowserRecognizer.last = this;
  }
  /**
   * Calls back synchronously, so "listening" is reported only if `onstart` was assigned before
   * `start`.
   */
  start(): void {
    this.onstart?.();
  }
  stop(): void {
    this.stopped++;
    this.onend?.();
  }
  /**
   * Passes the whole list of phrases of the run, as arrays that also carry `isFinal`; the
   * recogniser rebuilds its text from all of them.
   */
  hear(...phrases: string[]): void {
    const results = phrases.map((transcript) => Object.assign([{ transcript }], { isFinal: false }));
    this.onresult?.({ resultIndex: 0, results });
  }
}

/**
 * Without a permission state the query rejects, like a browser that does not know the microphone
 * permission.
 */
function setUp(permission?: PermissionState) {
  const permissions = {
    query: vi.fn(() =>
      permission === undefined
        ? Promise.reject(new TypeError('not supported'))
        : Promise.resolve({ state: permission } as PermissionStatus),
    ),
  };
  const web = new SpeechRecognitionWeb(FakeBrowserRecognizer, permissions);
  const log: string[] = [];
  const results: SpeechResult[] = [];
  // Needs no await: the handlers are stored before the promise is returned.
  void web.initialize({
    onError: (e) => log.push(`error ${e.errorMsg}`),
    onStatus: (s: SpeechStatus) => log.push(s),
  });
  const listen = () =>
    web.listen({
      localeId: 'en_IN',
      listenForMs: 15000,
      pauseForMs: 5000,
      partialResults: true,
      onResult: (r) => results.push(r),
    });
  return { web, log, results, listen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SpeechRecognitionWeb', () => {
  it.each<[PermissionState | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'granted'],
  ])('a microphone permission of %s asks nothing more and answers %s', async (state, answer) => {
    expect(await setUp(state).web.requestMicrophonePermission()).toBe(answer);
  });

  it('is not available without the browser recogniser', async () => {
    const web = new SpeechRecognitionWeb(undefined, undefined);
    expect(await web.initialize({ onError: () => {}, onStatus: () => {} })).toBe(false);
  });

  it('listens in en-IN with partial results and ends with the words as final', async () => {
    const { log, results, listen } = setUp('granted');
    await listen();
    const rec = FakeBrowserRecognizer.last!;
    expect([rec.lang, rec.interimResults, rec.continuous]).toEqual(['en-IN', true, true]);
    rec.hear('hair');
    // Phrases are joined without a separator, so the space has to be part of " spa" to give "hair
    // spa".
    rec.hear('hair', ' spa');
    rec.stop();
    expect(results).toEqual([
      { recognizedWords: 'hair', finalResult: false },
      { recognizedWords: 'hair spa', finalResult: false },
      { recognizedWords: 'hair spa', finalResult: true },
    ]);
    expect(log).toEqual(['listening', 'notListening', 'done']);
  });

  it('stops 5 s after the last words, and after 15 s at most', async () => {
    const { listen } = setUp('granted');
    await listen();
    const rec = FakeBrowserRecognizer.last!;
    // The words at 4000 ms move the pause limit from 5000 to 9000 ms: at 8999 ms the run still
    // goes on, and one millisecond later it stops.
    await vi.advanceTimersByTimeAsync(4000);
    rec.hear('hair');
    await vi.advanceTimersByTimeAsync(4999);
    expect(rec.stopped).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rec.stopped).toBe(1);

    await listen();
    const second = FakeBrowserRecognizer.last!;
    // Words at 0, 4000, 8000 and 12000 ms keep every gap under 5000 ms, so the pause limit does
    // not fire. The last advance runs to 16000 ms and passes the total limit at 15000 ms, which
    // gives the single stop.
    for (let t = 0; t < 15000; t += 4000) {
      second.hear('and more');
      await vi.advanceTimersByTimeAsync(4000);
    }
    expect(second.stopped).toBe(1);
  });

  it('reports a run that heard nothing as a time-out, and an error as an error', async () => {
    const { log, results, listen } = setUp('granted');
    await listen();
    FakeBrowserRecognizer.last!.stop();
    await listen();
    const rec = FakeBrowserRecognizer.last!;
    // An error is followed by the end event; the log shows that the end then adds the statuses but
    // no time-out.
    rec.onerror?.({ error: 'no-speech' });
    rec.onend?.();
    expect(results).toEqual([]);
    expect(log).toEqual([
      'listening',
      'error error_speech_timeout',
      'notListening',
      'done',
      'listening',
      'error no-speech',
      'notListening',
      'done',
    ]);
  });
});
