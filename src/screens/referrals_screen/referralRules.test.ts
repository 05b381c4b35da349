/*
 * Pins the pure rules behind inviting friends and listing them: contact checks, request bodies,
 * phone formatting and paging. Each table row feeds one case to a function and compares the
 * result. Nothing is rendered or sent and no state is shared, so rows can be added or reordered
 * freely.
 */
import { inviteBody, isContactValid, pickedPhoneText, ReferralInviteType, sectionPaging, sentTo } from './referralRules';

describe('the contact check that enables "Send Invite"', () => {
  it.each([
    [ReferralInviteType.EMAIL, '', false],
    [ReferralInviteType.EMAIL, 'ann@example', false],
    [ReferralInviteType.EMAIL, 'ann.example', false],
    [ReferralInviteType.EMAIL, 'ann@example.com', true],
    // Both characters anywhere, in any order.
    [ReferralInviteType.EMAIL, 'a.nn@example', true],
    [ReferralInviteType.PHONE, '(555) 123-456', false],
    [ReferralInviteType.PHONE, '(555) 123-4567', true],
    [ReferralInviteType.PHONE, '', false],
    [ReferralInviteType.LINK, 'https://example.com/r/X', false],
  ])('%s %j is valid: %s', (type, text, valid) => {
    expect(isContactValid(type, text)).toBe(valid);
  });
});

describe('the invitation body', () => {
  it.each([
    [ReferralInviteType.EMAIL, 'ann@example.com', { friends_email: 'ann@example.com', friends_phone: '' }],
    [ReferralInviteType.PHONE, '(555) 123-4567', { friends_email: '', friends_phone: '5551234567' }],
  ])('%s sends only its own contact', (type, contact, expected) => {
    // The names are passed empty so that a row has to state only the two contact fields.
    expect(inviteBody(type, contact, '', '')).toEqual({ ...expected, first_name: '', last_name: '' });
  });
});

// The country code drops out because the last ten digits are kept: 15551234567 becomes 5551234567
// before the mask is applied.
describe('a picked phone number', () => {
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['+1 (555) 123-4567', '(555) 123-4567'],
    ['1-555-123-4567', '(555) 123-4567'],
    // An extension's letters do not stay among the digits.
    ['555-123-4567x', '(555) 123-4567'],
  ])('%j fills the field as %j', (picked, shown) => {
    expect(pickedPhoneText(picked)).toBe(shown);
  });
});

describe('"Sent To"', () => {
  it.each([
    ['5552220101', '+1 (555) 222-0101'],
    ['sam@example.com', 'sam@example.com'],
  ])('%j is shown as %j', (contact, shown) => {
    expect(sentTo(contact)).toBe(shown);
  });
});

// Five friends fill the first page exactly and leave no "See More", while a sixth brings it back.
// For twelve, page 3 would reach 15 and is capped at 12.
describe('paging by five', () => {
  it.each([
    [5, [[1, 5, false]]],
    [6, [[1, 5, true], [2, 6, false]]],
    [12, [[1, 5, true], [2, 10, true], [3, 12, false]]],
  ])('%i friends', (length, pages) => {
    for (const [page, shown, seeMore] of pages as [number, number, boolean][]) expect(sectionPaging(page, length)).toEqual({ shown, seeMore });
  });
});
