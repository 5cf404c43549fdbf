/*
 * Pins the date strip's month arithmetic and text formats. The current date is passed in as
 * `today`, so the results don't depend on the clock of the machine running the tests.
 */
import { Temporal } from 'temporal-polyfill';
import { dayText, generateMonthDates, longDate, monthTitle, nextMonth, previousMonth, weekdayShort } from '#/features/service/models/serviceDates';

const at = (text: string) => Temporal.PlainDateTime.from(text);

describe('the date strip', () => {
  // A time other than midnight shows where the time of day is kept and where it is dropped.
  const today = at('2026-01-05T15:30:00');

  it('runs from today, with its time of day, to the last day of the current month', () => {
    const dates = generateMonthDates(today, today);
    // January 5 to 31 inclusive is 31 - 5 + 1 = 27 days.
    expect(dates).toHaveLength(27);
    expect(dates[0]?.toString()).toBe('2026-01-05T15:30:00');
    expect(dates[26]?.toString()).toBe('2026-01-31T15:30:00');
  });

  it('runs over a whole later month from its 1st at midnight', () => {
    const dates = generateMonthDates(at('2026-02-01T00:00'), today);
    expect(dates).toHaveLength(28);
    expect(dates[0]?.toString()).toBe('2026-02-01T00:00:00');
    expect(dates.at(-1)?.toString()).toBe('2026-02-28T00:00:00');
    // The 10th is ignored: the strip starts on the 1st, and February of the leap year 2028 has 29
    // days.
    expect(generateMonthDates(at('2028-02-10T00:00'), today)).toHaveLength(29);
  });

  it('is never empty', () => {
    expect(generateMonthDates(at('2025-12-01T00:00'), today).length).toBeGreaterThan(0);
  });

  it('moves to the next month without an upper limit and back no further than the current month', () => {
    expect(nextMonth(today).toString()).toBe('2026-02-01T00:00:00');
    expect(nextMonth(at('2026-12-01T00:00')).toString()).toBe('2027-01-01T00:00:00');
    expect(previousMonth(today, today)).toBeUndefined();
    expect(previousMonth(at('2026-03-01T00:00'), today)?.toString()).toBe('2026-02-01T00:00:00');
    // January 1 lies before `today` but is still allowed, because the limit is the 1st of the
    // current month, not the current day.
    expect(previousMonth(at('2026-02-01T00:00'), today)?.toString()).toBe('2026-01-01T00:00:00');
  });

  it.each([
    [dayText, '2026-01-05'],
    [monthTitle, 'January, 2026'],
    [longDate, 'January 5, 2026'],
    [weekdayShort, 'Mon'],
  ])('formats %o', (format, text) => {
    // January 5, 2026 is a Monday, so dayOfWeek is 1 and weekdayShort picks the first entry of its
    // list.
    expect(format(today)).toBe(text);
  });
});
