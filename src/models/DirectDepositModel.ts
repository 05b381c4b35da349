import { NO_VALUE } from '@/utils/format';
import { isEmpty, textForm } from '@/utils/values';
import { parseDateTime } from '@/utils/dates';
import { getMMMDDYYYY } from '@/utils/landingDate';

import { asMap, readText } from './jsonReaders';

/** One direct-deposit connection. */
export class DirectDepositModel {
  constructor(
    public readonly amount: string,
    public readonly platformName: string | null,
    public readonly logoUrl: string,
    /** "MMM dd, yyyy"; "" without a time, "--" when it cannot be read. */
    public readonly createTime: string,
  ) {}

  static fromMap(json: unknown): DirectDepositModel {
    const map = asMap(json);
    let createTime = '';
    if (!isEmpty(map.create_time)) {
      const created = parseDateTime(textForm(map.create_time));
      createTime = created ? getMMMDDYYYY(created) : NO_VALUE;
    }
    // A missing or unreadable amount or logo reads "": no "null" logo address is fetched.
    return new DirectDepositModel(readText(map, 'amount') ?? '', readText(map, 'platform_name'), readText(map, 'logo_url') ?? '', createTime);
  }
}
