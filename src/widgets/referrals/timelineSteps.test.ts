/*
 * Checks the path from raw back-end steps to drawn tiles: how flags and colour words are read, and
 * which colours and lines follow from a step's state and place.
 */
import { generateData, tileLook, UPCOMING_GREY } from './timelineSteps';

/**
 * Builds a raw step under the back end's own keys; colour and flags are left untyped so that cases
 * can pass strings, booleans or undefined.
 */
const step = (name: string, color: unknown, done: unknown, current: unknown, descripion = '') => ({ name, descripion, color, is_completed: done, is_current_step: current });
const BLACK = '#000000';

describe('the referral timeline', () => {
  // One step each of done, current and upcoming, with flags given both as text and as booleans,
  // since both forms must be read alike.
  const steps = generateData([step('Invited', 'green', 'true', false), step('Joined', 'orange', 'false', true, 'Opened an account'), step('Qualified', 'gray', false, false)]);

  it.each([
    // index, indicator, line above, line below, title colour
    [0, { ring: false, color: BLACK }, null, BLACK, '#53A451'],
    [1, { ring: true, color: '#CA633A' }, BLACK, UPCOMING_GREY, '#CA633A'],
    // A step ahead keeps its grey marks; its text takes a grey that reads at 4.5:1.
    [2, { ring: false, color: UPCOMING_GREY }, UPCOMING_GREY, null, '#767676'],
  ])('step %i is drawn in its state', (index, indicator, lineAbove, lineBelow, textColor) => {
    expect(tileLook(steps[index], index, steps.length)).toMatchObject({ indicator, lineAbove, lineBelow, textColor });
  });

  it.each([
    ['gray', '#4F4F4F'],
    ['orange', '#CA633A'],
    ['green', '#53A451'],
    ['blue', BLACK],
    [undefined, BLACK],
  ])('the colour word %j draws %s', (color, drawn) => {
    expect(generateData([step('S', color, 'true', false)])[0].color).toBe(drawn);
  });

  it('draws a step that is completed and current as the current one, and reads the spelt key', () => {
    // Both flags are true here; the current one must win, which tileLook needs in order to draw
    // the ring.
    const [only] = generateData([step('S', 'green', true, true, 'Text')]);
    expect(only).toMatchObject({ isCurrent: true, isUpcoming: false, description: 'Text' });
  });

  it('gives no tiles for steps that are missing', () => {
    expect(generateData(null)).toEqual([]);
  });
});
