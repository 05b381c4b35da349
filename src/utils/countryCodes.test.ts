/*
 * Checks the lookup from three-letter to two-letter country codes on sample pairs, on lower-case
 * input, on the picker's whole list and on a text with no entry.
 */
import { countryOptions } from '@/screens/varivoz_account/commons/countryOptions';
import { alpha2Of } from './countryCodes';

describe('alpha2Of', () => {
  it.each([
    ['USA', 'US'],
    ['CAN', 'CA'],
    // Codes whose first two letters name another country.
    ['AUT', 'AT'],
    ['PRT', 'PT'],
    ['SWE', 'SE'],
    ['IRL', 'IE'],
    ['SRB', 'RS'],
    ['GBR', 'GB'],
    ['aut', 'AT'],
  ])('%s is %s', (alpha3, alpha2) => {
    expect(alpha2Of(alpha3)).toBe(alpha2);
  });

  it('knows every country of the picker, each with its own code', () => {
    const codes = countryOptions.map((c) => alpha2Of(c.country_code));
    expect(codes.filter((code) => code === null)).toEqual([]);
    // A Set drops repeats, so two countries sharing one code would make it smaller than the list.
    expect(new Set(codes).size).toBe(countryOptions.length);
  });

  it('has no code for a text outside the table', () => {
    expect(alpha2Of('United States')).toBeNull();
  });
});
