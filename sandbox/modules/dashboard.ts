import { fail, ok, ResultCode, wrongCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { customerByPhone, dropPendingOf, issuePending, redeemCode, revokeSessions, takePending } from '../state';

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

function initiateForgotPassword({ body, state }: RequestContext<null>): Envelope {
  const phone = text(body, 'contact_phone') ?? '';
  if (!/^\d{10}$/.test(phone)) return fail('Please enter a valid mobile number.');
  if (!customerByPhone(state, phone))
    return fail('We could not find an account with this mobile number.', { statusCode: 404, resultCode: ResultCode.NOT_FOUND });
  // Each send replaces the earlier code: only the newest "fpwd_token" can be verified.
  dropPendingOf(state.resetCodes, phone);
  return ok({ fpwd_token: issuePending(state.resetCodes, phone) }, { message: 'Verification code sent successfully' });
}

function verifyForgotPasswordOtp({ body, state }: RequestContext<null>): Envelope {
  const check = redeemCode(state.resetCodes, text(body, 'fpwd_token') ?? '', text(body, 'code'));
  if ('refused' in check) return check.refused === 'expired' ? tokenExpired() : wrongCode();
  return ok({ resetpwd_token: issuePending(state.resetGrants, check.phone) }, { message: 'Code verified successfully' });
}

function initiateResetPassword({ body, state }: RequestContext<null>): Envelope {
  const token = text(body, 'resetpwd_token') ?? '';
  const password = text(body, 'password') ?? '';
  // Check the rules first, so a refused password leaves the grant for another try.
  if (!meetsPasswordRules(password)) return fail('Your password does not meet the requirements.');
  const customer = customerByPhone(state, takePending(state.resetGrants, token))?.customer;
  if (customer === undefined)
    return fail('Your reset session has expired. Please start again.', { statusCode: 401, resultCode: ResultCode.TOKEN_EXPIRED });
  customer.password = password;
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
