/*
 * Pins down which criteria may be searched and how an amount-wheel index becomes dollars, calling
 * the two pure functions directly without drawing the screen.
 */
import { criteriaProblem, wheelAmount } from './AdvancedSearchScreen';

/**
 * Each case names only the fields it sets and is spread over this base, so the remaining fields
 * count as not chosen.
 */
const none = { fromDate: '', toDate: '', fromAmount: '', toAmount: '', selectedType: '' };
const DATES = "From date can't be greater than To date";
const AMOUNTS = "From amount can't be greater than To amount";

describe('criteria that can be searched', () => {
  it.each<[string, Partial<typeof none>, string | null]>([
    ['nothing chosen', {}, null],
    ['the same day and the same amount', { fromDate: '2021-05-03', toDate: '2021-05-03', fromAmount: '5000', toAmount: '5000' }, null],
    ['one bound of each range only', { fromDate: '2021-05-03', toAmount: '0' }, null],
    ['dates the wrong way round', { fromDate: '2021-05-04', toDate: '2021-05-03' }, DATES],
    ['dates across a year end', { fromDate: '2021-12-31', toDate: '2022-01-01' }, null],
    ['amounts the wrong way round', { fromAmount: '10000', toAmount: '9000' }, AMOUNTS],
    ['both wrong: the dates are told first', { fromDate: '2021-05-04', toDate: '2021-05-03', fromAmount: '2000', toAmount: '1000' }, DATES],
  ])('%s', (_case, criteria, problem) => expect(criteriaProblem({ ...none, ...criteria })).toBe(problem));

  // Index 0 takes the special branch, 5 the ordinary one, and 20 is the highest index the screen's
  // amount picker offers.
  it.each([
    [0, '0'],
    [5, '5000'],
    [20, '20000'],
  ])('wheel index %i is %s dollars', (index, amount) => expect(wheelAmount(index)).toBe(amount));
});
