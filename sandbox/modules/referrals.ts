/*
 * Serves the customer's referral lists and stored referrer, and takes new invitations and
 * reminders. The handlers work on the referrals held in the customer's data: an invitation is
 * added to the invited list there, which the account read returns and the reminder searches.
 * Contacts are compared as exact strings, and an invitation stores '' for the contact it lacks, so
 * the comparisons must never let two empty values match.
 */
import { fail, ok, type Envelope } from '../envelope';
import { ymdhms } from '../seed/calendar';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { customerData, investmentReply, investmentValue } from './customer';

/** The referral programme and the customer's own referrer. */

function referralAccounts({ state }: RequestContext): Envelope {
  const { referrals } = customerData(state);
  const summary = referrals.summary as Record<string, unknown>;
  // The spread copies the summary before its bonus is replaced, so the stored amount stays as it
  // was; a bonus that is not a string goes out untouched.
  return investmentReply(state, {
    referrals: {
      invited_referrals_new: referrals.invited,
      pending_referrals_new: referrals.pending,
      completed_referrals_new: referrals.completed,
      referral_data:
        typeof summary.bonuses_invested === 'string'
          ? { ...summary, bonuses_invested: investmentValue(state, summary.bonuses_invested) }
          : summary,
      referral_bonus_new: referrals.bonusText,
      referral_link: referrals.link,
      referral_states_data: referrals.statesData,
    },
  });
}

function refereeDetails({ state }: RequestContext): Envelope {
  // The same field that saveRefereeDetails in the profile module overwrites, so a saved referrer
  // shows up here.
  return ok(customerData(state).referee);
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** A new invitation joins the invited friends, newest first; one contact is invited once. */
function inviteFriend({ body, state }: RequestContext): Envelope {
  const email = text(body, 'friends_email') ?? '';
  const phone = text(body, 'friends_phone') ?? '';
  // Exactly one contact must be given: with both empty or both filled the two tests are equal and
  // the invitation is refused.
  if ((email === '') === (phone === '')) return fail('Please give your friend\'s e-mail address or phone number.');
  if (email !== '' && !EMAIL.test(email)) return fail('Please enter a valid email address');
  if (phone !== '' && !/^\d{10}$/.test(phone)) return fail('Please enter a valid phone number');
  const { referrals } = customerData(state);
  const all = [...referrals.invited, ...referrals.pending, ...referrals.completed];
  // The tests for '' matter: without them a second invitation by e-mail would match the first
  // through their empty phone numbers.
  if (all.some((r) => (email !== '' && r.referee_email === email) || (phone !== '' && r.referee_phone === phone)))
    return fail('This friend has already been invited.');
  // The trim drops the joining space when one name is missing, so 'Nia' with no last name is
  // stored as 'Nia'.
  const name = [text(body, 'first_name') ?? '', text(body, 'last_name') ?? ''].join(' ').trim();
  referrals.invited.unshift({
    name,
    referee_phone: phone,
    referee_email: email,
    referral_notional: '',
    status: 'invited',
    create_time: ymdhms(new Date()),
  });
  return ok({}, { message: 'Invite sent' });
}

/** A reminder to a friend the customer referred: the contact must be one of theirs. */
function resendReferralInvite({ body, state }: RequestContext): Envelope {
  const contact = text(body, 'referral_id') ?? '';
  // Either boolean is accepted, but the string 'true' or a missing flag is refused.
  if (typeof body.send_reminder !== 'boolean') return fail('Malformed reminder.');
  const { referrals } = customerData(state);
  // Completed referrals are left out, so a reminder to a friend who has finished is answered as
  // not found.
  const known = [...referrals.invited, ...referrals.pending].some((r) => contact !== '' && (r.referee_phone === contact || r.referee_email === contact));
  if (!known) return fail('We could not find this referral.');
  return ok({}, { message: 'Invite resent' });
}

export const referralsModule: SandboxModule = (route) => {
  route('dashboard', '/invitefriend', inviteFriend);
  route('dashboard', '/resendreferralinvite', resendReferralInvite);
  route('dashboard', '/referralaccounts', referralAccounts);
  route('dashboard', '/getrefereedetails', refereeDetails);
};
