import { longDay, longDayTime } from '@/utils/format';
import { isEmpty, isNotEmpty, parseIntStrict, parseRealStrict, realText, textForm } from '@/utils/values';
import { logger } from '@/utils/logger';

import { asMap, readText, readTrue, type JsonMap } from './jsonReaders';

const VENDOR_LENGTH = 20;

/** The back end's placeholder id for a transaction sent without one. */
export const UNKNOWN_EXTERNAL_TRANSACTION_ID = '4785yi34554';

/** "date time" pieces of a transaction time: the date, and the time when there is one. */
function dateAndTime(value: unknown): { date: string; dateTime: string } {
  if (isEmpty(value)) return { date: '', dateTime: '' };
  const [date, time] = textForm(value).split(' ');
  return { date, dateTime: time ? `${date} ${time}` : date };
}

/** A transaction time for display ("" when there is none, "--" when it is not a date). */
function displayDate(text: string, layout: (text: string) => string): string {
  return text === '' ? '' : layout(text);
}

/** The amount times the investment multiplier, written as a real ("25.0"); null when either does not read. */
function multiplied(amount: unknown, multiplier: unknown): string | null {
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
      merchant === null || merchant === '' ? 'Unknown' : merchant.length <= VENDOR_LENGTH ? merchant : Array.from(merchant).slice(0, VENDOR_LENGTH).join(''),
      readText(map, 'type'),
      readTrue(map.eligible),
      amountText,
      product ?? amountText,
      category === '' ? 'General' : category,
      dateTime,
      date,
      externalId === '' ? UNKNOWN_EXTERNAL_TRANSACTION_ID : externalId,
      readText(map, 'status') ?? '',
      displayDate(dateAndTime(map.transaction_datetime).dateTime, longDayTime),
      displayDate(dateAndTime(map.posted_datetime).date, longDay),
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
