import type { MDConfirmationScreenProps } from '@/screens/micro_deposits/MDConfirmationScreen';
import { MDConfirmationScreen } from '@/screens/micro_deposits/MDConfirmationScreen';
import type { BankLinkFlowParams } from './bankLinkFlow';
import { BankLinkSuccessScreen, type BankLinkSuccessScreenProps } from './BankLinkSuccessScreen';
import { FiservAccountFormScreen } from './FiservAccountFormScreen';
import { FiservAccountSummaryScreen } from './FiservAccountSummaryScreen';
import { FiservAccountVerifyScreen } from './FiservAccountVerifyScreen';
import { FiservVerifyMdInitialScreen } from './FiservVerifyMdInitialScreen';
import { FiservVerifyNowAdditionalFormScreen, type FiservVerifyNowAdditionalFormScreenProps } from './FiservVerifyNowAdditionalFormScreen';
import { FiservVerifyNowFormScreen } from './FiservVerifyNowFormScreen';
import { InitialFiservScreen } from './InitialFiservScreen';

/**
 * The bank-link screens by name, one group that start-up need not load. The flow's one entry is
 * "InitialFiservScreen"; its other screens get their values from the screen before them.
 */
export type BankLinkScreenParams = {
  InitialFiservScreen: BankLinkFlowParams;
  FiservAccountFormScreen: BankLinkFlowParams;
  FiservAccountSummaryScreen: undefined;
  FiservAccountVerifyScreen: undefined;
  FiservVerifyMdInitialScreen: undefined;
  FiservVerifyNowFormScreen: undefined;
  FiservVerifyNowAdditionalFormScreen: FiservVerifyNowAdditionalFormScreenProps;
  BankLinkSuccessScreen: BankLinkSuccessScreenProps;
  MDConfirmationScreen: MDConfirmationScreenProps;
};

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
