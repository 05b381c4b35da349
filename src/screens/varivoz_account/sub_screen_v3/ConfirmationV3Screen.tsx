/*
 * Lists the product's agreements as PDF links and moves on to the partner bank's agreements. A
 * constant table is turned into tappable links once, and the shared agreement step draws them.
 * Nothing is sent to the back end from here.
 */
import { NavigationService } from '@/services/NavigationService';
import { AgreementStep } from '@/screens/varivoz_account/widget/AgreementStep';
import { openAgreementPdf } from './agreementLinks';
import { goBackInChain } from './regulatoryFlow';

/**
 * Each row holds the link title, the document key, the title of the opened page and the file name,
 * in that order. The titles are separate because they can differ: the Cardrise link adds "Terms
 * and Conditions", which its page title leaves out. `as const` keeps rows as fixed four-part
 * tuples, so the destructuring below gets exact types.
 */
const DOCUMENTS = [
  ['Privacy Policy', 'signupPrivacyPolicy', 'Privacy Policy', 'PrivacyPolicy.pdf'],
  ['Quorla Advisory Agreement', 'quorlaAdvisoryAggrement', 'Quorla Advisory Agreement', 'QuorlaAdvisoryAgreement.pdf'],
  ['Apex Customer Agreement', 'apexCustomerAggrement', 'Apex Customer Agreement', 'ApexCustomerAgreement.pdf'],
  ['ADV Part 2B', 'advPart2b', 'ADV Part 2B', 'ADVPart2B.pdf'],
  ['ADV Part 2A - Client Brochure', 'advpart2aClientBrochure', 'ADV Part 2A - Client Brochure', 'Part2AClientBrochure.pdf'],
  ['ADV Part 2A - Wrap Brochure', 'apexAdvpard2aWrapBrochure', 'ADV Part 2A - Wrap Brochure', 'Part2AWrapBrochure.pdf'],
  ['Cardrise Account Agreement Terms and Conditions', 'cardriseAcctTandC', 'Cardrise Account Agreement', 'AccountAgreementTermsandConditions.pdf'],
  ['Customer Relationship Summary', 'customerRelationshipsSummary', 'Customer Relationship Summary', 'CustomerRelationshipSummary.pdf'],
] as const;

/**
 * Each closure keeps its own row's key, page title and file name, so the shared step only needs to
 * call onTap.
 */
const LINKS = DOCUMENTS.map(([title, key, page, file]) => ({ title, onTap: () => openAgreementPdf(key, page, file) }));

/** "Account agreements": the product's agreements; the next step saves the acceptance. */
export function ConfirmationV3Screen() {
  // Back goes through goBackInChain with this step's name instead of a fixed screen, while Next
  // has one fixed destination.
  return (
    <AgreementStep
      sentence="I have read and agree to these agreements from Quorla, which are an important part of my account relationship:"
      links={LINKS}
      agreementKey="is_agree_to_quorla"
      onPrevious={() => goBackInChain('agreements')}
      onNext={() => void NavigationService.instance.openWithoutSession({ name: 'CheckingsConfirmationV3Screen' })}
      testID="agreements"
    />
  );
}
