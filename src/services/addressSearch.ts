import { getSettings } from '@/config';
import { GeoLocationModel } from '@/models/GeoLocationModel';
import { GeoPlaceModel } from '@/models/GeoPlaceModel';
import { asList, asMap } from '@/models/jsonReaders';
import { logger } from '@/services/logger';

/**
 * Address search: proposals of United States addresses for a typed street line, and the address
 * parts of a chosen proposal. Null means the service gave no usable answer; callers then leave
 * what they show as it is.
 */
export interface AddressSearch {
  /** `country`: the alpha-2 code the proposals are limited to ("us" unless given). */
  autocomplete(input: string, country?: string): Promise<GeoLocationModel[] | null>;
  placeDetails(placeId: string): Promise<GeoPlaceModel | null>;
}

const originOf = (address: string): string => new URL(address).origin;

let standInNamed = false;

/** Says once on the console that a production build asks the back end's host, where only the sandbox answers. */
function nameStandIn(): void {
  const { development, e2e } = getSettings();
  if (standInNamed || development || e2e) return;
  standInNamed = true;
  logger.warn('Address search asks the back end\'s host, where only the sandbox stands in: set QUORLA_ADDRESS_SEARCH_BASE_URL to the address service (README, "Settings").');
}

/**
 * Where address searches go: the setting, where "backend" is the back end's own host (the
 * sandbox stands in). The key is the address service's alone: a base on the back end's host
 * never gets it.
 */
function service(): { base: string; sendsKey: boolean } {
  const { addressSearchBaseUrl = 'backend', apiBaseUrl } = getSettings();
  const backend = apiBaseUrl === 'origin' ? window.location.origin : originOf(apiBaseUrl);
  if (addressSearchBaseUrl === 'backend') {
    nameStandIn();
    return { base: backend, sendsKey: false };
  }
  const base = addressSearchBaseUrl.replace(/\/$/, '');
  return { base, sendsKey: originOf(base) !== backend };
}

/**
 * True when searches go to the address service itself. Only its proposals carry its attribution:
 * the back end's stand-in is not the service, and its proposals are drawn without the mark.
 */
export function searchesAddressService(): boolean {
  const { addressSearchBaseUrl = 'backend' } = getSettings();
  return addressSearchBaseUrl !== 'backend' && service().sendsKey;
}

async function getJson(path: string, query: [string, string][]): Promise<Record<string, unknown> | null> {
  try {
    const { base, sendsKey } = service();
    const all: [string, string][] = sendsKey ? [...query, ['key', getSettings().googleApiKey]] : query;
    const search = all.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    // No back-end headers go to this service; the key travels as the service asks, in the query.
    const reply = await fetch(`${base}${path}?${search}`);
    if (!reply.ok) return null;
    const body = await reply.text();
    return body.trim() === '' ? null : asMap(JSON.parse(body));
  } catch {
    // The typed address and the key stay off the console; a failed search simply shows nothing new.
    return null;
  }
}

/** The Places Autocomplete and Geocoding web services over fetch, with the key of the settings. */
export const webAddressSearch: AddressSearch = {
  async autocomplete(input, country = 'us') {
    const json = await getJson('/maps/api/place/autocomplete/json', [
      ['input', input],
      ['components', `country:${country.toLowerCase()}`],
    ]);
    if (!json || !Array.isArray(json.predictions)) return null;
    return json.predictions.map(GeoLocationModel.fromJson);
  },
  async placeDetails(placeId) {
    const json = await getJson('/maps/api/geocode/json', [
      ['place_id', placeId],
      ['sensor', 'false'],
    ]);
    const first = json ? asList(json.results)[0] : undefined;
    return first === undefined ? null : GeoPlaceModel.fromJson(first);
  },
};

let current: AddressSearch = webAddressSearch;

/** The address search in use. */
export function addressSearch(): AddressSearch {
  return current;
}

/** Tests: answers from a fake; no argument restores the web services. */
export function overrideAddressSearch(search: AddressSearch = webAddressSearch): void {
  current = search;
}

/** Quiet time after the last keystroke before proposals are asked for. */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 300;

/**
 * Asks for proposals as a street line is typed: one request per pause in typing, and only the
 * reply to the latest request is used, so a slow earlier reply never replaces newer proposals.
 * The same holds for the place look-up of a chosen proposal.
 */
export class AddressSuggester {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latestInput = 0;
  private latestPick = 0;

  constructor(
    private readonly onProposals: (proposals: GeoLocationModel[]) => void,
    private readonly debounceMs = ADDRESS_SEARCH_DEBOUNCE_MS,
  ) {}

  /** The street line changed; `country` (alpha-2) limits the proposals, the United States unless given. */
  input(text: string, country?: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const ticket = ++this.latestInput;
    this.timer = setTimeout(() => {
      this.timer = null;
      void addressSearch()
        .autocomplete(text, country)
        .then((proposals) => {
          if (proposals !== null && ticket === this.latestInput) this.onProposals(proposals);
        });
    }, this.debounceMs);
  }

  /** The address parts of a chosen proposal; null when it failed or a later choice or keystroke came first. */
  async pick(placeId: string): Promise<GeoPlaceModel | null> {
    const ticket = ++this.latestPick;
    const inputAtPick = this.latestInput;
    const place = await addressSearch().placeDetails(placeId);
    return ticket === this.latestPick && inputAtPick === this.latestInput ? place : null;
  }

  /** Drops any waiting or running request; the screen is closing. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.latestInput++;
    this.latestPick++;
  }
}
