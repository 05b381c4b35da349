/*
 * Feeds generated and hand-picked replies to the endpoint decoders and checks that what comes out
 * is sound. The first sweep calls each decoder directly with data built from the keys it reads;
 * the second sends whole reply bodies through the sandbox server, so the client's handling of the
 * envelope is tested too. A table then pins the exact reading for some values of the wrong type.
 * The last tests hold two readers, one for failed attempts and one for sign-up progress, to whole
 * numbers or null.
 */
import fc from 'fast-check';
import { overrideSettings } from '@/config';
import { hideToast } from '@/services/common/toast';
import { clientCallOf, ENDPOINT_CALLS, ENDPOINTS, type EndpointCall } from '@/services/testing/endpointCalls';
import { jsonMap, jsonValue, keysRead, textsIn } from '@/services/testing/jsonArbitraries';
import { readOrUnreadable, unreadableParts } from '@/services/testing/readResults';
import { MESSAGE_EXCEPTION } from '@/services/WebServices';
import { Response } from '@/store/models/ApiResponse';
import { useSandbox } from '../../../sandbox/testing';
import { failedAttempts } from './bankLink';
import { readSignupProgress } from './signup';

const sandbox = useSandbox();

// Requests must go to the sandbox before a test makes its call. Only log and warn are silenced, so
// console.error still prints; restoring the mocks after each test gives both back.
beforeEach(() => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  hideToast();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Decoders that refuse a reply which is no answer (an address that is not a text, a
 * transaction list that is not a list) by throwing; the client turns that into its message.
 */
const REFUSE_BY_THROWING = new Set(['card.initiateViewCard', 'card.initiateCardPinChangeUrl', 'transactions.getDebitAllTransactions']);

/** Readings that look unread but are meant, by endpoint. */
const MEANT: Record<string, RegExp> = {
  // An unreadable address check code names no result, so the customer is asked to confirm.
  'signup.validateAddress': /^codes\.\d+: NaN$/,
};

/**
 * Success, result code and additional data vary independently, so a decoder also meets pairs such
 * as success true with code "70001". The additional data is drawn from the same keys as the data,
 * which gives a decoder that looks there something to find.
 */
const reply = (keys: readonly string[]) =>
  fc
    .record({
      success: fc.boolean(),
      message: fc.option(fc.string({ maxLength: 20 }), { nil: null }),
      resultCode: fc.constantFrom('0', '10073', '70001', '70002', '70003', 'null'),
      additionalData: jsonValue(keys),
    })
    .map(({ success, message, resultCode, additionalData }) => new Response(success, 200, message, null, 0, resultCode, additionalData));

describe('every endpoint decoder reads any data into sound values', () => {
  it.each(ENDPOINTS)('%s', async (name, call) => {
    const { decode } = await clientCallOf(call, sandbox.current.admin);
    // The same data is passed as the reply's additional data, so a key counts as read whichever of
    // the two places the decoder takes it from. Without these keys the generated maps would seldom
    // hold a field the decoder looks at.
    const keys = keysRead((data) => decode(data, new Response(true, 200, 'Success', data, 0, '0', data)));
    fc.assert(
      fc.property(jsonMap(keys), reply(keys), (data, response) => {
        let read: unknown;
        try {
          read = decode(data, response);
        } catch (error) {
          // A refusal passes only when the endpoint is listed and the error is a TypeError.
          // Anything else is rethrown, which fails the property and lets fast-check shrink the
          // input to a small failing example.
          if (REFUSE_BY_THROWING.has(name) && error instanceof TypeError) return;
          throw error;
        }
        // The allowed pattern must match a part's whole text: "codes.0: NaN" is dropped for
        // signup.validateAddress, but the same text from another endpoint stays, because an
        // endpoint without an entry has nothing dropped.
        const parts = unreadableParts(read, textsIn([data, response.message, response.additionalData])).filter((part) => !MEANT[name]?.test(part));
        if (parts.length > 0) throw new Error(`read into ${parts.join(', ')}`);
      }),
      { numRuns: 150 },
    );
  });
});

// By weight about one body in five is any JSON value, and the other four carry a "decrypted" map
// with at least success and data. Purely random JSON would rarely get past the envelope to a
// decoder.
describe('over the wire, any reply body ends in a closed result', () => {
  // The envelope's own keys, and the data's where a map is read.
  const body = fc.oneof(
    { weight: 1, arbitrary: jsonValue(['decrypted', 'success', 'data']) },
    {
      weight: 4,
      arbitrary: fc.record(
        {
          success: fc.oneof(fc.boolean(), jsonValue()),
          status_code: fc.oneof(fc.integer(), jsonValue()),
          message: fc.oneof(fc.string({ maxLength: 20 }), jsonValue()),
          data: jsonMap(['data', 'access_token', 'verification_token', 'valid_number', 'is_secondary_account', 'suggested_email', 'count']),
          result_code: fc.oneof(fc.integer(), fc.constantFrom('10073', '70001', '70003'), jsonValue()),
          additional_data: jsonValue(),
        },
        { requiredKeys: ['success', 'data'] },
      ).map((decrypted) => ({ decrypted })),
    },
  );

  it.each(ENDPOINTS)('%s', async (_name, call) => {
    await fc.assert(
      fc.asyncProperty(body, async (sent) => {
        // The fault is set anew in each run, so each generated body meets its own call. The path
        // is a wildcard because the table gives the call but not its address.
        await sandbox.current.admin.fault({ path: '*', body: sent });
        const result = await call();
        const outcome = readOrUnreadable(result, textsIn(sent));
        expect(outcome).toBe('sound');
        // A failed result must carry the general message. A time-out also ends as failed, but with
        // the no-reply message, so a stalled call cannot pass here as an unreadable body.
        if (result.kind === 'failed') expect(result.message).toBe(MESSAGE_EXCEPTION);
      }),
      { numRuns: 8 },
    );
  });
});

describe('values of the wrong type read as the fallback, not as their JSON text or NaN', () => {
  // Wraps the data in an envelope that is itself in order, so the outcome of a row depends on the
  // decoder's reading alone.
  const ok = (data: unknown) => ({ decrypted: { success: true, status_code: 200, message: 'Success', data, result_code: 0 } });
  it.each<[string, EndpointCall, unknown, (data: unknown) => void]>([
    ['a renewed token that is a map is no token', ENDPOINT_CALLS.auth.extendSession, { access_token: { value: 'x' } }, (data) => expect(data).toBeNull()],
    [
      'an identity-check id that is a map is none',
      ENDPOINT_CALLS.outsideServices.getBerbixLinkToken,
      { berbix_client_token: 'tok', berbix_transaction_id: { id: 7 } },
      (data) => expect(data).toEqual({ token: 'tok', id: '' }),
    ],
    [
      'a money range end that is no number reads 0',
      ENDPOINT_CALLS.signupProfile.getFinancialProfileDataOptions,
      { total_income_options: [{ min: {}, max: '25000' }] },
      (data) => expect(data).toMatchObject({ totalIncome: [{ min: 0, max: 25000 }] }),
    ],
    [
      'a category amount that is a list reads ""',
      ENDPOINT_CALLS.transactions.getTransactionHistoryCategoryData,
      { eligible_transaction: [], non_eligible_transaction: 12.5 },
      (data) => expect(data).toMatchObject({ eligibleAmount: '', nonEligibleAmount: '12.5' }),
    ],
    [
      'a payroll connection without amount or logo reads "" for both',
      ENDPOINT_CALLS.banners.getPinwheelAccounts,
      [{ platform_name: 'Acme' }, { amount: { value: 1 }, logo_url: ['x'] }],
      (data) => expect(data).toMatchObject([{ amount: '', logoUrl: '' }, { amount: '', logoUrl: '' }]),
    ],
    [
      // JSON can carry a "toString" key, which breaks String() on the map; the reader must not.
      'a map that names its own "toString" reads as no flag',
      ENDPOINT_CALLS.signupProfile.savePassword,
      { referral_added: { toString: [] }, session_token: 'tok' },
      (data) => expect(data).toMatchObject({ referralAdded: true, sessionToken: 'tok' }),
    ],
  ])('%s', async (_name, call, data, check) => {
    await sandbox.current.admin.fault({ path: '*', body: ok(data) });
    const result = await call();
    // The fallback has to arrive in an ok result: the token sent as a map still gives kind ok,
    // with null as its data. The throw also narrows the type, so the data can be read below.
    if (result.kind !== 'ok') throw new Error(`expected a reading, got ${result.kind}`);
    check(result.data);
  });
});

describe('readers of refusals and steps', () => {
  it('the failed attempts of a refusal are a whole number or nothing', () => {
    fc.assert(
      fc.property(jsonMap(['count']), (data) => {
        const reply = new Response(false, 400, 'No', data, 0, '10002', null);
        const attempts = failedAttempts({ kind: 'refused', message: 'No', resultCode: '10002', reply });
        // The safe-integer test is stricter than a plain integer test: 2 to the power 53 is an
        // integer but fails it. Null stands for a count that cannot be read, and zero is allowed.
        expect(attempts === null || (Number.isSafeInteger(attempts) && attempts >= 0)).toBe(true);
      }),
    );
  });

  it('the sign-up progress is a whole number or nothing, and reads whole numbers as sent', () => {
    fc.assert(
      fc.property(jsonValue(), (value) => {
        const progress = readSignupProgress(value);
        expect(progress === null || (Number.isInteger(progress) && progress >= 0)).toBe(true);
      }),
    );
    // The property above would also hold for a reader that always gave null; this one rules that
    // out. A number such as 7 and the padded text " 7 " must both read as 7.
    fc.assert(fc.property(fc.nat(), (n) => expect([readSignupProgress(n), readSignupProgress(` ${n} `)]).toEqual([n, n])));
  });
});
