/*
 * Checks three readers that turn loose back-end maps into models: the investment entry, which is
 * also written back out, and the two classes both named PortfolioModel, one imported under an
 * alias. They treat absent keys differently: the investor-profile one fills in display text, the
 * account-opening one keeps null.
 */
import { PortfolioModel as SignupPortfolioModel } from '@/models/signup/PortfolioModel';

import { PortfolioModel } from './PortfolioModel';
import { RecentInvestment } from './RecentInvestment';

describe('RecentInvestment', () => {
  // A null type gets the same default as an absent one, and the number 12.5 is written back as
  // text.
  it.each([
    [{ type: 'debit', month: 'March', value: '12.50', status: 'invested' }, { type: 'debit', month: 'March', value: '12.50', status: 'invested' }],
    [{}, { type: 'tidepool', month: '', value: null, status: null }],
    [{ type: null, value: 12.5 }, { type: 'tidepool', month: '', value: '12.5', status: null }],
  ])('reads %p and writes %p in order', (json, written) => {
    const out = RecentInvestment.fromJson(json).toJson();
    // Comparing entries also checks key order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.entries(out)).toEqual(Object.entries(written));
  });
});

describe('PortfolioModel of the investor profile', () => {
  // Numbers are accepted as text, so a return of 7 shows as 7%, and the text 'true' counts as
  // selected.
  it.each([
    [
      { profile: 'Moderate', quorla_return: '6.5', description: 'Balanced', index: '2', isSelected: true },
      { title: 'Moderate', subtitle: 'Avg Return 6.5%', content: 'Balanced', index: '2', isSelected: true },
    ],
    [{}, { title: '', subtitle: 'Avg Return --', content: '', index: '', isSelected: false }],
    [{ quorla_return: 7, index: 3, isSelected: 'true' }, { subtitle: 'Avg Return 7%', index: '3', isSelected: true }],
  ])('reads %p', (json, expected) => {
    expect(PortfolioModel.fromMap(json)).toMatchObject(expected);
  });
});

describe('PortfolioModel of account opening', () => {
  it.each([
    [{ index: '1', profile: 'Conservative', quorla_return: '4.2', description: 'Steady' }, { index: '1', profile: 'Conservative', quorlaReturn: '4.2', description: 'Steady' }],
    [{}, { index: null, profile: null, quorlaReturn: null, description: null }],
  ])('reads %p', (json, expected) => {
    expect(SignupPortfolioModel.fromMap(json)).toMatchObject(expected);
  });
});
