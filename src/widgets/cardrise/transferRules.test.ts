/*
 * Pins the rules for transfer amounts and the texts built from a receipt. Typed text is tested at
 * two points: what the field lets through, and what is accepted for sending. The confirmation
 * cases cover both directions and the fallbacks for missing data.
 */
import { TransferType } from '@/models/TransferType';
import { arrivalDate, checkAmount, confirmationText, deliveryLine, filterAmountInput } from './transferRules';

describe('the transfer amount', () => {
  // Both limits are themselves accepted. "10.12345" counts as empty, not out of range; the field's
  // filter would already have cut it to "10.12".
  it.each([
    ['9.99', { kind: 'outOfRange', message: 'Please enter amount between $10 and $10000' }],
    ['10', { kind: 'ok', amount: '10' }],
    ['10000', { kind: 'ok', amount: '10000' }],
    ['10000.01', { kind: 'outOfRange', message: 'Please enter amount between $10 and $10000' }],
    ['10.12345', { kind: 'empty' }],
    ['0010', { kind: 'ok', amount: '10' }],
    ['10.', { kind: 'ok', amount: '10' }],
    ['10.5', { kind: 'ok', amount: '10.50' }],
    ['1,250.25', { kind: 'ok', amount: '1250.25' }],
    ['0', { kind: 'empty' }],
    ['.', { kind: 'empty' }],
    ['', { kind: 'empty' }],
  ])('%j is %j', (typed, expected) => {
    expect(checkAmount(typed)).toEqual(expected);
  });

  // In "1.2.3" the first point stays and later ones go, which joins the decimals to "23" and
  // leaves "1.23".
  it.each([
    ['12a3', '123'],
    ['-50', '50'],
    ['1,000', '1000'],
    ['10.123', '10.12'],
    ['1.2.3', '1.23'],
    ['123456789', '12345678'],
  ])('typing %j leaves %j in the field', (typed, left) => {
    expect(filterAmountInput(typed)).toBe(left);
  });
});

describe('the transfer confirmation', () => {
  // Shared by both directions, so the differences below come from the type alone.
  const receipt = { estimatedArrival: '2027-01-05', etaMessage: '2 to 3' };

  it('names the amount and the back end\'s delivery time, with the day only for money into the card', () => {
    expect(confirmationText(TransferType.card, '25', receipt)).toBe(
      'Your transfer of $25 to your Quorla Card was successfully scheduled. Please allow 2 to 3 business days for the funds to show in your Quorla account. Please make sure to maintain a balance of  $25 in your bank account until the funds are deducted to avoid any issues.',
    );
    expect(confirmationText(TransferType.bank, '40.50', receipt)).toBe(
      'Your transfer of $40.50 to your bank was successfully scheduled. Please allow 2 to 3 business days for the funds to show in your bank account.',
    );
    expect(arrivalDate(TransferType.card, receipt)).toBe('Jan 5');
    expect(arrivalDate(TransferType.bank, receipt)).toBe('');
  });

  // The text "null" and blanks count as no delivery time, both on the confirmation and on the
  // amount page.
  it.each(['', 'null', '  '])('a delivery time of %j reads "4 to 5"', (etaMessage) => {
    expect(confirmationText(TransferType.bank, '10', { estimatedArrival: '', etaMessage })).toContain('Please allow 4 to 5 business days');
    expect(deliveryLine(etaMessage)).toBe('Standard delivery takes, on average, 4 to 5 business days.');
  });

  // "soon" cannot be parsed as a date, so it ends as an empty string rather than an error.
  it('shows no arrival day for a missing or unreadable date', () => {
    expect(arrivalDate(TransferType.card, { estimatedArrival: '', etaMessage: '' })).toBe('');
    expect(arrivalDate(TransferType.card, { estimatedArrival: 'soon', etaMessage: '' })).toBe('');
  });
});
