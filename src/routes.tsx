/**
 * The app's screens by name. Registering a screen: its parameters in `RootStackParamList`
 * (src/routeParams.ts), its component in `screens`. A rarely used, heavy screen (or group of
 * screens) loads on first opening instead of at start-up: give it to `screens` through
 * `lazyScreens(() => import(...), [its names])` and import nothing of it here, so the web build
 * puts it in a file of its own (imported anywhere else at start-up, it would be in the first
 * file again).
 */
import type { ComponentType } from 'react';
import { lazyScreens } from '@/utils/lazyScreens';
import type { NamedRoute, RootStackParamList, ScreenName } from '@/routeParams';
import { InitialSplashScreen } from '@/screens/splash_screen/InitialSplashScreen';
import { MyApp } from '@/myapp';
import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';
import { LoginPasswordScreen } from '@/screens/login_screens/LoginPasswordScreen';
import { VerifyLoginScreen } from '@/screens/login_screens/VerifyLoginScreen';
import { MainScreen } from '@/screens/main_screen/MainScreen';
import { TransactionScreen } from '@/screens/transaction_screens/TransactionScreen';
import { CardDetailsActionsScreen } from '@/screens/card_settings_screens/CardDetailsActionsScreen';
import { WebviewScreen } from '@/widgets/general/WebviewScreen';
import { PrivacyScreen } from '@/screens/privacy_screen/PrivacyScreen';
import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { CommonOTPWidget } from '@/widgets/otp/CommonOTPWidget';
import { OTPWidget } from '@/widgets/otp/OTPWidget';
import { ResetPasswordScreen } from '@/screens/reset_password_screens/ResetPasswordScreen';
import { LoginEncryptScreen } from '@/screens/login_screens/LoginEncryptScreen';
import { AccountBlockedScreen } from '@/screens/login_screens/AccountBlockedScreen';
import { OopsScreen } from '@/screens/login_screens/OopsScreen';
import { NewVersionScreen } from '@/screens/newversion_screen/NewVersionScreen';
import { BiometricPermissionScreen } from '@/screens/common_screens/biometric_permission_screen/BiometricPermissionScreen';
import { NotificationPermissionScreen } from '@/screens/notification_permission_screen/NotificationPermissionScreen';
import { InitialResetPasswordScreen } from '@/screens/reset_password_screens/InitialResetPasswordScreen';
import { ConfirmPasswordScreen } from '@/screens/reset_password_screens/ConfirmPasswordScreen';
import { GenericPdfScreen } from '@/widgets/card_details/statements/GenericPdfScreen';
import { PortfolioChartsScreen } from '@/screens/donut/PortfolioChartsScreen';
import { PortfolioDetailScreen } from '@/screens/donut/PortfolioDetailScreen';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';
import { VerifyMicroDepositsCard } from '@/screens/micro_deposits/VerifyMicroDepositsCard';
import { MicroDepositsScreen } from '@/screens/micro_deposits/MicroDepositsScreen';
import { DirectDepositsList } from '@/widgets/cardrise/DirectDepositsList';
import { InitialDirectDepositScreen } from '@/widgets/cardrise/InitialDirectDepositScreen';
import { TransferAction } from '@/widgets/cardrise/TransferAction';
// Linking an outside bank account and its trial deposits.
import { BANK_LINK_SCREENS } from '@/screens/fiserv_screens/bankLinkScreens';
// Referrals.
import { ReferralDetailsScreen } from '@/screens/referrals/ReferralDetailsScreen';
import { ReferralInviteScreen } from '@/screens/referrals_screen/ReferralInviteScreen';
import { ReferralPermissionScreen } from '@/screens/referrals_screen/ReferralPermissionScreen';
import { TransactionsListScreen } from '@/screens/transactions_list_screen/TransactionsListScreen';
import { AdvancedSearchScreen } from '@/widgets/advanced_search/AdvancedSearchScreen';
// Investment programs.
import { InvestmentProgramDetails } from '@/screens/my_programs/InvestmentProgramDetails';
import { CurrentReturnsDetailsScreen } from '@/screens/balance_invest_screens/CurrentReturnsDetailsScreen';
import { CategoryQualifiedNonQualifiedTrans } from '@/screens/balance_invest_screens/CategoryQualifiedNonQualifiedTrans';

export type { RootStackParamList, ScreenName };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

// Loaded on first opening: the control galleries of the end-to-end build, account settings,
// identity documents and account opening. Bank linking stays in the first file: its screens take
// their hand-over while they draw, and loaded on opening its result pages lost it and closed.
const galleries = lazyScreens(() => import('@/screens/gallery/galleryScreens'), ['ControlsGalleryScreen', 'PickersGalleryScreen']);
const accountSettings = lazyScreens(() => import('@/screens/account_screens/accountScreens'), [
  'AccountScreen',
  'DocumentScreen',
  'SecuritySettingsScreen',
  'ChangePasswordFormScreen',
  'ReferrerScreen',
  'ReferrerFormScreen',
  'PersonalInformationScreen',
  'NameFormScreen',
  'PhoneFormScreen',
  'EmailFormScreen',
  'AddressFormScreen',
  'ValidateAddressFormScreen',
  'CloseAccountScreen',
  'LinkedAccountsScreen',
  // Closing the account.
  'VerificationScreen',
  'VerificationCodeScreen',
  'TransferFundsScreen',
  'AgreementScreen',
  'BeneficiaryScreen',
  'ViewBeneficiaryScreen',
  'EditBeneficiaryScreen',
]);
// The investor profile questionnaire and its confirmation.
const investorProfile = lazyScreens(() => import('@/screens/investor_profile_screens/investorProfileScreens'), ['InvestorProfileScreen', 'InvestorProfileConfirmScreen']);
const documents = lazyScreens(() => import('@/screens/upload_documents/documentScreens'), [
  'UploadDocumentsList',
  'UploadDocuments',
  'AllowAccessScreen',
  'InitialBerbixScreen',
  'DocumentsConfirmationScreen',
]);
// The debit card's activation and PIN pages.
const cardPages = lazyScreens(() => import('@/screens/card_settings_screens/cardScreens'), ['ActivateCardScreen', 'SetPinInitScreen', 'ChangePin'], (module) => module.CARD_SCREENS);
const signup = lazyScreens(
  () => import('@/screens/varivoz_account/signupScreens'),
  [
    'PersonContactV3Screen',
    'JointPersonIntroductionV3Screen',
    'JointPersonContactV3Screen',
    'VerifyIdentityV3Screen',
    'PhoneVerifyV3Screen',
    'PersonAddressV3Screen',
    'ValidAddressV3Screen',
    'RetrievePartialOTPV3Screen',
    'ResumeV3Screen',
    'EditPersonV3Screen',
    'EditAddressV3Screen',
    'DisclosureScreen',
    'InvestV3ScreenNew',
    'FinanceIncomeV3Screen',
    'PortfolioOptionDialog',
    'RegulatoryV3Screen',
    'ConfirmationV3Screen',
    'RegulatoryV3Screen1',
    'RegulatoryV3Screen2',
    'RegulatoryV3Screen3',
    'RegulatoryV3Screen4',
    'CheckingsConfirmationV3Screen',
    'InitialDepositV3Screen',
    'SignupSummaryV3Screen',
    'AlmostDoneV3Screen',
    'ReferralV3Screen',
  ],
  (module) => module.signupScreens,
);

/** Screens opened by name with their arguments. */
export const screens: Record<Exclude<ScreenName, NamedRoute>, AnyScreen> = {
  InitialSplashScreen,
  MyApp,
  InitialLoginScreen,
  LoginPasswordScreen,
  VerifyLoginScreen,
  MainScreen,
  TransactionScreen,
  CardDetailsActionsScreen,
  WebviewScreen,
  PrivacyScreen,
  ...galleries,
  SimpleConfirmationScreen,
  CommonOTPWidget,
  OTPWidget,
  ResetPasswordScreen,
  LoginEncryptScreen,
  AccountBlockedScreen,
  OopsScreen,
  NewVersionScreen,
  BiometricPermissionScreen,
  NotificationPermissionScreen,
  InitialResetPasswordScreen,
  ConfirmPasswordScreen,
  GenericPdfScreen,
  PortfolioChartsScreen,
  PortfolioDetailScreen,
  ...accountSettings,
  // The investor profile.
  ...investorProfile,
  NotificationsListScreen,
  VerifyMicroDepositsCard,
  MicroDepositsScreen,
  DirectDepositsList,
  InitialDirectDepositScreen,
  TransferAction,
  // Identity documents.
  ...documents,
  // Referrals.
  ReferralDetailsScreen,
  ReferralInviteScreen,
  ReferralPermissionScreen,
  ...BANK_LINK_SCREENS,
  // The debit card's pages.
  ...cardPages,
  // Transactions
  TransactionsListScreen,
  AdvancedSearchScreen,
  ...signup,
  // Investment programs.
  InvestmentProgramDetails,
  CurrentReturnsDetailsScreen,
  CategoryQualifiedNonQualifiedTrans,
};

function fixed<P extends object>(Screen: ComponentType<P>, props: P): AnyScreen {
  const Route = () => <Screen {...props} />;
  Route.displayName = Screen.displayName ?? Screen.name;
  return Route;
}

/** The shell's named routes; their builders ignore any arguments. */
export const Routes = {
  getRoutes(): Record<NamedRoute, AnyScreen> {
    return {
      '/login': fixed(InitialLoginScreen, { noBio: false }),
      '/login_password': LoginPasswordScreen,
      '/signup': signup.PersonContactV3Screen,
      '/verifylogin': fixed(VerifyLoginScreen, {
        userId: '',
        email: '',
        offerBiometric: false,
        canVerifyUsingEmail: false,
      }),
      '/dashboard': fixed(MainScreen, { pageIndex: 'home', fromDynamicLink: false }),
      '/transaction': fixed(TransactionScreen, { pending: false }),
      '/card_details': fixed(CardDetailsActionsScreen, { flag: false }),
    };
  },
};
