/*
 * Checks which steps the resume page shows and opens for a given progress, and what picking a step
 * does to the shared records. `reachable` presses every group and then every step shown, and takes
 * a longer navigation stack as the sign that a step opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { freshDevice, openScreen, stack } from '@/screens/login_screens/loginTestKit';
import { settle } from '@/services/testing/renderInNavigator';
import { signupRecords } from '@/services/signupRecords';
import { savedApplicant } from '@/screens/varivoz_account/signupTestKit';
import { useSandbox } from '../../../../../sandbox/testing';
import { RESUME_GROUPS } from './resumeSteps';

const sandbox = useSandbox();
// The retrieval has stored a sign-up session, which the steps opened from here pass.
beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

/** Opens every group that opens and reports the steps shown, and which of them open a step. */
async function reachable(signupProgress: number) {
  await openScreen({ name: 'ResumeV3Screen', params: { signupProgress } });
  for (const group of RESUME_GROUPS) await fireEvent.press(screen.getByTestId(`resume.group.${group.id}`));
  // The query gives null for a step whose group stayed folded, where a `getBy` lookup would throw.
  const shown = RESUME_GROUPS.flatMap((g) => g.steps).filter((s) => screen.queryByTestId(`resume.step.${s.id}`) !== null);
  const opening: number[] = [];
  for (const step of shown) {
    // Measured again for each step, since the pages opened earlier stay on the stack.
    const before = stack().length;
    // After the first step opens, the resume page lies under another page, so its rows have to be
    // looked up among the hidden elements.
    await fireEvent.press(screen.getByTestId(`resume.step.${step.id}`, { includeHiddenElements: true }));
    if (stack().length > before) opening.push(step.id);
  }
  return { shown: shown.map((s) => s.id), opening };
}

describe('resuming an application', () => {
  // Each row gives the progress, the steps shown and the steps that open. At 5, steps 6 and 7 are
  // shown but stay shut; at 0 and 8 no group unfolds.
  it.each([
    [0, [], []],
    [1, [1], [1]],
    [5, [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
    [8, [], []],
  ])('progress %i shows steps %j and opens %j', async (progress, shown, opening) => {
    expect(await reachable(progress)).toEqual({ shown, opening });
  });

  it('picking a step empties the records of the later steps and keeps the personal data', async () => {
    // These records start filled, so finding the later ones empty proves that the press cleared
    // them.
    Object.assign(signupRecords, { personData: { first_name: 'Jamie' }, identityData: { ssn: '512-44-1234' }, financeData: { id: '1' }, investData: { id: '1' }, regulatoryData: { id: '1' } });
    await openScreen({ name: 'ResumeV3Screen', params: { signupProgress: 2 } });
    await fireEvent.press(screen.getByTestId('resume.group.2'));
    await fireEvent.press(screen.getByTestId('resume.step.2'));
    expect(stack().at(-1)).toBe('VerifyIdentityV3Screen');
    await settle();
    // Looked at again after settling, to catch a step page that opens and then moves elsewhere
    // once its loading is done.
    expect(stack().at(-1)).toBe('VerifyIdentityV3Screen');
    expect(signupRecords).toMatchObject({ personData: { first_name: 'Jamie' }, identityData: {}, financeData: {}, investData: {}, regulatoryData: {}, signupFiservSegmentIdentityData: {} });
  });
});
