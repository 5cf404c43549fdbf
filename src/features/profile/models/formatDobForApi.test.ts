/*
 * Runs the date conversion over padded and unpadded dates, several time zones, rolled-over days
 * and months, a skipped midnight and text that is not a date.
 */
import { formatDobForApi } from './formatDobForApi';

describe('formatDobForApi', () => {
  // Day 00 counts back from the first of the month: 00/03/1990 is 1 March minus one day, so 28
  // February. Month 13 is January plus twelve months, so 1 January 1991.
  it.each([
    ['05/03/1990', 'Asia/Kolkata', '1990-03-05T00:00:00.000'],
    ['5/3/1990', 'UTC', '1990-03-05T00:00:00.000'],
    ['05/03/1990', 'America/Los_Angeles', '1990-03-05T00:00:00.000'],
    ['31/12/0999', 'UTC', '0999-12-31T00:00:00.000'],
    // days and months past their end roll over
    ['30/02/1990', 'UTC', '1990-03-02T00:00:00.000'],
    ['01/13/1990', 'UTC', '1991-01-01T00:00:00.000'],
    ['00/03/1990', 'UTC', '1990-02-28T00:00:00.000'],
  ])('writes %s in %s as %s', (text, zone, expected) => {
    expect(formatDobForApi(text, zone)).toBe(expected);
  });

  it('gives the first wall-clock time of a day whose midnight is skipped', () => {
    // São Paulo moved its clocks from 00:00 to 01:00 on 4 November 2018.
    expect(formatDobForApi('04/11/2018', 'America/Sao_Paulo')).toBe('2018-11-04T01:00:00.000');
  });

  // '05/ 3/1990' has three parts, but the space makes the middle one fail the digits check.
  it.each(['', '1990-03-05', '05/03', '05/03/1990/1', 'aa/03/1990', '05/03/19x0', '05/ 3/1990'])(
    'gives %j back unchanged',
    (text) => {
      expect(formatDobForApi(text, 'UTC')).toBe(text);
    },
  );

  it('uses the device zone by default', () => {
    expect(formatDobForApi('05/03/1990')).toBe('1990-03-05T00:00:00.000');
  });
});
