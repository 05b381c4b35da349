/*
 * Puts single edits through applyFormatters with a limit of five and compares the text that is
 * kept.
 */
import { applyFormatters, lengthLimit } from './textInputFormatters';

describe('lengthLimit', () => {
  const limit = [lengthLimit(5)];
  // Each emoji takes two code units, so five have a length of 10 and still fit.
  it.each([
    ['a keystroke within the limit', 'ABCD', 'ABCxD', 'ABCxD'],
    ['a keystroke into a full text is refused, not cut from the end', 'ABCDE', 'ABxCDE', 'ABCDE'],
    ['a paste into a shorter text is cut to the limit', 'AB', 'ABCDEFGH', 'ABCDE'],
    ['a paste over the whole of a full text is cut, not refused', 'ABCDE', 'VWXYZ12', 'VWXYZ'],
    ['characters, not code units, are counted', '😀😀😀😀', '😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%s', (_case, before, typed, kept) => {
    expect(applyFormatters(limit, before, typed)).toBe(kept);
  });
});
