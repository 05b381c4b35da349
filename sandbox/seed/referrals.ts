/*
 * Builds the demo customer's referrals: friends in three states, the bonus summary and the step
 * timeline for each state. Dates count back from the day passed in, while names, amounts and texts
 * are fixed. A record's status is the key of its timeline in statesData, so the two must use the
 * same words.
 */
import { dayAt, money, monthStart, monthYear, longDate, sum, ymdhms } from './calendar';
import type { MonthlyInvestment } from './cardActivity';

/** One referred friend in the wire form of "/dashboard/referralaccounts". */
export interface ReferralRecord {
  /**
   * May be empty, as may the phone and the email: a friend can be known by a single contact
   * detail.
   */
  name: string;
  referee_phone: string;
  referee_email: string;
  /**
   * Whole dollars as a string such as '25', or empty when no amount is recorded.
   */
  referral_notional: string;
  /** "invited" (not signed up), "pending" (signed up, not qualified yet) or "active" (bonus paid). */
  status: string;
  create_time: string;
}

export interface ReferralsSeed {
  invited: ReferralRecord[];
  pending: ReferralRecord[];
  /**
   * The records here have the status "active", and their timeline is under that key, not under
   * "completed".
   */
  completed: ReferralRecord[];
  summary: Record<string, unknown>;
  link: string;
  bonusText: string;
  statesData: Record<string, unknown>;
}

/**
 * The parameter names double as keys of the reply, so renaming one changes the wire form.
 * is_current_step is a boolean, but is_completed is the string 'true' or 'false'.
 */
const step = (name: string, descripion: string, done: boolean, current: boolean, color: string) => ({
  name,
  descripion,
  is_current_step: current,
  is_completed: done ? 'true' : 'false',
  color,
});

/** Referrals in each state, with the bonus summary and each state's timeline. */
export function seedReferrals(today: Date, referralLink: string): ReferralsSeed {
  const referral = (name: string, phone: string, email: string, notional: string, status: string, daysAgo: number): ReferralRecord => ({
    name,
    referee_phone: phone,
    referee_email: email,
    referral_notional: notional,
    status,
    create_time: ymdhms(dayAt(today, -daysAgo, 10, 30)),
  });
  // One friend known by phone only and one by email only, without a name. The three lists run from
  // the newest referral to the oldest.
  const invited = [
    referral('Jordan Lee', '5552220101', '', '', 'invited', 3),
    referral('', '', 'sam.rivera@example.com', '', 'invited', 12),
  ];
  const pending = [
    referral('Priya Shah', '5552220102', 'priya.shah@example.com', '25', 'pending', 20),
    referral('Chris Park', '5552220103', '', '', 'pending', 34),
  ];
  const completed = [
    referral('Taylor Brooks', '5552220104', 'taylor.brooks@example.com', '25', 'active', 75),
    referral('Morgan Diaz', '5552220105', '', '25', 'active', 130),
    referral('Alex Kim', '', 'alex.kim@example.com', '15', 'active', 210),
  ];
  // The three months before this one, newest first. The values 25, 25 and 15 repeat the bonuses of
  // the completed referrals above, in the same order.
  const recentInvestments: MonthlyInvestment[] = [1, 2, 3].map((back) => ({
    type: 'referral',
    month: monthYear(monthStart(today, -back)),
    value: back === 1 ? '25.00' : back === 2 ? '25.00' : '15.00',
    status: 'invested',
  }));
  // Added up from the monthly rows, 25 + 25 + 15 = 65, so the summary cannot drift from the list
  // sent beside it.
  const invested = sum(recentInvestments.map((r) => r.value));
  // In the summary the dates follow today, but the bonus for this month and the one still to be
  // invested are fixed amounts. Each timeline has exactly one current step; in the active one it
  // is the last step, which is completed as well.
  return {
    invited,
    pending,
    completed,
    summary: {
      total_bonus_this_month: '25.00',
      bonuses_invested: money(invested),
      bonuses_to_be_invested: '25.00',
      display_date: monthYear(today),
      invest_display_date: longDate(monthStart(today, 1)),
      investment_data: '',
      recent_investments: recentInvestments,
    },
    link: referralLink,
    bonusText: 'Get $25 invested for you for every friend who joins and spends $250.',
    statesData: {
      invited: [
        step('Invitation sent', 'We sent your friend an invitation.', true, false, 'green'),
        step('Sign up', 'Your friend opens a Quorla account.', false, true, 'orange'),
        step('Qualify', 'Your friend spends $250 with the Cardrise card.', false, false, 'gray'),
        step('Bonus invested', '', false, false, 'gray'),
      ],
      pending: [
        step('Invitation sent', '', true, false, 'green'),
        step('Sign up', 'Your friend opened an account.', true, false, 'green'),
        step('Qualify', 'Your friend spends $250 with the Cardrise card.', false, true, 'orange'),
        step('Bonus invested', '', false, false, 'gray'),
      ],
      active: [
        step('Invitation sent', '', true, false, 'green'),
        step('Sign up', '', true, false, 'green'),
        step('Qualify', '', true, false, 'green'),
        step('Bonus invested', 'Your bonus was invested.', true, true, 'green'),
      ],
    },
  };
}
