import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import type { CustomerData } from '../seed';
import { banner, text as bannerText } from '../seed/account';
import { SELF_PROVED, takeGrant, type SandboxState } from '../state';
import { customerData } from './customer';

type Json = Record<string, unknown>;

/**
 * Closing the account. The funds go to one destination: a confirmed linked account, or the
 * savings held at the partner bank (all of its accounts, their ids joined by commas). A request
 * that names no such destination is refused; an accepted one marks the account closed (its
 * status reads "Closed", Home carries a banner saying so) and the customer stays logged in.
 */

export const NO_DESTINATION_MESSAGE = 'Please choose the account that will receive your funds.';
export const CLOSE_CODE_MESSAGE = 'Please verify the code we sent to your phone before closing your account.';
export const CLOSED_MONEY_MESSAGE = 'Your account is closed. Money can no longer move in or out of it.';

function isDestination(data: CustomerData, alias: string): boolean {
  const linked = data.linkedAccounts.find((account) => account.id === alias);
  if (linked) return linked.status !== 'pending';
  const partnerIds = new Set(data.partnerAccounts.map((account) => account.id));
  const named = alias.split(',');
  return named.length > 0 && new Set(named).size === named.length && named.every((id) => partnerIds.has(id));
}

// Keyed by the seeded data, so a reset (which seeds it anew) opens the account again.
const closedAccounts = new WeakSet<CustomerData>();

/** The customer asked to close the account, and the request was accepted. */
export function isAccountClosed(state: SandboxState): boolean {
  return closedAccounts.has(state.data);
}

/** A bank's answer to a change of linked accounts on a closed account. */
export const CLOSED_LINKS_MESSAGE = 'A closed account cannot change its linked accounts.';

export const CLOSED_BANNER_TEXT = 'Your account is closed. We are reviewing your request and will get back to you within 2 working days.';

/** Home's banner for a closed account; none while the account is open. */
export function closedAccountBanner(state: SandboxState): Json[] {
  if (!isAccountClosed(state)) return [];
  return [banner(170, 'general', 'warning', 0, false, [bannerText(CLOSED_BANNER_TEXT)])];
}

/** The account takes no deposit and makes no transfer: closed by the customer, or in the "transfers_off" scenario. */
export function movesNoMoney(state: SandboxState): boolean {
  return state.scenario === 'transfers_off' || isAccountClosed(state);
}

function closeAccount({ body, state, session }: RequestContext): Envelope {
  const alias = text(body, 'bank_alias') ?? '';
  const data = customerData(state);
  if (alias === '' || !isDestination(data, alias)) return fail(NO_DESTINATION_MESSAGE);
  // The code checked in this session, once: a stolen token alone closes nothing.
  if (!takeGrant(session, SELF_PROVED)) return fail(CLOSE_CODE_MESSAGE);
  closedAccounts.add(state.data);
  return ok({}, { message: 'Your request to close the account has been received.' });
}

export const closeAccountModule: SandboxModule = (route) => {
  route('dashboard', '/closeaccount', closeAccount, { idempotent: true });
};
