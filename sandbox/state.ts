import { randomBytes } from 'node:crypto';
import { seedCustomerData, type CustomerData, type SupportTicket } from './seed';
import { seedApplicants, type Applicant } from './seed/applicants';
import type { Secret } from './secrets';

/** The seeded customer's login, as the app sends it: ten digits without the mask. */
export const DEMO_PHONE = '5551234567';
/** A setting (same value by default) so a shared sandbox need not keep a known password. */
export const DEMO_PASSWORD = process.env.QUORLA_SANDBOX_DEMO_PASSWORD ?? 'Quorla#2024';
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

/** A pending token (one-time code or password reset) tied to a phone number. */
interface Pending {
  phone: string;
  expiresAt: number;
  /** The request id that a phone-code check sends back beside its verification id. */
  requestId?: string;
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
  /** The customer's account data (seed/), changed by what the app does. */
  data: CustomerData;
  /** Applications being filled in, by mobile number. */
  applicants: Map<string, Applicant>;
  /** Sign-up phone-code tokens ("verification_token") and joint-application invitations. */
  signupCodes: Map<string, Pending>;
  /** Every secret an API request brought or a reply handed out since the reset, by value. */
  secrets: Map<string, Secret>;
  /** The first reply to each idempotency key, by path and key; pending while its request runs. */
  idempotentReplies: Map<string, Promise<StoredReply>>;
}

/** A reply as it went out, to give again for a repeated idempotency key. */
export interface StoredReply {
  status: number;
  contentType: string;
  payload: string;
}

export function createState(): SandboxState {
  return {
    scenario: 'active',
    sessionTtlSeconds: DEFAULT_SESSION_TTL_SECONDS,
    pageDataVersion: '1.0',
    customer: {
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      firstName: 'Avery',
      lastName: 'Morgan',
      email: 'avery.morgan@example.com',
      segmentZuzoId: 'seg-7f3c2a91-demo',
    },
    sessions: new Map(),
    loginCodes: new Map(),
    resetCodes: new Map(),
    resetGrants: new Map(),
    phoneCodes: new Map(),
    faults: [],
    requests: [],
    data: seedCustomerData(),
    applicants: seedApplicants(),
    signupCodes: new Map(),
    secrets: new Map(),
    idempotentReplies: new Map(),
  };
}

/** Puts the state back to its seed, keeping the object the modules hold. */
export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}

export const newToken = (): string => randomBytes(24).toString('hex');

export function issueSession(state: SandboxState, kind: SessionKind, phone: string, application?: Applicant): Session {
  const session: Session = { token: newToken(), kind, phone, expiresAt: Date.now() + state.sessionTtlSeconds * 1000, application };
  state.sessions.set(session.token, session);
  return session;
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

export function revokeSessions(state: SandboxState, phone: string): void {
  for (const [token, session] of state.sessions) if (session.phone === phone) state.sessions.delete(token);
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
 * Checks a one-time code against its pending token. A right code uses the token up; a wrong
 * one leaves it for another try.
 */
export function redeemCode(
  table: Map<string, Pending>,
  token: string,
  code: string | undefined,
): { phone: string } | { refused: 'expired' | 'wrong_code' } {
  const pending = table.get(token);
  if (!pending || pending.expiresAt <= Date.now()) return { refused: 'expired' };
  if (code !== DEMO_OTP_CODE) return { refused: 'wrong_code' };
  table.delete(token);
  return { phone: pending.phone };
}

/** A new lifetime for the live pending tokens of a phone number (a code sent again); false when it has none. */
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
  customer: Omit<DemoCustomer, 'password'>;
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
  const { password: _password, ...customer } = state.customer;
  const live = [...state.sessions.keys()].map((token) => findSession(state, token)).filter((s) => s !== undefined);
  return {
    scenario: state.scenario,
    sessionTtlSeconds: state.sessionTtlSeconds,
    pageDataVersion: state.pageDataVersion,
    customer,
    sessions: live.map((s) => ({ kind: s.kind, phone: s.phone, ttl: secondsLeft(s) })),
    pending: { loginCodes: state.loginCodes.size, resetCodes: state.resetCodes.size, resetGrants: state.resetGrants.size, phoneCodes: state.phoneCodes.size },
    faults: state.faults.map((f) => ({ ...f })),
    requests: [...state.requests],
    supportTickets: state.data.supportTickets.map((t) => ({ ...t })),
    applicants: Object.fromEntries([...state.applicants].map(([phone, { phone: _phone, ...rest }]) => [phone, rest])),
  };
}
