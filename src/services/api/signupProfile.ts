import { asList, asMap, flagIsTrue, readText, type JsonMap } from '@/models/jsonReaders';
import { textForm } from '@/utils/values';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/*
 * The account-opening endpoints of the profile part: goals, financial profile, portfolio,
 * regulatory questions, agreements, funding amount, summary, password, referrer and the
 * log-in token check. Bodies are built by the steps; paths and readings live here only.
 */

const keepMap = (data: unknown): JsonMap => asMap(data);

/** POST "/signup/getInvestmentProfileData": the saved goal answers. */
export function getInvestmentProfileData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getInvestmentProfileData', { id }, keepMap);
}

export interface RiskProfile {
  id: string;
  question_2: 'Yes';
  question_3: 'Yes';
  question_4: 'Yes';
  question_5: 'Yes';
}

/** POST "/signup/saveriskprofile". */
export function saveRiskProfile(body: RiskProfile): Promise<ApiResult<null>> {
  return callApi('/signup/saveriskprofile', body, ignoreData, { userAction: true });
}

/** POST "/signup/getFinancialProfileData": the saved financial answers. */
export function getFinancialProfileData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getFinancialProfileData', { id }, keepMap);
}

/** One money range of the financial questions. */
export interface MoneyRange {
  min: number;
  max: number;
}

export interface FinancialOptions {
  totalIncome: MoneyRange[];
  netWorth: MoneyRange[];
  liquidNetWorth: MoneyRange[];
}

/** A range end as a number; missing or unreadable ends read 0, never NaN on the form. */
function rangeEnd(value: unknown): number {
  const end = Number(value ?? 0);
  return Number.isFinite(end) ? end : 0;
}

function ranges(value: unknown): MoneyRange[] {
  return asList(value).map((entry) => {
    const map = asMap(entry);
    return { min: rangeEnd(map.min), max: rangeEnd(map.max) };
  });
}

/** GET "/signup/get-financial-profile-data-options": the three money range lists, in reply order. */
export function getFinancialProfileDataOptions(): Promise<ApiResult<FinancialOptions>> {
  return callApi(
    '/signup/get-financial-profile-data-options',
    {},
    (raw) => {
      const data = asMap(raw);
      return { totalIncome: ranges(data.total_income_options), netWorth: ranges(data.net_worth_options), liquidNetWorth: ranges(data.liquid_net_worth_options) };
    },
    { verb: 'get', userAction: true },
  );
}

/** POST "/signup/savefinancialprofile" with the whole financial record. */
export function saveFinancialProfile(record: JsonMap): Promise<ApiResult<null>> {
  return callApi('/signup/savefinancialprofile', record, ignoreData, { userAction: true });
}

/** POST "/dashboard/agreementsummery/moreportfolios": the assigned portfolio and those on offer, as maps for the sign-up portfolio model. */
export function getMorePortfolios(): Promise<ApiResult<{ assigned: JsonMap; portfolios: JsonMap[] }>> {
  return callApi(
    '/dashboard/agreementsummery/moreportfolios',
    {},
    (raw) => {
      const data = asMap(raw);
      return { assigned: asMap(data.portfolio), portfolios: asList(data.portfolios).map(asMap) };
    },
    { userAction: true },
  );
}

/** POST "/signup/updateriskprofile": the applicant's own choice of portfolio. */
export function updateRiskProfile(body: { id: string; risk_type: string }): Promise<ApiResult<null>> {
  return callApi('/signup/updateriskprofile', body, ignoreData, { userAction: true });
}

/** POST "/signup/getRegulatoryQuestionsData": the whole regulatory record. */
export function getRegulatoryQuestionsData(id: string): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getRegulatoryQuestionsData', { id }, keepMap);
}

/** POST "/signup/saveregulatoryquestions" with the regulatory record. */
export function saveRegulatoryQuestions(record: JsonMap): Promise<ApiResult<null>> {
  return callApi('/signup/saveregulatoryquestions', record, ignoreData, { userAction: true });
}

/** POST "/signup/getAgreementData": the acceptances on record. The applicant is known by the token. */
export function getAgreementData(): Promise<ApiResult<JsonMap>> {
  return callApi('/signup/getAgreementData', {}, keepMap);
}

export interface AgreementSave {
  id: string;
  is_agree_to_bank_partner: 'true';
  is_agree_to_quorla: 'true';
  signup_flow_code: '';
}

/** POST "/signup/saveagreement": both agreement steps' acceptance. */
export function saveAgreement(body: AgreementSave): Promise<ApiResult<null>> {
  return callApi('/signup/saveagreement', body, ignoreData, { userAction: true });
}

/** POST "/signup/savefundingamount": the initial deposit, as digits. */
export function saveFundingAmount(body: { id: string; funding_amount: string }): Promise<ApiResult<null>> {
  return callApi('/signup/savefundingamount', body, ignoreData, { userAction: true });
}

/** One row of a summary section. */
export interface SummaryRow {
  label: string;
  value: string;
  editable: boolean;
  /** Handed unchanged to the editor that "Edit" opens. */
  data: unknown;
}

export interface SummarySection {
  id: string;
  title: string;
  rows: SummaryRow[];
}

/** POST "/signup/savesummary" (a load, despite its name): the sections the back end holds. */
export function getSummary(id: string): Promise<ApiResult<SummarySection[]>> {
  return callApi('/signup/savesummary', { id }, (raw) =>
    asList(raw).map((entry) => {
      const section = asMap(entry);
      return {
        id: readText(section, 'section_id') ?? '',
        title: readText(section, 'section_title') ?? '',
        rows: asList(section.section_subdata).map((r) => {
          const row = asMap(r);
          return { label: readText(row, 'label') ?? '', value: readText(row, 'value') ?? '', editable: flagIsTrue(row, 'editable'), data: row.data ?? null };
        }),
      };
    }),
  );
}

export interface PasswordSaved {
  /** False when the reply's data is empty: the application is done, but no session can follow. */
  hasData: boolean;
  segmentZuzoId: string;
  referralCode: string;
  /** False only when the back end says no referral is on record. */
  referralAdded: boolean;
  sessionToken: string;
}

/** POST "/signup/savepassword": finishes the application. */
export function savePassword(body: { id: string; password: string }): Promise<ApiResult<PasswordSaved>> {
  return callApi(
    '/signup/savepassword',
    body,
    (raw) => {
      const data = asMap(raw);
      return {
        hasData: Object.keys(data).length > 0,
        segmentZuzoId: readText(data, 'segment_zuzo_id') ?? '',
        referralCode: readText(data, 'referral_code') ?? '',
        referralAdded: textForm(data.referral_added) !== 'false',
        sessionToken: readText(data, 'session_token') ?? '',
      };
    },
    { userAction: true },
  );
}

/** POST "/auth/validatelogintoken": the finished application's session token for a login reply. */
export function validateLoginToken(token: string): Promise<ApiResult<JsonMap>> {
  return callApi('/auth/validatelogintoken', { token }, keepMap, { userAction: true });
}

export interface ReferralSave {
  id: string;
  firstname: string;
  lastname: string;
  from_referral: 'Yes';
  email?: string;
  phone?: string;
}

/** POST "/signup/savereferral". */
export function saveReferral(body: ReferralSave): Promise<ApiResult<null>> {
  return callApi('/signup/savereferral', body, ignoreData, { userAction: true });
}
