/*
 * Answers the Home tab's requests from the customer data kept in the sandbox state. The handlers
 * write nothing themselves: they read the state anew on each request and shape it into a reply, so
 * a saved profile or a read notification shows up in the next one. Figures are computed from the
 * transactions, programs and referrals, with dates taken from the data's own today instead of the
 * clock. The status reply also gathers banners and flags from several other modules, where the
 * order of merging decides which value wins.
 */
import { cardStatusFields } from './cardActions';
import { ok, type Envelope } from '../envelope';
import type { RequestContext, SandboxModule } from '../routing';
import { trialDepositStatus } from './bankLink';
import { customerData, investmentReply, investmentValue } from './customer';
import { closedAccountBanner, movesNoMoney } from './closeAccount';
import { documentsBanner, requiredDocuments } from './documents';
import { initialDepositBanner } from './signupProfile';
import { accountStatus, dashboardInfo } from '../seed/account';
import { money, monthStart, monthYear, sum, ymd } from '../seed/calendar';
import { purchasesOfMonth } from '../seed/cardActivity';
import { PORTFOLIO_DESCRIPTION, PORTFOLIO_NAME, programTotals } from '../seed/programs';

/** The Home tab's tiles, the profile and the card-and-account status. */

function profile({ state }: RequestContext) {
  const { customer } = state;
  // Picks four fields by name because the same customer object also holds the password, which must
  // not reach a reply.
  return { firstName: customer.firstName, lastName: customer.lastName, email: customer.email, phone: customer.phone };
}

/** This month's card spending: all purchases and the qualified ones, as positive amount texts. */
export function monthSpending(context: RequestContext): { total: string; qualified: string } {
  const data = customerData(context.state);
  const purchases = purchasesOfMonth(data.transactions, monthStart(data.today));
  // Purchases carry negative amounts, so the sums are negated: -20.00 and -5.50 add up to -25.50
  // and are shown as 25.50. The eligible mark is the text 'true', and a boolean would not match
  // it.
  return {
    total: money(-sum(purchases.map((p) => p.amount))),
    qualified: money(-sum(purchases.filter((p) => p.eligible === 'true').map((p) => p.amount))),
  };
}

function dashboardSummary(context: RequestContext): Envelope {
  const { state } = context;
  const data = customerData(state);
  const totals = programTotals(data.programs) as Record<string, string>;
  const spending = monthSpending(context);
  // Here a customer counts as new while there are no transactions at all, which zeroes the month's
  // deposits and turns the tidepool and referrals tiles off. The status reply below reads
  // data.fresh instead.
  const fresh = data.transactions.length === 0;
  const dated = { current_date: ymd(data.today), display_date: monthYear(data.today) };
  // Closed savings programs are left out, so their balances do not count towards the tidepool
  // tile's available balance.
  const savings = data.programs.filter((p) => p.type === 'savings' && p.status !== 'CLOSED');
  // The summary may lack some of its amounts, hence the '0.00' fallbacks where they are used.
  const referralSummary = data.referrals.summary as Record<string, string | undefined>;
  // Investment amounts pass through investmentValue and the whole reply through investmentReply,
  // while card balance and spending go in directly. A new investment amount needs the same wrapper
  // to behave like its neighbours.
  return investmentReply(state, {
    dashboard_summary: {
      my_investments: {
        ...dated,
        total_investment: investmentValue(state, totals.total_investments),
        current_gains: investmentValue(state, totals.current_gains_usd),
        current_returns: investmentValue(state, totals.current_gains_pct),
        number_of_investments: totals.number_of_investments,
        current_portfolio: PORTFOLIO_NAME,
        maturing_soon: investmentValue(state, totals.maturing_soon),
      },
      cardrise: {
        ...dated,
        total_purchases: spending.total,
        qualified_purchases: spending.qualified,
        available_balance: data.cardBalance,
        is_active: true,
      },
      sorvane_card: { ...dated, total_purchases: '0.00', qualified_purchases: '0.00', available_balance: '0.00', is_active: false },
      tidepool: {
        ...dated,
        deposits_this_month: fresh ? '0.00' : '200.00',
        number_of_deposit: fresh ? '0' : '1',
        available_balance: investmentValue(state, money(sum(savings.map((p) => p.current_balance)))),
        is_active: !fresh,
      },
      referrals: {
        ...dated,
        total_bonuses_this_month: referralSummary.total_bonus_this_month ?? '0.00',
        bonuses_invested: investmentValue(state, referralSummary.bonuses_invested ?? '0.00'),
        bonuses_to_be_invested: referralSummary.bonuses_to_be_invested ?? '0.00',
        is_active: !fresh,
      },
      portfolio_data: { portfolio_name: PORTFOLIO_NAME, portfolio_description: PORTFOLIO_DESCRIPTION },
    },
  });
}

function dashboardData(context: RequestContext): Envelope {
  const data = customerData(context.state);
  const fresh = data.transactions.length === 0;
  // The read mark is the text '0' or '1', and the notification routes set it to '1', which lowers
  // this count. Without transactions, member_since is today.
  return ok({
    dashboard_data: {
      card_balance: data.cardBalance,
      linked_accounts: data.linkedAccounts.length,
      unread_notifications: data.notifications.filter((n) => n.read === '0').length,
      member_since: ymd(fresh ? data.today : monthStart(data.today, -14)),
    },
  });
}

function dashboardInfoReply(context: RequestContext): Envelope {
  // The saved changes are spread last so that they win over the seeded values: after a save with
  // 'Growth', the investor_profile in profileChanges replaces the seeded one.
  return ok({ dashboard_info: { ...dashboardInfo(profile(context)), ...customerData(context.state).profileChanges } });
}

function cardAndAccountStatus({ state }: RequestContext): Envelope {
  const data = customerData(state);
  const status = trialDepositStatus(state, data.banners);
  // Only the general list is rebuilt, the other banner groups pass through. A closed account comes
  // first, then the initial deposit, then the documents, and last the general banners already
  // there, if any.
  const banners = { ...status.banners_data, general: [...closedAccountBanner(state), ...initialDepositBanner(state), ...documentsBanner(state), ...(status.banners_data.general ?? [])] };
  // A closed account keeps its card page but can move no money.
  const closed = movesNoMoney(state) ? { offline_status: 'Closed' } : {};
  // Later spreads win. The closed part must follow the status parts so that its offline_status
  // 'Closed' holds, and banners_data must follow status, which brings a banners_data of its own
  // without the added banners.
  return ok({ ...accountStatus({ fresh: data.fresh }), ...cardStatusFields(state), ...status, ...closed, documents_list: requiredDocuments(state), banners_data: banners });
}

export const homeModule: SandboxModule = (route) => {
  route('dashboard', '/getdashboardsummary', dashboardSummary);
  route('dashboard', '/dashboarddata', dashboardData);
  route('dashboard', '/dashboardinfo', dashboardInfoReply);
  route('dashboard', '/getcardandaccountstatus', cardAndAccountStatus);
};
