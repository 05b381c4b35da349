/** Pictures of the transaction views: category icons and the list's controls (24 x 24 outlines). */
import { icon24, type Drawing } from './drawing';
import { accentColor, teal, textGrey } from '@/themes/colors';


/**
 * Fixes the fill to teal, so the eleven category icons share one colour and changing it here
 * recolours them together. The entries further down that call icon24 directly stay outside that
 * rule: some pass their own colour and some leave it to icon24's default.
 */
const category = (d: string) => icon24(d, teal);

/**
 * The keys are whole asset paths. `satisfies` checks that each value is a Drawing yet keeps the
 * exact keys in the type, which a plain Record<string, Drawing> annotation would widen to string.
 * Two pairs have to be edited together: generic.svg and transaction-black.svg hold the same
 * outline and differ only in colour, and arrow_down is arrow_up mirrored about y = 12 (the tip at
 * y 8 becomes 16). Holes rely on drawing direction: in clock_icon the circle of radius 10 and the
 * one of radius 8 run opposite ways, which under SVG's default nonzero fill rule leaves a ring 2
 * thick; turning one of them round would fill the face.
 */
export const TRANSACTION_DRAWINGS = {
  'assets/images/category/shopping.svg': category(
    'M7 18a2 2 0 100 4 2 2 0 000-4zM1 2v2h2l3.6 7.6-1.35 2.4A2 2 0 007 17h12v-2H7.4l1.1-2h7.45a2 2 0 001.75-1l3.6-6.5A1 1 0 0020 4H5.2l-.9-2H1zm16 16a2 2 0 100 4 2 2 0 000-4z',
  ),
  'assets/images/category/food.svg': category('M11 9H9V2H7v7H5V2H3v7a4 4 0 003.75 4V22h2.5v-9A4 4 0 0013 9V2h-2v7zm5-3v8h2.5v8H21V2a5 5 0 00-5 4z'),
  'assets/images/category/health.svg': category('M19 3H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2zm-1 11h-4v4h-4v-4H6v-4h4V6h4v4h4v4z'),
  'assets/images/category/travel.svg': category('M21 16v-2l-8-5V3.5a1.5 1.5 0 00-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z'),
  'assets/images/category/entertainment.svg': category('M18 4l2 4h-3l-2-4h-2l2 4h-3l-2-4H8l2 4H7L5 4H4a2 2 0 00-2 2v12a2 2 0 002 2h16a2 2 0 002-2V4z'),
  'assets/images/category/transportation.svg': category(
    'M4 16a3 3 0 001 2.2V20a1 1 0 001 1h1a1 1 0 001-1v-1h8v1a1 1 0 001 1h1a1 1 0 001-1v-1.8a3 3 0 001-2.2V6c0-3.5-3.6-4-8-4S4 2.5 4 6zm3.5 1a1.5 1.5 0 110-3 1.5 1.5 0 010 3zm9 0a1.5 1.5 0 110-3 1.5 1.5 0 010 3zM18 11H6V6h12z',
  ),
  'assets/images/category/service.svg': category('M22.7 19l-9.1-9.1a6 6 0 00-8.9-7.2L9 7 7 9 2.7 4.7a6 6 0 007.2 8.9l9.1 9.1a1 1 0 001.4 0l2.3-2.3a1 1 0 000-1.4z'),
  'assets/images/category/transfer.svg': category('M7 11l-4 4 4 4v-3h7v-2H7v-3zm14-2l-4-4v3h-7v2h7v3z'),
  'assets/images/category/gas_station.svg': category(
    'M19.8 7.2L16 3.5 15 4.6l2.1 2.1A2.5 2.5 0 0019 11.3v7.2a1 1 0 01-2 0V14a2 2 0 00-2-2h-1V5a2 2 0 00-2-2H6a2 2 0 00-2 2v16h10v-7.5h1.5v5a2.5 2.5 0 005 0V9a2.5 2.5 0 00-.7-1.8zM12 10H6V5h6zm6 0a1 1 0 110-2 1 1 0 010 2z',
  ),
  'assets/images/category/miscellaneous.svg': category('M12 2l-5.5 9h11zm5.5 11a4.5 4.5 0 100 9 4.5 4.5 0 000-9zM3 21.5h8v-8H3z'),
  'assets/images/category/generic.svg': category(
    'M18 17H6v-2h12zm0-4H6v-2h12zm0-4H6V7h12zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2z',
  ),
  'assets/images/transaction-black.svg': icon24(
    'M18 17H6v-2h12zm0-4H6v-2h12zm0-4H6V7h12zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2z',
  ),
  'assets/icons/export_icon.svg': icon24('M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z', accentColor),
  'assets/icons/tune.svg': icon24(
    'M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z',
    accentColor,
  ),
  'assets/images/clock_icon.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm0 18a8 8 0 110-16 8 8 0 010 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z', textGrey),
  'assets/images/arrow_up.svg': icon24('M7.4 15.4l4.6-4.6 4.6 4.6L18 14l-6-6-6 6z'),
  'assets/images/arrow_down.svg': icon24('M7.4 8.6l4.6 4.6 4.6-4.6L18 10l-6 6-6-6z'),
  'assets/images/customer_support.svg': icon24('M12 1a9 9 0 00-9 9v7a3 3 0 003 3h3v-8H5v-2a7 7 0 0114 0v2h-4v8h3a3 3 0 003-3v-7a9 9 0 00-9-9z', textGrey),
} satisfies Record<string, Drawing>;
