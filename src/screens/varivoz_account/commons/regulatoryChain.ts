import type { SignupRecord } from '@/services/signupRecords';
import { textForm } from '@/services/common/values';

/**
 * The regulatory chain: which detail page follows which, what a "No" empties, and the body
 * the step saves when nothing is ticked. Pure, so the five regulatory pages share one rule.
 */

/** The four answers in the order of the step's rows and of the chain. */
export const ANSWER_KEYS = ['question_1', 'question_2', 'question_3', 'trusted_question'] as const;
export type AnswerKey = (typeof ANSWER_KEYS)[number];

export type RegulatoryPage = 'RegulatoryV3Screen' | 'RegulatoryV3Screen1' | 'RegulatoryV3Screen2' | 'RegulatoryV3Screen3' | 'RegulatoryV3Screen4';

/** The detail page of each answer. */
const DETAIL_PAGE: Record<AnswerKey, RegulatoryPage> = {
  question_1: 'RegulatoryV3Screen1',
  question_2: 'RegulatoryV3Screen2',
  question_3: 'RegulatoryV3Screen3',
  trusted_question: 'RegulatoryV3Screen4',
};

const emptyContact = () => ({ first_name: '', last_name: '', contact_phone: '' });

/** The keys each answer's detail page fills, emptied when the answer is no. */
export const GROUP_KEYS: Record<Exclude<AnswerKey, 'trusted_question'>, readonly string[]> = {
  question_1: [
    'firm_name', 'firm_address', 'firm_address_line2', 'firm_city', 'firm_state', 'firm_zip_code',
    'affiliate_family_member_firm_name', 'affiliate_family_member_name', 'affiliate_family_member_relationship', 'affiliate_family_member_role',
  ],
  question_2: ['shareholder_company_name', 'shareholder_company_nature_of_control', 'shareholder_company_symbol', 'shareholder_family_name', 'shareholder_type'],
  question_3: ['foreign_entity_type', 'foreign_entity_family_name', 'foreign_entity_family_political_organization_name', 'foreign_entity_family_individual_type', 'political_organization', 'individual_type'],
};

/** An answer counts as yes only when its text, lower-cased, is "yes"; a missing key is no. */
export function readsYes(record: SignupRecord, key: string): boolean {
  const value = record[key];
  return value !== null && value !== undefined && textForm(value).toLowerCase() === 'yes';
}

/** The page that follows `from`: the first later answer that reads yes, or "save" when none does. */
export function nextPage(record: SignupRecord, from: RegulatoryPage): RegulatoryPage | 'save' {
  const start = from === 'RegulatoryV3Screen' ? 0 : ANSWER_KEYS.findIndex((k) => DETAIL_PAGE[k] === from) + 1;
  const key = ANSWER_KEYS.slice(start).find((k) => readsYes(record, k));
  return key ? DETAIL_PAGE[key] : 'save';
}

/** The page Previous opens from `from`: the nearest earlier detail page answered yes, else the step. */
export function previousPage(record: SignupRecord, from: RegulatoryPage | 'agreements'): RegulatoryPage {
  const end = from === 'agreements' ? ANSWER_KEYS.length : from === 'RegulatoryV3Screen' ? 0 : ANSWER_KEYS.findIndex((k) => DETAIL_PAGE[k] === from);
  const key = ANSWER_KEYS.slice(0, end).reverse().find((k) => readsYes(record, k));
  return key ? DETAIL_PAGE[key] : 'RegulatoryV3Screen';
}

/**
 * Writes the step's ticks as "Yes" / "No" and empties the groups of every answer that is no,
 * so the data of a branch not taken is never sent. Returns a new record.
 */
export function answerStep(record: SignupRecord, ticks: readonly boolean[]): SignupRecord {
  const next: SignupRecord = { ...record };
  ANSWER_KEYS.forEach((key, i) => (next[key] = ticks[i] ? 'Yes' : 'No'));
  for (const [key, group] of Object.entries(GROUP_KEYS)) if (!readsYes(next, key)) for (const k of group) next[k] = '';
  if (!readsYes(next, 'trusted_question')) next.trusted_contact = emptyContact();
  return next;
}

/** The 33 keys of the step's own save, in the order the back end expects. */
const STEP_BODY_KEYS = [
  'affiliate_family_member_firm_name', 'affiliate_family_member_name', 'affiliate_family_member_relationship', 'affiliate_family_member_role',
  'affiliate_type', 'another_company_name', 'company_name', 'company_symbol', 'family_member_names',
  'firm_address', 'firm_address_line2', 'firm_city', 'firm_name', 'firm_state', 'firm_zip_code',
  'foreign_entity_family_individual_type', 'foreign_entity_family_name', 'foreign_entity_family_political_organization_name', 'foreign_entity_type',
  'id', 'individual_type', 'nature_of_control', 'political_organization', 'question_1', 'question_2', 'question_3',
  'shareholder_company_name', 'shareholder_company_nature_of_control', 'shareholder_company_symbol', 'shareholder_family_name', 'shareholder_type',
  'trusted_contact', 'trusted_question',
] as const;

/** The step's save when no statement is ticked: every detail empty, the answers and the applicant as they stand. */
export function stepSaveBody(record: SignupRecord, id: string): SignupRecord {
  const body: SignupRecord = {};
  for (const key of STEP_BODY_KEYS) body[key] = '';
  body.id = id;
  for (const key of ANSWER_KEYS) body[key] = record[key] ?? 'No';
  body.trusted_contact = emptyContact();
  return body;
}

/** The chain's save: the record as it stands, always naming the applicant. */
export function chainSaveBody(record: SignupRecord, id: string): SignupRecord {
  return { ...record, id };
}

/** The record's trusted contact as three texts; a record without one reads as three empty texts. */
export function trustedContact(record: SignupRecord): { first_name: string; last_name: string; contact_phone: string } {
  const value = record.trusted_contact;
  const map = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const read = (key: string) => (map[key] === null || map[key] === undefined ? '' : textForm(map[key]));
  return { first_name: read('first_name'), last_name: read('last_name'), contact_phone: read('contact_phone') };
}
