import { Temporal } from 'temporal-polyfill';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const PATTERN = /^\s*([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})\s*$/;

/**
 * The calendar day of a date text in the pattern "MMMM d, yyyy" ("January 5, 2026").
 * Throws for any other text or a day the month does not have: a booking is never made for a
 * day the customer did not choose.
 */
export function parseAppointmentDate(text: string): Temporal.PlainDate {
  const match = PATTERN.exec(text);
  const month = match ? MONTHS.indexOf(match[1]!.toLowerCase()) + 1 : 0;
  if (!match || month === 0) throw new Error(`Could not read the appointment date "${text}"`);
  try {
    return Temporal.PlainDate.from(
      { year: Number(match[3]), month, day: Number(match[2]) },
      { overflow: 'reject' },
    );
  } catch {
    throw new Error(`Could not read the appointment date "${text}"`);
  }
}
