import type { CardRecord } from './modules/cardActions';
import { sandboxConfig } from './config';
import type { TrialDeposit } from './modules/bankLink';
import type { Secret } from './secrets';
import type { Fault, ScenarioName, StateSnapshot } from './state';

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
    const response = await fetch(`${this.baseUrl}${sandboxConfig.adminBasePath}/trial-deposits`);
    if (!response.ok) throw new Error(`sandbox trial deposits: HTTP ${response.status}`);
    return (await response.json()) as TrialDeposit[];
  }

  /** Sends trial deposits to a new pending account (its number ends the banner's text). */
  startTrialDeposit(accountNumber?: string): Promise<void> {
    return this.post('trial-deposits', accountNumber ? { account_number: accountNumber } : {});
  }

  /** The card's phase, PIN, travel notices and replacements as the card actions left them. */
  async card(): Promise<CardRecord> {
    const response = await fetch(`${this.baseUrl}${sandboxConfig.adminBasePath}/card`);
    if (!response.ok) throw new Error(`sandbox card: HTTP ${response.status}`);
    return (await response.json()) as CardRecord;
  }

  /** Every secret an API request brought or a reply handed out since the last reset. */
  async secrets(): Promise<Secret[]> {
    const response = await fetch(`${this.baseUrl}${sandboxConfig.adminBasePath}/secrets`);
    if (!response.ok) throw new Error(`sandbox secrets: HTTP ${response.status}`);
    return (await response.json()) as Secret[];
  }

  async state(): Promise<StateSnapshot> {
    const response = await fetch(`${this.baseUrl}${sandboxConfig.adminBasePath}/state`);
    if (!response.ok) throw new Error(`sandbox state: HTTP ${response.status}`);
    return (await response.json()) as StateSnapshot;
  }

  private async post(name: string, body: object): Promise<void> {
    const response = await fetch(`${this.baseUrl}${sandboxConfig.adminBasePath}/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${name}: ${await response.text()}`);
  }
}
