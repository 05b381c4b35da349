/*
 * Answers the account requests from the customer record that customerData finds in the sandbox
 * state. Most handlers return one part of that record as it is. The statements handler first swaps
 * stored document paths for addresses tied to the session, and unlinkAccount is the one that
 * changes the record. accountModule ties each handler to its path.
 */
import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { handOutFile } from '../sessionFiles';
import { MAILED_CARD } from './cardActions';
import { CLOSED_LINKS_MESSAGE, isAccountClosed } from './closeAccount';
import { customerData } from './customer';

/** Notifications, statements, linked and partner-bank accounts, and the feature switches. */

function notifications({ state }: RequestContext): Envelope {
  return ok(customerData(state).notifications);
}

const STATEMENT_FILE = /^\/documents\/statements\/(\d{4})-(\d{2})\.pdf$/;
const TAX_FILE = /^\/documents\/tax\/(\d{4})-1099\.pdf$/;

/** A statement's or tax form's address for this session only, under its file name; another address as it is. */
function handOutStatement({ state, session, origin }: RequestContext, url: unknown): unknown {
  // An address that is not a text becomes an empty path, matches neither pattern and is returned
  // untouched at the end.
  const path = typeof url === 'string' ? url : '';
  const month = STATEMENT_FILE.exec(path);
  if (month) {
    // Shows only the last two digits of the card, filled up to four places with stars, so 1234
    // would read **34.
    const lines = ['Quorla debit card statement', `Month: ${month[1]}-${month[2]}`, `Card ending ${MAILED_CARD.lastDigits.slice(-2).padStart(4, '*')}`];
    return handOutFile(state, session, origin, 'statements', lines, `${month[1]}-${month[2]}.pdf`);
  }
  const tax = TAX_FILE.exec(path);
  if (tax) return handOutFile(state, session, origin, 'tax', ['Quorla Form 1099', `Tax year ${tax[1]}`], `${tax[1]}-1099.pdf`);
  return url;
}

/** The statements, each behind an address that only this session can open, as a bank's signed links are. */
function statements(context: RequestContext): Envelope {
  // Copies each statement instead of writing to it, so the record keeps the plain path that the
  // patterns need on the next call.
  return ok(customerData(context.state).statements.map((s) => ({ ...s, url: handOutStatement(context, s.url) })));
}

function linkedAccounts({ state }: RequestContext): Envelope {
  return ok({ accounts: customerData(state).linkedAccounts });
}

function partnerBankDetails({ state }: RequestContext): Envelope {
  return ok({ accounts: customerData(state).partnerAccounts });
}

function unlinkAccount({ body, state }: RequestContext): Envelope {
  // Takes the id as a text or a number, since the comparison below is strict and the stored ids
  // are compared as texts.
  const id = text(body, 'record_id') ?? (typeof body.record_id === 'number' ? String(body.record_id) : '');
  const accounts = customerData(state).linkedAccounts;
  const at = accounts.findIndex((account) => account.id === id);
  if (at < 0) return fail('We could not find this linked account.', { resultCode: ResultCode.NOT_FOUND });
  // Checked after the lookup, so an unknown id gets the not-found answer even when the account is
  // closed.
  if (isAccountClosed(state)) return fail(CLOSED_LINKS_MESSAGE);
  // Removes the entry in place, from the same list that linkedAccounts reads.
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
