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
  /** The customer a customer's session acts for. */
  customer?: CustomerRecord;
  /**
   * What a code checked in this session allows once: "close" (the account's own phone), "phone:N"
   * and "email:A" (a new number or address).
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
  lockedOut: boolean;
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
  /** Files handed out behind random names ("statements/<name>"), with the session they were handed to. */
  files: Map<string, { token: string; lines: string[] }>;
  /**
   * The first reply to each idempotency key, by caller, path and key, with a hash of the body it
   * came with; pending while its request runs.
   */
  idempotentReplies: Map<string, { body: string; reply: Promise<StoredReply> }>;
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
    { id: 'c1', customer: demo, data: seedCustomerData(), wrongPasswords: 0, lockedOut: false },
    { id: 'c2', customer: second, data: newCustomerData(), wrongPasswords: 0, lockedOut: false },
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
    files: new Map(),
    idempotentReplies: new Map(),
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
  const record = { id: `c${state.customers.length + 1}`, customer, data: newCustomerData(), wrongPasswords: 0, lockedOut: false };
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

/** A new session; a customer's acts for the customer of that phone number. */
export function issueSession(state: SandboxState, kind: SessionKind, phone: string, application?: Applicant): Session {
  const customer = kind === 'customer' ? customerByPhone(state, phone) : undefined;
  const session: Session = { token: newToken(), kind, phone, expiresAt: Date.now() + state.sessionTtlSeconds * 1000, application, customer };
  state.sessions.set(session.token, session);
  return session;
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

/** Ends the sessions of a customer, all but the one that asked when it is given. */
export function revokeSessions(state: SandboxState, customer: DemoCustomer, keep?: Session): void {
  for (const [token, session] of state.sessions) if (session.customer?.customer === customer && session !== keep) state.sessions.delete(token);
}

/** Changes the lifetime of new sessions and re-dates the live ones to end that far from now. */
export function setSessionTtl(state: SandboxState, seconds: number): void {
  state.sessionTtlSeconds = seconds;
  for (const session of state.sessions.values()) session.expiresAt = Date.now() + seconds * 1000;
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
  record.lockedOut = true;
  return 'locked';
}

/** Counts a wrong code against a pending code; true when that was the last try it allows. */
export function countWrongCode(pending: { wrongTries?: number }): boolean {
  pending.wrongTries = (pending.wrongTries ?? 0) + 1;
  return pending.wrongTries >= sandboxConfig.codeTries;
}

/**
 * Checks a one-time code against its pending token. A right code uses the token up; a wrong
 * one leaves it for another try, until `sandboxConfig.codeTries` wrong ones end it.
 */
export function redeemCode(
  table: Map<string, Pending>,
  token: string,
  code: string | undefined,
): { phone: string } | { refused: 'expired' | 'wrong_code' } {
  const pending = table.get(token);
  if (!pending || pending.expiresAt <= Date.now()) return { refused: 'expired' };
  if (code !== DEMO_OTP_CODE) {
    if (!countWrongCode(pending)) return { refused: 'wrong_code' };
    table.delete(token);
    return { refused: 'expired' };
  }
  table.delete(token);
  return { phone: pending.phone };
}

/** A new lifetime for the live pending tokens of a phone number (a code sent again); false when it has none. */
export function renewPendingOf(table: Map<string, Pending>, phone: string): boolean {
  let renewed = false;
  for (const pending of table.values())
    if (pending.phone === phone && pending.expiresAt > Date.now()) {
      // A new code, with tries of its own.
      pending.expiresAt = Date.now() + PENDING_TOKEN_TTL_MS;
      pending.wrongTries = 0;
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
