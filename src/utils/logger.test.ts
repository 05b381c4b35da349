/*
 * Checks the masking functions and the console writer of the logger. The `redact` and `redactUrl`
 * groups are tables of inputs and expected copies. The console group swaps console.log, warn and
 * error for a recorder that pushes into the shared `lines`, so a test can read what would have
 * been written. Its development flag lives in shared settings, so the group puts the old value
 * back after each test.
 */
import { getSettings, overrideSettings } from '@/config';
import { logger, printWrapped, redact, redactUrl } from './logger';

describe('redact', () => {
  // Keys are compared lower-cased and without "_" or "-", so "Session-Token" is looked up as
  // "sessiontoken". Number keys match by their ending: "md_account_number" is masked, "account_id"
  // is not.
  it.each([
    ['a token at the top', { access_token: 'abc', ttl: 300 }, { access_token: '***', ttl: 300 }],
    ['spelling variants', { accessToken: 'a', 'Session-Token': 'b', PWD: 'c' }, { accessToken: '***', 'Session-Token': '***', PWD: '***' }],
    ['nested maps and lists', { data: [{ ssn: '123456789', dob: '01/01/1990', name: 'Ann' }] }, { data: [{ ssn: '***', dob: '***', name: 'Ann' }] }],
    [
      'card and bank numbers',
      { card_number: '4111', cvv: '123', pin: '0000', routing: '0210', routing_number: '0210', account_number: '99' },
      { card_number: '***', cvv: '***', pin: '***', routing: '***', routing_number: '***', account_number: '***' },
    ],
    [
      'account and card numbers under any prefix',
      { md_account_number: '9876', mdAccountNumber: '9876', bank_account_no: '12', debitCardNumber: '4111', account_id: 'a1', card_status: 'Active' },
      { md_account_number: '***', mdAccountNumber: '***', bank_account_no: '***', debitCardNumber: '***', account_id: 'a1', card_status: 'Active' },
    ],
    ['one-time codes and reset tokens', { code: '123456', fpwd_token: 'f', resetpwd_token: 'r', verification_token: 'v' }, { code: '***', fpwd_token: '***', resetpwd_token: '***', verification_token: '***' }],
    ['bank-login answers', { credentials: [{ paramInput: 'secret' }], req_id: '7' }, { credentials: '***', req_id: '7' }],
    ['a secret key holding a map', { password: { old: 'a', new: 'b' } }, { password: '***' }],
    ['look-alike keys that are not secrets', { zip_code_hint: 'x', result_code: 10073, pinwheel: 'y' }, { zip_code_hint: 'x', result_code: 10073, pinwheel: 'y' }],
    ['plain values', 'text', 'text'],
  ])('masks %s', (_label, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('leaves the original alone and survives cycles', () => {
    // The object holds itself. `redact` notes each object before walking its fields, so the second
    // meeting gives "[Circular]" instead of endless recursion.
    const value: Record<string, unknown> = { pwd: 'p' };
    value.self = value;
    expect(redact(value)).toEqual({ pwd: '***', self: '[Circular]' });
    expect(value.pwd).toBe('p');
  });
});

describe('redactUrl', () => {
  // Only the first "?" opens the query, so in the last row "next" is the name and "pin=1" is part
  // of its value. A bare "ssn" has no value to mask.
  it.each([
    ['https://h/api/v1/dashboard/x', 'https://h/api/v1/dashboard/x'],
    ['https://h/x?cip_category=id', 'https://h/x?cip_category=id'],
    ['https://h/x?a=1&access_token=abc&b=2#top', 'https://h/x?a=1&access_token=***&b=2#top'],
    ['https://h/x?Password=p%20q&ssn', 'https://h/x?Password=***&ssn'],
    ['https://h/x?next=https://other?pin=1', 'https://h/x?next=https://other?pin=1'],
  ])('%s', (address, expected) => {
    expect(redactUrl(address)).toBe(expected);
  });
});

describe('console output', () => {
  let lines: string[];
  // Read while the group is being set up, before a test overrides it.
  const development = getSettings().development;

  beforeEach(() => {
    lines = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
  });

  afterEach(() => {
    jest.restoreAllMocks();
    overrideSettings({ development });
  });

  // A piece never spans a line break and is never empty: 2,000 characters give 800, 800 and 400,
  // while "x", an empty line and "y" give two pieces.
  it.each([
    ['2,000 characters', 'a'.repeat(2000), [800, 800, 400]],
    ['a line break after 10 characters', `${'b'.repeat(10)}\n${'c'.repeat(5)}`, [10, 5]],
    ['an empty line', 'x\n\ny', [1, 1]],
    ['nothing', '', []],
  ])('printWrapped of %s', (_label, text, lengths) => {
    printWrapped(text);
    expect(lines.map((l) => l.length)).toEqual(lengths);
  });

  it('masks secrets in details and keeps debug lines to development builds', () => {
    // With the flag off the debug call returns before writing, so the info line is the only entry.
    overrideSettings({ development: false });
    logger.debug('hidden in release');
    logger.info('login reply', { access_token: 'abc', first_name: 'Ann' });
    expect(lines).toEqual(['login reply {"access_token":"***","first_name":"Ann"}']);
  });
});
