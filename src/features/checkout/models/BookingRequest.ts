import type { Temporal } from 'temporal-polyfill';


/** A slot start that names no clock time; nothing is posted for it. */
export class InvalidTimeSlotError extends Error {
  constructor() {
    super('Invalid time slot');
    this.name = 'InvalidTimeSlotError';
  }
}

/** The start of a slot text "<start> - <end>": the part before the first " - " (all of it when none). */
export function slotStartOf(timeSlot: string): string {
  const cut = timeSlot.indexOf(' - ');
  return cut < 0 ? timeSlot : timeSlot.slice(0, cut);
}

const DIGITS = /^\d+$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Hour and minutes of a slot start in 12-hour ("1:30 PM", "9:5 am", "10:00:00 AM") or 24-hour
 * ("14:30", "9", "14:30:00") form. Absent minutes count as 00. A start whose hour or minutes are not numbers, or name no
 * clock time, throws `InvalidTimeSlotError`: a booking must never fall back to another time.
 */
export function parseSlotStart(start: string): { hour: number; minute: number } {
  const upper = start.trim().toUpperCase();
  const twelveHour = upper.includes('AM') || upper.includes('PM');
  const clock = twelveHour ? upper.replaceAll('AM', '').replaceAll('PM', '').trim() : upper;
  // Split at ":": hour, then minutes; seconds and anything after them are not read.
  const [hourPart = '', minutePart] = clock.split(':');
  if (!DIGITS.test(hourPart)) throw new InvalidTimeSlotError();
  if (minutePart !== undefined && !DIGITS.test(minutePart)) throw new InvalidTimeSlotError();
  let hour = Number(hourPart);
  const minute = minutePart === undefined ? 0 : Number(minutePart);
  if (twelveHour) {
    if (hour < 1 || hour > 12) throw new InvalidTimeSlotError();
    const pm = upper.includes('PM');
    if (pm && hour !== 12) hour += 12;
    if (!pm && hour === 12) hour = 0;
  }
  if (hour > 23 || minute > 59) throw new InvalidTimeSlotError();
  return { hour, minute };
}

/** "<yyyy>-<MM>-<dd>T<HH>:<mm>:00": the day's wall clock at the slot start, without a zone. */
export function formatAppointmentDateTime(date: Temporal.PlainDate, start: string): string {
  const { hour, minute } = parseSlotStart(start);
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}T${pad2(hour)}:${pad2(minute)}:00`;
}

export interface BookingRequestFields {
  parlourId: number;
  serviceId: number;
  appointmentAt: string;
  customerId: number;
  staffId?: number;
  variantId?: number;
  notes: string;
  paymentMethod: string;
  paymentStatus: string;
  sittingId?: number;
  coupon?: string;
}

/** The body of a booking creation; absent entries are left out, the rest keep this order. */
export function bookingRequestJson(fields: BookingRequestFields): Record<string, unknown> {
  const entries: [string, unknown][] = [
    ['parlourId', fields.parlourId],
    ['serviceId', fields.serviceId],
    ['appointmentAt', fields.appointmentAt],
    ['customerId', fields.customerId],
    ['staffId', fields.staffId],
    ['variantId', fields.variantId],
    ['variationId', fields.variantId],
    ['notes', fields.notes],
    ['paymentMethod', fields.paymentMethod],
    ['paymentStatus', fields.paymentStatus],
    ['sittingId', fields.sittingId],
    ['coupon', fields.coupon],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}
