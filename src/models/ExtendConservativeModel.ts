import { FormatError, isNotEmpty, parseRealStrict, textForm } from '@/utils/values';

import { asList, asMap, readText } from './jsonReaders';

/** "25.5%" as hundredths of a percent (2550), rounded half away from zero. */
function hundredthsOfPercent(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') throw new FormatError(`Allocation value missing: ${textForm(value)}`);
  const percent = parseRealStrict(textForm(value).replace(/%/g, ''));
  const hundredths = Math.sign(percent) * Math.round(Math.abs(percent * 100)) + 0;
  // "1e400" reads as a number, but an endless share would break the whole chart.
  if (!Number.isFinite(hundredths)) throw new FormatError(`Allocation value out of range: ${textForm(value)}`);
  return hundredths;
}

/** One row of a portfolio's allocation: an asset class, its share and its breakdown. */
export class ExtendConservativeModel {
  constructor(
    public readonly id: string | null,
    public readonly name: string | null,
    /** The share in hundredths of a percent: the whole portfolio is 10000. */
    public readonly value: number,
    public readonly subData: readonly ExtendConservativeModel[],
    /** The label shown: "display_name", else the name. */
    public readonly title: string | null,
  ) {}

  /** Reads one row. A row whose value is missing or not a number throws FormatError: no share is made up. */
  static fromJson(json: unknown): ExtendConservativeModel {
    const map = asMap(json);
    const value = hundredthsOfPercent(map.value);
    const subData = isNotEmpty(map.subData) ? ExtendConservativeModel.listFromJson(map.subData) : [];
    const name = readText(map, 'name');
    const title = isNotEmpty(map.display_name) ? readText(map, 'display_name') : name;
    return new ExtendConservativeModel(readText(map, 'id'), name, value, subData, title);
  }

  /** Reads a list of rows, leaving out the rows that cannot be read so one bad row does not lose the portfolio. */
  static listFromJson(list: unknown): ExtendConservativeModel[] {
    return asList(list).flatMap((row) => {
      try {
        return [ExtendConservativeModel.fromJson(row)];
      } catch {
        return [];
      }
    });
  }
}
