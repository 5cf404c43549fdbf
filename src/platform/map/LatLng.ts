/**
 * The map view's coordinate: the latitude clamped to -90..90 and the longitude wrapped into
 * -180 up to (not including) 180.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
