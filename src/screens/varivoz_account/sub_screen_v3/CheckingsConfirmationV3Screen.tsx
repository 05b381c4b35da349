/*
 * Shows the partner bank's agreements and saves the applicant's acceptance when Next is pressed.
 * After a successful save, the funding switch picks both the analytics labels and the next screen,
 * so the flow goes either to the initial deposit or straight to the summary. A failed save shows
 * its problem and leaves the applicant on this step.
 */
import { saveAgreement } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { NavigationService } from '@/services/NavigationService';
import { PAGE_NAMES } from '@/utils/constants';
import { AgreementStep } from '@/screens/varivoz_account/widget/AgreementStep';
import { applicantId, signupFundingOn } from '@/services/signupRecords';
import { openAgreementPage, openAgreementPdf } from './agreementLinks';

/**
 * Built once at module level, since nothing in it depends on the screen's state. The PDF entry
 * also passes a file name, while the page entries need just a key and a title.
 */
const LINKS = [
  { title: 'Privacy Policy', onTap: () => openAgreementPdf('signupPrivacyPolicy', 'Privacy Policy', 'privacy_policy.pdf') },
  { title: 'E-Sign Agreement', onTap: () => openAgreementPage('eSignAgreement', 'E-Sign Agreement') },
  { title: 'Personal Deposit Account Agreement', onTap: () => openAgreementPage('personalDepositAccountAgreement', 'Personal Deposit Account Agreement') },
  { title: 'Electronic Funds Transfer Authorization', onTap: () => openAgreementPage('eFundsTransferAutherization', 'Electronic Funds Transfer Authorization') },
];

/** The partner bank's agreements; Next records both agreement steps' acceptance, then funding or the summary. */
export function CheckingsConfirmationV3Screen() {
  async function onNext() {
    // Acceptance of both agreement steps goes out here, as the text 'true' rather than a boolean.
    // The product agreements step only navigates on Next, so this call must keep both flags.
    const result = await saveAgreement({ id: applicantId(), is_agree_to_bank_partner: 'true', is_agree_to_quorla: 'true', signup_flow_code: '' });
    // A refused save says why instead of leaving Next without an answer.
    if (result.kind !== 'ok') return showProblem(result);
    // Read once so that the event, the signup_version and the destination agree. When it is true
    // they are FIS_FUNDING_TRACK, 'fiserv_funding' and InitialDepositV3Screen; when false,
    // NO_FUNDING_TRACK, 'no_funding' and SignupSummaryV3Screen.
    const funding = signupFundingOn();
    segmentTrack(funding ? PAGE_NAMES.FIS_FUNDING_TRACK : PAGE_NAMES.NO_FUNDING_TRACK);
    void segmentIdentify({ properties: { signup_version: funding ? 'fiserv_funding' : 'no_funding' } });
    void NavigationService.instance.openWithoutSession({ name: funding ? 'InitialDepositV3Screen' : 'SignupSummaryV3Screen' });
  }

  return (
    <AgreementStep
      sentence="I have read and agree to these agreements from Radius now Lending Club Bank, N.A., which are an important part of my account relationship: "
      links={LINKS}
      agreementKey="is_agree_to_bank_partner"
      onPrevious={() => void NavigationService.instance.pop()}
      onNext={() => void onNext()}
      testID="bankAgreements"
    />
  );
}
