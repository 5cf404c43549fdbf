import type {
  SpeechHandlers,
  SpeechListenOptions,
  SpeechPermissionStatus,
  SpeechRecognition,
  SpeechStatus,
} from './SpeechRecognition';

/** One scripted happening of a listening run, `afterMs` after the one before. */
export type SpeechSandboxStep = { afterMs?: number } & (
  | { status: SpeechStatus }
  | { words: string; final?: boolean }
  | { error: string }
);

/**
 * What a test sets on `globalThis.__velvorinaSpeech` (before the app starts or at any time):
 * the permission answers, whether recognition is available, and the steps of each run.
 * The sandbox counts the settings pages it "opened" and the runs it stopped there too.
 */
export interface SpeechSandboxScript {
  microphone?: SpeechPermissionStatus;
  speech?: SpeechPermissionStatus;
  available?: boolean;
  /** Played when a run starts; without any, the run reports "listening" and waits. */
  steps?: SpeechSandboxStep[];
  /** Written by the sandbox. */
  settingsOpened?: number;
  runs?: number;
  stops?: number;
}

function script(): SpeechSandboxScript {
  const g = globalThis as { __velvorinaSpeech?: SpeechSandboxScript };
  g.__velvorinaSpeech ??= {};
  return g.__velvorinaSpeech;
}

/** A recogniser for sandbox builds whose answers and words come from the running test. */
export class SpeechRecognitionSandbox implements SpeechRecognition {
  private handlers: SpeechHandlers | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private listening = false;

  requestMicrophonePermission(): Promise<SpeechPermissionStatus> {
    return Promise.resolve(script().microphone ?? 'granted');
  }

  requestSpeechPermission(): Promise<SpeechPermissionStatus> {
    return Promise.resolve(script().speech ?? 'granted');
  }

  initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return Promise.resolve(script().available ?? true);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    const s = script();
    s.runs = (s.runs ?? 0) + 1;
    this.clearTimers();
    this.listening = true;
    const steps = s.steps ?? [{ status: 'listening' }];
    let at = 0;
    for (const step of steps) {
      at += step.afterMs ?? 0;
      this.timers.push(setTimeout(() => this.play(step, options), at));
    }
    this.timers.push(setTimeout(() => this.end(), options.listenForMs));
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const s = script();
    s.stops = (s.stops ?? 0) + 1;
    this.end();
    return Promise.resolve();
  }

  openAppSettings(): Promise<boolean> {
    const s = script();
    s.settingsOpened = (s.settingsOpened ?? 0) + 1;
    return Promise.resolve(true);
  }

  private play(step: SpeechSandboxStep, options: SpeechListenOptions): void {
    if (!this.listening) return;
    if ('status' in step) this.handlers?.onStatus(step.status);
    else if ('error' in step) {
      this.handlers?.onError({ errorMsg: step.error, permanent: true });
      this.end();
    } else {
      const final = step.final === true;
      options.onResult({ recognizedWords: step.words, finalResult: final });
      if (final) this.end();
    }
  }

  private end(): void {
    this.clearTimers();
    if (!this.listening) return;
    this.listening = false;
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}
