/**
 * The pictures that only pages behind the login draw. The deferred screens' file brings them and
 * installs them (`installDrawings`), so the web build's first file carries only the few that the
 * logged-out pages draw (src/widgets/images/SvgAsset.tsx).
 */
import { PROGRAM_DRAWINGS } from './programDrawings';
import { TRANSACTION_DRAWINGS } from './transactionDrawings';
import { CARD_DRAWINGS } from './cardDrawings';
import { PAGE_DRAWINGS } from './pageDrawings';
import { eyePath, formCardPicture, icon24, roundPicture, type Drawing, type Shape } from './drawing';
import { accentColor, amber, black, chartRingGrey, doneGreen, errorRed, highlightBackground, networkOrange, networkRed, refusalRed, ruleGrey, sand, scaffoldBackground, seaTeal, secondaryGrey, slate, teal, white } from '@/themes/colors';

/**
 * One closed outline, starting at the roof's peak (12,3) and running down the left side first. The
 * door is a notch in that outline, from x 11 to 13 and y 14 to 20, so it needs no second subpath
 * and stays open whichever way the path is traced. The active and inactive tab icons both use this
 * string, in slate and `secondaryGrey`, so the two states differ only in colour and an edit here
 * changes both. Keep the shape inside the 24 × 24 box that those entries declare.
 */
const home = 'M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z';
/**
 * A base line from y 20 to 22 with three bars above it, each ending at y 18 so that a gap of 2
 * remains. The bars are 8, 12 and 5 high. The middle one is placed relative to the first: `m5.5-4`
 * counts from (5,10), where the first bar began, and gives (10.5,6). Moving the first bar
 * therefore carries the middle one along, while the third starts with an absolute `M16 13` and
 * stays where it is. The active and inactive investment icons share this path.
 */
const chart = 'M3 20h18v2H3zM5 10h3v8H5zm5.5-4h3v12h-3zM16 13h3v5h-3z';
/**
 * The outer shape runs anticlockwise and the two inner rectangles clockwise, which cuts them out
 * under SVG's default nonzero fill rule. The first opening starts at (20,18) and covers y 12 to
 * 18; the next move, `m0-10`, counts from that point and starts the second at (20,8), covering y 6
 * to 8. What stays filled is a border 2 wide and the stripe from y 8 to 12. Changing the height of
 * either opening changes the stripe's thickness, and reversing its direction would fill it in.
 * Both card tab icons are drawn from this string.
 */
const card = 'M20 4H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V6a2 2 0 00-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z';
/**
 * Two heads of radius 3, centred on (16,8) and (8,8), followed by two bodies. The left body ends
 * at x 15 and the right one begins at x 17 along the bottom, and that gap of 2 keeps the figures
 * apart although they share one colour. In packed numbers a second dot starts a new value, so
 * `1.2.8` reads as 1.2 and .8; adding a digit there without a separator changes the curve. Three
 * entries use this path: the active and inactive referrals icons and the referrals tile. The
 * beneficiary icon carries its own, finer copy and does not follow edits here.
 */
const people = 'M16 11a3 3 0 100-6 3 3 0 000 6zm-8 0a3 3 0 100-6 3 3 0 000 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z';

/**
 * Makes a picture out of text alone. Nothing here measures the text, so the caller has to supply a
 * width that suits it: 'quorla' is given 66 units, which is 11 for each of its six letters at size
 * 16. A longer or shorter name needs a new width, or the box no longer matches what is drawn in
 * it. The slate default serves light backgrounds; the one call below passes white, which needs a
 * dark surface behind it to be seen.
 */
function wordmark(text: string, width: number, fill = slate): Drawing {
  // In SVG text `y` is the baseline, not the top of the letters. At 18 in a box 24 high it leaves
  // 6 units underneath, which the tail of the 'q' in 'quorla' needs. A larger size would call for
  // a new baseline and perhaps a taller box, since both are fixed numbers that do not follow
  // `size`.
  return { width, height: 24, shapes: [{ text, x: 0, y: 18, size: 16, weight: '700', fill }] };
}

/** A partner's mark: a small drawing in a 24 × 24 box, then the name. */
function partnerMark(name: string, width: number, mark: Shape[]): Drawing {
  // The name starts at x 30, which is the 24-unit mark plus a gap of 6, so `width` must cover 30
  // plus the text: 'APEX' is given 74, leaving 44 for its four letters. Nothing here clips or
  // scales the marks, so they have to stay within 24 units themselves; the two Mastercard discs
  // reach from x 1 to 23. The order of the marks is kept, and it matters where they overlap: the
  // white L of LendingClub has to follow its slate square, and the orange disc covers the red one
  // between x 7 and 17.
  return { width, height: 24, shapes: [...mark, { text: name, x: 30, y: 17, size: 14, weight: '700', fill: slate }] };
}

/**
 * Later properties win. A key found in both `PROGRAM_DRAWINGS` and `CARD_DRAWINGS` takes the card
 * version, and an entry written out below replaces the same key from any of the four spreads,
 * without a compiler error. Keys are exact text, so spellings such as 'ic_quealified' and endings
 * such as '.png' are part of them, though each value is a vector drawing. `satisfies` checks every
 * value as a `Drawing` yet keeps the exact key names in the type. A shape has one fill, so a
 * picture in several colours needs several shapes, listed from back to front.
 */
export const LATER_DRAWINGS = {
  ...TRANSACTION_DRAWINGS,
  ...PROGRAM_DRAWINGS,
  ...CARD_DRAWINGS,
  ...PAGE_DRAWINGS,
  'assets/images/swipe_icon.svg': icon24('M5.6 4L4 5.6 10.4 12 4 18.4 5.6 20l8-8zm7 0L11 5.6 17.4 12 11 18.4l1.6 1.6 8-8z', white),
  'assets/images/model-bar.svg': { width: 35, height: 5, shapes: [{ d: 'M2.5 0h30a2.5 2.5 0 010 5h-30a2.5 2.5 0 010-5z', fill: ruleGrey }] },
  'assets/images/direct_deposit.svg': icon24('M3 5h18a1 1 0 011 1v12a1 1 0 01-1 1H3a1 1 0 01-1-1V6a1 1 0 011-1zm1 2v10h16V7zm7 1.5h2v1h1.5v1.5H11.2a.5.5 0 000 1h1.6a2 2 0 010 4H13v1h-2v-1H9.5V13h3.3a.5.5 0 000-1h-1.6a2 2 0 010-4h-.2z', slate),
  'assets/images/transfer_to_card.svg': icon24('M4 8h16a2 2 0 012 2v8a2 2 0 01-2 2H4a2 2 0 01-2-2v-8a2 2 0 012-2zm0 3v2h16v-2zM12 1l4 4h-3v2h-2V5H8z', slate),
  'assets/images/transfer_to_bank.svg': icon24('M12 6L3 11v2h18v-2zM5 14h2v5H5zm4 0h2v5H9zm4 0h2v5h-2zm4 0h2v5h-2zM3 20h18v2H3zM12 5V1h-1v4zm0-4l3 3h-2z', slate),
  'assets/images/building_icon.svg': {
    width: 60,
    height: 60,
    shapes: [
      { d: 'M30 4L4 18v4h52v-4L30 4z', fill: slate },
      { d: 'M9 26h6v20H9zm12 0h6v20h-6zm12 0h6v20h-6zm12 0h6v20h-6z', fill: teal },
      { d: 'M4 50h52v6H4z', fill: slate },
    ],
  },
  'assets/images/ic_help.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm1 17h-2v-2h2v2zm2.1-7.7l-.9.9C13.4 13 13 13.5 13 15h-2v-.5c0-1.1.4-2.1 1.2-2.8l1.2-1.3a2 2 0 10-3.4-1.4H8a4 4 0 118 0c0 .9-.4 1.7-.9 2.3z', black),
  'assets/icons/circular_clock.svg': {
    width: 120,
    height: 120,
    shapes: [
      { d: 'M60 6a54 54 0 100 108A54 54 0 0060 6zm0 8a46 46 0 110 92 46 46 0 010-92z', fill: teal },
      { d: 'M56 30h8v28l20 12-4 7-24-14z', fill: slate },
    ],
  },
  'assets/images/ic_eye.svg': { width: 24, height: 24, shapes: [{ d: eyePath, fill: secondaryGrey }] },
  'assets/images/Account.svg': roundPicture(120, highlightBackground, [
    { d: 'M60 24L28 40v6h64v-6L60 24z', fill: slate },
    { d: 'M34 50h8v28h-8zm22 0h8v28h-8zm22 0h8v28h-8z', fill: teal },
    { d: 'M28 82h64v8H28z', fill: slate },
  ]),
  'assets/images/transfers_icon.svg': icon24('M7 10l-4 4 4 4v-3h7v-2H7v-3zm14-4l-4-4v3h-7v2h7v3l4-4z', slate),
  'assets/icons/bottom_home_active.svg': { width: 24, height: 24, shapes: [{ d: home, fill: slate }] },
  'assets/icons/bottom_home_inactive.svg': { width: 24, height: 24, shapes: [{ d: home, fill: secondaryGrey }] },
  'assets/icons/bottom_investment_active.svg': { width: 24, height: 24, shapes: [{ d: chart, fill: slate }] },
  'assets/icons/bottom_investment_inactive.svg': { width: 24, height: 24, shapes: [{ d: chart, fill: secondaryGrey }] },
  'assets/icons/bottom_card_active.svg': { width: 24, height: 24, shapes: [{ d: card, fill: slate }] },
  'assets/icons/bottom_card_inactive.svg': { width: 24, height: 24, shapes: [{ d: card, fill: secondaryGrey }] },
  'assets/images/referrals_active_icon.svg': { width: 24, height: 24, shapes: [{ d: people, fill: slate }] },
  'assets/images/referrals_icon.svg': { width: 24, height: 24, shapes: [{ d: people, fill: secondaryGrey }] },
  // Partner marks: plain drawings of our own beside the partner's name (no brand artwork ships with the app).
  'assets/icons/SoFi_Galileo.svg': partnerMark('SoFi Galileo', 132, [{ d: 'M12 2l10 10-10 10L2 12z', fill: teal }, { d: 'M12 7l5 5-5 5-5-5z', fill: slate }]),
  'assets/icons/Mastercard.svg': partnerMark('Mastercard', 120, [
    { d: 'M9 4a8 8 0 100 16A8 8 0 009 4z', fill: networkRed },
    { d: 'M15 4a8 8 0 100 16 8 8 0 000-16z', fill: networkOrange },
  ]),
  'assets/icons/Lendng_Club.svg': partnerMark('LendingClub', 128, [{ d: 'M3 3h18v18H3z', fill: slate }, { d: 'M7 7h3v7h7v3H7z', fill: white }]),
  'assets/icons/Apex.png': partnerMark('APEX', 74, [{ d: 'M12 2l10 20H2z', fill: slate }, { d: 'M12 10l4 8H8z', fill: teal }]),
  // The four skeleton tiles' icons.
  'assets/icons/ic_cardrise.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M3 6h18a1 1 0 011 1v10a1 1 0 01-1 1H3a1 1 0 01-1-1V7a1 1 0 011-1zm0 3v2h18V9z', fill: slate },
      { d: 'M15 16l2.5-3 2.5 3h-1.5v1h-2v-1z', fill: teal },
    ],
  },
  'assets/icons/ic_sorvane.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M3 6h18a1 1 0 011 1v10a1 1 0 01-1 1H3a1 1 0 01-1-1V7a1 1 0 011-1z', fill: slate },
      { d: 'M17 9.5l.9 1.9 2.1.3-1.5 1.4.4 2-1.9-1-1.9 1 .4-2-1.5-1.4 2.1-.3z', fill: amber },
    ],
  },
  'assets/icons/ic_tidepool.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M12 2s-6 7-6 11a6 6 0 0012 0c0-4-6-11-6-11z', fill: teal },
      { d: 'M2 20c2 0 2-1.5 4-1.5s2 1.5 4 1.5 2-1.5 4-1.5 2 1.5 4 1.5 2-1.5 4-1.5v2c-2 0-2 1.5-4 1.5s-2-1.5-4-1.5-2 1.5-4 1.5-2-1.5-4-1.5-2 1.5-4 1.5z', fill: slate },
    ],
  },
  'assets/icons/ic_referrals.svg': { width: 24, height: 24, shapes: [{ d: people, fill: slate }] },
  'assets/images/logo_quorla.svg': wordmark('quorla', 66, white),
  'assets/images/person_icon.svg': icon24('M12 12a4.5 4.5 0 100-9 4.5 4.5 0 000 9zm0 2c-3.3 0-9 1.7-9 5v2h18v-2c0-3.3-5.7-5-9-5z', white),
  'assets/images/notification_icon.svg': icon24('M12 22a2 2 0 002-2h-4a2 2 0 002 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 00-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z', white),
  // The account-settings menu.
  'assets/images/person_card_icon.svg': icon24('M20 4H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V6a2 2 0 00-2-2zm0 14H4V6h16v12zM9 12a2.5 2.5 0 100-5 2.5 2.5 0 000 5zm5-3h4v1.5h-4V9zm0 3h4v1.5h-4V12zM4.5 16.5c0-1.5 3-2.5 4.5-2.5s4.5 1 4.5 2.5V17h-9v-.5z', secondaryGrey),
  'assets/images/documents_icon.svg': icon24('M14 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 12h8v2H8v-2zm0 4h8v2H8v-2z', secondaryGrey),
  'assets/images/security_settings_icon.svg': icon24('M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 10.99h7c-.53 4.12-3.28 7.79-7 8.94V12H5V6.3l7-3.11v8.8z', secondaryGrey),
  'assets/icons/referrer_icon.svg': icon24('M15 12a4 4 0 100-8 4 4 0 000 8zm0-6a2 2 0 110 4 2 2 0 010-4zm0 8c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm-6 4c.22-.72 3.31-2 6-2s5.8 1.29 6 2H9zM6 15v-3h3v-2H6V7H4v3H1v2h3v3h2z', secondaryGrey),
  'assets/images/beneficiary.svg': icon24('M16 11a3 3 0 100-6 3 3 0 000 6zm-8 0a3 3 0 100-6 3 3 0 000 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z', secondaryGrey),
  'assets/images/legal_icon.svg': icon24('M1 21h12v2H1v-2zM5.24 8.07l2.83-2.83 14.14 14.14-2.83 2.83L5.24 8.07zM12.32 1l5.66 5.66-2.83 2.83-5.66-5.66L12.32 1zM3.83 9.48l5.66 5.66-2.83 2.83L1 12.31l2.83-2.83z', secondaryGrey),
  'assets/images/help_icon.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm1 17h-2v-2h2v2zm2.1-7.7l-.9.9C13.4 13 13 13.5 13 15h-2v-.5c0-1.1.4-2.1 1.2-2.8l1.2-1.3a2 2 0 10-3.4-1.4H8a4 4 0 118 0c0 .9-.4 1.7-.9 2.3z', secondaryGrey),
  'assets/icons/ic_quealified.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z', doneGreen),
  'assets/icons/ic_check.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z', slate),
  'assets/icons/ic_info.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z', slate),
  'assets/images/img_chart_outline.svg': {
    width: 280,
    height: 280,
    shapes: [{ d: 'M140 1a139 139 0 110 278A139 139 0 01140 1zm0 4a135 135 0 100 270 135 135 0 000-270z', fill: chartRingGrey }],
  },
  'assets/images/cardrise_glitter.svg': {
    width: 200,
    height: 120,
    shapes: [
      { d: 'M100 10l8 28 28 8-28 8-8 28-8-28-28-8 28-8z', fill: sand },
      { d: 'M40 60l4 14 14 4-14 4-4 14-4-14-14-4 14-4z', fill: teal },
      { d: 'M160 56l5 16 16 5-16 5-5 16-5-16-16-5 16-5z', fill: seaTeal },
    ],
  },
  // Referral programme.
  'assets/icons/ic_invite_referral.svg': {
    width: 48,
    height: 48,
    shapes: [
      { d: 'M18 22a7 7 0 100-14 7 7 0 000 14zm0 4c-5.3 0-14 2.7-14 8v4h28v-4c0-5.3-8.7-8-14-8z', fill: slate },
      { d: 'M38 16h-4v6h-6v4h6v6h4v-6h6v-4h-6z', fill: teal },
    ],
  },
  'assets/icons/referral_points_invite.svg': icon24('M15 12a4 4 0 100-8 4 4 0 000 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z', teal),
  'assets/icons/referral_points_gift.svg': icon24('M20 6h-2.2c.1-.3.2-.7.2-1a3 3 0 00-5.5-1.7L12 4l-.5-.7A3 3 0 006 5c0 .3.1.7.2 1H4a2 2 0 00-2 2v2h20V8a2 2 0 00-2-2zM3 12v8a2 2 0 002 2h6V12H3zm10 10h6a2 2 0 002-2v-8h-8v10z', teal),
  'assets/icons/referral_points_returns.svg': icon24('M16 6l2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6z', teal),
  'assets/icons/ic_email_outline.svg': icon24('M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z', black),
  'assets/icons/ic_phone.svg': icon24('M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 013 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z', black),
  'assets/images/copy_link_icon.svg': icon24('M3.9 12A3.1 3.1 0 017 8.9h4V7H7a5 5 0 000 10h4v-1.9H7A3.1 3.1 0 013.9 12zM8 13h8v-2H8v2zm9-6h-4v1.9h4a3.1 3.1 0 010 6.2h-4V17h4a5 5 0 000-10z', black),
  'assets/images/qr_icon.svg': icon24('M3 11h8V3H3v8zm2-6h4v4H5V5zm8-2v8h8V3h-8zm6 6h-4V5h4v4zM3 21h8v-8H3v8zm2-6h4v4H5v-4zm13-2h-2v3h-3v2h3v3h2v-3h3v-2h-3zm-5 0h2v2h-2zm6 6h2v2h-2z', black),
  'assets/images/share_icon.svg': icon24('M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8a3 3 0 10-3-3c0 .2 0 .5.1.7L8 9.8A3 3 0 003 12a3 3 0 005 2.2l7.1 4.2-.1.6a2.9 2.9 0 102.9-2.9z', black),
  'assets/icons/ic_contact.svg': icon24('M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4a2 2 0 00-2 2v12c0 1.1.9 2 2 2h16a2 2 0 002-2V6a2 2 0 00-2-2zm-8 2.8a2.3 2.3 0 110 4.5 2.3 2.3 0 010-4.5zM17 17H7v-1.5c0-1.7 3.3-2.5 5-2.5s5 .8 5 2.5V17z', accentColor),
  'assets/images/ic_circle_contact.svg': roundPicture(140, teal, [
    { d: 'M70 68a16 16 0 100-32 16 16 0 000 32zm0 8c-10.7 0-32 5.4-32 16v10h64V92c0-10.6-21.3-16-32-16z', fill: white },
  ]),
  /**
   * The frame drawn over the 150-px referral QR code at 200 px: corner brackets outside the code,
   * none of it over a module (the code carries the lowest error correction). A stand-in until the
   * owner's picture comes.
   */
  'assets/images/QRCode_wrapper.png': {
    width: 200,
    height: 200,
    shapes: [{ d: 'M2 2h34v6H8v28H2zM164 2h34v34h-6V8h-28zM2 164h6v28h28v6H2zM192 164h6v34h-34v-6h28z', fill: slate }],
  },
  // Identity documents.
  'assets/images/document_icon.svg': icon24('M14 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z', black),
  'assets/images/gallery_icon.svg': icon24('M21 19V5a2 2 0 00-2-2H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z', white),
  'assets/images/camera_icon.svg': icon24('M12 15.2a3.2 3.2 0 100-6.4 3.2 3.2 0 000 6.4zM9 2L7.2 4H4a2 2 0 00-2 2v12c0 1.1.9 2 2 2h16a2 2 0 002-2V6a2 2 0 00-2-2h-3.2L15 2H9zm3 15a5 5 0 110-10 5 5 0 010 10z', white),
  'assets/images/pdf-icon.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M14 2H6a2 2 0 00-2 2v16a2 2 0 002 2h12a2 2 0 002-2V8l-6-6zm-1 7V3.5L18.5 9H13z', fill: errorRed },
      { text: 'PDF', x: 5.2, y: 18, size: 5.6, weight: '700', fill: white },
    ],
  },
  'assets/images/tick_green.svg': icon24('M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z', doneGreen),
  'assets/images/plus_icon.svg': icon24('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', accentColor),
  'assets/icons/init_berbix_icon.svg': {
    width: 120,
    height: 96,
    shapes: [
      { d: 'M10 8h100a8 8 0 018 8v64a8 8 0 01-8 8H10a8 8 0 01-8-8V16a8 8 0 018-8z', fill: scaffoldBackground },
      { d: 'M38 48a12 12 0 100-24 12 12 0 000 24zm0 6c-8 0-24 4-24 12v6h48v-6c0-8-16-12-24-12z', fill: slate },
      { d: 'M70 30h36v6H70zm0 14h36v6H70zm0 14h24v6H70z', fill: teal },
    ],
  },
  // ---- bank linking and trial deposits ----
  'assets/images/fiserv_initial_icon.svg': roundPicture(120, highlightBackground, [
    { d: 'M36 30L16 40v5h40v-5L36 30zM20 48h5v20h-5zm10 0h5v20h-5zm10 0h5v20h-5zM16 72h40v5H16z', fill: slate },
    { d: 'M84 30L64 40v5h40v-5L84 30zM68 48h5v20h-5zm10 0h5v20h-5zm10 0h5v20h-5zM64 72h40v5H64z', fill: teal },
    { d: 'M44 92h32v4H44zm28-6l8 8-8 8z', fill: slate },
  ]),
  'assets/images/fiserv_routing_icon.svg': formCardPicture([
    { d: 'M24 84h96v12H24z', fill: teal },
    { d: 'M136 84h88v12h-88zM240 84h56v12h-56zM24 28h120v8H24zM24 44h80v8H24z', fill: secondaryGrey },
  ]),
  'assets/images/fiserv_account_icon.svg': formCardPicture([
    { d: 'M136 84h88v12h-88z', fill: teal },
    { d: 'M24 84h96v12H24zM240 84h56v12h-56zM24 28h120v8H24zM24 44h80v8H24z', fill: secondaryGrey },
  ]),
  'assets/images/fiserv_md_icon.svg': formCardPicture([
    { d: 'M24 28h180v10H24zM24 64h180v10H24z', fill: secondaryGrey },
    { d: 'M240 26h56v14h-56zM240 62h56v14h-56z', fill: teal },
  ]),
  'assets/icons/ic_circle_close.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm0 18a8 8 0 110-16 8 8 0 010 16zm3.6-13L12 10.6 8.4 7 7 8.4 10.6 12 7 15.6 8.4 17 12 13.4 15.6 17 17 15.6 13.4 12 17 8.4z', refusalRed),
} satisfies Record<string, Drawing>;
