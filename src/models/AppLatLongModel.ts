/** The latitude held into [-90, 90]. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/**
 * The longitude wrapped into [-180, 180) with a non-negative modulo, so -190 wraps to 170 and 180 to
 * -180. A value already in range is kept as it is: the shift there and back would only add rounding
 * noise (44.4 → 44.39999999999998).
 */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A position in degrees: the latitude clamped into [-90, 90], the longitude wrapped into [-180, 180). */
export class AppLatLongModel {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLatLongModel &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  /** The point as JSON: the list [latitude, longitude]. */
  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `AppLatLongModel(${this.latitude}, ${this.longitude})`;
  }
}
