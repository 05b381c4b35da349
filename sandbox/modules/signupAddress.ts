import { cityOfZip } from './addressSearch';

type Json = Record<string, unknown>;

/** Street suffixes the address check writes short, by their long form. */
export const SUFFIXES: Record<string, string> = {
  street: 'St',
  avenue: 'Ave',
  road: 'Rd',
  drive: 'Dr',
  boulevard: 'Blvd',
  lane: 'Ln',
  court: 'Ct',
  place: 'Pl',
  parkway: 'Pkwy',
};
const SHORT = new Set(Object.values(SUFFIXES).map((s) => s.toLowerCase()));

export const titleCase = (text: string) =>
  text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');

/** The states and territories of each ZIP code's first digit (the postal service's national areas). */
const ZIP_AREAS: readonly string[][] = [
  ['CT', 'MA', 'ME', 'NH', 'NJ', 'PR', 'RI', 'VT', 'VI', 'AE'],
  ['DE', 'NY', 'PA'],
  ['DC', 'MD', 'NC', 'SC', 'VA', 'WV'],
  ['AL', 'FL', 'GA', 'MS', 'TN', 'AA'],
  ['IN', 'KY', 'MI', 'OH'],
  ['IA', 'MN', 'MT', 'ND', 'SD', 'WI'],
  ['IL', 'KS', 'MO', 'NE'],
  ['AR', 'LA', 'OK', 'TX'],
  ['AZ', 'CO', 'ID', 'NM', 'NV', 'UT', 'WY'],
  ['AK', 'CA', 'HI', 'OR', 'WA', 'AP', 'GU', 'AS', 'MP', 'PW', 'FM', 'MH'],
];

/** False for a ZIP code that no address of the state can have: "00000", or one of another area. */
function zipFitsState(zip: string, state: string): boolean {
  if (!/^\d{5}$/.test(zip) || zip === '00000') return false;
  return ZIP_AREAS[Number(zip[0])]!.includes(state.trim().toUpperCase());
}

/** False for a city that a ZIP code the check knows does not belong to ("Houston" at Austin's 78701). */
function cityFitsZip(city: string, zip: string): boolean {
  const known = cityOfZip(zip);
  return known === null || known.toLowerCase() === city.trim().toLowerCase();
}

function components(street: string, city: string, state: string, zip: string): Json {
  const words = street.trim().split(/\s+/).filter(Boolean);
  const primary = /^\d+$/.test(words[0] ?? '') ? words.shift()! : '';
  const last = (words.at(-1) ?? '').toLowerCase();
  let suffix = '';
  if (SUFFIXES[last]) suffix = SUFFIXES[last]!;
  else if (SHORT.has(last)) suffix = titleCase(last);
  if (suffix) words.pop();
  return {
    primary_number: primary,
    street_name: titleCase(words.join(' ')),
    street_suffix: suffix,
    city_name: titleCase(city),
    state_abbreviation: state.trim().toUpperCase(),
    zipcode: zip.trim(),
  };
}

/**
 * The address check's answer for an entered address: its result codes and, when it has one, the
 * standardised form. Words of the street line pick the case: a PO box is refused, "nowhere" is
 * not an address, nor is one whose ZIP code cannot be in its state or whose city a known ZIP code does not belong to, a long suffix ("Street") is standardised ("St"; "Parkway" silently), and a
 * "tower" without a second line asks for the unit.
 */
export function checkAddress(body: Json): { validation_codes: number[]; suggested_address?: Json } {
  const read = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const street = read('street_number');
  const lower = street.toLowerCase();
  if (/\bp\.?\s*o\.?\s*box\b/.test(lower)) return { validation_codes: [30010, 30002] };
  if (/\bnowhere\b/.test(lower) || !zipFitsState(read('zip_code'), read('state')) || !cityFitsZip(read('city'), read('zip_code'))) return { validation_codes: [30002] };
  const suggested = { components: components(street, read('city'), read('state'), read('zip_code')) };
  const last = lower.trim().split(/\s+/).at(-1) ?? '';
  const needsUnit = /\btower\b/.test(lower) && read('address_line2').trim() === '';
  if (last === 'parkway' && !needsUnit) return { validation_codes: [30001], suggested_address: suggested };
  if (SUFFIXES[last]) return { validation_codes: needsUnit ? [30007, 30006] : [30007], suggested_address: suggested };
  if (needsUnit) return { validation_codes: [30006, 30003], suggested_address: suggested };
  return { validation_codes: [] };
}
