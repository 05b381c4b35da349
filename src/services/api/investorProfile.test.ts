/*
 * Checks the two readers that turn raw reply data into the questionnaire's start and the preview's
 * offer, without sending a request. The table cases look only at whether the result is null; the
 * single cases compare the converted values in full.
 */
import { readInvestmentProfileStart, readPortfolioOffer } from './investorProfile';

const three = [
  { title: 'A', options: ['1', '2'] },
  { title: 'B', options: ['1'] },
  { title: 'C', options: ['1'] },
];

describe('the questionnaire’s start reply', () => {
  // Each refused row breaks `three` in one way, so a failure points to one rule. The choice `{}`
  // is read as '', and one blank choice refuses the whole list, not just its question.
  it.each<[string, unknown, boolean]>([
    ['three questions', three, true],
    ['no list', undefined, false],
    ['two questions', three.slice(0, 2), false],
    ['four questions', [...three, three[0]], false],
    ['a question without choices', [three[0], { title: 'B', options: [] }, three[2]], false],
    ['a question without a title', [three[0], { options: ['1'] }, three[2]], false],
    ['a choice that is no text', [three[0], { title: 'B', options: [{}] }, three[2]], false],
  ])('%s: the back end’s questions are used: %p', (_name, income_questions, used) => {
    expect(readInvestmentProfileStart({ income_questions }).incomeQuestions !== null).toBe(used);
  });

  it('reads the saved answers as texts and skips values that are none', () => {
    // The number 2 becomes '2', while null and the nested map have no text and lose their keys.
    // 'none' is not a map, so it reads as no answers.
    const start = readInvestmentProfileStart({ employement: { total_income: 2, job_title: 'Clerk', net_worth: null, extra: { a: 1 } }, experience: 'none' });
    expect(start.employment).toEqual({ total_income: '2', job_title: 'Clerk' });
    expect(start.experience).toEqual({});
  });
});

describe('the preview’s offer', () => {
  const portfolio = { profile: 'Growth', quorla_return: '5.8', description: 'Stocks', index: '3' };
  it.each<[string, unknown, boolean]>([
    ['portfolios and a suggested one', { portfolios: [portfolio], selected_portfolio: portfolio }, true],
    ['no portfolios', { selected_portfolio: portfolio }, false],
    ['no suggested one', { portfolios: [portfolio] }, false],
    ['no data', null, false],
  ])('%s: an offer %p', (_name, data, offered) => {
    expect(readPortfolioOffer(data) !== null).toBe(offered);
  });

  it('turns each portfolio into plain data', () => {
    // The title comes from `profile`, the content from `description`, and '5.8' ends up inside the
    // subtitle's wording.
    expect(readPortfolioOffer({ portfolios: [portfolio], selected_portfolio: portfolio })?.selectedPortfolio).toEqual({
      title: 'Growth',
      subtitle: 'Avg Return 5.8%',
      content: 'Stocks',
      index: '3',
      isSelected: false,
    });
  });
});
