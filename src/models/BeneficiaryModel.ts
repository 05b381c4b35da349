import { getUnMaskedValue, isEmpty, textForm } from '@/utils/values';
import { Constants } from '@/utils/constants';
import { isCalendarDate, localDate, wholeDaysBetween } from '@/utils/dates';

import { asList, asMap, readText, type JsonMap } from './jsonReaders';

const OLDEST_AGE = 130;

/** The group of a beneficiary. */
export enum BeneficiaryType {
  primary = 'primary',
  contingent = 'contingent',
}

function typeText(type: BeneficiaryType): string {
  return type === BeneficiaryType.primary ? 'PRIMARY' : 'CONTINGENT';
}

/** The per-stirpes election as the back end sends it: 0, "0", false and "false" are "no". */
function readPerStirpes(value: unknown): boolean {
  if (value === 0 || value === false) return false;
  if (typeof value === 'string') return !['0', 'false'].includes(value.trim().toLowerCase());
  return true;
}

/**
 * The birth-date check of the form, on the date as typed ("05/04/1990"): null when there is
 * nothing to report. An incomplete date is not reported while it is being typed, but it
 * never makes a beneficiary complete (see isFullData).
 */
export function getdobError(text: string | null | undefined): string | null {
  if (text === null || text === undefined || isEmpty(text)) return 'Please enter your birthday';
  if (getUnMaskedValue(Constants.dobMaskFormat, text).length !== 8) return null;
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return 'Please enter a valid date of birth';
  const [month, day, year] = parts.map(Number);
  if (!isCalendarDate(year, month, day)) return 'Please enter a valid date of birth';
  const age = wholeDaysBetween(localDate(year, month, day), new Date()) / 365;
  if (age > OLDEST_AGE || age < 0) return 'Please enter a valid date of birth';
  return null;
}

function isCompleteDob(dob: string): boolean {
  return getdobError(dob) === null && /^\d{8}$/.test(getUnMaskedValue(Constants.dobMaskFormat, dob));
}

/**
 * The SSN check, on the number as typed ("123-45-6789" or nine bare digits): nine digits,
 * an area other than 000, 666 and 900 to 999, a group other than 00 and a serial other than 0000.
 */
export function getSsnError(ssn: string | null | undefined): string | null {
  if (ssn === null || ssn === undefined || isEmpty(ssn)) return 'Please enter your SSN';
  const digits = getUnMaskedValue(Constants.ssnMaskFormat, ssn);
  if (!/^\d{9}$/.test(digits)) return 'Please enter a valid SSN';
  const area = Number(digits.slice(0, 3));
  if (area === 0 || area === 666 || area >= 900) return 'Please enter a valid SSN';
  if (digits.slice(3, 5) === '00' || digits.slice(5) === '0000') return 'Please enter a valid SSN';
  return null;
}

/** A share is a whole percent from 1 to 100. */
export function isValidShare(share: string | null | undefined): boolean {
  return typeof share === 'string' && /^\d{1,3}$/.test(share) && Number(share) >= 1 && Number(share) <= 100;
}

/** The sum of the shares: an empty share counts 0, and so does one that is not a whole number (it is refused anyway). */
export function getTotalShare(models: readonly BeneficiaryModel[]): number {
  return models.reduce((total, model) => {
    const share = model.sharePercent ?? '';
    return total + (/^[+-]?\d+$/.test(share) ? Number(share) : 0);
  }, 0);
}

/** The text fields and their JSON keys, in the order the back end lists them. */
const TEXT_FIELDS = [
  ['id', 'id'],
  ['givenName', 'given_name'],
  ['familyName', 'family_name'],
  ['relationship', 'relationship'],
  ['sharePercent', 'share_percent'],
  ['streetAddress', 'street_address'],
  ['city', 'city'],
  ['state', 'state'],
  ['postalCode', 'postal_code'],
  ['country', 'country'],
  ['dob', 'dob'],
  ['ssn', 'ssn'],
] as const;

type TextField = (typeof TEXT_FIELDS)[number][0];

type BeneficiaryFields = Record<TextField, string | null> & { type: BeneficiaryType; perStirpes: boolean };

function textFields(value: (key: string) => string | null): Record<TextField, string | null> {
  return Object.fromEntries(TEXT_FIELDS.map(([field, key]) => [field, value(key)])) as Record<TextField, string | null>;
}

/** One beneficiary of the account. A plain record: the form edits its own copy in place. */
export class BeneficiaryModel implements BeneficiaryFields {
  type!: BeneficiaryType;
  /** "" for a beneficiary that was never saved. */
  id!: string | null;
  givenName!: string | null;
  familyName!: string | null;
  relationship!: string | null;
  /** Whole percent as typed ("50"). */
  sharePercent!: string | null;
  streetAddress!: string | null;
  city!: string | null;
  state!: string | null;
  postalCode!: string | null;
  country!: string | null;
  /** "yyyy-MM-dd" from the back end; "MM/DD/YYYY" as typed in the form. */
  dob!: string | null;
  /** As typed, with the mask's dashes. */
  ssn!: string | null;
  perStirpes!: boolean;

  constructor(fields: BeneficiaryFields) {
    this.type = fields.type;
    this.perStirpes = fields.perStirpes;
    for (const [field] of TEXT_FIELDS) this[field] = fields[field];
  }

  /** A new, never saved beneficiary of a group: every text "", no per-stirpes election. */
  static blank(type: BeneficiaryType): BeneficiaryModel {
    return new BeneficiaryModel({ type, perStirpes: false, ...textFields(() => '') });
  }

  /** A field-by-field copy, for forms that must not edit the store's record. */
  copy(): BeneficiaryModel {
    return new BeneficiaryModel(this);
  }

  /** Reads one beneficiary of the reply; numbers are taken as their text, so one odd value does not lose the list. */
  static fromJson(json: unknown, type: BeneficiaryType): BeneficiaryModel {
    const map = asMap(json);
    return new BeneficiaryModel({ type, perStirpes: readPerStirpes(map.per_stirpes), ...textFields((key) => readText(map, key)) });
  }

  /** Reads a reply's list, leaving out entries that are not beneficiary records. */
  static listFromJson(list: unknown, type: BeneficiaryType): BeneficiaryModel[] {
    return asList(list)
      .filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      .map((entry) => BeneficiaryModel.fromJson(entry, type));
  }

  /** The request form; "id" comes last and only for a saved beneficiary. */
  toJson(): JsonMap {
    const json: JsonMap = {
      beneficiary_type: typeText(this.type),
      city: this.city,
      country: this.country,
      dob: this.dob,
      family_name: this.familyName,
      given_name: this.givenName,
      per_stirpes: this.perStirpes ? 1 : 0,
      postal_code: this.postalCode,
      relationship: this.relationship,
      share_percent: this.sharePercent,
      ssn: this.ssn,
      state: this.state,
      street_address: this.streetAddress,
    };
    if (this.id !== null && this.id !== '') json.id = this.id;
    return json;
  }

  /** Whether the beneficiary may be sent: every field given, a real birth date, a valid SSN and a share of 1 to 100. */
  isFullData(): boolean {
    const required = [this.givenName, this.familyName, this.relationship, this.streetAddress, this.city, this.state, this.postalCode, this.country, this.dob];
    if (required.some((field) => field === null || field === '')) return false;
    if (!isCompleteDob(textForm(this.dob))) return false;
    if (getSsnError(this.ssn) !== null) return false;
    return isValidShare(this.sharePercent);
  }
}

/** The beneficiaries of one type, whose shares must total exactly 100. */
export class BeneficiaryGroup {
  /** "Primary Beneficiaries" or "Contingent Beneficiaries". */
  title: string;
  /** The type given to new beneficiaries of the group. */
  type: BeneficiaryType;
  /** The running total the edit screen shows; recompute it with getTotalShare. */
  totalShare: number;
  models: BeneficiaryModel[];

  constructor({ title = '', type, totalShare = 0, models }: { title?: string; type: BeneficiaryType; totalShare?: number; models: BeneficiaryModel[] }) {
    this.title = title;
    this.type = type;
    this.totalShare = totalShare;
    this.models = models;
  }

  /** Every beneficiary complete and the shares totalling exactly 100, counted from the beneficiaries themselves. */
  isFullData(): boolean {
    return this.models.every((model) => model.isFullData()) && getTotalShare(this.models) === 100;
  }

  /** The request body of an add or update: {"benf_list": [...]}, in list order. */
  toJson(): { benf_list: JsonMap[] } {
    return { benf_list: this.models.map((model) => model.toJson()) };
  }
}
