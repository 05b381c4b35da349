import { asMap, readText } from './jsonReaders';
import { MainLocation } from './MainLocation';

/** One prediction of the address autocomplete service. */
export class GeoLocationModel {
  constructor(
    public readonly placeId: string | null,
    public readonly structured_formatting: MainLocation,
  ) {}

  /** Reads the prediction's place id and display lines; its terms, description and reference are not kept. */
  static fromJson(json: unknown): GeoLocationModel {
    const map = asMap(json);
    return new GeoLocationModel(readText(map, 'place_id'), MainLocation.fromJson(map.structured_formatting));
  }
}
