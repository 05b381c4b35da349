/*
 * Pins down how beneficiary records are read from a reply, checked while being edited and written
 * back. Two forms of the same person run through the cases: the record as the back end sends it,
 * and a complete form entry built from it with the birth date as typed. Most refusal cases start
 * from the complete entry and spoil one thing, so a failure points at a single rule. The clock is
 * fixed because the birth-date check measures age against the current time.
 */
import { BeneficiaryGroup, BeneficiaryModel, BeneficiaryType, getTotalShare, getdobError, getSsnError, isValidShare } from './BeneficiaryModel';

const reply = {
  id: 'b-17',
  given_name: 'Ana',
  family_name: 'Silva',
  relationship: 'Sister',
  share_percent: '60',
  street_address: '12 Main St',
  city: 'Springfield',
  state: 'IL',
  postal_code: '62701',
  country: 'USA',
  dob: '1990-05-04',
  ssn: '123-45-6789',
  per_stirpes: '1',
};

beforeEach(() => {
  // Months count from 0 here, so this is 15 June 2024 at 10:00 local time. The birth-date cases
  // near the age limits are worked out from this moment.
  jest.useFakeTimers().setSystemTime(new Date(2024, 5, 15, 10, 0, 0));
});
afterEach(() => {
  jest.useRealTimers();
});

/** A beneficiary as the edit form holds it, complete unless a field is changed. */
function typed(change: Partial<BeneficiaryModel> = {}): BeneficiaryModel {
  // The date is replaced because the completeness check expects MM/DD/YYYY and refuses the reply's
  // 1990-05-04. Assigning onto the model keeps its methods, and the change goes in last, so a null
  // or empty value in it really overrides the good one.
  return Object.assign(BeneficiaryModel.fromJson({ ...reply, dob: '05/04/1990' }, BeneficiaryType.primary), change);
}

describe('BeneficiaryModel.fromJson', () => {
  it('reads a realistic beneficiary into its group', () => {
    // The group type comes from the argument, since the reply carries none, and the birth date is
    // kept in the back end's format rather than converted.
    expect(BeneficiaryModel.fromJson(reply, BeneficiaryType.contingent)).toEqual(
      new BeneficiaryModel({
        type: BeneficiaryType.contingent,
        id: 'b-17',
        givenName: 'Ana',
        familyName: 'Silva',
        relationship: 'Sister',
        sharePercent: '60',
        streetAddress: '12 Main St',
        city: 'Springfield',
        state: 'IL',
        postalCode: '62701',
        country: 'USA',
        dob: '1990-05-04',
        ssn: '123-45-6789',
        perStirpes: true,
      }),
    );
  });

  // Only the listed "no" forms read as false, whatever their letter case. Anything else is a yes,
  // including a null or missing value.
  it.each([
    ['0', false],
    [0, false],
    [false, false],
    ['false', false],
    ['FALSE', false],
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    [null, true],
    [undefined, true],
  ])('per_stirpes %p reads %p', (perStirpes, value) => {
    expect(BeneficiaryModel.fromJson({ ...reply, per_stirpes: perStirpes }, BeneficiaryType.primary).perStirpes).toBe(value);
  });

  // One odd value must not lose the whole list: numbers are taken as their text.
  it.each([
    ['a numeric share', { share_percent: 50 }, { sharePercent: '50' }],
    ['a numeric ZIP code', { postal_code: 62701 }, { postalCode: '62701' }],
    ['a null city', { city: null }, { city: null }],
    ['a missing name', { given_name: undefined }, { givenName: null }],
    ['a map for a name', { family_name: { first: 'x' } }, { familyName: null }],
  ])('reads %s', (_label, change, expected) => {
    // Matches just the field under test, so each row needs to name only what its odd value turns
    // into.
    expect(BeneficiaryModel.fromJson({ ...reply, ...change }, BeneficiaryType.primary)).toMatchObject(expected);
  });

  it('reads a reply list, leaving out entries that are not records', () => {
    // The string and the null are dropped before they reach fromJson, which would otherwise turn
    // them into records with null fields.
    const list = BeneficiaryModel.listFromJson([reply, 'oops', null, { ...reply, id: 'b-18' }], BeneficiaryType.primary);
    expect(list.map((model) => model.id)).toEqual(['b-17', 'b-18']);
    expect(BeneficiaryModel.listFromJson(undefined, BeneficiaryType.primary)).toEqual([]);
  });
});

describe('BeneficiaryModel.toJson', () => {
  it('writes a saved beneficiary with its id last', () => {
    // Comparing entries rather than the object makes key order part of the check; toEqual on two
    // objects ignores it.
    expect(Object.entries(BeneficiaryModel.fromJson(reply, BeneficiaryType.primary).toJson())).toEqual([
      ['beneficiary_type', 'PRIMARY'],
      ['city', 'Springfield'],
      ['country', 'USA'],
      ['dob', '1990-05-04'],
      ['family_name', 'Silva'],
      ['given_name', 'Ana'],
      ['per_stirpes', 1],
      ['postal_code', '62701'],
      ['relationship', 'Sister'],
      ['share_percent', '60'],
      ['ssn', '123-45-6789'],
      ['state', 'IL'],
      ['street_address', '12 Main St'],
      ['id', 'b-17'],
    ]);
  });

  it.each([
    ['a new beneficiary', '', false],
    ['one without an id', null, false],
    ['a saved one', 'b-1', true],
  ])('writes %s with an "id" key: %p', (_label, id, hasId) => {
    const model = typed({ id });
    // Tests for the key itself, because an id that is present but undefined would look the same
    // when read.
    expect('id' in model.toJson()).toBe(hasId);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes per stirpes %p as the number %p', (perStirpes, written) => {
    expect(typed({ perStirpes }).toJson().per_stirpes).toBe(written);
  });

  it('writes a contingent beneficiary as CONTINGENT, and a blank one with every text ""', () => {
    // A blank beneficiary starts with no per-stirpes election and so writes 0, unlike a reply
    // without the value, which reads as yes.
    const json = BeneficiaryModel.blank(BeneficiaryType.contingent).toJson();
    expect(json).toMatchObject({ beneficiary_type: 'CONTINGENT', given_name: '', per_stirpes: 0 });
    expect('id' in json).toBe(false);
  });
});

describe('getdobError', () => {
  // Dates with fewer than eight digits, such as 01/01/19, give null because typing is still under
  // way. 06/16/2024 begins 14 hours after the fixed clock, less than a whole day, so its age is
  // not yet negative; 06/17/2024 is more than a day ahead and is refused. Age is days divided by
  // 365, so 06/15/1894 comes to 47482 days, about 130.09, just over the limit of 130.
  it.each([
    ['05/04/1990', null],
    ['02/29/2000', null],
    ['', 'Please enter your birthday'],
    [null, 'Please enter your birthday'],
    ['13/01/2000', 'Please enter a valid date of birth'],
    ['01/32/2000', 'Please enter a valid date of birth'],
    // A birth date is a real calendar day: no 30 February, no month or day 00.
    ['02/30/2000', 'Please enter a valid date of birth'],
    ['02/29/2001', 'Please enter a valid date of birth'],
    ['04/31/2000', 'Please enter a valid date of birth'],
    ['00/00/2000', 'Please enter a valid date of birth'],
    // Incomplete dates are not reported while they are typed.
    ['01/01/19', null],
    ['01/0', null],
    ['06/16/2024', null],
    ['06/17/2024', 'Please enter a valid date of birth'],
    ['06/15/1894', 'Please enter a valid date of birth'],
    ['06/15/1924', null],
  ])('%p gives %p', (dob, message) => {
    expect(getdobError(dob)).toBe(message);
  });
});

describe('getSsnError', () => {
  // Unlike a birth date, a partly typed number is reported at once. The text "null" counts as no
  // entry. Areas 899 and 900 stand on either side of the upper limit.
  it.each([
    ['123-45-6789', null],
    ['123456789', null],
    ['899-01-0001', null],
    ['', 'Please enter your SSN'],
    ['null', 'Please enter your SSN'],
    [null, 'Please enter your SSN'],
    ['123', 'Please enter a valid SSN'],
    ['123-', 'Please enter a valid SSN'],
    ['123-45-678', 'Please enter a valid SSN'],
    ['123-45-67890', 'Please enter a valid SSN'],
    ['000-12-3456', 'Please enter a valid SSN'],
    ['666-12-3456', 'Please enter a valid SSN'],
    ['900-12-3456', 'Please enter a valid SSN'],
    ['950-12-3456', 'Please enter a valid SSN'],
    ['999-12-3456', 'Please enter a valid SSN'],
    ['123-00-4567', 'Please enter a valid SSN'],
    ['123-45-0000', 'Please enter a valid SSN'],
    ['12a-45-6789', 'Please enter a valid SSN'],
  ])('%p gives %p', (ssn, message) => {
    expect(getSsnError(ssn)).toBe(message);
  });
});

describe('shares', () => {
  // Signs, decimals and spaces fail the digits-only pattern, while 00 and 101 pass it and fail on
  // the range from 1 to 100.
  it.each([
    ['1', true],
    ['50', true],
    ['100', true],
    ['0', false],
    ['00', false],
    ['', false],
    [null, false],
    ['101', false],
    ['150', false],
    ['-50', false],
    ['33.5', false],
    [' 50', false],
  ])('share %p is valid: %p', (share, valid) => {
    expect(isValidShare(share)).toBe(valid);
  });

  // The sum is looser than the validity check: signed whole numbers count, so 150 and -50 make
  // 100, while 33.5 counts as 0 and leaves 66.
  it.each([
    [['60', '40'], 100],
    [['60', ''], 60],
    [['150', '-50'], 100],
    [['33.5', '66'], 66],
    [[], 0],
  ])('shares %p total %p', (shares, total) => {
    expect(getTotalShare(shares.map((sharePercent) => typed({ sharePercent })))).toBe(total);
  });
});

describe('BeneficiaryModel.isFullData', () => {
  it('accepts a complete beneficiary', () => {
    expect(typed().isFullData()).toBe(true);
  });

  // An incomplete birth date such as 05/04/19 raises no message in getdobError, yet it must still
  // be refused here, because completeness also demands eight digits.
  it.each<[string, Partial<BeneficiaryModel>]>([
    ['no first name', { givenName: '' }],
    ['a null last name', { familyName: null }],
    ['no relationship', { relationship: '' }],
    ['no street', { streetAddress: '' }],
    ['no city', { city: null }],
    ['no state', { state: '' }],
    ['no ZIP code', { postalCode: '' }],
    ['no country', { country: '' }],
    ['no birth date', { dob: '' }],
    ['an impossible birth date', { dob: '02/30/1990' }],
    ['an incomplete birth date', { dob: '05/04/19' }],
    ['a birth date as the back end sends it', { dob: '1990-05-04' }],
    ['an SSN "null"', { ssn: 'null' }],
    ['an SSN of four digits', { ssn: '1234' }],
    ['an incomplete SSN', { ssn: '123-' }],
    ['an SSN beginning 666', { ssn: '666-45-6789' }],
    ['a share of 0', { sharePercent: '0' }],
    ['a share of 00', { sharePercent: '00' }],
    ['no share', { sharePercent: '' }],
    ['a share above 100', { sharePercent: '150' }],
    ['a negative share', { sharePercent: '-50' }],
  ])('refuses %s', (_label, change) => {
    expect(typed(change).isFullData()).toBe(false);
  });
});

describe('BeneficiaryGroup', () => {
  const group = (...shares: string[]) => {
    const models = shares.map((sharePercent) => typed({ sharePercent }));
    return new BeneficiaryGroup({ title: 'Primary Beneficiaries', type: BeneficiaryType.primary, totalShare: getTotalShare(models), models });
  };

  // A total of 100 is not enough: 150 with -50 and 100 with 00 both reach it, but hold a share
  // that is invalid by itself. The empty group passes the per-beneficiary check, having nobody to
  // fail it, and is refused because its total is 0.
  it.each([
    [['60', '40'], true],
    [['100'], true],
    [['60', '39'], false],
    [['60', '41'], false],
    [['99'], false],
    [['150', '-50'], false],
    [['100', '00'], false],
    [[], false],
  ])('shares %p make a complete group: %p', (shares, complete) => {
    expect(group(...shares).isFullData()).toBe(complete);
  });

  it('counts the shares the beneficiaries hold, not a stale total', () => {
    const stale = group('60', '40');
    // The stored total was set when the group was built and stays 100, while the beneficiaries now
    // add up to 60 + 30 = 90.
    stale.models[1].sharePercent = '30';
    expect(stale.totalShare).toBe(100);
    expect(stale.isFullData()).toBe(false);
  });

  it('refuses a group with one incomplete beneficiary', () => {
    const incomplete = group('60', '40');
    // The shares still total 100, so the short SSN is the only reason for refusal.
    incomplete.models[0].ssn = '123';
    expect(incomplete.isFullData()).toBe(false);
  });

  it('defaults its title and total and writes {"benf_list": [...]} in list order', () => {
    const models = [typed({ id: 'a' }), typed({ id: '' })];
    const body = new BeneficiaryGroup({ type: BeneficiaryType.contingent, models });
    expect([body.title, body.totalShare]).toEqual(['', 0]);
    // The second beneficiary has an empty id, so its key is left out and reads as undefined.
    expect(body.toJson().benf_list.map((json) => json.id)).toEqual(['a', undefined]);
  });

  it('copies a beneficiary so that editing the copy leaves the record alone', () => {
    const record = BeneficiaryModel.fromJson(reply, BeneficiaryType.primary);
    // The fields are strings, nulls, a boolean and an enum value, so copying them one by one
    // leaves nothing shared between the two records.
    const copy = record.copy();
    copy.givenName = 'Beatriz';
    expect([record.givenName, copy.givenName, copy.ssn]).toEqual(['Ana', 'Beatriz', '123-45-6789']);
  });
});
