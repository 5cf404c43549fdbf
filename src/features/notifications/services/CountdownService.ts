import { logger } from '#/core/logger';
import type { CountdownChannel } from '#/platform/countdown/CountdownChannel';
import { getCountdownChannel } from '#/platform/countdown/getCountdownChannel';
import type { LocalNotifications, NotificationChannel } from '#/platform/notifications/LocalNotifications';
import { getLocalNotifications } from '#/platform/notifications/getLocalNotifications';

/** The id of the local countdown notification, running or expired. */
export const COUNTDOWN_NOTIFICATION_ID = 999;
const TICK_MS = 1000;
/** How long the expired notification stands before the countdown is stopped. */
const STOP_AFTER_EXPIRY_MS = 5000;

export const LIVE_COUNTDOWN_CHANNEL: NotificationChannel = {
  id: 'live_countdown_channel',
  name: 'Live Countdown',
  description: 'Shows live countdown timer',
  importance: 'max',
};

const EXPIRED_CHANNEL: NotificationChannel = {
  id: 'live_countdown_channel',
  name: 'Live Countdown',
  importance: 'max',
};

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const padded = (n: number) => String(n).padStart(2, '0');

/** Days (not capped), hours, minutes and seconds of `total`, each at least two digits; negative counts as 0. */
export function formatCountdown(total: number): CountdownParts {
  const s = Math.max(0, Math.trunc(total));
  return {
    days: padded(Math.trunc(s / 86400)),
    hours: padded(Math.trunc((s % 86400) / 3600)),
    minutes: padded(Math.trunc((s % 3600) / 60)),
    seconds: padded(s % 60),
  };
}

/**
 * Runs the live countdown a push message can start: once a second it asks the app's native
 * host to show the remaining time and, when the host does not answer, shows its own local
 * notification (id 999). At zero it shows "Expired" and stops 5 s later.
 */
export class CountdownService {
  private static _instance: CountdownService | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  // Counts starts, so that the stop after an expiry leaves a countdown started since alone.
  private generation = 0;

  private constructor(
    private readonly channel: () => CountdownChannel,
    private readonly notifications: () => LocalNotifications,
  ) {}

  static get instance(): CountdownService {
    CountdownService._instance ??= new CountdownService(getCountdownChannel, getLocalNotifications);
    return CountdownService._instance;
  }

  /** Tests: the next `instance` is a new service. */
  static resetForTests(): void {
    CountdownService._instance = undefined;
  }

  /** Seconds left of the running countdown (0 when none). */
  get remainingSeconds(): number {
    return this.remaining;
  }

  /** Starts or restarts the countdown. Callers do not wait for it. */
  async startCountdown(title: string, subtitle: string, seconds: number): Promise<void> {
    this.generation += 1;
    this.remaining = seconds;
    // A failing fallback ends the start here, before a timer is set.
    await this.updateCountdownNotification(title, subtitle);
    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => {
      this.remaining -= 1;
      if (this.remaining > 0) {
        this.updateCountdownNotification(title, subtitle).catch((error: unknown) =>
          logger.warn('A countdown update was lost', error),
        );
        return;
      }
      clearInterval(timer);
      if (this.timer === timer) this.timer = undefined;
      void this.showExpiredNotification();
    }, TICK_MS);
    this.timer = timer;
  }

  /** Stops the countdown and removes its notification. */
  async stopCountdown(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.remaining = 0;
    try {
      await this.channel().cancelCountdown();
    } catch {
      try {
        await this.notifications().cancel(COUNTDOWN_NOTIFICATION_ID);
      } catch (error) {
        logger.warn('Removing the countdown notification failed', error);
      }
    }
  }

  private async updateCountdownNotification(title: string, subtitle: string): Promise<void> {
    const parts = formatCountdown(this.remaining);
    try {
      await this.channel().showCountdown({
        title,
        subtitle,
        days: Number(parts.days),
        hours: Number(parts.hours),
        minutes: Number(parts.minutes),
        seconds: Number(parts.seconds),
      });
    } catch {
      await this.showStandardCountdown(title, subtitle, parts);
    }
  }

  private showStandardCountdown(title: string, subtitle: string, p: CountdownParts): Promise<void> {
    return this.notifications().show({
      id: COUNTDOWN_NOTIFICATION_ID,
      title,
      body: subtitle,
      channel: LIVE_COUNTDOWN_CHANNEL,
      bigText: `${subtitle}\n\n⏰ ${p.days}d ${p.hours}h ${p.minutes}m ${p.seconds}s`,
      summaryText: 'Time remaining',
      silent: true,
      ongoing: true,
      autoCancel: false,
      onlyAlertOnce: true,
      color: 0xffff6b9d,
    });
  }

  private async showExpiredNotification(): Promise<void> {
    const expiredAt = this.generation;
    try {
      await this.notifications().show({
        id: COUNTDOWN_NOTIFICATION_ID,
        title: '⛔ Expired',
        body: 'Time is up!',
        channel: EXPIRED_CHANNEL,
        bigText: '⛔ Time is up! The offer has expired.',
        ongoing: false,
        autoCancel: true,
        color: 0xffff0000,
      });
    } catch (error) {
      logger.warn('Showing the expired countdown failed', error);
    }
    setTimeout(() => {
      if (this.generation === expiredAt) void this.stopCountdown();
    }, STOP_AFTER_EXPIRY_MS);
  }
}
