/*
 * Ties each account-opening screen name to the arguments it is opened with, so a wrong name or
 * argument shows up at compile time. The argument types come from the screens themselves through
 * type-only imports, which leave no runtime dependency on them. signupScreens takes its required
 * keys from this type, so a name added here also needs a component there.
 */
import type { EditAddressV3ScreenProps } from './sub_screen_v3/sub/EditAddressV3Screen';
import type { EditPersonV3ScreenProps } from './sub_screen_v3/sub/EditPersonV3Screen';
import type { ResumeV3ScreenProps } from './sub_screen_v3/sub/ResumeV3Screen';
import type { RetrievePartialOTPV3ScreenProps } from './sub_screen_v3/sub/RetrievePartialOTPV3Screen';
import type { JointPersonIntroductionV3ScreenProps } from './sub_screen_v3/JointPersonIntroductionV3Screen';
import type { PhoneVerifyV3ScreenProps } from './sub_screen_v3/PhoneVerifyV3Screen';
import type { ValidAddressV3ScreenProps } from './sub_screen_v3/ValidAddressV3Screen';

/** The account-opening screens and the arguments each takes. */
export type SignupStackParamList = {
  /**
   * undefined marks a screen that is opened without arguments.
   */
  PersonContactV3Screen: undefined;
  JointPersonIntroductionV3Screen: JointPersonIntroductionV3ScreenProps;
  JointPersonContactV3Screen: undefined;
  VerifyIdentityV3Screen: undefined;
  PhoneVerifyV3Screen: PhoneVerifyV3ScreenProps;
  PersonAddressV3Screen: undefined;
  ValidAddressV3Screen: ValidAddressV3ScreenProps;
  /**
   * The union with undefined lets this screen be opened with or without its arguments.
   */
  RetrievePartialOTPV3Screen: RetrievePartialOTPV3ScreenProps | undefined;
  ResumeV3Screen: ResumeV3ScreenProps;
  EditPersonV3Screen: EditPersonV3ScreenProps;
  EditAddressV3Screen: EditAddressV3ScreenProps;
  DisclosureScreen: undefined;
  InvestV3ScreenNew: undefined;
  FinanceIncomeV3Screen: undefined;
  RegulatoryV3Screen: undefined;
  ConfirmationV3Screen: undefined;
};
