import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { isAccountClosed } from './closeAccount';
import { customerData } from './customer';

/** Notifications, statements, linked and partner-bank accounts, and the feature switches. */

function notifications({ state }: RequestContext): Envelope {
  return ok(customerData(state).notifications);
}

/** The statements' addresses are paths of this server until a reply hands them out. */
function statements({ state, origin }: RequestContext): Envelope {
  return ok(customerData(state).statements.map((s) => (typeof s.url === 'string' && s.url.startsWith('/') ? { ...s, url: origin + s.url } : s)));
}

function linkedAccounts({ state }: RequestContext): Envelope {
  return ok({ accounts: customerData(state).linkedAccounts });
}

function partnerBankDetails({ state }: RequestContext): Envelope {
  return ok({ accounts: customerData(state).partnerAccounts });
}

function unlinkAccount({ body, state }: RequestContext): Envelope {
  const id = text(body, 'record_id') ?? (typeof body.record_id === 'number' ? String(body.record_id) : '');
  const accounts = customerData(state).linkedAccounts;
  const at = accounts.findIndex((account) => account.id === id);
  if (at < 0) return fail('We could not find this linked account.', { resultCode: ResultCode.NOT_FOUND });
  if (isAccountClosed(state)) return fail('A closed account cannot change its linked accounts.');
  accounts.splice(at, 1);
  return ok({}, { message: 'Account deleted successfully' });
}

function featuresPostLogin({ state }: RequestContext): Envelope {
  return ok(customerData(state).features);
}

export const accountModule: SandboxModule = (route) => {
  route('notification', '/getallnotifications', notifications);
  route('dashboard', '/initiategetstatements', statements);
  route('dashboard', '/linkedaccounts', linkedAccounts);
  route('dashboard', '/getpartnerbankdetails', partnerBankDetails);
  route('dashboard', '/unlinklinkedaccount', unlinkAccount);
  route('common', '/quorlafeaturespostlogin', featuresPostLogin);
};
