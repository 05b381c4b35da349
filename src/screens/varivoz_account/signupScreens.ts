import type { ComponentType } from 'react';
import type { SignupStackParamList } from '@/models/signup/signupRouteParams';
import { PortfolioOptionDialog } from '@/dialogs/varivoz_account/PortfolioOptionDialog';
import { ConfirmationV3Screen } from './sub_screen_v3/ConfirmationV3Screen';
import { RegulatoryV3Screen1 } from './sub_screen_v3/RegulatoryV3Screen1';
import { RegulatoryV3Screen2 } from './sub_screen_v3/RegulatoryV3Screen2';
import { RegulatoryV3Screen3 } from './sub_screen_v3/RegulatoryV3Screen3';
import { RegulatoryV3Screen4 } from './sub_screen_v3/RegulatoryV3Screen4';
import { CheckingsConfirmationV3Screen } from './sub_screen_v3/CheckingsConfirmationV3Screen';
import { InitialDepositV3Screen } from './sub_screen_v3/InitialDepositV3Screen';
import { SignupSummaryV3Screen } from './sub_screen_v3/SignupSummaryV3Screen';
import { AlmostDoneV3Screen } from './sub_screen_v3/AlmostDoneV3Screen';
import { ReferralV3Screen } from './sub_screen_v3/ReferralV3Screen';
import { FinanceIncomeV3Screen } from './sub_screen_v3/FinanceIncomeV3Screen';
import { InvestV3ScreenNew } from './sub_screen_v3/InvestV3ScreenNew';
import { JointPersonContactV3Screen } from './sub_screen_v3/JointPersonContactV3Screen';
import { JointPersonIntroductionV3Screen } from './sub_screen_v3/JointPersonIntroductionV3Screen';
import { PersonAddressV3Screen } from './sub_screen_v3/PersonAddressV3Screen';
import { PersonContactV3Screen } from './sub_screen_v3/PersonContactV3Screen';
import { PhoneVerifyV3Screen } from './sub_screen_v3/PhoneVerifyV3Screen';
import { RegulatoryV3Screen } from './sub_screen_v3/RegulatoryV3Screen';
import { ValidAddressV3Screen } from './sub_screen_v3/ValidAddressV3Screen';
import { VerifyIdentityV3Screen } from './sub_screen_v3/VerifyIdentityV3Screen';
import { DisclosureScreen } from './sub_screen_v3/sub/DisclosureScreen';
import { EditAddressV3Screen } from './sub_screen_v3/sub/EditAddressV3Screen';
import { EditPersonV3Screen } from './sub_screen_v3/sub/EditPersonV3Screen';
import { ResumeV3Screen } from './sub_screen_v3/sub/ResumeV3Screen';
import { RetrievePartialOTPV3Screen } from './sub_screen_v3/sub/RetrievePartialOTPV3Screen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The account-opening screen group by name: one module, so the group can be loaded on its own. */
export const signupScreens: Record<keyof SignupStackParamList, AnyScreen> = {
  PersonContactV3Screen,
  JointPersonIntroductionV3Screen,
  JointPersonContactV3Screen,
  VerifyIdentityV3Screen,
  PhoneVerifyV3Screen,
  PersonAddressV3Screen,
  ValidAddressV3Screen,
  RetrievePartialOTPV3Screen,
  ResumeV3Screen,
  EditPersonV3Screen,
  EditAddressV3Screen,
  DisclosureScreen,
  InvestV3ScreenNew,
  FinanceIncomeV3Screen,
  PortfolioOptionDialog,
  RegulatoryV3Screen,
  ConfirmationV3Screen,
  RegulatoryV3Screen1,
  RegulatoryV3Screen2,
  RegulatoryV3Screen3,
  RegulatoryV3Screen4,
  CheckingsConfirmationV3Screen,
  InitialDepositV3Screen,
  SignupSummaryV3Screen,
  AlmostDoneV3Screen,
  ReferralV3Screen,
};
