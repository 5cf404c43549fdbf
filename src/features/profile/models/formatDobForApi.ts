import { Temporal } from 'temporal-polyfill';

const decimal = /^[+-]?\d+$/;

/**
 * The profile form's "dd/MM/yyyy" as the server takes it: the local date at midnight in
 * ISO-8601 without a zone ("1990-03-05T00:00:00.000"). Out-of-range days and months roll
 * over (31/02 is 3 March). Text that is not three numbers is given back unchanged.
 *
 * Where a time-zone change skips midnight, the day starts later; the first wall-clock time
 * of that day is given, not a time that does not exist.
 */
export function formatDobForApi(
  text: string,
  timeZone: string = Temporal.Now.timeZoneId(),
): string {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => decimal.test(p))) return text;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  try {
    // Months first, then days (one duration cannot mix signs).
    const date = Temporal.PlainDate.from({ year, month: 1, day: 1 })
      .add({ months: month - 1 })
      .add({ days: day - 1 });
    const start = date.toZonedDateTime({ timeZone }).toPlainDateTime();
    return start.toString({ smallestUnit: 'millisecond' });
  } catch {
    // A year outside the calendar's range.
    return text;
  }
}
