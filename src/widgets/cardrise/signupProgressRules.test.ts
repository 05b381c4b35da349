/*
 * Checks how `stepLook` turns a step, the step after it and its position into an icon, texts and a
 * connector.
 */
import { stepLook } from './signupProgressRules';

/**
 * `extra` is spread last, so a case can override any default, such as the empty `buttonTitle`.
 */
const step = (status: string, extra: Record<string, string> = {}) => ({ title: 'T', description: 'D', state: 'S', status, button_title: '', action_id: '', buttonTitle: '', ...extra });

describe('an onboarding step', () => {
  // The connector's length follows the current step, its dashes the next one. The fourth case pins
  // that `buttonTitle` sets the length (60 when empty) while `button_title` gives the text shown.
  it.each([
    ['done, then pending', step('done'), step('pending'), 0, { icon: 'assets/icons/timeline_one.svg', kind: 'done', connector: { length: 20, dashed: true } }],
    ['done, then done', step('completed'), step(''), 1, { icon: 'assets/icons/timeline_two.svg', kind: 'done', connector: { length: 20, dashed: false } }],
    ['in progress with a button', step('inprogress', { buttonTitle: 'Go' }), step('inprogress'), 0, { kind: 'inProgress', connector: { length: 80, dashed: false } }],
    ['in progress, "buttonTitle" empty though "button_title" is not', step('inprogress', { button_title: 'Go' }), step('done'), 0, { buttonTitle: 'Go', connector: { length: 60, dashed: false } }],
    ['pending', step('pending'), step('pending'), 2, { icon: 'assets/icons/timeline_three_inactive.svg', kind: 'pending', connector: { length: 20, dashed: true } }],
    ['the last', step('done'), {}, 2, { connector: null }],
    ['a fourth step', step('pending'), {}, 3, { icon: 'assets/icons/timeline_default_inactive.svg' }],
  ])('%s', (_case, current, next, index, expected) => {
    // Compares only the fields a case names.
    expect(stepLook(current, next, index)).toMatchObject(expected);
  });

  it('reads "null" and missing texts as empty', () => {
    expect(stepLook({ title: 'null', status: 'done' }, {}, 0)).toMatchObject({ title: '', description: '', state: '', buttonTitle: '', actionId: '' });
  });
});
