/*
 * Checks that a point is normalised when it is constructed and that equality is exact and by type.
 */
import { LatLng } from './LatLng';

describe('LatLng', () => {
  // 190 wraps as (190 + 180) % 360 = 10, less 180 is -170. For -190 the remainder is -10, which
  // the added 360 turns into 350, giving 170.
  it.each([
    [
      [22.7, 75.8],
      [22.7, 75.8],
    ],
    [
      [91, 0],
      [90, 0],
    ],
    [
      [-100, 0],
      [-90, 0],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, -180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
    [
      [0, 179.5],
      [0, 179.5],
    ],
  ])('%j is held as %j', ([lat, lng], [heldLat, heldLng]) => {
    const point = new LatLng(lat!, lng!);
    expect([point.latitude, point.longitude]).toEqual([heldLat, heldLng]);
  });

  it('compares by value', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    // No tolerance is applied, so the smallest difference counts.
    expect(new LatLng(1, 2).equals(new LatLng(1, 2.0000001))).toBe(false);
    expect(new LatLng(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
  });
});
