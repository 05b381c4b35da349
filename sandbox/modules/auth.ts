/*
 * Serves the sandbox's customer login, its optional one-time-code step, and the check, extension
 * and end of a session. A login either opens a session at once or, when a code is required, leaves
 * a pending entry in `state.loginCodes` whose token must come back with the code before a session
 * is issued. Resending a code replaces that token. Sessions live in `state.sessions`, keyed by
 * token, and extending one swaps it for a new token that keeps the original start time.
 */
import { codeRefusedReply, sendRefusal } from '../codeReplies';
import { fail, ok, ResultCode, type Envelope, type ResultCodeValue } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import {
  checkPassword,
  customerByPhone,
  dropPendingOf,
  isLockedOut,
  issuePending,
  issueSession,
  redeemCode,
  secondsLeft,
  takePending,
  type DemoCustomer,
  type SandboxState,
} from '../state';

const STORE_LINKS = {
  ios_link: 'https://apps.apple.com/app/quorla/id0000000000',
  android_link: 'https://play.google.com/store/apps/details?id=com.quorlahq.app',
};

/** Every login reply tells the app whether it must be updated first. */
function versionUpdate(state: SandboxState) {
  // The flag informs the app and blocks nothing here: in this scenario a login with the right
  // password still gets its session.
  const needed = state.scenario === 'update_needed';
  return {
    is_update_needed: needed,
    ...STORE_LINKS,
    description: needed ? 'A new version of Quorla is available. Please update to continue.' : '',
  };
}

/**
 * What a login reply says of the customer before the second factor: the same keys, nothing
 * personal. The address the code page may send the code to shows masked, as "a•••@example.com".
 */
export function beforeCode(customer: DemoCustomer) {
  // Keeps only the first letter of the local part, and the mask has a fixed width, so the length
  // of the name doesn't show either.
  const [local = '', domain = ''] = customer.email.split('@');
  return { user_first_name: '', user_last_name: '', user_email: `${local.slice(0, 1)}•••@${domain}`, segment_zuzo_id: '' };
}

/** A logged-in customer's names and session token, as a login reply carries them. */
export function identity(customer: DemoCustomer, accessToken: string) {
  return {
    access_token: accessToken,
    user_first_name: customer.firstName,
    user_last_name: customer.lastName,
    user_email: customer.email,
    segment_zuzo_id: customer.segmentZuzoId,
  };
}

/**
 * The order of the checks decides which answer wins. A service outage comes before everything
 * known about the account, an unknown number gets the same reply as a wrong password, and a locked
 * or banned account is refused before its password is looked at. Only then does the scenario
 * choose between a code and an immediate session.
 */
function login({ body, state }: RequestContext<null>): Envelope {
  const userId = text(body, 'user_id');
  const password = text(body, 'password');
  if (userId === undefined || password === undefined) return fail('Please enter mobile number and password');
  // Built before the first `refuse` call, since every refusal made through that helper carries it.
  const version_update = versionUpdate(state);
  const refuse = (message: string, statusCode: number, resultCode: ResultCodeValue) =>
    fail(message, { statusCode, resultCode, data: { version_update } });
  const record = customerByPhone(state, userId);
  const wrongCredentials = () => refuse('Invalid mobile number or password.', 401, ResultCode.WRONG_CREDENTIALS);
  const lockedOut = () => refuse('Your account has been locked. Please contact customer support.', 403, ResultCode.LOCKED_OUT);

  if (state.scenario === 'service_down')
    return refuse('We are unable to log you in right now. Please try again later.', 503, ResultCode.OOPS);
  if (!record) return wrongCredentials();
  // Tested ahead of `checkPassword`, so even the right password doesn't open a locked account.
  if (state.scenario === 'locked_out' || isLockedOut(record)) return lockedOut();
  if (state.scenario === 'banned')
    return refuse('Your account has been suspended. Please contact customer support.', 403, ResultCode.USER_BANNED);
  const { customer } = record;
  // The result is not a plain yes or no: a wrong try can also be the one that locks the account,
  // so both `wrong` and `locked` have to be handled.
  const checked = checkPassword(record, password);
  if (checked === 'wrong') return wrongCredentials();
  // The try that reaches the limit locks the account, and is answered as a locked account is.
  if (checked === 'locked') return lockedOut();

  if (state.scenario === 'otp_required') {
    // No session before the second factor: the token comes with the verified code.
    const refused = sendRefusal(state, 'loginCodes', customer.phone);
    // Returns before anything is dropped, so a refused send leaves an earlier pending login of
    // this customer as it was.
    if (refused) return refused;
    // Must run before `issuePending` below, or it would remove the token just issued. It leaves
    // one pending login per phone number, the newest.
    dropPendingOf(state.loginCodes, customer.phone);
    return ok(
      {
        access_token: '',
        ...beforeCode(customer),
        verification_required: true,
        verification_token: issuePending(state.loginCodes, customer.phone),
        can_verify_using_email: true,
        version_update,
      },
      { message: 'Verification code sent.' },
    );
  }
  const session = issueSession(state, 'customer', customer.phone);
  return ok({
    ...identity(customer, session.token),
    verification_required: false,
    verification_token: '',
    can_verify_using_email: false,
    version_update,
  });
}

/**
 * A function, so that each use builds its own reply and `codeRefusedReply` can call it only when
 * it applies.
 */
const codeExpired = () =>
  fail('Your verification code has expired. Please log in again.', { statusCode: 401, resultCode: ResultCode.TOKEN_EXPIRED });

function verifyLoginOtp({ body, state }: RequestContext<null>): Envelope {
  // Yields either a reason for refusal or the phone number the code was sent to. The customer
  // comes from that number, never from the request body.
  const check = redeemCode(state, 'loginCodes', text(body, 'verification_token') ?? '', text(body, 'code'));
  if ('refused' in check) return codeRefusedReply(check.refused, codeExpired);
  // A number with no customer (changed since the login) gets no session at all.
  const customer = customerByPhone(state, check.phone)?.customer;
  if (!customer) return codeExpired();
  return ok(identity(customer, issueSession(state, 'customer', check.phone).token), { message: 'Verified successfully.' });
}

function resendLoginOtp({ body, state }: RequestContext<null>): Envelope {
  // The token the app sends stops being valid with the resend, so the app must store the one in
  // the reply for its next try.
  const phone = takePending(state.loginCodes, text(body, 'verification_token') ?? '');
  if (phone === undefined) return codeExpired();
  const refused = sendRefusal(state, 'loginCodes', phone);
  if (refused) return refused;
  // Only the boolean `true` selects e-mail; a missing value or the text "true" counts as mobile.
  // The choice affects the message alone.
  const byEmail = body.email === true;
  return ok(
    { verification_token: issuePending(state.loginCodes, phone) },
    { message: byEmail ? 'A new code was sent to your email.' : 'A new code was sent to your mobile number.' },
  );
}

function checkSession({ session, state }: RequestContext): Envelope {
  return ok(
    { ttl: secondsLeft(session) },
    { message: 'Session active', additionalData: { page_data_versions: { app_page: state.pageDataVersion } } },
  );
}

function extendSession({ session, state }: RequestContext): Envelope {
  // The old token goes before the new one is issued, so the two are never valid together. The
  // `session` object is still in hand, and its fields feed the call below.
  state.sessions.delete(session.token);
  // The new token keeps the login's time: extensions never carry a session past its whole life.
  const renewed = issueSession(state, session.kind, session.phone, session.application, session.startedAt);
  // The seconds are read from the renewed session, because close to the cap it gets less than the
  // usual lifetime.
  return ok({ access_token: renewed.token, ttl: secondsLeft(renewed) }, { message: 'Session extended' });
}

function logout({ session, state }: RequestContext): Envelope {
  state.sessions.delete(session.token);
  return ok({}, { message: 'Logged out successfully' });
}

/**
 * The first three routes run before a session exists and say so with `auth: 'none'`; their
 * handlers take a context whose session is null. The others rely on the default, which supplies
 * the `session` they read, so dropping the option from a login route would lock customers out.
 */
export const authModule: SandboxModule = (route) => {
  route('auth', '/login', login, { auth: 'none' });
  route('auth', '/verifyloginotp', verifyLoginOtp, { auth: 'none' });
  route('auth', '/resendloginotp', resendLoginOtp, { auth: 'none' });
  route('auth', '/check-session', checkSession);
  route('auth', '/extend-session', extendSession);
  route('auth', '/logout', logout);
};
