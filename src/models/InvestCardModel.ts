import { asMap, readText, type JsonMap } from './jsonReaders';

const KEYS = [
  'transaction_datetime',
  'user_name',
  'posted_datetime',
  'datetime',
  'amount',
  'status',
  'external_transaction_id',
  'merchant_name',
  'type',
  'transaction_category',
  'eligible',
] as const;

/** One card purchase as the back end sends it: eleven texts, each null when the key is missing. */
export class InvestCardModel {
  constructor(
    public readonly transactionDatetime: string | null,
    public readonly userName: string | null,
    public readonly postedDatetime: string | null,
    /** The store sorts purchases by it, newest first. */
    public readonly datetime: string | null,
    public readonly amount: string | null,
    /** "approved" purchases are kept apart from the pending rest. */
    public readonly status: string | null,
    public readonly externalTransactionId: string | null,
    public readonly merchantName: string | null,
    public readonly type: string | null,
    public readonly transactionCategory: string | null,
    /** Whether the purchase counts for investing, as text. */
    public readonly eligible: string | null,
  ) {}

  static fromJson(json: unknown): InvestCardModel {
    const map = asMap(json);
    const [a, b, c, d, e, f, g, h, i, j, k] = KEYS.map((key) => readText(map, key));
    return new InvestCardModel(a, b, c, d, e, f, g, h, i, j, k);
  }

  toJson(): JsonMap {
    const values = [
      this.transactionDatetime,
      this.userName,
      this.postedDatetime,
      this.datetime,
      this.amount,
      this.status,
      this.externalTransactionId,
      this.merchantName,
      this.type,
      this.transactionCategory,
      this.eligible,
    ];
    return Object.fromEntries(KEYS.map((key, index) => [key, values[index]]));
  }
}
