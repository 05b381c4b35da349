/*
 * Checks how raw account maps become all-text records, and how a user entry built from such a
 * record shows its account number. The second suite feeds the output of the first reader into
 * User, so a change to the reader's text forms can fail both.
 */
import { LinkedAccountsModel } from './LinkedAccountsModel';
import { User } from './User';

describe('LinkedAccountsModel.fromMap', () => {
  it('reads a realistic account', () => {
    expect(LinkedAccountsModel.fromMap({ bankName: 'Chase', accountNo: '****6789', balance: 1250.5, id: 17, type: 'micro_deposit', status: 'pending' })).toEqual(
      new LinkedAccountsModel('Chase', '****6789', '1250.5', '17', 'micro_deposit', 'pending'),
    );
  });

  // JSON.parse('100.0') yields the number 100, so its decimals are gone before the reader runs;
  // the text '100.00' keeps them.
  it.each([
    [undefined, 'null'],
    [JSON.parse('100.0'), '100'],
    ['100.00', '100.00'],
  ])('a balance of %p reads %p', (balance, text) => {
    expect(LinkedAccountsModel.fromMap({ balance }).balance).toBe(text);
  });

  it('leaves missing keys without a value', () => {
    expect(LinkedAccountsModel.fromMap({})).toMatchObject({ bankName: null, accountNo: null, id: null, type: null, status: null });
  });
});

describe('User', () => {
  it('is built from a linked account', () => {
    const user = User.fromLinkedAccount(LinkedAccountsModel.fromMap({ bankName: 'Chase', accountNo: '0123456789', balance: '10.00', id: '7' }));
    expect(user).toMatchObject({ name: 'Chase', title: '0123456789', email: '', id: '7', accountNumber: '0123456789', balance: '10.00', isSelected: false });
  });

  // At most four trailing characters follow the stars, so '12' is shown whole and null leaves the
  // stars alone.
  it.each([
    ['0123456789', '***6789'],
    ['12', '***12'],
    [null, '***'],
  ])('lastChars of %p is %p', (accountNumber, text) => {
    expect(new User('Bank', accountNumber, '', '1', accountNumber, '0').lastChars()).toBe(text);
  });
});
