/*
 * Checks the login and permission-offer rules as plain functions, with no store, device or real
 * clock. `reply` builds the two shapes of result a back-end answer can take, and `loginOutcome` is
 * judged mainly by the `kind` it returns. The offer tests pass `NOW` in as the current time and
 * place refusals at measured distances before it. The last table feeds `chooseNextPage` its three
 * flags directly, so it does not depend on the offer rules tested above it.
 */
import type { ApiResult } from '@/services/api/ApiResult';
import { readLoginReply, type LoginReplyData } from '@/services/api/auth';
import { Response } from '@/store/models/ApiResponse';
import { chooseNextPage, isBiometricOfferSkipped, isNotificationOfferDone, loginOutcome, OFFER_HOLD_BACK_MS } from './loginRules';

const HOUR = 3_600_000;
/**
 * Fixed, so the 24-hour edge can be hit to the millisecond. It must stay well above 25 hours,
 * because `isHeldBack` reads a `refusedAt` of 0 or less as never declined.
 */
const NOW = 1_700_000_000_000;

/**
 * Only `true` gives an ok result; `false` and null both give a refusal. A refusal carries no
 * decoded data, so `loginOutcome` has to read `reply.data` itself, which the locked-out row with
 * an update relies on.
 */
function reply(success: boolean | null, resultCode: string, data: unknown = {}, message = 'Back-end message'): ApiResult<LoginReplyData> {
  const response = Response.fromJson({ success, result_code: resultCode, message, data });
  return success === true
    ? { kind: 'ok', data: readLoginReply(response.data), reply: response }
    : { kind: 'refused', message, resultCode, reply: response };
}

const update = { version_update: { is_update_needed: true, ios_link: 'https://ios', android_link: 'https://android', description: 'Please update' } };
const noUpdate = { version_update: { is_update_needed: false, ios_link: 'x', android_link: 'y', description: '' } };

describe('the login reply is handled in order: update, 403, 11003, success, 10099, else the message', () => {
  // Rows pair a code with both results where precedence matters. Code 10099 on a successful reply
  // gives success, because the ok branch returns before the banned check; on a refusal the same
  // code gives banned. Success without a token ends as an error, since the session is not
  // readable.
  it.each([
    ['no reply at all', { kind: 'noReply' } as const, 'none'],
    ['a successful reply that also asks for an update', reply(true, '0', update), 'update'],
    ['a locked-out reply that asks for an update', reply(false, '403', update), 'update'],
    ['a successful reply with result code 403', reply(true, '403', noUpdate), 'lockedOut'],
    ['a failed reply with result code 403', reply(false, '403'), 'lockedOut'],
    ['a successful reply with result code 11003', reply(true, '11003'), 'oops'],
    ['a failed reply with result code 11003', reply(false, '11003'), 'oops'],
    ['a successful reply', reply(true, '0', { ...noUpdate, access_token: 'tok' }), 'success'],
    ['a successful reply with result code 10099', reply(true, '10099', { access_token: 'tok' }), 'success'],
    ['a successful reply without a token', reply(true, '0', noUpdate), 'error'],
    ['a failed reply with result code 10099', reply(false, '10099'), 'banned'],
    ['a failed reply with another code', reply(false, '10003'), 'error'],
    ['an update flag that is the text "true"', reply(false, '10003', { version_update: { is_update_needed: 'true' } }), 'error'],
  ])('%s → %s', (_case, response, kind) => {
    expect(loginOutcome(response).kind).toBe(kind);
  });

  it('an update names both store links and the description; an error carries the message', () => {
    expect(loginOutcome(reply(true, '0', update))).toEqual({ kind: 'update', iosLink: 'https://ios', androidLink: 'https://android', description: 'Please update' });
    expect(loginOutcome(reply(false, '10003', {}, 'Invalid mobile number or password.'))).toEqual({ kind: 'error', message: 'Invalid mobile number or password.' });
  });
});

describe('a "Not Now" holds an offer back for 24 hours', () => {
  // The limit itself is outside the hold: at exactly 24 hours the difference is 86,400,000, which
  // is not less than `OFFER_HOLD_BACK_MS`, so the offer is due again.
  it.each([
    ['never declined', 0, false],
    ['declined 23 h ago', NOW - 23 * HOUR, true],
    ['declined exactly 24 h ago', NOW - OFFER_HOLD_BACK_MS, false],
    ['declined 25 h ago', NOW - 25 * HOUR, false],
  ])('%s: held back = %s', (_case, refusedAt, heldBack) => {
    expect(isBiometricOfferSkipped({ hasBioPermission: false, isBioEnabled: false, refusedAt }, NOW)).toBe(heldBack);
    expect(isNotificationOfferDone({ asked: false, refusedAt }, NOW)).toBe(heldBack);
  });

  it.each([
    [{ hasBioPermission: true, isBioEnabled: false }],
    [{ hasBioPermission: false, isBioEnabled: true }],
  ])('the biometric offer is skipped for good once accepted or switched on: %j', (flags) => {
    // The refusal is 25 hours old and no longer holds, so only the flags can make this true.
    expect(isBiometricOfferSkipped({ ...flags, refusedAt: NOW - 25 * HOUR }, NOW)).toBe(true);
  });

  it('the notification offer is done once the system request was answered', () => {
    expect(isNotificationOfferDone({ asked: true, refusedAt: 0 }, NOW)).toBe(true);
  });
});

describe('the page after the loader: biometric offer × notification offer × platform', () => {
  // All eight combinations of the three flags. Where both offers are due on iOS, the biometric one
  // wins.
  it.each([
    [true, false, true, 'BiometricPermissionScreen'],
    [true, false, false, 'BiometricPermissionScreen'],
    [true, true, true, 'BiometricPermissionScreen'],
    [true, true, false, 'BiometricPermissionScreen'],
    [false, false, true, 'NotificationPermissionScreen'],
    [false, false, false, 'MainScreen'],
    [false, true, true, 'MainScreen'],
    [false, true, false, 'MainScreen'],
  ])('offer biometric %s, notification done %s, iOS %s → %s', (offerBiometric, notificationDone, isIOS, page) => {
    const next = chooseNextPage({ offerBiometric, notificationDone, isIOS });
    expect(next.name).toBe(page);
    if (page === 'MainScreen') expect(next.params).toEqual({ pageIndex: 'home', fromDynamicLink: false });
  });
});
