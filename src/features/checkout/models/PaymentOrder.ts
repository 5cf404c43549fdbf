import { isJsonObject, textOf, type JsonObject } from '#/core/json/readers';


/** The server's payment order ("order_id", "payment_session_id", ...), handed whole to the gateway. */
export type PaymentOrder = JsonObject;

/** What the success screen reads: "appointmentDate", "timeSlot", "parlourName", each optional. */
export type BookingConfirmation = JsonObject;

/** Statuses of a verification answer that count as paid. */
export const PAID_STATUSES: readonly string[] = ['success', 'completed', 'confirmed'];

/**
 * The lower-case text of the first of "payment_status", "status", "booking_status" that holds
 * a value; "unknown" when none does.
 */
export function extractPaymentStatus(answer: unknown): string {
  if (!isJsonObject(answer)) return 'unknown';
  for (const key of ['payment_status', 'status', 'booking_status']) {
    const value = answer[key];
    if (value !== undefined && value !== null) return textOf(value).toLowerCase();
  }
  return 'unknown';
}

/**
 * A 500 of the verification whose "error" names the booking's status update: the gateway took
 * the money and only the booking's own status change failed on the server.
 */
export function shouldConsiderPaymentSuccessful(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const error = body.error;
  const text = error === undefined || error === null ? '' : textOf(error);
  return text.includes('booking.update') && text.includes('status');
}

/** The checkout's own test of a verification failure text for the same case. */
export function isStatusUpdateError(message: string): boolean {
  return (
    message.includes('AppointmentStatus') ||
    message.includes('booking.update') ||
    (message.includes('status') && message.includes('Expected'))
  );
}

/** The text of a body's "message" when it holds one. */
export function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return message === undefined || message === null ? undefined : textOf(message);
}
