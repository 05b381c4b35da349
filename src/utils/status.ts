import { getFeatureText } from '@/utils/constants';

import { isEmpty, textForm } from './values';

/**
 * Card and account status mapping: turns the reply of "/dashboard/getcardandaccountstatus"
 * into the account flags and the card status map the screens consult. Readers compare a
 * flag's text form with "true", so an absent flag counts as false.
 */

type Reply = Record<string, unknown>;

function asReply(data: unknown): Reply {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Reply) : {};
}

type Restrictions = Partial<Record<'hideMyCard' | 'emptyTransfers' | 'readOnlyAccountSettings' | 'readOnlyLinkedAccounts', boolean>>;

const RESTRICTIONS_BY_STATUS: Record<string, Restrictions> = {
  suspended: { hideMyCard: true, emptyTransfers: true, readOnlyAccountSettings: true, readOnlyLinkedAccounts: true },
  active: {},
  'pending opening': { hideMyCard: false, emptyTransfers: false, readOnlyLinkedAccounts: true },
  closed: { hideMyCard: false, emptyTransfers: true, readOnlyLinkedAccounts: true },
};
// Any other status, a missing one included, is treated as waiting to be opened.
const OTHER_STATUS: Restrictions = { hideMyCard: true, emptyTransfers: false, readOnlyLinkedAccounts: true };

/** The account flags: restrictions chosen by "offline_status", the status word, and six values passed on as sent. */
export function getFormattedStatusData(data: unknown): Record<string, unknown> {
  const reply = asReply(data);
  const offline = reply.offline_status;
  const statusText = isEmpty(offline) ? '' : textForm(offline);
  const key = statusText.toLowerCase();
  const known = Object.prototype.hasOwnProperty.call(RESTRICTIONS_BY_STATUS, key);
  return {
    ...(known ? RESTRICTIONS_BY_STATUS[key] : OTHER_STATUS),
    status: known ? statusText.split(' ')[0].toLowerCase() : 'pending',
    documents_list: reply.documents_list ?? null,
    mdAccountNumber: reply.md_account_number ?? null,
    showTimeline: reply.show_timeline ?? null,
    activatePhysicalCard: reply.physical_card_activate ?? null,
    cardStatus: reply.card_status ?? null,
    messages: reply.messages ?? null,
  };
}

function readFreezeInfo(value: unknown): Reply {
  if (isEmpty(value)) return {};
  if (typeof value !== 'string') return asReply(value);
  try {
    return asReply(JSON.parse(value));
  } catch {
    // A freeze record we cannot read offers neither pause nor unpause.
    return {};
  }
}

/**
 * The card status map: the reply's "card_data" as sent (a copy), with `pausecard` and
 * `unpausecard` set from the card status and the freeze record. Only an active card can be
 * paused, and only a pause ending on FREEZE_CARD_USER_END_DATE was the customer's own to lift.
 */
export function getCardStatusData(data: unknown): Record<string, unknown> {
  const reply = asReply(data);
  const cardData = { ...asReply(reply.card_data) };
  const freeze = readFreezeInfo(reply.freeze_info);
  let pausecard = false;
  let unpausecard = false;
  const active = reply.card_status !== undefined && reply.card_status !== null && textForm(reply.card_status).toLowerCase() === 'active';
  if (active && !isEmpty(freeze)) {
    const freezeStatus = textForm(freeze.status).toLowerCase();
    if (freezeStatus === 'unfrozen') pausecard = true;
    if (freezeStatus === 'frozen') unpausecard = textForm(freeze.end_date).split(' ')[0] === getFeatureText('FREEZE_CARD_USER_END_DATE');
  }
  return { ...cardData, pausecard, unpausecard };
}
