import type { ComponentType } from 'react';
import { InitialSplashScreen } from '@/screens/splash_screen/InitialSplashScreen';
import { MyApp } from '@/myapp';
import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';
import { LoginPasswordScreen } from '@/screens/login_screens/LoginPasswordScreen';
import { VerifyLoginScreen, type VerifyLoginScreenProps } from '@/screens/login_screens/VerifyLoginScreen';
import { MainScreen, type MainScreenProps } from '@/screens/main_screen/MainScreen';
import { TransactionScreen, type TransactionScreenProps } from '@/screens/transaction_screens/TransactionScreen';
import { CardDetailsActionsScreen } from '@/screens/card_settings_screens/CardDetailsActionsScreen';
import { WebviewScreen, type WebviewScreenProps } from '@/widgets/general/WebviewScreen';
import { PrivacyScreen, type PrivacyScreenProps } from '@/screens/privacy_screen/PrivacyScreen';
import { ControlsGalleryScreen } from '@/screens/gallery/ControlsGalleryScreen';
import { PickersGalleryScreen } from '@/screens/gallery/PickersGalleryScreen';
import { SimpleConfirmationScreen, type SimpleConfirmationScreenProps } from '@/screens/common_screens/SimpleConfirmationScreen';
import { CommonOTPWidget, type CommonOTPWidgetProps } from '@/widgets/otp/CommonOTPWidget';
import { OTPWidget, type OTPWidgetProps } from '@/widgets/otp/OTPWidget';
import { ResetPasswordScreen, type ResetPasswordScreenProps } from '@/screens/reset_password_screens/ResetPasswordScreen';
import { VerificationCodeScreen, type VerificationCodeScreenProps } from '@/screens/close_quorla_account/VerificationCodeScreen';
import { LoginEncryptScreen, type LoginEncryptScreenProps } from '@/screens/login_screens/LoginEncryptScreen';
import { AccountBlockedScreen } from '@/screens/login_screens/AccountBlockedScreen';
import { OopsScreen } from '@/screens/login_screens/OopsScreen';
import { NewVersionScreen, type NewVersionScreenProps } from '@/screens/newversion_screen/NewVersionScreen';
import {
  BiometricPermissionScreen,
  type BiometricPermissionScreenProps,
} from '@/screens/common_screens/biometric_permission_screen/BiometricPermissionScreen';
import { NotificationPermissionScreen } from '@/screens/notification_permission_screen/NotificationPermissionScreen';
import { InitialResetPasswordScreen, type InitialResetPasswordScreenProps } from '@/screens/reset_password_screens/InitialResetPasswordScreen';
import { ConfirmPasswordScreen, type ConfirmPasswordScreenProps } from '@/screens/reset_password_screens/ConfirmPasswordScreen';
import { GenericPdfScreen, type GenericPdfScreenProps } from '@/widgets/card_details/statements/GenericPdfScreen';
import { PortfolioChartsScreen, type PortfolioChartsScreenProps } from '@/screens/donut/PortfolioChartsScreen';
import { PortfolioDetailScreen, type PortfolioDetailScreenProps } from '@/screens/donut/PortfolioDetailScreen';
import { AccountScreen } from '@/screens/account_screens/AccountScreen';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';
import { UploadDocumentsList } from '@/screens/upload_documents/UploadDocumentsList';
import { VerifyMicroDepositsCard, type VerifyMicroDepositsCardProps } from '@/screens/micro_deposits/VerifyMicroDepositsCard';
import { MicroDepositsScreen } from '@/screens/micro_deposits/MicroDepositsScreen';
import { DirectDepositsList, type DirectDepositsListProps } from '@/widgets/cardrise/DirectDepositsList';
import { InitialDirectDepositScreen } from '@/widgets/cardrise/InitialDirectDepositScreen';
// Identity documents.
import { UploadDocuments, type UploadDocumentsProps } from '@/screens/upload_documents/UploadDocuments';
import { AllowAccessScreen, type AllowAccessScreenProps } from '@/screens/upload_documents/AllowAccessScreen';
import { InitialBerbixScreen, type InitialBerbixScreenProps } from '@/screens/upload_documents/InitialBerbixScreen';
import {
  DocumentsConfirmationScreen,
  type DocumentsConfirmationScreenProps,
} from '@/screens/upload_documents/DocumentsConfirmationScreen';
// Referrals.
import { ReferralDetailsScreen, type ReferralDetailsScreenProps } from '@/screens/referrals/ReferralDetailsScreen';
import { ReferralInviteScreen, type ReferralInviteScreenProps } from '@/screens/referrals_screen/ReferralInviteScreen';
import { ReferralPermissionScreen } from '@/screens/referrals_screen/ReferralPermissionScreen';
// Linking an outside bank account and its trial deposits.
import { BANK_LINK_SCREENS, type BankLinkScreenParams } from '@/screens/fiserv_screens/bankLinkScreens';
import { TransactionsListScreen } from '@/screens/transactions_list_screen/TransactionsListScreen';
import { AdvancedSearchScreen } from '@/widgets/advanced_search/AdvancedSearchScreen';
// Account opening: one group of screens.
import { signupScreens } from '@/screens/varivoz_account/signupScreens';
import type { SignupStackParamList } from '@/screens/varivoz_account/signupRouteParams';
// Investment programs.
import { InvestmentProgramDetails, type InvestmentProgramDetailsProps } from '@/screens/my_programs/InvestmentProgramDetails';
import { CurrentReturnsDetailsScreen } from '@/screens/balance_invest_screens/CurrentReturnsDetailsScreen';
import {
  CategoryQualifiedNonQualifiedTrans,
  type CategoryQualifiedNonQualifiedTransProps,
} from '@/screens/balance_invest_screens/CategoryQualifiedNonQualifiedTrans';

/** Every screen of the app's one navigator, by name, with the arguments it takes. */
export type RootStackParamList = BankLinkScreenParams & {
  InitialSplashScreen: undefined;
  MyApp: undefined;
  InitialLoginScreen: { noBio: boolean };
  LoginPasswordScreen: undefined;
  VerifyLoginScreen: VerifyLoginScreenProps;
  MainScreen: MainScreenProps;
  TransactionScreen: TransactionScreenProps;
  CardDetailsActionsScreen: { flag: boolean };
  WebviewScreen: WebviewScreenProps;
  PrivacyScreen: PrivacyScreenProps;
  ControlsGalleryScreen: undefined;
  PickersGalleryScreen: undefined;
  SimpleConfirmationScreen: SimpleConfirmationScreenProps;
  CommonOTPWidget: CommonOTPWidgetProps;
  OTPWidget: OTPWidgetProps;
  ResetPasswordScreen: ResetPasswordScreenProps;
  VerificationCodeScreen: VerificationCodeScreenProps;
  LoginEncryptScreen: LoginEncryptScreenProps;
  AccountBlockedScreen: undefined;
  OopsScreen: undefined;
  NewVersionScreen: NewVersionScreenProps;
  BiometricPermissionScreen: BiometricPermissionScreenProps | undefined;
  NotificationPermissionScreen: undefined;
  InitialResetPasswordScreen: InitialResetPasswordScreenProps;
  ConfirmPasswordScreen: ConfirmPasswordScreenProps;
  GenericPdfScreen: GenericPdfScreenProps;
  PortfolioChartsScreen: PortfolioChartsScreenProps;
  PortfolioDetailScreen: PortfolioDetailScreenProps;
  AccountScreen: undefined;
  NotificationsListScreen: undefined;
  UploadDocumentsList: undefined;
  VerifyMicroDepositsCard: VerifyMicroDepositsCardProps;
  MicroDepositsScreen: undefined;
  DirectDepositsList: DirectDepositsListProps;
  InitialDirectDepositScreen: undefined;
  // Identity documents.
  UploadDocuments: UploadDocumentsProps;
  AllowAccessScreen: AllowAccessScreenProps;
  InitialBerbixScreen: InitialBerbixScreenProps;
  DocumentsConfirmationScreen: DocumentsConfirmationScreenProps;
  // Referrals.
  ReferralDetailsScreen: ReferralDetailsScreenProps;
  ReferralInviteScreen: ReferralInviteScreenProps;
  ReferralPermissionScreen: undefined;
  // Transactions
  TransactionsListScreen: undefined;
  AdvancedSearchScreen: undefined;
  // Investment programs.
  InvestmentProgramDetails: InvestmentProgramDetailsProps;
  CurrentReturnsDetailsScreen: undefined;
  CategoryQualifiedNonQualifiedTrans: CategoryQualifiedNonQualifiedTransProps;
  '/login': undefined;
  '/login_password': undefined;
  '/signup': undefined;
  '/verifylogin': undefined;
  '/dashboard': undefined;
  '/transaction': undefined;
  '/card_details': undefined;
} & SignupStackParamList;

export type ScreenName = keyof RootStackParamList;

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

type NamedRoute = '/login' | '/login_password' | '/signup' | '/verifylogin' | '/dashboard' | '/transaction' | '/card_details';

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
