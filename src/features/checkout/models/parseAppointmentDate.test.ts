/*
 * Pins the one accepted form, a full English month name in either case, day, comma and year.
 */
import { Temporal } from 'temporal-polyfill';
import { parseAppointmentDate } from './parseAppointmentDate';

describe('parseAppointmentDate', () => {
  it.each<[string, string]>([
    ['January 5, 2026', '2026-01-05'],
    ['December 31, 2025', '2025-12-31'],
    ['February 29, 2028', '2028-02-29'],
    ['september 10, 2026', '2026-09-10'],
  ])('reads %j as %s', (text, iso) => {
    expect(parseAppointmentDate(text).equals(Temporal.PlainDate.from(iso))).toBe(true);
  });

  // February 29, 2026 and April 31 have the right form but name no real day, so they throw too.
  it.each(['', '2026-01-05', 'January 5 2026', 'Jan 5, 2026', 'February 29, 2026', 'April 31, 2026', 'January 5, 2026 10:00 AM'])(
    'refuses %j',
    (text) => {
      expect(() => parseAppointmentDate(text)).toThrow(`Could not read the appointment date "${text}"`);
    },
  );
});
