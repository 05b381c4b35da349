/*
 * Checks that only first letters change, with inner capitals and double spaces kept.
 */
import { CapitalCaseTextFormatter } from './CapitalCaseTextFormatter';

describe('CapitalCaseTextFormatter', () => {
  it.each([
    ['anna maria  o\'neil', 'Anna Maria  O\'neil'],
    ['mcDONALD', 'McDONALD'],
    ['', ''],
  ])('%j becomes %j with the selection kept', (typed, shown) => {
    // Position 3 is kept even for the empty text, which shows the selection is passed through
    // unclamped.
    const selection = { start: 3, end: 3 };
    const result = new CapitalCaseTextFormatter().formatEditUpdate({ text: '', selection }, { text: typed, selection });
    expect(result).toEqual({ text: shown, selection });
  });
});
