import { dayAt, money, monthStart, monthYear, pick, seededRandom, sum, ymdhms } from './calendar';

/** One card transaction in the wire form of "/dashboard/getdebitalltransactions". */
export interface TransactionRecord {
  merchant_name: string;
  /** "purchase" (negative amount; positive for a refund), "credit" (money in) or "debit" (money out). */
  type: string;
  eligible: string;
  amount: string;
  investment_multiplier: string;
  transaction_category: string;
  datetime: string;
  external_transaction_id: string;
  status: string;
  transaction_datetime: string;
  posted_datetime: string;
}

/** One month's investment entry ("recent_investments"). */
export interface MonthlyInvestment {
  type: string;
  month: string;
  value: string;
  status: string;
}

const MERCHANTS: readonly [name: string, category: string, multiplier: string, low: number, high: number][] = [
  ['Green Valley Grocers', 'Groceries', '1', 18, 140],
  ['Corner Coffee House', 'Restaurants', '2', 3, 9],
  ['Harbor Street Bistro', 'Restaurants', '2', 22, 85],
  ['Quick Fuel Station', 'Gas', '1', 25, 70],
  ['Northside Pharmacy', 'Health', '1', 8, 60],
  ['City Transit Authority', 'Travel', '1', 2.75, 2.75],
  ['Brightline Electric', 'Utilities', '1', 60, 120],
  ['Maple Books & Music', 'Entertainment', '2', 12, 45],
  ['Summit Outdoor Supply', 'Shopping', '1', 30, 190],
  ['Streamly Subscription', 'Entertainment', '1', 12.99, 12.99],
  ['Parkside Cinema', 'Entertainment', '2', 14, 38],
  ['Lakeshore Hardware', 'Shopping', '1', 9, 75],
];

/** Days of card activity that stay pending: today and yesterday. */
const PENDING_DAYS = 2;
const HISTORY_DAYS = 425;
const PAYROLL = '1250.00';

export interface CardActivity {
  /** Every transaction, newest first. */
  transactions: TransactionRecord[];
  /** The card program's monthly investments, newest first. */
  recentInvestments: MonthlyInvestment[];
}

/** Purchases over the last fourteen months, two payroll credits a month, cash withdrawals and a refund. */
export function seedCardActivity(today: Date): CardActivity {
  const random = seededRandom(20240305);
  const transactions: TransactionRecord[] = [];
  let serial = 1;
  const add = (record: Omit<TransactionRecord, 'external_transaction_id' | 'transaction_datetime'>) => {
    transactions.push({ ...record, external_transaction_id: `qtx-${String(serial++).padStart(6, '0')}`, transaction_datetime: record.datetime });
  };

  for (let day = -HISTORY_DAYS; day <= 0; day++) {
    const pending = day > -PENDING_DAYS;
    const count = random() < 0.35 ? 0 : random() < 0.8 ? 1 : 2;
    for (let i = 0; i < count; i++) {
      add(randomPurchase(random, today, day, () => 8 + Math.floor(random() * 12), pending));
    }
    const date = dayAt(today, day);
    if (date.getDate() === 1 || date.getDate() === 15) {
      add({
        merchant_name: 'Payroll Deposit',
        type: 'credit',
        eligible: 'false',
        amount: PAYROLL,
        investment_multiplier: '',
        transaction_category: 'Transfer',
        datetime: ymdhms(dayAt(today, day, 6, 30)),
        status: pending ? 'pending' : 'approved',
        posted_datetime: ymdhms(dayAt(today, day, 6, 30)),
      });
    }
    if (date.getDate() === 20) {
      add({
        merchant_name: 'ATM Withdrawal',
        type: 'debit',
        eligible: 'false',
        amount: '-60.00',
        investment_multiplier: '',
        transaction_category: 'Withdrawal',
        datetime: ymdhms(dayAt(today, day, 17, 45)),
        status: 'approved',
        posted_datetime: ymdhms(dayAt(today, day, 17, 45)),
      });
    }
  }
  // A refund a week ago, and a transfer in on its way (pending, with its arrival date).
  add({
    merchant_name: 'Summit Outdoor Supply',
    type: 'purchase',
    eligible: 'false',
    amount: '42.18',
    investment_multiplier: '',
    transaction_category: 'Shopping',
    datetime: ymdhms(dayAt(today, -7, 10, 5)),
    status: 'approved',
    posted_datetime: ymdhms(dayAt(today, -6, 6)),
  });
  add({
    merchant_name: 'Transfer from Chase',
    type: 'credit',
    eligible: 'false',
    amount: '300.00',
    investment_multiplier: '',
    transaction_category: 'Transfer',
    datetime: ymdhms(dayAt(today, 0, 7, 15)),
    status: 'pending',
    posted_datetime: ymdhms(dayAt(today, 3, 9)),
  });

  transactions.sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0));
  return { transactions, recentInvestments: monthlyInvestments(today, transactions) };
}

type PurchaseRecord = Omit<TransactionRecord, 'external_transaction_id' | 'transaction_datetime'>;

/** A purchase at a merchant picked at random, on `day` from today at the hour `hour` gives (random minutes). */
function randomPurchase(random: () => number, today: Date, day: number, hour: () => number, pending: boolean): PurchaseRecord {
  const [name, category, multiplier, low, high] = pick(random, MERCHANTS);
  const at = dayAt(today, day, hour(), Math.floor(random() * 60), Math.floor(random() * 60));
  return {
    merchant_name: name,
    type: 'purchase',
    eligible: random() < 0.6 ? 'true' : 'false',
    amount: `-${money(low + random() * (high - low))}`,
    investment_multiplier: multiplier,
    transaction_category: category,
    datetime: ymdhms(at),
    status: pending ? 'pending' : 'approved',
    posted_datetime: pending ? '' : ymdhms(dayAt(today, day + 1, 6)),
  };
}

/** A long history of `count` approved purchases, four a day going back from yesterday, newest first. */
export function seedLongHistory(today: Date, count: number): TransactionRecord[] {
  const random = seededRandom(20240306);
  const perDay = 4;
  return Array.from({ length: count }, (_, i) => {
    const record = randomPurchase(random, today, -1 - Math.floor(i / perDay), () => 20 - (i % perDay) * 3, false);
    return { ...record, external_transaction_id: `qlh-${String(i + 1).padStart(6, '0')}`, transaction_datetime: record.datetime };
  });
}

/** 5% of each month's qualified purchases is invested; the current month's amount is still pending. */
function monthlyInvestments(today: Date, transactions: readonly TransactionRecord[]): MonthlyInvestment[] {
  const months: MonthlyInvestment[] = [];
  for (let back = 0; back < 6; back++) {
    const start = monthStart(today, -back);
    const month = monthYear(start);
    const qualified = purchasesOfMonth(transactions, start).filter((t) => t.eligible === 'true');
    months.push({ type: 'debit', month, value: money(-sum(qualified.map((t) => t.amount)) * 0.05), status: back === 0 ? 'pending' : 'invested' });
  }
  return months;
}

/** The purchases (not refunds) of the month that starts at `start`. */
export function purchasesOfMonth(transactions: readonly TransactionRecord[], start: Date): TransactionRecord[] {
  const prefix = ymdhms(start).slice(0, 7);
  return transactions.filter((t) => t.type === 'purchase' && t.amount.startsWith('-') && t.datetime.startsWith(prefix));
}
