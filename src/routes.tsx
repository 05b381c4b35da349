import type { ComponentType } from 'react';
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
import { ControlsGalleryScreen } from '@/screens/gallery/ControlsGalleryScreen';
import { PickersGalleryScreen } from '@/screens/gallery/PickersGalleryScreen';
import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { CommonOTPWidget } from '@/widgets/otp/CommonOTPWidget';
import { OTPWidget } from '@/widgets/otp/OTPWidget';
import { ResetPasswordScreen } from '@/screens/reset_password_screens/ResetPasswordScreen';
import { VerificationCodeScreen } from '@/screens/close_quorla_account/VerificationCodeScreen';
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
import { AccountScreen } from '@/screens/account_screens/AccountScreen';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';
import { UploadDocumentsList } from '@/screens/upload_documents/UploadDocumentsList';
import { VerifyMicroDepositsCard } from '@/screens/micro_deposits/VerifyMicroDepositsCard';
import { MicroDepositsScreen } from '@/screens/micro_deposits/MicroDepositsScreen';
import { DirectDepositsList } from '@/widgets/cardrise/DirectDepositsList';
import { InitialDirectDepositScreen } from '@/widgets/cardrise/InitialDirectDepositScreen';
// Identity documents.
import { UploadDocuments } from '@/screens/upload_documents/UploadDocuments';
import { AllowAccessScreen } from '@/screens/upload_documents/AllowAccessScreen';
import { InitialBerbixScreen } from '@/screens/upload_documents/InitialBerbixScreen';
import {
  DocumentsConfirmationScreen,
  type DocumentsConfirmationScreenProps,
} from '@/screens/upload_documents/DocumentsConfirmationScreen';
// Referrals.
import { ReferralDetailsScreen } from '@/screens/referrals/ReferralDetailsScreen';
import { ReferralInviteScreen } from '@/screens/referrals_screen/ReferralInviteScreen';
import { ReferralPermissionScreen } from '@/screens/referrals_screen/ReferralPermissionScreen';
// Linking an outside bank account and its trial deposits.
import { BANK_LINK_SCREENS } from '@/screens/fiserv_screens/bankLinkScreens';
import { TransactionsListScreen } from '@/screens/transactions_list_screen/TransactionsListScreen';
import { AdvancedSearchScreen } from '@/widgets/advanced_search/AdvancedSearchScreen';
// Account opening: one group of screens.
import { signupScreens } from '@/screens/varivoz_account/signupScreens';
// Investment programs.
import { InvestmentProgramDetails } from '@/screens/my_programs/InvestmentProgramDetails';
import { CurrentReturnsDetailsScreen } from '@/screens/balance_invest_screens/CurrentReturnsDetailsScreen';
import { CategoryQualifiedNonQualifiedTrans } from '@/screens/balance_invest_screens/CategoryQualifiedNonQualifiedTrans';

export type { RootStackParamList, ScreenName };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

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
  ControlsGalleryScreen,
  PickersGalleryScreen,
  SimpleConfirmationScreen,
  CommonOTPWidget,
  OTPWidget,
  ResetPasswordScreen,
  VerificationCodeScreen,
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
  AccountScreen,
  NotificationsListScreen,
  UploadDocumentsList,
  VerifyMicroDepositsCard,
  MicroDepositsScreen,
  DirectDepositsList,
  InitialDirectDepositScreen,
  // Identity documents.
  UploadDocuments,
  AllowAccessScreen,
  InitialBerbixScreen,
  DocumentsConfirmationScreen,
  // Referrals.
  ReferralDetailsScreen,
  ReferralInviteScreen,
  ReferralPermissionScreen,
  ...BANK_LINK_SCREENS,
  // Transactions
  TransactionsListScreen,
  AdvancedSearchScreen,
  ...signupScreens,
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
      '/signup': signupScreens.PersonContactV3Screen,
      '/verifylogin': fixed(VerifyLoginScreen, {
        userId: '',
        verificationToken: '',
        email: '',
        offerBiometric: false,
        canVerifyUsingEmail: false,
      }),
      '/dashboard': fixed(MainScreen, { pageIndex: 0, fromDeepLink: false }),
      '/transaction': fixed(TransactionScreen, { pending: false }),
      '/card_details': fixed(CardDetailsActionsScreen, { flag: false }),
    };
  },
};
