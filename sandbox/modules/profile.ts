import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { customerData } from './customer';
import { meetsPasswordRules } from './dashboard';
import { codesLockedReply, sendRefusal } from '../codeReplies';
import {
  checkPassword,
  codesLocked,
  countWrongCode,
  countWrongForNumber,
  customerByPhone,
  DEMO_OTP_CODE,
  forgiveWrongCodes,
  grant,
  hasGrant,
  revokeSessions,
  SELF_PROVED,
  takeGrant,
  type SandboxState,
  type Session,
} from '../state';

/** The customer's own settings: the password and the referrer. */

function updateExistingPassword({ body, state, session }: RequestContext): Envelope {
  const phone = text(body, 'contact_phone');
  const oldPassword = text(body, 'old_password');
  const newPassword = text(body, 'new_password') ?? '';
  if (phone !== state.customer.phone) return fail('We could not find your account.');
  // Guesses here count with the login's: a stolen session cannot try passwords without end.
  const checked = checkPassword(session.customer!, oldPassword);
  if (checked === 'locked') {
    revokeSessions(state, state.customer);
    return fail('Your account has been locked. Please contact customer support.');
  }
  if (checked === 'wrong') return fail('Your current password is incorrect.');
  if (!meetsPasswordRules(newPassword)) return fail('Your password does not meet the requirements.');
  state.customer.password = newPassword;
  // Sessions opened with the old password end with it; the one that changed it goes on.
  revokeSessions(state, state.customer, session);
  return ok({}, { message: 'Password successfully changed.' });
}

function saveRefereeDetails({ body, state }: RequestContext): Envelope {
  const [first_name, last_name, email, mobile] = ['first_name', 'last_name', 'email', 'mobile'].map((key) => text(body, key) ?? '');
  if (first_name === '' || last_name === '') return fail('Please enter the name of your referrer.');
  if (email === '' && mobile === '') return fail('Please enter the email or the mobile number of your referrer.');
  customerData(state).referee = { referee_details: { first_name, last_name, email, referer_id: mobile } };
  return ok({}, { message: 'Referrer saved' });
}

function updateName({ body, state }: RequestContext): Envelope {
  const [firstName, middleName, lastName] = ['first_name', 'middle_name', 'last_name'].map((key) => text(body, key) ?? '');
  if (firstName.trim() === '' || lastName.trim() === '') return fail('Please enter your first and last name.');
  Object.assign(customerData(state).profileChanges, { firstName, middleName, lastName });
  return ok({}, { message: 'Name updated' });
}

export const PROVE_SELF_MESSAGE = 'Please verify it is you with the code we sent to the phone number on your account first.';

/**
 * A change of the login's phone or e-mail takes two codes checked in this session: one to the
 * phone on file (the customer, not only a token, asks) and one to the new number or address.
 * Both are used up by the change, and the customer's other sessions end with it.
 */
function takeChangeGrants(state: SandboxState, session: Session, change: string, unproved: string): Envelope | undefined {
  if (!hasGrant(session, SELF_PROVED)) return fail(PROVE_SELF_MESSAGE);
  if (!takeGrant(session, change)) return fail(unproved);
  takeGrant(session, SELF_PROVED);
  revokeSessions(state, state.customer, session);
  return undefined;
}

/** The login follows the new number; only a number whose code was checked before can take its place. */
function updateExistingPhone({ body, state, session }: RequestContext): Envelope {
  const oldPhone = text(body, 'old_phone');
  const newPhone = text(body, 'new_phone') ?? '';
  if (oldPhone !== state.customer.phone) return fail('The current phone number does not match our records.');
  if (!/^[0-9]{10}$/.test(newPhone)) return fail('Please enter a valid phone number');
  if (customerByPhone(state, newPhone)) return fail('This number is associated to an existing Quorla account.');
  const refused = takeChangeGrants(state, session, `phone:${newPhone}`, 'Please verify the new phone number with the code we sent to it.');
  if (refused) return refused;
  state.customer.phone = newPhone;
  session.phone = newPhone;
  session.customer!.phoneChangedAt = Date.now();
  return ok({}, { message: 'Phone number updated' });
}

/** E-mail codes sent, by their id: the address and the sid a check must name. */
const emailCodes = new WeakMap<SandboxState, Map<string, { email: string; sid: string; wrongTries?: number }>>();
let emailCodeCount = 0;

function codesOf(state: SandboxState) {
  let codes = emailCodes.get(state);
  if (!codes) emailCodes.set(state, (codes = new Map()));
  return codes;
}

function sendEmailOtp({ body, state, session }: RequestContext): Envelope {
  const email = text(body, 'new_email') ?? '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail('Please enter a valid email address');
  // Counted by the customer's number, whatever address the code goes to.
  const refused = sendRefusal(state, 'emailCodes', session.phone);
  if (refused) return refused;
  emailCodeCount += 1;
  const id = `email-${emailCodeCount}`;
  const sid = `VE${String(emailCodeCount).padStart(6, '0')}`;
  // A code sent again leaves the verification begun before open: the app checks a resent code
  // under the pair of the first send. Each verification is good for one passed check.
  codesOf(state).set(id, { email, sid });
  return ok({ twilio_sid: sid, id }, { message: 'Verification code sent.' });
}

function verifyEmailOtp({ body, state, session }: RequestContext): Envelope {
  const id = text(body, 'id') ?? '';
  const sent = codesOf(state).get(id);
  const expired = () => fail('Your code has expired. Please request a new one.');
  if (!sent || sent.sid !== text(body, 'sid') || sent.email !== text(body, 'email')) return expired();
  if (codesLocked(state, 'emailCodes', session.phone)) return codesLockedReply();
  if (text(body, 'code') !== DEMO_OTP_CODE) {
    if (countWrongForNumber(state, 'emailCodes', session.phone)) {
      codesOf(state).delete(id);
      return codesLockedReply();
    }
    if (!countWrongCode(sent)) return fail('The code you entered is incorrect.');
    codesOf(state).delete(id);
    return expired();
  }
  codesOf(state).delete(id);
  forgiveWrongCodes(state, 'emailCodes', session.phone);
  grant(session, `email:${sent.email}`);
  return ok({}, { message: 'Email verified' });
}

function updateExistingEmail({ body, state, session }: RequestContext): Envelope {
  const email = text(body, 'new_email') ?? '';
  if (email === '') return fail('Please enter a valid email address');
  const refused = takeChangeGrants(state, session, `email:${email}`, 'Please verify the new email address with the code we sent to it.');
  if (refused) return refused;
  state.customer.email = email;
  return ok({}, { message: 'Email updated' });
}

/** A street naming "Refused" stands for an address the back end will not take. */
function updateAccountInformation({ body, state }: RequestContext): Envelope {
  const [address, address_line2, city, stateCode, zipCode] = ['street_number', 'address_line2', 'city', 'state', 'zip_code'].map((key) => text(body, key) ?? '');
  if (text(body, 'id') !== state.customer.phone) return fail('We could not find your account.');
  if (address.trim() === '' || city.trim() === '' || stateCode === '' || !/^[0-9]{5}$/.test(zipCode)) return fail('Please enter a complete address.');
  if (/\brefused\b/i.test(address)) return fail('We could not update your address. Please contact support.');
  Object.assign(customerData(state).profileChanges, { address, address_line2, city, state: stateCode, zipCode });
  return ok({}, { message: 'Address updated' });
}

export const profileModule: SandboxModule = (route) => {
  route('dashboard', '/updateexistingpassword', updateExistingPassword);
  route('dashboard', '/saverefereedetails', saveRefereeDetails);
  route('dashboard', '/updatename', updateName);
  route('dashboard', '/updateexistingphone', updateExistingPhone);
  route('dashboard', '/sendemailotp', sendEmailOtp);
  route('dashboard', '/verifyemailotp', verifyEmailOtp);
  route('dashboard', '/updateexistingemail', updateExistingEmail);
  route('dashboard', '/updateaccountinformation', updateAccountInformation);
};
