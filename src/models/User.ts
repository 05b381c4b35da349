import type { LinkedAccountsModel } from './LinkedAccountsModel';

/** One account row of the account-closing page. */
export class User {
  isSelected = false;

  constructor(
    /** The bank's name. */
    public readonly name: string | null,
    /** The account number as shown. */
    public readonly title: string | null,
    public readonly email: string,
    public readonly id: string | null,
    public readonly accountNumber: string | null,
    public readonly balance: string | null,
  ) {}

  /** The row of a linked or partner-bank account. */
  static fromLinkedAccount(account: LinkedAccountsModel): User {
    return new User(account.bankName, account.accountNo, '', account.id, account.accountNo, account.balance);
  }

  /** "***" and the last four characters of the account number. */
  lastChars(): string {
    return `***${(this.accountNumber ?? '').slice(-4)}`;
  }
}
