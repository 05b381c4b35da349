import { PageData } from '@/services/PageData';
import { textForm } from './values';

const CATEGORY_ICONS: ReadonlyMap<string, string> = new Map(Object.entries({
  'online shopping': 'shopping',
  shopping: 'shopping',
  'grocery store': 'shopping',
  restaurant: 'food',
  'fast & food': 'food',
  'food & drinks': 'food',
  health: 'health',
  travel: 'travel',
  entertainment: 'entertainment',
  transportation: 'transportation',
  services: 'service',
  transfer: 'transfer',
  'money transfer': 'transfer',
  withdrawal: 'transfer',
  'gas station': 'gas_station',
  miscellaneous: 'miscellaneous',
}));

/** Logo file stems by the names banks go by in the bank-account data (exact spelling). */
const BANK_LOGOS: Readonly<Record<string, readonly string[]>> = {
  acorns: ['Acorns'],
  ally_bank: ['Ally Bank'],
  american_express: ['AMERICAN EXPRESS BANK FSB', 'American Express'],
  bank_of_new_york: ['National Bank Of New York City', 'National Bank of New York City - Personal'],
  bank_of_the_west: [
    'Bank Of The West',
    'Bank of the West - Business - WebDirect',
    'Bank of the West - Personal & Small Business',
    'Bank of the West (TX)',
  ],
  'bb&t': ['Branch Banking and Trust Company', 'BB&T', 'BB&T Bank - PlanTrac', 'BB&T - Online Banking', 'BB&T Scott & Stringfellow'],
  bmo_harris_bank: ['Harris Bank', 'BMO Harris Bank', 'BMO Global Asset Management', 'BMO Harris Financial Advisors'],
  capital_one: ['ING Bank', 'Capital One', 'Capital One Bank'],
  charles_schwab: ['CHARLES SCHWAB BANK', 'Charles Schwab'],
  chase: ['Chase Manhattan Bank', 'Chase'],
  citi: ['Citibank', 'Citi', 'Citibank India', 'Citibank Mortgage', 'Citibank - United Kingdom'],
  citizens_bank: ['Citizens Bank of Philadelphia', 'Citizens Bank'],
  comerica: ['Comerica Bank', 'Comerica', 'Comerica - CMA Trust', 'Comerica Securities Online'],
  fidelity: ['UMB, Bank Warsaw', 'Fidelity'],
  first_national_bank: ['First National Bank Texas', 'First National Bank'],
  first_republic_bank: ['First Republic Bank', 'First Republic'],
  hsbc: ['HSBC Bank USA', 'HSBC Private Bank'],
  key_bank: ['Keybank National Association', 'KeyBank'],
  'm&t_bank': ['M & T Bank', 'M&T Bank'],
  northwest: ['Northwest Bank', 'Northwest Savings Bank'],
  rabobank: ['Valley Independent Bank', 'Valley Independent Bank (Bod)', 'Mid-State Bank', 'Rabobank America'],
  santander: ['Santander Bank, N.A', 'Santander'],
  sun_trust: ['Suntrust Bank', 'SunTrust', 'Sun Trust'],
  tcf_bank: ['TCF National Bank MN', 'TCF Bank'],
  umpqua_bank: ['South Umpqua Bank', 'Umpqua Bank'],
  usaa: ['Usaa Federal Savings Bank', 'USAA'],
  wells_fargo: ['Wells Fargo Bank', 'Wells Fargo'],
  bank_of_america: ['Bank of America'],
  barclays: ['Barclays Bank (US)'],
  credit_union_1: ['Credit Union 1'],
  fifth_third_bank: ['Fifth Third Bank', 'Fifth Third Bank (HSA)'],
  frontier_bank: ['Frontier Bank'],
  huntington: ['Huntington', 'Huntington Bank'],
  navy_federal: ['Navy Federal Credit Union'],
  pnc: ['PNC', 'PNC Bank'],
  regions_financial: ['Regions Bank'],
  synchrony: ['Synchrony Bank', 'Synchrony Bank (Optimizer Plus)', 'Synchrony Financial - Consumer Center', 'Synchrony Financial Mastercard'],
  td_bank: ['TD Bank'],
  union_bank: ['Union Bank'],
  us_bank: ['U.S. Bank', 'US Bank'],
  zions_bank: ['Zions Bank', 'Zions Bank - Business Banking', 'Zions Bank - Personal'],
};

const BANK_LOGO_BY_NAME: ReadonlyMap<string, string> = new Map(
  Object.entries(BANK_LOGOS).flatMap(([stem, names]) => names.map((name) => [name, stem] as const)),
);

/** True when the bank has a logo of its own (its exact name is known). */
export function hasBankLogo(bankName: string): boolean {
  return BANK_LOGO_BY_NAME.has(bankName);
}

/** The image link of a bank's logo by its exact name; "generic.svg" for any other name. */
export function getBankLogoUrl(bankName: string): string {
  const links = PageData.getLinks();
  const fromLinks = links.imagePath;
  const base = fromLinks === undefined || fromLinks === null ? (PageData.getBuiltInLink('imagePath') ?? '') : textForm(fromLinks);
  return `${base}${BANK_LOGO_BY_NAME.get(bankName) ?? 'generic'}.svg`;
}

/** The app's own picture of a bank account, for banks without a logo. */
export const GENERIC_BANK_ICON = 'assets/images/linked_accounts_icon.svg';

/** A known bank's logo link, else the app's own picture: no logo is asked for a bank without one. */
export function bankLogoOrIcon(bankName: string | null | undefined): string {
  return bankName && hasBankLogo(bankName) ? getBankLogoUrl(bankName) : GENERIC_BANK_ICON;
}

/** The asset path of a purchase category's icon, by the category in lower case. */
export function getCategoryLogoUrl(category: string | null | undefined): string {
  const icon = CATEGORY_ICONS.get((category ?? '').toLowerCase()) ?? 'generic';
  return `assets/images/category/${icon}.svg`;
}
