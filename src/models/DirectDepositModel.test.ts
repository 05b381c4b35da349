/*
 * Checks how raw connection data becomes a DirectDepositModel, with a numeric amount turned into
 * text and the time into a short date.
 */
import { DirectDepositModel } from './DirectDepositModel';

describe('DirectDepositModel.fromMap', () => {
  it('reads a realistic connection', () => {
    expect(DirectDepositModel.fromMap({ amount: 250, platform_name: 'ADP', logo_url: 'https://logo.example/adp.png', create_time: '2024-02-07 10:00:00' })).toEqual(
      new DirectDepositModel('250', 'ADP', 'https://logo.example/adp.png', 'Feb 07, 2024'),
    );
  });

  // A missing time or the text "null" gives "", while an unreadable one gives "--"; a missing
  // platform name stays null.
  it.each([
    [{}, { amount: '', logoUrl: '', createTime: '', platformName: null }],
    [{ amount: { value: 5 }, logo_url: ['https://logo.example/a.png'] }, { amount: '', logoUrl: '' }],
    [{ create_time: 'null' }, { createTime: '' }],
    [{ create_time: 'last week' }, { createTime: '--' }],
  ])('%p reads %p', (json, expected) => {
    expect(DirectDepositModel.fromMap(json)).toMatchObject(expected);
  });
});
