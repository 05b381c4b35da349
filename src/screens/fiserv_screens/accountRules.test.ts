/*
 * Pins the messages of the bank-account form checks and, through the order of the rows, which rule
 * wins when several fail.
 */
import { accountProblem, bankNameProblem, routingProblem } from './accountRules';

describe('the bank-account form rules', () => {
  // The second row breaks both length rules, and the routing message wins. In the fifth both
  // numbers have 9 digits, so the comparison decides.
  it.each([
    ['', '', 'Please enter a valid 9 digit routing number'],
    ['02100002', '02100002', 'Please enter a valid 9 digit routing number'],
    ['021000021', '', 'Please enter a valid 9 digit confirm routing number'],
    ['021000021', '02100002', 'Please enter a valid 9 digit confirm routing number'],
    ['021000021', '026009593', 'Entered routing numbers does not match'],
    ['021000021', '021000021', null],
  ])('routing %j, confirmation %j: %s', (routing, confirmation, message) => {
    expect(routingProblem(routing, confirmation)).toBe(message);
  });

  it('the manual trial-deposit entry only asks the confirmation to match', () => {
    // The confirmation has 8 digits, yet with its length check off the comparison gives the
    // message.
    expect(routingProblem('021000021', '02100002', { checkConfirmation: false })).toBe('Entered routing numbers does not match');
  });

  // Five characters is the shortest account accepted; four fail.
  it.each([
    ['1234', '1234', 'Please enter a valid account number'],
    ['null', 'null', 'Please enter a valid account number'],
    ['12345', '', 'Please enter a valid confirm account number'],
    ['12345', '1234', 'Please enter a valid confirm account number'],
    ['12345', '12346', 'Entered account numbers does not match'],
    ['12345', '12345', null],
    ['1234567890123456789012', '1234567890123456789012', null],
  ])('account %j, confirmation %j: %s', (account, confirmation, message) => {
    expect(accountProblem(account, confirmation)).toBe(message);
  });

  // "null" has four characters, enough for the length rule, so this row relies on isEmpty
  // rejecting that text.
  it.each([
    ['', 'Please enter a valid bank name'],
    ['null', 'Please enter a valid bank name'],
    ['BB', 'Please enter a valid bank name'],
    ['BOA', null],
  ])('bank name %j: %s', (name, message) => expect(bankNameProblem(name)).toBe(message));
});
