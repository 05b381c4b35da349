import type { FastifyInstance } from 'fastify';

interface Place {
  placeId: string;
  number: string;
  route: { long: string; short: string };
  city: string;
  state: { long: string; short: string };
  zip: string;
}

/** The city of a ZIP code the stand-in knows, from its addresses; null for any other ZIP code. */
export function cityOfZip(zip: string): string | null {
  return PLACES.find((p) => p.zip !== '' && p.zip === zip.trim())?.city ?? null;
}

/** Real-looking United States addresses the stand-in proposes. */
const PLACES: Place[] = [
  { placeId: 'sbx-place-congress-600', number: '600', route: { long: 'Congress Avenue', short: 'Congress Ave' }, city: 'Austin', state: { long: 'Texas', short: 'TX' }, zip: '78701' },
  { placeId: 'sbx-place-congress-1100', number: '1100', route: { long: 'Congress Avenue', short: 'Congress Ave' }, city: 'Austin', state: { long: 'Texas', short: 'TX' }, zip: '78701' },
  { placeId: 'sbx-place-fifth-350', number: '350', route: { long: '5th Avenue', short: '5th Ave' }, city: 'New York', state: { long: 'New York', short: 'NY' }, zip: '10118' },
  { placeId: 'sbx-place-wacker-233', number: '233', route: { long: 'South Wacker Drive', short: 'S Wacker Dr' }, city: 'Chicago', state: { long: 'Illinois', short: 'IL' }, zip: '60606' },
  { placeId: 'sbx-place-broad-400', number: '400', route: { long: 'Broad Street', short: 'Broad St' }, city: 'Seattle', state: { long: 'Washington', short: 'WA' }, zip: '98109' },
  { placeId: 'sbx-place-penn-1600', number: '1600', route: { long: 'Pennsylvania Avenue Northwest', short: 'Pennsylvania Ave NW' }, city: 'Washington', state: { long: 'District of Columbia', short: 'DC' }, zip: '20500' },
  { placeId: 'sbx-place-peachtree-191', number: '191', route: { long: 'Peachtree Street Northeast', short: 'Peachtree St NE' }, city: 'Atlanta', state: { long: 'Georgia', short: 'GA' }, zip: '30303' },
  { placeId: 'sbx-place-market-1355', number: '1355', route: { long: 'Market Street', short: 'Market St' }, city: 'San Francisco', state: { long: 'California', short: 'CA' }, zip: '94103' },
  // A place without a street number or ZIP: the form is left to complete by hand.
  { placeId: 'sbx-place-mall', number: '', route: { long: 'National Mall', short: 'National Mall' }, city: 'Washington', state: { long: 'District of Columbia', short: 'DC' }, zip: '' },
];

const mainText = (p: Place) => [p.number, p.route.short].filter(Boolean).join(' ');
const secondaryText = (p: Place) => `${p.city}, ${p.state.short}, USA`;
const description = (p: Place) => `${mainText(p)}, ${secondaryText(p)}`;

function prediction(p: Place) {
  const main = mainText(p);
  return {
    description: description(p),
    place_id: p.placeId,
    reference: p.placeId,
    terms: [main, p.city, p.state.short, 'USA'].map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
    structured_formatting: { main_text: main, secondary_text: secondaryText(p) },
  };
}

function geocodeResult(p: Place) {
  const parts = [
    p.number && { long_name: p.number, short_name: p.number, types: ['street_number'] },
    { long_name: p.route.long, short_name: p.route.short, types: ['route'] },
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    { long_name: p.state.long, short_name: p.state.short, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    p.zip && { long_name: p.zip, short_name: p.zip, types: ['postal_code'] },
  ].filter(Boolean);
  return { address_components: parts, formatted_address: description(p), place_id: p.placeId };
}

/** Matches when every typed word starts a word of the proposal ("600 cong" finds "600 Congress Ave"). */
function matches(p: Place, input: string): boolean {
  const words = description(p).toLowerCase().split(/[\s,]+/);
  const typed = input.toLowerCase().split(/[\s,]+/).filter(Boolean);
  return typed.length > 0 && typed.every((t) => words.some((w) => w.startsWith(t)));
}

/**
 * The stand-in of the address web services (Places Autocomplete and Geocoding) at the paths the
 * real service uses, so the app's address search runs against the sandbox by default.
 */
export function registerAddressSearch(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/maps/api/place/autocomplete/json', async (request) => {
    const input = request.query.input ?? '';
    // The stand-in knows only places in the United States: a filter for another country finds none.
    const country = /^country:([a-z]{2})$/i.exec(request.query.components ?? '')?.[1]?.toLowerCase();
    const known = country === undefined || country === 'us' ? PLACES : [];
    const predictions = known.filter((p) => matches(p, input)).slice(0, 5).map(prediction);
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });
  app.get<{ Querystring: Record<string, string | undefined> }>('/maps/api/geocode/json', async (request) => {
    const place = PLACES.find((p) => p.placeId === request.query.place_id);
    return place ? { results: [geocodeResult(place)], status: 'OK' } : { results: [], status: 'INVALID_REQUEST' };
  });
}
