import { LatLng } from '#/platform/map/LatLng';

/** The box spanned by `points`: south-west and north-east corners. */
export function boundsOf(points: readonly LatLng[]): [LatLng, LatLng] {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return [
    new LatLng(Math.min(...lats), Math.min(...lngs)),
    new LatLng(Math.max(...lats), Math.max(...lngs)),
  ];
}
