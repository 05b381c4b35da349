/** Pictures of the settings, direct-deposit and transfer pages: empty states, illustrations and row icons. */
import { icon24, roundPicture, type Drawing } from './drawing';
import { accentColor, highlightBackground, iconGrey, idleBorderGrey, secondaryGrey, slate, teal, white } from '@/themes/colors';

export const PAGE_DRAWINGS = {
  // An empty folder: no documents yet.
  'assets/images/invest-programs-empty.svg': roundPicture(120, highlightBackground, [
    { d: 'M30 38h22l6 7h32a4 4 0 014 4v35a4 4 0 01-4 4H30a4 4 0 01-4-4V42a4 4 0 014-4z', fill: slate },
    { d: 'M30 52h60v30H30z', fill: teal },
  ]),
  // Two people and a link between them: who referred you.
  'assets/icons/referrer-rounded.svg': roundPicture(120, highlightBackground, [
    { d: 'M40 38a10 10 0 110 20 10 10 0 010-20zm-18 44c0-10 9-16 18-16s18 6 18 16v4H22z', fill: slate },
    { d: 'M80 38a10 10 0 110 20 10 10 0 010-20zm-18 44c0-10 9-16 18-16s18 6 18 16v4H62z', fill: teal },
  ]),
  // A thin gear.
  'assets/icons/ic_setting_thin.svg': {
    width: 24,
    height: 24,
    shapes: [
      {
        d: 'M12 8.5a3.5 3.5 0 100 7 3.5 3.5 0 000-7zm0 1.5a2 2 0 110 4 2 2 0 010-4zM10.6 2h2.8l.5 2.6 1.6.7 2.2-1.5 2 2-1.5 2.2.7 1.6 2.6.5v2.8l-2.6.5-.7 1.6 1.5 2.2-2 2-2.2-1.5-1.6.7-.5 2.6h-2.8l-.5-2.6-1.6-.7-2.2 1.5-2-2 1.5-2.2-.7-1.6L2 13.4v-2.8l2.6-.5.7-1.6-1.5-2.2 2-2 2.2 1.5 1.6-.7zm1.2 1.5l-.4 2.2-2.6 1.1-1.9-1.3-.5.5 1.3 1.9-1.1 2.6-2.2.4v.7l2.2.4 1.1 2.6-1.3 1.9.5.5 1.9-1.3 2.6 1.1.4 2.2h.7l.4-2.2 2.6-1.1 1.9 1.3.5-.5-1.3-1.9 1.1-2.6 2.2-.4v-.7l-2.2-.4-1.1-2.6 1.3-1.9-.5-.5-1.9 1.3-2.6-1.1-.4-2.2z',
        fill: slate,
      },
    ],
  },
  // An envelope with a tick.
  'assets/images/email-verify-icon.svg': {
    width: 64,
    height: 51,
    shapes: [
      { d: 'M4 6h48a4 4 0 014 4v30a4 4 0 01-4 4H4a4 4 0 01-4-4V10a4 4 0 014-4zm0 5v2l24 15 24-15v-2L28 26z', fill: slate },
      { d: 'M50 27a12 12 0 110 24 12 12 0 010-24z', fill: teal },
      { d: 'M44.5 39l2-2 2.5 2.5 6-6 2 2-8 8z', fill: white },
    ],
  },
  // A pay slip going into the account.
  'assets/images/direct_deposit_big.svg': {
    width: 80,
    height: 80,
    shapes: [
      { d: 'M40 0a40 40 0 110 80 40 40 0 010-80z', fill: highlightBackground },
      { d: 'M20 26h40a3 3 0 013 3v22a3 3 0 01-3 3H20a3 3 0 01-3-3V29a3 3 0 013-3zm1 4v20h38V30z', fill: slate },
      { d: 'M38 32h4v2h3v3h-6.5a1 1 0 000 2h3a3.5 3.5 0 010 7H42v2h-4v-2h-3v-3h6.5a1 1 0 000-2h-3a3.5 3.5 0 010-7h.5z', fill: teal },
    ],
  },
  // Linking the payroll provider to the card account.
  'assets/icons/dd_init_icon.svg': roundPicture(120, highlightBackground, [
    { d: 'M26 44h26a3 3 0 013 3v26a3 3 0 01-3 3H26a3 3 0 01-3-3V47a3 3 0 013-3zm3 8v4h20v-4zm0 8v4h14v-4z', fill: slate },
    { d: 'M68 50h26a3 3 0 013 3v18a3 3 0 01-3 3H68a3 3 0 01-3-3V53a3 3 0 013-3zm0 6v4h26v-4z', fill: teal },
    { d: 'M56 58h6v-4l6 6-6 6v-4h-6z', fill: accentColor },
  ]),
  'assets/images/tick_circle_plain.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm0 2a8 8 0 110 16 8 8 0 010-16zm-1.5 11.2L7.3 12l-1.4 1.4 4.6 4.6 8-8-1.4-1.4z', teal),
  'assets/images/encrypt_secure_icon.svg': icon24('M12 1L3 5v6c0 5.5 3.8 10.7 9 12 5.2-1.3 9-6.5 9-12V5zm0 6a3 3 0 013 3v1h1v6H8v-6h1v-1a3 3 0 013-3zm0 2a1 1 0 00-1 1v1h2v-1a1 1 0 00-1-1z', teal),
  // A calendar in a ring, for the estimated arrival.
  'assets/icons/calender_circle.svg': {
    width: 32,
    height: 32,
    shapes: [
      { d: 'M16 0a16 16 0 110 32 16 16 0 010-32z', fill: idleBorderGrey },
      { d: 'M11 8h2v2h6V8h2v2h1a2 2 0 012 2v10a2 2 0 01-2 2H10a2 2 0 01-2-2V12a2 2 0 012-2h1zm-1 6v8h12v-8z', fill: slate },
    ],
  },
  // The address service's attribution under its proposals; a neutral stand-in for the service's own picture.
  'assets/images/img_google_place_logo.png': { width: 144, height: 18, shapes: [{ text: 'powered by Google', x: 0, y: 14, size: 13, fill: iconGrey }] },
  // The account forms' picker arrow and the address choice's radio marks.
  'assets/images/ic_arrow_down.svg': icon24('M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z', slate),
  'assets/images/img_radio_on.svg': {
    width: 24,
    height: 24,
    shapes: [
      { d: 'M12 2a10 10 0 110 20 10 10 0 010-20zm0 2a8 8 0 100 16 8 8 0 000-16z', fill: slate },
      { d: 'M12 7a5 5 0 110 10 5 5 0 010-10z', fill: slate },
    ],
  },
  'assets/images/img_radio_off.svg': icon24('M12 2a10 10 0 110 20 10 10 0 010-20zm0 2a8 8 0 100 16 8 8 0 000-16z', secondaryGrey),
} satisfies Record<string, Drawing>;
