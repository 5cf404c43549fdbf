import type { JsonObject } from '#/core/json/Json';
import { readReal } from '#/core/json/readers';

/** The specialist's last known position, from the "data" object of the location answer. */
export class LocationModel2 {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Reads "latitude"/"longitude", else "lat"/"lng". An answer without a position is an
   * error: a specialist drawn at 0, 0 would be a wrong place, not a missing one.
   */
  static fromJson(json: JsonObject): LocationModel2 {
    const latitude = readReal(json, 'latitude') ?? readReal(json, 'lat');
    const longitude = readReal(json, 'longitude') ?? readReal(json, 'lng');
    if (latitude === undefined || longitude === undefined)
      throw new Error('Specialist location not available');
    return new LocationModel2(latitude, longitude);
  }
}
