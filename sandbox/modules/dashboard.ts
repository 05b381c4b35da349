import { codeRefusedReply, sendRefusal } from '../codeReplies';
import { sandboxConfig } from '../config';
import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { customerByPhone, dropPendingOf, issuePending, redeemCode, revokeSessions, takePending, unlock, type SandboxState } from '../state';

/** The app's password rules: 8 characters, upper and lower case, a digit and one of its specials. */
export function meetsPasswordRules(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[`[!@#$%^&*(),.?":{}|<>]/.test(password)
  );
}

const tokenExpired = () =>
  fail('Your verification code has expired. Please request a new one.', {
    statusCode: 401,
    resultCode: ResultCode.TOKEN_EXPIRED,
  });

export const RESET_HOLD_MESSAGE = `For your security, a password reset is not available for ${sandboxConfig.resetHoldHours} hours after a phone number change. Please contact customer support.`;
export const RESET_CANNOT_UNLOCK_MESSAGE = 'A password reset cannot unlock this account. Please contact customer support.';

/** A lock that only support lifts (the locked and banned scenarios): a new password would not let the customer in. */
const lockedForSupport = (state: SandboxState) => state.scenario === 'locked_out' || state.scenario === 'banned';

function initiateForgotPassword({ body, state }: RequestContext<null>): Envelope {
  const phone = text(body, 'contact_phone') ?? '';
  if (!/^\d{10}$/.test(phone)) return fail('Please enter a valid mobile number.');
  const record = customerByPhone(state, phone);
  if (!record)
    return fail('We could not find an account with this mobile number.', { statusCode: 404, resultCode: ResultCode.NOT_FOUND });
  if (lockedForSupport(state)) return fail(RESET_CANNOT_UNLOCK_MESSAGE, { statusCode: 403, resultCode: ResultCode.LOCKED_OUT });
  // A stolen session that moved the phone to the thief's number cannot reset the password by text to it at once.
  if (Date.now() - record.phoneChangedAt < sandboxConfig.resetHoldHours * 3600_000) return fail(RESET_HOLD_MESSAGE, { statusCode: 403 });
  const refused = sendRefusal(state, 'resetCodes', phone);
  if (refused) return refused;
  // Each send replaces the earlier code: only the newest "fpwd_token" can be verified.
  dropPendingOf(state.resetCodes, phone);
  return ok({ fpwd_token: issuePending(state.resetCodes, phone) }, { message: 'Verification code sent successfully' });
}

function verifyForgotPasswordOtp({ body, state }: RequestContext<null>): Envelope {
  const check = redeemCode(state, 'resetCodes', text(body, 'fpwd_token') ?? '', text(body, 'code'));
  if ('refused' in check) return codeRefusedReply(check.refused, tokenExpired);
  return ok({ resetpwd_token: issuePending(state.resetGrants, check.phone) }, { message: 'Code verified successfully' });
}

function initiateResetPassword({ body, state }: RequestContext<null>): Envelope {
  const token = text(body, 'resetpwd_token') ?? '';
  const password = text(body, 'password') ?? '';
  // Check the rules first, so a refused password leaves the grant for another try.
  if (!meetsPasswordRules(password)) return fail('Your password does not meet the requirements.');
  const record = customerByPhone(state, takePending(state.resetGrants, token));
  if (record === undefined)
    return fail('Your reset session has expired. Please start again.', { statusCode: 401, resultCode: ResultCode.TOKEN_EXPIRED });
  if (lockedForSupport(state)) return fail(RESET_CANNOT_UNLOCK_MESSAGE, { statusCode: 403, resultCode: ResultCode.LOCKED_OUT });
  const { customer } = record;
  customer.password = password;
  // The code to the phone on file proved the customer: a lock of wrong passwords ends.
  unlock(record);
  // Sessions opened with the old password end with it.
  revokeSessions(state, customer);
  return ok({}, { message: 'Password updated successfully.' });
}

/** The device's push token, registered after each login; the sandbox sends no pushes. */
function saveNotificationDeviceId({ body }: RequestContext): Envelope {
  const token = text(body, 'device_id') ?? '';
  if (token === '' || text(body, 'device_info') === undefined || text(body, 'platform') === undefined)
    return fail('Malformed device registration.');
  return ok({}, { message: 'Device registered' });
}

export const dashboardModule: SandboxModule = (route) => {
  route('dashboard', '/savenotificationdeviceid', saveNotificationDeviceId);
  route('dashboard', '/initiateforgotpassword', initiateForgotPassword, { auth: 'none' });
  route('dashboard', '/initiateverifyforgotpwdotp', verifyForgotPasswordOtp, { auth: 'none' });
  route('dashboard', '/initiateresetpassword', initiateResetPassword, { auth: 'none' });
};
