import { JsonReal } from '#/core/json/Json';
import { asObject, readInt, readObject, readReal, readText } from '#/core/json/readers';


/** The customer's stored point as the location update answers it. */
export class CustomerLocationModel {
  constructor(
    readonly id: number,
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: unknown): CustomerLocationModel {
    const o = asObject(json, 'customer');
    return new CustomerLocationModel(
      readInt(o, 'id') ?? 0,
      readReal(o, 'lat') ?? 0,
      readReal(o, 'lng') ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, lat: new JsonReal(this.lat), lng: new JsonReal(this.lng) };
  }
}

/** The answer of the location update: checked when read, nothing of it is kept. */
export class CustomerLocationResponse {
  static fromJson(json: unknown): CustomerLocationResponse {
    const o = asObject(json, 'answer');
    readText(o, 'message');
    CustomerLocationModel.fromJson(readObject(o, 'customer') ?? {});
    return new CustomerLocationResponse();
  }
}

/** The body of the location update: both coordinates as reals ("lat": 22.0). */
export function locationBody(lat: number, lng: number): Record<string, JsonReal> {
  return { lat: new JsonReal(lat), lng: new JsonReal(lng) };
}

/** The guest's point, sent without an account. */
export class GuestLocationUpdate {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  toJson(): Record<string, JsonReal> {
    return locationBody(this.lat, this.lng);
  }
}
