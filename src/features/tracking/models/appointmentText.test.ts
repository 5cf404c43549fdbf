/*
 * Checks that appointment texts are shown field by field as written, while localDate shifts a text
 * with a zone to the machine's own time. Unreadable input ends as "--" instead of an exception.
 */
import {
  localDate,
  parseWrittenDateTime,
  writtenClock,
  writtenDate,
  writtenMonthDay,
  writtenTime,
} from './appointmentText';

describe('appointment texts', () => {
  it('shows 2025-03-07T09:05:00.000Z as written: 09:05 on 07/03/2025', () => {
    expect(writtenTime('2025-03-07T09:05:00.000Z')).toBe('09:05');
    expect(writtenDate('2025-03-07T09:05:00.000Z')).toBe('07/03/2025');
  });

  // February 30 rolls over to March 2 in Date.UTC, so the day check rejects it; hour 24 fails the
  // limit of 23.
  it.each([
    ['2025-03-07T21:30:00+05:30', '21:30', '07/03/2025'],
    ['2025-12-31 23:59', '23:59', '31/12/2025'],
    ['2025-03-07', '00:00', '07/03/2025'],
    ['', '--', '--'],
    ['tomorrow', '--', '--'],
    ['2025-02-30T10:00:00Z', '--', '--'],
    ['2025-03-07T24:00:00Z', '--', '--'],
  ])('%s reads %s on %s', (text, time, date) => {
    expect([writtenTime(text), writtenDate(text)]).toEqual([time, date]);
  });

  // Hours 0 and 12 both leave 0 modulo 12 and so read 12, while 18 gives 6 PM.
  it.each([
    ['2025-03-07T09:05:00.000Z', 'Mar 7', '9:05 AM'],
    ['2025-11-20T00:15:00.000Z', 'Nov 20', '12:15 AM'],
    ['2025-11-20T12:00:00.000Z', 'Nov 20', '12:00 PM'],
    ['2025-11-20T18:45:00.000Z', 'Nov 20', '6:45 PM'],
    ['', '--', '--'],
    [undefined, '--', '--'],
    ['soon', '--', '--'],
  ])('the previous appointment %s is on %s at %s', (text, day, clock) => {
    expect([writtenMonthDay(text), writtenClock(text)]).toEqual([day, clock]);
  });

  it('reads the zone offset', () => {
    // The sign covers the whole offset: -(4 * 60 + 0) = -240.
    expect(parseWrittenDateTime('2025-03-07T09:05:00-04:00')?.offsetMinutes).toBe(-240);
    expect(parseWrittenDateTime('2025-03-07T09:05:00')?.offsetMinutes).toBeUndefined();
  });

  it('converts the map date to local time, "--" for an empty or unreadable text', () => {
    // The expected date uses local getters, so the test holds in whatever zone it runs.
    const instant = new Date(Date.UTC(2025, 2, 7, 23, 30));
    const expected = `${String(instant.getDate()).padStart(2, '0')}/${String(instant.getMonth() + 1).padStart(2, '0')}/${instant.getFullYear()}`;
    expect(localDate('2025-03-07T23:30:00.000Z')).toBe(expected);
    expect(localDate('2025-03-07T23:30:00')).toBe('07/03/2025');
    expect(localDate('')).toBe('--');
    expect(localDate('later')).toBe('--');
  });
});
