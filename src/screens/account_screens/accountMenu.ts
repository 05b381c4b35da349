import type { AppScreen } from '@/services/NavigationService';
import { textForm } from '@/services/common/values';
import { flagIsTrue, type JsonMap } from '@/models/jsonReaders';
import { PageData } from '@/services/PageData';

/** The settings areas, in the order the hub lists them ("secuirty_settings" is the id as the back office spells it). */
export const ACCOUNT_MENU = [
  { title: 'Personal Information', id: 'personal_information', imagePath: 'assets/images/person_card_icon.svg' },
  { title: 'Linked Accounts', id: 'linked_accounts', imagePath: 'assets/images/linked_accounts_icon.svg' },
  { title: 'Documents', id: 'documents', imagePath: 'assets/images/documents_icon.svg' },
  { title: 'Security Settings', id: 'secuirty_settings', imagePath: 'assets/images/security_settings_icon.svg' },
  { title: 'Referrer', id: 'referrer', imagePath: 'assets/icons/referrer_icon.svg' },
  { title: 'Beneficiary', id: 'beneficiary_settings', imagePath: 'assets/images/beneficiary.svg' },
  { title: 'Legal', id: 'legal', imagePath: 'assets/images/legal_icon.svg' },
  { title: 'Help', id: 'help', imagePath: 'assets/images/help_icon.svg' },
] as const;

export type AccountMenuId = (typeof ACCOUNT_MENU)[number]['id'];

/** What the hub reads of the profile and the account status to decide where a row leads. */
export interface HubState {
  dashboardInfo: JsonMap;
  statusData: JsonMap;
}

/** Compared as text, as the back end sends numbers and texts alike; a missing key reads "null". */
const asText = (map: JsonMap, key: string) => textForm(map[key]);

/** The red banner shows while the e-mail address is unverified ("email_verified" of 0 or "0"). */
export function showsEmailBanner(info: JsonMap): boolean {
  return asText(info, 'email_verified') === '0';
}

/** The personal information page is editable only when the back end says "edit_profile" is "true". */
export function profileReadOnly(info: JsonMap): boolean {
  return !flagIsTrue(info, 'edit_profile');
}

/** Closing the account is offered only to an active account. */
export function closeAccountOffered(status: JsonMap): boolean {
  return asText(status, 'status') === 'active';
}

export function securityReadOnly(status: JsonMap): boolean {
  return flagIsTrue(status, 'readOnlyAccountSettings');
}

/** The page a menu row opens. */
export function menuTarget(id: AccountMenuId, { dashboardInfo, statusData }: HubState): AppScreen {
  switch (id) {
    case 'personal_information':
      return { name: 'PersonalInformationScreen', params: { readOnly: profileReadOnly(dashboardInfo), closeAccountOffered: closeAccountOffered(statusData) } };
    case 'linked_accounts':
      return { name: 'LinkedAccountsScreen', params: { showBack: true } };
    case 'documents':
      return { name: 'DocumentScreen' };
    case 'secuirty_settings':
      return { name: 'SecuritySettingsScreen', params: { readOnly: securityReadOnly(statusData) } };
    case 'referrer':
      return { name: 'ReferrerScreen' };
    case 'beneficiary_settings':
      return { name: 'BeneficiaryScreen', params: { showBack: true } };
    case 'legal':
      return { name: 'WebviewScreen', params: { title: 'Legal', url: PageData.getLink('legalUrl') ?? '' } };
    case 'help':
      return { name: 'WebviewScreen', params: { title: 'Help', url: PageData.getLink('customerSupportLink') ?? '' } };
  }
}
