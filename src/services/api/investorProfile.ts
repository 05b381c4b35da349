import { asList, asMap, readText, type JsonMap } from '@/models/jsonReaders';
import { PortfolioModel } from '@/models/PortfolioModel';
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/*
 * The investor profile: the questions and saved answers it starts from, the portfolio the
 * answers suggest (nothing saved), and the save with the chosen portfolio.
 */

export const INVESTMENT_PROFILE_PATH = '/dashboard/investment-profile';
export const UPDATE_INVESTMENT_PROFILE_PATH = '/dashboard/update-investment-profile';

/** One income question as the back end words it: its title and its choices' texts, in order. */
export interface IncomeQuestionText {
  title: string;
  options: string[];
}

/** What the questionnaire starts from. */
export interface InvestmentProfileStart {
  /** The three income questions (total income, net worth, liquid net worth); null when the reply lacks a usable list. */
  incomeQuestions: IncomeQuestionText[] | null;
  /** The saved answers as sent, each value as text; empty maps when none are saved. */
  employment: Record<string, string>;
  experience: Record<string, string>;
}

/** The income questions come in three fixed positions; a list that cannot fill them is no list. */
const INCOME_QUESTION_COUNT = 3;

function readIncomeQuestions(value: unknown): IncomeQuestionText[] | null {
  const list = asList(value);
  if (list.length !== INCOME_QUESTION_COUNT) return null;
  const questions = list.map((entry) => {
    const map = asMap(entry);
    const options = asList(map.options).map((option) => (typeof option === 'string' || typeof option === 'number' ? String(option) : ''));
    return { title: readText(map, 'title') ?? '', options };
  });
  const usable = questions.every((q) => q.title.trim() !== '' && q.options.length > 0 && q.options.every((option) => option.trim() !== ''));
  return usable ? questions : null;
}

function readAnswers(value: unknown): Record<string, string> {
  const map = asMap(value);
  const answers: Record<string, string> = {};
  for (const key of Object.keys(map)) {
    const text = readText(map, key);
    if (text !== null) answers[key] = text;
  }
  return answers;
}

export function readInvestmentProfileStart(data: unknown): InvestmentProfileStart {
  const map = asMap(data);
  return { incomeQuestions: readIncomeQuestions(map.income_questions), employment: readAnswers(map.employement), experience: readAnswers(map.experience) };
}

/** A background load as the questionnaire opens: no busy indicator. */
export function loadInvestmentProfile(): Promise<ApiResult<InvestmentProfileStart>> {
  return callApi(INVESTMENT_PROFILE_PATH, {}, readInvestmentProfileStart, { userAction: false });
}

/** An offered portfolio as plain data, so it can travel to the confirmation page. */
export type PortfolioChoice = Pick<PortfolioModel, 'title' | 'subtitle' | 'content' | 'index' | 'isSelected'>;

export interface PortfolioOffer {
  portfolios: PortfolioChoice[];
  selectedPortfolio: PortfolioChoice;
}

const portfolioChoice = (value: unknown): PortfolioChoice => ({ ...PortfolioModel.fromMap(value) });

/** The offer of a preview; null when the reply has no list of portfolios or no suggested one. */
export function readPortfolioOffer(data: unknown): PortfolioOffer | null {
  const map = asMap(data);
  if (!Array.isArray(map.portfolios) || Object.keys(asMap(map.selected_portfolio)).length === 0) return null;
  return { portfolios: map.portfolios.map(portfolioChoice), selectedPortfolio: portfolioChoice(map.selected_portfolio) };
}

/** Both requests send the answers in these key orders. */
export interface InvestmentProfileBody {
  /** The stored login phone number. */
  id: string;
  employement: JsonMap;
  experience: JsonMap;
}

/** Asks which portfolio the answers suggest; nothing is saved. */
export function previewInvestmentProfile(body: InvestmentProfileBody): Promise<ApiResult<PortfolioOffer | null>> {
  return callApi(UPDATE_INVESTMENT_PROFILE_PATH, { ...body, save_data: false }, readPortfolioOffer, { userAction: true });
}

/** Saves the answers; "experience" carries the chosen portfolio as "selected_investor_profile". */
export function saveInvestmentProfile(body: InvestmentProfileBody): Promise<ApiResult<null>> {
  return callApi(UPDATE_INVESTMENT_PROFILE_PATH, { ...body, save_data: true }, ignoreData, { userAction: true });
}
