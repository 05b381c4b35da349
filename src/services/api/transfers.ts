import { asMap, readText } from '@/models/jsonReaders';
import type { ApiResult } from './ApiResult';
import { callApi } from './callApi';

/** What the back end says of a scheduled transfer; "" where it said nothing. */
export interface TransferReceipt {
  /** The day the money should arrive ("2026-01-05"); only transfers into the card carry it. */
  estimatedArrival: string;
  /** The business days it takes ("4 to 5"). */
  etaMessage: string;
}

function receipt(data: unknown): TransferReceipt {
  const map = asMap(data);
  return { estimatedArrival: readText(map, 'estimated_arrival') ?? '', etaMessage: readText(map, 'transfers_eta_msg') ?? '' };
}

/** Pulls `amount` (normalised dollars) from the linked account into the card account. */
export function initiateDeposit(accountId: string, amount: string): Promise<ApiResult<TransferReceipt>> {
  return callApi('/dashboard/initiatedeposit', { selected_account_id: accountId, amount }, receipt, { userAction: true, idempotent: true });
}

/** Sends `amount` (normalised dollars) from the card account to the linked account. */
export function initiateTransfer(accountId: string, amount: string): Promise<ApiResult<TransferReceipt>> {
  return callApi('/dashboard/initiatetransfer', { selected_account_id: accountId, to_selected_account_id: accountId, amount }, receipt, { userAction: true, idempotent: true });
}
