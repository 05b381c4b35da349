import { isEmpty, parseIntStrict, textForm } from '@/utils/values';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { logger } from '@/utils/logger';
import type { BannersMap } from '@/store/models/CardAndAccountState';
import type { JsonMap } from '@/store/models/sliceRecord';
import { parseDateTime } from '@/utils/dates';
import { getYMDhmsS } from '@/utils/landingDate';
import { mapOf, mapsOf } from './loadPattern';

/**
 * The record of banners the customer closed on this device: banner id to {"dateTime", "duration"},
 * kept in the secure store under `closed_banners` through logouts. An empty entry is a banner
 * that was closed once and has been shown again since.
 */
export type ClosedBanners = { [bannerId: string]: JsonMap };

export const BANNER_CATEGORIES = ['general', 'cardrise', 'tidepool', 'marketing'] as const;

const MS_PER_HOUR = 3_600_000;

/** The local time of closing as the record keeps it: "2024-03-05 14:07:09.123000". */
export function closingTime(now: Date): string {
  return `${getYMDhmsS(now)}000`;
}

/** The stored text as a record; a text that is not a JSON object counts as no record. */
export function readClosedBanners(text: string | null): ClosedBanners {
  if (text === null || isEmpty(text)) return {};
  try {
    return (mapOf(JSON.parse(text)) as ClosedBanners | null) ?? {};
  } catch {
    logger.warn('closed banners record unreadable; starting a new one');
    return {};
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Writes the record back whole, as it stands. */
export type SaveClosedBanners = () => void;

/**
 * Reads the record and lets `change` edit it, writing it back whole with `save` at each change.
 * Changes run one at a time, so a banner closed while a status load filters is not lost by the
 * load's write. A record the store cannot read counts as none and is not written over: the
 * banners closed before stay closed once it can be read again.
 */
export function updateClosedBanners<T>(change: (record: ClosedBanners, save: SaveClosedBanners) => T): Promise<T> {
  const run = queue.then(async () => {
    let stored: string | null;
    try {
      stored = await LocalStorage().readValue(storageKey('closed_banners'));
    } catch (error) {
      logger.warn('closed banners record not readable; none counted', error);
      return change({}, () => undefined);
    }
    const record = readClosedBanners(stored);
    return change(record, () => void LocalStorage().writeValue(storageKey('closed_banners'), JSON.stringify(record)));
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Banners closed whose record change has not run yet, by id: a load filtering meanwhile leaves them out too. */
const closing = new Map<string, number>();

/** Records the banner as closed now; until the record holds it, `withoutClosing` leaves it out. */
export function recordClosedBanner(banner: JsonMap, now = new Date()): Promise<void> {
  const id = textForm(banner.banner_id);
  closing.set(id, (closing.get(id) ?? 0) + 1);
  return updateClosedBanners((record, save) => {
    record[id] = { dateTime: closingTime(now), duration: textForm(banner.banner_closable_duration_in_hours) };
    logger.debug('closedBannersList.toString()---', JSON.stringify(record));
    save();
  }).finally(() => {
    const left = (closing.get(id) ?? 1) - 1;
    if (left > 0) closing.set(id, left);
    else closing.delete(id);
  });
}

/** The banners without those closed while the record was being read. */
export function withoutClosing(banners: BannersMap): BannersMap {
  if (closing.size === 0) return banners;
  const shown: BannersMap = {};
  for (const [category, list] of Object.entries(banners)) shown[category] = list === null ? null : list.filter((banner) => !closing.has(textForm(banner.banner_id)));
  return shown;
}

/** Whole hours a closed banner stays hidden; null when the banner's value is not a whole number. */
function hiddenHours(banner: JsonMap): number | null {
  try {
    return parseIntStrict(textForm(banner.banner_closable_duration_in_hours));
  } catch {
    return null;
  }
}

/**
 * The banners of one category still to show. A closed banner stays out while fewer whole hours
 * than its current duration have passed; once they have, it is shown, its entry is emptied in
 * `record`, and the record is written back whole (`save`), once for each expired banner.
 * Returns whether the record changed.
 */
export function getBannerList(
  list: unknown,
  record: ClosedBanners,
  now = new Date(),
  save: SaveClosedBanners = () => undefined,
): { banners: JsonMap[] | null; changed: boolean } {
  if (!Array.isArray(list)) return { banners: null, changed: false };
  const banners = mapsOf(list);
  if (isEmpty(record)) return { banners, changed: false };
  let changed = false;
  // The logger turns the record into text only in a development build.
  logger.debug('closedObjectData---', record);
  const shown = banners.filter((banner) => {
    const id = textForm(banner.banner_id);
    const entry = record[id];
    if (entry === undefined || isEmpty(entry)) return true;
    const duration = hiddenHours(banner);
    // The customer closed it; an unreadable duration does not bring it back.
    if (duration === null) return false;
    const closedAt = typeof entry.dateTime === 'string' ? parseDateTime(entry.dateTime) : null;
    const hours = closedAt === null ? Infinity : Math.trunc((now.getTime() - closedAt.getTime()) / MS_PER_HOUR);
    logger.debug(`differenceInHours--${hours}--- ${duration}`);
    if (hours < duration) return false;
    record[id] = {};
    changed = true;
    save();
    return true;
  });
  return { banners: shown, changed };
}

/** The four categories' banners to show; a category the reply does not carry is null. */
export function getBannersData(
  bannersData: unknown,
  record: ClosedBanners,
  now = new Date(),
  save: SaveClosedBanners = () => undefined,
): { banners: BannersMap; changed: boolean } {
  const map = mapOf(bannersData) ?? {};
  const banners: BannersMap = {};
  let changed = false;
  for (const category of BANNER_CATEGORIES) {
    const filtered = getBannerList(map[category], record, now, save);
    banners[category] = filtered.banners;
    changed ||= filtered.changed;
  }
  return { banners, changed };
}
