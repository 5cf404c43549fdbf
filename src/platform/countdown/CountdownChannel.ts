/** The remaining time of a countdown in parts, as the native host receives it. */
export interface CountdownPayload {
  title: string;
  subtitle: string;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The app's own native countdown notification ("countdown_notification"). Each call fails
 * where no native host answers; the caller then shows its own local notification.
 */
export interface CountdownChannel {
  /** Shows the host's countdown notification or updates it to this remaining time. */
  showCountdown(payload: CountdownPayload): Promise<void>;
  /** Removes the host's countdown notification. */
  cancelCountdown(): Promise<void>;
}
