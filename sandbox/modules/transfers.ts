/*
 * Moves money between the card and a linked bank, prepares the direct-deposit form and hands out
 * the payroll link token. Both money paths share one handler factory, `move`, which runs its
 * checks first and then changes the card balance and the bank balance in the customer's data. The
 * payroll logo is registered apart, straight on the server, so it needs neither client headers nor
 * a session.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type Envelope } from '../envelope';
import { handOutFile } from '../sessionFiles';
import { CARD_ACCOUNT } from '../seed/account';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { dayAt, money, ymd } from '../seed/calendar';
import { PAYROLL_LOGO_PATH, PAYROLL_LOGO_SVG } from './common';
import { CLOSED_MONEY_MESSAGE, movesNoMoney } from './closeAccount';
import { customerData } from './customer';

/** Transfers between the card account and a linked bank: they move the balances they name. */

const MIN = 10;
/**
 * Both limits are themselves allowed: 10 and 10000 pass, 9.99 does not.
 */
const MAX = 10000;
/** Dollars with at most two decimals, no sign, no leading zeros. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
const ETA = '4 to 5';

type Direction = 'toCard' | 'toBank';

/**
 * Returns the amount, or the refusal text when it is unusable; the caller tells them apart by
 * type. A missing amount, or one sent as a JSON number, becomes an empty text and fails the
 * pattern.
 */
function amountOf(body: Record<string, unknown>): number | string {
  const raw = text(body, 'amount') ?? '';
  if (!AMOUNT.test(raw)) return 'Please enter a valid amount.';
  const value = Number(raw);
  // The message spells the limits out, so it has to change together with `MIN` and `MAX`.
  if (value < MIN || value > MAX) return 'Please enter amount between $10 and $10000';
  return value;
}

/** The business day `days` working days after `from`. */
function businessDaysAfter(from: Date, days: number): Date {
  let date = from;
  let left = days;
  while (left > 0) {
    date = dayAt(date, 1);
    // Saturday (6) and Sunday (0) pass without being counted; public holidays do count. Five days
    // from a Friday skip the weekend, count Monday to Friday and end on the next Friday.
    if (date.getDay() !== 0 && date.getDay() !== 6) left -= 1;
  }
  return date;
}

/**
 * Builds the handler for one direction. All refusals come before the first write, so a refused
 * transfer leaves both balances alone. Nothing is awaited between reading and writing, so no other
 * request can slip in between.
 */
function move(direction: Direction) {
  return ({ body, state }: RequestContext): Envelope => {
    if (movesNoMoney(state)) return fail(CLOSED_MONEY_MESSAGE);
    const data = customerData(state);
    const id = text(body, 'selected_account_id') ?? '';
    // An absent destination is undefined while `id` falls back to an empty text, so leaving out
    // both fields is refused here too.
    if (direction === 'toBank' && text(body, 'to_selected_account_id') !== id) return fail('The destination account does not match.');
    const account = data.linkedAccounts.find((a) => a.id === id && a.status !== 'pending');
    if (!account) return fail('We could not find this linked account.');
    const amount = amountOf(body);
    if (typeof amount === 'string') return fail(amount);
    const card = Number(data.cardBalance);
    // A bank without a numeric balance gives null: its funds check and its update are skipped, and
    // just the card side changes.
    const bank = typeof account.balance === 'number' ? account.balance : null;
    if (direction === 'toBank' && amount > card) return fail('Your Quorla card balance is too low for this transfer.');
    if (direction === 'toCard' && bank !== null && amount > bank) return fail(`Your ${String(account.bankName)} balance is too low for this transfer.`);
    // The card balance is kept as text: 1873.40 plus 25 is stored as '1898.40', and `Number` above
    // reads it back on the next move.
    data.cardBalance = money(direction === 'toCard' ? card + amount : card - amount);
    // Turned back into a number, because a text here would make the next transfer treat the bank's
    // balance as unknown.
    if (bank !== null) account.balance = Number(money(direction === 'toCard' ? bank - amount : bank + amount));
    const reply: Record<string, string> = { transfers_eta_msg: ETA };
    // Deposits alone carry a date, counted from the day in the customer's data and not from the
    // system clock.
    if (direction === 'toCard') reply.estimated_arrival = ymd(businessDaysAfter(data.today, 5));
    return ok(reply, { message: 'Transfer scheduled.' });
  };
}

/** The direct-deposit form: a real PDF with the card account's numbers behind a link, or e-mailed to the customer. */
function directDepositForm({ origin, state, session }: RequestContext): Envelope {
  const name = `${state.customer.firstName} ${state.customer.lastName}`;
  const lines = ['Quorla direct deposit form', `Employee: ${name}`, `Routing number: ${CARD_ACCOUNT.routing}`, `Account number: ${CARD_ACCOUNT.galAcct}`];
  return ok({ link: handOutFile(state, session, origin, 'direct-deposit', lines) });
}

function directDepositEmail({ state }: RequestContext): Envelope {
  return ok({ email: state.customer.email }, { message: 'Form sent.' });
}

/** A payroll link token for the customer's own card account only. */
function pinwheelLinkToken({ body }: RequestContext): Envelope {
  // A missing number is undefined and never equals the card account's, so it is refused like a
  // wrong one.
  if (text(body, 'account_number') !== CARD_ACCOUNT.galAcct) return fail('We could not find the account for your direct deposit.');
  return ok({ pinwheel_token: `lt-${Date.now()}`, pinwheel_token_id: 'pw-token-1' });
}

export const transfersModule: SandboxModule = (route) => {
  route('common', '/getpinwheellinktoken', pinwheelLinkToken);
  // With `idempotent` set, a request without a key gets a 400 before `move` runs, so a retry can
  // be recognised and not move the money twice.
  route('dashboard', '/initiatedeposit', move('toCard'), { idempotent: true });
  route('dashboard', '/initiatetransfer', move('toBank'), { idempotent: true });
  route('dashboard', '/initiatedownloaddirectdepositform', directDepositForm);
  route('dashboard', '/initiatesenddirectdepositformemail', directDepositEmail);
};

/** The payroll platform's logo, which the connection rows draw. */
export function registerPayrollLogo(app: FastifyInstance): void {
  app.get(PAYROLL_LOGO_PATH, async (_request, reply) => reply.type('image/svg+xml').send(PAYROLL_LOGO_SVG));
}
