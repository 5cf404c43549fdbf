/*
 * Pins two text helpers with tables of input and expected output: dates in several spellings, and
 * raw failure messages mapped to fixed sentences. The helpers hold no state, so the rows are
 * independent of each other.
 */
import { formatConfirmationDate, getUserFriendlyMessage } from './paymentResultText';

describe('formatConfirmationDate', () => {
  // With a zone the UTC day counts: 01:00 at +05:30 is 19:30 UTC the day before, hence 4/1/2026.
  // Text that is no date comes back unchanged.
  it.each<[unknown, string]>([
    ['2026-01-05T10:30:00.000', '5/1/2026'],
    ['2026-01-05', '5/1/2026'],
    ['2026-12-31T23:30:00.000Z', '31/12/2026'],
    ['2026-01-05T01:00:00+05:30', '4/1/2026'],
    ['2026-01-05 10:30:00', '5/1/2026'],
    ['0050-03-01T10:00:00', '1/3/50'],
    ['tomorrow', 'tomorrow'],
    ['', ''],
    [20260105, '20260105'],
    [null, 'null'],
  ])('shows %j as %j', (value, text) => {
    expect(formatConfirmationDate(value)).toBe(text);
  });
});

describe('getUserFriendlyMessage', () => {
  const network = 'Network connection issue. Please check your internet and try again.';
  const timeout = 'Request timed out. Please try again.';
  const server = 'Temporary server issue. Please try again in a moment.';
  const cancelled = 'Payment was cancelled. You can try again with a different payment method.';
  const generic = 'We encountered an issue processing your payment. Please try again.';

  // Matching is case-sensitive and the first rule wins: "Connection failed" misses "connection",
  // while "network timeout" stops at the network rule before the timeout one.
  it.each<[string, string]>([
    ['a network failure', network],
    ['no connection to the bank', network],
    ['Connection failed', generic],
    ['timeout while paying', timeout],
    ['Server error: 500', server],
    ['Internal server error.', server],
    ['Payment cancelled by user', cancelled],
    ['the user closed it', cancelled],
    ['Payment verification failed', generic],
    ['Payment failed at the bank (Code: PAYMENT_FAILED)', generic],
    ['network timeout', network],
  ])('maps %j', (message, text) => {
    expect(getUserFriendlyMessage(message)).toBe(text);
  });
});
