import type { JsonMap } from '@/models/jsonReaders';

// Types only, and nothing from the screens, so the route list can name them without a ring.

/** Who the phone-code page verifies. */
export type PhoneVerifyMode = 'signup' | 'retrieval' | 'joint';

export interface EditAddressV3ScreenProps {
  /** The summary section's data: the address saved so far; may be empty. */
  data: JsonMap;
}

export interface EditPersonV3ScreenProps {
  /** The summary section's data: the names saved so far. */
  data: JsonMap;
}

export interface ResumeV3ScreenProps {
  /** The furthest step the application reached. */
  signupProgress: number;
}

export interface RetrievePartialOTPV3ScreenProps {
  /** The number to start with, as the contact step's field shows it. */
  mobileNumber?: string;
}

export interface JointPersonIntroductionV3ScreenProps {
  /** The second applicant's ten digits. */
  mobileNumber: string;
  /** The token check's data: the first applicant's names and the account type. */
  data: JsonMap;
}

export interface PhoneVerifyV3ScreenProps {
  /** The number as shown; requests send its ten digits. */
  mobileNumber: string;
  /** The data of the reply that sent the first code, without its token (`phoneVerifyParams` hands that over). */
  data: JsonMap;
  mode: PhoneVerifyMode;
}

export interface ValidAddressV3ScreenProps {
  /** The check asked for an apartment, suite or unit. */
  askAddressLine2: boolean;
  /** The check's "suggested_address", or null when it offered none. */
  suggestedAddress: JsonMap | null;
}

/** The account-opening screens and the arguments each takes. */
export type SignupStackParamList = {
  PersonContactV3Screen: undefined;
  JointPersonIntroductionV3Screen: JointPersonIntroductionV3ScreenProps;
  JointPersonContactV3Screen: undefined;
  VerifyIdentityV3Screen: undefined;
  PhoneVerifyV3Screen: PhoneVerifyV3ScreenProps;
  PersonAddressV3Screen: undefined;
  ValidAddressV3Screen: ValidAddressV3ScreenProps;
  RetrievePartialOTPV3Screen: RetrievePartialOTPV3ScreenProps | undefined;
  ResumeV3Screen: ResumeV3ScreenProps;
  EditPersonV3Screen: EditPersonV3ScreenProps;
  EditAddressV3Screen: EditAddressV3ScreenProps;
  DisclosureScreen: undefined;
  InvestV3ScreenNew: undefined;
  FinanceIncomeV3Screen: undefined;
  PortfolioOptionDialog: undefined;
  RegulatoryV3Screen: undefined;
  ConfirmationV3Screen: undefined;
  RegulatoryV3Screen1: undefined;
  RegulatoryV3Screen2: undefined;
  RegulatoryV3Screen3: undefined;
  RegulatoryV3Screen4: undefined;
  CheckingsConfirmationV3Screen: undefined;
  InitialDepositV3Screen: undefined;
  SignupSummaryV3Screen: undefined;
  AlmostDoneV3Screen: undefined;
  ReferralV3Screen: undefined;
};
