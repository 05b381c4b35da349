import { callApi, ignoreData } from './callApi';
import type { ApiResult } from './ApiResult';

const REPORT_PROBLEM_PATH = '/dashboard/initiatereportproblemticket';

/** A free-text problem report; every value is sent as the customer typed it. */
export interface ProblemReport {
  subject: string;
  description: string;
  /** The card transaction the report is about; "" for none. */
  transaction_id: string;
}

/** Sends a problem report to customer support: a customer's tap, so the busy indicator shows. */
export function initiateReportProblemTicket(report: ProblemReport): Promise<ApiResult<null>> {
  return callApi(REPORT_PROBLEM_PATH, report, ignoreData, { userAction: true });
}
