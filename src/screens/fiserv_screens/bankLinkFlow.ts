import { useEffect } from 'react';
import type { AccountDisplayInfo, BankLinkRecord, CredentialEntry, CredentialField, FollowUpRound } from '@/models/BankLinkRecord';
import type { BankLinkFamily } from '@/services/api/bankLink';
import { screenContext } from '@/services/BuildContext';
import { onLogout, segmentIdentify, segmentScreen, segmentTrack } from '@/services/CommonService';
import { signupRecords } from '@/services/signupRecords';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import type { BankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { categoryScreenView, PAGE_NAMES, signupScreenView, type PageNameKey } from '@/utils/constants';
import { HandOver } from '@/utils/HandOver';
import { useHandedOver } from '@/utils/useHandedOver';
import type { BankLinkFlowParams, BankLinkVariantName, FlowAfterLeaving, FlowExit } from '@/routeParams';

/**
 * What the bank-link screens share: the variant they run in (logged-in app or account opening),
 * the values handed from screen to screen, and the exit rule that leaves the stack by fixed pops.
 */

export type { BankLinkFlowParams, BankLinkVariantName };

export interface BankLinkVariant {
  family: BankLinkFamily;
  /** The failure screen's secondary link. */
  cancelText: string;
  /** What follows the pops of an exit out of the flow. */
  afterLeaving: FlowAfterLeaving;
}

/**
 * Account opening's twins of the logged-in screens (SignupInitialFiservScreen,
 * SignupFiservAccountFormScreen, SignupFiservAccountSummaryScreen, SignupFiservAccountVerifyScreen,
 * SignupFiservVerifyMdInitialScreen, SignupFiservVerifyNowFormScreen,
 * SignupFiservVerifyNowAdditionalFormScreen) are the same screens run in the "signup" variant;
 * only SignupFiservVerifyMdSecondScreen, the next steps of trial deposits, is a page of its own.
 */
export const BANK_LINK_VARIANTS: Record<BankLinkVariantName, BankLinkVariant> = {
  dashboard: { family: 'dashboard', cancelText: 'Cancel', afterLeaving: 'refreshLinkedAccounts' },
  signup: { family: 'signup', cancelText: 'Continue later', afterLeaving: 'openSignupSummary' },
};

/** A screen view of the logged-in flow ("Link Account - Review"); account opening names its own. Null: none in that variant. */
export function reportBankLinkView(variant: BankLinkVariantName, page: PageNameKey | null, signupPage: PageNameKey | null = null): void {
  const shown = variant === 'dashboard' ? page : signupPage;
  const view = shown === null ? null : variant === 'dashboard' ? categoryScreenView('PAGE_LINK_ACCOUNT', shown) : signupScreenView(shown);
  if (view) segmentScreen(view.name, { properties: view.properties });
}

/**
 * Account opening's funding traits (deposit amount, bank count, bank name), sent once a bank is
 * linked or its deposits are on their way. The applicant has no analytics id yet, and the stored
 * one may be an earlier customer's on this device, so the traits go without a user id.
 */
export function identifyFundingTraits(variant: BankLinkVariantName): void {
  if (variant === 'signup') void segmentIdentify({ properties: { ...signupRecords.signupFiservSegmentIdentityData }, userId: null });
}

export type BankLinkOutcome = 'success' | 'fail' | 'inconclusive';

export function reportBankLinkEvent(event: 'FISERV_EWS_TRACK' | 'FISERV_MICRODEPOSIT_TRACK' | 'FISERV_INSTANT_LOGIN_TRACK', outcome: BankLinkOutcome): void {
  segmentTrack(PAGE_NAMES[event], { properties: { outcome } });
}

// ---- the exit rule ----

/** The screens that show an outcome; a follow-up question screen counts by its depth (1 for the first). */
export type OutcomeStep = 'review' | 'trialDeposits' | 'signupTrialDeposits' | 'credentials' | { followUp: number };

/** Pops from an outcome screen back to the bank-link start screen (the outcome screen included). */
export function popsToStart(step: OutcomeStep): number {
  if (typeof step === 'object') return 5 + step.followUp;
  return { review: 3, trialDeposits: 5, signupTrialDeposits: 6, credentials: 5 }[step];
}

/** Pops from an outcome screen out of the flow: the start screen goes too. */
export const popsOut = (step: OutcomeStep): number => popsToStart(step) + 1;

export type { FlowExit };

export const exitToStart = (step: OutcomeStep): FlowExit => ({ pops: popsToStart(step) });

/** Out of the flow; a finished link reloads the linked accounts (logged in) or opens the sign-up summary. */
export function exitOut(step: OutcomeStep, variant: BankLinkVariantName, { finished }: { finished: boolean }): FlowExit {
  const after = BANK_LINK_VARIANTS[variant].afterLeaving;
  // Failure exits of the logged-in app reload nothing; every exit of account opening opens its summary.
  return after === 'refreshLinkedAccounts' && !finished ? { pops: popsOut(step) } : { pops: popsOut(step), after };
}

let openSignupSummary: (() => void) | null = null;

/** Account opening tells the flow how to open its summary once its own screens exist. */
export function setSignupSummaryOpener(open: (() => void) | null): void {
  openSignupSummary = open;
}

// A property, not a module variable: a minifier that folds a variable it sees no write to (the
// export of `runExit` stands above it) would read a module variable as always false.
const flow = { leaving: false };

/** True while an exit pops the flow's screens, which no screen of the flow may hold back. */
export const isLeavingFlow = (): boolean => flow.leaving;

/** Leaves by an exit: the reload starts first, then one pop per screen, then what follows. */
export function runExit(exit: FlowExit, props: Pick<BankLinkProps, 'refreshLinkedAccounts'>): void {
  if (exit.after === 'refreshLinkedAccounts') props.refreshLinkedAccounts(screenContext);
  flow.leaving = true;
  try {
    for (let i = 0; i < exit.pops; i += 1) void NavigationService.instance.pop();
  } finally {
    flow.leaving = false;
  }
  if (exit.after === 'openSignupSummary') openSignupSummary?.();
}

// ---- values handed from screen to screen (never navigation parameters) ----

/** What a linking screen gets from the one that opened it. */
export interface BankLinkStep {
  variant: BankLinkVariantName;
  record: BankLinkRecord;
  /** From the account check's second-step reply. */
  displayInfo?: AccountDisplayInfo;
  fiData?: CredentialField[];
}

/** The state of an instant verification when a follow-up round opens: the answers so far and the round. */
export interface FollowUpChain {
  variant: BankLinkVariantName;
  record: BankLinkRecord;
  /** The login and the answers of the earlier rounds, in order; a screen adds its own only to what it sends. */
  credentials: readonly CredentialEntry[];
  round: FollowUpRound;
}

export const bankLinkSteps = new HandOver<BankLinkStep>();
export const followUpChains = new HandOver<FollowUpChain>();

// A session that ends takes the entered account with it, even one not yet taken by its page.
onLogout(() => {
  bankLinkSteps.clear();
  followUpChains.clear();
});

/**
 * The value handed to this screen, taken once and kept for the screen's life. A screen opened
 * without one (a stale history entry) closes itself instead of drawing an empty flow.
 */
export function useFlowHandOver<T>(handOver: HandOver<T>, { required = true }: { required?: boolean } = {}): T | null {
  const value = useHandedOver(handOver, { take: required });
  const missing = required && value === null;
  useEffect(() => {
    if (missing) void NavigationService.instance.pop();
  }, [missing]);
  return value;
}

// ---- the outcome screens ----

export const LINK_FAILED_TEXT = 'Your account cannot be linked at this time.';
export const LINK_FAILED_SUPPORT = 'Please try to link another account or ';

/** The failure screen of a step: "Try a different account" back to the start, the secondary link out of the flow. */
export function failureScreen(step: OutcomeStep, variant: BankLinkVariantName, { sheet = false }: { sheet?: boolean } = {}): AppScreen {
  const followUp = typeof step === 'object';
  return {
    name: 'MDConfirmationScreen',
    params: {
      text: LINK_FAILED_TEXT,
      picture: 'failure',
      buttonText: 'Try a different account',
      primaryExit: exitToStart(step),
      // Account opening's follow-up rounds say "Cancel" too; its first screens offer to continue later.
      cancelText: followUp ? 'Cancel' : BANK_LINK_VARIANTS[variant].cancelText,
      showCancel: true,
      cancelExit: exitOut(step, variant, { finished: false }),
      blocked: false,
      isBottomSheet: sheet,
      supportText: LINK_FAILED_SUPPORT,
    },
  };
}

/** The success page of a step: the account's summary card and "Continue" out of the flow. */
export function successScreen(step: OutcomeStep, handed: BankLinkStep, title: string): AppScreen {
  bankLinkSteps.put(handed);
  return { name: 'BankLinkSuccessScreen', params: { title, exit: exitOut(step, handed.variant, { finished: true }) } };
}
