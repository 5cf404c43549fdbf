/*
 * Checks that plain ids stay unchanged while separators, spaces and percent signs are escaped, so
 * '%2F' becomes '%252F'.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    [42, '42'],
    ['42', '42'],
    ['BK-7', 'BK-7'],
    ['../admin', '..%2Fadmin'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['two words', 'two%20words'],
    ['%2F', '%252F'],
  ])('writes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});
