/*
 * Checks the regulatory chain as a road through its pages and as the data it saves. Two helpers
 * turn a tick combination into a record with answerStep, then call nextPage or previousPage
 * repeatedly until the road ends, so one table covers both directions. The remaining cases check
 * which details survive an answer, the two save bodies and the reading of the trusted contact.
 */
import { answerStep, chainSaveBody, nextPage, previousPage, stepSaveBody, trustedContact, type RegulatoryPage } from './regulatoryChain';

const PAGES: RegulatoryPage[] = ['RegulatoryV3Screen', 'RegulatoryV3Screen1', 'RegulatoryV3Screen2', 'RegulatoryV3Screen3', 'RegulatoryV3Screen4'];

/** The whole road forward from the step, page by page, for a tick combination. */
function roadForward(ticks: boolean[]): string[] {
  const record = answerStep({}, ticks);
  const road: string[] = [];
  let page: RegulatoryPage | 'save' = 'RegulatoryV3Screen';
  // The loop ends because nextPage looks only at answers after the current page, so each pass
  // moves forward until "save".
  while (page !== 'save') {
    page = nextPage(record, page);
    road.push(page);
  }
  return road;
}

/** The road back from the agreements to the step. */
function roadBack(ticks: boolean[]): string[] {
  const record = answerStep({}, ticks);
  // Going back starts at the agreements, which lie after the whole chain, so the first lookup
  // considers all four answers.
  const road: string[] = [previousPage(record, 'agreements')];
  // The step itself is the fallback of previousPage, which makes it the last entry of the road
  // back; the forward road leaves its starting page out.
  while (road.at(-1) !== 'RegulatoryV3Screen') road.push(previousPage(record, road.at(-1) as RegulatoryPage));
  return road;
}

describe('the regulatory chain', () => {
  // Each row holds the ticks, the road forward and the road back. With the second and fourth
  // ticked, the search from the step finds page 2, from page 2 it skips the third answer and finds
  // page 4, and from there nothing is left but "save".
  it.each([
    [[false, false, false, false], ['save'], ['RegulatoryV3Screen']],
    [[true, false, false, false], ['RegulatoryV3Screen1', 'save'], ['RegulatoryV3Screen1', 'RegulatoryV3Screen']],
    [[false, false, false, true], ['RegulatoryV3Screen4', 'save'], ['RegulatoryV3Screen4', 'RegulatoryV3Screen']],
    [[false, true, false, true], ['RegulatoryV3Screen2', 'RegulatoryV3Screen4', 'save'], ['RegulatoryV3Screen4', 'RegulatoryV3Screen2', 'RegulatoryV3Screen']],
    [[true, false, true, false], ['RegulatoryV3Screen1', 'RegulatoryV3Screen3', 'save'], ['RegulatoryV3Screen3', 'RegulatoryV3Screen1', 'RegulatoryV3Screen']],
    [
      [true, true, true, true],
      ['RegulatoryV3Screen1', 'RegulatoryV3Screen2', 'RegulatoryV3Screen3', 'RegulatoryV3Screen4', 'save'],
      ['RegulatoryV3Screen4', 'RegulatoryV3Screen3', 'RegulatoryV3Screen2', 'RegulatoryV3Screen1', 'RegulatoryV3Screen'],
    ],
  ])('ticks %j go %j and back %j', (ticks, forward, back) => {
    expect(roadForward(ticks)).toEqual(forward);
    expect(roadBack(ticks)).toEqual(back);
  });

  it('reads "YES" and "yes" as yes, anything else as no', () => {
    // Case is ignored but blanks are not trimmed, so "yes " with its trailing blank counts as no,
    // just like null.
    const record = { question_1: 'no', question_2: 'YES', question_3: null, trusted_question: 'yes ' };
    // The step and page 1 both lead to page 2; from page 2 onwards no later answer reads yes, so
    // the rest go to "save".
    expect(PAGES.map((p) => nextPage(record, p))).toEqual(['RegulatoryV3Screen2', 'RegulatoryV3Screen2', 'save', 'save', 'save']);
  });
});

describe('answering the step', () => {
  // Details from all four groups are filled in beforehand, so that a "No" has something to empty.
  const filled = {
    firm_name: 'Acme Securities',
    affiliate_family_member_name: 'Lee Ortiz',
    affiliate_type: 'No',
    shareholder_company_name: 'Initech',
    shareholder_type: 'Yes',
    foreign_entity_type: 'Yes',
    political_organization: 'Ministry',
    trusted_contact: { first_name: 'Sam', last_name: 'Ortiz', contact_phone: '5125550111' },
  };

  it('empties the groups of every "No", keeps those of a "Yes" and the affiliation kind', () => {
    // The first and fourth answers are yes: the firm name and the contact stay, while the
    // shareholder and foreign entity details become empty texts.
    const record = answerStep(filled, [true, false, false, true]);
    expect(record).toMatchObject({
      question_1: 'Yes',
      question_2: 'No',
      question_3: 'No',
      trusted_question: 'Yes',
      firm_name: 'Acme Securities',
      affiliate_type: 'No',
      shareholder_company_name: '',
      shareholder_type: '',
      foreign_entity_type: '',
      political_organization: '',
      trusted_contact: filled.trusted_contact,
    });
    // Emptying the contact leaves an object with three empty texts rather than null or "".
    expect(answerStep(filled, [false, false, false, false])).toMatchObject({ firm_name: '', affiliate_family_member_name: '', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
  });

  it('the step save carries the 33 keys in order, the answers and the applicant, every detail empty', () => {
    const body = stepSaveBody(answerStep(filled, [false, false, false, false]), '5125550101');
    // Key order is part of the check. The body first sets every key to "" in list order, and
    // filling in the id, answers and contact afterwards does not move them.
    expect(Object.keys(body)).toEqual([
      'affiliate_family_member_firm_name', 'affiliate_family_member_name', 'affiliate_family_member_relationship', 'affiliate_family_member_role',
      'affiliate_type', 'another_company_name', 'company_name', 'company_symbol', 'family_member_names',
      'firm_address', 'firm_address_line2', 'firm_city', 'firm_name', 'firm_state', 'firm_zip_code',
      'foreign_entity_family_individual_type', 'foreign_entity_family_name', 'foreign_entity_family_political_organization_name', 'foreign_entity_type',
      'id', 'individual_type', 'nature_of_control', 'political_organization', 'question_1', 'question_2', 'question_3',
      'shareholder_company_name', 'shareholder_company_nature_of_control', 'shareholder_company_symbol', 'shareholder_family_name', 'shareholder_type',
      'trusted_contact', 'trusted_question',
    ]);
    // affiliate_type was "No" in the filled record and belongs to no emptied group, yet it is ""
    // here because the step's body takes only the answers from the record.
    expect(body).toMatchObject({ id: '5125550101', affiliate_type: '', firm_name: '', question_1: 'No', trusted_question: 'No', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
  });

  it('the chain save names the applicant even when the loaded record had no id', () => {
    // Unlike the step's save, this one adds no empty keys: the record goes out as it stands plus
    // the id.
    expect(chainSaveBody({ question_1: 'Yes', firm_name: 'Acme' }, '5125550101')).toEqual({ question_1: 'Yes', firm_name: 'Acme', id: '5125550101' });
  });

  // A missing, null or non-object contact reads as three empty texts. Inside an object, a missing
  // name becomes "" and a phone stored as a number becomes text.
  it.each([
    [{}, { first_name: '', last_name: '', contact_phone: '' }],
    [{ trusted_contact: null }, { first_name: '', last_name: '', contact_phone: '' }],
    [{ trusted_contact: 'none' }, { first_name: '', last_name: '', contact_phone: '' }],
    [{ trusted_contact: { first_name: 'Sam', contact_phone: 5125550111 } }, { first_name: 'Sam', last_name: '', contact_phone: '5125550111' }],
  ])('the trusted contact of %j', (record, contact) => expect(trustedContact(record)).toEqual(contact));
});
