import { asMap, readText } from './jsonReaders';

/** The two display lines of an address prediction. */
export class MainLocation {
  constructor(
    public readonly mainText: string | null,
    public readonly secondaryText: string | null,
  ) {}

  static fromJson(json: unknown): MainLocation {
    const map = asMap(json);
    return new MainLocation(readText(map, 'main_text'), readText(map, 'secondary_text'));
  }
}
