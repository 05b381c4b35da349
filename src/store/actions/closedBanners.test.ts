/*
 * Checks the closed-banner rules as plain functions, with a fixed current time and records built
 * by hand, so neither storage nor the store takes part. The cases go from one category's list,
 * through the four categories together, to parsing the stored text. The functions edit the record
 * they are given, so the tests look at that object as well as at the result.
 */
import { getBannerList, getBannersData, readClosedBanners, type ClosedBanners } from './closedBanners';

/**
 * Months count from zero, so this is 5 March 2024, 20:00 local time.
 */
const NOW = new Date(2024, 2, 5, 20, 0, 0);
/**
 * Gives a closing time in the record's format: `hoursAgo(5, 59)` is 359 minutes before NOW,
 * "2024-03-05 14:01:00.000000". A negative number gives a time after NOW.
 */
const hoursAgo = (hours: number, minutes = 0) => {
  const at = new Date(NOW.getTime() - (hours * 60 + minutes) * 60_000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000000`;
};
const banner = (id: string | number, hours: unknown) => ({ banner_id: id, banner_category: 'general', banner_closable_duration_in_hours: hours });

describe('the hiding rule for closed banners', () => {
  // Hours are cut to whole ones before the comparison: 5 h 59 min counts as 5, which is under 6
  // and stays hidden, while exactly 6 is shown. A clock set back gives -3, under 1, so the banner
  // stays hidden; a closing time that cannot be parsed counts as infinitely long ago.
  it.each<[string, unknown, ClosedBanners[string], boolean, boolean]>([
    // case, duration, entry, shown, entry emptied
    ['never closed', 6, undefined as never, true, false],
    ['closed and shown again since (empty entry)', 6, {}, true, false],
    ['closed 5 h 59 min ago, duration 6', 6, { dateTime: hoursAgo(5, 59), duration: '6' }, false, false],
    ['closed 6 h ago exactly, duration 6', 6, { dateTime: hoursAgo(6), duration: '6' }, true, true],
    ['duration 0', 0, { dateTime: hoursAgo(0), duration: '0' }, true, true],
    ['duration changed by the server since (stored "duration" ignored)', '10', { dateTime: hoursAgo(7), duration: '6' }, false, false],
    ['clock set back after closing', 1, { dateTime: hoursAgo(-3), duration: '1' }, false, false],
    ['duration that is not a whole number stays hidden', 'soon', { dateTime: hoursAgo(50), duration: 'soon' }, false, false],
    ['closing time that is not a date shows it again', 6, { dateTime: 'yesterday', duration: '6' }, true, true],
  ])('%s', (_case, hours, entry, shown, emptied) => {
    // The unrelated entry keeps the record from being empty, since an empty record returns early
    // and would skip the rule under test.
    const record: ClosedBanners = entry === undefined ? { other: {} } : { '7': entry };
    // The numeric id 7 must match the text key '7'. Banner 8 has no entry, so it shows in every
    // case and proves that the others are filtered one by one.
    const { banners, changed } = getBannerList([banner(7, hours), banner(8, 1)], record, NOW);
    expect(banners?.map((b) => b.banner_id)).toEqual(shown ? [7, 8] : [8]);
    expect(changed).toBe(emptied);
    if (emptied) expect(record['7']).toEqual({});
  });

  it('keeps a list unchanged without a record, and a category that is not a list as null', () => {
    const list = [banner('1', 2)];
    expect(getBannerList(list, {}, NOW)).toEqual({ banners: list, changed: false });
    expect(getBannerList(undefined, { '1': {} }, NOW)).toEqual({ banners: null, changed: false });
  });

  it('gives exactly the four categories, null for those the reply lacks, and empties each expired entry', () => {
    const record: ClosedBanners = { a: { dateTime: hoursAgo(3), duration: '1' }, b: { dateTime: hoursAgo(3), duration: '1' } };
    // The record goes back whole at each expiry: two banners, two writes.
    const writes: string[] = [];
    // `my_investments` is not among the known categories, so its banner is dropped from the
    // result.
    const result = getBannersData(
      { general: [banner('a', 1)], marketing: [banner('b', 1)], my_investments: [banner('c', 1)] },
      record,
      NOW,
      () => writes.push(JSON.stringify(record)),
    );
    // Each text is taken at the moment of saving: at the first, `a` is already emptied and `b` not
    // yet, because general is filtered before marketing.
    expect(writes).toEqual([JSON.stringify({ a: {}, b: { dateTime: hoursAgo(3), duration: '1' } }), JSON.stringify({ a: {}, b: {} })]);
    expect(Object.keys(result.banners)).toEqual(['general', 'cardrise', 'tidepool', 'marketing']);
    expect(result.banners.cardrise).toBeNull();
    expect(result.banners.general).toHaveLength(1);
    expect(result.changed).toBe(true);
    expect(record).toEqual({ a: {}, b: {} });
    expect(getBannersData(undefined, {}, NOW).banners).toEqual({ general: null, cardrise: null, tidepool: null, marketing: null });
  });

  it.each([null, '', 'null', '[1,2]', 'not json', '{"7":{"dateTime":"2024-03-05 10:00:00.000000","duration":"6"}}'])(
    'reads the stored text %p',
    (text) => {
      const record = readClosedBanners(text);
      // JSON that parses to null or to a list is no record either, so just the text holding an
      // object gives entries.
      expect(record).toEqual(text?.startsWith('{') ? { '7': { dateTime: '2024-03-05 10:00:00.000000', duration: '6' } } : {});
    },
  );
});
