import type { JsonMap } from '@/models/jsonReaders';
import type { BeneficiaryType } from '@/models/BeneficiaryModel';
import type { AddressForm } from '@/models/AddressForm';
import type { ClosingProgram, FundsDestination } from '@/models/FundsDestination';
import type { EmploymentData, ExperienceData } from '@/models/InvestorProfileAnswers';
import type { PortfolioOffer } from '@/services/api/investorProfile';
import type { TransferType } from '@/models/TransferType';
import type { InvestProgramRecord } from '@/models/InvestProgramModel';
import type { DirectDepositModel } from '@/models/DirectDepositModel';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import type { ReferralInviteType } from '@/models/ReferralInviteType';
import type { TransactionDateGroup, TransactionRecord } from '@/models/TransactionModel';
import type { SignupStackParamList } from '@/models/signup/signupRouteParams';
import type { TabPage } from '@/models/TabPage';
import type { HoldsFunction, PlainData } from '@/utils/routeData';

// The arguments of every named screen. Types only, and nothing from the screens themselves, so
// that navigation can name a screen without importing it.

export interface VerifyLoginScreenProps {
  /** Ten digits, without the mask. */
  userId: string;
  /** The code's token comes through `pendingLoginCode`. */
  email: string;
  /** The biometric offer follows the login. */
  offerBiometric: boolean;
  canVerifyUsingEmail: boolean;
}

export interface MainScreenProps {
  /** The page to show, by name (`TAB_PAGES` in `models/TabPage` has them in the shell's order). */
  pageIndex: TabPage;
  /** Opened by the deep-link handler: a pending route word chooses the page. */
  fromDynamicLink: boolean;
}

export interface TransactionScreenProps {
  /** The transaction as plain data; absent when the page is opened by its named route. */
  transaction?: TransactionRecord;
  logoUrl?: string;
  groupDate?: string;
  pending: boolean;
}

export interface WebviewScreenProps {
  /** The header title; may be "". */
  title: string;
  url: string;
}

export interface PrivacyScreenProps {
  /** Every caller passes "Privacy Policy"; the bar reads so whatever is passed. */
  title: string;
}

export interface SimpleConfirmationScreenProps {
  text: string;
  /** "" when there is no explanation. */
  subtitle: string;
  /** "style1": dark page, white text; "style2": white page, black text. */
  style: string;
  /** Takes this page's place when it moves on by itself. */
  nextScreen?: AppScreen;
  /** The next page is one for customers without a session: it opens without the logged-in check. */
  nextWithoutSession?: boolean;
  buttonText: string;
  /** Colour of the status-bar area. */
  appBarColor?: string;
  /** Its button action and extra content wait in `confirmationActions` (widgets/general/confirmationActions). */
  withActions?: boolean;
}

/** The code page's data; its `onResend` and `onCompleted` go through `commonOtpRoute` (widgets/otp). */
export interface CommonOTPRouteParams {
  /** An e-mail address or a phone number. */
  destination: string;
}

export interface OTPWidgetProps {
  /** The phone number the reset was asked for, masked or bare; the code's token comes through `resetCodeToken`. */
  phone: string;
}

export interface ResetPasswordScreenProps {
  /** The phone number the reset is for, ten digits: a stored biometric login follows the change. */
  phone?: string;
}

export interface VerificationCodeScreenProps {
  /** The page a passed code opens in place of the two "Verify It's You" pages. */
  next: AppScreen;
  twilio_sid: string;
  id: string;
}

/** "Verify It's You": a code to the phone on file, before the closing or a change of phone or e-mail. */
export interface VerificationScreenProps {
  next: AppScreen;
}

export interface TransferFundsScreenProps {
  title: string;
}

export interface AgreementScreenProps {
  /** The chosen destination: one linked account, or the partner bank's savings accounts. */
  selectedAccounts: FundsDestination[];
  title: string;
  /** The active programs the closing ends. */
  programs: ClosingProgram[];
  /** Shown after "**** **** **** *"; "***" when the status has no card id. */
  cardId: string;
}

export interface LoginEncryptScreenProps {
  /** The page that replaces the loader: an offer or Home. */
  next: AppScreen;
}

export interface NewVersionScreenProps {
  /** The app store's page of the app for this platform. */
  storeAddress: string;
  description: string;
}

export interface SecuritySettingsScreenProps {
  /** The account settings are read-only: no password change. */
  readOnly: boolean;
}

export interface PersonalInformationScreenProps {
  readOnly: boolean;
  /** Only an active account may be closed. */
  closeAccountOffered: boolean;
}

/** A change form of the personal data: its own copy of the profile record. */
export interface ProfileFormProps {
  record: JsonMap;
}

/** The address choice: the customer's record, the entered address and the usable suggestion (null: none). */
export interface ValidateAddressFormProps {
  record: JsonMap;
  entered: AddressForm;
  suggested: AddressForm | null;
  askAddressLine2: boolean;
}

/** The questionnaire's answers and the portfolios the back end offers for them. */
export interface InvestorProfileConfirmScreenProps {
  employmentData: EmploymentData;
  experienceData: ExperienceData;
  portfolioOffer: PortfolioOffer;
}

/** A tab shell page opened on its own, with a way back. */
export interface PushedPageProps {
  showBack: boolean;
}

/** One beneficiary of a group, by its place in the store's list. */
export interface ViewBeneficiaryScreenProps {
  type: BeneficiaryType;
  index: number;
}

/** A group to edit: a new one (`isNew`) or the store's; `perStirpes` carries the read view's unsaved election. */
export interface EditBeneficiaryScreenProps {
  type: BeneficiaryType;
  isNew: boolean;
  perStirpes?: { index: number; value: boolean };
}

export interface BiometricPermissionScreenProps {
  /**
   * "returnToOpener": a successful "Use" closes the offer with the result true (its opener's pop
   * callback hears it) instead of moving on.
   */
  onDone?: 'returnToOpener';
}

export interface InitialResetPasswordScreenProps {
  /** The login page's phone text when the link was followed, masked or partly typed. */
  mobileNumber: string;
}

export interface ConfirmPasswordScreenProps {
  /** The phone number the reset is for, ten digits. */
  phone?: string;
}

export interface GenericPdfScreenProps {
  title: string;
  /** A statement's date range; absent for fixed documents. */
  subtitle?: string;
  /** Name of the local copy; "" takes the address's last path segment. */
  fileName: string;
  url: string;
}

export interface PortfolioChartsScreenProps {
  /** The allocation rows of one portfolio, in the order the back end sent them. */
  data: readonly PlainData<ExtendConservativeModel>[] | null;
  title: string;
  /** The block alone, inside the page that embeds it. */
  graphOnly?: boolean;
  testID?: string;
}

export interface PortfolioDetailScreenProps {
  title: string;
  data: readonly PlainData<ExtendConservativeModel>[];
}

export interface VerifyMicroDepositsCardProps {
  /** The ending of the account the trial deposits went to ("" when unknown). */
  mdAccountNumber: string;
}

/** The amount page of a transfer, for the account chosen. */
export interface TransferActionProps {
  /** The masked account number. */
  accountText: string;
  logoUrl: string;
  /** The linked account's id. */
  id: string;
  type: TransferType;
  bankName: string;
}

export interface DirectDepositsListProps {
  deposits: readonly PlainData<DirectDepositModel>[];
}

/** The fields of a referred friend that the details page reads, as plain data for its route. */
export interface ReferralRecord {
  name: string;
  /** The contact the invitation went to: the phone, else the e-mail address. */
  email: string;
  status: string;
  referralNotional: string;
}

export interface ReferralDetailsScreenProps {
  referral: ReferralRecord;
  /** The back end's timeline steps for the referral's status; null when it gave none. */
  steps: unknown;
}

export interface ReferralInviteScreenProps {
  /** The app bar's title; after "Friend's " also the contact field's label. */
  title: string;
  type: ReferralInviteType;
  /** Put into the contact field when the page opens (the referral link for LINK). */
  value: string;
  /** Reload the referral data once an invitation was accepted (the Referrals tab shows it). */
  refreshOnSent?: boolean;
  /** Drawn as a page of the tab shell: a sent invitation clears the form and stays. */
  embedded?: boolean;
}

export interface FiservVerifyNowAdditionalFormScreenProps {
  /** 1 for the first round of questions, one more for each further round. */
  depth: number;
}

export type BankLinkVariantName = 'dashboard' | 'signup';

/** The arguments of the bank-link flow's first two screens: which variant runs (the logged-in app unless told). */
export type BankLinkFlowParams = { variant?: BankLinkVariantName } | undefined;

/** What follows the pops of an exit out of the bank-link flow. */
export type FlowAfterLeaving = 'refreshLinkedAccounts' | 'openSignupSummary';

/** Where an outcome's button leads, as data: a number of pops, and for a finished link what follows them. */
export interface FlowExit {
  pops: number;
  after?: FlowAfterLeaving;
}

export interface BankLinkSuccessScreenProps {
  title: string;
  /** "" when there is no explanation. */
  subtitle?: string;
  buttonText?: string;
  /** Where the button leads: out of the flow (a finished link reloads the linked accounts first). */
  exit: FlowExit;
  /** The linked or pending account's card, from the record handed over by the screen before. */
  withSummary?: boolean;
}

/** The outcome screen's texts and looks. */
export interface MDConfirmationTexts {
  text: string;
  buttonText?: string;
  showCancel?: boolean;
  /** "failure": the red crossed circle; absent: the check circle. */
  picture?: 'failure';
  blocked?: boolean;
  isBottomSheet?: boolean;
  cancelText?: string;
  supportText?: string;
}

/** The outcome screen's arguments as data: its texts, and its actions as exits of the flow. */
export interface MDConfirmationScreenProps extends MDConfirmationTexts {
  /** Present: the primary button, which leaves by this exit. */
  primaryExit?: FlowExit;
  /** Absent: the secondary action closes this page. */
  cancelExit?: FlowExit;
}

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
  /** Account opening's next steps of trial deposits, after the instructions. */
  SignupFiservVerifyMdSecondScreen: undefined;
  FiservVerifyNowFormScreen: undefined;
  FiservVerifyNowAdditionalFormScreen: FiservVerifyNowAdditionalFormScreenProps;
  BankLinkSuccessScreen: BankLinkSuccessScreenProps;
  MDConfirmationScreen: MDConfirmationScreenProps;
};

/** One document the back end asks for, as plain data for the pages it opens. */
export interface DocumentEntry {
  title: string;
  description: string;
  /** Sent with the upload as "cip_category". */
  category: string;
  /** The outside identity-verification service collects it. */
  externalUpload: boolean;
  /** Why the previous submission was refused; "" when it was not. */
  error: string;
  /** The confirmation's title. */
  success: string;
}

/** The three sources of a document, by name. */
export type UploadSourceName = 'gallery' | 'camera' | 'pdf';

export interface UploadDocumentsProps {
  entry: DocumentEntry;
  /** How many documents the list asked for when it opened this page. */
  count: number;
  /** The list is a sheet over its opener (the Cards tab), not a page of its own. */
  inSheet?: boolean;
}

export interface AllowAccessScreenProps {
  source: UploadSourceName;
}

export interface InitialBerbixScreenProps {
  entry: DocumentEntry;
  count: number;
  inSheet?: boolean;
}

export interface DocumentsConfirmationScreenProps {
  /** The document's "success" text. */
  title: string;
  /** How many documents were listed when this one was opened. */
  count: number;
  /** The list is a sheet: past it means closing the sheet, not popping its opener. */
  inSheet?: boolean;
}

export interface InvestmentProgramDetailsProps {
  /** The program shown, as the list that opened the page had it. */
  program: PlainData<InvestProgramRecord>;
  /** Shown large under the name: the trade date as My Investments shows it. */
  date: string;
  /** The full name of the customer's portfolio. */
  portfolio: string;
}

export interface CategoryQualifiedNonQualifiedTransProps {
  /** "Qualifies for investing" or "Does not qualify for investing". */
  title: string;
  /** The category as shown ("Dining"); the bar reads "Dining Transactions". */
  category: string;
  /** The category's transactions as day groups, shown as given. */
  transactions: readonly PlainData<TransactionDateGroup>[];
  /** Under the bar's title: the current cycle period. */
  subtitle: string;
  /** The info card on how to improve Cardrise, for the transactions that do not qualify. */
  showInfo: boolean;
  /** Passed by the openers; the page does not read it. */
  secondFlag?: boolean;
}

export interface ChangePinProps {
  /** The confirmation's title; "" for "PIN Successfully Changed". */
  title: string;
  /** Opened right after an activation: the confirmation's "Close" goes Home; otherwise it leaves by itself. */
  afterActivation: boolean;
}

/** The debit card's pages opened by name: activation, the PIN offer after it, and the hosted PIN page. */
export type CardScreenParams = {
  ActivateCardScreen: undefined;
  SetPinInitScreen: undefined;
  ChangePin: ChangePinProps;
};

/** Every screen of the app's one navigator, by name, with the arguments it takes. */
export type RootStackParamList = BankLinkScreenParams & CardScreenParams & {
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
  CommonOTPWidget: CommonOTPRouteParams;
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
  // Account settings.
  DocumentScreen: undefined;
  SecuritySettingsScreen: SecuritySettingsScreenProps;
  PersonalInformationScreen: PersonalInformationScreenProps;
  NameFormScreen: ProfileFormProps;
  PhoneFormScreen: ProfileFormProps;
  EmailFormScreen: ProfileFormProps;
  AddressFormScreen: ProfileFormProps;
  ValidateAddressFormScreen: ValidateAddressFormProps;
  CloseAccountScreen: undefined;
  // Closing the account.
  VerificationScreen: VerificationScreenProps;
  TransferFundsScreen: TransferFundsScreenProps;
  AgreementScreen: AgreementScreenProps;
  ReferrerScreen: undefined;
  ReferrerFormScreen: undefined;
  ChangePasswordFormScreen: undefined;
  LinkedAccountsScreen: PushedPageProps | undefined;
  BeneficiaryScreen: PushedPageProps | undefined;
  ViewBeneficiaryScreen: ViewBeneficiaryScreenProps;
  EditBeneficiaryScreen: EditBeneficiaryScreenProps;
  // The investor profile.
  InvestorProfileScreen: undefined;
  InvestorProfileConfirmScreen: InvestorProfileConfirmScreenProps;
  NotificationsListScreen: undefined;
  UploadDocumentsList: undefined;
  VerifyMicroDepositsCard: VerifyMicroDepositsCardProps;
  MicroDepositsScreen: undefined;
  DirectDepositsList: DirectDepositsListProps;
  InitialDirectDepositScreen: undefined;
  TransferAction: TransferActionProps;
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

/** A screen to open: its registered name and its arguments. */
export type AppScreen = {
  [K in ScreenName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[ScreenName];

/** The shell's named routes, opened by their path-like names without arguments. */
export type NamedRoute = '/login' | '/login_password' | '/signup' | '/verifylogin' | '/dashboard' | '/transaction' | '/card_details';

/** The screens whose parameters hold a function; none may. */
type ScreensWithFunctions = { [K in ScreenName]: HoldsFunction<RootStackParamList[K]> extends false ? never : K }[ScreenName];
type NoneOf<T extends never> = T;
/** Does not compile while a screen's parameters hold a function: the error names the screen. */
export type RouteParamsAreData = NoneOf<ScreensWithFunctions>;
