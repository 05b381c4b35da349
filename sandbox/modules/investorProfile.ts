/*
 * Serves and updates the investor profile in the customer data. An update first passes the answers
 * through problem, which yields the first refusal message or null, and only then works out a
 * suggestion. A preview ends there, while a save checks the chosen portfolio and stores it with
 * the answers. The choice is also written to profileChanges, from where the dashboard info reply
 * picks it up.
 */
import { fail, ok, type Envelope } from '../envelope';
import { text, type JsonObject, type RequestContext, type SandboxModule } from '../routing';
import { INCOME_QUESTIONS } from '../seed/investorProfile';
import { customerData } from './customer';
import { PORTFOLIOS } from './signupProfile';

/**
 * The investor profile: the income questions with the answers on record, the portfolio a set of
 * answers suggests ("save_data" false, nothing kept), and the save with the chosen portfolio.
 */

const STATUSES = ['Employed', 'Retired', 'Student', 'Unemployed'];
/**
 * The keys are the exact texts question_1 may carry. Each value must equal the profile of an entry
 * in PORTFOLIOS, or the preview would mark no portfolio.
 */
const STRATEGIES: Record<string, string> = {
  'Quorla Conservative Portfolio Strategy': 'Conservative',
  'Quorla Moderate Portfolio Strategy': 'Moderate',
  'Quorla Growth Portfolio Strategy': 'Growth',
};
const EXPERIENCE_AMOUNTS = ['None at all', 'A little bit', 'More than most', 'A lot'];
const YES_NO_KEYS = ['question_2', 'question_3', 'question_4', 'question_5'];

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isMap = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A position of the income question at `question`, or null when it is none. */
function position(value: unknown, question: number): number | null {
  // Takes a number or a text of digits only: '2' becomes 2, while '', '-1' and '1.5' become NaN
  // and end as null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < INCOME_QUESTIONS[question]!.options.length ? n : null;
}

/** Why the answers cannot be taken, or null when they can. */
function problem(employment: JsonObject, experience: JsonObject): string | null {
  const status = text(employment, 'employment_status') ?? '';
  // A missing or empty status passes; only an unknown one is refused.
  if (status !== '' && !STATUSES.includes(status)) return 'Please choose your employment status.';
  // Trimmed first, so blanks alone do not count as an employer or job title.
  if (status === 'Employed' && ((text(employment, 'current_employer') ?? '').trim() === '' || (text(employment, 'job_title') ?? '').trim() === ''))
    return 'Please enter your employer and job title.';
  // The index i picks the question too, so these keys must stay in the order of INCOME_QUESTIONS.
  const [income, netWorth, liquid] = ['total_income', 'net_worth', 'liquid_net_worth'].map((key, i) => position(employment[key], i));
  // Compared with null because position 0 is a valid answer and also falsy.
  if (income === null || netWorth === null || liquid === null) return 'Please answer the income questions.';
  // Compares positions, not amounts, which holds only while both option lists rise in the same
  // steps: 2 against 2 passes, 3 against 2 is refused.
  if (liquid > netWorth) return 'Liquid net worth must be equal or smaller than net worth';
  if (!EXPERIENCE_AMOUNTS.includes(text(experience, 'investment_experience_amount') ?? '')) return 'Please tell us about your investment experience.';
  // An own-key check, so an inherited name such as 'toString' does not pass as a strategy.
  if (!Object.hasOwn(STRATEGIES, text(experience, 'question_1') ?? '')) return 'Please describe yourself as an investor.';
  if (YES_NO_KEYS.some((key) => text(experience, key) !== 'Yes')) return 'Our products are meant for conservative investors.';
  return null;
}

/** The self-described strategy, held to the conservative one without any investment experience. */
function suggestedProfile(experience: JsonObject): string {
  // The lookup cannot miss only because problem has already accepted question_1; call it first.
  const strategy = STRATEGIES[text(experience, 'question_1') ?? '']!;
  // For example, the growth strategy with 'None at all' gives 'Conservative', and with 'A little
  // bit' it gives 'Growth'.
  return text(experience, 'investment_experience_amount') === 'None at all' ? 'Conservative' : strategy;
}

function investmentProfile({ state }: RequestContext): Envelope {
  const saved = customerData(state).investorProfile;
  return ok({ income_questions: INCOME_QUESTIONS, employement: saved.employement, experience: saved.experience });
}

function updateInvestmentProfile({ body, state }: RequestContext): Envelope {
  if (text(body, 'id') !== state.customer.phone) return fail('We could not find your account.');
  const { employement, experience, save_data } = body;
  // save_data must be a real boolean: the text 'false' is truthy and would otherwise count as a
  // save.
  if (!isMap(employement) || !isMap(experience) || typeof save_data !== 'boolean') return fail('Malformed request body');
  const refused = problem(employement, experience);
  if (refused) return fail(refused);
  const suggested = suggestedProfile(experience);
  if (!save_data) {
    const portfolios = PORTFOLIOS.map((p) => ({ ...p, isSelected: p.profile === suggested }));
    return ok({ portfolios, selected_portfolio: portfolios.find((p) => p.isSelected) });
  }
  const selected = text(experience, 'selected_investor_profile') ?? '';
  // The choice need not match the suggestion, it only has to be on offer.
  if (!PORTFOLIOS.some((p) => p.profile === selected)) return fail('This portfolio is not available.');
  const data = customerData(state);
  // Copies, so the stored answers are not the request's own objects. The experience is kept whole,
  // including selected_investor_profile.
  data.investorProfile = { employement: { ...employement }, experience: { ...experience } };
  data.profileChanges.investor_profile = selected;
  return ok({}, { message: 'Your investor profile was updated successfully.' });
}

export const investorProfileModule: SandboxModule = (route) => {
  route('dashboard', '/investment-profile', investmentProfile);
  route('dashboard', '/update-investment-profile', updateInvestmentProfile);
};
