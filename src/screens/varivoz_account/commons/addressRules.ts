import { asMap, readText, type JsonMap } from '@/models/jsonReaders';
import { isEmpty } from '@/utils/values';
import { getResultCode } from '@/utils/constants';
import { StringService } from './StringService';
import type { AddressForm } from '@/models/AddressForm';

export const FILL_ALL_FIELDS = 'Please fill all the fields';
export const PO_BOX_MESSAGE = 'PO Box not allowed in address';

/** Each field's message; "" when the value passes. Line 2 has no rule. */
export const addressValidators: Record<keyof AddressForm, (text: string) => string> = {
  street_number: (t) => (t === '' ? 'Please enter address' : t.length < 5 || t.length > 30 ? 'Address length should be between 5 to 30 characters' : ''),
  address_line2: () => '',
  city: (t) => {
    if (t === '') return 'Please enter city';
    if (!StringService.validNameCharacters.test(t)) return 'Please enter valid city';
    return t.length < 2 || t.length > 255 ? 'City length should be between 2 to 255 characters' : '';
  },
  state: (t) => (t === '' ? 'Please select state' : ''),
  zip_code: (t) => (t === '' ? 'Please enter valid zip code' : t.length !== 5 ? 'ZIP code should be exactly 5 digits.' : ''),
};

/** True when every field passes its rule. */
export function isAddressValid(form: AddressForm): boolean {
  return (Object.keys(addressValidators) as (keyof AddressForm)[]).every((key) => addressValidators[key](form[key]) === '');
}

/** Next of the address forms: lengths of street, city, state and ZIP, and the both-accounts tick. */
export function addressNextEnabled(form: AddressForm, bothAccounts: boolean): boolean {
  return form.street_number.length >= 5 && form.city.length >= 2 && form.state.length >= 1 && form.zip_code.length === 5 && bothAccounts;
}

const text = (map: JsonMap, key: string) => readText(map, key) ?? '';

/** The entered address as the confirmation shows it: street, then "city, state, zip". */
export function enteredAddressText(record: JsonMap): string {
  return `${text(record, 'street_number')}\n${text(record, 'city')}, ${text(record, 'state')}, ${text(record, 'zip_code')}`;
}

/** The address check's suggestion as text; "" without a suggestion or its "components". */
export function suggestedAddressText(suggested: unknown): string {
  const components = asMap(suggested).components;
  if (isEmpty(suggested) || components === undefined || components === null) return '';
  const c = asMap(components);
  const state = readText(c, 'state_abbreviation');
  const zip = readText(c, 'zipcode');
  return (
    `${text(c, 'primary_number')} ${text(c, 'street_name')} ${text(c, 'street_suffix')} \n${text(c, 'city_name')}` +
    (state === null ? '' : `, ${state}`) +
    (zip === null ? '' : `, ${zip}`)
  );
}

/** The suggestion's street, city, state and ZIP as record values (line 2 is the applicant's). */
export function suggestedAddressFields(suggested: unknown): Omit<AddressForm, 'address_line2'> {
  const c = asMap(asMap(suggested).components);
  return {
    street_number: `${text(c, 'primary_number')} ${text(c, 'street_name')} ${text(c, 'street_suffix')}`,
    city: text(c, 'city_name'),
    state: text(c, 'state_abbreviation'),
    zip_code: text(c, 'zipcode'),
  };
}

/** The suggestion when it has a street, a city and a ZIP to save in place of the entered address; else null. */
export function usableSuggestion(suggested: JsonMap | null): JsonMap | null {
  if (suggested === null) return null;
  const { street_number, city, zip_code } = suggestedAddressFields(suggested);
  return [street_number, city, zip_code].every((part) => part.trim() !== '') ? suggested : null;
}

/** Trimmed, inner blanks collapsed, lower case: two writings of one address compare equal. */
export function normalisedAddress(address: string): string {
  return address
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .join('\n')
    .toLowerCase();
}

export type AddressDecision =
  | { outcome: 'saveEntered' }
  | { outcome: 'saveSuggested'; suggestedAddress: JsonMap }
  | { outcome: 'refusePoBox' }
  | { outcome: 'confirm'; askAddressLine2: boolean; suggestedAddress: JsonMap | null };

/**
 * What the address step does with the check's codes. Codes count once each (by their name; codes
 * without a name count as one unnamed result). The "same address" comparison is made on
 * normalised texts, so an entered street without the suggestion's trailing blank still matches.
 */
export function decideAddress(codes: readonly number[], record: JsonMap, suggestedAddress: JsonMap | null): AddressDecision {
  const names = new Set(codes.map((code) => getResultCode(code)));
  const only = (name: string) => names.size === 1 && names.has(name);
  const askAddressLine2 = names.has('ADDRESS_API_REQUEST_SECONDARY_ADDRESS');
  // A proposal without a street, city or ZIP is no proposal: nothing blank is saved over the entered address.
  const suggestion = usableSuggestion(suggestedAddress);
  if (names.size === 0) return { outcome: 'saveEntered' };
  if (only('ADDRESS_API_PROCEED_WITH_SUGGESTED_ADDRESS'))
    return suggestion ? { outcome: 'saveSuggested', suggestedAddress: suggestion } : { outcome: 'confirm', askAddressLine2, suggestedAddress: null };
  if (names.has('ADDRESS_API_PO_BOX_NOT_ALLOWED')) return { outcome: 'refusePoBox' };
  if (names.has('ADDRESS_API_INVALID_ADDRESS') || names.has('ADDRESS_API_INVALID_ADDRESS_WITH_HIGHLIGHT') || only('ADDRESS_API_REQUEST_SECONDARY_ADDRESS'))
    return { outcome: 'confirm', askAddressLine2, suggestedAddress: null };
  const same = normalisedAddress(suggestedAddressText(suggestion)) === normalisedAddress(enteredAddressText(record));
  if (same && askAddressLine2) return { outcome: 'confirm', askAddressLine2: true, suggestedAddress: null };
  return { outcome: 'confirm', askAddressLine2, suggestedAddress: suggestion };
}

/** The US states, territories and freely associated states of the address forms' picker. */
export const usStateOptions: readonly { name: string; code: string }[] = (
  'Alabama AL|Alaska AK|American Samoa AS|Arizona AZ|Arkansas AR|California CA|Colorado CO|Connecticut CT|Delaware DE|District Of Columbia DC|' +
  'Federated States Of Micronesia FM|Florida FL|Georgia GA|Guam GU|Hawaii HI|Idaho ID|Illinois IL|Indiana IN|Iowa IA|Kansas KS|Kentucky KY|' +
  'Louisiana LA|Maine ME|Marshall Islands MH|Maryland MD|Massachusetts MA|Michigan MI|Minnesota MN|Mississippi MS|Missouri MO|Montana MT|' +
  'Nebraska NE|Nevada NV|New Hampshire NH|New Jersey NJ|New Mexico NM|New York NY|North Carolina NC|North Dakota ND|Northern Mariana Islands MP|' +
  'Ohio OH|Oklahoma OK|Oregon OR|Palau PW|Pennsylvania PA|Puerto Rico PR|Rhode Island RI|South Carolina SC|South Dakota SD|Tennessee TN|Texas TX|' +
  'Utah UT|Vermont VT|Virgin Islands VI|Virginia VA|Washington WA|West Virginia WV|Wisconsin WI|Wyoming WY'
)
  .split('|')
  .map((row) => ({ name: row.slice(0, -3), code: row.slice(-2) }));

/** The body of "/signup/saveaccountaddressnew", from the record's address keys. */
export function addressSaveBody(record: JsonMap): AddressForm & { should_use_for_both_accounts: 'true' } {
  return {
    address_line2: text(record, 'address_line2'),
    city: text(record, 'city'),
    should_use_for_both_accounts: 'true',
    state: text(record, 'state'),
    street_number: text(record, 'street_number'),
    zip_code: text(record, 'zip_code'),
  };
}

/** Marks the record as saved by the address step or its confirmation. */
export function markAddressSaved(record: JsonMap): void {
  Object.assign(record, { account_exist: '-1', partial: 'true', should_use_for_both_accounts: 'true' });
}
