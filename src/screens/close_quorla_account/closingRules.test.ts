/*
 * Checks the rules of the closing flow as plain functions, with nothing rendered: which accounts
 * can receive the funds, how a run of taps ends in one choice and one alias string, and what the
 * agreement prints for programs and the card number. The account lists built at the top are shared
 * by the destination cases and only read there.
 */
import { InvestProgramModel } from '@/models/InvestProgramModel';
import { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import { SELECT_ALL_MARKER } from '@/widgets/general/SelectableList';
import { bankAliasOf, chooseDestination, closingPrograms, linkedDestinations, partnerDestinations, shownCardId, type DestinationList } from './closingRules';

const account = (id: string | null, status: string | null = 'active', accountNo = '****4821') =>
  LinkedAccountsModel.fromMap({ bankName: 'Chase', accountNo, balance: '10', id, type: 'plaid', status });

/**
 * The pending la-2 drops out, so the row indexes move up: 0 is la-1, 1 is la-3 and 2 is la-4. A
 * null status stays in, because only "pending" is excluded.
 */
const linked = linkedDestinations([account('la-1'), account('la-2', 'pending'), account('la-3', 'ACTIVE'), account('la-4', null)]);
const twoPartner = partnerDestinations([account('pb-1'), account('pb-2')]);
const onePartner = partnerDestinations([account('pb-1')]);

describe('the closing destination', () => {
  it('offers every linked account but those waiting for their trial deposits', () => {
    expect(linked.map((u) => u.id)).toEqual(['la-1', 'la-3', 'la-4']);
  });

  // A null index stands for nothing chosen in that list, as when the partner header is turned off.
  type Tap = [DestinationList, number | null];
  // For the partner list the rule only asks whether the index is null, so the marker takes all the
  // partner accounts. For the linked list the index picks a row, so 1 gives la-3, and 7 finds no
  // row and gives no choice.
  it.each<[string, Tap[], typeof onePartner, string | null]>([
    ['nothing chosen', [], onePartner, null],
    ['a linked account', [['linked', 1]], onePartner, 'la-3'],
    ['the one partner account through the header', [['partner', SELECT_ALL_MARKER]], onePartner, 'pb-1'],
    ['both partner accounts: one destination, both ids', [['partner', SELECT_ALL_MARKER]], twoPartner, 'pb-1,pb-2'],
    ['a linked account after the partner savings', [['partner', SELECT_ALL_MARKER], ['linked', 0]], twoPartner, 'la-1'],
    ['the partner savings after a linked account', [['linked', 0], ['partner', SELECT_ALL_MARKER]], onePartner, 'pb-1'],
    ['the partner header turned off again', [['partner', SELECT_ALL_MARKER], ['partner', null]], twoPartner, null],
    ['a linked row that is no longer there', [['linked', 7]], onePartner, null],
  ])('%s sends %p', (_case, taps, partner, alias) => {
    // The null tap yields the empty choice to start from. chooseDestination is not given the
    // previous choice, so each tap in the loop replaces the result of the one before, whichever
    // list it came from.
    let choice = chooseDestination('linked', null, linked, partner);
    for (const [list, index] of taps) choice = chooseDestination(list, index, linked, partner);
    expect(bankAliasOf(choice.accounts)).toBe(alias);
    // Marks only ever stand in the list chosen last.
    if (choice.list) expect(choice.accounts.every((a) => (choice.list === 'linked' ? linked : partner).includes(a))).toBe(true);
  });

  it('sends nothing for an account without an id', () => {
    expect(bankAliasOf(linkedDestinations([account(null)]))).toBeNull();
    // One missing id voids the whole alias: "pb-1" with an empty id gives null, not "pb-1,".
    expect(bankAliasOf(partnerDestinations([account('pb-1'), account('')]))).toBeNull();
  });
});

describe('what the agreement lists', () => {
  const program = (status: string, type: string | null) =>
    InvestProgramModel.fromMap({
      program_id: '1',
      program_name: 'Cardrise March',
      status,
      type,
      current_balance: '1250.5',
      current_gains: 12.25,
      maturity_date: '2027-07-29',
      gains_pct: '2.5',
    });

  it.each([
    ['savings', 'Savings'],
    ['debit', 'Debit'],
    ['x', 'X'],
    [null, ''],
  ])('type %p reads %p', (type, label) => {
    expect(closingPrograms([program('ACTIVE', type)])[0].details['Type of Program']).toBe(label);
  });

  it('lists the active programs only, with their lines in order', () => {
    // Only the first program passes the status filter. Its balance arrives as text and its gains
    // as a number, and both must come out as currency.
    const rows = closingPrograms([program('active', 'debit'), program('CLOSING', 'debit'), program('pending', 'debit')]);
    expect(rows).toEqual([
      {
        title: 'Cardrise March',
        details: { 'Type of Program': 'Debit', 'Current Balance': '$1,250.50', 'Deposit Gains': '$12.25', 'Maturity Date': 'July 29, 2027', 'Gain to Date': '2.50%' },
      },
    ]);
    // toEqual ignores the order of an object's keys, so the order of the lines needs a check of
    // its own.
    expect(Object.keys(rows[0].details)).toEqual(['Type of Program', 'Current Balance', 'Deposit Gains', 'Maturity Date', 'Gain to Date']);
  });

  // An empty id is falsy like null, so both fall back to three stars. "4242" is cut to "242",
  // which after thirteen stars makes sixteen places.
  it.each([
    ['', '**** **** **** ****'],
    [null, '**** **** **** ****'],
    ['242', '**** **** **** *242'],
    ['4242', '**** **** **** *242'],
  ])('card id %p: the card number reads %p, sixteen places', (cardId, shown) => expect(`**** **** **** *${shownCardId(cardId)}`).toBe(shown));
});
