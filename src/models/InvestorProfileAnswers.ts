/** A chosen position of an income question's list, or "" while unanswered. */
export type Position = number | '';

/** The employment answers, in the order they are sent as "employement". */
export interface EmploymentData {
  employment_status: string;
  current_employer: string;
  job_title: string;
  total_income: Position;
  net_worth: Position;
  liquid_net_worth: Position;
}

/** The experience answers, in the order they are sent as "experience". */
export interface ExperienceData {
  investment_experience_amount: string;
  question_1: string;
  question_2: string;
  question_3: string;
  question_4: string;
  question_5: string;
}
