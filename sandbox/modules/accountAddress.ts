import { fail, ok, type Envelope } from '../envelope';
import { SUFFIXES, titleCase } from './signupAddress';

type Json = Record<string, unknown>;

/** Directions before the street name, by every writing the check takes. */
const DIRECTIONS: Record<string, string> = {
  n: 'N', s: 'S', e: 'E', w: 'W', ne: 'NE', nw: 'NW', se: 'SE', sw: 'SW',
  north: 'N', south: 'S', east: 'E', west: 'W', northeast: 'NE', northwest: 'NW', southeast: 'SE', southwest: 'SW',
};
/** Unit kinds, by their long and short writings. */
const UNITS: Record<string, string> = { apartment: 'Apt', apt: 'Apt', suite: 'Ste', ste: 'Ste', unit: 'Unit', '#': '#' };

/**
 * The address check as a customer's address change gets it: the standardised address in postal
 * components (number, direction, name, suffix, unit kind and number, "default_city_name"), the
 * codes of what was corrected, and "secondary_address_missing". Words of the street line pick
 * the case as in the sign-up check: a PO box is refused, "nowhere" is not an address, "mystery"
 * is one the check cannot place, a "tower" without a unit asks for it, "Parkway" alone is
 * standardised silently. A ZIP that is not five digits is refused.
 */
export function checkAccountAddress(body: Json): Envelope {
  const read = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (!/^[0-9]{5}$/.test(read('zip_code'))) return fail('Please enter a valid 5-digit ZIP code.');
  return ok(accountAddressData(read));
}

function accountAddressData(read: (key: string) => string): Json {
  const street = read('street_number');
  const lower = street.toLowerCase();
  if (/\bp\.?\s*o\.?\s*box\b/.test(lower)) return { validation_codes: [30010, 30002], secondary_address_missing: false };
  if (/\bnowhere\b/.test(lower)) return { validation_codes: [30002], secondary_address_missing: false };
  if (/\bmystery\b/.test(lower)) return { validation_codes: [30009], secondary_address_missing: false };

  const codes: number[] = [];
  const words = street.split(/\s+/).filter(Boolean);
  const primary = /^\d+[a-z]?$/i.test(words[0] ?? '') ? words.shift()! : '';
  if (primary === '') codes.push(30005);
  let predirection = '';
  const first = (words[0] ?? '').toLowerCase().replace(/\.$/, '');
  if (words.length > 1 && DIRECTIONS[first]) {
    predirection = DIRECTIONS[first]!;
    if (words[0] !== predirection) codes.push(30004);
    words.shift();
  }
  let suffix = '';
  const last = (words.at(-1) ?? '').toLowerCase().replace(/\.$/, '');
  if (words.length > 1 && SUFFIXES[last]) {
    suffix = SUFFIXES[last]!;
    words.pop();
    if (last !== 'parkway') codes.push(30007);
  } else if (words.length > 1 && Object.values(SUFFIXES).some((s) => s.toLowerCase() === last)) {
    suffix = titleCase(last);
    words.pop();
  }

  const line2 = read('address_line2');
  let designator = '';
  let unit = '';
  const unitMatch = /^(apartment|apt|suite|ste|unit|#)\.?\s*(\S+)$/i.exec(line2);
  if (unitMatch) {
    designator = UNITS[unitMatch[1]!.toLowerCase()]!;
    unit = unitMatch[2]!.toUpperCase();
    if (`${designator} ${unit}` !== line2) codes.push(30003);
  } else if (line2 !== '') {
    unit = line2;
  }
  const missingUnit = /\btower\b/.test(lower) && line2 === '';
  if (missingUnit) codes.push(30006);

  const components = {
    primary_number: primary,
    street_predirection: predirection,
    street_name: titleCase(words.join(' ')),
    street_suffix: suffix,
    secondary_designator: designator,
    secondary_number: unit,
    default_city_name: titleCase(read('city')),
    state_abbreviation: read('state').toUpperCase(),
    zipcode: read('zip_code'),
  };
  // A Parkway written long is the one correction made without asking.
  const silent = codes.length === 0 && last === 'parkway';
  return { validation_codes: silent ? [30001] : codes, suggested_address: { components }, secondary_address_missing: missingUnit };
}
