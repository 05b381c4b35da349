import { fail, ok, wrongCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { dropPendingOf, findPending, issuePending, newToken, redeemCode, type SandboxState } from '../state';

const TEN_DIGITS = /^\d{10}$/;

const invalidMobile = () => fail('Please enter a valid mobile number.');
const codeExpired = () => fail('Your verification code has expired. Please ask for a new one.');

/** A new verification pair for a number; only the newest pair of a number is accepted. */
function sendCode(state: SandboxState, mobile: string, message: string): Envelope {
  dropPendingOf(state.phoneCodes, mobile);
  const id = `req-${newToken().slice(0, 16)}`;
  return ok({ twilio_sid: issuePending(state.phoneCodes, mobile, id), id }, { message });
}

function sendOtp({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!TEN_DIGITS.test(mobile)) return invalidMobile();
  return sendCode(state, mobile, 'Verification code sent successfully');
}

function resendOtp({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!TEN_DIGITS.test(mobile)) return invalidMobile();
  return sendCode(state, mobile, 'A new code was sent to your mobile number.');
}

/** The code of the number's newest pair; the pair must be the one sent to that number. */
function verifyOtp({ body, state }: RequestContext<null>): Envelope {
  const token = text(body, 'sid') ?? '';
  const pending = findPending(state.phoneCodes, token);
  if (!pending || pending.phone !== text(body, 'mobile') || pending.requestId !== text(body, 'id')) return codeExpired();
  const check = redeemCode(state.phoneCodes, token, text(body, 'code'));
  if ('refused' in check) return check.refused === 'expired' ? codeExpired() : wrongCode();
  return ok({}, { message: 'Code verified successfully' });
}

/** Account opening. Entry paths (contact step, code) use { auth: 'none' }, later steps { auth: 'applicant' }. */
export const signupModule: SandboxModule = (route) => {
  // Phone codes serve applicants and logged-in customers (phone change, closing) alike.
  route('signup', '/sendotp', sendOtp, { auth: 'none' });
  route('signup', '/verifyotp', verifyOtp, { auth: 'none' });
  route('signup', '/resendotp', resendOtp, { auth: 'none' });
};
