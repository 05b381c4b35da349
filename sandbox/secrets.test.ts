/*
 * Checks which members of a JSON body are gathered as secrets, first on plain objects and then
 * through a running sandbox. The table cases pass literal bodies straight to the collector and
 * need no server. The route case logs in twice over HTTP, reads the gathered list through the
 * admin client, and then resets it. Its steps depend on order, because the reset empties the list
 * that the assertion before it reads.
 */
import { collectSecrets, type Secret } from './secrets';
import { DEMO_OTP_CODE, DEMO_PASSWORD, logInDemo, postApi, useSandbox } from './testing';

const sandbox = useSandbox();

/**
 * A fresh map for each call keeps cases apart. Values come out in insertion order, so the expected
 * arrays must follow the order of the body's members.
 */
const collected = (body: unknown) => {
  const into = new Map<string, Secret>();
  collectSecrets(into, body);
  return [...into.values()];
};

describe('what counts as a secret', () => {
  // Kinds come from keys, so "Password" as the value of paramId is not collected. The items of a
  // list take the kind of its key, and "rex" just meets the three-character minimum for answers.
  it.each([
    ['a password', { password: 'Quorla#2024' }, [{ kind: 'password', value: 'Quorla#2024' }]],
    ['an old and a new password', { old_password: 'abcd1', newPassword: 'efgh2' }, [{ kind: 'password', value: 'abcd1' }, { kind: 'password', value: 'efgh2' }]],
    ['a token at any depth', { decrypted: { data: { access_token: 'a1b2c3d4e5' } } }, [{ kind: 'token', value: 'a1b2c3d4e5' }]],
    ['a one-time code', { code: '123456' }, [{ kind: 'code', value: '123456' }]],
    ['an SSN with dashes, kept as digits', { ssn: '123-45-6789' }, [{ kind: 'ssn', value: '123456789' }]],
    ['a card number with blanks', { cardNumber: '4000 1234 5678 4242' }, [{ kind: 'card number', value: '4000123456784242' }]],
    ['an account number by any of its names', { gal_acct: '4000123456789012', md_account_number: '987654321' }, [{ kind: 'account number', value: '4000123456789012' }, { kind: 'account number', value: '987654321' }]],
    ['bank-login answers', { credentials: [{ paramId: 'Password', paramInput: 'bankpass', paramLabel: 'Password' }] }, [{ kind: 'bank-login answer', value: 'bankpass' }]],
    ['a list of answers', { answers: ['rex', 'blue'] }, [{ kind: 'bank-login answer', value: 'rex' }, { kind: 'bank-login answer', value: 'blue' }]],
  ])('collects %s', (_case, body, expected) => {
    expect(collected(body)).toEqual(expected);
  });

  // Rows fail at different stages: "token_id" folds to "tokenid", which has no kind, while
  // "bank_account" counts as an account number until its value proves not to be digits.
  it.each([
    ['a masked account number', { accountNo: '****4242', account_number: 'XXXX4242' }],
    ['a record id beside a token', { token_id: 'tok-0001-0002', pinwheel_token_id: 'abc12345678' }],
    ['a flag named after a secret', { changepin: 'false', pin: 'true' }],
    ['a code too short to search for', { cvv: '123' }],
    ['a result code and a zip code', { result_code: '10073', zip_code: '10001', status_code: 200 }],
    ['a name that is not a number', { bank_account: 'Chase Checking' }],
  ])('leaves out %s', (_case, body) => {
    expect(collected(body)).toEqual([]);
  });
});

describe('the secrets route', () => {
  it('lists what the back end received and handed out since the reset', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    // Switched after the first login, so only the second one runs under this scenario.
    await sandbox.current.admin.scenario('otp_required');
    const { envelope } = await postApi(sandbox.current.apiBase, '/auth/login', { user_id: '5551234567', password: DEMO_PASSWORD });
    const pending = (envelope.decrypted.data as { verification_token: string }).verification_token;
    await postApi(sandbox.current.apiBase, '/auth/verifyloginotp', { verification_token: pending, code: DEMO_OTP_CODE });

    // Order and further entries are ignored here; the pending token travels both ways but is
    // stored once, keyed by its value.
    expect(await sandbox.current.admin.secrets()).toEqual(
      expect.arrayContaining([
        { kind: 'password', value: DEMO_PASSWORD },
        { kind: 'token', value: token },
        { kind: 'token', value: pending },
        { kind: 'code', value: DEMO_OTP_CODE },
      ]),
    );
    await sandbox.current.admin.reset();
    expect(await sandbox.current.admin.secrets()).toEqual([]);
  });
});
