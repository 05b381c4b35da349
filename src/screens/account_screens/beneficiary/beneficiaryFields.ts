import type { BeneficiaryModel } from '@/models/BeneficiaryModel';
import { isCalendarDate } from '@/utils/dates';
import { alpha2Of } from '@/utils/countryCodes';
import { countryOptions } from '@/screens/varivoz_account/commons/countryOptions';

/** A birth date as the back end stores it ("yyyy-MM-dd", a time may follow) or as the form sends it ("MM/DD/YYYY"). */
function readDob(dob: string | null): { year: string; month: string; day: string } | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(dob ?? '');
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob ?? '');
  const parts = iso ? { year: iso[1], month: iso[2], day: iso[3] } : typed ? { year: typed[3], month: typed[1], day: typed[2] } : null;
  return parts && isCalendarDate(Number(parts.year), Number(parts.month), Number(parts.day)) ? parts : null;
}

/** The birth date in the read view, "05 / 04 / 1990"; "--" for a date it cannot read. */
export function viewDob(dob: string | null): string {
  const parts = readDob(dob);
  return parts ? `${parts.month} / ${parts.day} / ${parts.year}` : '--';
}

/** The birth date as the form holds it, "05/04/1990"; a text it cannot read stays as it is, for the customer to correct. */
export function formDob(dob: string | null): string {
  const parts = readDob(dob);
  return parts ? `${parts.month}/${parts.day}/${parts.year}` : (dob ?? '');
}

/** A masked row's hidden form: the prefix and the value's last four characters; "--" when there are not four. */
export function obscuredText(maskedPrefix: string, value: string): string {
  return value.length < 4 || value === '--' ? '--' : `${maskedPrefix} ${value.slice(-4)}`;
}

/** The country tables' names carry "&nbsp;" where the name must not break. */
const shownName = (name: string) => name.replace(/&nbsp;/g, '\u00a0');

/** The name of a country code of the table; any other text is shown as it is. */
export function getCountryFullnameByCode(code: string | null): string {
  const entry = countryOptions.find((c) => c.country_code === code);
  return entry ? shownName(entry.country_name) : (code ?? '');
}

/** The code of a country name of the table (the geocoder's long names); any other name is kept as it is. */
export function getCountryCodeByFullname(name: string): string {
  return countryOptions.find((c) => shownName(c.country_name) === name || c.country_name === name)?.country_code ?? name;
}

/** The country picker's rows, "Canada (CAN)". */
export const COUNTRY_ROWS = countryOptions.map((c) => ({ label: `${shownName(c.country_name)} (${c.country_code})`, value: c.country_code }));

/** The address search's country filter for a three-letter code: its ISO alpha-2 form, the United States for one the table lacks. */
export function suggestionCountry(alpha3: string): string {
  return (alpha2Of(alpha3) ?? 'US').toLowerCase();
}

/** The edit screen's own copies of a group: the form holds birth dates as typed, "MM/DD/YYYY". */
export function editableCopies(models: readonly BeneficiaryModel[]): BeneficiaryModel[] {
  return models.map((model) => {
    const copy = model.copy();
    copy.dob = formDob(model.dob);
    return copy;
  });
}
