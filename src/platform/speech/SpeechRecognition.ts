// Speech recognition: one recogniser for the whole process, listening with partial results.

/** The answer of a permission request. */
export type SpeechPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The recogniser's status texts: "listening" while it hears, then "notListening" and "done". */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechResult {
  readonly recognizedWords: string;
  /** The last result of a listening run. */
  readonly finalResult: boolean;
}

export interface SpeechError {
  readonly errorMsg: string;
  readonly permanent: boolean;
}

export interface SpeechHandlers {
  onError(error: SpeechError): void;
  onStatus(status: SpeechStatus): void;
}

export interface SpeechListenOptions {
  /** For example "en_IN". */
  readonly localeId: string;
  /** The longest a run listens. */
  readonly listenForMs: number;
  /** A run stops after this long without speech. */
  readonly pauseForMs: number;
  readonly partialResults: boolean;
  readonly onResult: (result: SpeechResult) => void;
}

export interface SpeechRecognition {
  requestMicrophonePermission(): Promise<SpeechPermissionStatus>;
  requestSpeechPermission(): Promise<SpeechPermissionStatus>;
  /**
   * Readies the recogniser; answers whether recognition is available. The handlers get the
   * errors and statuses of the next listening runs.
   */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
  /** The app's page of the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
