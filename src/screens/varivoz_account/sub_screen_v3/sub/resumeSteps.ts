/** The steps an application resumes at; each opens without arguments. */
export type ResumableScreen =
  | 'PersonContactV3Screen'
  | 'VerifyIdentityV3Screen'
  | 'PersonAddressV3Screen'
  | 'InvestV3ScreenNew'
  | 'FinanceIncomeV3Screen'
  | 'RegulatoryV3Screen'
  | 'ConfirmationV3Screen';

export interface ResumeStep {
  id: number;
  title: string;
  screen: ResumableScreen;
}

export interface ResumeGroup {
  id: number;
  title: string;
  steps: ResumeStep[];
}

/** The steps an application can be resumed at, in four groups, by the back end's step numbers. */
export const RESUME_GROUPS: readonly ResumeGroup[] = [
  { id: 1, title: 'Personal Information', steps: [{ id: 1, title: 'Name, Contact information', screen: 'PersonContactV3Screen' }] },
  { id: 2, title: 'Identity', steps: [{ id: 2, title: 'Identity', screen: 'VerifyIdentityV3Screen' }] },
  { id: 3, title: 'Address', steps: [{ id: 3, title: 'Address', screen: 'PersonAddressV3Screen' }] },
  {
    id: 4,
    title: 'Profile',
    steps: [
      { id: 4, title: 'Investment Profile', screen: 'InvestV3ScreenNew' },
      { id: 5, title: 'Financial Profile', screen: 'FinanceIncomeV3Screen' },
      { id: 6, title: 'Regulatory Questions', screen: 'RegulatoryV3Screen' },
      { id: 7, title: 'Agreement', screen: 'ConfirmationV3Screen' },
    ],
  },
];

/** The group holding the step reached; 0 when no step has that number (0, or past the last step). */
export function reachedGroupId(signupProgress: number): number {
  return RESUME_GROUPS.find((g) => g.steps.some((s) => s.id === signupProgress))?.id ?? 0;
}
