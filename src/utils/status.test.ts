/*
 * Checks how the status reply becomes account flags and the pause and unpause flags of the card.
 * Each table row varies the status words or the freeze record, while the constants supply the part
 * of the reply that should come through with its values untouched. Replies that are missing,
 * malformed or of the wrong type must still give a usable result.
 */
import { getCardStatusData, getFormattedStatusData } from './status';

/**
 * Keys as the reply spells them; `passedOnFlags` holds the same values under the names of the
 * result.
 */
const passedOn = {
  documents_list: [{ doc_type: 'id_front' }],
  md_account_number: '1234',
  show_timeline: true,
  physical_card_activate: 'false',
  card_status: 'ACTIVE',
  messages: { transfers_empty_msg: 'Transfers are paused' },
};

const passedOnFlags = {
  documents_list: [{ doc_type: 'id_front' }],
  mdAccountNumber: '1234',
  showTimeline: true,
  activatePhysicalCard: 'false',
  cardStatus: 'ACTIVE',
  messages: { transfers_empty_msg: 'Transfers are paused' },
};

describe('getFormattedStatusData', () => {
  // The status is matched whole, ignoring case. "Pending Opening" is known and reports its first
  // word, "pending"; with two spaces it is unknown, which also reports "pending" but hides the
  // card.
  it.each([
    ['Active', { status: 'active' }],
    ['Suspended', { hideMyCard: true, emptyTransfers: true, readOnlyAccountSettings: true, readOnlyLinkedAccounts: true, status: 'suspended' }],
    ['Pending Opening', { hideMyCard: false, emptyTransfers: false, readOnlyLinkedAccounts: true, status: 'pending' }],
    ['CLOSED', { hideMyCard: false, emptyTransfers: true, readOnlyLinkedAccounts: true, status: 'closed' }],
    ['on hold', { hideMyCard: true, emptyTransfers: false, readOnlyLinkedAccounts: true, status: 'pending' }],
    ['pending  opening', { hideMyCard: true, emptyTransfers: false, readOnlyLinkedAccounts: true, status: 'pending' }],
    [undefined, { hideMyCard: true, emptyTransfers: false, readOnlyLinkedAccounts: true, status: 'pending' }],
    ['', { hideMyCard: true, emptyTransfers: false, readOnlyLinkedAccounts: true, status: 'pending' }],
  ])('offline_status %p gives its flags and the passed-on group', (status, flags) => {
    const result = getFormattedStatusData({ ...passedOn, offline_status: status });
    expect(result).toEqual({ ...flags, ...passedOnFlags });
  });

  it('passes missing reply keys on as null', () => {
    // An active account adds no restriction flags, so what remains is the status and the passed-on
    // keys.
    expect(getFormattedStatusData({ offline_status: 'active' })).toEqual({
      status: 'active',
      documents_list: null,
      mdAccountNumber: null,
      showTimeline: null,
      activatePhysicalCard: null,
      cardStatus: null,
      messages: null,
    });
  });

  // Anything but a plain object is read as an empty reply, which takes the path of an unknown
  // status.
  it.each([null, 'oops', []])('reads an unexpected reply (%p) as a pending account', (reply) => {
    expect(getFormattedStatusData(reply)).toMatchObject({ hideMyCard: true, status: 'pending' });
  });
});

describe('getCardStatusData', () => {
  const cardData = { activatecard: 'false', changepin: 'true', statements: 'true' };
  // Builds the freeze record as JSON text, the form in which it is parsed; the last table row
  // passes an object instead.
  const freeze = (status: string, endDate = '2030-01-01 00:00:00') => JSON.stringify({ status, end_date: endDate });

  // Pausing needs an active card and "unfrozen"; unpausing needs an active card, "frozen" and the
  // expected end day. Only the part of the date before the space counts, so 10:00:00 on 2030-01-01
  // passes and 2030-01-02 does not. Unreadable JSON offers neither.
  it.each([
    ['ACTIVE', freeze('Unfrozen'), true, false],
    ['active', freeze('unfrozen'), true, false],
    ['Active', freeze('FROZEN', '2030-01-01 10:00:00'), false, true],
    ['Active', freeze('frozen', '2030-01-01'), false, true],
    ['Active', freeze('frozen', '2030-01-02 00:00:00'), false, false],
    ['Active', freeze('thawing'), false, false],
    ['inactive', freeze('unfrozen'), false, false],
    ['inactive', freeze('frozen'), false, false],
    [undefined, freeze('unfrozen'), false, false],
    ['active', '', false, false],
    ['active', undefined, false, false],
    ['active', '{not json', false, false],
    ['active', { status: 'unfrozen', end_date: '' }, true, false],
  ])('card %p with freeze %p: pause %p, unpause %p', (cardStatus, freezeInfo, pausecard, unpausecard) => {
    const reply = { card_status: cardStatus, freeze_info: freezeInfo, card_data: cardData };
    expect(getCardStatusData(reply)).toEqual({ ...cardData, pausecard, unpausecard });
  });

  it('leaves the reply itself unchanged', () => {
    // The flags must go onto a copy; written into `card_data` itself, they would show up here.
    const reply = { card_status: 'active', freeze_info: freeze('unfrozen'), card_data: { ...cardData } };
    getCardStatusData(reply);
    expect(reply.card_data).toEqual(cardData);
  });

  it('gives only the two flags for a reply without card data', () => {
    expect(getCardStatusData({ card_status: 'active' })).toEqual({ pausecard: false, unpausecard: false });
  });
});
