/*
 * Pins how the address change reads the address check, in two halves. The first feeds bare code
 * lists to decideAccountAddress and needs no server; the second signs in to the sandbox, sends
 * addresses through validateAddress and runs the readers of suggestion and missing unit on the
 * actual replies. A change to the sandbox's replies can therefore fail the second half while the
 * decision table still passes.
 */
import { getSuggestedAddress } from '@/models/suggestedAddress';
import { validateAddress } from '@/services/api/signup';
import { signIn } from '@/store/testing/storeTesting';
import { accountSuggestion, decideAccountAddress, secondaryAddressMissing } from './accountAddressCheck';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

// The rows guard the order of the rules as well as the codes. [30001] saves the suggestion
// silently, but [30001, 30001] has length two, misses that rule, matches no later one and ends in
// confirmSuggested. The PO box rows put 30010 first and in the middle, since position must not
// matter.
describe('what the address change does with the check codes', () => {
  it.each([
    [[], 'saveEntered'],
    [[30001], 'saveSuggested'],
    [[30001, 30001], 'confirmSuggested'],
    [[30001, 30006], 'confirmSuggested'],
    [[30002], 'confirmEntered'],
    [[30009], 'confirmEntered'],
    [[30003, 30009], 'confirmEntered'],
    [[30003], 'confirmSuggested'],
    [[30004], 'confirmSuggested'],
    [[30005], 'confirmSuggested'],
    [[30006], 'confirmSuggested'],
    [[30007], 'confirmSuggested'],
    [[30006, 30003], 'confirmSuggested'],
    // No 30008 in the table: an unknown code offers the suggestion like 30003 to 30007.
    [[30008], 'confirmSuggested'],
    [[31234], 'confirmSuggested'],
    [[30010], 'poBox'],
    [[30010, 30002], 'poBox'],
    [[30002, 30010, 30001], 'poBox'],
  ])('%p: %s', (codes, decision) => {
    expect(decideAccountAddress(codes)).toBe(decision);
  });
});

describe("the settings check's reply", () => {
  beforeEach(() => signIn(sandbox.current));

  // City, state and ZIP stay fixed, so the cases differ only in street and unit.
  const check = async (street: string, line2: string) => {
    const result = await validateAddress({ street_number: street, address_line2: line2, city: 'austin', state: 'TX', zip_code: '78701', mobile_number: '5125550199' });
    // Stops the test with the kind of failure, and narrows the result so that data can be read
    // below.
    if (result.kind !== 'ok') throw new Error(`check failed: ${result.kind}`);
    return result.data;
  };

  // Expects the suggestion before tidying. Its parts are joined with fixed blanks, so a street
  // without a direction comes back as "9  Elm St" with two blanks, and a missing unit as a single
  // blank.
  it.each([
    ['a directional and a unit written long', '12 North Main Street', 'apartment 4b', [30004, 30007, 30003], { address: '12 N Main St', address_line2: 'Apt 4B', city: 'Austin', state: 'TX', zipCode: '78701' }],
    ['no unit', '9 Elm St', '', [], { address: '9  Elm St', address_line2: ' ', city: 'Austin', state: 'TX', zipCode: '78701' }],
    ['a silently standardised suffix', '12 Bay Parkway', '', [30001], { address: '12  Bay Pkwy', address_line2: ' ', city: 'Austin', state: 'TX', zipCode: '78701' }],
  ])('%s: codes and getSuggestedAddress on the reply', async (_case, street, line2, codes, suggested) => {
    const data = await check(street, line2);
    expect(data.codes).toEqual(codes);
    expect(getSuggestedAddress(data.data)).toEqual(suggested);
  });

  // accountSuggestion trims and collapses those blanks, and renames the fields to the form's own:
  // address becomes street_number, zipCode becomes zip_code.
  it('the form values of the suggestion keep the direction and the unit, without stray blanks', async () => {
    const data = await check('12 North Main Street', 'apartment 4b');
    expect(accountSuggestion(data.data)).toEqual({ street_number: '12 N Main St', address_line2: 'Apt 4B', city: 'Austin', state: 'TX', zip_code: '78701' });
    // A reply holding nothing but codes has no street, city or ZIP, so there is no suggestion to
    // offer.
    expect(accountSuggestion({ validation_codes: [30002] })).toBeNull();
  });

  it.each([
    ['a tower without a unit', '1 Harbor Tower Rd', '', true, [30006]],
    ['a tower with one', '1 Harbor Tower Rd', 'Unit 9', false, []],
  ])('%s: the check says whether the unit is missing', async (_case, street, line2, missing, codes) => {
    const data = await check(street, line2);
    expect(secondaryAddressMissing(data.data)).toBe(missing);
    expect(data.codes).toEqual(codes);
  });

  // Only the boolean true and the text "true" count. The number 1 is truthy but must not ask for a
  // unit, which a plain truthiness test would get wrong.
  it.each([
    [{ secondary_address_missing: true }, true],
    [{ secondary_address_missing: 'true' }, true],
    [{ secondary_address_missing: false }, false],
    [{ secondary_address_missing: 1 }, false],
    [{}, false],
  ])('%p asks for the unit: %p', (data, missing) => {
    expect(secondaryAddressMissing(data)).toBe(missing);
  });
});
