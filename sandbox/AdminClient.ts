import type { CardRecord } from './modules/cardActions';
import { sandboxConfig } from './config';
import type { TrialDeposit } from './modules/bankLink';
import { rawRequest } from './rawRequest';
import type { Secret } from './secrets';
import type { DemoCustomer, Fault, ScenarioName, StateSnapshot } from './state';

/** Drives a running sandbox from a test: reset, scenario, faults, session lifetime, state. */
export class AdminClient {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<void> {
    return this.post('reset', {});
  }

  scenario(name: ScenarioName): Promise<void> {
    return this.post('scenario', { name });
  }

  fault(fault: Fault): Promise<void> {
    return this.post('fault', fault);
  }

  /** Drops every fault still set, "always" ones included. */
  clearFaults(): Promise<void> {
    return this.post('clear-faults', {});
  }

  /** Lifetime of new sessions; live sessions are re-dated to end this many seconds from now. */
  sessionTtl(seconds: number): Promise<void> {
    return this.post('session-ttl', { seconds });
  }

  /** The page-data version that "/common/getpagedata" and "/auth/check-session" report. */
  pageDataVersion(version: string): Promise<void> {
    return this.post('page-data-version', { version });
  }

  /** The trial deposits sent so far with their amounts, newest last. */
  async trialDeposits(): Promise<TrialDeposit[]> {
    return this.get<TrialDeposit[]>('trial-deposits');
  }

  /** Sends trial deposits to a new pending account (its number ends the banner's text). */
  startTrialDeposit(accountNumber?: string): Promise<void> {
    return this.post('trial-deposits', accountNumber ? { account_number: accountNumber } : {});
  }

  /** The card's phase, PIN, travel notices and replacements as the card actions left them. */
  async card(): Promise<CardRecord> {
    return this.get<CardRecord>('card');
  }

  /** Every secret an API request brought or a reply handed out since the last reset. */
  async secrets(): Promise<Secret[]> {
    return this.get<Secret[]>('secrets');
  }

  /** Every customer who logged in since the last reset, as the customer stands now (no password). */
  async signedIn(): Promise<Omit<DemoCustomer, 'password'>[]> {
    return this.get<Omit<DemoCustomer, 'password'>[]>('signed-in');
  }

  async state(): Promise<StateSnapshot> {
    return this.get<StateSnapshot>('state');
  }

  // Over node's own HTTP client: under Jest the test fetch never ends a body longer than 16 KiB,
  // which the state's request log soon passes.
  private async get<T>(name: string): Promise<T> {
    const reply = await rawRequest(`${this.baseUrl}${sandboxConfig.adminBasePath}/${name}`, { method: 'GET' });
    if (reply.status !== 200) throw new Error(`sandbox ${name}: HTTP ${reply.status}`);
    return JSON.parse(reply.body) as T;
  }

  private async post(name: string, body: object): Promise<void> {
    const reply = await rawRequest(`${this.baseUrl}${sandboxConfig.adminBasePath}/${name}`, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (reply.status !== 200) throw new Error(`sandbox ${name}: ${reply.body}`);
  }
}
