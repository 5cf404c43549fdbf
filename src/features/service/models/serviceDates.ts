import { Temporal } from 'temporal-polyfill';

// The date strip of the service page. Every value is local wall-clock time.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const sameMonth = (a: Temporal.PlainDateTime, b: Temporal.PlainDateTime) => a.year === b.year && a.month === b.month;

/**
 * The days of the strip for `month` (only its year and month count): from `today` (its time
 * of day included) to the month's last day in the current month, else the whole month from
 * its 1st at midnight. Never empty.
 */
export function generateMonthDates(
  month: Temporal.PlainDateTime,
  today: Temporal.PlainDateTime,
): Temporal.PlainDateTime[] {
  const first = Temporal.PlainDateTime.from({ year: month.year, month: month.month, day: 1 });
  const end = first.add({ months: 1 });
  const start = sameMonth(month, today) ? today : first;
  const dates: Temporal.PlainDateTime[] = [];
  for (let day = start; Temporal.PlainDateTime.compare(day, end) < 0; day = day.add({ days: 1 })) {
    dates.push(day);
  }
  return dates.length === 0 ? [today] : dates;
}

/** The 1st of the month after `month`, at midnight. */
export function nextMonth(month: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return Temporal.PlainDateTime.from({ year: month.year, month: month.month, day: 1 }).add({ months: 1 });
}

/**
 * The 1st of the month before `month`, never before the 1st of `today`'s month; undefined
 * while `month` is `today`'s month.
 */
export function previousMonth(
  month: Temporal.PlainDateTime,
  today: Temporal.PlainDateTime,
): Temporal.PlainDateTime | undefined {
  if (sameMonth(month, today)) return undefined;
  const previous = Temporal.PlainDateTime.from({ year: month.year, month: month.month, day: 1 }).subtract({
    months: 1,
  });
  const floor = Temporal.PlainDateTime.from({ year: today.year, month: today.month, day: 1 });
  return Temporal.PlainDateTime.compare(previous, floor) < 0 ? floor : previous;
}

/** "yyyy-MM-dd". */
export function dayText(day: Temporal.PlainDateTime): string {
  return day.toPlainDate().toString();
}

/** "MMMM, yyyy", e.g. "January, 2026". */
export function monthTitle(month: Temporal.PlainDateTime): string {
  return `${MONTHS[month.month - 1]}, ${month.year}`;
}

/** "MMMM d, yyyy", e.g. "January 5, 2026". */
export function longDate(day: Temporal.PlainDateTime): string {
  return `${MONTHS[day.month - 1]} ${day.day}, ${day.year}`;
}

/** "E": the abbreviated weekday, e.g. "Mon". */
export function weekdayShort(day: Temporal.PlainDateTime): string {
  return WEEKDAYS[day.dayOfWeek - 1] ?? '';
}
