export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; created the first time a notification uses it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: NotificationImportance;
}

/** One notification, shown at once (nothing is scheduled). A later one with the same id replaces it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Handed to the tap handler. */
  readonly payload?: string;
  /** A drawable resource of the app shown as the large icon. */
  readonly largeIcon?: string;
  /** URL of a picture already on the device, shown in big-picture style where the platform can. */
  readonly bigPicture?: string;
  /** Big-text style: the expanded text, and its summary line. */
  readonly bigText?: string;
  readonly summaryText?: string;
  /** Cannot be swiped away. */
  readonly ongoing?: boolean;
  /** Removed when tapped (the platform's default: yes). */
  readonly autoCancel?: boolean;
  /** Updates of a shown notification make no sound. */
  readonly onlyAlertOnce?: boolean;
  /** No sound and no vibration. */
  readonly silent?: boolean;
  /** 0xAARRGGBB; the notification is tinted with it. */
  readonly color?: number;
}

/** Called with the payload of a tapped notification (undefined when it had none). */
export type NotificationTapHandler = (payload: string | undefined) => void;

export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Adds a tap handler; returns its removal. */
  onTap(handler: NotificationTapHandler): () => void;
}
