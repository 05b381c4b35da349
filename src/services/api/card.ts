import type { ApiResult } from './ApiResult';
import { callApi, ignoreData, type Decoder } from './callApi';

/**
 * The debit card's actions. Replies carry nothing the app keeps beyond their success, except
 * two addresses (the card image and the hosted PIN page), which are card data: no caller logs
 * them or puts them into navigation parameters.
 */

/** A reply whose `data` is one address; an empty or missing one is not an answer. */
const address: Decoder<string> = (data) => {
  if (typeof data !== 'string' || data.trim() === '') throw new TypeError('no address');
  return data;
};

/** A reply whose `data` may be one address; "" when it holds none, which the caller answers with the reply's message. */
const optionalAddress: Decoder<string> = (data) => (typeof data === 'string' ? data.trim() : '');

/** The address of a picture of the card with its number; "" when the reply has none. */
export function initiateViewCard(): Promise<ApiResult<string>> {
  return callApi('/dashboard/initiateviewcard', {}, optionalAddress, { userAction: true });
}

export interface CardActivation {
  card_last_digits: string;
  /** "yyyy-MM". */
  expiry_date: string;
  cvv: string;
}

export function initiateActivateNewCard(activation: CardActivation): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiateactivatenewcard', activation, ignoreData, { userAction: true });
}

/** The hosted PIN page's address; fetched in the background as the PIN page opens. */
export function initiateCardPinChangeUrl(): Promise<ApiResult<string>> {
  return callApi('/dashboard/initiatecardpinchangeurl', {}, address);
}

export function initiateCardCommitPinChange(): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiatecardcommitpinchange', {}, ignoreData, { userAction: true });
}

// The back end names the card itself: the body's one value is its key's own text, no digits.
const CARD_BODY = { card_number: 'card_number' } as const;

/** Pauses the card; the pause sheet's swipe shows no busy indicator of the client. */
export function initiatePauseCard(): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiatepausecard', CARD_BODY, ignoreData);
}

export function initiateUnpauseCard(): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiateunpausecard', CARD_BODY, ignoreData, { userAction: true });
}

export const CARD_REPORTS = {
  lost: { path: '/dashboard/initiatecardlostnewcard', reason: 'My card got lost' },
  stolen: { path: '/dashboard/initiatecardstolennewcard', reason: 'My card was stolen' },
} as const;
export type CardReport = keyof typeof CARD_REPORTS;

/** Cancels a lost or stolen card and orders a new one. The digits are the back end's fixed text, not the card's. */
export function reportCard(report: CardReport): Promise<ApiResult<null>> {
  const { path, reason } = CARD_REPORTS[report];
  return callApi(path, { card_last_digits: '1235', reason }, ignoreData, { userAction: true, idempotent: true });
}

/** Cancels a damaged card and orders a new one. The digits are the back end's fixed text, not the card's. */
export function initiateReissueCard(reason: string): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiatereissuecard', { card_last_digits: '1234', reason }, ignoreData, { userAction: true, idempotent: true });
}

/** A trip's first and last day, both "yyyy-MM-dd". */
export function initiateTravelNotification(startDate: string, endDate: string): Promise<ApiResult<null>> {
  return callApi('/dashboard/initiatetravelnotification', { start_date: startDate, end_date: endDate }, ignoreData, { userAction: true });
}
