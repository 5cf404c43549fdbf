/*
 * Runs speech recognition on the browser's own recogniser, creating a new one for each listening
 * run. `listen` wires the browser's callbacks to the stored handlers and starts two timers, one
 * for the whole run and one for silence. Either timer, or `stop`, asks the recogniser to stop, and
 * the outcome is reported when its end event comes. `initialize` should come first, because
 * without handlers errors and statuses are dropped.
 */
import type {
  SpeechHandlers,
  SpeechListenOptions,
  SpeechPermissionStatus,
  SpeechRecognition,
} from './SpeechRecognition';

/** The part of the browser's Web Speech recogniser that is used here. */
export interface BrowserRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult:
    | ((event: {
        resultIndex: number;
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  start(): void;
  stop(): void;
}

type RecognizerClass = new () => BrowserRecognizer;

/**
 * Some browsers offer the recogniser only under the prefixed name; undefined means there is none,
 * and `initialize` then answers false.
 */
function browserRecognizer(): RecognizerClass | undefined {
  const w = globalThis as { SpeechRecognition?: RecognizerClass; webkitSpeechRecognition?: RecognizerClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The browser's Web Speech API where it has one; the browser asks for the microphone itself. */
export class SpeechRecognitionWeb implements SpeechRecognition {
  private handlers: SpeechHandlers | undefined;
  private current: BrowserRecognizer | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly recognizerClass: RecognizerClass | undefined = browserRecognizer(),
    private readonly permissions: Pick<Permissions, 'query'> | undefined = globalThis.navigator
      ?.permissions,
  ) {}

  async requestMicrophonePermission(): Promise<SpeechPermissionStatus> {
    try {
      const status = await this.permissions?.query({ name: 'microphone' });
      // A refusal the browser keeps cannot be asked again from the page.
      return status?.state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      // A browser may reject a query for the microphone. Answering "granted" lets the run start,
      // and the browser then asks the user itself.
      return 'granted';
    }
  }

  requestSpeechPermission(): Promise<SpeechPermissionStatus> {
    return Promise.resolve('granted');
  }

  initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return Promise.resolve(this.recognizerClass !== undefined);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    const Recognizer = this.recognizerClass;
    if (Recognizer === undefined) return Promise.reject(new Error('Speech recognition not available'));
    const recognizer = new Recognizer();
    this.current = recognizer;
    recognizer.lang = options.localeId.replace('_', '-');
    // Keeps the recogniser going across short silences, which leaves ending the run to the two
    // timers below.
    recognizer.continuous = true;
    recognizer.interimResults = options.partialResults;
    recognizer.maxAlternatives = 1;
    // `words` and `finished` belong to this call's closure, so a late event of an earlier
    // recogniser cannot alter the text of a newer run.
    let words = '';
    let finished = false;
    const stopSoon = (ms: number) => setTimeout(() => recognizer.stop(), ms);
    this.clearTimers();
    // The pause timer must stay last: `onresult` pops the last entry to restart it, while the
    // total limit keeps running.
    this.timers = [stopSoon(options.listenForMs), stopSoon(options.pauseForMs)];
    recognizer.onstart = () => this.handlers?.onStatus('listening');
    recognizer.onresult = (event) => {
      // Rebuilt from the whole result list each time, not from `resultIndex`, so a revised phrase
      // replaces its earlier wording: "hair", then "hair" and " spa", gives "hair spa".
      words = Array.from(event.results, (r) => r[0]?.transcript ?? '').join('');
      const pause = this.timers.pop();
      if (pause !== undefined) clearTimeout(pause);
      this.timers.push(stopSoon(options.pauseForMs));
      options.onResult({ recognizedWords: words, finalResult: false });
    };
    recognizer.onerror = (event) => {
      // The end event still follows an error; this flag keeps it from adding a time-out or a final
      // result.
      finished = true;
      this.handlers?.onError({ errorMsg: event.error, permanent: true });
    };
    recognizer.onend = () => {
      this.clearTimers();
      if (!finished) {
        finished = true;
        // A run that heard nothing ends as the native recognisers end it: with a time-out.
        if (words === '') this.handlers?.onError({ errorMsg: 'error_speech_timeout', permanent: false });
        else options.onResult({ recognizedWords: words, finalResult: true });
      }
      this.handlers?.onStatus('notListening');
      this.handlers?.onStatus('done');
    };
    // Started after the callbacks are in place, so that no early event is lost.
    recognizer.start();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.clearTimers();
    // Does nothing when no run was ever started; otherwise the closing result and statuses come
    // through `onend`.
    this.current?.stop();
    return Promise.resolve();
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}
