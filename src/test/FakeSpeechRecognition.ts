/*
 * Stands in for the device's speech recogniser and produces no result by itself. The
 * promise-returning methods log their call and settle at once, while `status`, `words` and `error`
 * push events into the callbacks kept from the latest `initialize` and `listen`. The code under
 * test has to make those two calls first, because an event sent earlier is silently dropped.
 */
import type {
  SpeechHandlers,
  SpeechListenOptions,
  SpeechPermissionStatus,
  SpeechRecognition,
  SpeechStatus,
} from '#/platform/speech/SpeechRecognition';

/** A recogniser a test scripts: its answers are set beforehand, its happenings sent by hand. */
export class FakeSpeechRecognition implements SpeechRecognition {
  microphone: SpeechPermissionStatus = 'granted';
  speech: SpeechPermissionStatus = 'granted';
  available = true;
  /** When set, `listen` rejects with it. */
  listenError: Error | undefined;
  /** Every call, in order. */
  readonly calls: string[] = [];
  handlers: SpeechHandlers | undefined;
  lastListen: SpeechListenOptions | undefined;

  requestMicrophonePermission(): Promise<SpeechPermissionStatus> {
    this.calls.push('microphone');
    return Promise.resolve(this.microphone);
  }

  requestSpeechPermission(): Promise<SpeechPermissionStatus> {
    this.calls.push('speech');
    return Promise.resolve(this.speech);
  }

  initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.calls.push('initialize');
    this.handlers = handlers;
    return Promise.resolve(this.available);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    // Logged as one string, so a test can compare locale and both durations at once, for example
    // `listen en_IN 30000 3000`.
    this.calls.push(`listen ${options.localeId} ${options.listenForMs} ${options.pauseForMs}`);
    this.lastListen = options;
    // The call and its options are already recorded here, so a rejected `listen` still shows in
    // `calls`, and `words` can still reach its callback.
    return this.listenError ? Promise.reject(this.listenError) : Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('settings');
    return Promise.resolve(true);
  }

  status(status: SpeechStatus): void {
    this.handlers?.onStatus(status);
  }

  words(recognizedWords: string, finalResult = false): void {
    this.lastListen?.onResult({ recognizedWords, finalResult });
  }

  error(errorMsg = 'error_no_match'): void {
    // Errors sent this way are marked permanent whatever the message.
    this.handlers?.onError({ errorMsg, permanent: true });
  }
}
