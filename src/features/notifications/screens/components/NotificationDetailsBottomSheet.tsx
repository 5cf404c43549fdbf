/*
 * Shows a single notification in a sheet, working only from the object it is given. Two helpers
 * decide the optional parts: one looks for a picture address, the other whether the data holds
 * enough to show the text card. Nothing is loaded or marked here except the picture itself, and
 * closing is left to the caller.
 */
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { Picture } from '#/ui/Picture';
import { Spinner } from '#/ui/Spinner';
import type { NotificationModel } from '../../models/inbox/NotificationModel';
import { notificationLook } from './notificationLook';
import styles from './NotificationDetailsBottomSheet.module.css';

/** The notification's picture: its own image, else the first of data "image", "image_url", "url". */
export function extractImage(notification: NotificationModel): string | null {
  if (notification.image !== null && notification.image !== '') return notification.image;
  // The first key holding something other than null or undefined settles the result, even when its
  // value is unusable. With image missing and image_url set, url is not looked at; a number or an
  // empty text under the deciding key gives null.
  for (const key of ['image', 'image_url', 'url']) {
    const value = notification.data[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' && value !== '' ? value : null;
  }
  return null;
}

/**
 * Written in lower case because keys are lower-cased before the lookup, so "Token" is ignored as
 * well.
 */
const HIDDEN_KEYS = new Set(['token', 'data', 'image']);

/** Whether the data holds anything beyond the keys the sheet ignores. */
export function hasDetails(notification: NotificationModel): boolean {
  // One remaining key with a value is enough: { type: 'promotion' } gives true, while { token:
  // 'x', type: '' } gives false. Zero and false count as values.
  return Object.entries(notification.data).some(
    ([key, value]) =>
      !HIDDEN_KEYS.has(key.toLowerCase()) && value !== null && value !== undefined && value !== '',
  );
}

export interface NotificationDetailsBottomSheetProps {
  notification: NotificationModel;
  onClose: () => void;
}

/** One notification in full: type, read status, picture, title and message. */
export function NotificationDetailsBottomSheet({
  notification,
  onClose,
}: NotificationDetailsBottomSheetProps) {
  const { color, icon } = notificationLook(notification.type, 26);
  const unread = notification.isUnread;
  const picture = extractImage(notification);
  // The picture block is left out when no address was found; an address that fails to load shows
  // the grey placeholder instead. The card's title and message come from the notification itself,
  // but appear only when its data passes the check above.
  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>
        <h2 className={styles.headingText}>Notification Details</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={styles.kind}>
        <span className={styles.circle} style={{ background: color }} aria-hidden="true">
          {icon}
        </span>
        <span className={unread ? styles.unreadChip : styles.readChip}>
          {unread ? 'Unread' : 'Read'}
        </span>
      </div>
      {picture !== null && (
        <Picture
          className={styles.picture}
          source={{ kind: 'network', url: picture }}
          loading={
            <div className={styles.pictureLoading}>
              <Spinner size={28} label="Loading picture" />
            </div>
          }
          fallback={
            <div className={styles.pictureFailed} aria-label="Picture not available" role="img">
              <svg
                width="40"
                height="40"
                viewBox="0 0 24 24"
                fill="rgb(158 158 158)"
                aria-hidden="true"
              >
                <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
              </svg>
            </div>
          }
        />
      )}
      {hasDetails(notification) && (
        <div className={styles.card}>
          <h3 className={styles.title}>{notification.title}</h3>
          <p className={styles.message}>{notification.message}</p>
        </div>
      )}
      <div className={styles.bottom} />
    </div>
  );
}
