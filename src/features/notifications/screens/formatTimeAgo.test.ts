/*
 * Pins the wording of ages and the clock text at their boundaries, measured against a fixed time
 * so the results do not depend on when the tests run.
 */
import { formatTimeAgo, sentAtClock } from './formatTimeAgo';

const NOW = new Date('2025-06-15T10:00:00.000Z');
/**
 * A negative argument gives a time in the future.
 */
const ago = (ms: number) => formatTimeAgo(new Date(NOW.getTime() - ms), NOW);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatTimeAgo', () => {
  // Units round down, so 90 seconds is one minute. Days run up to 30, and 365 days still read as
  // months; years begin at 366.
  it.each([
    [59 * S, 'Just now'],
    [-5 * M, 'Just now'],
    [0, 'Just now'],
    [60 * S, '1m ago'],
    [90 * S, '1m ago'],
    [59 * M + 59 * S, '59m ago'],
    [H, '1h ago'],
    [23 * H + 59 * M, '23h ago'],
    [D, '1d ago'],
    [30 * D + 23 * H, '30d ago'],
    [31 * D, '1mo ago'],
    [45 * D, '1mo ago'],
    [365 * D, '12mo ago'],
    [366 * D, '1y ago'],
    [400 * D, '1y ago'],
    [800 * D, '2y ago'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });
});

describe('sentAtClock', () => {
  // The expected text repeats the UTC time in the input, so a shift into the machine's own time
  // zone would fail here.
  it.each([
    ['2025-06-15T09:05:00.000Z', '09:05'],
    ['2025-06-15T23:59:59.000Z', '23:59'],
    ['2025-06-15T00:00:00.000Z', '00:00'],
  ])('%s shows %s as the server gives it', (iso, text) => {
    expect(sentAtClock(new Date(iso))).toBe(text);
  });
});
