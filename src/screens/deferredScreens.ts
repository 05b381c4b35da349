/**
 * Every screen outside the web build's first file, in one module: the build puts it and all it
 * needs in one file of its own (src/routes.tsx says when it is fetched). One file, not several:
 * the build moves what two lazily loaded files share into a file loaded at start-up.
 */
import * as ACCOUNT_SCREENS from '@/screens/account_screens/accountScreens';
import { CategoryQualifiedNonQualifiedTrans } from '@/screens/balance_invest_screens/CategoryQualifiedNonQualifiedTrans';
import { CurrentReturnsDetailsScreen } from '@/screens/balance_invest_screens/CurrentReturnsDetailsScreen';
import { CardDetailsActionsScreen } from '@/screens/card_settings_screens/CardDetailsActionsScreen';
import { CARD_SCREENS } from '@/screens/card_settings_screens/cardScreens';
import { PortfolioChartsScreen } from '@/screens/donut/PortfolioChartsScreen';
import { PortfolioDetailScreen } from '@/screens/donut/PortfolioDetailScreen';
import { PrivacyScreen } from '@/screens/privacy_screen/PrivacyScreen';
import { BANK_LINK_SCREENS } from '@/screens/fiserv_screens/bankLinkScreens';
import * as GALLERY_SCREENS from '@/screens/gallery/galleryScreens';
import * as INVESTOR_PROFILE_SCREENS from '@/screens/investor_profile_screens/investorProfileScreens';
import { MainScreen } from '@/screens/main_screen/MainScreen';
import { MicroDepositsScreen } from '@/screens/micro_deposits/MicroDepositsScreen';
import { VerifyMicroDepositsCard } from '@/screens/micro_deposits/VerifyMicroDepositsCard';
import { InvestmentProgramDetails } from '@/screens/my_programs/InvestmentProgramDetails';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';
import { ReferralDetailsScreen } from '@/screens/referrals/ReferralDetailsScreen';
import { ReferralInviteScreen } from '@/screens/referrals_screen/ReferralInviteScreen';
import { ReferralPermissionScreen } from '@/screens/referrals_screen/ReferralPermissionScreen';
import { TransactionScreen } from '@/screens/transaction_screens/TransactionScreen';
import { signupScreens } from '@/screens/varivoz_account/signupScreens';
import { TransactionsListScreen } from '@/screens/transactions_list_screen/TransactionsListScreen';
import * as DOCUMENT_SCREENS from '@/screens/upload_documents/documentScreens';
import { AdvancedSearchScreen } from '@/widgets/advanced_search/AdvancedSearchScreen';
import { GenericPdfScreen } from '@/widgets/card_details/statements/GenericPdfScreen';
import { DirectDepositsList } from '@/widgets/cardrise/DirectDepositsList';
import { InitialDirectDepositScreen } from '@/widgets/cardrise/InitialDirectDepositScreen';
import { TransferAction } from '@/widgets/cardrise/TransferAction';
import { installDrawings } from '@/widgets/images/SvgAsset';
import { LATER_DRAWINGS } from '@/widgets/images/laterDrawings';
import { api } from '@/services/api';
import { installStoreEndpoints } from '@/store/appStore';

// The pictures of these screens, and the endpoints of the store's thunks, which the first file leaves out.
installDrawings(LATER_DRAWINGS);
installStoreEndpoints(api);

/** The store's loads that pages of the first file start (the post-login loader, the session supervisor). */
export { firstPostLoginLoads, laterPostLoginLoads, refreshLoads } from '@/store/actions/postLoginLoads';

/** Screens by name; their names are listed in `DEFERRED` in src/routes.tsx too. */
export const DEFERRED_SCREENS = {
  MainScreen,
  TransactionScreen,
  CardDetailsActionsScreen,
  GenericPdfScreen,
  PortfolioChartsScreen,
  PortfolioDetailScreen,
  NotificationsListScreen,
  VerifyMicroDepositsCard,
  MicroDepositsScreen,
  DirectDepositsList,
  InitialDirectDepositScreen,
  TransferAction,
  ReferralDetailsScreen,
  ReferralInviteScreen,
  ReferralPermissionScreen,
  TransactionsListScreen,
  AdvancedSearchScreen,
  InvestmentProgramDetails,
  CurrentReturnsDetailsScreen,
  CategoryQualifiedNonQualifiedTrans,
  ...ACCOUNT_SCREENS,
  ...INVESTOR_PROFILE_SCREENS,
  ...DOCUMENT_SCREENS,
  ...CARD_SCREENS,
  ...BANK_LINK_SCREENS,
  ...GALLERY_SCREENS,
  // Account opening, and the privacy policy that its disclosures share.
  ...signupScreens,
  PrivacyScreen,
};
