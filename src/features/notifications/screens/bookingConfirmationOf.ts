/*
 * Picks the booking id out of a notification's loosely typed data. The status and the data's type
 * are compared ignoring case, the notification's own type exactly.
 */
import { decodeJson } from '#/core/json/Json';
import { isJsonObject, textOf, type JsonObject } from '#/core/json/readers';
import type { NotificationModel } from '../models/inbox/NotificationModel';

/**
 * Accepts params as an object or as JSON text holding one. Broken text, a list such as "[42]" or a
 * missing value gives null instead of throwing, so a malformed notification falls back to the
 * details.
 */
function paramsOf(raw: unknown): JsonObject | null {
  if (typeof raw === 'string') {
    try {
      const decoded = decodeJson(raw);
      return isJsonObject(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
  return isJsonObject(raw) ? { ...raw } : null;
}

/**
 * The booking id of an unread booking-confirmation notification, which opens the travel
 * confirmation instead of the details; null for any other notification.
 */
export function bookingConfirmationOf(notification: NotificationModel): string | null {
  const rawType = notification.data.type;
  const dataType = rawType === undefined || rawType === null ? null : textOf(rawType).toLowerCase();
  const unread = notification.status.toUpperCase() !== 'READ';
  if (notification.type !== 'BOOKING' || dataType !== 'booking_confirmation' || !unread)
    return null;
  const bookingId = paramsOf(notification.data.params)?.bookingId;
  if (bookingId === undefined) return null;
  const text = textOf(bookingId);
  // An empty id could not name a booking, so it counts as none.
  return text === '' ? null : text;
}
