import { randomBytes } from 'node:crypto';
import { fail, ok, envelope, ResultCode, type Envelope } from '../envelope';
import { text, type JsonObject, type RequestContext, type SandboxModule } from '../routing';
import { applicationOf, stateFor, type Session, type SandboxState } from '../state';
import type { CustomerData } from '../seed';
import type { Applicant } from '../seed/applicants';
import { CLOSED_LINKS_MESSAGE, isAccountClosed } from './closeAccount';
import { customerData } from './customer';

/**
 * Linking outside bank accounts: the routing check, the account check with its three outcomes,
 * instant verification with the bank's login and up to two rounds of follow-up questions, and
 * trial deposits with their verification. Outcomes are chosen by the numbers a test types:
 *
 * - routing number: accepted when its ABA check digit is right ("021000021", "026009593").
 * - account number, by its last digit: 1 linked at once; 2 not linkable; 3 a choice of bank
 *   login or trial deposits; 4 trial deposits only; 5 bank login only; 6 a choice without
 *   offers; 7 a choice whose trial deposits cannot be sent; 9 the check refused; others linked.
 * - bank login (password "bankpass"): user "linknow" links at once, "onequestion" gets one text
 *   question (answer "rex"), "tworounds" the text question and then a radio question (answer:
 *   the second option, "Oak Avenue"); anything else is refused.
 */

type Json = Record<string, unknown>;

export const BANK_PASSWORD = 'bankpass';
export const TEXT_ANSWER = 'rex';
/** The radio answer is the position of the option among the options (0 first), sent as a number. */
export const RADIO_ANSWER = 1;
export const MAX_TRIAL_ATTEMPTS = 3;

const FISERV = { SUCCESS: ResultCode.FISERV_LINKED, FAILURE: ResultCode.FISERV_FAILURE, INCONCLUSIVE: ResultCode.FISERV_INCONCLUSIVE } as const;

interface Credential {
  paramId: string;
  paramInput: string;
  paramLabel: string;
  paramType: string;
  /** The answer came as a JSON number (a radio choice), not as text. */
  numeric: boolean;
}

interface AccountEntry {
  routing_number: string;
  account_number: string;
  account_type: string;
  req_id: string;
}

interface InstantRun {
  account: AccountEntry;
  userId: string;
  /** Follow-up rounds answered so far. */
  answered: number;
  cffid: string;
  /** How many credential entries the next submission must carry. */
  expectedEntries: number;
}

export interface TrialDeposit {
  accountId: string;
  accountNo: string;
  amounts: [string, string];
  attempts: number;
  status: 'pending' | 'verified' | 'blocked';
  /** Started during this run of the sandbox (the seeded one is not): a banner asks to verify it. */
  announced: boolean;
}

interface BankLinkData {
  routingChecks: Map<string, string>;
  runs: Map<string, InstantRun>;
  trialDeposits: TrialDeposit[];
  /** The owner's linked accounts: the customer's own list, or an applicant's until the account opens. */
  accounts: Json[];
}

/** Whose link steps a request touches: a customer's account data, or an application being filled in. */
type LinkOwner = CustomerData | Applicant;

// Keyed by the owner, which a reset replaces, so a reset forgets every link step.
const linkData = new WeakMap<LinkOwner, BankLinkData>();
// Account ids count per seeded data object (a reset replaces it), shared by every owner.
const accountCounters = new WeakMap<CustomerData, number>();

function linkDataOf(owner: LinkOwner): BankLinkData {
  let found = linkData.get(owner);
  if (!found) {
    const accounts = 'linkedAccounts' in owner ? owner.linkedAccounts : [];
    const seeded = accounts.find((a) => a.type === 'micro_deposit' && a.status === 'pending');
    found = {
      routingChecks: new Map(),
      runs: new Map(),
      trialDeposits: seeded
        ? [{ accountId: String(seeded.id), accountNo: String(seeded.accountNo), amounts: ['0.32', '0.45'], attempts: 0, status: 'pending', announced: false }]
        : [],
      accounts,
    };
    linkData.set(owner, found);
  }
  return found;
}

/**
 * The link steps of the caller: an applicant links the account that funds the application on
 * that application, a customer on the account. Null for an applicant whose application is gone.
 */
function bankLinkData(state: SandboxState, session: Session | null = null): BankLinkData | null {
  if (session?.kind !== 'applicant') return linkDataOf(customerData(state));
  const applicant = applicationOf(session);
  return applicant ? linkDataOf(applicant) : null;
}

/** The accounts an applicant has linked so far in the sign-up, oldest first. */
export function applicantLinkedAccounts(applicant: Applicant): Json[] {
  return [...(linkData.get(applicant)?.accounts ?? [])];
}

/**
 * A finished application's links move to the account it opened: the linked account, or the
 * trial deposits and their banner, are the new customer's. Called once the account exists.
 */
export function adoptApplicantLinks(state: SandboxState, applicant: Applicant): void {
  const from = linkData.get(applicant);
  if (!from) return;
  const to = linkDataOf(customerData(state));
  to.accounts.push(...from.accounts);
  to.trialDeposits.push(...from.trialDeposits);
  linkData.delete(applicant);
}

function nextAccountId(state: SandboxState): string {
  const next = accountCounters.get(state.data) ?? 2001;
  accountCounters.set(state.data, next + 1);
  return `la-${next}`;
}

const token = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;

/** The ABA check: 3, 7 and 1 times the digits in turn add up to a multiple of ten. */
export function isRoutingNumber(value: string): boolean {
  if (!/^\d{9}$/.test(value)) return false;
  const d = [...value].map(Number);
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

const BANK_NAMES: Record<string, string> = { '021000021': 'Chase', '026009593': 'Bank of America', '121000248': 'Wells Fargo' };
const bankNameOf = (routing: string) => BANK_NAMES[routing] ?? 'Community Bank';

const fiserv = (code: (typeof FISERV)[keyof typeof FISERV], data: unknown, message: string): Envelope =>
  envelope({ success: true, statusCode: 200, message, data, resultCode: code });

function accountEntryOf(body: JsonObject): AccountEntry | null {
  const entry = {
    routing_number: text(body, 'routing_number') ?? '',
    account_number: text(body, 'account_number') ?? '',
    account_type: text(body, 'account_type') ?? '',
    req_id: text(body, 'req_id') ?? '',
  };
  if (!/^\d{9}$/.test(entry.routing_number) || !/^\d{5,22}$/.test(entry.account_number)) return null;
  if (entry.account_type !== 'Checking' && entry.account_type !== 'Savings') return null;
  return entry;
}

const RECORD_KEYS = ['routing_number', 'account_number', 'account_type', 'req_id'];

/** The flow record as the account check and the trial-deposit request carry it: its four keys in order, nothing else. */
const isRecordBody = (body: JsonObject) => Object.keys(body).join() === RECORD_KEYS.join();

/** The entry of a request, when its routing number was checked and the request id is the one that check gave. */
function checkedEntry(link: BankLinkData, body: JsonObject): AccountEntry | null {
  const entry = accountEntryOf(body);
  if (!entry) return null;
  return link.routingChecks.get(entry.req_id) === entry.routing_number ? entry : null;
}

type NewAccount = { routing_number: string; account_number: string; bank_name?: string };

// The whole numbers behind each linked account's masked one; an account that is unlinked leaves the list and its number with it.
const wholeNumbers = new WeakMap<Json, string>();
const wholeNumberOf = (entry: NewAccount) => `${entry.routing_number}:${entry.account_number}`;

export const ALREADY_LINKED = 'This account is already linked to your Quorla account.';

/** A bank refuses to link, or to send trial deposits to, an account the owner has linked already (active or awaiting its deposits). */
function alreadyLinked(link: BankLinkData, entry: NewAccount): boolean {
  return link.accounts.some((account) => wholeNumbers.get(account) === wholeNumberOf(entry));
}

function addLinkedAccount(state: SandboxState, link: BankLinkData, entry: NewAccount, type: string, status: string): Json {
  const account = {
    bankName: entry.bank_name ?? bankNameOf(entry.routing_number),
    accountNo: `****${entry.account_number.slice(-4)}`,
    balance: null,
    id: nextAccountId(state),
    type,
    status,
  };
  wholeNumbers.set(account, wholeNumberOf(entry));
  link.accounts.push(account);
  return account;
}

function randomCents(): string {
  return `0.${String(1 + Math.floor(Math.random() * 99)).padStart(2, '0')}`;
}

/** Sends two trial deposits to a new pending account; a banner then asks for their amounts. */
function startTrialDeposit(state: SandboxState, link: BankLinkData, entry: NewAccount): TrialDeposit {
  const account = addLinkedAccount(state, link, entry, 'micro_deposit', 'pending');
  let second = randomCents();
  const first = randomCents();
  while (second === first) second = randomCents();
  const deposit: TrialDeposit = { accountId: String(account.id), accountNo: entry.account_number, amounts: [first, second], attempts: 0, status: 'pending', announced: true };
  link.trialDeposits.push(deposit);
  return deposit;
}

// ---- routing and account checks ----

const applicationGone = () => fail('Application not found', { resultCode: ResultCode.NOT_FOUND });

function validateRoutingNumber({ body, state, session }: RequestContext): Envelope {
  const link = bankLinkData(state, session);
  if (!link) return applicationGone();
  const routing = text(body, 'routing_number') ?? '';
  if (!isRoutingNumber(routing)) return fail('We could not find a bank with this routing number.');
  const reqId = token('rq');
  link.routingChecks.set(reqId, routing);
  return ok({ result_data: { bank_name: bankNameOf(routing), data: { routing_req_id: reqId } } }, { message: 'Routing number verified' });
}

const CREDENTIAL_FIELDS = [
  { input_param_id: 'LoginId', input_label: 'user ID', input_type: 'text' },
  { input_param_id: 'Password', input_label: 'password', input_type: 'password' },
];

const offer = (id: 'verify_instantly' | 'verify_md') =>
  id === 'verify_instantly'
    ? { text: 'Log in to your bank to verify your account right away.', button_name: 'Verify Instantly', button_id: id }
    : { text: 'We send two small deposits to your account; you confirm their amounts in 1 to 3 days.', button_name: 'Verify with Deposits', button_id: id };

function inconclusive(entry: AccountEntry, offers: Json[]): Envelope {
  return fiserv(
    FISERV.INCONCLUSIVE,
    {
      result_data: {
        data: {
          display_info: { last4_digits: entry.account_number.slice(-4), account_type: entry.account_type, button_data: offers },
          fi_data: CREDENTIAL_FIELDS,
        },
      },
    },
    'Additional verification required',
  );
}

function verifyAccountNumber({ body, state, session }: RequestContext): Envelope {
  const link = bankLinkData(state, session);
  if (!link) return applicationGone();
  const entry = isRecordBody(body) ? checkedEntry(link, body) : null;
  if (!entry) return fail('We could not check this account. Please start again.');
  if (alreadyLinked(link, entry)) return fail(ALREADY_LINKED);
  switch (entry.account_number.slice(-1)) {
    case '2':
      return fiserv(FISERV.FAILURE, {}, 'The account cannot be linked');
    case '3':
    case '7':
      return inconclusive(entry, [offer('verify_instantly'), offer('verify_md')]);
    case '4':
      return inconclusive(entry, [offer('verify_md')]);
    case '5':
      return inconclusive(entry, [offer('verify_instantly')]);
    case '6':
      return inconclusive(entry, []);
    case '9':
      return fail('The account check service refused this account.');
    default:
      addLinkedAccount(state, link, entry, 'ews', 'active');
      return fiserv(FISERV.SUCCESS, {}, 'Account linked');
  }
}

function sendMicroDeposit({ body, state, session }: RequestContext): Envelope {
  const link = bankLinkData(state, session);
  if (!link) return applicationGone();
  const entry = isRecordBody(body) ? checkedEntry(link, body) : null;
  if (!entry || entry.account_number.endsWith('7')) return fail('We could not send trial deposits to this account.');
  if (alreadyLinked(link, entry)) return fail(ALREADY_LINKED);
  startTrialDeposit(state, link, entry);
  return ok({}, { message: 'Trial deposits sent' });
}

// ---- instant verification ----

function credentialsOf(body: JsonObject): Credential[] | null {
  const list = body.credentials;
  if (!Array.isArray(list)) return null;
  const entries: Credential[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return null;
    const entry = item as JsonObject;
    const read = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : typeof entry[key] === 'number' ? String(entry[key]) : null);
    const [paramId, paramInput, paramLabel, paramType] = ['paramId', 'paramInput', 'paramLabel', 'paramType'].map(read);
    if (paramId === null || paramInput === null) return null;
    entries.push({ paramId, paramInput, paramLabel: paramLabel ?? '', paramType: paramType ?? '', numeric: typeof entry.paramInput === 'number' });
  }
  return entries;
}

const TEXT_ROUND = { fi_data: [{ Name: 'MFA_PET', Value: 'What was the name of your first pet?' }], input_type: 'text' };
const RADIO_ROUND = {
  fi_data: [{ Name: 'MFA_STREET', Value: 'Street' }],
  input_type: 'radio',
  fi_data_array: ['Which street did you live on in 2010?', 'Elm Street', 'Oak Avenue', 'Pine Road'],
};
const ROUNDS: Record<string, Json[]> = { linknow: [], onequestion: [TEXT_ROUND], tworounds: [TEXT_ROUND, RADIO_ROUND] };
// A radio answer is checked for its JSON type as well, as a strict back end does.
const ANSWERS: Record<string, { value: string; numeric: boolean }> = {
  MFA_PET: { value: TEXT_ANSWER, numeric: false },
  MFA_STREET: { value: String(RADIO_ANSWER), numeric: true },
};

const instantRefused = () => fail('We could not verify your bank login.');

function verifyRealtimeAccount({ body, state, session }: RequestContext): Envelope {
  const link = bankLinkData(state, session);
  if (!link) return applicationGone();
  const entry = checkedEntry(link, body);
  const credentials = credentialsOf(body);
  if (!entry || !credentials) return instantRefused();
  const runId = text(body, 'run_id') ?? '';
  let run: InstantRun | undefined;
  if (runId === '') {
    // A first submission: the bank login alone, no answers carried over from an earlier try.
    const login = new Map(credentials.map((c) => [c.paramId, c.paramInput]));
    const userId = login.get('LoginId') ?? '';
    if (credentials.length !== CREDENTIAL_FIELDS.length || login.get('Password') !== BANK_PASSWORD || !(userId in ROUNDS)) return instantRefused();
    run = { account: entry, userId, answered: 0, cffid: token('cf'), expectedEntries: CREDENTIAL_FIELDS.length };
  } else {
    run = link.runs.get(runId);
    // Each submission carries the login and the answers of the rounds asked so far, once each.
    if (!run || text(body, 'cfiid') !== run.cffid || credentials.length !== run.expectedEntries) return instantRefused();
    const round = ROUNDS[run.userId][run.answered];
    const answers = credentials.slice(-(round.fi_data as Json[]).length);
    const right = answers.every((a) => {
      const expected = ANSWERS[a.paramId];
      return expected !== undefined && a.numeric === expected.numeric && a.paramInput.trim().toLowerCase() === expected.value;
    });
    if (!right) return instantRefused();
    link.runs.delete(runId);
    run = { ...run, answered: run.answered + 1 };
  }
  const next = ROUNDS[run.userId][run.answered];
  if (!next) {
    if (alreadyLinked(link, run.account)) return fail(ALREADY_LINKED);
    addLinkedAccount(state, link, run.account, 'instant', 'active');
    return ok({ result_data: { data: {} } }, { message: 'Account linked' });
  }
  const newRunId = token('run');
  const cffid = token('cf');
  link.runs.set(newRunId, { ...run, cffid, expectedEntries: run.expectedEntries + (next.fi_data as Json[]).length });
  return ok({ result_data: { data: { ...next, cffid, run_id: newRunId } } }, { message: 'More information required' });
}

// ---- trial deposits outside the flow ----

function saveMicroDepositFromDashboard({ body, state }: RequestContext): Envelope {
  const routing = text(body, 'routing_number') ?? '';
  const account = text(body, 'account_number') ?? '';
  const bankName = text(body, 'bank_name') ?? '';
  const type = text(body, 'account_type') ?? '';
  if (!isRoutingNumber(routing)) return fail('We could not find a bank with this routing number.');
  if (!/^\d{5,22}$/.test(account) || bankName.trim().length < 3 || (type !== 'Checking' && type !== 'Savings'))
    return fail('Please check the account details and try again.');
  const link = linkDataOf(customerData(state));
  const entry = { routing_number: routing, account_number: account, bank_name: bankName };
  if (alreadyLinked(link, entry)) return fail(ALREADY_LINKED);
  startTrialDeposit(state, link, entry);
  return ok({}, { message: 'Trial deposits sent' });
}

/** Whole cents of "0.5", ".05", "1" or "0.50"; null for anything else. */
function centsOf(value: unknown): number | null {
  const amount = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d*)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match || (match[1] === '' && match[2] === undefined)) return null;
  return Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0') || '0');
}

/**
 * The trial deposit the customer is asked about: the newest one waiting that was started in
 * this run (the banner's), else the newest one waiting. Blocked and verified ones wait no more.
 */
export function waitingTrialDeposit(state: SandboxState): TrialDeposit | undefined {
  const open = linkDataOf(customerData(state)).trialDeposits.filter((d) => d.status === 'pending');
  return open.filter((d) => d.announced).pop() ?? open.pop();
}

const TOO_MANY = 'Too many attempts. Please contact customer support.';

/**
 * The request names no account, so the amounts say which one was opened: a pair that matches a
 * waiting account verifies that account. A wrong pair counts against the account the customer
 * is asked about; a blocked account blocks only itself, and the others stay open to their pairs.
 */
function verifyMicroDeposit({ body, state }: RequestContext): Envelope {
  const { trialDeposits } = linkDataOf(customerData(state));
  const typed = [centsOf(body.amount1), centsOf(body.amount2)];
  const pairOf = (deposit: TrialDeposit) => deposit.amounts.map(centsOf);
  const sameAs = (sent: (number | null)[]) => (typed[0] === sent[0] && typed[1] === sent[1]) || (typed[0] === sent[1] && typed[1] === sent[0]);
  const matched = trialDeposits.find((d) => d.status === 'pending' && sameAs(pairOf(d)));
  if (matched) {
    matched.status = 'verified';
    const account = customerData(state).linkedAccounts.find((a) => a.id === matched.accountId);
    if (account) account.status = 'active';
    return ok({}, { message: 'Account verified' });
  }
  const blockedPair = trialDeposits.find((d) => d.status === 'blocked' && sameAs(pairOf(d)));
  if (blockedPair) return fail(TOO_MANY, { data: { count: blockedPair.attempts } });
  const deposit = waitingTrialDeposit(state);
  if (!deposit) {
    const blocked = trialDeposits.filter((d) => d.status === 'blocked').pop();
    if (blocked) return fail(TOO_MANY, { data: { count: blocked.attempts } });
    return fail('There are no trial deposits waiting for verification.');
  }
  deposit.attempts += 1;
  if (deposit.attempts >= MAX_TRIAL_ATTEMPTS) {
    deposit.status = 'blocked';
    return fail(TOO_MANY, { data: { count: deposit.attempts } });
  }
  return fail('The amounts you entered do not match our records.', { data: { count: deposit.attempts } });
}

// ---- what other paths and the admin routes read ----

/** The status fields and the banner of a trial deposit started in this run that waits for its amounts. */
export function trialDepositStatus(state: SandboxState, banners: Record<string, Json[]>): { md_account_number?: string; banners_data: Record<string, Json[]> } {
  const deposit = waitingTrialDeposit(state);
  if (!deposit || !deposit.announced || deposit.status !== 'pending') return { banners_data: banners };
  const banner = {
    banner_id: '150',
    banner_category: 'general',
    banner_closable_duration_in_hours: 0,
    banner_state: 'warning',
    banner_icon: { icon_name: 'ic_info', icon_location: 'local', icon_url: '' },
    banner_text: {
      text_array: [
        { text_data: `Two trial deposits are on their way to your account ending in ${deposit.accountNo.slice(-4)}. Enter their amounts to finish linking it.`, text_style: 'normal', text_link_type: '', text_link: '', text_link_title: '', text_sub_array: [] },
      ],
    },
    banner_buttons: {
      buttons_data: [
        { button_state: 'primary', button_text: 'Verify deposits', button_link: '', button_link_type: '', button_link_title: '', button_action_id: 'verify_md' },
        { button_state: 'secondary', button_text: 'Use another account', button_link: '', button_link_type: '', button_link_title: '', button_action_id: 'reverify_md' },
      ],
    },
    banner_closable: 'false',
  };
  return { md_account_number: deposit.accountNo.slice(-4), banners_data: { ...banners, general: [banner, ...(banners.general ?? [])] } };
}

/** For tests: the trial deposits and their amounts, newest last. */
export function trialDeposits(state: SandboxState): TrialDeposit[] {
  return state.customers
    .flatMap((record) => linkDataOf(customerData(stateFor(state, record))).trialDeposits)
    .map((d) => ({ ...d, amounts: [...d.amounts] as [string, string] }));
}

/** For tests: sends trial deposits to a new pending account, as the manual entry does. */
export function startTestTrialDeposit(state: SandboxState, accountNumber = '000123454321'): TrialDeposit {
  return startTrialDeposit(state, linkDataOf(customerData(state)), { routing_number: '021000021', account_number: accountNumber });
}

/** A closed account links no new bank account, by any of the roads that add one. */
const whileOpen =
  (handler: (context: RequestContext) => Envelope) =>
  (context: RequestContext): Envelope =>
    isAccountClosed(context.state) ? fail(CLOSED_LINKS_MESSAGE) : handler(context);

export const bankLinkModule: SandboxModule = (route) => {
  route('dashboard', '/validateroutingnumber', validateRoutingNumber);
  route('dashboard', '/verifyaccountnumber', whileOpen(verifyAccountNumber));
  route('dashboard', '/sendmicrodeposit', whileOpen(sendMicroDeposit));
  route('dashboard', '/verifyrealtimeaccount', whileOpen(verifyRealtimeAccount));
  route('dashboard', '/savemicrodepositfromdashboard', whileOpen(saveMicroDepositFromDashboard));
  route('dashboard', '/verifymicrodeposit', verifyMicroDeposit);
  // Account opening links its funding account through the same checks, under its own paths.
  route('signup', '/validateroutingnumber', validateRoutingNumber, { auth: 'applicant' });
  route('signup', '/verifyaccountnumber', verifyAccountNumber, { auth: 'applicant' });
  route('signup', '/sendmicrodeposit', sendMicroDeposit, { auth: 'applicant' });
  route('signup', '/verifyrealtimeaccount', verifyRealtimeAccount, { auth: 'applicant' });
};
