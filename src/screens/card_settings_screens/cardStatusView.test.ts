/*
 * Pins down the rules behind the card page and the activation form with tables of input and
 * expected result. A status map goes in and a chip and a list of ids come out; form values go in
 * and a message or null comes out. Nothing is rendered and no service is replaced, as the
 * functions under test depend on their arguments alone.
 */
import { activationProblem } from './activationForm';
import { cardChip, digitalCardReady, visibleCardActions } from './cardStatusView';

/**
 * Mixes the text 'true' with real booleans so that both forms of a flag are exercised. Of the nine
 * actions unpausecard and activatecard are off, which leaves seven ids; cardsendingpending affects
 * the chip and is not an action.
 */
const ALL_TRUE = {
  accountnumber: 'true',
  statements: 'true',
  travelnotification: 'true',
  changepin: 'true',
  pausecard: true,
  unpausecard: false,
  lostorstolen: 'true',
  replacedamagedcard: 'true',
  activatecard: 'false',
  cardsendingpending: 'false',
};

describe('the card status map', () => {
  it.each([
    ['an active card', ALL_TRUE, 'ACTIVE', ['accountnumber', 'statements', 'travelnotification', 'changepin', 'pausecard', 'lostorstolen', 'replacedamagedcard']],
    ['a paused card', { ...ALL_TRUE, pausecard: false, unpausecard: true }, 'PAUSED', ['accountnumber', 'statements', 'travelnotification', 'changepin', 'unpausecard', 'lostorstolen', 'replacedamagedcard']],
    ['a card in the mail', { accountnumber: 'true', activatecard: 'true' }, 'SENT', ['accountnumber', 'activatecard']],
    ['a card being reprinted while paused: pending wins', { cardsendingpending: 'true', unpausecard: 'true', activatecard: 'true' }, 'PENDING', ['unpausecard', 'activatecard']],
    ['other capitalisation counts for nothing', { activatecard: 'True', statements: 'TRUE', cardsendingpending: 'yes' }, 'ACTIVE', []],
    ['the map before the first load', {}, 'ACTIVE', []],
  ])('%s', (_case, map, chip, ids) => {
    expect(cardChip(map)).toBe(chip);
    // toEqual compares position by position, so this fixes the order of the rows too. The pending
    // case shows that the chip picks one state while the list keeps each action flagged.
    expect(visibleCardActions(map).map((a) => a.id)).toEqual(ids);
  });

  // The status text matches in any case, and a null status must give false without reaching
  // toLowerCase.
  it.each([
    [{ cardStatus: 'Active', activatePhysicalCard: 'true' }, true],
    [{ cardStatus: 'Inactive', activatePhysicalCard: 'true' }, false],
    [{ cardStatus: 'active', activatePhysicalCard: 'false' }, false],
    [{ cardStatus: null, activatePhysicalCard: 'true' }, false],
  ])('the digital card is ready for %j: %s', (statusData, ready) => expect(digitalCardReady(statusData)).toBe(ready));
});

describe('the activation form', () => {
  // Fills each field to its exact length: 4, 7 and 3 characters. The slash counts, so '12/2029' is
  // 7 and '12/202' only 6.
  const good = { lastDigits: '4242', expiry: '12/2029', cvv: '123' };
  it.each([
    ['three digits', { ...good, lastDigits: '424' }, 'Please enter valid last 4 digits of card'],
    ['a field never touched', { ...good, lastDigits: 'null' }, 'Please enter valid last 4 digits of card'],
    ['the first failure decides', { lastDigits: '', expiry: '', cvv: '' }, 'Please enter valid last 4 digits of card'],
    ['an expiry of five digits', { ...good, expiry: '12/202' }, 'Please enter valid expiration date in MM/YYYY format'],
    ['an empty expiry', { ...good, expiry: '' }, 'Please enter valid expiration date in MM/YYYY format'],
    ['a two-digit code', { ...good, cvv: '12' }, 'Please enter valid 3 digit CVV'],
    ['a month above 12 is the back end’s to judge', { ...good, expiry: '13/2029' }, null],
    ['a full form', good, null],
  ])('%s', (_case, values, message) => expect(activationProblem(values)).toBe(message));
});
