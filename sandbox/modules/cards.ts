import { fail, ok, type Envelope } from '../envelope';
import type { DownloadHandler, DownloadReply, JsonObject, RequestContext, SandboxModule } from '../routing';
import { CARD_ACCOUNT } from '../seed/account';
import { longDate, money, monthEnd, monthStart, monthYear, sum, ymd, ymdhms } from '../seed/calendar';
import { purchasesOfMonth, type TransactionRecord } from '../seed/cardActivity';
import { customerData, investmentReply, investmentValue } from './customer';
import { cardrisePopup } from './cardrisePopup';
import { monthSpending } from './home';

/** The Cards tab: the card summary of the current cycle and the card's transactions. */

/** Transactions per page; the app pages with the reply's "next_offset". */
export const PAGE_SIZE = 15;
/** How many of the newest transactions the recent list shows. */
export const RECENT_COUNT = 10;

function cardSummary(context: RequestContext): Envelope {
  const { state } = context;
  const data = customerData(state);
  const start = monthStart(data.today);
  const spending = monthSpending(context);
  const fresh = data.transactions.length === 0;
  const pendingInvestment = data.cardInvestments.find((i) => i.status === 'pending');
  const popup = cardrisePopup(state);
  return investmentReply(state, {
    routing: CARD_ACCOUNT.routing,
    cycle_start_date: ymdhms(start),
    cycle_end_date: ymdhms(monthEnd(data.today)),
    invest_date: ymd(monthStart(data.today, 1)),
    accumulated_spending: spending.total,
    eligible_spending_minimum: '250.00',
    available_balance: data.cardBalance,
    program_id: fresh ? '' : '1001',
    pending_debit_trade: investmentValue(state, popup?.amount ?? pendingInvestment?.value ?? '0.00'),
    debit_tally_min: '250.00',
    product_id: 'cardrise',
    // Only the "new_month" scenario greets the customer with last month's result, so other flows never meet it.
    new_month_cardrise_popup: popup?.show === true,
    invest_info_text: `Your qualified purchases are invested on ${longDate(monthStart(data.today, 1))}.`,
    display_date: monthYear(data.today),
    total_purchase: spending.total,
    qualified_purchase: spending.qualified,
    debit_transactions: purchasesOfMonth(data.transactions, start).map((t) => ({ ...t, user_name: state.customer.firstName })),
    recent_investments: data.cardInvestments.map((i) => ({ ...i, value: investmentValue(state, i.value) })),
  });
}

/** Whole dollars as the amount wheel sends them ("1000"); "" for no bound. */
function bound(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function ofType(type: string, t: TransactionRecord): boolean {
  switch (type.toLowerCase()) {
    case 'deposit':
      return t.type === 'credit';
    case 'withdrawal':
      return t.type === 'debit' || t.transaction_category === 'Withdrawal';
    case 'purchase':
      return t.type === 'purchase' && t.amount.startsWith('-');
    case 'credit':
      return t.type === 'purchase' && !t.amount.startsWith('-');
    default:
      return true; // "" and "All"
  }
}

function allTransactions({ body, state }: RequestContext): Envelope {
  const transactions = customerData(state).transactions;
  if (body.recent_transactions === true) return ok(transactions.slice(0, RECENT_COUNT));

  const offset = body.offset ?? 0;
  if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0) return fail('Invalid offset.');
  const from = typeof body.from_date === 'string' ? body.from_date : '';
  const to = typeof body.to_date === 'string' ? body.to_date : '';
  const low = bound(body, 'from_amount');
  const high = bound(body, 'to_amount');
  const type = typeof body.transaction_type === 'string' ? body.transaction_type : '';
  const matching = transactions.filter((t) => {
    const day = t.datetime.slice(0, 10);
    const size = Math.abs(Number(t.amount));
    return (
      (from === '' || day >= from) &&
      (to === '' || day <= to) &&
      (low === null || size >= low) &&
      (high === null || size <= high) &&
      ofType(type, t)
    );
  });
  const page = matching.slice(offset, offset + PAGE_SIZE);
  return ok(page, { additionalData: { next_offset: offset + PAGE_SIZE, total_count: matching.length } });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A CSV field, quoted when it holds a comma, a quote or a line break. */
function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The card's transactions of a date range (both days included), newest first, as a CSV file. */
function exportTransactions({ query, state }: Parameters<DownloadHandler>[0]): DownloadReply {
  const start = query.start_date ?? '';
  const end = query.end_date ?? '';
  if (!DAY.test(start) || !DAY.test(end)) return { status: 400, type: 'application/json', body: JSON.stringify(fail('Invalid date range.')) };
  const rows = customerData(state).transactions.filter((t) => {
    const day = t.datetime.slice(0, 10);
    return day >= start && day <= end;
  });
  const lines = [
    EXPORT_COLUMNS.join(','),
    ...rows.map((t) => [t.datetime, t.merchant_name, t.type, t.transaction_category, t.amount, t.status, t.external_transaction_id].map(csvField).join(',')),
  ];
  return { status: 200, type: 'text/csv; charset=utf-8', body: `${lines.join('\r\n')}\r\n` };
}

/** The export's columns, in order. */
export const EXPORT_COLUMNS = ['Date', 'Merchant', 'Type', 'Category', 'Amount', 'Status', 'Transaction ID'];

/**
 * One category's card spending since the cycle start (the month's first day): what counted
 * towards investing and the rest, as positive amounts, with the transactions of each.
 */
function categoryHistory({ body, state }: RequestContext): Envelope {
  const category = typeof body.category === 'string' ? body.category.toLowerCase() : '';
  if (category === '') return fail('Category is required.');
  const data = customerData(state);
  const since = ymdhms(monthStart(data.today));
  const ofCategory = data.transactions.filter((t) => t.transaction_category.toLowerCase() === category && t.datetime >= since);
  const eligible = ofCategory.filter((t) => t.eligible === 'true');
  const other = ofCategory.filter((t) => t.eligible !== 'true');
  const spent = (list: TransactionRecord[]) => money(Math.abs(sum(list.map((t) => t.amount))));
  return ok({
    eligible_transaction: spent(eligible),
    non_eligible_transaction: spent(other),
    eligible_transaction_monthly: eligible,
    non_eligible_transaction_monthly: other,
  });
}

export const cardsModule: SandboxModule = (route, download) => {
  route('dashboard', '/gettransactionhistorycategorydata', categoryHistory);
  route('dashboard', '/getcardrisedata', cardSummary);
  route('dashboard', '/getdebitalltransactions', allTransactions);
  download('dashboard', '/exporttransactions', exportTransactions);
};
