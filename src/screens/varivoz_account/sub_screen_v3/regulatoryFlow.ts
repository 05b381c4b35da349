import { getRegulatoryQuestionsData, saveRegulatoryQuestions } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify } from '@/services/common/analytics';
import { isEmpty, textForm } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { chainSaveBody, nextPage, previousPage, type RegulatoryPage } from '@/screens/varivoz_account/commons/regulatoryChain';
import { applicantId, signupRecords, type SignupRecord } from '@/services/signupRecords';
import { useFormLoad } from '@/widgets/general/useFormLoad';

/** The regulatory record the pages share, with a getter so a page always reads the current one. */
export const regulatory = {
  get record(): SignupRecord {
    return signupRecords.regulatoryData;
  },
};

/**
 * The regulatory record a page fills from: the one in memory when `needed` says it will do, else
 * the back end's, with the applicant's id set again at once (a record from the back end without
 * "id" must not make later saves name nobody). Null when the load fails or brings nothing.
 */
async function loadRegulatoryRecord(needed: (record: SignupRecord) => boolean): Promise<SignupRecord | null> {
  if (!needed(signupRecords.regulatoryData)) return signupRecords.regulatoryData;
  const result = await getRegulatoryQuestionsData(applicantId());
  if (result.kind !== 'ok' || isEmpty(result.data)) return null;
  return { ...result.data, id: applicantId() };
}

/**
 * A regulatory page's opening load: the record replaces the one the pages share, whole, and fills
 * the page, only while the page is in front with `form` as it opened. A reply that comes after
 * an answer or after Next changes nothing, so the chain goes on, and saves, what the applicant gave.
 */
export function useRegulatoryRecord(needed: (record: SignupRecord) => boolean, fill: (record: SignupRecord) => void, form: unknown): void {
  useFormLoad(
    () => loadRegulatoryRecord(needed),
    (record) => {
      signupRecords.regulatoryData = record;
      fill(record);
    },
    form,
  );
}

/** Saves the regulatory answers; on success tells analytics and opens the account agreements. */
export async function saveRegulatory(body: SignupRecord): Promise<void> {
  const result = await saveRegulatoryQuestions(body);
  if (result.kind !== 'ok') return showProblem(result);
  const record = signupRecords.regulatoryData;
  void segmentIdentify({
    properties: { brokerage_firm: textForm(record.question_1 ?? ''), public_company_emp: textForm(record.question_2 ?? ''), political_official: textForm(record.question_3 ?? '') },
  });
  void NavigationService.instance.openWithoutSession({ name: 'ConfirmationV3Screen' });
}

/** After a detail page's Next: the next detail page answered yes, or the chain's save. */
export function continueChain(from: RegulatoryPage): Promise<void> {
  const next = nextPage(signupRecords.regulatoryData, from);
  if (next === 'save') return saveRegulatory(chainSaveBody(signupRecords.regulatoryData, applicantId()));
  return NavigationService.instance.openWithoutSession({ name: next });
}

/** Previous of a regulatory page or the agreements: a new instance of the page before, sliding in from the left. */
export function goBackInChain(from: RegulatoryPage | 'agreements'): void {
  void NavigationService.instance.openWithoutSession({ name: previousPage(signupRecords.regulatoryData, from) }, 'pop');
}
