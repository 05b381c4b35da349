/**
 * The app's screens by name. The web build's first file holds only the splash, the logged-out
 * pages and what they need; every other screen is in one file loaded later. Registering a screen,
 * the one way:
 * 1. its parameters in `RootStackParamList` (src/routeParams.ts);
 * 2. nearly always: its component in `DEFERRED_SCREENS` (src/screens/deferredScreens.ts) and its
 *    name in `DEFERRED` below (the compiler holds the two together). Only a page that a
 *    logged-out customer sees before account opening (the login, its code page, password reset,
 *    the offers, the error pages) is imported here, into `screens`: it and all it imports land in
 *    the first file.
 * Import nothing of the deferred screens here (type imports aside), nor from a module of the first
 * file. The deferred file is fetched in the background while the login page shows, and on "Open
 * My Account" at the latest; it also brings the store's loads and endpoints. After the web
 * build, `npm test` fails when a logged-in screen, a load of the store, the list library, the HTML
 * reader or the QR code is in the first file (scripts/checkFirstFile.ts lists all it refuses).
 */
import type { ComponentType } from 'react';
import { lazyScreens, prefetchScreens } from '@/utils/lazyScreens';
import { loadDeferredFile } from '@/screens/deferredFile';
import type { NamedRoute, RootStackParamList, ScreenName } from '@/routeParams';
import { InitialSplashScreen } from '@/screens/splash_screen/InitialSplashScreen';
import { MyApp } from '@/myapp';
import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';
import { LoginPasswordScreen } from '@/screens/login_screens/LoginPasswordScreen';
import { VerifyLoginScreen } from '@/screens/login_screens/VerifyLoginScreen';
import { WebviewScreen } from '@/widgets/general/WebviewScreen';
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

export type { RootStackParamList, ScreenName };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The names of `DEFERRED_SCREENS`; the compiler refuses a name it lacks, and `screens` one left out. */
const DEFERRED = [
  'MainScreen',
  'TransactionScreen',
  'CardDetailsActionsScreen',
  'GenericPdfScreen',
  'PortfolioChartsScreen',
  'PortfolioDetailScreen',
  'NotificationsListScreen',
  'VerifyMicroDepositsCard',
  'MicroDepositsScreen',
  'DirectDepositsList',
  'InitialDirectDepositScreen',
  'TransferAction',
  'ReferralDetailsScreen',
  'ReferralInviteScreen',
  'ReferralPermissionScreen',
  'TransactionsListScreen',
  'AdvancedSearchScreen',
  'InvestmentProgramDetails',
  'CurrentReturnsDetailsScreen',
  'CategoryQualifiedNonQualifiedTrans',
  // Account settings and closing the account.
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
  'VerificationScreen',
  'VerificationCodeScreen',
  'TransferFundsScreen',
  'AgreementScreen',
  'BeneficiaryScreen',
  'ViewBeneficiaryScreen',
  'EditBeneficiaryScreen',
  // The investor profile questionnaire and its confirmation.
  'InvestorProfileScreen',
  'InvestorProfileConfirmScreen',
  // Identity documents.
  'UploadDocumentsList',
  'UploadDocuments',
  'AllowAccessScreen',
  'InitialBerbixScreen',
  'DocumentsConfirmationScreen',
  // The debit card's activation and PIN pages.
  'ActivateCardScreen',
  'SetPinInitScreen',
  'ChangePin',
  // Linking an outside bank account and its trial deposits.
  'InitialFiservScreen',
  'FiservAccountFormScreen',
  'FiservAccountSummaryScreen',
  'FiservAccountVerifyScreen',
  'FiservVerifyMdInitialScreen',
  'SignupFiservVerifyMdSecondScreen',
  'FiservVerifyNowFormScreen',
  'FiservVerifyNowAdditionalFormScreen',
  'BankLinkSuccessScreen',
  'MDConfirmationScreen',
  // The control galleries of the end-to-end build.
  'ControlsGalleryScreen',
  'PickersGalleryScreen',
  // Account opening.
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
  'PrivacyScreen',
] as const;

const deferred = lazyScreens(loadDeferredFile, DEFERRED, (module) => module.DEFERRED_SCREENS);

/** Screens opened by name with their arguments. */
export const screens: Record<Exclude<ScreenName, NamedRoute>, AnyScreen> = {
  // Logged out: the first file.
  InitialSplashScreen,
  MyApp,
  InitialLoginScreen,
  LoginPasswordScreen,
  VerifyLoginScreen,
  WebviewScreen,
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
  ...deferred,
};

/** The pages of the way in (the password page, its code page, the post-login loader). */
const LOGIN_PAGES: readonly string[] = ['LoginPasswordScreen', '/login_password', 'VerifyLoginScreen', '/verifylogin', 'LoginEncryptScreen'];

/**
 * Called with the page now on top: on a page of the way in, the deferred screens' file is
 * fetched in the background, so Home opens as fast as when it was in the first file.
 */
export function prefetchScreensFor(routeName: string | undefined): void {
  if (routeName !== undefined && LOGIN_PAGES.includes(routeName)) prefetchScreens(deferred);
}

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
      '/signup': deferred.PersonContactV3Screen,
      '/verifylogin': fixed(VerifyLoginScreen, {
        userId: '',
        email: '',
        offerBiometric: false,
        canVerifyUsingEmail: false,
      }),
      '/dashboard': fixed(deferred.MainScreen, { pageIndex: 'home', fromDynamicLink: false }),
      '/transaction': fixed(deferred.TransactionScreen, { pending: false }),
      '/card_details': fixed(deferred.CardDetailsActionsScreen, { flag: false }),
    };
  },
};
