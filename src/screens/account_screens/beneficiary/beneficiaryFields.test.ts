/*
 * Pins down how stored birth dates, SSNs and country codes become the text that is shown,
 * including what happens to values that do not fit the expected form.
 */
import { formDob, getCountryCodeByFullname, getCountryFullnameByCode, obscuredText, viewDob } from './beneficiaryFields';

describe('birth dates', () => {
  // The two outputs part ways on unreadable dates: the view falls back to '--', while the form
  // keeps the raw text. February 30 has the right shape but still counts as unreadable.
  it.each<[string, string | null, string, string]>([
    ['as the back end stores it', '1990-05-04', '05 / 04 / 1990', '05/04/1990'],
    ['with a time', '1990-05-04 00:00:00', '05 / 04 / 1990', '05/04/1990'],
    ['as the form sent it', '05/04/1990', '05 / 04 / 1990', '05/04/1990'],
    ['that is not a calendar date', '1990-02-30', '--', '1990-02-30'],
    ['in another form', 'May 4, 1990', '--', 'May 4, 1990'],
    ['missing', null, '--', ''],
  ])('a date %s shows %j in the view and %j in the form', (_case, dob, view, form) => {
    expect(viewDob(dob)).toBe(view);
    expect(formDob(dob)).toBe(form);
  });
});

describe('obscuredText', () => {
  // The prefix is joined to the last four characters; '123' has fewer, so it gives '--'.
  it.each([
    ['\u2022\u2022\u2022 - \u2022\u2022 -', '123-45-6789', '\u2022\u2022\u2022 - \u2022\u2022 - 6789'],
    ['\u2022\u2022 / \u2022\u2022 /', '05 / 04 / 1990', '\u2022\u2022 / \u2022\u2022 / 1990'],
    ['\u2022\u2022\u2022 - \u2022\u2022 -', '123', '--'],
    ['\u2022\u2022 / \u2022\u2022 /', '--', '--'],
  ])('%s with %s shows %s', (prefix, value, shown) => {
    expect(obscuredText(prefix, value)).toBe(shown);
  });
});

describe('country names and codes', () => {
  it('shows a code of the table by its name and anything else as it is', () => {
    expect(getCountryFullnameByCode('CAN')).toBe('Canada');
    // The table holds three-letter codes, so 'US' finds no match and comes back unchanged.
    expect(getCountryFullnameByCode('US')).toBe('US');
    expect(getCountryCodeByFullname('United States')).toBe('USA');
    expect(getCountryCodeByFullname('Narnia')).toBe('Narnia');
  });
});
