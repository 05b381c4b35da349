import { MDConfirmationScreen } from '@/screens/micro_deposits/MDConfirmationScreen';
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


export const BANK_LINK_SCREENS = {
  InitialFiservScreen,
  FiservAccountFormScreen,
  FiservAccountSummaryScreen,
  FiservAccountVerifyScreen,
  FiservVerifyMdInitialScreen,
  FiservVerifyNowFormScreen,
  FiservVerifyNowAdditionalFormScreen,
  BankLinkSuccessScreen,
  MDConfirmationScreen,
};
