import { isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';

import { asMap, readText, type JsonMap } from './jsonReaders';

/** The five form values of an address suggestion. */
export interface SuggestedAddress {
  address: string;
  address_line2: string;
  city: string;
  state: string;
  zipCode: string;
}

function part(components: JsonMap, key: string): string {
  return readText(components, key) ?? '';
}

/** Number, predirection, street and suffix, always joined by three blanks (a missing part leaves two in a row). */
export function getSuggestedAddressLine1(components: unknown): string {
  const map = asMap(components);
  return ['primary_number', 'street_predirection', 'street_name', 'street_suffix'].map((key) => part(map, key)).join(' ');
}

/** Unit kind and number; a single blank when the address has no unit. */
export function getSuggestedAddressLine2(components: unknown): string {
  const map = asMap(components);
  return `${part(map, 'secondary_designator')} ${part(map, 'secondary_number')}`;
}

/** The address check's corrected address as form values; five empty texts when it suggests none. */
export function getSuggestedAddress(data: unknown): SuggestedAddress {
  // Addresses are personal data: the trace is for development builds only.
  logger.debug('addressInfo-----', data);
  const suggested = isEmpty(data) ? undefined : asMap(data).suggested_address;
  const map = asMap(isEmpty(suggested) ? undefined : asMap(suggested).components);
  if (isEmpty(map)) return { address: '', address_line2: '', city: '', state: '', zipCode: '' };
  logger.debug('before logic-----', data);
  const address = {
    address: getSuggestedAddressLine1(map),
    address_line2: getSuggestedAddressLine2(map),
    city: part(map, 'default_city_name'),
    state: part(map, 'state_abbreviation'),
    zipCode: part(map, 'zipcode'),
  };
  logger.debug('after logic-----', address);
  return address;
}
