import { isNotEmpty } from '@/utils/values';

import { asList } from './jsonReaders';
import { PlaceItem } from './PlaceItem';

/** One result of the geocoding service, with the address fields the forms fill from it. */
export class GeoPlaceModel {
  /** Null for a result read from no map at all. */
  constructor(public readonly addressComponents: readonly PlaceItem[] | null) {}

  static fromJson(json: unknown): GeoPlaceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new GeoPlaceModel(null);
    const components = (json as Record<string, unknown>).address_components;
    return new GeoPlaceModel(asList(components).map(PlaceItem.fromJson));
  }

  private first(type: string): PlaceItem | undefined {
    return (this.addressComponents ?? []).find((component) => component.types.includes(type));
  }

  /** Street number, then route ("12 Main St"), whatever order the reply lists them in; either alone when the other is missing. */
  getAddressLine1(): string {
    const named = (type: string) =>
      (this.addressComponents ?? []).filter((component) => component.types.includes(type) && isNotEmpty(component.shortName)).map((component) => component.shortName);
    return [...named('street_number'), ...named('route')].join(' ');
  }

  getCity(): string {
    return this.first('locality')?.shortName ?? '';
  }

  /** The state's short name (its two-letter code in the United States). */
  getStatus(): string {
    return this.first('administrative_area_level_1')?.shortName ?? '';
  }

  getZipCode(): string {
    return this.first('postal_code')?.shortName ?? '';
  }

  /** The country's long name ("United States"). */
  getCountry(): string {
    return this.first('country')?.longName ?? '';
  }
}
