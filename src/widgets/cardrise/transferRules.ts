import { format } from 'date-fns/format';
import { TransferType } from '@/models/TransferType';
import { getNormalizedAmount } from '@/services/common/values';
import { parseDateTime } from '@/utils/dates';
import type { TransferReceipt } from '@/services/api/transfers';

export const AMOUNT_RANGE_MESSAGE = 'Please enter amount between $10 and $10000';
const MIN_AMOUNT = 10;
const MAX_AMOUNT = 10000;
const MAX_AMOUNT_LENGTH = 8;
/** The delivery time when the back end gives none. */
export const DEFAULT_ETA = '4 to 5';

/** The word that ends "Transfer to my " for each direction. */
export function destinationWord(type: TransferType): string {
  return type === TransferType.card ? 'Quorla Card' : 'bank';
}

/** What the amount field allows to be typed: digits and one point, two decimals, eight characters. */
export function filterAmountInput(text: string): string {
  let digits = text.replace(/[^0-9.]/g, '');
  const point = digits.indexOf('.');
  if (point >= 0) digits = `${digits.slice(0, point + 1)}${digits.slice(point + 1).replace(/\./g, '').slice(0, 2)}`;
  return digits.slice(0, MAX_AMOUNT_LENGTH);
}

export type AmountCheck =
  | { kind: 'empty' }
  | { kind: 'outOfRange'; message: string }
  | { kind: 'ok'; amount: string };

/**
 * The typed amount as it is sent and shown ("0010" → "10", "10." → "10", "10.5" → "10.50"):
 * empty for no positive amount, out of range outside $10 to $10,000.
 */
export function checkAmount(text: string): AmountCheck {
  const amount = getNormalizedAmount(text.replace(/,/g, ''));
  const value = amount === null ? NaN : Number(amount);
  if (!(value > 0)) return { kind: 'empty' };
  if (value < MIN_AMOUNT || value > MAX_AMOUNT) return { kind: 'outOfRange', message: AMOUNT_RANGE_MESSAGE };
  return { kind: 'ok', amount: amount as string };
}

/** The arrival day shown on the confirmation ("Jan 5"); only transfers into the card have one. */
export function arrivalDate(type: TransferType, receipt: TransferReceipt): string {
  if (type !== TransferType.card || receipt.estimatedArrival === '') return '';
  const date = parseDateTime(receipt.estimatedArrival);
  return date === null ? '' : format(date, 'MMM d');
}

/** The back end's delivery time, or the usual one when it sent none (blank, or the text "null"). */
function etaOrDefault(etaMessage: string): string {
  return etaMessage.trim() === '' || etaMessage.trim() === 'null' ? DEFAULT_ETA : etaMessage;
}

/** The confirmation's text for a scheduled transfer of the normalised `amount`. */
export function confirmationText(type: TransferType, amount: string, receipt: TransferReceipt): string {
  const eta = etaOrDefault(receipt.etaMessage);
  if (type === TransferType.card) {
    return (
      `Your transfer of $${amount} to your Quorla Card was successfully scheduled. Please allow ${eta} business days for the funds to show in your Quorla account. ` +
      `Please make sure to maintain a balance of  $${amount} in your bank account until the funds are deducted to avoid any issues.`
    );
  }
  return `Your transfer of $${amount} to your bank was successfully scheduled. Please allow ${eta} business days for the funds to show in your bank account.`;
}

/** The delivery line of the amount page; the status may not have loaded yet. */
export function deliveryLine(etaMessage: string): string {
  return `Standard delivery takes, on average, ${etaOrDefault(etaMessage)} business days.`;
}
