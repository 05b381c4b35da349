import type { BuildContext } from '@/services/BuildContext';
import type { AppThunk } from '@/store/store';
import { updateNotificationsData } from './accountAction';
import { updateCardAndAccountStatus } from './cardAndAccountAction';
import { updateDashboardData, updateDashboardInfo } from './dashboardAction';
import { updateDebitCardData, updateRecentDebitTransactions } from './debitCardAction';
import { updateFeatureControlData } from './featureControlAction';
import { updateLandingData } from './landingAction';
import { updateAllProgramsData, updateportfolioSummary } from './programsAction';
import { updateReferralsData } from './referralAction';

/** The loads the post-login loader starts at once, in order. */
export function firstPostLoginLoads(context: BuildContext): AppThunk<Promise<unknown>>[] {
  return [
    updateLandingData(context),
    updateDebitCardData(context),
    updateCardAndAccountStatus(context),
    updateRecentDebitTransactions(context),
    updateAllProgramsData(context),
    updateReferralsData(context),
  ];
}

/** The loads it starts one second later, in order; notifications without the busy indicator. */
export function laterPostLoginLoads(context: BuildContext): AppThunk<Promise<unknown>>[] {
  return [
    updateDashboardData(context),
    updateDashboardInfo(context),
    updateportfolioSummary(context),
    updateFeatureControlData(context),
    updateNotificationsData(context, false),
  ];
}

/** The loads of a refresh after a session check (the card's recent transactions and data, the landing data), in order. */
export function refreshLoads(context: BuildContext): AppThunk<Promise<unknown>>[] {
  return [updateRecentDebitTransactions(context), updateDebitCardData(context), updateLandingData(context)];
}
