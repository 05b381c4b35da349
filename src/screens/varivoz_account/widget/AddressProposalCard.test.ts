/*
 * Pins how a proposal's text is cut into marked and unmarked spans: matching is case-sensitive,
 * repeats are all marked, tags are plain characters, and an empty search text leaves one unmarked
 * span.
 */
import { highlightSpans } from './AddressProposalCard';

describe('the typed street in a proposal', () => {
  it.each([
    ['every exact occurrence is marked', '12 Elm 12', '12', [['12', true], [' Elm ', false], ['12', true]]],
    ['another letter case is not', '600 Congress Ave', 'cong', [['600 Congress Ave', false]]],
    ['markup stays text', '<b>1</b> Main St', '<b>1</b>', [['<b>1</b>', true], [' Main St', false]]],
    ['nothing typed marks nothing', 'Austin, TX', '', [['Austin, TX', false]]],
  ])('%s', (_name, text, typed, spans) => {
    expect(highlightSpans(text, typed).map((s) => [s.text, s.bold])).toEqual(spans);
  });
});
