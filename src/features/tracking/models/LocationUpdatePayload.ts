import { JsonReal } from '#/core/json/Json';
import type { LatLng } from '#/platform/map/LatLng';

/** Body of POST "/location/update"; "source" only from the live upload. */
export function locationUpdatePayload(
  bookingId: number,
  position: LatLng,
  source?: string,
): Record<string, unknown> {
  return {
    bookingId,
    lat: new JsonReal(position.latitude),
    lng: new JsonReal(position.longitude),
    ...(source !== undefined ? { source } : {}),
  };
}

