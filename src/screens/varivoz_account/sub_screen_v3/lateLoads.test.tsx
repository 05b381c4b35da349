/*
 * Drives ten sign-up pages against the sandbox back end, with the request that prefills the page
 * answered late and with canned data. LATE_LOADS describes a page as data and small functions, and
 * the describe.each at the end turns an entry into two tests that differ only in when the reply is
 * let in. Both go through open(), which arranges the records, spies on the endpoint, plants the
 * delayed reply, opens the page and returns a function that waits for that reply. Results are read
 * from three places: the inputs on screen, the shared signupRecords, and the sandbox's own state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonMap } from '@/models/jsonReaders';
import type { AppScreen } from '@/routeParams';
import { freshDevice, openScreen, stack } from '@/screens/login_screens/loginTestKit';
import { leave, retrievedApplicant, savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import * as signupApi from '@/services/api/signup';
import * as profileApi from '@/services/api/signupProfile';
import { resetSignupRecords, signupRecords } from '@/services/signupRecords';
import { useSandbox } from '../../../../sandbox/testing';

/**
 * A reply never overwrites what the applicant typed or answered: every load that fills a step's
 * form (or the record the step keeps) is held back by the sandbox until after the applicant has
 * answered, once past the answers only and once past Next too, and the answers are what the back
 * end then receives. What the load brings is what an earlier visit left on the back end.
 */

const sandbox = useSandbox();
/**
 * The number applicant() looks up by default; entries that work with another number must pass it.
 */
const PHONE = '5125550101';
/** A retrieved application: its phone proved by a code, so its saved identity and address are loaded. */
const RETRIEVED = '5552000003';
/**
 * Milliseconds the reply is held. It has to outlast the typing and, in the second test, Next as
 * well; a much shorter value could let the reply land halfway through the answers. Nothing sleeps
 * for this time, because the tests wait on the request's own promise.
 */
const HELD_MS = 1200;
/** A number with no application yet. */
const NEW_PHONE = '5125550177';

/**
 * Derived from what the sandbox's state() returns, so a change of the sandbox's type shows up here
 * as a compile error.
 */
type Applicant = NonNullable<Awaited<ReturnType<typeof sandbox.current.admin.state>>['applicants'][string]>;
/**
 * Fetches the state anew at every call, so a caller sees saves made since the last one. A number
 * without an application gives undefined despite the "!", and reading a field of it then throws.
 */
const applicant = async (phone = PHONE): Promise<Applicant> => (await sandbox.current.admin.state()).applicants[phone]!;
/**
 * Gives the text as the input shows it, formatting included: a phone typed as 5125550199 reads
 * "(512) 555-0199". Throws when the input is not on the page.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.input`).props.value as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Polls, because a page opens only after the save or the navigation before it has finished.
 */
const onTop = (name: string) => waitFor(() => expect(stack().at(-1)).toBe(name));

/**
 * Answers a question whose options open in a sheet. It returns only once the sheet is gone, so the
 * next step does not act while the sheet still covers the page.
 */
async function pickRow(tap: string, row: string): Promise<void> {
  await press(tap);
  // The sheet may take a moment to appear, so the row is waited for, and it is found by its full
  // label, such as "Alabama (AL)".
  await fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByTestId('dialogSheet')).toBeNull());
}

/**
 * The regulatory record a detail page hands on to the rest of the chain. The detail pages are
 * opened only by the chain, which holds a record; they load only without one in memory, and then
 * what Next hands on must be the typed answers, not the late reply's.
 */
async function handedOn(answers: JsonMap): Promise<void> {
  // Polls for the record Next leaves in memory, comparing only the fields given. Both tests call
  // it after the late reply has resolved, so a match cannot be a passing state that the reply
  // overwrites afterwards.
  await waitFor(() => expect(signupRecords.regulatoryData).toMatchObject(answers));
}

/**
 * One page and its late reply. The members run in the order arrange, answer, kept, next, sent,
 * with the page opened after arrange; the test that presses Next before the reply leaves kept out.
 */
interface LateLoad {
  /**
   * Completes the title of the describe block through "$name".
   */
  name: string;
  /** The endpoint whose reply comes late (spied through, so the test can wait for it), and its path. */
  endpoint: [typeof signupApi, keyof typeof signupApi] | [typeof profileApi, keyof typeof profileApi];
  /**
   * Must belong to the same request as the endpoint: the sandbox delays by path while the test
   * waits on the spied function. If they differed, the test would wait for a reply that was never
   * held.
   */
  path: string;
  /** What the reply brings: an earlier visit's answers, none of them the applicant's now. */
  reply: JsonMap;
  /** The applicant and the step's record before the page opens. */
  arrange: () => Promise<void>;
  page: AppScreen;
  /** The applicant's answers on the page. */
  answer: () => Promise<void>;
  /** The answers still on the page (checked once the reply is in, before Next). */
  kept: () => void;
  /** The page's Next, and what follows it up to the save. */
  next: () => Promise<void>;
  /** What reached the back end. */
  sent: () => Promise<void>;
}

/**
 * Five of the entries share the regulatory questions endpoint, since the regulatory pages fill
 * from one record. For an entry to prove anything, some field in its reply must differ from the
 * answer given on the page.
 */
const LATE_LOADS: LateLoad[] = [
  {
    name: 'the contact details',
    endpoint: [signupApi, 'getPersonalInfoData'],
    path: '/signup/getPersonalInfoData',
    reply: { first_name: 'Morgan', middle_name: '', last_name: 'Hale', email_address: 'morgan.hale@example.com', mobile_number: NEW_PHONE, selected_product: 'debit' },
    arrange: async () => {
      // A number known from an earlier step, its names not yet on the page.
      resetSignupRecords();
      // The record, the late reply and the typed answer all carry this same number, so only the
      // names and the email can show whose data won.
      signupRecords.personData = { mobile_number: NEW_PHONE };
    },
    page: { name: 'PersonContactV3Screen' },
    answer: async () => {
      await typeText('personContact.first', 'Casey');
      await typeText('personContact.last', 'Rivera');
      await typeText('personContact.email', 'casey.rivera@example.com');
      await leave('personContact.email');
      await typeText('personContact.mobile', NEW_PHONE);
    },
    // The mobile number is left out because the reply brings the same one, so comparing it would
    // prove nothing.
    kept: () => expect(['first', 'last', 'email'].map((key) => value(`personContact.${key}`))).toEqual(['Casey', 'Rivera', 'casey.rivera@example.com']),
    next: async () => {
      await waitFor(() => expect(screen.getByTestId('personContact.buttons.next')).toBeEnabled());
      await press('personContact.buttons.next');
    },
    sent: async () => {
      await onTop('VerifyIdentityV3Screen');
      // Read from the application under the new number, not the default applicant's.
      expect((await applicant(NEW_PHONE)).personal).toMatchObject({ first_name: 'Casey', last_name: 'Rivera', email_address: 'casey.rivera@example.com' });
      expect(signupRecords.personData).toMatchObject({ first_name: 'Casey', last_name: 'Rivera' });
    },
  },
  {
    name: 'the regulatory questions',
    endpoint: [profileApi, 'getRegulatoryQuestionsData'],
    path: '/signup/getRegulatoryQuestionsData',
    // An earlier visit: no public-company affiliation, and a trusted contact.
    reply: { question_1: 'No', question_2: 'No', question_3: 'No', trusted_question: 'Yes', trusted_contact: { first_name: 'Sam', last_name: 'Reed', contact_phone: '5125550111' } },
    arrange: async () => {
      signupRecords.regulatoryData = {};
    },
    page: { name: 'RegulatoryV3Screen' },
    // Statements count from 0 and questions from 1, so ticking statement 1 answers question_2.
    answer: async () => press('regulatory.statement.1'),
    kept: () => {
      // Only the second of the four is ticked. The late reply would untick it, with question_2
      // "No", and bring a trusted contact the applicant did not ask for.
      for (const [k, ticked] of [false, true, false, false].entries()) expect(screen.getByTestId(`regulatory.statement.${k}`).props.accessibilityState).toMatchObject({ checked: ticked });
    },
    next: async () => {
      await press('regulatory.buttons.next');
      await onTop('RegulatoryV3Screen2');
    },
    // A "Yes" to question_2 leads to the shareholder page, and the chain saves only after it, so
    // that page is completed here before the back end is looked at.
    sent: async () => {
      await typeText('shareholder.company', 'Initech');
      await typeText('shareholder.symbol', 'INTC');
      await typeText('shareholder.role', 'Officer');
      await press('shareholder.buttons.next');
      await onTop('ConfirmationV3Screen');
      // The two answers that contradict the reply are checked: question_2 is "Yes" where the reply
      // had "No", and trusted_question is "No" where it had "Yes".
      expect((await applicant()).profile?.regulatory).toMatchObject({ question_2: 'Yes', trusted_question: 'No', shareholder_type: 'Yes', shareholder_company_name: 'Initech' });
    },
  },
  {
    name: 'the securities affiliation',
    endpoint: [profileApi, 'getRegulatoryQuestionsData'],
    path: '/signup/getRegulatoryQuestionsData',
    reply: { question_1: 'Yes', affiliate_type: 'Yes', firm_name: 'Old Firm', firm_address: '9 Elm St', firm_city: 'Dallas', firm_state: 'TX', firm_zip_code: '75201' },
    arrange: async () => {
      signupRecords.regulatoryData = {};
    },
    page: { name: 'RegulatoryV3Screen1' },
    answer: async () => {
      await typeText('affiliation.firm_name', 'Acme Securities');
      await typeText('affiliation.firm_address', '1 Main St');
      await typeText('affiliation.firm_city', 'Austin');
      await typeText('affiliation.firm_zip_code', '78701');
      await pickRow('affiliation.firm_state.tap', 'Alabama (AL)');
    },
    // The state is not among these inputs; it is covered by the handed-on record, where the picked
    // "Alabama (AL)" must appear as "AL" and not the reply's "TX".
    kept: () => expect(['firm_name', 'firm_address', 'firm_city', 'firm_zip_code'].map((key) => value(`affiliation.${key}`))).toEqual(['Acme Securities', '1 Main St', 'Austin', '78701']),
    next: async () => press('affiliation.buttons.next'),
    sent: async () => handedOn({ affiliate_type: 'Yes', firm_name: 'Acme Securities', firm_city: 'Austin', firm_state: 'AL', firm_zip_code: '78701' }),
  },
  {
    name: 'the shareholder details',
    endpoint: [profileApi, 'getRegulatoryQuestionsData'],
    path: '/signup/getRegulatoryQuestionsData',
    reply: { question_2: 'Yes', shareholder_type: 'No', shareholder_family_name: 'Pat Doe', shareholder_company_name: 'Old Co', shareholder_company_symbol: 'OLD', shareholder_company_nature_of_control: 'Director' },
    arrange: async () => {
      signupRecords.regulatoryData = {};
    },
    page: { name: 'RegulatoryV3Screen2' },
    answer: async () => {
      await typeText('shareholder.company', 'Initech');
      await typeText('shareholder.symbol', 'INTC');
      await typeText('shareholder.role', 'Officer');
    },
    kept: () => expect(['company', 'symbol', 'role'].map((key) => value(`shareholder.${key}`))).toEqual(['Initech', 'INTC', 'Officer']),
    next: async () => press('shareholder.buttons.next'),
    // The family name was never typed, and its being empty is part of the proof: a reply merged
    // field by field would leave "Pat Doe" there even with the typed company kept.
    sent: async () => handedOn({ shareholder_type: 'Yes', shareholder_family_name: '', shareholder_company_name: 'Initech', shareholder_company_symbol: 'INTC' }),
  },
  {
    name: 'the foreign official details',
    endpoint: [profileApi, 'getRegulatoryQuestionsData'],
    path: '/signup/getRegulatoryQuestionsData',
    reply: { question_3: 'Yes', foreign_entity_type: 'No', foreign_entity_family_name: 'Pat Doe', foreign_entity_family_political_organization_name: 'Old Party', foreign_entity_family_individual_type: 'Senator' },
    arrange: async () => {
      signupRecords.regulatoryData = {};
    },
    page: { name: 'RegulatoryV3Screen3' },
    answer: async () => {
      await typeText('foreignEntity.organization', 'Ministry of Trade');
      await typeText('foreignEntity.title', 'Deputy Minister');
    },
    kept: () => expect(['organization', 'title'].map((key) => value(`foreignEntity.${key}`))).toEqual(['Ministry of Trade', 'Deputy Minister']),
    next: async () => press('foreignEntity.buttons.next'),
    // The typed organization lands in the field with "family" in its name although the type is
    // "Yes"; the separate family name must stay empty, not take the reply's "Pat Doe".
    sent: async () => handedOn({ foreign_entity_type: 'Yes', foreign_entity_family_name: '', foreign_entity_family_political_organization_name: 'Ministry of Trade' }),
  },
  {
    name: 'the trusted contact',
    endpoint: [profileApi, 'getRegulatoryQuestionsData'],
    path: '/signup/getRegulatoryQuestionsData',
    reply: { trusted_question: 'Yes', trusted_contact: { first_name: 'Sam', last_name: 'Reed', contact_phone: '5125550111' } },
    arrange: async () => {
      signupRecords.regulatoryData = {};
    },
    page: { name: 'RegulatoryV3Screen4' },
    answer: async () => {
      await typeText('trustedContact.first', 'Jordan');
      await typeText('trustedContact.last', 'Lee');
      await typeText('trustedContact.phone', '5125550199');
    },
    // The page shows the phone formatted, while the record handed on below holds the ten bare
    // digits.
    kept: () => expect(['first', 'last', 'phone'].map((key) => value(`trustedContact.${key}`))).toEqual(['Jordan', 'Lee', '(512) 555-0199']),
    next: async () => press('trustedContact.buttons.next'),
    sent: async () => handedOn({ trusted_contact: { first_name: 'Jordan', last_name: 'Lee', contact_phone: '5125550199' } }),
  },
  {
    name: 'the investment goals',
    endpoint: [profileApi, 'getInvestmentProfileData'],
    path: '/signup/getInvestmentProfileData',
    reply: { question_2: 'No', question_3: 'No', question_4: 'No', question_5: 'No' },
    // The applicant saved in beforeEach is all this page needs.
    arrange: async () => undefined,
    page: { name: 'InvestV3ScreenNew' },
    answer: async () => {
      for (const k of [0, 1, 2, 3]) await press(`investGoals.statement.${k}`);
    },
    // Next is enabled only with all four statements ticked, so this one check covers them all; a
    // reply of four "No" would disable it.
    kept: () => expect(screen.getByTestId('investGoals.buttons.next')).toBeEnabled(),
    next: async () => press('investGoals.buttons.next'),
    sent: async () => {
      await onTop('FinanceIncomeV3Screen');
      // Exact equality, so an extra field in the saved answers fails as well. The four statements
      // are stored as question_2 to question_5.
      expect((await applicant()).profile?.invest).toEqual({ question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
      // The step's record is not the old visit's either.
      expect(Object.values(signupRecords.investData)).not.toContain('No');
    },
  },
  {
    name: 'the financial profile',
    endpoint: [profileApi, 'getFinancialProfileData'],
    path: '/signup/getFinancialProfileData',
    reply: { employment_status: 'Retired', current_employer: '', job_title: '', question_1: 'Quorla Aggressive Portfolio Strategy', investment_experience_amount: 'A lot', total_income: '0', net_worth: '0', liquid_net_worth: '0' },
    arrange: async () => {
      signupRecords.financeData = {};
      // The option lists come first, so the answers can be picked while the saved ones are on their way.
    },
    page: { name: 'FinanceIncomeV3Screen' },
    answer: async () => {
      for (const [q, option] of [[0, 'A little bit'], [1, 'Growth'], [2, 'Employed'], [3, '$50,000 - 100,000'], [4, '$50,000 - 100,000'], [5, '$50,000 - 100,000']] as const) {
        // Tapping is part of the retry: a tap made before the option lists have arrived opens no
        // sheet, so it is repeated until the wanted row is found. The sheet check keeps a retry
        // from tapping the question again once its sheet is open.
        const row = await waitFor(async () => {
          if (!screen.queryByTestId('dialogSheet')) await press(`financeIncome.question.${q}.tap`);
          return screen.getByRole('button', { name: option });
        });
        await fireEvent.press(row);
        // The chosen option must show in its field before the next question is tapped.
        await waitFor(() => expect(value(`financeIncome.question.${q}`)).toBe(option));
      }
      await typeText('financeIncome.employer', 'Seton Health');
      await typeText('financeIncome.occupation', 'Nurse');
    },
    kept: () => expect([0, 1, 2, 3].map((q) => value(`financeIncome.question.${q}`)).concat(value('financeIncome.employer'))).toEqual(['A little bit', 'Growth', 'Employed', '$50,000 - 100,000', 'Seton Health']),
    next: async () => {
      await waitFor(() => expect(screen.getByTestId('financeIncome.buttons.next')).toBeEnabled());
      await press('financeIncome.buttons.next');
    },
    sent: async () => {
      await onTop('PortfolioOptionDialog');
      // The income range is saved as the string "2", not as its label, while the experience and
      // employment answers are saved as the words shown.
      expect((await applicant()).profile?.finance).toMatchObject({ investment_experience_amount: 'A little bit', employment_status: 'Employed', current_employer: 'Seton Health', total_income: '2' });
      // The record a later visit of the step shows is the applicant's too.
      expect(signupRecords.financeData).toMatchObject({ employment_status: 'Employed', current_employer: 'Seton Health', total_income: '2' });
    },
  },
  {
    name: 'the identity',
    endpoint: [signupApi, 'getIdentityData'],
    path: '/signup/getIdentityData',
    reply: { dob: '1988-04-12', ssn: '512-44-1234', citizen_ship_status: 'YES', citizen_country_code: '', permanent_residency_number: '', can_perform_identity_verification: '0' },
    // Uses the retrieved application, as the identity is loaded only for a number proved by a
    // code.
    arrange: () => retrievedApplicant(sandbox.current.apiBase, RETRIEVED),
    page: { name: 'VerifyIdentityV3Screen' },
    answer: async () => {
      await typeText('verifyIdentity.dob', '07041990');
      await typeText('verifyIdentity.ssn', '512449876');
      await press('verifyIdentity.consent');
    },
    // The typed digits 07041990 are shown as month, day and year with slashes; the same date
    // reaches the back end as 1990-07-04.
    kept: () => expect([value('verifyIdentity.dob'), value('verifyIdentity.ssn')]).toEqual(['07/04/1990', '512-44-9876']),
    next: async () => {
      await waitFor(() => expect(screen.getByTestId('verifyIdentity.buttons.next')).toBeEnabled());
      await press('verifyIdentity.buttons.next');
    },
    sent: async () => {
      // Polls the back end itself instead of waiting for a following page, so the check ends as
      // soon as the save has arrived.
      await waitFor(async () => expect((await applicant(RETRIEVED)).identity).toMatchObject({ dob: '1990-07-04', ssn: '512-44-9876' }));
      expect(signupRecords.identityData).toMatchObject({ ssn: '512-44-9876' });
    },
  },
  {
    name: 'the home address',
    endpoint: [signupApi, 'getAddressData'],
    path: '/signup/getaddressdata',
    reply: { street_number: '600 Congress Ave', address_line2: '', city: 'Austin', state: 'TX', zip_code: '78701', should_use_for_both_accounts: true },
    arrange: () => retrievedApplicant(sandbox.current.apiBase, RETRIEVED),
    page: { name: 'PersonAddressV3Screen' },
    answer: async () => {
      await typeText('personAddress.street', '1100 Congress Ave');
      await typeText('personAddress.city', 'Austin');
      await pickRow('personAddress.state.tap', 'Texas (TX)');
      await typeText('personAddress.zip', '78701');
      await press('personAddress.bothAccounts');
    },
    // The city is Austin in the reply too, so the street tells the two apart: 1100 was typed, 600
    // would come from the reply.
    kept: () => expect([value('personAddress.street'), value('personAddress.city')]).toEqual(['1100 Congress Ave', 'Austin']),
    next: async () => {
      await waitFor(() => expect(screen.getByTestId('personAddress.buttons.next')).toBeEnabled());
      await press('personAddress.buttons.next');
    },
    sent: async () => {
      await onTop('InvestV3ScreenNew');
      expect((await applicant(RETRIEVED)).address).toMatchObject({ street_number: '1100 Congress Ave', city: 'Austin' });
      expect(signupRecords.personData).toMatchObject({ street_number: '1100 Congress Ave' });
    },
  },
];

beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

// Spying on a function that is already spied returns the existing spy. Without this, the next test
// on the same endpoint would find old calls and old results and not wait for its own reply.
afterEach(() => jest.restoreAllMocks());

describe.each(LATE_LOADS)('$name: the load that fills the step answers late', (load) => {
  async function open(): Promise<() => Promise<void>> {
    await load.arrange();
    // The endpoint is a union of two modules with their own key types, which spyOn cannot take as
    // it stands; the cast reduces it to a module of async functions and a name.
    const [module, name] = load.endpoint as [Record<string, (...args: unknown[]) => Promise<unknown>>, string];
    // The spy still calls the real function, so the request goes out as usual. It is placed after
    // arrange, so requests made there are not counted.
    const spy = jest.spyOn(module, name);
    // Planted after arrange and before the page opens, so the page's own load is the one held
    // back.
    await sandbox.current.admin.fault({
      path: load.path,
      delayMs: HELD_MS,
      body: { decrypted: { success: true, statusCode: 200, message: '', data: load.reply } },
    });
    await openScreen(load.page);
    // Waits for the held reply to reach the page, and for the page to take it (or drop it).
    return async () => {
      // Without this wait the list of results could still be empty, and Promise.all of an empty
      // list resolves at once, so the checks would run before any reply.
      await waitFor(() => expect(spy).toHaveBeenCalled());
      // Waiting inside act lets the page finish the state updates the reply causes before anything
      // is checked.
      await act(async () => {
        // Covers every call made so far, should the page have loaded more than once. A load that
        // rejects fails the test here.
        await Promise.all(spy.mock.results.map((result) => result.value));
      });
    };
  }

  // The reply arrives while the page is still open with changed answers, so this order tests both
  // the form on screen and the save that follows.
  it('past the answers: they stay on the page, and are what Next sends', async () => {
    const replied = await open();
    await load.answer();
    await replied();
    load.kept();
    await load.next();
    await load.sent();
  });

  // The page may already be left when the reply comes, so the inputs are not checked; what could
  // still go wrong is the shared record or the save.
  it('past Next: what the applicant answered is sent, not the late reply', async () => {
    const replied = await open();
    await load.answer();
    await load.next();
    await replied();
    await load.sent();
  });
});
