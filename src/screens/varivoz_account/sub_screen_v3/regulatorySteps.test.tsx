/*
 * Takes the regulatory pages through their chain on screen and checks the shared record, the page
 * on top and the answers the sandbox saved. Most tests place a record in
 * signupRecords.regulatoryData before opening a page, because that record decides which pages
 * follow and whether Next saves at once. Other tests cover one page's help text, messages, sheet
 * type and the Form 407 download, whose result is read from the fake share sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analyticsNames, freshDevice, openScreen, stack, toast } from '@/screens/login_screens/loginTestKit';
import { savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { signupRecords } from '@/services/signupRecords';
import { overrideSettings } from '@/config';
import { platformFakes } from '@/platform/fakes';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();
const PHONE = '5125550101';
/**
 * Undefined until the applicant has a profile with regulatory answers.
 */
const saved = async () => (await sandbox.current.admin.state()).applicants[PHONE]!.profile?.regulatory;

beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

describe('the regulatory chain on screen', () => {
  it('a record without an id still saves for the applicant; "No" empties the branch not taken', async () => {
    // What an earlier visit left on the back end: a shareholder answer, saved without any id.
    await sandbox.current.admin.fault({ path: '/signup/getRegulatoryQuestionsData', emptyData: 'map' });
    // An empty record makes the page ask the back end, whose empty answer brings nothing to fill
    // in.
    signupRecords.regulatoryData = {};
    await openScreen({ name: 'RegulatoryV3Screen' });
    // Set after the page has opened and without an "id", so the save can only name the applicant
    // through the id that continueChain passes in separately.
    signupRecords.regulatoryData = { question_1: '', shareholder_company_name: 'Initech', foreign_entity_type: 'Yes' };
    await fireEvent.press(screen.getByTestId('regulatory.statement.1'));
    await fireEvent.press(screen.getByTestId('regulatory.buttons.next'));
    await waitFor(() => expect(stack().at(-1)).toBe('RegulatoryV3Screen2'));
    // Only question_2 was ticked, so question_3 becomes "No" and its foreign_entity_type goes from
    // "Yes" to empty; the contact is blanked in the same way.
    expect(signupRecords.regulatoryData).toMatchObject({ question_2: 'Yes', question_3: 'No', foreign_entity_type: '', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
    // The shareholder branch is the one taken, so its company name from the earlier record is kept
    // and prefilled.
    await waitFor(() => expect(screen.getByTestId('shareholder.company.input').props.value).toBe('Initech'));
    await typeText('shareholder.symbol', 'INTC');
    await typeText('shareholder.role', 'Officer');
    await fireEvent.press(screen.getByTestId('shareholder.buttons.next'));
    await waitFor(() => expect(stack().at(-1)).toBe('ConfirmationV3Screen'));
    expect(await saved()).toMatchObject({ question_2: 'Yes', shareholder_type: 'Yes', shareholder_company_symbol: 'INTC', foreign_entity_type: '' });
  });

  it('a refused chain save shows its message and the page stays', async () => {
    // With question_3 as the last "Yes" and no trusted contact wanted, no detail page follows this
    // one, so its Next saves.
    signupRecords.regulatoryData = { id: PHONE, question_1: 'No', question_2: 'No', question_3: 'Yes', trusted_question: 'No' };
    await openScreen({ name: 'RegulatoryV3Screen3' });
    await typeText('foreignEntity.organization', 'Ministry of Trade');
    await typeText('foreignEntity.title', 'Deputy Minister');
    // Changed only after the page is open, so that the save alone is made for a number without an
    // application.
    signupRecords.personData.mobile_number = '5125550199';
    await fireEvent.press(screen.getByTestId('foreignEntity.buttons.next'));
    expect(await toast('error')).toBe('Application not found');
    // saveRegulatory returns as soon as it has shown the problem, before it would open the
    // agreements.
    expect(stack().at(-1)).toBe('RegulatoryV3Screen3');
  });

  it('the "Title of Individual" help gives the three definitions in four sentences, and nothing else', async () => {
    signupRecords.regulatoryData = { id: PHONE, question_1: 'No', question_2: 'No', question_3: 'Yes', trusted_question: 'No' };
    await openScreen({ name: 'RegulatoryV3Screen3' });
    await fireEvent.press(screen.getByTestId('foreignEntity.title.help'));
    const help = (await screen.findByText(/^A 'senior foreign political figure'/)).props.children as string;
    // Splits at the space after a full stop; the lookbehind leaves the full stop with its
    // sentence, so four parts mean four sentences.
    expect(help.split(/(?<=\.) /)).toHaveLength(4);
    expect(help).toContain("'immediate family'");
    expect(help).toContain("'close associate'");
    expect(help).not.toContain('These definitions apply');
  });

  it('Skip saves "No" without the contact that was half typed', async () => {
    signupRecords.regulatoryData = { id: PHONE, question_1: 'No', question_2: 'No', question_3: 'No', trusted_question: 'Yes' };
    await openScreen({ name: 'RegulatoryV3Screen4' });
    // Only the first name is given, so the contact is incomplete when Skip is pressed; the saved
    // contact must be blank in all three fields.
    await typeText('trustedContact.first', 'Sam');
    await fireEvent.press(screen.getByTestId('trustedContact.skip'));
    await waitFor(() => expect(stack().at(-1)).toBe('ConfirmationV3Screen'));
    expect(await saved()).toMatchObject({ trusted_question: 'No', trusted_contact: { first_name: '', last_name: '', contact_phone: '' } });
  });

  it('the affiliation details report their screen view; a firm name too long shows one message, not two', async () => {
    signupRecords.regulatoryData = { id: PHONE, question_1: 'Yes' };
    await openScreen({ name: 'RegulatoryV3Screen1' });
    expect(analyticsNames('screen')).toContain('Regulatory Questions');
    // 256 characters exceed the limit of 150. The name breaks the length rule, and the message of
    // the other firm name rule must then stay away.
    await typeText('affiliation.firm_name', 'F'.repeat(256));
    await waitFor(() => expect(screen.getByTestId('affiliation.firm_name.error')).toHaveTextContent('Firm name length should be between 2 to 150 characters'));
    expect(screen.queryByTestId('affiliation.firmRule')).toBeNull();
    // At 12 characters the length is fine, so now the other rule's message is the one to show.
    await typeText('affiliation.firm_name', 'Smith & Sons');
    await waitFor(() => expect(screen.getByTestId('affiliation.firmRule')).toHaveTextContent('Please enter valid firm name.'));
  });

  // The first column only fills the title. The flag says whether the family holder must be chosen
  // first, which the relationship question needs.
  it.each([
    ['"Select State"', false, 'affiliation.firm_state.tap', 'Alabama (AL)'],
    ['"Select Relationship"', true, 'affiliation.relationship.tap', 'Nephew'],
  ])('the %s sheet sets its rows in 16-point light type', async (_sheet, family, field, row) => {
    signupRecords.regulatoryData = { id: PHONE, question_1: 'Yes' };
    await openScreen({ name: 'RegulatoryV3Screen1' });
    if (family) await fireEvent.press(screen.getByTestId('affiliation.holder.family'));
    await fireEvent.press(screen.getByTestId(field));
    expect(await screen.findByText(row)).toHaveStyle({ fontSize: 16, fontWeight: '300' });
  });

  describe('"Download Form 407"', () => {
    // The built-in link table points at this test's own sandbox, which serves the form.
    beforeEach(() => overrideSettings({ linkBaseUrl: sandbox.current.url }));
    // Puts the default address back, so tests that run later do not point at this sandbox.
    afterEach(() => overrideSettings({ linkBaseUrl: 'https://www.quorla.com' }));
    // The fake's list of shared items is not emptied here, so the tests compare against the count
    // taken before their own download.
    const shared = () => platformFakes.sharing.shared.filter((item) => item.kind === 'file');

    // Returns right after the press, without waiting for the download; callers wait for the shared
    // file or for the error.
    async function download() {
      signupRecords.regulatoryData = { id: PHONE, question_1: 'Yes' };
      await openScreen({ name: 'RegulatoryV3Screen1' });
      await fireEvent.press(screen.getByTestId('affiliation.form407'));
    }

    it('hands the PDF to the share sheet', async () => {
      const before = shared().length;
      await download();
      // Compares everything shared since the start, so a second share of the same file would fail
      // too.
      await waitFor(() => expect(shared().slice(before)).toEqual([{ kind: 'file', path: expect.stringMatching(/form-407\.pdf$/), mimeType: 'application/pdf', subject: 'form-407.pdf' }]));
    });

    // The cases are functions so that they run inside the test, after beforeEach has set the link
    // address; the first case then replaces that address with a path that answers 404.
    it.each([
      ['a link that answers 404', () => overrideSettings({ linkBaseUrl: `${sandbox.current.url}/missing` })],
      ['a share sheet that fails', () => void (platformFakes.sharing.failNextShare = new Error('no share target'))],
    ])('%s shows the failure and shares nothing', async (_case, arrange) => {
      const before = shared().length;
      // Must come before the download, which has to meet the bad link or the failing share sheet.
      arrange();
      await download();
      expect(await toast('error')).toBe('Pdf download failed.');
      // Checked after the error has appeared, when the attempt is over.
      expect(shared().length).toBe(before);
    });
  });
});
