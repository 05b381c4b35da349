/** Pictures of the card details page and its actions. */
import { icon24, eyePath, type Drawing } from './drawing';
import { accentColor, secondaryGrey, teal, white } from '@/themes/colors';

/** A 60-wide round badge with a symbol. */
const badge = (d: string, fill: string = teal): Drawing => ({
  width: 60,
  height: 60,
  shapes: [{ d: 'M30 0a30 30 0 110 60 30 30 0 010-60z', fill }, { d, fill: white }],
});

/**
 * After `z` a relative move starts from the start of the subpath just closed: the keyhole's `m3
 * 11` counts from (9,6) and lands on (12,17). The body is traced anticlockwise, the shackle
 * opening and keyhole clockwise, so under SVG's default nonzero fill rule both stay open.
 * Reversing one of them would fill it in.
 */
const lock = 'M18 8h-1V6a5 5 0 00-10 0v2H6a2 2 0 00-2 2v10a2 2 0 002 2h12a2 2 0 002-2V10a2 2 0 00-2-2zM9 6a3 3 0 016 0v2H9V6zm3 11a2 2 0 110-4 2 2 0 010 4z';
const pause = 'M12 2a10 10 0 100 20 10 10 0 000-20zm-1 14H9V8h2v8zm4 0h-2V8h2v8z';
const play = 'M12 2a10 10 0 100 20 10 10 0 000-20zm-2 14.5v-9l6 4.5-6 4.5z';
const flag = 'M14.4 6L14 4H5v17h2v-7h5.6l.4 2h7V6z';
const refresh = 'M17.65 6.35A7.96 7.96 0 0012 4a8 8 0 108 8h-2a6 6 0 11-1.76-4.24L13 11h7V4l-2.35 2.35z';
const check = 'M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z';
/**
 * The second text line and the folded corner are placed by relative moves: (16,18), then (16,14),
 * then (13,9). Shifting the first line therefore shifts the other two cut-outs as well.
 */
const file = 'M14 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z';
const plane = 'M21 16v-2l-8-5V3.5a1.5 1.5 0 00-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z';
const download = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';

/**
 * Keys are asset paths, but the values are vectors built here when the module loads. `icon24`
 * without a colour gives slate, and each `badge` call passes `accentColor`, so the teal default is
 * not used. `LATER_DRAWINGS` spreads this object before `PAGE_DRAWINGS` and its own entries, so
 * the same key there replaces the one here.
 */
export const CARD_DRAWINGS = {
  'assets/images/eye-show-icon.svg': icon24(eyePath, secondaryGrey),
  'assets/images/file_icon.svg': icon24(file),
  'assets/images/travel-noti-icon.svg': icon24(plane),
  'assets/images/lock_icon.svg': icon24(lock),
  'assets/images/pause_icon.svg': icon24(pause),
  'assets/images/unpause_icon.svg': icon24(play),
  'assets/images/report_icon.svg': icon24(flag),
  'assets/images/request_icon.svg': icon24(refresh),
  'assets/images/activate_icon.svg': icon24(check),
  'assets/images/download-icon.svg': icon24(download, accentColor),
  'assets/images/report_card_icon.svg': badge('M32 14l-2 22h0l-2-22h4zm-2 26a3 3 0 110 6 3 3 0 010-6z', accentColor),
  'assets/images/reportloststolen.svg': badge('M30 14L14 44h32L30 14zm2 26h-4v-4h4v4zm0-7h-4v-9h4v9z', accentColor),
  'assets/images/replace.svg': badge('M40 21a13 13 0 10 3 9h-3.5A9.5 9.5 0 1137.5 23.5L33 28h11V17l-4 4z', accentColor),
  'assets/images/travel-icon.svg': badge('M46 36v-3l-13-8V16a3 3 0 00-6 0v9l-13 8v3l13-4v9l-3 2v2l6-1.5 6 1.5v-2l-3-2v-9z', accentColor),
  'assets/images/lock-icon-circle.svg': badge('M38 26h-1.5v-3a6.5 6.5 0 00-13 0v3H22a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V28a2 2 0 00-2-2zm-11.5-3a3.5 3.5 0 017 0v3h-7v-3zM30 37a2.5 2.5 0 110-5 2.5 2.5 0 010 5z', accentColor),
  'assets/images/pause_icon_blue.svg': badge('M24 18h4v24h-4zm8 0h4v24h-4z', accentColor),
  'assets/images/apple_wallet.svg': icon24('M4 6h16a2 2 0 012 2v10a2 2 0 01-2 2H4a2 2 0 01-2-2V8a2 2 0 012-2zm0 4v2h16v-2H4z', white),
} satisfies Record<string, Drawing>;

