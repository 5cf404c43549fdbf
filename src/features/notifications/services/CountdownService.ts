import { logger } from '#/core/logger';

/**
 * Runs the live countdown that a push message can start. The countdown notification itself
 * (the native host's channel and the local fallback) comes later; for now a start and a stop
 * are only noted for developers.
 */
export class CountdownService {
  private static _instance: CountdownService | undefined;
  private remaining = 0;

  static get instance(): CountdownService {
    CountdownService._instance ??= new CountdownService();
    return CountdownService._instance;
  }

  /** Tests: the next `instance` is a new service. */
  static resetForTests(): void {
    CountdownService._instance = undefined;
  }

  /** Starts or restarts the countdown. Callers do not wait for it. */
  startCountdown(title: string, subtitle: string, seconds: number): Promise<void> {
    this.remaining = seconds;
    logger.debug(`Countdown "${title}" (${subtitle}) from ${this.remaining} s`);
    return Promise.resolve();
  }

  /** Stops the countdown and removes its notification. */
  stopCountdown(): Promise<void> {
    this.remaining = 0;
    return Promise.resolve();
  }
}
