/*
 * Turns one raw address component into a typed item, with null for a name that has no text and
 * each entry of types converted to text.
 */
import { textForm } from '@/utils/values';

import { asList, asMap, readText } from './jsonReaders';

/** One address component of a geocoding result. */
export class PlaceItem {
  constructor(
    public readonly longName: string | null,
    public readonly shortName: string | null,
    public readonly types: readonly string[],
  ) {}

  static fromJson(json: unknown): PlaceItem {
    const map = asMap(json);
    return new PlaceItem(readText(map, 'long_name'), readText(map, 'short_name'), asList(map.types).map(textForm));
  }
}
