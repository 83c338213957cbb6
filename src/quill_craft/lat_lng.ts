/** The shortest text of a real number, always with a decimal point or an exponent ("0.0", "19.43"). */
export function realText(value: number): string {
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
}

/** A position: latitude and longitude in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** The text form: latitude, ",", longitude ("19.43,-99.13"). */
  serialize(): string {
    return `${realText(this.lat)},${realText(this.lng)}`;
  }

  /** True for a `LatLng` with the same latitude and longitude. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  /** A hash that equal positions share. */
  hashCode(): number {
    return hashNumber(this.lat) + hashNumber(this.lng);
  }

  toString(): string {
    return `LatLng(lat: ${realText(this.lat)}, lng: ${realText(this.lng)})`;
  }
}

/** A stable 32-bit hash of a number's bits. */
export function hashNumber(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}
