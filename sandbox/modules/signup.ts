/*
 * Handles the first half of account opening: phone and e-mail checks, the contact step, identity,
 * address, the phone code and the joint applicant. The contact save issues an applicant token, and
 * later steps reach the application through that session, each storing its answers on it and
 * raising its progress. Pending codes live in two stores: phoneCodes for pairs requested without a
 * sign-up token, signupCodes for tokens tied to an application or a joint invitation. An
 * application begun beside a saved one stays with its session until the phone code is redeemed,
 * and only then takes the number's place in the state.
 */
import { codeRefusedReply, sendRefusal } from '../codeReplies';
import { envelope, fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type JsonObject, type RequestContext, type SandboxModule } from '../routing';
import { JOINT_SECONDARY_PHONE, TAKEN_EMAIL, type Applicant } from '../seed/applicants';
import { applicationOf, customerByPhone, dropPendingOf, findPending, issuePending, grant, issueSession, newToken, redeemCode, renewPendingOf, SELF_PROVED, type SandboxState, type Session } from '../state';
import { checkAccountAddress } from './accountAddress';
import { checkAddress } from './signupAddress';

type Json = Record<string, unknown>;

/** Paths after the contact step need the applicant's sign-up token. */
const APPLICANT = { auth: 'applicant' } as const;
/**
 * Bare digits only: "5125550188" passes, "(512) 555-0188" and "+15125550188" do not.
 */
const TEN_DIGITS = /^\d{10}$/;
/**
 * The contact save copies these keys and drops whatever else the body carries.
 */
const PERSONAL_KEYS = ['first_name', 'middle_name', 'last_name', 'email_address', 'mobile_number', 'selected_product', 'ownership_type'];
/**
 * The second line is optional; saveAddress insists on the other four.
 */
const ADDRESS_KEYS = ['street_number', 'address_line2', 'city', 'state', 'zip_code'];
/** Misspelt mail domains and the domain the address check suggests instead. */
const DOMAIN_FIXES: Record<string, string> = { 'gmial.com': 'gmail.com', 'gmal.com': 'gmail.com', 'gamil.com': 'gmail.com', 'yaho.com': 'yahoo.com', 'hotmial.com': 'hotmail.com' };

/**
 * A key missing from the body stays missing in the result instead of becoming undefined, so
 * merging the result over saved answers leaves the old value alone. An empty string that was sent
 * does overwrite.
 */
const pick = (body: JsonObject, keys: string[]): Json => Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
/**
 * Progress is a string or null and only moves up: with "5" saved, going back to step 2 leaves "5",
 * while null counts as 0 and becomes "2".
 */
const raise = (applicant: Applicant, step: number) => {
  if (Number(applicant.progress ?? 0) < step) applicant.progress = String(step);
};

const invalidMobile = () => fail('Please enter a valid mobile number.');
/**
 * An unknown token, another number and a wrong request id all get this one reply, so the caller
 * cannot tell which part failed to match.
 */
const codeExpired = () => fail('Your verification code has expired. Please ask for a new one.');

/** A new verification pair for a number; only the newest pair of a number is accepted. */
function sendCode(state: SandboxState, mobile: string, message: string): Envelope {
  // Asked before the old pair is dropped, so that a refused send does not take away the code the
  // user already has.
  const refused = sendRefusal(state, 'phoneCodes', mobile);
  if (refused) return refused;
  dropPendingOf(state.phoneCodes, mobile);
  // The second half of the pair. It is stored as the pending entry's requestId, and verifyOtp and
  // retrievePartial want it back together with the token and the number.
  const id = `req-${newToken().slice(0, 16)}`;
  return ok({ twilio_sid: issuePending(state.phoneCodes, mobile, id), id }, { message });
}

function sendOtp({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!TEN_DIGITS.test(mobile)) return invalidMobile();
  return sendCode(state, mobile, 'Verification code sent successfully');
}

/**
 * Replaces the pair just as sendOtp does, so the client has to go on with the new twilio_sid and
 * id; those of the first send no longer match.
 */
function resendOtp({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!TEN_DIGITS.test(mobile)) return invalidMobile();
  return sendCode(state, mobile, 'A new code was sent to your mobile number.');
}

/** The code of the number's newest pair; the pair must be the one sent to that number. */
function verifyOtp({ body, state, caller }: RequestContext<null>): Envelope {
  const token = text(body, 'sid') ?? '';
  const pending = findPending(state.phoneCodes, token);
  // Number and request id are compared before the code is tried, so a mismatched request never
  // reaches redeemCode.
  if (!pending || pending.phone !== text(body, 'mobile') || pending.requestId !== text(body, 'id')) return codeExpired();
  const check = redeemCode(state, 'phoneCodes', token, text(body, 'code'));
  if ('refused' in check) return codeRefusedReply(check.refused, codeExpired);
  // A customer's check of the account's own phone proves the customer, for one closing or one change of phone or
  // e-mail; a check of a new number allows the change to it. Either holds in that session only.
  if (caller?.customer) grant(caller, pending.phone === caller.customer.customer.phone ? SELF_PROVED : `phone:${pending.phone}`);
  // A caller without a customer login gets this same reply, but no grant.
  return ok({}, { message: 'Code verified successfully' });
}

/** A real calendar date in "yyyy-MM-dd". */
function isCalendarDate(value: string | undefined): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: "2023-02-30" becomes March 2, so the month read back
  // differs and the date is rejected. Building and reading in UTC keeps the local time zone from
  // shifting the day.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The application of the signed-in applicant; a request naming another applicant is refused. */
function own(context: RequestContext, key = 'id'): Applicant | Envelope {
  const applicant = applicationOf(context.session);
  const named = text(context.body, key);
  // The session alone selects the application; the phone in the body is only a cross-check, so a
  // body without the key passes. The key varies because some requests name the applicant under
  // another field.
  if (!applicant || (named !== undefined && named !== context.session.phone)) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
  return applicant;
}
/**
 * Tells a refusal from own() apart by a key that envelopes have, so Applicant must not gain a
 * field called "decrypted".
 */
const isEnvelope = (value: Applicant | Envelope): value is Envelope => 'decrypted' in value;

/**
 * Success here means the number is already in use, by a customer or a partial application. A free
 * number comes back as a failure with valid_number "true".
 */
function checkMobile({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!TEN_DIGITS.test(mobile) || /^[01]/.test(mobile)) return fail('Please enter a valid US mobile number');
  if (customerByPhone(state, mobile)) return ok({}, { message: 'Mobile number already registered' });
  if (mobile === JOINT_SECONDARY_PHONE) {
    // The token goes into signupCodes under the invited number, which is where joint() looks it up
    // on the secondary applicant's paths.
    const token = issuePending(state.signupCodes, mobile);
    return fail('This number was invited to a joint application.', { data: { is_secondary_account: 'true', verification_token: token } });
  }
  // Tells only that an application exists; its contents are given out by retrievePartial after a
  // code.
  if (state.applicants.has(mobile)) return envelope({ success: true, statusCode: 0, message: 'Partial application found', resultCode: ResultCode.OK });
  return fail('Mobile number not registered', { data: { valid_number: 'true' } });
}

const UNDELIVERABLE_DOMAINS = ['mailinator.com', 'example.invalid'];

/**
 * As with the mobile check, success means the address is taken, and a usable new address is
 * reported as a failure with details.
 */
function checkEmail({ body, state }: RequestContext<null>): Envelope {
  const email = (text(body, 'email') ?? '').trim().toLowerCase();
  const known = [TAKEN_EMAIL, ...state.customers.map((record) => record.customer.email), ...[...state.applicants.values()].map((a) => String(a.personal.email_address ?? ''))];
  // Must come before the lookup: an applicant without an e-mail adds an empty string to the known
  // list, which an empty input would match.
  if (email === '') return fail('Please enter email address');
  if (known.includes(email)) return ok({}, { message: 'This email address is already registered with Quorla.' });
  const [local, domain = ''] = email.split('@');
  const fixed = DOMAIN_FIXES[domain];
  // Throwaway mailboxes cannot receive the account's notices.
  const valid = !UNDELIVERABLE_DOMAINS.includes(domain);
  return fail('Email address not registered', { data: { valid_email: valid ? 'true' : 'false', suggested_email: fixed ? `${local}@${fixed}` : '' } });
}

/**
 * The application a contact save fills in. A caller already working on this number's application
 * goes on with it, and a number without one gets a new one. A number whose saved application the
 * caller has not retrieved gets a fresh one beside it: the saved names, identity and address go
 * only to whoever proves the phone with a code, and nothing of them is overwritten.
 */
function contactApplication(state: SandboxState, caller: Session | undefined, mobile: string): Applicant {
  const current = applicationOf(caller);
  // The phone has to match too, so a caller who enters a different number starts a separate
  // application instead of moving the current one.
  if (current && caller?.phone === mobile) return current;
  // Starts unverified, which is what makes saveIdentity send a code.
  const fresh: Applicant = { phone: mobile, personal: {}, identity: {}, address: {}, progress: '1', mobileVerified: false };
  // Fills only an empty slot. If the number already has an application, the new one is reachable
  // through its session alone until verifyOtpNew stores it.
  if (!state.applicants.has(mobile)) state.applicants.set(mobile, fresh);
  return fresh;
}

function saveAccountInformation({ body, state, caller }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile_number') ?? '';
  // Blank text counts as missing, and the first gap in this order is the one reported.
  for (const key of ['email_address', 'first_name', 'last_name', 'selected_product'])
    if (!text(body, key)?.trim()) return fail(`Missing ${key}`);
  if (!TEN_DIGITS.test(mobile)) return fail('Please enter a valid mobile number');
  if (customerByPhone(state, mobile)) return fail('This number is associated to an existing Quorla account. Please Log In.');
  const applicant = contactApplication(state, caller, mobile);
  // Merges, so a repeated contact save keeps earlier values for keys the body leaves out.
  applicant.personal = { ...applicant.personal, ...pick(body, PERSONAL_KEYS) };
  raise(applicant, 1);
  // Each save issues a new token bound to this very object, so the later steps work even when the
  // state holds another application for the number.
  return ok({ access_token: issueSession(state, 'applicant', mobile, applicant).token });
}

function saveIdentity(context: RequestContext): Envelope {
  const applicant = own(context);
  if (isEnvelope(applicant)) return applicant;
  const { body, state } = context;
  if (!isCalendarDate(text(body, 'dob'))) return fail('Please enter a valid date of birth');
  if (!/^\d{3}-\d{2}-\d{4}$/.test(text(body, 'ssn') ?? '')) return fail('Please enter a valid Social Security Number');
  const status = text(body, 'citizen_ship_status');
  if (status !== 'YES' && status !== 'NO') return fail('Please choose your citizenship status');
  // The body is copied first, so removing the id, which names the applicant and is no answer,
  // leaves the request untouched.
  applicant.identity = { ...body };
  delete applicant.identity.id;
  raise(applicant, 2);
  // An applicant whose phone is already proved can save identity again without a code being sent,
  // and gets an empty token. Otherwise a send may be refused here, after the answers and the
  // progress have been stored.
  const verified = applicant.mobileVerified;
  if (!verified) {
    const refused = sendRefusal(state, 'signupCodes', applicant.phone);
    if (refused) return refused;
  }
  return ok({ verification_token: verified ? '' : issuePending(state.signupCodes, applicant.phone), is_contact_phone_verified: String(verified) });
}

function verifyOtpNew(context: RequestContext): Envelope {
  const applicant = own(context, 'mobile');
  if (isEnvelope(applicant)) return applicant;
  const token = text(context.body, 'verification_token') ?? '';
  // Joint invitations keep their tokens in the same store, so the entry's phone must be the
  // applicant's own. An unknown token gives undefined, which never equals it.
  if (findPending(context.state.signupCodes, token)?.phone !== applicant.phone) return fail('Your code has expired. Please request a new one.');
  const outcome = redeemCode(context.state, 'signupCodes', token, text(context.body, 'code'));
  if ('refused' in outcome) return codeRefusedReply(outcome.refused, () => fail('Your code has expired. Please request a new one.'));
  // From here on saveIdentity sends no further codes, and savePassword, which requires this flag,
  // can go through.
  applicant.mobileVerified = true;
  // The phone is proved: this application is now the number's own, in place of any saved before.
  context.state.applicants.set(applicant.phone, applicant);
  return ok({});
}

/**
 * A new code for the sign-up phone check, whose old token is dropped: only the applicant whose
 * token it is may ask. Or a renewal for a retrieval, which has no sign-up token yet (the code is
 * how it gets one): it sends no token and goes on verifying with the pair of its first code,
 * which gets a new lease. Either counts as a code sent, and neither forgives a wrong code.
 */
function resendVerifyOtpNew({ body, state, caller }: RequestContext<null>): Envelope {
  const mobile = text(body, 'mobile') ?? '';
  if (!state.applicants.has(mobile)) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
  const old = text(body, 'verification_token');
  // A token that is sent must belong to a pending entry for this number, and the caller must be
  // signed in as that number's applicant. Only the entry's phone is compared here, not its expiry.
  const ownToken = !old || (caller?.kind === 'applicant' && caller.phone === mobile && state.signupCodes.get(old)?.phone === mobile);
  if (!ownToken) return fail('Your code has expired. Please request a new one.');
  const flow = old ? 'signupCodes' : 'phoneCodes';
  // Without a pending pair there is nothing to renew, and the request ends before sendRefusal is
  // asked.
  if (!old && !renewPendingOf(state.phoneCodes, mobile)) return codeExpired();
  const refused = sendRefusal(state, flow, mobile);
  if (refused) return refused;
  if (!old) return ok({ verification_token: '' }, { message: 'A new code was sent.' });
  // Dropped only once the send is allowed, so a refusal leaves the old token in place.
  state.signupCodes.delete(old);
  return ok({ verification_token: issuePending(state.signupCodes, mobile) }, { message: 'A new code was sent.' });
}

function retrievePartial({ body, state }: RequestContext<null>): Envelope {
  const mobile = text(body, 'id') ?? '';
  const sid = text(body, 'sid') ?? '';
  const pending = findPending(state.phoneCodes, sid);
  if (!pending || pending.phone !== mobile || pending.requestId !== text(body, 'record_id')) return codeExpired();
  const check = redeemCode(state, 'phoneCodes', sid, text(body, 'otp'));
  if ('refused' in check) return codeRefusedReply(check.refused, codeExpired);
  const applicant = state.applicants.get(mobile);
  // Comes after the code, so this path reveals that a number has no application only to someone
  // who proved the phone.
  if (!applicant) return fail('Application not found', { resultCode: ResultCode.NOT_FOUND });
  // The number is returned as contact_phone instead of under its stored name.
  const { mobile_number: _mobile, ...personal } = applicant.personal;
  const data: Json = {
    personal_info: { ...personal, contact_phone: mobile },
    access_token: issueSession(state, 'applicant', mobile, applicant).token,
    mobile_verified: String(applicant.mobileVerified),
  };
  // With null progress the key is left out rather than sent as null.
  if (applicant.progress !== null) data.signup_progress = applicant.progress;
  return ok(data);
}

function updateName(context: RequestContext): Envelope {
  const applicant = own(context);
  if (isEnvelope(applicant)) return applicant;
  if (!text(context.body, 'first_name') || !text(context.body, 'last_name')) return fail('Please enter first and last name');
  // Changes the saved object in place, so the e-mail and product stay, as does a middle name the
  // body does not mention.
  Object.assign(applicant.personal, pick(context.body, ['first_name', 'middle_name', 'last_name']));
  return ok({});
}

function saveAddress(context: RequestContext): Envelope {
  const applicant = own(context);
  if (isEnvelope(applicant)) return applicant;
  for (const key of ['street_number', 'city', 'state', 'zip_code']) if (!text(context.body, key)) return fail(`Missing ${key}`);
  // Replaces the whole address, unlike the name update: leaving out address_line2 clears an
  // earlier unit. The flag is stored as a boolean, true only for the text "true".
  applicant.address = { ...pick(context.body, ADDRESS_KEYS), should_use_for_both_accounts: text(context.body, 'should_use_for_both_accounts') === 'true' };
  raise(applicant, 3);
  return ok({});
}

/**
 * Resolves an invitation token to the invited phone and the application that names it as
 * secondary. The result is undefined for a missing, unknown or expired token, or when no stored
 * application names that phone.
 */
function joint(state: SandboxState, token: string | undefined): { primary: Applicant; phone: string } | undefined {
  const pending = token ? state.signupCodes.get(token) : undefined;
  if (!pending || pending.expiresAt <= Date.now()) return undefined;
  // Searches only applications held in the state; if several name the same phone, the earliest
  // inserted wins.
  const primary = [...state.applicants.values()].find((a) => a.secondary?.mobile_number === pending.phone);
  return primary ? { primary, phone: pending.phone } : undefined;
}

/**
 * The four token paths need no login, because the verification token itself identifies the
 * invitation; the last two belong to the primary applicant.
 */
function registerJoint(route: Parameters<SandboxModule>[0]): void {
  const expired = () => fail('This joint application invitation has expired.');
  route('signup', '/checkifsecondarytokenisvalid', ({ body, state }) => {
    const found = joint(state, text(body, 'verification_token'));
    if (!found) return expired();
    const { first_name, last_name } = found.primary.personal;
    return ok({ first_name, last_name, account_type: 'Joint Debit and Investment Account' });
  }, { auth: 'none' });
  route('signup', '/sendsecondaryjointaccountotp', ({ body, state }) => {
    const found = joint(state, text(body, 'verification_token'));
    if (!found) return expired();
    // The right side runs only when there is no refusal, so a refused send issues no token.
    return sendRefusal(state, 'signupCodes', found.phone) ?? ok({ verification_token: issuePending(state.signupCodes, found.phone) }, { message: 'Verification code sent.' });
  }, { auth: 'none' });
  route('signup', '/resendsecondaryjointaccountotp', ({ body, state }) => {
    const found = joint(state, text(body, 'verification_token'));
    if (!found) return expired();
    const refused = sendRefusal(state, 'signupCodes', found.phone);
    if (refused) return refused;
    // The token is certain to be present, since joint() found an entry by it.
    state.signupCodes.delete(text(body, 'verification_token')!);
    return ok({ verification_token: issuePending(state.signupCodes, found.phone) }, { message: 'A new code was sent.' });
  }, { auth: 'none' });
  route('signup', '/verifysecondaryjointaccount', ({ body, state }) => {
    const found = joint(state, text(body, 'verification_token'));
    if (!found || found.phone !== text(body, 'mobile')) return expired();
    const check = redeemCode(state, 'signupCodes', text(body, 'verification_token')!, text(body, 'code'));
    if ('refused' in check) return codeRefusedReply(check.refused, expired);
    // secondary is certainly set, because joint() picked this application by its secondary's
    // number.
    const { first_name, last_name, middle_name, email_address } = found.primary.secondary!;
    return ok({ first_name, last_name, middle_name, email_address, selected_product: 'debit_joint', ownership_type: 'secondary' });
  }, { auth: 'none' });
  route('signup', '/getSecondaryAccount', (context) => {
    const applicant = own(context);
    if (isEnvelope(applicant)) return applicant;
    return applicant.secondary ? ok(applicant.secondary) : fail('No joint applicant yet');
  }, APPLICANT);
  route('signup', '/savesecondaryaccount', (context) => {
    // The primary is named under its own key, since mobile_number in this body is the joint
    // applicant's.
    const applicant = own(context, 'primary_contact_phone');
    if (isEnvelope(applicant)) return applicant;
    const mobile = text(context.body, 'mobile_number') ?? '';
    if (!TEN_DIGITS.test(mobile) || mobile === applicant.phone) return fail('Please enter the joint applicant\'s own mobile number');
    // Replaces the earlier joint applicant entirely. After a change of number, joint() finds no
    // application for tokens issued to the old one, unless another application names it.
    applicant.secondary = pick(context.body, ['first_name', 'middle_name', 'last_name', 'email_address', 'mobile_number']);
    return ok({});
  }, APPLICANT);
}

/** Account opening. Entry paths (contact step, codes, retrieval) need no token, later steps the applicant's. */
export const signupModule: SandboxModule = (route) => {
  // Phone codes serve applicants (retrieval) and logged-in customers (phone change, closing) alike.
  route('signup', '/sendotp', sendOtp, { auth: 'none' });
  route('signup', '/verifyotp', verifyOtp, { auth: 'none' });
  route('signup', '/resendotp', resendOtp, { auth: 'none' });
  route('signup', '/checkmobileexist', checkMobile, { auth: 'none' });
  route('signup', '/checkemailexist', checkEmail, { auth: 'none' });
  route('signup', '/saveaccountinformation', saveAccountInformation, { auth: 'none' });
  route('signup', '/getPersonalInfoData', (context) => {
    const applicant = own(context);
    return isEnvelope(applicant) ? applicant : ok({ ...applicant.personal });
  }, APPLICANT);
  route('signup', '/getIdentityData', (context) => {
    const applicant = own(context);
    return isEnvelope(applicant) ? applicant : ok({ ...applicant.identity });
  }, APPLICANT);
  route('signup', '/saveidentity', saveIdentity, APPLICANT);
  route('signup', '/verifyotpnew', verifyOtpNew, APPLICANT);
  // Open because a retrieval has no token yet; the handler itself checks the caller when a sign-up
  // token is sent.
  route('signup', '/resendverifyotpnew', resendVerifyOtpNew, { auth: 'none' });
  route('signup', '/validateOtpAndRetrievePartialInfo', retrievePartial, { auth: 'none' });
  route('signup', '/updatename', updateName, APPLICANT);
  route('signup', '/getaddressdata', (context) => {
    const applicant = own(context);
    return isEnvelope(applicant) ? applicant : ok({ ...applicant.address });
  }, APPLICANT);
  // The same check serves an applicant's sign-up and a customer's address change, each in its own reply shape.
  route('signup', '/validateaddress', (context) => {
    // Branches before own(), which is meant for applicant sessions.
    if (context.session.kind === 'customer') return checkAccountAddress(context.body);
    const applicant = own(context, 'mobile_number');
    // The reply is a success even for a refused address; the verdict is in validation_codes.
    return isEnvelope(applicant) ? applicant : ok(checkAddress(context.body));
  }, { auth: ['applicant', 'customer'] });
  route('signup', '/saveaccountaddressnew', saveAddress, APPLICANT);
  registerJoint(route);
};


