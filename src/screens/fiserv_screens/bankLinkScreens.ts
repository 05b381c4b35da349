/*
 * Collects the screens of the bank-link flow into one object keyed by screen name, together with
 * the failure page and account opening's next steps for trial deposits.
 */
import { MDConfirmationScreen } from '@/screens/micro_deposits/MDConfirmationScreen';
import { SignupFiservVerifyMdSecondScreen } from '@/screens/varivoz_account/sub_screen_v3/signup_fiserv_screens/SignupFiservVerifyMdSecondScreen';
import { BankLinkSuccessScreen } from './BankLinkSuccessScreen';
import { FiservAccountFormScreen } from './FiservAccountFormScreen';
import { FiservAccountSummaryScreen } from './FiservAccountSummaryScreen';
import { FiservAccountVerifyScreen } from './FiservAccountVerifyScreen';
import { FiservVerifyMdInitialScreen } from './FiservVerifyMdInitialScreen';
import { FiservVerifyNowAdditionalFormScreen } from './FiservVerifyNowAdditionalFormScreen';
import { FiservVerifyNowFormScreen } from './FiservVerifyNowFormScreen';
import { InitialFiservScreen } from './InitialFiservScreen';
import type { BankLinkScreenParams } from '@/routeParams';

export type { BankLinkScreenParams };


/**
 * The shorthand makes each key the import's own name. `failureScreen` and `successScreen` open
 * "MDConfirmationScreen" and "BankLinkSuccessScreen" by string, so renaming an import here changes
 * its key and parts it from those strings.
 */
export const BANK_LINK_SCREENS = {
  InitialFiservScreen,
  FiservAccountFormScreen,
  FiservAccountSummaryScreen,
  FiservAccountVerifyScreen,
  FiservVerifyMdInitialScreen,
  SignupFiservVerifyMdSecondScreen,
  FiservVerifyNowFormScreen,
  FiservVerifyNowAdditionalFormScreen,
  BankLinkSuccessScreen,
  MDConfirmationScreen,
};
