import { getMMDDYYYY } from '@/utils/landingDate';
import { getDateYMDhms } from '@/utils/landingString';
import { NO_VALUE } from '@/utils/format';
import { isNotEmpty } from '@/utils/values';
import { wholeDaysBetween } from '@/utils/dates';

import { asMap, readText } from './jsonReaders';

/** A friend the user invited. */
export class Referral {
  /** Never set from the back end. */
  title: string | null = null;
  /** Never set from the back end. */
  id: string | null = null;

  constructor(
    public readonly name: string,
    /** The contact the invitation went to: the phone, else the e-mail. */
    public readonly email: string | null,
    public readonly referralNotional: string,
    public readonly status: string | null,
    /** "MM/dd/yyyy"; "--" when the creation time cannot be read. */
    public readonly createDate: string,
    /** Whole days since the invitation, as text. */
    public readonly daysAgo: string,
  ) {}

  static fromMap(json: unknown): Referral {
    const map = asMap(json);
    const name = readText(map, 'name');
    const phone = isNotEmpty(map.referee_phone) ? readText(map, 'referee_phone') : null;
    const email = readText(map, 'referee_email');

    let createDate = '';
    let daysAgo = '';
    const createTime = readText(map, 'create_time');
    if (createTime !== null && isNotEmpty(createTime)) {
      try {
        const created = getDateYMDhms(createTime);
        createDate = getMMDDYYYY(created);
        daysAgo = String(wholeDaysBetween(created, new Date()));
      } catch {
        createDate = NO_VALUE;
      }
    }

    return new Referral(
      name !== null && isNotEmpty(name) && name.trim() !== '' ? name : (phone ?? email ?? ''),
      phone ?? email,
      readText(map, 'referral_notional') ?? '',
      readText(map, 'status'),
      createDate,
      daysAgo,
    );
  }
}
