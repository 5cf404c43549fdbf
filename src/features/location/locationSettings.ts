import { LatLng } from '#/platform/map/LatLng';

const env = import.meta.env;

/** "lat,lng" of a build setting; the fallback when it is absent or not two numbers. */
export function parseCentre(text: string | undefined, fallback: LatLng): LatLng {
  if (text === undefined) return fallback;
  const parts = text.split(',').map((p) => Number(p.trim()));
  const [lat, lng] = parts;
  if (
    parts.length !== 2 ||
    lat === undefined ||
    lng === undefined ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  )
    return fallback;
  return new LatLng(lat, lng);
}

/** Build settings of the location picker (see .env.example). */
export const LocationSettings = {
  /** Where the picker starts when it has neither a given point nor the device position (Indore). */
  defaultMapCentre: parseCentre(
    env.VITE_DEFAULT_MAP_CENTER as string | undefined,
    new LatLng(22.7196, 75.8577),
  ),
} as const;
