/*
 * Runs speech recognition through the Capacitor plugin and turns its events into the results,
 * errors and statuses of the shared interface. `initialize` registers the plugin listeners, which
 * then work on whatever run `listen` has stored last. Two timers per run, one for the total length
 * and one for silence, call `stop`, which asks the plugin to stop; the run is closed when the
 * plugin's stopped event arrives. The `finished` flag of the run keeps its outcome to one final
 * result or one error.
 */
import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import {
  SpeechRecognition as SpeechPlugin,
  type SpeechRecognitionPlugin,
} from '@capgo/capacitor-speech-recognition';
import type {
  SpeechHandlers,
  SpeechListenOptions,
  SpeechPermissionStatus,
  SpeechRecognition,
} from './SpeechRecognition';

/** The call of the capacitor-native-settings plugin that is used here. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

type Plugin = Pick<
  SpeechRecognitionPlugin,
  'available' | 'start' | 'stop' | 'requestPermissions' | 'addListener'
>;

/**
 * Capacitor says "denied" only once Android no longer shows its dialog; before that it says
 * "prompt" or "prompt-with-rationale".
 */
export function permissionStatusOf(state: PermissionState): SpeechPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** "en_IN" as a language tag. */
export function languageTagOf(localeId: string): string {
  return localeId.replace('_', '-');
}

/**
 * State of one listening run. `timers` is ordered: the total limit comes first and the pause timer
 * after it, which `restartPauseTimer` relies on.
 */
interface Run {
  options: SpeechListenOptions;
  /**
   * Last words heard, empty until the first partial result; `finish` reads emptiness as nothing
   * heard.
   */
  words: string;
  /**
   * Set once the run has delivered its final result or an error; later partial results are then
   * dropped.
   */
  finished: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * Android's recogniser through @capgo/capacitor-speech-recognition. Its microphone permission
 * (RECORD_AUDIO) is the plugin's only one, so both requests ask for it.
 */
export class SpeechRecognitionNative implements SpeechRecognition {
  private handlers: SpeechHandlers | undefined;
  private listeners: PluginListenerHandle[] = [];
  private run: Run | undefined;

  constructor(
    private readonly plugin: Plugin = SpeechPlugin,
    private readonly settings: NativeSettingsPlugin = NativeSettings,
  ) {}

  async requestMicrophonePermission(): Promise<SpeechPermissionStatus> {
    return permissionStatusOf((await this.plugin.requestPermissions()).speechRecognition);
  }

  requestSpeechPermission(): Promise<SpeechPermissionStatus> {
    return this.requestMicrophonePermission();
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    // Listeners are registered while the list is empty, so a repeated call does not deliver events
    // twice. It just swaps the handlers, which the callbacks look up at the time of the event.
    if (this.listeners.length === 0) {
      this.listeners = await Promise.all([
        this.plugin.addListener('partialResults', (event) => {
          const run = this.run;
          if (run === undefined || run.finished) return;
          // The accumulated text wins over the first match; an event with neither keeps the words
          // heard so far.
          run.words = event.accumulatedText ?? event.matches?.[0] ?? run.words;
          this.restartPauseTimer(run);
          run.options.onResult({ recognizedWords: run.words, finalResult: false });
        }),
        this.plugin.addListener('listeningState', (event) => {
          // The event is accepted with its value under either `status` or `state`.
          if (event.status === 'started' || event.state === 'started') {
            this.handlers?.onStatus('listening');
          } else if (event.status === 'stopped' || event.state === 'stopped') {
            this.finish();
          }
        }),
        this.plugin.addListener('error', (event) => {
          this.clearTimers();
          // Closing the run here keeps a stopped event that follows from adding a time-out or a
          // final result; that event then brings just the two closing statuses.
          if (this.run) this.run.finished = true;
          this.handlers?.onError({ errorMsg: event.code, permanent: true });
        }),
      ]);
    }
    return (await this.plugin.available()).available;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    const run: Run = { options, words: '', finished: false, timers: [] };
    // Stored before the plugin starts, so that events arriving during `start` already find their
    // run.
    this.run = run;
    // Pushed before the pause timer, because the first entry is the one that survives each
    // restart.
    run.timers.push(setTimeout(() => void this.stop(), options.listenForMs));
    this.restartPauseTimer(run);
    await this.plugin.start({
      language: languageTagOf(options.localeId),
      partialResults: options.partialResults,
      popup: false,
      allowForSilence: options.pauseForMs,
    });
  }

  async stop(): Promise<void> {
    // Reports nothing itself: the final result and statuses follow from the plugin's stopped
    // event, through `finish`.
    this.clearTimers();
    await this.plugin.stop();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.settings.open({ optionAndroid: 'application_details', optionIOS: 'App' }))
      .status;
  }

  private restartPauseTimer(run: Run): void {
    // Replaces the pause timer and leaves the limit running. With limits of 15000 and 5000 ms and
    // words at 4000 ms, the pause now ends at 9000 ms while the limit stays at 15000 ms.
    const [limit, ...pause] = run.timers;
    for (const t of pause) clearTimeout(t);
    run.timers = [
      ...(limit === undefined ? [] : [limit]),
      setTimeout(() => void this.stop(), run.options.pauseForMs),
    ];
  }

  private clearTimers(): void {
    for (const t of this.run?.timers ?? []) clearTimeout(t);
    if (this.run) this.run.timers = [];
  }

  /** The plugin ends a run without a final result of its own: the last words are final. */
  private finish(): void {
    const run = this.run;
    this.clearTimers();
    if (run !== undefined && !run.finished) {
      // Set before the callbacks run, so a second stopped event cannot deliver another outcome.
      run.finished = true;
      if (run.words === '') this.handlers?.onError({ errorMsg: 'error_speech_timeout', permanent: false });
      else run.options.onResult({ recognizedWords: run.words, finalResult: true });
    }
    // Sent after the result or error, so a handler that reacts to "done" already has the outcome.
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }
}
