/** Pictures of the investment program pages. */
import { icon24, type Drawing } from './drawing';
import { black, paleTeal, sand, slate, teal, tooltipGrey } from '@/themes/colors';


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
  // Yearly rates of return of the portfolios, 2006 to 2021, none below 0 %.
  'assets/images/avg_returns_chart.svg': {
    width: 320,
    height: 200,
    shapes: [
      { d: 'M30 10v160h280v-1H31V10z', fill: slate },
      ...[6, 9, 4, 0, 12, 8, 5, 10, 7, 3, 11, 9, 2, 13, 6, 10].map((rate, i) => ({
        d: `M${38 + i * 17} ${169 - rate * 10}h11v${rate * 10 + 0.01}h-11z`,
        fill: i % 2 === 0 ? teal : sand,
      })),
      { text: '0%', x: 4, y: 172, size: 11, fill: slate },
      { text: '14%', x: 0, y: 32, size: 11, fill: slate },
      { text: '2006', x: 32, y: 190, size: 11, fill: slate },
      { text: '2021', x: 282, y: 190, size: 11, fill: slate },
    ],
  },
} satisfies Record<string, Drawing>;
