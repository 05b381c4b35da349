import type { FastifyInstance } from 'fastify';
import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { textPdf } from '../pdf';
import { text, type JsonObject, type RequestContext, type SandboxModule } from '../routing';
import type { Applicant } from '../seed/applicants';
import { addCustomer, applicationOf, customerByPhone, dropPendingOf, issuePending, issueSession, newToken, revokeApplicantSessions, stateFor, type SandboxState } from '../state';
import { banner, text as bannerText } from '../seed/account';
import { beforeCode, identity } from './auth';
import { adoptApplicantLinks, applicantLinkedAccounts } from './bankLink';

type Json = Record<string, unknown>;

const APPLICANT = { auth: 'applicant' } as const;
/** Applicants whose e-mail is at this domain came through a referral: no referrer step follows the password. */
export const REFERRED_DOMAIN = 'referred.example.com';

/** The money ranges of the financial questions, in the order their positions are saved. */
export const FINANCIAL_OPTIONS = {
  total_income_options: [
    { min: 0, max: 25000 },
    { min: 25000, max: 50000 },
    { min: 50000, max: 100000 },
    { min: 100000, max: 200000 },
    { min: 200000, max: 1000000 },
  ],
  net_worth_options: [
    { min: 0, max: 50000 },
    { min: 50000, max: 100000 },
    { min: 100000, max: 250000 },
    { min: 250000, max: 1000000 },
  ],
  liquid_net_worth_options: [
    { min: 0, max: 50000 },
    { min: 50000, max: 100000 },
    { min: 100000, max: 250000 },
    { min: 250000, max: 1000000 },
  ],
};

/** The portfolios on offer; the first matching the investor type is assigned. */
export const PORTFOLIOS = [
  { index: '1', profile: 'Conservative', quorla_return: '3.2', description: 'Principal-protected, mostly high-grade bonds and cash.' },
  { index: '2', profile: 'Moderate', quorla_return: '4.5', description: 'A balance of bonds and broad stock funds with principal protection.' },
  { index: '3', profile: 'Growth', quorla_return: '5.8', description: 'More stock funds for a higher long-term return, principal protected.' },
];

/** The applicant of the token; a body naming another applicant is refused. */
function own(context: RequestContext, key = 'id'): Applicant | Envelope {
  const applicant = applicationOf(context.session);
  const named = text(context.body, key);
  if (!applicant || named !== context.session.phone) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
  return applicant;
}
const isEnvelope = (value: Applicant | Envelope): value is Envelope => 'decrypted' in value;
const answers = (applicant: Applicant, step: string): Json => (applicant.profile ??= {})[step] ?? {};
const keep = (applicant: Applicant, step: string, values: Json) => {
  (applicant.profile ??= {})[step] = values;
};
const raise = (applicant: Applicant, step: number) => {
  if (Number(applicant.progress ?? 0) < step) applicant.progress = String(step);
};
const withoutId = ({ id: _id, ...rest }: JsonObject): Json => rest;

/** A load or save of one step's answers, for the applicant the body names. */
function answersRoute(step: string, { progress, check }: { progress?: number; check?: (body: JsonObject) => string | null } = {}) {
  return {
    load: (context: RequestContext) => {
      const applicant = own(context);
      return isEnvelope(applicant) ? applicant : ok({ ...answers(applicant, step) });
    },
    save: (context: RequestContext) => {
      const applicant = own(context);
      if (isEnvelope(applicant)) return applicant;
      const problem = check?.(context.body) ?? null;
      if (problem) return fail(problem);
      keep(applicant, step, withoutId(context.body));
      if (progress) raise(applicant, progress);
      return ok({}, { message: 'Saved successfully' });
    },
  };
}

const invest = answersRoute('invest', {
  progress: 4,
  check: (body) => (['question_2', 'question_3', 'question_4', 'question_5'].every((k) => text(body, k) === 'Yes') ? null : 'Please agree to all the statements'),
});

const finance = answersRoute('finance', {
  progress: 5,
  check: (body) => {
    for (const [key, list] of [['total_income', 'total_income_options'], ['net_worth', 'net_worth_options'], ['liquid_net_worth', 'liquid_net_worth_options']] as const) {
      const position = Number(text(body, key) ?? 'x');
      if (!Number.isInteger(position) || position < 0 || position >= FINANCIAL_OPTIONS[list].length) return `Please select your ${key.replace(/_/g, ' ')}`;
    }
    if (Number(text(body, 'liquid_net_worth')) > Number(text(body, 'net_worth'))) return 'Liquid net worth must be equal or smaller than net worth';
    if (text(body, 'employment_status') === 'Employed' && (!text(body, 'current_employer') || !text(body, 'job_title'))) return 'Please enter your employer and occupation';
    return null;
  },
});

const regulatory = answersRoute('regulatory', {
  progress: 6,
  check: (body) => (['question_1', 'question_2', 'question_3', 'trusted_question'].every((k) => ['Yes', 'No'].includes(text(body, k) ?? '')) ? null : 'Please answer every question'),
});

/** The portfolio the investor type of the financial answers points to. */
function assignedPortfolio(applicant: Applicant): Json {
  const chosen = answers(applicant, 'portfolio').risk_type;
  const type = String(answers(applicant, 'finance').question_1 ?? '');
  return PORTFOLIOS.find((p) => p.profile === chosen) ?? PORTFOLIOS.find((p) => type.includes(p.profile)) ?? PORTFOLIOS[1]!;
}

/** Dollars and cents with thousands marks: "$1,250.00". */
const dollars = (amount: number) => `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The initial deposit of the funding branch, and the bank it comes from; null when none was saved. */
function initialDeposit(applicant: Applicant): { amount: string; from: string | null; account: Json | undefined } | null {
  const saved = answers(applicant, 'funding').funding_amount;
  if (typeof saved !== 'string' || saved === '') return null;
  const account = applicantLinkedAccounts(applicant).pop();
  const from = account ? `${String(account.bankName)} ${String(account.accountNo)}` : null;
  return { amount: dollars(Number(saved)), from, account };
}

/** The summary's section of the funding branch: the amount, and the bank once one is linked. */
function fundingSection(applicant: Applicant): Json[] {
  const deposit = initialDeposit(applicant);
  if (!deposit) return [];
  return [
    {
      section_id: 'funding_information',
      section_title: 'Initial Deposit',
      section_subdata: [
        { label: 'Amount', value: deposit.amount, editable: false },
        { label: 'From', value: deposit.from ?? 'No bank account linked yet', editable: false },
      ],
    },
  ];
}

/** A birth date "yyyy-MM-dd" as "MM/DD/YYYY"; another text unchanged. */
const usDate = (dob: string) => dob.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$2/$3/$1');
/** Ten digits as "(512) 555-0188"; another text unchanged. */
const usPhone = (phone: string) => phone.replace(/^(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');

function summary(applicant: Applicant): Json[] {
  const { personal, address, identity } = applicant;
  const names = ['first_name', 'middle_name', 'last_name'].map((k) => String(personal[k] ?? '')).filter(Boolean).join(' ');
  const street = [address.street_number, address.address_line2].filter(Boolean).join(', ');
  const finance = answers(applicant, 'finance');
  const ssn = String(identity.ssn ?? '');
  return [
    {
      section_id: 'personal_information',
      section_title: 'Personal Information',
      section_subdata: [
        { label: 'Name', value: names, editable: true, data: { first_name: personal.first_name, middle_name: personal.middle_name ?? '', last_name: personal.last_name } },
        { label: 'Email', value: personal.email_address, editable: false, data: null },
        { label: 'Mobile Number', value: usPhone(applicant.phone), editable: 'false', data: null },
      ],
    },
    {
      section_id: 'address_information',
      section_title: 'Address',
      section_subdata: [{ label: '', value: `${street}\n${address.city ?? ''}, ${address.state ?? ''} ${address.zip_code ?? ''}`, editable: 'true', data: { ...address } }],
    },
    {
      section_id: 'identity_information',
      section_title: 'Identity',
      section_subdata: [
        { label: 'Date of Birth', value: usDate(String(identity.dob ?? '')), editable: false },
        { label: 'Social Security Number', value: ssn.length >= 4 ? `***-**-${ssn.slice(-4)}` : '', editable: false },
      ],
    },
    {
      section_id: 'financial_information',
      section_title: 'Investment Profile',
      section_subdata: [
        { label: 'Investor type', value: String(finance.question_1 ?? ''), editable: false },
        { label: 'Employment status', value: String(finance.employment_status ?? ''), editable: false },
        { label: 'Portfolio', value: String(assignedPortfolio(applicant).profile), editable: false },
      ],
    },
    ...fundingSection(applicant),
  ];
}

// The initial deposit of the application that opened the account, by the seeded data (a reset forgets it).
// The account is the linked account itself, which verifying its trial deposits makes active.
const openingDeposits = new WeakMap<object, { amount: string; from: string; account: Json }>();

/** Home's banner on the initial deposit of a just opened account, while it is on its way; none otherwise. */
export function initialDepositBanner(state: SandboxState): Json[] {
  const deposit = openingDeposits.get(state.data);
  if (!deposit) return [];
  const line = deposit.account.status !== 'pending'
    ? `Your initial deposit of ${deposit.amount} from ${deposit.from} is on its way.`
    : `Your initial deposit of ${deposit.amount} from ${deposit.from} follows once the account is verified.`;
  return [banner(180, 'general', 'success', 0, false, [bannerText(line)])];
}

/** A password of more than seven characters with upper case, lower case, a digit and another character. */
const STRONG = (password: string) => password.length > 7 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password);

/** Tokens of finished applications, by token: the phone they log in. */
const finished = new WeakMap<SandboxState, Map<string, string>>();
const finishedOf = (state: SandboxState) => finished.get(state) ?? finished.set(state, new Map()).get(state)!;

/** The first step an account opening still lacks before its password; null when none. */
function missingStep(applicant: Applicant): string | null {
  if (!applicant.identity.dob || !applicant.identity.ssn) return 'Please enter your date of birth and Social Security Number first.';
  if (!applicant.mobileVerified) return 'Please verify your mobile number with the code we sent to it first.';
  if (!applicant.address.street_number) return 'Please enter your home address first.';
  if (answers(applicant, 'agreements').is_agree_to_quorla !== 'true') return 'Please accept the agreements first.';
  return null;
}

function savePassword(context: RequestContext): Envelope {
  const applicant = own(context);
  if (isEnvelope(applicant)) return applicant;
  const missing = missingStep(applicant);
  if (missing) return fail(missing);
  const password = text(context.body, 'password') ?? '';
  if (!STRONG(password)) return fail('Please enter a valid password');
  const { state } = context;
  if (customerByPhone(state, applicant.phone)) return fail('This number is associated to an existing Quorla account. Please Log In.');
  const segment = `seg-${newToken().slice(0, 12)}`;
  // The finished application opens a new customer's account beside the others.
  const record = addCustomer(state, {
    phone: applicant.phone,
    password,
    firstName: String(applicant.personal.first_name ?? ''),
    lastName: String(applicant.personal.last_name ?? ''),
    email: String(applicant.personal.email_address ?? ''),
    segmentZuzoId: segment,
  });
  const deposit = initialDeposit(applicant);
  if (deposit?.from && deposit.account) openingDeposits.set(record.data, { amount: deposit.amount, from: deposit.from, account: deposit.account });
  adoptApplicantLinks(stateFor(state, record), applicant);
  const token = newToken();
  finishedOf(state).set(token, applicant.phone);
  if (state.applicants.get(applicant.phone) === applicant) state.applicants.delete(applicant.phone);
  // The account is open: no applicant token reads the application (its SSN) again. The saving
  // session lives on for the referrer and the hand-over only, which ends it.
  revokeApplicantSessions(state, applicant.phone, context.session);
  context.session.application = undefined;
  const referred = String(applicant.personal.email_address ?? '').endsWith(`@${REFERRED_DOMAIN}`);
  return ok({ segment_zuzo_id: segment, referral_code: `REF${applicant.phone.slice(-4)}`, referral_added: referred, session_token: token });
}

/**
 * The token check of the sign-up hand-over, for the application that got the token only;
 * "otp_required" asks for a login code first.
 */
function validateLoginToken({ body, state, session }: RequestContext): Envelope {
  const token = text(body, 'token') ?? '';
  const phone = finishedOf(state).get(token);
  const customer = customerByPhone(state, phone)?.customer;
  if (!phone || !customer || phone !== session.phone) return fail('Your session has expired. Please log in.', { resultCode: ResultCode.TOKEN_EXPIRED });
  // The hand-over opens one login, and the sign-up session ends with it.
  finishedOf(state).delete(token);
  state.sessions.delete(session.token);
  if (state.scenario === 'otp_required') {
    dropPendingOf(state.loginCodes, phone);
    return ok({ ...beforeCode(customer), access_token: '', verification_required: true, verification_token: issuePending(state.loginCodes, phone), can_verify_using_email: false }, { message: 'Verification code sent.' });
  }
  return ok({ ...identity(customer, issueSession(state, 'customer', phone).token), verification_required: false });
}

function saveReferral(context: RequestContext): Envelope {
  const { body, state, session } = context;
  if (text(body, 'id') !== session.phone || !customerByPhone(state, session.phone)) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
  if (!text(body, 'firstname') || !text(body, 'lastname')) return fail('Please enter the referrer\'s name');
  if (!text(body, 'email') && !text(body, 'phone')) return fail('Please provide either an email address or a mobile phone number');
  if (text(body, 'phone') !== undefined && !/^\d{10}$/.test(text(body, 'phone')!)) return fail('Please enter valid phone number');
  return ok({}, { message: 'Referral saved' });
}

/** The profile part of account opening: goals to password, the referrer and the token check. */
export const signupProfileModule: SandboxModule = (route) => {
  route('signup', '/getInvestmentProfileData', invest.load, APPLICANT);
  route('signup', '/saveriskprofile', invest.save, APPLICANT);
  route('signup', '/getFinancialProfileData', finance.load, APPLICANT);
  route('signup', '/savefinancialprofile', finance.save, APPLICANT);
  route('signup', '/get-financial-profile-data-options', () => ok(FINANCIAL_OPTIONS), { ...APPLICANT, method: 'GET' });
  route('dashboard', '/agreementsummery/moreportfolios', (context) => {
    const applicant = applicationOf(context.session);
    if (!applicant) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
    return ok({ portfolio: assignedPortfolio(applicant), portfolios: PORTFOLIOS });
  }, APPLICANT);
  route('signup', '/updateriskprofile', (context) => {
    const applicant = own(context);
    if (isEnvelope(applicant)) return applicant;
    const risk = text(context.body, 'risk_type') ?? '';
    if (!PORTFOLIOS.some((p) => p.profile === risk)) return fail('This portfolio is not available.');
    keep(applicant, 'portfolio', { risk_type: risk });
    return ok({});
  }, APPLICANT);
  route('signup', '/getRegulatoryQuestionsData', regulatory.load, APPLICANT);
  route('signup', '/saveregulatoryquestions', regulatory.save, APPLICANT);
  route('signup', '/getAgreementData', (context) => {
    const applicant = applicationOf(context.session);
    return applicant ? ok({ ...answers(applicant, 'agreements') }) : fail('Application not found');
  }, APPLICANT);
  route('signup', '/saveagreement', (context) => {
    const applicant = own(context);
    if (isEnvelope(applicant)) return applicant;
    if (text(context.body, 'is_agree_to_quorla') !== 'true' || text(context.body, 'is_agree_to_bank_partner') !== 'true') return fail('Please accept the agreements');
    keep(applicant, 'agreements', withoutId(context.body));
    raise(applicant, 7);
    return ok({});
  }, APPLICANT);
  route('signup', '/savefundingamount', (context) => {
    const applicant = own(context);
    if (isEnvelope(applicant)) return applicant;
    const amount = Number(text(context.body, 'funding_amount') ?? 'x');
    if (!Number.isFinite(amount) || amount < 100 || amount > 10000) return fail('The initial deposit must be from $100 to $10000');
    keep(applicant, 'funding', { funding_amount: text(context.body, 'funding_amount') });
    return ok({});
  }, APPLICANT);
  route('signup', '/savesummary', (context) => {
    const applicant = own(context);
    return isEnvelope(applicant) ? applicant : ok(summary(applicant));
  }, APPLICANT);
  route('signup', '/savepassword', savePassword, APPLICANT);
  route('auth', '/validatelogintoken', validateLoginToken, APPLICANT);
  route('signup', '/savereferral', saveReferral, APPLICANT);
};

/** Form 407, the letter an affiliated applicant's firm signs, where the built-in link table points on a sandbox base. */
export function registerForm407(app: FastifyInstance): void {
  app.get('/documents/407-letter.pdf', async (_request, reply) =>
    reply.type('application/pdf').send(textPdf(['FINRA Rule 3210 - Form 407', 'Consent of the member firm to an account opened elsewhere'])),
  );
}
