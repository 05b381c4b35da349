import type { ApiResult } from './ApiResult';
import { callApi, keepData, type CallOptions } from './callApi';

// The loads that fill the store after login. Each hands `data` on as it came: the store's loads
// read it into their slices, and decide there what a failure keeps.

/** How a load is sent: from a screen (`context`), and whether it shows the busy indicator. */
export type LoadOptions = Pick<CallOptions, 'context' | 'userAction'>;

type Load = (options?: LoadOptions) => Promise<ApiResult<unknown>>;

const load =
  (path: string): Load =>
  (options = {}) =>
    callApi(path, {}, keepData, options);

export const getDashboardSummary = load('/dashboard/getdashboardsummary');
export const getCardAndAccountStatus = load('/dashboard/getcardandaccountstatus');
export const getCardriseData = load('/dashboard/getcardrisedata');
export const getDashboardData = load('/dashboard/dashboarddata');
export const getDashboardInfo = load('/dashboard/dashboardinfo');
export const getBeneficiaries = load('/dashboard/getbeneficiaries');
export const getReferralAccounts = load('/dashboard/referralaccounts');
export const getRefereeDetails = load('/dashboard/getrefereedetails');
export const getStatements = load('/dashboard/initiategetstatements');
export const getAllNotifications = load('/notification/getallnotifications');
export const getFeaturesPostLogin = load('/common/quorlafeaturespostlogin');

/** Tells the back end the customer closed the previous cycle's popup. */
export function closeCardrisePopup(options: LoadOptions = {}): Promise<ApiResult<null>> {
  return callApi('/dashboard/closecardrisepopup', {}, () => null, options);
}
