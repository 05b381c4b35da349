import type { AccountDisplayInfo, BankLinkRecord, CredentialEntry, CredentialField, FollowUpRound } from '@/models/BankLinkRecord';
import { asList, asMap, readText, type JsonMap } from '@/models/jsonReaders';
import { isEmpty, isNotEmpty, textForm } from '@/utils/values';
import type { Response } from '@/store/models/ApiResponse';
import { resultCodeName } from '@/utils/constants';
import type { ApiProblem, ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/**
 * The bank-link endpoints. The logged-in app and account opening call the same steps under
 * their own area of the back end; the steps' bodies and replies are the same.
 */
export type BankLinkFamily = 'dashboard' | 'signup';

const userAction = { userAction: true } as const;

/** `data.result_data.data` of a bank-link reply. */
const resultData = (data: unknown): JsonMap => asMap(asMap(asMap(data).result_data).data);

export interface RoutingCheck {
  reqId: string;
  /** Sign-up keeps the bank's name for its analytics traits. */
  bankName: string | null;
}

/** Checks a routing number; its request id goes into the flow record. */
export function validateRoutingNumber(family: BankLinkFamily, routingNumber: string): Promise<ApiResult<RoutingCheck>> {
  return callApi(
    `/${family}/validateroutingnumber`,
    { routing_number: routingNumber },
    (data) => ({ reqId: readText(resultData(data), 'routing_req_id') ?? '', bankName: readText(asMap(asMap(data).result_data), 'bank_name') }),
    userAction,
  );
}

/** How the account check ended when the back end answered with success. */
export type AccountCheck =
  | { outcome: 'linked' }
  | { outcome: 'secondStep'; displayInfo: AccountDisplayInfo; fiData: CredentialField[] }
  | { outcome: 'notLinkable' };

function displayInfoOf(value: unknown): AccountDisplayInfo {
  const map = asMap(value);
  return {
    last4Digits: readText(map, 'last4_digits'),
    accountType: readText(map, 'account_type'),
    offers: asList(map.button_data).map((item) => {
      const offer = asMap(item);
      return { text: readText(offer, 'text') ?? '', buttonName: readText(offer, 'button_name') ?? '', buttonId: readText(offer, 'button_id') ?? '' };
    }),
  };
}

function credentialFieldsOf(value: unknown): CredentialField[] {
  return asList(value).map((item) => {
    const field = asMap(item);
    return { paramId: readText(field, 'input_param_id') ?? '', label: readText(field, 'input_label') ?? '', type: readText(field, 'input_type') ?? '' };
  });
}

/** Judges the check by the name of its result code; any code but linked or a second step with offers fails. */
export function accountCheckOf(data: unknown, reply: Pick<Response, 'resultCode'>): AccountCheck {
  const name = resultCodeName(reply.resultCode);
  if (name === 'FISERV_API_LINK_ACCT_SUCCESS') return { outcome: 'linked' };
  const result = resultData(data);
  const displayInfo = asMap(result.display_info);
  if (name === 'FISERV_API_LINK_ACCT_INCONCLUSIVE' && isNotEmpty(displayInfo.button_data))
    return { outcome: 'secondStep', displayInfo: displayInfoOf(displayInfo), fiData: credentialFieldsOf(result.fi_data) };
  return { outcome: 'notLinkable' };
}

/** The flow record in the back end's key order, and nothing else. */
const recordBody = (record: BankLinkRecord) => ({
  routing_number: record.routing_number,
  account_number: record.account_number,
  account_type: record.account_type,
  req_id: record.req_id,
});

export function verifyAccountNumber(family: BankLinkFamily, record: BankLinkRecord): Promise<ApiResult<AccountCheck>> {
  return callApi(`/${family}/verifyaccountnumber`, recordBody(record), accountCheckOf, userAction);
}

/** Asks the back end to send the two trial deposits. */
export function sendMicroDeposit(family: BankLinkFamily, record: BankLinkRecord): Promise<ApiResult<null>> {
  return callApi(`/${family}/sendmicrodeposit`, recordBody(record), ignoreData, userAction);
}

/** One instant-verification submission: the bank login and the answers of the rounds so far. */
export interface InstantVerification {
  record: BankLinkRecord;
  credentials: readonly CredentialEntry[];
  /** "" for the first submission, else the "cffid" and "run_id" of the round being answered. */
  cfiid: string;
  runId: string;
}

/** The next round of questions, or null when the bank verified the account. */
export function followUpRoundOf(data: unknown): FollowUpRound | null {
  const result = resultData(data);
  if (isEmpty(result.fi_data)) return null;
  const options = asList(result.fi_data_array).map((item) => textForm(item));
  return {
    questions: asList(result.fi_data).map((item) => {
      const question = asMap(item);
      return { name: readText(question, 'Name') ?? '', value: readText(question, 'Value') ?? '' };
    }),
    isRadio: textForm(result.input_type) === 'radio',
    optionsTitle: options[0] ?? '',
    options: options.slice(1),
    cffid: readText(result, 'cffid') ?? '',
    runId: readText(result, 'run_id') ?? '',
  };
}

export function verifyRealtimeAccount(family: BankLinkFamily, submission: InstantVerification): Promise<ApiResult<FollowUpRound | null>> {
  const { record, credentials, cfiid, runId } = submission;
  const body = {
    account_number: record.account_number,
    routing_number: record.routing_number,
    req_id: record.req_id,
    account_type: record.account_type,
    credentials: credentials.map(({ paramId, paramInput, paramLabel, paramType }) => ({ paramId, paramInput, paramLabel, paramType })),
    cfiid,
    run_id: runId,
  };
  return callApi(`/${family}/verifyrealtimeaccount`, body, followUpRoundOf, userAction);
}

/** The manual trial-deposit entry: the account is recorded and the deposits start in one request. */
export interface ManualTrialDepositAccount {
  account_type: string;
  bank_name: string;
  account_number: string;
  routing_number: string;
}

export function saveMicroDepositFromDashboard(account: ManualTrialDepositAccount): Promise<ApiResult<null>> {
  const { account_type, bank_name, account_number, routing_number } = account;
  return callApi('/dashboard/savemicrodepositfromdashboard', { account_type, bank_name, account_number, routing_number }, ignoreData, userAction);
}

/** Sends the two trial-deposit amounts the customer read on the bank statement. */
export function verifyMicroDeposit(amount1: string, amount2: string): Promise<ApiResult<null>> {
  return callApi('/dashboard/verifymicrodeposit', { amount1, amount2 }, ignoreData, userAction);
}

/** The failed attempts a refused trial-deposit verification reports; null when it reports none. */
export function failedAttempts(problem: ApiProblem): number | null {
  if (problem.kind !== 'refused' || isEmpty(problem.reply.data)) return null;
  const count = textForm(asMap(problem.reply.data).count).trim();
  // A count too large to be exact is no count.
  return /^\d+$/.test(count) && Number.isSafeInteger(Number(count)) ? Number(count) : null;
}
