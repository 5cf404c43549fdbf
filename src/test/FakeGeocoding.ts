/*
 * Answers address lookups in both directions from two maps that a test fills, with `answer`
 * turning each entry into a result or a failure.
 */
import { NoResultFoundException } from '#/platform/geocoding/NoResultFoundException';
import type { GeoLocation, Geocoding, Placemark } from '#/platform/geocoding/Geocoding';

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * A function entry is called again on each lookup, so it can delay its result or vary it; an
 * `Error` rejects.
 */
async function answer<T>(value: Answer<T> | undefined, fallback: T): Promise<T> {
  if (value === undefined) return fallback;
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** A geocoder for tests: answers by point ("lat,lng") and by text; records the lookups. */
export class FakeGeocoding implements Geocoding {
  readonly places = new Map<string, Answer<Placemark[]>>();
  readonly locations = new Map<string, Answer<GeoLocation[]>>();
  readonly calls: string[] = [];

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // Numbers print in their shortest form: 22.5 and 75.0 give the key "22.5,75".
    const key = `${latitude},${longitude}`;
    this.calls.push(`reverse ${key}`);
    return answer(this.places.get(key), []);
  }

  async locationFromAddress(address: string): Promise<GeoLocation[]> {
    this.calls.push(`forward ${address}`);
    const found = await answer(this.locations.get(address), []);
    // An unknown address fails, whereas an unknown point gives an empty list.
    if (found.length === 0) throw new NoResultFoundException();
    return found;
  }
}
