/** Pictures of the investment program pages. */
import { icon24, type Drawing } from './drawing';
import { black, paleTeal, slate, teal, tooltipGrey } from '@/themes/colors';


/** A round badge 50 across with a symbol in the middle. */
const point = (d: string): Drawing => ({
  width: 50,
  height: 50,
  shapes: [
    { d: 'M25 0a25 25 0 110 50 25 25 0 010-50z', fill: paleTeal },
    { d, fill: slate },
  ],
});

export const PROGRAM_DRAWINGS = {
  // A card being spent.
  'assets/icons/pgm_point_spend.svg': point('M13 17h24a2 2 0 012 2v12a2 2 0 01-2 2H13a2 2 0 01-2-2V19a2 2 0 012-2zm-2 4v3h28v-3zm4 7v2h6v-2z'),
  // A calculator.
  'assets/icons/pgm_point_calculate.svg': point('M17 12h16a2 2 0 012 2v22a2 2 0 01-2 2H17a2 2 0 01-2-2V14a2 2 0 012-2zm1 3v5h14v-5zm0 8v3h3v-3zm5.5 0v3h3v-3zm5.5 0v3h3v-3zm-11 5.5v3h3v-3zm5.5 0v3h3v-3zm5.5 0v3h3v-3z'),
  // A rising chart line.
  'assets/icons/pgm_point_trading.svg': point('M11 35l9-9 6 6 11-11v4h3V14H29v3h4.5L26 24.5l-6-6-11 11z'),
  'assets/images/right-arrow-icon.svg': icon24('M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z', black),
  'assets/images/ic_info.svg': icon24('M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-6h2zm0-8h-2V7h2z', teal),
  // A speech-bubble box the tooltip's texts sit on.
  'assets/images/img_chart_tooltip.svg': { width: 180, height: 80, shapes: [{ d: 'M8 0h164a8 8 0 018 8v56a8 8 0 01-8 8H100l-10 8-10-8H8a8 8 0 01-8-8V8a8 8 0 018-8z', fill: tooltipGrey }] },
  // The returns chart is the owner's picture (see the README); until it comes, a neutral frame
  // with a chart sign in it, no figures and no years.
  'assets/images/avg_returns_chart.svg': {
    width: 320,
    height: 200,
    shapes: [
      { d: 'M8 0h304a8 8 0 018 8v184a8 8 0 01-8 8H8a8 8 0 01-8-8V8a8 8 0 018-8zm0 2a6 6 0 00-6 6v184a6 6 0 006 6h304a6 6 0 006-6V8a6 6 0 00-6-6z', fill: slate },
      { d: 'M136 70h3v57h45v3h-48z', fill: slate },
      { d: 'M145 110h8v14h-8zm14-12h8v26h-8zm14-16h8v42h-8z', fill: paleTeal },
    ],
  },
} satisfies Record<string, Drawing>;
