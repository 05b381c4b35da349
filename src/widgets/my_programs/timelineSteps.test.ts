/*
 * Checks how raw step data turns into flags and text runs, and which runs count as links, without
 * drawing anything. The formatted timeline finds its current step by position and the plain one by
 * title, but both yield the same two flags, so one helper turns either result into state words to
 * compare. Malformed input is covered too: it shortens the list instead of throwing.
 */
import { isLinkRun } from './ProgramTimelineV2';
import { formattedTimelineSteps, plainTimelineSteps, stepState, type StepFlags } from './timelineSteps';

const states = (steps: StepFlags[]) => steps.map(stepState);
const item = (text: string) => ({ text_data: text });
/**
 * The middle element is a list, which makes one step of two paragraphs: three steps here, not
 * four.
 */
const THREE = [item('Funded'), [item('Invested'), item('in stocks')], item('Paid')];

describe('the formatted timeline', () => {
  // Steps start as upcoming, and those up to the index lose that flag. With index 2, positions 0
  // and 1 become done and 2 current; with 3 or 1998 no position equals the index, so none is
  // current. A negative or absent index returns the steps untouched.
  it.each<[string, number | null | undefined, string[]]>([
    ['index 0: the first step is current', 0, ['current', 'upcoming', 'upcoming']],
    ['index 2: two done, the third current', 2, ['done', 'done', 'current']],
    ['index 3, the end: all done, none current', 3, ['done', 'done', 'done']],
    ['the model index for none sent: all done', 1998, ['done', 'done', 'done']],
    ['index -1: all upcoming', -1, ['upcoming', 'upcoming', 'upcoming']],
    ['no index: all upcoming', undefined, ['upcoming', 'upcoming', 'upcoming']],
  ])('%s', (_case, index, expected) => {
    expect(states(formattedTimelineSteps(THREE, index))).toEqual(expected);
  });

  it('reads a JSON text like the list; a single map is one paragraph, a list one per item with its sub-runs', () => {
    const steps = formattedTimelineSteps(
      JSON.stringify([item('One'), [item('Two'), { text_data: 'Three ', text_style: 'normal', text_sub_array: [{ text_data: 'link', text_link_type: 'link', text_link: 'https://q.example/a' }] }]]),
      0,
    );
    // The nesting is steps, then paragraphs, then runs. The lone map "One" is wrapped as a list of
    // one, and the sub-entry "link" follows its lead-in within the same paragraph.
    expect(steps.map((s) => s.paragraphs.map((p) => p.map((r) => r.text)))).toEqual([[['One']], [['Two'], ['Three ', 'link']]]);
    // Only the style "normal" turns semi-bold off, so the sub-entry, which has no style, comes out
    // bold.
    expect(steps[1].paragraphs[1].map((r) => r.bold)).toEqual([false, true]);
  });

  // A bad element stops the reading rather than being skipped: "c" is valid but comes after
  // `['text']`, so one step remains, not two.
  it.each<[string, unknown, number]>([
    ['text that is not JSON', '[{"text_data": ', 0],
    ['an element whose items are not maps ends the list there', [item('a'), ['text'], item('c')], 1],
    ['neither a list nor a text', { text_data: 'x' }, 0],
  ])('%s', (_case, steps, count) => {
    expect(formattedTimelineSteps(steps, 0)).toHaveLength(count);
  });
});

describe('the plain timeline', () => {
  const steps = ['Awaiting trade date', { title: 'Invested', subTitle: '2024-03-13' }, { title: 'Paid out' }];

  it.each<[string, unknown, string[]]>([
    ['the title in other letter case is current', 'INVESTED', ['done', 'current', 'upcoming']],
    ['no match leaves every step upcoming', 'Closed', ['upcoming', 'upcoming', 'upcoming']],
    ['the first of two equal titles is current', 'Awaiting trade date', ['current', 'upcoming', 'upcoming']],
  ])('%s', (_case, current, expected) => {
    expect(states(plainTimelineSteps(current, steps))).toEqual(expected);
  });

  it('reads a JSON text of maps with their subtitles; a map without one has none; a bad element ends the list', () => {
    // "x" matches no title; only the texts matter here.
    expect(plainTimelineSteps('x', JSON.stringify(steps)).map((s) => [s.title, s.subTitle])).toEqual([
      ['Awaiting trade date', ''],
      ['Invested', '2024-03-13'],
      ['Paid out', ''],
    ]);
    // 7 is neither a text nor a map, so "c" is dropped with it.
    expect(plainTimelineSteps('x', ['a', 7, 'c']).map((s) => s.title)).toEqual(['a']);
  });
});

describe('which runs are links', () => {
  const run = (linkType: string, link: string) => ({ text: 't', bold: true, linkType, link, linkTitle: '' });
  // "link" and "portfolio" runs pass whatever their target; update and mail runs also depend on
  // the address.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['link', 'https://q.example', true],
    ['portfolio', 'portfolio', true],
    ['app_update', 'https://store.example/app', true],
    // An update link that would not open is drawn as plain text.
    ['app_update', 'tel:5555550100', false],
    ['app_update', 'http://store.example/app', false],
    ['email', 'support@quorla.com', true],
    // A mail link only for an address that is one.
    ['email', 'support at quorla', false],
    ['email', '', false],
  ])('%s "%s": %s', (type, link, expected) => expect(isLinkRun(run(type, link))).toBe(expected));
});
