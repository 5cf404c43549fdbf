import { realToText } from '#/core/json/Json';
import type { BookingDateTime } from '#/features/bookings/models/BookingDateTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** India Standard Time is UTC+05:30. */
export const IST_OFFSET_MS = 19_800_000;

/** "Mar 7, 2025 • 9:05 AM" from the value's own fields, never converted to another zone. */
export function formatAppointmentDateTime(value: BookingDateTime): string {
  const { year, month, day, hour, minute } = value.fields;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const period = hour < 12 ? 'AM' : 'PM';
  return `${MONTHS[month - 1] ?? ''} ${day}, ${year} • ${hour12}:${String(minute).padStart(2, '0')} ${period}`;
}

/**
 * Whole seconds until an appointment whose India wall-clock time is written in UTC form:
 * counted from now plus the IST offset, 0 once it has passed.
 */
export function initialRemainingSeconds(appointmentAt: BookingDateTime, nowMs: number): number {
  const seconds = Math.trunc((appointmentAt.epochMilliseconds - (nowMs + IST_OFFSET_MS)) / 1000);
  return seconds < 0 ? 0 : seconds;
}

/** "2h 0m 5s", "4m 9s", "9s", or "Starting now" below one second. */
export function countdownText(seconds: number): string {
  if (seconds < 1) return 'Starting now';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (h >= 1) return `${h}h ${m}m ${s}s`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

/** Rounded half away from zero, as prices are shown. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "₹500.0": the shortest decimal form with at least one decimal place. */
export function rupees(amount: number): string {
  return `₹${realToText(amount)}`;
}

/** "₹531.00". */
export function rupeesTwoDecimals(amount: number): string {
  return `₹${amount.toFixed(2)}`;
}
