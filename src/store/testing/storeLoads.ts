import type { AppThunk } from '@/store/store';
import { updateDocumentsData, updateNotificationsData, updateReferrerData } from '@/store/actions/accountAction';
import { updateBeneficiaryData } from '@/store/actions/beneficiaryAction';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateDashboardData, updateDashboardInfo } from '@/store/actions/dashboardAction';
import { updateDebitCardData, updateRecentDebitTransactions } from '@/store/actions/debitCardAction';
import { updateFeatureControlData } from '@/store/actions/featureControlAction';
import { updateLandingData } from '@/store/actions/landingAction';
import { updateLinkedAccountsData, updatePartnerBankAccountsData } from '@/store/actions/linkedAccountsAction';
import { updateAllProgramsData, updateportfolioSummary } from '@/store/actions/programsAction';
import { updateReferralsData } from '@/store/actions/referralAction';

/** The store's loads after login, by the path they read; the tests of loads walk this table. */
export const STORE_LOADS: Record<string, () => AppThunk<Promise<unknown>>> = {
  '/notification/getallnotifications': () => updateNotificationsData(null),
  '/dashboard/initiategetstatements': () => updateDocumentsData(null),
  '/dashboard/getrefereedetails': () => updateReferrerData(null),
  '/dashboard/getcardandaccountstatus': () => updateCardAndAccountStatus(null),
  '/dashboard/getbeneficiaries': () => updateBeneficiaryData(null),
  '/dashboard/linkedaccounts': () => updateLinkedAccountsData(null, false),
  '/dashboard/getpartnerbankdetails': () => updatePartnerBankAccountsData(null),
  '/dashboard/dashboarddata': () => updateDashboardData(null),
  '/dashboard/dashboardinfo': () => updateDashboardInfo(null),
  '/dashboard/getdashboardsummary': () => updateLandingData(null),
  '/dashboard/getportfoliodata': () => updateportfolioSummary(null),
  '/dashboard/getprogramsdata': () => updateAllProgramsData(null),
  '/dashboard/referralaccounts': () => updateReferralsData(null),
  '/dashboard/getcardrisedata': () => updateDebitCardData(null),
  '/dashboard/getdebitalltransactions': () => updateRecentDebitTransactions(null),
  '/common/quorlafeaturespostlogin': () => updateFeatureControlData(null),
};
