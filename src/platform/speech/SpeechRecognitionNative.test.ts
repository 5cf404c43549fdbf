/*
 * Drives the native recogniser with a hand-made plugin, covering the permission mapping, the
 * language tag and one full listening run. The fake keeps the listeners that `initialize`
 * registers, so the run test can fire plugin events by name in the order started, partial words,
 * stopped. That makes `initialize` a step to await before an event is fired, since until then the
 * map is empty.
 */
import { languageTagOf, permissionStatusOf, SpeechRecognitionNative } from './SpeechRecognitionNative';
import type { SpeechResult } from './SpeechRecognition';

type Listener = (event: Record<string, unknown>) => void;

/**
 * `start` and `stop` write to the module-level `plugin` rather than to the object built here, so
 * the result has to be assigned to `plugin` before either is called.
 */
function fakePlugin() {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    started: [] as unknown[],
    stops: 0,
    available: vi.fn(() => Promise.resolve({ available: true })),
    start: vi.fn(function (this: void, options: unknown) {
      plugin.started.push(options);
      return Promise.resolve({});
    }),
    stop: vi.fn(() => {
      plugin.stops++;
      return Promise.resolve();
    }),
    requestPermissions: vi.fn(() => Promise.resolve({ speechRecognition: 'prompt-with-rationale' })),
    addListener: vi.fn((name: string, fn: Listener) => {
      listeners.set(name, fn);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
}
let plugin: ReturnType<typeof fakePlugin>;

describe('SpeechRecognitionNative', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads a permission of %s as %s', (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });

  it('writes "en_IN" as "en-IN"', () => {
    expect(languageTagOf('en_IN')).toBe('en-IN');
  });

  it('listens through the plugin and ends a run with its last words as final', async () => {
    plugin = fakePlugin();
    const settings = { open: vi.fn(() => Promise.resolve({ status: true })) };
    const native = new SpeechRecognitionNative(plugin as never, settings);
    const log: string[] = [];
    const results: SpeechResult[] = [];
    expect(
      await native.initialize({ onError: (e) => log.push(`error ${e.errorMsg}`), onStatus: (s) => log.push(s) }),
    ).toBe(true);
    await native.listen({
      localeId: 'en_IN',
      listenForMs: 15000,
      pauseForMs: 5000,
      partialResults: true,
      onResult: (r) => results.push(r),
    });
    // The 5000 ms pause limit reaches the plugin as `allowForSilence`; the 15000 ms limit is
    // missing here because the class keeps it with a timer of its own.
    expect(plugin.started).toEqual([
      { language: 'en-IN', partialResults: true, popup: false, allowForSilence: 5000 },
    ]);
    plugin.listeners.get('listeningState')?.({ status: 'started' });
    plugin.listeners.get('partialResults')?.({ matches: ['hair spa'] });
    // The stop event carries no words, so the final result below repeats the last partial one. It
    // also clears the run's timers, which are real ones in this test.
    plugin.listeners.get('listeningState')?.({ status: 'stopped' });
    expect(results).toEqual([
      { recognizedWords: 'hair spa', finalResult: false },
      { recognizedWords: 'hair spa', finalResult: true },
    ]);
    expect(log).toEqual(['listening', 'notListening', 'done']);
    expect(await native.requestMicrophonePermission()).toBe('denied');
    expect(await native.openAppSettings()).toBe(true);
    expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'App' });
  });
});
