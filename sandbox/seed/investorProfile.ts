type Json = Record<string, unknown>;

/** The investor profile on record: the answers as last saved, in the keys the client sends. */
export interface InvestorProfileRecord {
  employement: Json;
  experience: Json;
}

const NET_WORTH_SCALE = ['$0 - $49,999', '$50,000 - $99,999', '$100,000 - $249,999', '$250,000 - $499,999', '$500,000 +'];

/** The three income questions in their fixed positions: total income, net worth, liquid net worth. */
export const INCOME_QUESTIONS = [
  { title: 'Total Annual Income', options: ['$0 - $24,999', '$25,000 - $49,999', '$50,000 - $99,999', '$100,000 - $199,999', '$200,000 +'] },
  { title: 'Net Worth', options: NET_WORTH_SCALE },
  { title: 'Liquid Net Worth', options: NET_WORTH_SCALE },
];

/** The demo customer answered the questionnaire when the account was opened: a moderate investor. */
export function seedInvestorProfile(): InvestorProfileRecord {
  return {
    employement: {
      employment_status: 'Employed',
      current_employer: 'Harbor Logistics',
      job_title: 'Operations Manager',
      total_income: 2,
      net_worth: 2,
      liquid_net_worth: 1,
    },
    experience: {
      investment_experience_amount: 'A little bit',
      question_1: 'Quorla Moderate Portfolio Strategy',
      question_2: 'Yes',
      question_3: 'Yes',
      question_4: 'Yes',
      question_5: 'Yes',
      selected_investor_profile: 'Moderate',
    },
  };
}

/** A customer who never answered it. */
export const emptyInvestorProfile = (): InvestorProfileRecord => ({ employement: {}, experience: {} });
