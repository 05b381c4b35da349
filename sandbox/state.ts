import { randomBytes } from 'node:crypto';
import { newCustomerData, seedCustomerData, type CustomerData, type SupportTicket } from './seed';
import { seedApplicants, type Applicant } from './seed/applicants';
import { sandboxConfig } from './config';
import type { Secret } from './secrets';

/** The seeded customer's login, as the app sends it: ten digits without the mask. */
export const DEMO_PHONE = '5551234567';
/** A setting (same value by default) so a shared sandbox need not keep a known password. */
export const DEMO_PASSWORD = process.env.QUORLA_SANDBOX_DEMO_PASSWORD ?? 'Quorla#2024';
/** The second seeded customer, whose account was opened lately: another customer's data for every test of ownership. */
export const SECOND_PHONE = '5559876543';
export const SECOND_PASSWORD = process.env.QUORLA_SANDBOX_SECOND_PASSWORD ?? 'Quorla#2025';
/** The one-time code every code check of the sandbox accepts. */
export const DEMO_OTP_CODE = '123456';

export const SCENARIOS = [
  'active',
  'locked_out',
  'banned',
  'otp_required',
  'service_down',
  'update_needed',
  'expired_session',
  'new_applicant',
  'new_customer',
  'disco_down',
  'new_month',
  'long_history',
  'documents_required',
  // The card paused by the customer, a first physical card in the mail, a replacement being printed.
  'card_paused',
  'card_sent',
  'card_pending',
  // A closed account: its transfers are unavailable.
  'transfers_off',
  // The seeded customer who has named no beneficiaries yet.
  'no_beneficiaries',
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export const DEFAULT_SESSION_TTL_SECONDS = 15 * 60;
/** Lifetime of one-time-code and reset tokens. */
const PENDING_TOKEN_TTL_MS = 10 * 60 * 1000;

export type SessionKind = 'customer' | 'applicant';

export interface Session {
  token: string;
  kind: SessionKind;
  phone: string;
  expiresAt: number;
  /** When the login that opened it happened: extensions keep it, and the session ends `sandboxConfig.sessionMaxHours` after it. */
  startedAt: number;
  /** The customer a customer's session acts for. */
  customer?: CustomerRecord;
  /**
   * What a code checked in this session allows once: `SELF_PROVED` (the account's own phone: a
   * closing, or a change of phone or e-mail), "phone:N" and "email:A" (a new number or address).
   */
  grants?: Set<string>;
  /**
   * The application an applicant's session fills in: the number's saved one only after its
   * phone was proved by a code, otherwise one of the caller's own.
   */
  application?: Applicant;
}

/** Ways to answer with the real reply's data in the wrong types, all through its depth. */
export const RESHAPES = ['numbersAsMaps', 'listsAsTexts', 'mapsAsTexts'] as const;
export type Reshape = (typeof RESHAPES)[number];

export interface Fault {
  /**
   * API path below "/api/v1", e.g. "/auth/login" (the full path is accepted too); "*" for any
   * path, which a fault for the request's own path overrides.
   */
  path: string;
  delayMs?: number;
  status?: number;
  notJson?: true;
  /** Destroy the connection without an answer. */
  drop?: true;
  /** Let the request run, then destroy the connection in place of its answer. */
  dropReply?: true;
  /** Answer that the session is over (result code 10073), as the back end does for an ended session. */
  sessionExpired?: true;
  /** Answer with a redirect (HTTP 307 unless `status` says otherwise) to this address. */
  redirectTo?: string;
  /** Answer success with no data: "null" sends data null, "map" an empty map. */
  emptyData?: 'null' | 'map';
  /** Answer with this reply body, sent as JSON as it is (HTTP 200 unless `status` says otherwise). */
  body?: unknown;
  /** Answer with the real reply, its data and additional data in the wrong types. */
  reshape?: Reshape;
  /** Default "once". */
  times?: 'once' | 'always';
}

export interface DemoCustomer {
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  segmentZuzoId: string;
}

/** One customer of the bank: the login and the account data, which only that customer's sessions see. */
export interface CustomerRecord {
  /** Stays the same when the phone changes. */
  id: string;
  customer: DemoCustomer;
  data: CustomerData;
  /** Wrong passwords since the last login; `sandboxConfig.passwordTries` of them lock the customer out. */
  wrongPasswords: number;
  /** Until when wrong passwords lock the customer out (0: not locked). */
  lockedUntil: number;
  /** When the phone number last changed (0: never): no password reset goes to a number that new. */
  phoneChangedAt: number;
}

/** The code flows, by the table of their pending codes; each counts wrong codes and sends per number apart. */
export type CodeFlow = 'loginCodes' | 'resetCodes' | 'phoneCodes' | 'signupCodes' | 'emailCodes';

/** What one number's codes of one flow went through lately. */
interface CodeAttempts {
  /** Wrong codes since `since`, over every code sent. */
  wrong: number;
  since: number;
  /** When codes were sent, within the last hour. */
  sends: number[];
  lockedUntil: number;
}

/** A pending token (one-time code or password reset) tied to a phone number. */
interface Pending {
  phone: string;
  expiresAt: number;
  /** The request id that a phone-code check sends back beside its verification id. */
  requestId?: string;
  /** Wrong codes tried against it so far. */
  wrongTries?: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  at: number;
  /** The request's "Idempotency-Key" header, when it has one. */
  idempotencyKey?: string;
}

export interface SandboxState {
  scenario: ScenarioName;
  sessionTtlSeconds: number;
  /** Version of the app page data, as text ("1.0"). */
  pageDataVersion: string;
  /** Every customer, the seeded ones first, then those a sign-up opened. */
  customers: CustomerRecord[];
  /**
   * A handler's own customer and data: those of the caller's session (`stateFor`). On the shared
   * state (logged-out paths, test controls) they are the demo customer's.
   */
  customer: DemoCustomer;
  sessions: Map<string, Session>;
  /** Login one-time-code tokens ("verification_token"). */
  loginCodes: Map<string, Pending>;
  /** Password-reset code tokens ("fpwd_token"). */
  resetCodes: Map<string, Pending>;
  /** Tokens that allow one password reset ("resetpwd_token"). */
  resetGrants: Map<string, Pending>;
  /** Phone-code verification ids ("twilio_sid") of the sign-up, phone-change and closing flows. */
  phoneCodes: Map<string, Pending>;
  faults: Fault[];
  requests: RequestRecord[];
  /** The customer's account data (seed/), changed by what the app does; see `customer`. */
  data: CustomerData;
  /** Applications being filled in, by mobile number. */
  applicants: Map<string, Applicant>;
  /** Sign-up phone-code tokens ("verification_token") and joint-application invitations. */
  signupCodes: Map<string, Pending>;
  /** Every secret an API request brought or a reply handed out since the reset, by value. */
  secrets: Map<string, Secret>;
  /** Every customer a session was issued to since the reset: whose personal data a browser test looks for after sign-out. */
  signedIn: Set<DemoCustomer>;
  /** Files handed out behind random names ("statements/<name>"), with the session they were handed to. */
  files: Map<string, { token: string; lines: string[] }>;
  /**
   * The first reply to each idempotency key, by caller, path and key, with a hash of the body it
   * came with; pending while its request runs.
   */
  idempotentReplies: Map<string, { body: string; reply: Promise<StoredReply> }>;
  /** Per flow and number ("loginCodes:5551234567"): what no resend, new login or renewal starts again. */
  codeAttempts: Map<string, CodeAttempts>;
}

/** A reply as it went out, to give again for a repeated idempotency key. */
export interface StoredReply {
  status: number;
  contentType: string;
  payload: string;
}

const SEEDED_CUSTOMERS = 2;

function seedCustomers(): CustomerRecord[] {
  const demo = { phone: DEMO_PHONE, password: DEMO_PASSWORD, firstName: 'Avery', lastName: 'Morgan', email: 'avery.morgan@example.com', segmentZuzoId: 'seg-7f3c2a91-demo' };
  const second = { phone: SECOND_PHONE, password: SECOND_PASSWORD, firstName: 'Jordan', lastName: 'Reyes', email: 'jordan.reyes@example.com', segmentZuzoId: 'seg-41b8e6d0-second' };
  return [
    { id: 'c1', customer: demo, data: seedCustomerData(), wrongPasswords: 0, lockedUntil: 0, phoneChangedAt: 0 },
    { id: 'c2', customer: second, data: newCustomerData(), wrongPasswords: 0, lockedUntil: 0, phoneChangedAt: 0 },
  ];
}

export function createState(): SandboxState {
  const customers = seedCustomers();
  return {
    scenario: 'active',
    sessionTtlSeconds: DEFAULT_SESSION_TTL_SECONDS,
    pageDataVersion: '1.0',
    customers,
    customer: customers[0]!.customer,
    sessions: new Map(),
    loginCodes: new Map(),
    resetCodes: new Map(),
    resetGrants: new Map(),
    phoneCodes: new Map(),
    faults: [],
    requests: [],
    data: customers[0]!.data,
    applicants: seedApplicants(),
    signupCodes: new Map(),
    secrets: new Map(),
    signedIn: new Set(),
    files: new Map(),
    idempotentReplies: new Map(),
    codeAttempts: new Map(),
  };
}

/** Puts the state back to its seed, keeping the object the modules hold. */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}

export const newToken = (): string => randomBytes(24).toString('hex');

/** The customer who logs in with this phone number. */
export function customerByPhone(state: SandboxState, phone: string | undefined): CustomerRecord | undefined {
  return state.customers.find((record) => record.customer.phone === phone);
}

/** Adds a customer with a fresh account. */
export function addCustomer(state: SandboxState, customer: DemoCustomer): CustomerRecord {
  const record = { id: `c${state.customers.length + 1}`, customer, data: newCustomerData(), wrongPasswords: 0, lockedUntil: 0, phoneChangedAt: 0 };
  state.customers.push(record);
  return record;
}

// One view per customer, so what a module keeps by the state it is handed stays that customer's.
const views = new WeakMap<CustomerRecord, SandboxState>();

/**
 * The state as one customer's handler sees it: the shared tables, with `customer` and `data`
 * that customer's own. Nothing can reach another customer's data through it.
 */
export function stateFor(state: SandboxState, record: CustomerRecord): SandboxState {
  let view = views.get(record);
  if (!view) {
    view = new Proxy(state, {
      get: (target, key) => (key === 'customer' ? record.customer : key === 'data' ? record.data : Reflect.get(target, key)),
      set: (target, key, value) => key !== 'customer' && key !== 'data' && Reflect.set(target, key, value),
    });
    views.set(record, view);
  }
  return view;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The end of a session's lifetime from now, never past its whole life's cap. */
const sessionEnd = (state: SandboxState, startedAt: number) => Math.min(Date.now() + state.sessionTtlSeconds * 1000, startedAt + sandboxConfig.sessionMaxHours * HOUR_MS);

/**
 * A new session; a customer's acts for the customer of that phone number. `startedAt` is the
 * login's time, which an extension passes on so that no chain of extensions outlives the cap.
 */
export function issueSession(state: SandboxState, kind: SessionKind, phone: string, application?: Applicant, startedAt = Date.now()): Session {
  const customer = kind === 'customer' ? customerByPhone(state, phone) : undefined;
  if (customer) state.signedIn.add(customer.customer);
  const session: Session = { token: newToken(), kind, phone, expiresAt: sessionEnd(state, startedAt), startedAt, application, customer };
  state.sessions.set(session.token, session);
  return session;
}

/** The grant of a code to the phone on file: the customer proved it is them. */
export const SELF_PROVED = 'self';

/** Whether a code checked in this session allows a change of the kind named, without using it up. */
export function hasGrant(session: Session, change: string): boolean {
  return session.grants?.has(change) ?? false;
}

/** A code was checked in this session: it allows one change of the kind named. */
export function grant(session: Session, change: string): void {
  (session.grants ??= new Set()).add(change);
}

/** Uses up what a code checked in this session allows; false when no such code was checked. */
export function takeGrant(session: Session, change: string): boolean {
  return session.grants?.delete(change) ?? false;
}

/** The application an applicant's session works on; none for other sessions. */
export function applicationOf(session: Session | null | undefined): Applicant | undefined {
  return session?.kind === 'applicant' ? session.application : undefined;
}

/** The live session of a token; an expired one is forgotten on the way. */
export function findSession(state: SandboxState, token: string): Session | undefined {
  const session = state.sessions.get(token);
  if (session && session.expiresAt <= Date.now()) {
    state.sessions.delete(token);
    return undefined;
  }
  return session;
}

/** Ends the sign-up sessions of an application's phone number, all but the one that asked when it is given. */
export function revokeApplicantSessions(state: SandboxState, phone: string, keep?: Session): void {
  for (const [token, session] of state.sessions) if (session.kind === 'applicant' && session.phone === phone && session !== keep) state.sessions.delete(token);
}

/** Ends the sessions of a customer, all but the one that asked when it is given. */
export function revokeSessions(state: SandboxState, customer: DemoCustomer, keep?: Session): void {
  for (const [token, session] of state.sessions) if (session.customer?.customer === customer && session !== keep) state.sessions.delete(token);
}

/** Changes the lifetime of new sessions and re-dates the live ones to end that far from now. */
export function setSessionTtl(state: SandboxState, seconds: number): void {
  state.sessionTtlSeconds = seconds;
  for (const session of state.sessions.values()) session.expiresAt = sessionEnd(state, session.startedAt);
}

export function secondsLeft(session: Session): number {
  return Math.max(0, Math.ceil((session.expiresAt - Date.now()) / 1000));
}

/** Issues a pending token for a phone number in one of the pending-token tables. */
export function issuePending(table: Map<string, Pending>, phone: string, requestId?: string): string {
  const token = newToken();
  table.set(token, { phone, expiresAt: Date.now() + PENDING_TOKEN_TTL_MS, requestId });
  return token;
}

/** The pending token of a table, unless it is unknown or expired. */
export function findPending(table: Map<string, Pending>, token: string): Readonly<Pending> | undefined {
  const pending = table.get(token);
  return pending && pending.expiresAt > Date.now() ? pending : undefined;
}

/** Takes a pending token out of its table: the phone it belongs to, or undefined when unknown or expired. */
export function takePending(table: Map<string, Pending>, token: string): string | undefined {
  const pending = table.get(token);
  table.delete(token);
  return pending && pending.expiresAt > Date.now() ? pending.phone : undefined;
}

/**
 * Checks a customer's password, at login or before a change: a right one clears the count, and
 * the wrong one that reaches `sandboxConfig.passwordTries` locks the customer out.
 */
export function checkPassword(record: CustomerRecord, password: string | undefined): 'right' | 'wrong' | 'locked' {
  if (password === record.customer.password) {
    record.wrongPasswords = 0;
    return 'right';
  }
  record.wrongPasswords += 1;
  if (record.wrongPasswords < sandboxConfig.passwordTries) return 'wrong';
  // A lock that ends by itself: anyone who knows the number can cause one.
  record.wrongPasswords = 0;
  record.lockedUntil = Date.now() + sandboxConfig.passwordLockMinutes * MINUTE_MS;
  return 'locked';
}

/** Wrong passwords locked the customer out, and the lock has not ended yet. */
export const isLockedOut = (record: CustomerRecord): boolean => record.lockedUntil > Date.now();

/** A passed password reset: the lock of wrong passwords ends with it. */
export function unlock(record: CustomerRecord): void {
  record.lockedUntil = 0;
  record.wrongPasswords = 0;
}

/** The number's attempts of a flow, with what fell out of the window forgotten. */
function attemptsOf(state: SandboxState, flow: CodeFlow, phone: string): CodeAttempts {
  const key = `${flow}:${phone}`;
  const now = Date.now();
  let attempts = state.codeAttempts.get(key);
  if (!attempts) state.codeAttempts.set(key, (attempts = { wrong: 0, since: now, sends: [], lockedUntil: 0 }));
  if (now - attempts.since > sandboxConfig.codeWindowMinutes * MINUTE_MS) Object.assign(attempts, { wrong: 0, since: now });
  attempts.sends = attempts.sends.filter((at) => now - at < HOUR_MS);
  return attempts;
}

/** Too many wrong codes of this flow went to this number lately: no code of it passes. */
export const codesLocked = (state: SandboxState, flow: CodeFlow, phone: string): boolean => attemptsOf(state, flow, phone).lockedUntil > Date.now();

/**
 * Counts a code about to be sent to a number: "locked" while its codes are locked, "tooMany"
 * past `sandboxConfig.codeSendsPerHour`, and then nothing is sent.
 */
export function countSend(state: SandboxState, flow: CodeFlow, phone: string): 'sent' | 'locked' | 'tooMany' {
  const attempts = attemptsOf(state, flow, phone);
  if (attempts.lockedUntil > Date.now()) return 'locked';
  if (attempts.sends.length >= sandboxConfig.codeSendsPerHour) return 'tooMany';
  attempts.sends.push(Date.now());
  return 'sent';
}

/** Counts a wrong code against its number; true when that locks the number's codes of the flow. */
export function countWrongForNumber(state: SandboxState, flow: CodeFlow, phone: string): boolean {
  const attempts = attemptsOf(state, flow, phone);
  attempts.wrong += 1;
  if (attempts.wrong < sandboxConfig.numberCodeTries) return false;
  Object.assign(attempts, { wrong: 0, since: Date.now(), lockedUntil: Date.now() + sandboxConfig.codeLockMinutes * MINUTE_MS });
  return true;
}

/** A right code: the number's wrong ones of that flow are forgiven (its sends still count). */
export function forgiveWrongCodes(state: SandboxState, flow: CodeFlow, phone: string): void {
  attemptsOf(state, flow, phone).wrong = 0;
}

/** Counts a wrong code against a pending code; true when that was the last try it allows. */
export function countWrongCode(pending: { wrongTries?: number }): boolean {
  pending.wrongTries = (pending.wrongTries ?? 0) + 1;
  return pending.wrongTries >= sandboxConfig.codeTries;
}

/** Why a code was not taken: over or unknown, wrong, or one of a number whose codes are locked. */
export type CodeRefusal = 'expired' | 'wrong_code' | 'locked';

/**
 * Checks a one-time code against its pending token in the flow's table. A right code uses the
 * token up; a wrong one leaves it for another try, until `sandboxConfig.codeTries` wrong ones
 * end it. Wrong codes also count against the number across every code the flow sent it, and
 * `sandboxConfig.numberCodeTries` of them lock the flow's codes for that number.
 */
export function redeemCode(state: SandboxState, flow: Exclude<CodeFlow, 'emailCodes'>, token: string, code: string | undefined): { phone: string } | { refused: CodeRefusal } {
  const table = state[flow];
  const pending = table.get(token);
  if (!pending || pending.expiresAt <= Date.now()) return { refused: 'expired' };
  if (codesLocked(state, flow, pending.phone)) return { refused: 'locked' };
  if (code !== DEMO_OTP_CODE) {
    if (countWrongForNumber(state, flow, pending.phone)) {
      dropPendingOf(table, pending.phone);
      return { refused: 'locked' };
    }
    if (!countWrongCode(pending)) return { refused: 'wrong_code' };
    table.delete(token);
    return { refused: 'expired' };
  }
  table.delete(token);
  forgiveWrongCodes(state, flow, pending.phone);
  return { phone: pending.phone };
}

/** A new lifetime for the live pending tokens of a phone number (a code sent again); false when it has none. Their wrong tries stay counted. */
export function renewPendingOf(table: Map<string, Pending>, phone: string): boolean {
  let renewed = false;
  for (const pending of table.values())
    if (pending.phone === phone && pending.expiresAt > Date.now()) {
      pending.expiresAt = Date.now() + PENDING_TOKEN_TTL_MS;
      renewed = true;
    }
  return renewed;
}

/** Drops every pending token of a phone number, so only the newest one holds. */
export function dropPendingOf(table: Map<string, Pending>, phone: string): void {
  for (const [token, pending] of table) if (pending.phone === phone) table.delete(token);
}

export interface StateSnapshot {
  scenario: ScenarioName;
  sessionTtlSeconds: number;
  pageDataVersion: string;
  /** The customer a sign-up opened last, else the demo customer. */
  customer: Omit<DemoCustomer, 'password'>;
  customers: Omit<DemoCustomer, 'password'>[];
  sessions: { kind: SessionKind; phone: string; ttl: number }[];
  pending: { loginCodes: number; resetCodes: number; resetGrants: number; phoneCodes: number };
  faults: Fault[];
  requests: RequestRecord[];
  supportTickets: SupportTicket[];
  /** The applications as the app left them, by mobile number. */
  applicants: Record<string, Omit<Applicant, 'phone'>>;
}

/** What tests may assert on; tokens and the password stay inside. */
export function snapshot(state: SandboxState): StateSnapshot {
  const customers = state.customers.map(({ customer: { password: _password, ...customer } }) => customer);
  const live = [...state.sessions.keys()].map((token) => findSession(state, token)).filter((s) => s !== undefined);
  return {
    scenario: state.scenario,
    sessionTtlSeconds: state.sessionTtlSeconds,
    pageDataVersion: state.pageDataVersion,
    customer: customers.length > SEEDED_CUSTOMERS ? customers.at(-1)! : customers[0]!,
    customers,
    sessions: live.map((s) => ({ kind: s.kind, phone: s.phone, ttl: secondsLeft(s) })),
    pending: { loginCodes: state.loginCodes.size, resetCodes: state.resetCodes.size, resetGrants: state.resetGrants.size, phoneCodes: state.phoneCodes.size },
    faults: state.faults.map((f) => ({ ...f })),
    requests: [...state.requests],
    supportTickets: state.data.supportTickets.map((t) => ({ ...t })),
    applicants: Object.fromEntries([...state.applicants].map(([phone, { phone: _phone, ...rest }]) => [phone, rest])),
  };
}
