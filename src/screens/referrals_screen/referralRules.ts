import { getMaskedValue, getOnlyNumbers, getUnMaskedValue } from '@/utils/values';
import { Constants } from '@/utils/constants';

/** Rows of a referral section per page of "See More". */
export const REFERRALS_PAGE = 5;

/** How many rows a section shows at `page` pages, and whether "See More" follows. */
export function sectionPaging(page: number, length: number): { shown: number; seeMore: boolean } {
  return { shown: Math.min(page * REFERRALS_PAGE, length), seeMore: page * REFERRALS_PAGE < length };
}

/** The contact under "Sent To": an e-mail address as it is, else "+1 " and the phone in its mask. */
export function sentTo(contact: string | null): string {
  const value = contact ?? '';
  if (value.includes('@')) return value;
  return `+1 ${getMaskedValue(Constants.phoneMaskFormat, value) ?? ''}`;
}

import { ReferralInviteType } from '@/models/ReferralInviteType';

export { ReferralInviteType };

/** The contact check that enables "Send Invite". */
export function isContactValid(type: ReferralInviteType, text: string): boolean {
  switch (type) {
    case ReferralInviteType.EMAIL:
      return text !== '' && text.includes('@') && text.includes('.');
    case ReferralInviteType.PHONE:
      return getUnMaskedValue(Constants.phoneMaskFormat, text).length === 10;
    case ReferralInviteType.LINK:
      return false;
  }
}

/** A picked contact's number as the field shows it: its last ten digits in the phone mask. */
export function pickedPhoneText(number: string): string {
  // Digits only: an extension's letters ("x12") must not count among the ten.
  const digits = number.replace(/\D/g, '');
  return getMaskedValue(Constants.phoneMaskFormat, digits.slice(-10)) ?? '';
}

/** The request body of an invitation. */
export function inviteBody(type: ReferralInviteType, contact: string, firstName: string, lastName: string) {
  return {
    friends_email: type === ReferralInviteType.EMAIL ? contact : '',
    friends_phone: type === ReferralInviteType.PHONE ? getOnlyNumbers(contact) : '',
    first_name: firstName,
    last_name: lastName,
  };
}
