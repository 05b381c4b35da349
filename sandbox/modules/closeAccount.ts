import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import type { CustomerData } from '../seed';
import { revokeSessions } from '../state';
import { customerData } from './customer';

/**
 * Closing the account. The funds go to one destination: a confirmed linked account, or the
 * savings held at the partner bank (all of its accounts, their ids joined by commas). A request
 * that names no such destination is refused; an accepted one ends every session of the customer.
 */

export const NO_DESTINATION_MESSAGE = 'Please choose the account that will receive your funds.';

function isDestination(data: CustomerData, alias: string): boolean {
  const linked = data.linkedAccounts.find((account) => account.id === alias);
  if (linked) return linked.status !== 'pending';
  const partnerIds = new Set(data.partnerAccounts.map((account) => account.id));
  const named = alias.split(',');
  return named.length > 0 && new Set(named).size === named.length && named.every((id) => partnerIds.has(id));
}

function closeAccount({ body, state, session }: RequestContext): Envelope {
  const alias = text(body, 'bank_alias') ?? '';
  const data = customerData(state);
  if (alias === '' || !isDestination(data, alias)) return fail(NO_DESTINATION_MESSAGE);
  revokeSessions(state, session.phone);
  return ok({}, { message: 'Your request to close the account has been received.' });
}

export const closeAccountModule: SandboxModule = (route) => {
  route('dashboard', '/closeaccount', closeAccount);
};
