import type { ApiResult } from './ApiResult';
import { callApi, ignoreData, type CallOptions, type Decoder } from './callApi';
import {
  readBeneficiaries,
  readCardAndAccountStatus,
  readCardrise,
  readLandingTiles,
  readMapUnder,
  readNotifications,
  readReferrals,
  readReferrerDetails,
  readStatements,
} from './dashboardRecords';

export type * from './dashboardRecords';

// The loads that fill the store after login. Each reads `data` into its record here, and gives
// null where the reply has nothing usable: the store's loads decide what a failure keeps.

/** How a load is sent: from a screen (`context`), and whether it shows the busy indicator. */
export type LoadOptions = Pick<CallOptions, 'context' | 'userAction'>;

type Load<T> = (options?: LoadOptions) => Promise<ApiResult<T>>;

const load =
  <T>(path: string, decode: Decoder<T>): Load<T> =>
  (options = {}) =>
    callApi(path, {}, decode, options);

export const getDashboardSummary = load('/dashboard/getdashboardsummary', readLandingTiles);
export const getCardAndAccountStatus = load('/dashboard/getcardandaccountstatus', readCardAndAccountStatus);
export const getCardriseData = load('/dashboard/getcardrisedata', readCardrise);
export const getDashboardData = load('/dashboard/dashboarddata', readMapUnder('dashboard_data'));
export const getDashboardInfo = load('/dashboard/dashboardinfo', readMapUnder('dashboard_info'));
export const getBeneficiaries = load('/dashboard/getbeneficiaries', readBeneficiaries);
export const getReferralAccounts = load('/dashboard/referralaccounts', readReferrals);
export const getRefereeDetails = load('/dashboard/getrefereedetails', readReferrerDetails);
export const getStatements = load('/dashboard/initiategetstatements', readStatements);
export const getAllNotifications = load('/notification/getallnotifications', readNotifications);
/** The feature switches after login; nothing in the app reads them yet. */
export const getFeaturesPostLogin = load('/common/quorlafeaturespostlogin', ignoreData);

/** Tells the back end the customer closed the previous cycle's popup. */
export function closeCardrisePopup(options: LoadOptions = {}): Promise<ApiResult<null>> {
  return callApi('/dashboard/closecardrisepopup', {}, () => null, options);
}
