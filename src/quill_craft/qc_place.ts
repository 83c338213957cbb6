import type { LatLng } from './lat_lng';

/** The fields of a place; every one is required. */
export interface QcPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;
}

/** A place: a position with its name and postal address. */
export class QcPlace implements QcPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: QcPlaceFields) {
    this.latLng = fields.latLng;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.zipCode = fields.zipCode;
  }

  /** True for a `QcPlace` with the same position and the same six texts. */
  equals(other: unknown): boolean {
    return (
      other instanceof QcPlace &&
      other.latLng.lat === this.latLng.lat &&
      other.latLng.lng === this.latLng.lng &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /** The hash of the position alone. */
  hashCode(): number {
    return this.latLng.hashCode();
  }

  toString(): string {
    const line = (field: string, value: string): string => `        ${field}: ${value},\n`;
    return (
      'QcPlace(\n' +
      line('latLng', this.latLng.toString()) +
      line('name', this.name) +
      line('address', this.address) +
      line('city', this.city) +
      line('state', this.state) +
      line('country', this.country) +
      line('zipCode', this.zipCode) +
      '      )'
    );
  }
}
