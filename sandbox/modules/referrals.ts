import { ok, type Envelope } from '../envelope';
import type { RequestContext, SandboxModule } from '../routing';
import { customerData, investmentReply, investmentValue } from './customer';

/** The referral programme and the customer's own referrer. */

function referralAccounts({ state }: RequestContext): Envelope {
  const { referrals } = customerData(state);
  const summary = referrals.summary as Record<string, unknown>;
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
  return ok(customerData(state).referee);
}

export const referralsModule: SandboxModule = (route) => {
  route('dashboard', '/referralaccounts', referralAccounts);
  route('dashboard', '/getrefereedetails', refereeDetails);
};
