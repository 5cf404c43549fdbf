/*
 * Checks coordinateText by a table: whole numbers, both zeros, long fractions and the exponent
 * forms JavaScript prints for very small and very large numbers.
 */
import { coordinateText } from './coordinateText';

describe('coordinateText', () => {
  it.each([
    [12, '12.0'],
    [-0, '0.0'],
    [0, '0.0'],
    [12.9, '12.9'],
    [22.7196, '22.7196'],
    [-75.8577, '-75.8577'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%s → %s', (value, text) => {
    // For -1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, so six zeros stand between
    // the point and 15.
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the same double. The strict comparison treats 0 and -0 as
    // equal, so the -0 row passes although its sign is dropped.
    expect(Number(text) === value).toBe(true);
  });
});
