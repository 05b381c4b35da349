import { asMap, readText } from './jsonReaders';

/** One linked outside (or partner-bank) account. */
export class LinkedAccountsModel {
  constructor(
    public readonly bankName: string | null,
    public readonly accountNo: string | null,
    /** The text form of the balance: "null" when it is missing, or a map or list (no amount). */
    public readonly balance: string,
    /** The record id, sent back as "record_id" to unlink the account. */
    public readonly id: string | null,
    /** "micro_deposit" for an account linked through trial deposits. */
    public readonly type: string | null,
    public readonly status: string | null,
  ) {}

  static fromMap(json: unknown): LinkedAccountsModel {
    const map = asMap(json);
    return new LinkedAccountsModel(
      readText(map, 'bankName'),
      readText(map, 'accountNo'),
      readText(map, 'balance') ?? 'null',
      readText(map, 'id'),
      readText(map, 'type'),
      readText(map, 'status'),
    );
  }
}
