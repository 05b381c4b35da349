/*
 * Pins how the built-in tables and input masks are read. Lookups go through the exported readers,
 * so the cases cover key types, missing keys and values of the wrong type as well as the rows
 * themselves. Mask cases run through the input library's own formatter, which shows what a field
 * would display. The expected row counts have to change together with the tables.
 */
import { formatWithMask } from 'react-native-mask-input';
import {
  API_TIMEOUT_LIMIT,
  categoryScreenView,
  Constants,
  getFeature,
  getFeatureFlag,
  getFeatureInt,
  getFeatureText,
  getPageName,
  getResultCode,
  PAGE_NAMES,
  RESULT_CODES,
  resultCodeName,
  signupScreenView,
} from './constants';

// A value of the table is tested by what it drives, where it acts; here only how the table is read.
describe('feature table', () => {
  // `toString` exists on every plain object's prototype; the own-property check in the lookup
  // keeps it from coming back as a feature value.
  it('reads null for a key it does not hold, inherited names included', () => {
    expect(getFeature('ENABLE_SOMETHING')).toBeNull();
    expect(getFeature('toString')).toBeNull();
  });

  // The readers check the type and never convert: the bonus is the text '1500', so the
  // whole-number reader gives null instead of 1500.
  it('casts for its readers, null where the value has another type', () => {
    expect(getFeatureInt('API_TIMEOUT_LIMIT')).toBe(API_TIMEOUT_LIMIT);
    expect(getFeatureFlag('ENABLE_JOINT_SIGNUP')).toBe(false);
    expect(getFeatureText('REFERRAL_BONUS_AMOUNT')).toBe('1500');
    expect(getFeatureInt('REFERRAL_BONUS_AMOUNT')).toBeNull();
    expect(getFeatureFlag('TRANS_OFFSET_LIMIT')).toBeNull();
  });
});

describe('result-code table', () => {
  it('has its 27 rows', () => {
    expect(RESULT_CODES.size).toBe(27);
  });

  // The code is turned into text before the lookup, so 403 and '403' reach the same row. '11009'
  // gives null because it is only the value of the `DISCO_DATA_FAIL` row, not a key.
  it.each<[unknown, string | null]>([
    [403, 'LOCKED_OUT'],
    ['403', 'LOCKED_OUT'],
    ['10099', 'USER_BANNED'],
    ['11003', 'OOPS'],
    ['11007', 'API_TRANS_TRYAGAIN'],
    [70003, 'FISERV_API_LINK_ACCT_INCONCLUSIVE'],
    ['10088', 'API_LIMIT_2F_AUTH_VERIFICATION_FAILED'],
    ['ignore', 'API_IGNORE_OPERATION'],
    ['10073', null],
    ['11009', null],
    [null, null],
  ])("names a reply's code %p by its text form: %p", (code, name) => {
    expect(resultCodeName(code)).toBe(name);
  });

  it('runs from a name to a code for two rows', () => {
    expect(getResultCode('DISCO_DATA_FAIL')).toBe('11009');
    expect(getResultCode('AUTH_ZUZO_USER_BANNED')).toBe('10099');
  });

  // Map keys keep their type, so the text '30002' misses the number 30002; 30008 has no row at
  // all.
  it('maps address-validation codes only as whole numbers', () => {
    expect([30001, 30002, 30008, 30010, '30002'].map(getResultCode)).toEqual([
      'ADDRESS_API_PROCEED_WITH_SUGGESTED_ADDRESS',
      'ADDRESS_API_INVALID_ADDRESS',
      null,
      'ADDRESS_API_PO_BOX_NOT_ALLOWED',
      null,
    ]);
  });
});

describe('page-name table', () => {
  it('has 84 rows, some texts under several keys', () => {
    expect(Object.keys(PAGE_NAMES)).toHaveLength(84);
    expect(PAGE_NAMES.PAGE_LOGIN).toBe(PAGE_NAMES.TRACK_LOGIN);
    expect(getPageName('PAGE_LINK_ACCOUNT_EWS_FAILURE')).toBe('EWS Deny');
    expect(getPageName('NO_SUCH_PAGE')).toBeNull();
  });

  // A category text may hold " - " itself, as 'Transfer - Outbound' does, so the name cannot be
  // split back reliably; the properties carry both parts whole.
  it.each<[Parameters<typeof categoryScreenView>, string]>([
    [['PAGE_LOGIN', 'PAGE_LOGIN'], 'Login - Login'],
    [['PAGE_LOGIN', 'PAGE_LOCKED_OUT'], 'Login - Locked Out'],
    [['PAGE_TRANSFERS_OUTBOUND', 'PAGE_TRANSFERS_AMOUNT'], 'Transfer - Outbound - Amount Entering'],
    [['PAGE_DIRECT_DEPOSIT', 'PAGE_DIRECT_DEPOSIT_ERROR'], 'Direct Deposit - Direct Deposit Error'],
  ])('names the screen view of %p "%s", with page and category as properties', ([category, page], name) => {
    expect(categoryScreenView(category, page)).toEqual({
      name,
      properties: { screen_name: PAGE_NAMES[page], screen_category: PAGE_NAMES[category] },
    });
  });

  it('names an account-opening view by its page alone', () => {
    expect(signupScreenView('FISERV_ROUTING_NUMBER_PAGE')).toEqual({ name: 'Fiserv Routing Number', properties: {} });
  });
});

describe('input masks', () => {
  it('lays ten digits into the phone mask and gives them back unmasked', () => {
    expect(formatWithMask({ text: '5551234567', mask: Constants.phoneMask })).toMatchObject({
      masked: '(555) 123-4567',
      unmasked: '5551234567',
    });
  });

  // Digits beyond the mask's slots are dropped: '12345' in the three-digit mask leaves '123'. A
  // short entry is not padded, so '250' gives '$ 250'.
  it.each([
    ['ssnMask', '123456789', '123-45-6789'],
    ['dobMask', '03051990', '03/05/1990'],
    ['expiryDateMask', '122026', '12/2026'],
    ['currencyMask', '250', '$ 250'],
    ['cvvMask', '12345', '123'],
    ['digits5Mask', '123456', '12345'],
  ] as const)('%s formats %s as %s', (mask, text, masked) => {
    expect(formatWithMask({ text, mask: Constants[mask] }).masked).toBe(masked);
  });

  // `toBe` compares identity: the getter runs twice, yet both reads must return the one array
  // cached under the pattern.
  it('builds each mask once and shares it', () => {
    expect(Constants.phoneMask).toBe(Constants.phoneMask);
  });

  it.each([
    ['first.last+tag@mail.example.com', true],
    ['last.@example.com', false],
    ['name@examplecom', false],
    ['name@example.c', false],
    ['name@e.com', false],
  ])('the e-mail pattern judges %s %p', (text, valid) => {
    expect(new RegExp(Constants.emailRegex).test(text)).toBe(valid);
  });

  // The text is 10,001 characters long and can never match, which forces the pattern to fail over
  // its full length.
  it('answers a long text without "@" at once', () => {
    const started = Date.now();
    expect(new RegExp(Constants.emailRegex).test(`${'a.'.repeat(5000)}!`)).toBe(false);
    // Far above what a linear pattern needs on a loaded machine, far below what a backtracking one takes.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
