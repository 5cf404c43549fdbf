/*
 * Checks the booking texts with tables of input and expected output: appointment dates, the
 * countdown and rupee amounts. The cases concentrate on boundaries such as midnight, noon, zero,
 * negative values and halves.
 */
import { BookingDateTime } from '#/features/bookings/models/BookingDateTime';
import {
  countdownText,
  formatAppointmentDateTime,
  initialRemainingSeconds,
  roundHalfAwayFromZero,
  rupees,
  rupeesTwoDecimals,
} from './bookingTexts';

describe('formatAppointmentDateTime', () => {
  it.each([
    ['2025-03-07T09:05:00Z', 'Mar 7, 2025 • 9:05 AM'],
    ['2025-12-31T00:00:00.000Z', 'Dec 31, 2025 • 12:00 AM'],
    ['2025-01-01T12:30:00Z', 'Jan 1, 2025 • 12:30 PM'],
    ['2025-06-20T23:59:00Z', 'Jun 20, 2025 • 11:59 PM'],
    // The UTC fields of an instant written with an offset.
    ['2025-06-20T17:00:00+05:30', 'Jun 20, 2025 • 11:30 AM'],
    // A value without zone shows its own (local) fields.
    ['2025-10-02T18:07:00', 'Oct 2, 2025 • 6:07 PM'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatAppointmentDateTime(BookingDateTime.parse(text))).toBe(expected);
  });
});

describe('countdown', () => {
  // Months count from 0 in `Date.UTC`, so 5 is June. A fixed instant keeps the results independent
  // of the real clock.
  const now = Date.UTC(2025, 5, 15, 10, 0, 0);
  // The appointment's India wall clock in UTC form: 15:30 IST now is "15:30Z".
  const inUtcForm = (seconds: number) => BookingDateTime.utc(now + 19_800_000 + seconds * 1000);

  // Fractions are cut, not rounded (10.9 gives 10), and an appointment an hour in the past gives 0
  // instead of -3600.
  it.each([
    [7205, 7205],
    [10.9, 10],
    [0.5, 0],
    [-3600, 0],
  ])('counts %d s ahead (India wall clock) as %i', (ahead, expected) => {
    expect(initialRemainingSeconds(inUtcForm(ahead), now)).toBe(expected);
  });

  // Hours do not roll over into days: 90061 is 25 × 3600 + 61, hence "25h 1m 1s".
  it.each([
    [0, 'Starting now'],
    [-1, 'Starting now'],
    [1, '1s'],
    [59, '59s'],
    [60, '1m 0s'],
    [609, '10m 9s'],
    [3600, '1h 0m 0s'],
    [7205, '2h 0m 5s'],
    [90061, '25h 1m 1s'],
  ])('writes %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('amounts', () => {
  // `Math.round(-2.5)` alone would give -2. The -0.4 row also guards against negative zero, which
  // `toBe` tells apart from 0.
  it.each([
    [1499.5, 1500],
    [1499.4, 1499],
    [-2.5, -3],
    [-0.4, 0],
  ])('rounds %d to %i', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    [500, '₹500.0'],
    [81.5, '₹81.5'],
    [0, '₹0.0'],
    [1500.75, '₹1500.75'],
  ])('writes %d as %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });

  it('writes two decimals where asked', () => {
    expect(rupeesTwoDecimals(531)).toBe('₹531.00');
    expect(rupeesTwoDecimals(1499.5)).toBe('₹1499.50');
  });
});
