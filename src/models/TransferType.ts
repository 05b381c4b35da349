/** The direction of a transfer. */
export enum TransferType {
  /** From the card account to the user's bank. */
  bank = 'bank',
  /** From the user's bank to the card account. */
  card = 'card',
  /** A scheduled automatic deposit. */
  schedule = 'schedule',
}
