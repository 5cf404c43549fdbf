/*
 * Checks the polyline decoder on texts with known points and on texts it must refuse.
 */
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  it('decodes the published worked example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it.each([
    ['an empty text', '', []],
    ['one point at the origin', '??', [[0, 0]]],
  ])('decodes %s', (_name, text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });

  // '_p~iF' is a whole latitude without a longitude; the second text stops within the second
  // point's latitude.
  it.each([
    ['a text cut inside a pair', '_p~iF'],
    ['a text cut inside a value', '_p~iF~ps|U_ul'],
    ['a character below the alphabet', ' ?'],
  ])('fails on %s', (_name, text) => {
    expect(() => decodePolyline(text)).toThrow();
  });
});
