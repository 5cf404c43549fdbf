import type {
  SpeechError,
  SpeechHandlers,
  SpeechListenOptions,
  SpeechPermissionStatus,
  SpeechRecognition,
  SpeechStatus,
} from './SpeechRecognition';

/**
 * The process-wide recogniser over one platform implementation. The platform is initialised
 * once; later initialisations only answer availability. Errors and statuses go to the handlers
 * of whoever started the listening run now going on (the one that initialised last before it),
 * so each screen sees its own runs.
 */
export class SharedSpeechRecognition implements SpeechRecognition {
  private ready: Promise<boolean> | undefined;
  private latest: SpeechHandlers | undefined;
  private active: SpeechHandlers | undefined;

  constructor(private readonly platform: () => Promise<SpeechRecognition>) {}

  async requestMicrophonePermission(): Promise<SpeechPermissionStatus> {
    return (await this.platform()).requestMicrophonePermission();
  }

  async requestSpeechPermission(): Promise<SpeechPermissionStatus> {
    return (await this.platform()).requestSpeechPermission();
  }

  initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.latest = handlers;
    this.ready ??= this.platform().then((p) =>
      p.initialize({
        onError: (error: SpeechError) => this.active?.onError(error),
        onStatus: (status: SpeechStatus) => this.active?.onStatus(status),
      }),
    );
    // A failed first initialisation may be tried again.
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.active = this.latest;
    await (await this.platform()).listen(options);
  }

  async stop(): Promise<void> {
    await (await this.platform()).stop();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.platform()).openAppSettings();
  }
}
