/** A position in degrees: the latitude clamped into [-90, 90], the longitude wrapped into [-180, 180). */
export class AppLatLongModel {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // A non-negative modulo, so -190 wraps to 170 and 180 to -180. A value already in range is kept
    // as it is: the shift there and back would only add rounding noise (44.4 → 44.39999999999998).
    if (longitude >= -180 && longitude < 180) {
      this.longitude = longitude;
    } else {
      const shifted = (((longitude + 180) % 360) + 360) % 360;
      this.longitude = shifted - 180;
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLatLongModel &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `AppLatLongModel(${this.latitude}, ${this.longitude})`;
  }
}
