import { NO_VALUE } from '@/utils/format';
import { getCapitalizeString, isEmpty } from '@/utils/values';
import { parseDateTime } from '@/utils/dates';
import { getMMMD, getMMMDYYYY } from '@/utils/landingDate';

import { asMap, readText } from './jsonReaders';

/** The month of a document's date as a range: "Feb 1 - Feb 29, 2024". "--" when the date cannot be read. */
function monthRange(date: string | null): string {
  if (date === null || isEmpty(date)) return '';
  const day = parseDateTime(date);
  if (!day) return NO_VALUE;
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  // Day 0 of the next month is the last day of this one (December rolls into January).
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return `${getMMMD(first)} - ${getMMMDYYYY(last)}`;
}

/** One statement or tax document. */
export class DocumentModel {
  constructor(
    public readonly type: string,
    public readonly title: string,
    public readonly url: string | null,
    public readonly date: string | null,
    public readonly dateRange: string,
    public readonly monthAndYear: string | null,
  ) {}

  static fromMap(json: unknown): DocumentModel {
    const map = asMap(json);
    const date = readText(map, 'date');
    return new DocumentModel(
      getCapitalizeString(readText(map, 'file_title')),
      getCapitalizeString(readText(map, 'display_name')),
      readText(map, 'url'),
      date,
      monthRange(date),
      readText(map, 'month'),
    );
  }
}
