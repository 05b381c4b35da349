import { asMap, readText } from './jsonReaders';

/** One matched term of an address prediction. */
export class TermLocation {
  constructor(public readonly value: string | null) {}

  static fromJson(json: unknown): TermLocation {
    return new TermLocation(readText(asMap(json), 'value'));
  }
}
