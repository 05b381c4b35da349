import { asMap, type JsonMap } from '@/models/jsonReaders';
import { getSuggestedAddress } from '@/models/suggestedAddress';
import { getResultCode } from '@/utils/constants';
import type { AddressForm } from '@/models/AddressForm';

/** What the address change does with the back end's check codes. */
export type AccountAddressDecision = 'saveEntered' | 'saveSuggested' | 'poBox' | 'confirmEntered' | 'confirmSuggested';

/**
 * The address change's own reading of the codes: no code saves as entered; 30001 alone saves the
 * suggestion; a PO box wins over everything, then the two invalid-address codes (the entered
 * address only); every other combination, unknown codes included, offers the suggestion.
 */
export function decideAccountAddress(codes: readonly number[]): AccountAddressDecision {
  const names = codes.map((code) => getResultCode(code));
  if (names.length === 0) return 'saveEntered';
  if (names.length === 1 && names[0] === 'ADDRESS_API_PROCEED_WITH_SUGGESTED_ADDRESS') return 'saveSuggested';
  if (names.includes('ADDRESS_API_PO_BOX_NOT_ALLOWED')) return 'poBox';
  if (names.includes('ADDRESS_API_INVALID_ADDRESS') || names.includes('ADDRESS_API_INVALID_ADDRESS_WITH_HIGHLIGHT')) return 'confirmEntered';
  return 'confirmSuggested';
}

// The suggestion's parts are joined with fixed blanks; a missing part must not leave doubled or trailing ones in the saved address.
const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');

/**
 * The check's suggestion as the form's five values, its own unit as line 2; null when it has no
 * street, city or ZIP to save.
 */
export function accountSuggestion(checkData: JsonMap): AddressForm | null {
  const s = getSuggestedAddress(checkData);
  const suggestion: AddressForm = { street_number: tidy(s.address), address_line2: tidy(s.address_line2), city: tidy(s.city), state: tidy(s.state), zip_code: tidy(s.zipCode) };
  return suggestion.street_number === '' || suggestion.city === '' || suggestion.zip_code === '' ? null : suggestion;
}

/** The check asks for the unit: "secondary_address_missing" true (a boolean, or its text). */
export function secondaryAddressMissing(checkData: JsonMap): boolean {
  const flag = asMap(checkData).secondary_address_missing;
  return flag === true || flag === 'true';
}
