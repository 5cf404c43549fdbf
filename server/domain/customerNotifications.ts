import type { Db } from '../db/connection';
import {
  notificationStatements,
  type CustomerNotificationRow,
  type NotificationType,
} from '../db/notificationStatements';

// The customer's inbox: what the server tells the customer about, kept until they delete it.
// Booking confirmations, travel requests and offers write here; the app reads and clears it.

/** A notification as the app reads it. */
export function notificationView(row: CustomerNotificationRow) {
  let data: unknown;
  try {
    data = JSON.parse(row.data);
  } catch {
    data = {};
  }
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    type: row.type,
    status: row.status,
    image: row.image,
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {},
    sentAt: row.sent_at,
    readAt: row.read_at,
    createdAt: row.created_at,
    senderAdminId: null,
    senderStaffId: row.staff_id,
    receiverAdminId: null,
    receiverStaffId: null,
    receiverCustId: row.customer_id,
    parlourId: row.parlour_id,
    staffId: row.staff_id,
    customerId: row.customer_id,
  };
}

export interface Notify {
  customerId: number;
  title: string;
  message: string;
  type: NotificationType;
  image?: string | null;
  data?: Record<string, unknown>;
  parlourId?: number | null;
  staffId?: number | null;
}

/** Writes notifications into customers' inboxes; answers the new notification's id. */
export function customerNotifier(db: Db, now: () => number) {
  const statements = notificationStatements(db);
  const bookingOf = db.prepare<
    [number],
    {
      id: number;
      customer_id: number;
      parlour_id: number;
      staff_id: number | null;
      service_name: string;
    }
  >(
    `SELECT b.id, b.customer_id, b.parlour_id, b.staff_id, s.admin_service_name AS service_name
       FROM bookings b JOIN services s ON s.id = b.service_id WHERE b.id = ?`,
  );
  const notify = (n: Notify): number =>
    statements.insert({
      customerId: n.customerId,
      title: n.title,
      message: n.message,
      type: n.type,
      image: n.image ?? null,
      data: JSON.stringify(n.data ?? {}),
      parlourId: n.parlourId ?? null,
      staffId: n.staffId ?? null,
      at: new Date(now()).toISOString(),
    });
  return {
    notify,
    /** A booking was confirmed (paid, or confirmed by the parlour); null when it does not exist. */
    bookingConfirmed(bookingId: number): number | null {
      const booking = bookingOf.get(bookingId);
      if (!booking) return null;
      return notify({
        customerId: booking.customer_id,
        title: 'Booking confirmed',
        message: `Your booking for ${booking.service_name} is confirmed.`,
        type: 'BOOKING',
        data: { type: 'booking_status', bookingId: booking.id },
        parlourId: booking.parlour_id,
        staffId: booking.staff_id,
      });
    },
    /** The specialist asks the customer to confirm the travel; the app opens its dialog from it. */
    travelRequest(bookingId: number): number | null {
      const booking = bookingOf.get(bookingId);
      if (!booking) return null;
      return notify({
        customerId: booking.customer_id,
        title: 'Confirm your booking',
        message: `Your specialist is ready to travel for ${booking.service_name}.`,
        type: 'BOOKING',
        data: { type: 'booking_confirmation', params: { bookingId: booking.id } },
        parlourId: booking.parlour_id,
        staffId: booking.staff_id,
      });
    },
  };
}

export type CustomerNotifier = ReturnType<typeof customerNotifier>;
