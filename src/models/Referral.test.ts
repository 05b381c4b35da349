/*
 * Checks how an invitation record picks its display name and contact, and how its creation time
 * becomes a date and an age in days. The age depends on the current time, so the clock is frozen
 * around each test.
 */
import { Referral } from './Referral';

describe('Referral.fromMap', () => {
  beforeEach(() => {
    // Months count from 0, so this is March 10, 2024, 09:00 local time; the expected ages are
    // counted from it.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 10, 9, 0, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reads a realistic referral', () => {
    const referral = Referral.fromMap({
      name: 'Sam Lee',
      referee_phone: '5551234567',
      referee_email: 'sam@example.com',
      referral_notional: '1500',
      status: 'Invited',
      create_time: '2024-03-01 08:00:00',
    });
    expect(referral).toMatchObject({ name: 'Sam Lee', email: '5551234567', referralNotional: '1500', status: 'Invited', createDate: '03/01/2024', daysAgo: '9' });
    expect([referral.title, referral.id]).toEqual([null, null]);
  });

  // The name falls back to the phone, then the e-mail. The text 'null' counts as no name, and with
  // no contact the name is '' but the contact stays null.
  it.each([
    [{ name: '   ', referee_phone: '5551234567', referee_email: 'sam@example.com' }, '5551234567', '5551234567'],
    [{ name: '   ', referee_phone: '', referee_email: 'sam@example.com' }, 'sam@example.com', 'sam@example.com'],
    [{ name: 'null', referee_phone: null, referee_email: 'sam@example.com' }, 'sam@example.com', 'sam@example.com'],
    [{ name: '' }, '', null],
  ])('%p shows %p and was sent to %p', (json, name, email) => {
    expect(Referral.fromMap(json)).toMatchObject({ name, email });
  });

  // An absent time leaves both fields empty, while an unreadable one, including a date without a
  // time, gives '--' and no age.
  it.each([
    ['2024-03-10 08:00:00', '03/10/2024', '0'],
    ['2024-03-09 09:00:00', '03/09/2024', '1'],
    ['', '', ''],
    [undefined, '', ''],
    ['2024-03-09', '--', ''],
    ['03/09/2024 09:00:00', '--', ''],
  ])('created %p gives %p, %p days ago', (createTime, createDate, daysAgo) => {
    expect(Referral.fromMap({ create_time: createTime })).toMatchObject({ createDate, daysAgo, referralNotional: '' });
  });
});
