/**
 * Every screen outside the web build's first file, in one module: the build puts it and all it
 * needs in one file of its own (src/routes.tsx says when it is fetched). One file, not several:
 * the build moves what two lazily loaded files share into a file loaded at start-up.
 */
import type { ComponentType } from 'react';
import { installDrawings } from '@/widgets/images/SvgAsset';
import { LATER_DRAWINGS } from '@/widgets/images/laterDrawings';
import { api } from '@/services/api';
import { installStoreEndpoints } from '@/store/appStore';

// The pictures of these screens, and the endpoints of the store's thunks, which the first file leaves out.
installDrawings(LATER_DRAWINGS);
installStoreEndpoints(api);

/** The store's loads that pages of the first file start (the post-login loader, the session supervisor). */
export { firstPostLoginLoads, laterPostLoginLoads, refreshLoads } from '@/store/actions/postLoginLoads';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
type Intersection<U> = (U extends unknown ? (all: U) => void : never) extends (all: infer I) => void ? I : never;

/** Each screen behind a getter of its own: its modules run when it is first drawn. */
function each<T extends Record<string, () => AnyScreen>>(screens: T): { [K in keyof T]: ReturnType<T[K]> } {
  const getters = {} as { [K in keyof T]: ReturnType<T[K]> };
  for (const [name, screen] of Object.entries(screens)) Object.defineProperty(getters, name, { enumerable: true, get: screen });
  return getters;
}

/**
 * A group of screens behind getters, `names` all of them (the compiler holds them to the group):
 * the group's modules run when one of its screens is first drawn.
 */
function group<G extends object, const N extends readonly (keyof G & string)[]>(
  screens: () => G,
  names: N & ([Exclude<keyof G, N[number]>] extends [never] ? unknown : { missing: Exclude<keyof G, N[number]> }),
): Pick<G, N[number]> {
  const getters = {} as Pick<G, N[number]>;
  for (const name of names) Object.defineProperty(getters, name, { enumerable: true, get: () => screens()[name] });
  return getters;
}

/** The groups' getters in one object, read without running any of them. */
function allOf<T extends readonly object[]>(...groups: T): Intersection<T[number]> {
  const all = {};
  for (const screens of groups) Object.defineProperties(all, Object.getOwnPropertyDescriptors(screens));
  return all as Intersection<T[number]>;
}

/**
 * Screens by name; their names are listed in `DEFERRED` in src/routes.tsx too. Getters, so that
 * this file's arrival runs none of them: a customer who opens only Home runs Home's modules. Each
 * getter requires its module itself: the bundler's inline requires left this file's imports at its
 * top, where they ran every screen as the file arrived.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const DEFERRED_SCREENS = allOf(
  each({
    MainScreen: () => (require('./main_screen/MainScreen') as typeof import('./main_screen/MainScreen')).MainScreen,
    TransactionScreen: () => (require('./transaction_screens/TransactionScreen') as typeof import('./transaction_screens/TransactionScreen')).TransactionScreen,
    CardDetailsActionsScreen: () => (require('./card_settings_screens/CardDetailsActionsScreen') as typeof import('./card_settings_screens/CardDetailsActionsScreen')).CardDetailsActionsScreen,
    GenericPdfScreen: () => (require('@/widgets/card_details/statements/GenericPdfScreen') as typeof import('@/widgets/card_details/statements/GenericPdfScreen')).GenericPdfScreen,
    PortfolioChartsScreen: () => (require('./donut/PortfolioChartsScreen') as typeof import('./donut/PortfolioChartsScreen')).PortfolioChartsScreen,
    PortfolioDetailScreen: () => (require('./donut/PortfolioDetailScreen') as typeof import('./donut/PortfolioDetailScreen')).PortfolioDetailScreen,
    NotificationsListScreen: () => (require('./notifications/NotificationsListScreen') as typeof import('./notifications/NotificationsListScreen')).NotificationsListScreen,
    VerifyMicroDepositsCard: () => (require('./micro_deposits/VerifyMicroDepositsCard') as typeof import('./micro_deposits/VerifyMicroDepositsCard')).VerifyMicroDepositsCard,
    MicroDepositsScreen: () => (require('./micro_deposits/MicroDepositsScreen') as typeof import('./micro_deposits/MicroDepositsScreen')).MicroDepositsScreen,
    DirectDepositsList: () => (require('@/widgets/cardrise/DirectDepositsList') as typeof import('@/widgets/cardrise/DirectDepositsList')).DirectDepositsList,
    InitialDirectDepositScreen: () => (require('@/widgets/cardrise/InitialDirectDepositScreen') as typeof import('@/widgets/cardrise/InitialDirectDepositScreen')).InitialDirectDepositScreen,
    TransferAction: () => (require('@/widgets/cardrise/TransferAction') as typeof import('@/widgets/cardrise/TransferAction')).TransferAction,
    ReferralDetailsScreen: () => (require('./referrals/ReferralDetailsScreen') as typeof import('./referrals/ReferralDetailsScreen')).ReferralDetailsScreen,
    ReferralInviteScreen: () => (require('./referrals_screen/ReferralInviteScreen') as typeof import('./referrals_screen/ReferralInviteScreen')).ReferralInviteScreen,
    ReferralPermissionScreen: () => (require('./referrals_screen/ReferralPermissionScreen') as typeof import('./referrals_screen/ReferralPermissionScreen')).ReferralPermissionScreen,
    TransactionsListScreen: () => (require('./transactions_list_screen/TransactionsListScreen') as typeof import('./transactions_list_screen/TransactionsListScreen')).TransactionsListScreen,
    AdvancedSearchScreen: () => (require('@/widgets/advanced_search/AdvancedSearchScreen') as typeof import('@/widgets/advanced_search/AdvancedSearchScreen')).AdvancedSearchScreen,
    InvestmentProgramDetails: () => (require('./my_programs/InvestmentProgramDetails') as typeof import('./my_programs/InvestmentProgramDetails')).InvestmentProgramDetails,
    CurrentReturnsDetailsScreen: () => (require('./balance_invest_screens/CurrentReturnsDetailsScreen') as typeof import('./balance_invest_screens/CurrentReturnsDetailsScreen')).CurrentReturnsDetailsScreen,
    CategoryQualifiedNonQualifiedTrans: () => (require('./balance_invest_screens/CategoryQualifiedNonQualifiedTrans') as typeof import('./balance_invest_screens/CategoryQualifiedNonQualifiedTrans')).CategoryQualifiedNonQualifiedTrans,
    // The privacy policy, which account opening's disclosures share.
    PrivacyScreen: () => (require('./privacy_screen/PrivacyScreen') as typeof import('./privacy_screen/PrivacyScreen')).PrivacyScreen,
  }),
  group(() => require('./account_screens/accountScreens') as typeof import('./account_screens/accountScreens'), [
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
  ]),
  group(() => require('./investor_profile_screens/investorProfileScreens') as typeof import('./investor_profile_screens/investorProfileScreens'), ['InvestorProfileScreen', 'InvestorProfileConfirmScreen']),
  group(() => require('./upload_documents/documentScreens') as typeof import('./upload_documents/documentScreens'), ['UploadDocumentsList', 'UploadDocuments', 'AllowAccessScreen', 'InitialBerbixScreen', 'DocumentsConfirmationScreen']),
  group(() => (require('./card_settings_screens/cardScreens') as typeof import('./card_settings_screens/cardScreens')).CARD_SCREENS, ['ActivateCardScreen', 'SetPinInitScreen', 'ChangePin']),
  group(() => (require('./fiserv_screens/bankLinkScreens') as typeof import('./fiserv_screens/bankLinkScreens')).BANK_LINK_SCREENS, [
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
  ]),
  group(() => require('./gallery/galleryScreens') as typeof import('./gallery/galleryScreens'), ['ControlsGalleryScreen', 'PickersGalleryScreen']),
  // Account opening.
  group(() => (require('./varivoz_account/signupScreens') as typeof import('./varivoz_account/signupScreens')).signupScreens, [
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
  ]),
);
/* eslint-enable @typescript-eslint/no-require-imports */
