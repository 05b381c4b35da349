import { sandboxConfig } from './config';
import type { Envelope } from './envelope';
import { startSandbox, type RunningSandbox } from './server';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE } from './state';

export { startSandbox, type RunningSandbox };
export { AdminClient } from './AdminClient';
export { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, SECOND_PASSWORD, SECOND_PHONE, SCENARIOS, type Fault, type ScenarioName } from './state';
export type { Envelope, ReplyBody } from './envelope';

/** The headers the app sends on every request (device description left short). */
export function clientHeaders(token?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    ConnectionValue: sandboxConfig.connectionValue,
    'Quorla-Mobile-Device': 'true',
    'Zuzo-Device-Info': '{}',
    GrantType: sandboxConfig.grantType,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/** Posts to an API path as the app does and returns the HTTP status and the parsed envelope. */
export async function postApi(
  apiBase: string,
  path: string,
  body: object = {},
  options: { token?: string; headers?: Record<string, string>; idempotencyKey?: string } = {},
): Promise<{ status: number; envelope: Envelope }> {
  const key: Record<string, string> = options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {};
  const response = await fetch(apiBase + path, {
    method: 'POST',
    headers: { ...(options.headers ?? clientHeaders(options.token)), ...key },
    body: JSON.stringify(body),
  });
  return { status: response.status, envelope: (await response.json()) as Envelope };
}

/** Logs a customer in (the demo customer unless told) and returns the session token. */
export async function logInDemo(apiBase: string, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<string> {
  const { envelope } = await postApi(apiBase, '/auth/login', {
    user_id: phone,
    password,
    client_device: { os: 'web', browser: 'App', mobile_device: 'true' },
  });
  const token = (envelope.decrypted.data as { access_token?: string }).access_token;
  if (!envelope.decrypted.success || !token) throw new Error(`login failed: ${envelope.decrypted.message}`);
  return token;
}

/** The steps a bank asks for before the password, in the app's order: each one's path and body. */
export const APPLICATION_STEPS: readonly { name: string; path: string; body: (phone: string, sent: Record<string, string>) => object }[] = [
  { name: 'identity', path: '/signup/saveidentity', body: (id) => ({ id, dob: '1990-04-12', ssn: '123-45-6789', citizen_ship_status: 'YES' }) },
  { name: 'phone code', path: '/signup/verifyotpnew', body: (mobile, sent) => ({ mobile, verification_token: sent.verification_token, code: DEMO_OTP_CODE }) },
  { name: 'address', path: '/signup/saveaccountaddressnew', body: (id) => ({ id, street_number: '600 Congress Ave', city: 'Austin', state: 'TX', zip_code: '78701' }) },
  { name: 'agreements', path: '/signup/saveagreement', body: (id) => ({ id, is_agree_to_quorla: 'true', is_agree_to_bank_partner: 'true' }) },
];

/**
 * Takes an application whose contact step is saved through the steps a bank asks for before the
 * password: identity, the phone code, the address and the agreements.
 */
export async function completeApplication(apiBase: string, applicant: string, phone: string): Promise<void> {
  let sent: Record<string, string> = {};
  for (const { name, path, body } of APPLICATION_STEPS) {
    if (name === 'phone code' && !sent.verification_token) continue;
    const data = await step(apiBase, path, body(phone, sent), applicant);
    if (name === 'identity') sent = data;
  }
}

async function step(apiBase: string, path: string, body: object, token?: string): Promise<Record<string, string>> {
  const reply = (await postApi(apiBase, path, body, { token })).envelope.decrypted;
  if (!reply.success) throw new Error(`${path} refused: ${reply.message}`);
  return reply.data as Record<string, string>;
}

/** Opens an account for a new mobile number through every step and returns the new customer's session token. */
export async function openAccount(apiBase: string, phone: string, password: string, names = { first_name: 'Nia', last_name: 'Okafor' }): Promise<string> {
  const email_address = `${names.first_name.toLowerCase()}.${phone}@example.com`;
  const { access_token: applicant } = await step(apiBase, '/signup/saveaccountinformation', { ...names, email_address, mobile_number: phone, selected_product: 'debit' });
  await completeApplication(apiBase, applicant!, phone);
  const { session_token } = await step(apiBase, '/signup/savepassword', { id: phone, password }, applicant);
  return (await step(apiBase, '/auth/validatelogintoken', { token: session_token }, applicant)).access_token!;
}

/**
 * Jest: moves the clock of the sandbox (it runs in the test's process) `minutes` past the real
 * time, leaving every timer real; `jest.useRealTimers()` puts it back.
 */
export function clockOn(minutes: number): void {
  const timers = ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] as const;
  jest.useRealTimers();
  jest.useFakeTimers({ now: Date.now() + minutes * 60_000, doNotFake: [...timers] });
}

/**
 * Jest: one sandbox for the file, reset before every test. Read `.current` inside tests.
 */
export function useSandbox(options: { staticDir?: string } = {}): { current: RunningSandbox } {
  const holder = {} as { current: RunningSandbox };
  beforeAll(async () => {
    holder.current = await startSandbox(options);
  });
  beforeEach(() => holder.current.admin.reset());
  afterAll(() => holder.current?.close());
  return holder;
}

export { rawRequest, type RawReply } from './rawRequest';
