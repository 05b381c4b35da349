import { longDay, longDayTime } from '@/utils/format';
import { isEmpty, isNotEmpty, parseIntStrict, parseRealStrict, realText, textForm } from '@/utils/values';
import { logger } from '@/utils/logger';

import { asMap, readText, readTrue, type JsonMap } from './jsonReaders';

const VENDOR_LENGTH = 20;

/** The back end's placeholder id for a transaction sent without one. */
export const UNKNOWN_EXTERNAL_TRANSACTION_ID = '4785yi34554';

const NO_DATE = { date: '', dateTime: '' };

/** The time piece after the first blank, up to the next blank ("" when there is none). Read without splitting: the long history reads thousands. */
function timeAfter(text: string, blank: number): string {
  const next = text.indexOf(' ', blank + 1);
  return next < 0 ? text.slice(blank + 1) : text.slice(blank + 1, next);
}

/** "date time" pieces of a transaction time: the date, and the time when there is one. */
function dateAndTime(value: unknown): { date: string; dateTime: string } {
  if (isEmpty(value)) return NO_DATE;
  const text = textForm(value);
  const blank = text.indexOf(' ');
  if (blank < 0) return { date: text, dateTime: text };
  const date = text.slice(0, blank);
  const time = timeAfter(text, blank);
  return { date, dateTime: time === '' ? date : `${date} ${time}` };
}

/** The date piece of a transaction time alone. */
function dateOf(value: unknown): string {
  if (isEmpty(value)) return '';
  const text = textForm(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The date and time pieces of a transaction time, as `dateAndTime` joins them. */
function dateTimeOf(value: unknown): string {
  if (isEmpty(value)) return '';
  const text = textForm(value);
  const blank = text.indexOf(' ');
  if (blank < 0) return text;
  const time = timeAfter(text, blank);
  // The usual "yyyy-MM-dd HH:mm:ss" comes back as it is, with no new text.
  return time === '' ? text.slice(0, blank) : blank + 1 + time.length === text.length ? text : `${text.slice(0, blank)} ${time}`;
}

/** A formatter that remembers its last text: a page of transactions shares its posted dates. */
function lastOne(layout: (text: string) => string): (text: string) => string {
  let lastText: string | undefined;
  let lastShown = '';
  return (text) => {
    if (text !== lastText) {
      lastShown = layout(text);
      lastText = text;
    }
    return lastShown;
  };
}

const postedDay = lastOne(longDay);

/** A transaction time for display ("" when there is none, "--" when it is not a date). */
function displayDate(text: string, layout: (text: string) => string): string {
  return text === '' ? '' : layout(text);
}

const SURROGATE = /[\uD800-\uDFFF]/;

/** The merchant cut to 20 characters, counting a character outside the basic plane as one. */
function vendorOf(merchant: string | null): string {
  if (merchant === null || merchant === '') return 'Unknown';
  if (merchant.length <= VENDOR_LENGTH) return merchant;
  const head = merchant.slice(0, VENDOR_LENGTH + 1);
  return SURROGATE.test(head) ? Array.from(merchant).slice(0, VENDOR_LENGTH).join('') : head.slice(0, VENDOR_LENGTH);
}

// At most 15 significant digits, no trailing zero, no "-0" and above 1e-6: String(Number(text)) gives the text back.
const PLAIN_REAL = /^(?:-?[1-9]\d{0,8}(?:\.\d{0,5}[1-9])?|-?0\.\d{0,5}[1-9]|0)$/;

/** The amount times the investment multiplier, written as a real ("25.0"); null when either does not read. */
function multiplied(amount: unknown, multiplier: unknown): string | null {
  // Most purchases count once: an amount already written as String() writes its value is its own product.
  if (multiplier === '1' && typeof amount === 'string' && PLAIN_REAL.test(amount)) return amount.includes('.') ? amount : `${amount}.0`;
  try {
    return realText(parseIntStrict(textForm(multiplier)) * parseRealStrict(textForm(amount)));
  } catch {
    logger.info('Trans parsing failed');
    return null;
  }
}

/** A group of transactions of one day, or the "pending" group, as the lists hold them. */
export interface TransactionDateGroup {
  date: string;
  data: TransactionModel[];
}

/** A transaction as plain data, the form in which it travels to the detail page. */
export type TransactionRecord = { readonly [K in keyof TransactionModel]: TransactionModel[K] };

/** One card transaction prepared for display. */
export class TransactionModel {
  constructor(
    /** The merchant, cut to 20 characters; "Unknown" when there is none. */
    public readonly vendor: string,
    public readonly type: string | null,
    public readonly qualifiedForInvesting: boolean,
    public readonly investAmount: string,
    public readonly multipliedAmount: string,
    public readonly category: string | null,
    /** The date and time ("2024-01-05 10:11:12"). */
    public readonly date: string,
    /** The date alone: the key by which lists group transactions. */
    public readonly shoppingHistoryStart: string,
    public readonly externalTransactionId: string | null,
    public readonly status: string,
    public readonly transactionDate: string,
    public readonly postedDate: string,
  ) {}

  static fromMap(json: unknown): TransactionModel {
    const map = asMap(json);
    const merchant = readText(map, 'merchant_name');
    const category = readText(map, 'transaction_category');
    const externalId = readText(map, 'external_transaction_id');
    const { date, dateTime } = dateAndTime(map.datetime);
    const amountText = textForm(map.amount);
    const product = isNotEmpty(map.investment_multiplier) && isNotEmpty(map.amount) ? multiplied(map.amount, map.investment_multiplier) : null;

    return new TransactionModel(
      vendorOf(merchant),
      readText(map, 'type'),
      readTrue(map.eligible),
      amountText,
      product ?? amountText,
      category === '' ? 'General' : category,
      dateTime,
      date,
      externalId === '' ? UNKNOWN_EXTERNAL_TRANSACTION_ID : externalId,
      readText(map, 'status') ?? '',
      displayDate(dateTimeOf(map.transaction_datetime), longDayTime),
      displayDate(dateOf(map.posted_datetime), postedDay),
    );
  }

  /** The stored form of a model, which `fromMap` reads back (without the display dates). */
  static toMap(model: TransactionModel): JsonMap {
    return {
      merchant_name: model.vendor,
      type: model.type,
      eligible: model.qualifiedForInvesting,
      amount: model.investAmount,
      transaction_category: model.category,
      datetime: `${model.date} `,
      external_transaction_id: model.externalTransactionId,
      status: model.status,
    };
  }
}
