import { listeners } from '#/core/bloc/Listeners';
import type { SpeechRecognition, SpeechResult } from '#/platform/speech/SpeechRecognition';

export const VOICE_LOCALE = 'en_IN';
export const LISTEN_FOR_MS = 15_000;
export const PAUSE_FOR_MS = 5_000;
/** Between the final words and the search: the customer sees what was understood. */
export const HAND_OFF_MS = 700;
export const MESSAGE_MS = 4_000;

export const MICROPHONE_REQUIRED = 'Microphone permission is required to speak.';
export const SPEECH_REQUIRED = 'Speech recognition permission is required to convert speech to text.';
export const NOT_AVAILABLE = 'Speech recognition not available';

/** The text of the persistent message for a permission refused for good. */
export function permanentlyDeniedText(word: string): string {
  return `${word} permission permanently denied. Enable it from settings.`;
}

/** What every open voice sheet is told. */
export interface VoiceDialogUpdate {
  readonly isListening: boolean;
  readonly recognizedText: string | null;
}

/** One open voice sheet. */
export interface VoiceSheet {
  readonly isOpen: boolean;
  close(): void;
}

/** What the opener of a voice search gives it. */
export interface VoiceSearchUi {
  /** Redraws the opener (its microphone follows `isListening`). */
  redraw(): void;
  showMessage(text: string, durationMs: number): void;
  /** A message that stays until dismissed, with the action "Settings". */
  showSettingsMessage(text: string, onSettings: () => void): void;
  /** Opens a voice sheet over `session`; `onClosed` runs however it closes. */
  openSheet(session: VoiceSearchSession, onClosed: () => void): VoiceSheet;
  /** The final, trimmed words. */
  onVoiceResult(words: string): void;
}

/** How one opener's voice searches run; the home tab's search bar takes the defaults. */
export interface VoiceSearchSettings {
  readonly listenForMs: number;
  readonly pauseForMs: number;
  /** From the final words to their hand-off. */
  readonly handOffMs: number;
  /** Whether to ask for the speech-recognition permission after the microphone's. */
  readonly askSpeechPermission: boolean;
  /** A refused permission or a missing recogniser ends the attempt without a message. */
  readonly quiet: boolean;
}

const HOME_BAR: VoiceSearchSettings = {
  listenForMs: LISTEN_FOR_MS,
  pauseForMs: PAUSE_FOR_MS,
  handOffMs: HAND_OFF_MS,
  askSpeechPermission: true,
  quiet: false,
};

/**
 * A voice search of one opener (the home tab's search bar, a parlour's service search): the
 * permissions, the recogniser's run, the sheets it opens and the hand-off of the final words.
 * Nothing reaches the opener after `dispose`.
 */
export class VoiceSearchSession {
  isListening = false;
  recognizedText: string | null = null;

  private mounted = true;
  private readonly updates = listeners<VoiceDialogUpdate>();
  private readonly sheets: VoiceSheet[] = [];
  private handOff: ReturnType<typeof setTimeout> | undefined;

  private readonly settings: VoiceSearchSettings;

  constructor(
    private readonly speech: SpeechRecognition,
    private readonly ui: VoiceSearchUi,
    settings: Partial<VoiceSearchSettings> = {},
  ) {
    this.settings = { ...HOME_BAR, ...settings };
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The opener is on screen (again). */
  attach(): void {
    this.mounted = true;
  }

  /** The sheets' stream of updates; returns the unsubscribe. */
  subscribe(listener: (update: VoiceDialogUpdate) => void): () => void {
    return this.updates.subscribe(listener);
  }

  get current(): VoiceDialogUpdate {
    return { isListening: this.isListening, recognizedText: this.recognizedText };
  }

  async startListening(): Promise<void> {
    try {
      const microphone = await this.speech.requestMicrophonePermission();
      if (microphone === 'permanentlyDenied') return this.showOpenSettingsMessage('Microphone');
      if (microphone === 'denied') return this.message(MICROPHONE_REQUIRED);

      if (this.settings.askSpeechPermission) {
        const speech = await this.speech.requestSpeechPermission();
        if (speech === 'permanentlyDenied') return this.showOpenSettingsMessage('Speech Recognition');
        if (speech === 'denied') return this.message(SPEECH_REQUIRED);
      }

      const available = await this.speech.initialize({
        onError: () => this.onError(),
        onStatus: (status) => this.onStatus(status),
      });
      if (!available) return this.message(NOT_AVAILABLE);
      if (!this.mounted) return;

      this.set(true, null);
      this.showVoiceSearchDialog();
      await this.speech.listen({
        localeId: VOICE_LOCALE,
        listenForMs: this.settings.listenForMs,
        pauseForMs: this.settings.pauseForMs,
        partialResults: true,
        onResult: (result) => this.onResult(result),
      });
    } catch {
      // The attempt ends here; what is already shown stays.
    }
  }

  /** The sheet's close button. */
  close(sheet: VoiceSheet): void {
    void this.speech.stop().catch(() => undefined);
    if (this.mounted) this.set(false, null, false);
    sheet.close();
  }

  /** The sheet's "try again". */
  retry(): void {
    if (this.mounted) this.set(false, null, false);
    void this.startListening();
  }

  dispose(): void {
    this.mounted = false;
    if (this.handOff !== undefined) clearTimeout(this.handOff);
    this.handOff = undefined;
    void this.speech.stop().catch(() => undefined);
    this.updates.clear();
  }

  private onResult(result: SpeechResult): void {
    if (!this.mounted) return;
    const final = result.finalResult;
    this.recognizedText = result.recognizedWords;
    if (final) this.isListening = false;
    this.ui.redraw();
    this.updateDialog();
    if (!final) return;
    const words = result.recognizedWords.trim();
    void this.speech.stop().catch(() => undefined);
    if (words === '') return;
    if (this.handOff !== undefined) clearTimeout(this.handOff);
    this.handOff = setTimeout(() => {
      this.handOff = undefined;
      if (!this.mounted) return;
      const sheet = this.sheets.at(-1);
      if (sheet?.isOpen === true) sheet.close();
      this.ui.onVoiceResult(words);
    }, this.settings.handOffMs);
  }

  private onError(): void {
    if (this.mounted) this.set(false, null);
  }

  private onStatus(status: string): void {
    if (this.mounted) this.set(status === 'listening', this.recognizedText);
  }

  private showVoiceSearchDialog(): void {
    const sheet = this.ui.openSheet(this, () => {
      const i = this.sheets.indexOf(sheet);
      if (i >= 0) this.sheets.splice(i, 1);
      if (this.isListening && this.mounted) {
        void this.speech.stop().catch(() => undefined);
        this.set(false, null);
      }
    });
    this.sheets.push(sheet);
  }

  private set(isListening: boolean, recognizedText: string | null, update = true): void {
    this.isListening = isListening;
    this.recognizedText = recognizedText;
    this.ui.redraw();
    if (update) this.updateDialog();
  }

  private updateDialog(): void {
    this.updates.emit(this.current);
  }

  private message(text: string): void {
    if (this.mounted && !this.settings.quiet) this.ui.showMessage(text, MESSAGE_MS);
  }

  private showOpenSettingsMessage(word: string): void {
    if (!this.mounted || this.settings.quiet) return;
    this.ui.showSettingsMessage(permanentlyDeniedText(word), () => {
      void this.speech.openAppSettings().catch(() => undefined);
    });
  }
}
