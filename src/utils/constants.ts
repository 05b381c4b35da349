import type { MaskArray } from 'react-native-mask-input';
import { EMAIL_PATTERN, maskFromPattern, textForm } from '@/utils/values';

/*
 * The built-in tables: feature switches and tuning numbers, the names of the back end's result
 * codes, the analytics page names, and the input masks. They are fixed at build time; callers
 * read them by key at each use and take a key the table does not hold as null.
 */

// ---- Feature table ----

/** Seconds before one back-end request times out. */
export const API_TIMEOUT_LIMIT = 30;

const FEATURES = Object.freeze({
  CHECK_SESSION_INTERVAL: 60,
  EXTEND_SESSION_MIN_LIMIT: 120,
  SHOW_ADD_MICRO_DEPOSITS: true,
  SHOW_VERIFY_MICRO_DEPOSITS: true,
  TRANS_OFFSET_LIMIT: 15,
  RESEND_LOGINOTP_COUNT_TO_ENABLE_EMAIL: 1,
  ENABLE_FISERV_DASHBOARD: true,
  ENABLE_FISERV_SIGNUP: false,
  REFERRAL_BONUS_AMOUNT: '1500',
  ENABLE_APPLE_WALLET: false,
  API_TIMEOUT_LIMIT,
  FREEZE_CARD_USER_END_DATE: '2030-01-01',
  ENABLE_JOINT_SIGNUP: false,
});

export type FeatureKey = keyof typeof FEATURES;
export type FeatureValue = number | boolean | string;

function lookup<V>(table: { readonly [key: string]: V }, key: string): V | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : null;
}

let featureOverrides: Partial<Record<FeatureKey, FeatureValue>> = {};

/** Tests and the end-to-end build switch branches on; no argument restores the built-in table. */
export function overrideFeatures(values: Partial<Record<FeatureKey, FeatureValue>> = {}): void {
  featureOverrides = { ...values };
}

/** The feature table's value for a key, or null when the table does not hold it. */
export function getFeature(key: FeatureKey | string): FeatureValue | null {
  return lookup<FeatureValue>(featureOverrides as Record<string, FeatureValue>, key) ?? lookup<FeatureValue>(FEATURES, key);
}

/** A whole-number feature (seconds, counts); null when absent or not a number. */
export function getFeatureInt(key: FeatureKey | string): number | null {
  const value = getFeature(key);
  return typeof value === 'number' ? value : null;
}

/** A feature switch; null when absent or not a boolean. */
export function getFeatureFlag(key: FeatureKey | string): boolean | null {
  const value = getFeature(key);
  return typeof value === 'boolean' ? value : null;
}

/** A text feature (amounts, dates); null when absent or not a text. */
export function getFeatureText(key: FeatureKey | string): string | null {
  const value = getFeature(key);
  return typeof value === 'string' ? value : null;
}

// ---- Result-code table ----

/**
 * Back-end result codes to names. Two rows run from a name to a code, and the address-validation
 * codes are whole numbers: the text "30002" is not the key 30002. The session-expiry code 10073 is
 * not here; the back-end client compares it itself.
 */
export const RESULT_CODES: ReadonlyMap<string | number, string> = new Map<string | number, string>([
  ['10081', 'API_LIMIT_USER_BLOCKED'],
  ['10082', 'API_LIMIT_CAPTCHA_REQUIRED'],
  ['10083', 'API_LIMIT_CAPTCHA_VERIFIED'],
  ['10084', 'API_LIMIT_CAPTCHA_VERIFICATION_FAILED'],
  ['10085', 'API_LIMIT_2F_AUTH_NEEDED'],
  ['10086', 'API_LIMIT_2F_AUTH_SEND'],
  ['10087', 'API_LIMIT_2F_AUTH_VERIFIED'],
  ['10088', 'API_LIMIT_2F_AUTH_VERIFICATION_FAILED'],
  ['11007', 'API_TRANS_TRYAGAIN'],
  ['70001', 'FISERV_API_LINK_ACCT_SUCCESS'],
  ['70002', 'FISERV_API_LINK_ACCT_FAILURE'],
  ['70003', 'FISERV_API_LINK_ACCT_INCONCLUSIVE'],
  ['403', 'LOCKED_OUT'],
  ['10099', 'USER_BANNED'],
  ['11003', 'OOPS'],
  ['ignore', 'API_IGNORE_OPERATION'],
  ['AUTH_ZUZO_USER_BANNED', '10099'],
  ['DISCO_DATA_FAIL', '11009'],
  [30001, 'ADDRESS_API_PROCEED_WITH_SUGGESTED_ADDRESS'],
  [30002, 'ADDRESS_API_INVALID_ADDRESS'],
  [30003, 'ADDRESS_API_CONFIRM_SECONDARY_ADDRESS'],
  [30004, 'ADDRESS_API_CONFIRM_PRIMARY_ADDRESS'],
  [30005, 'ADDRESS_API_REQUEST_PRIMARY_ADDRESS'],
  [30006, 'ADDRESS_API_REQUEST_SECONDARY_ADDRESS'],
  [30007, 'ADDRESS_API_CONFIRM_SUGGESTED_ADDRESS'],
  [30009, 'ADDRESS_API_INVALID_ADDRESS_WITH_HIGHLIGHT'],
  [30010, 'ADDRESS_API_PO_BOX_NOT_ALLOWED'],
]);

/** The table's entry for a key taken as it is (a text, a whole number or a name); null when absent. */
export function getResultCode(key: string | number): string | null {
  return RESULT_CODES.get(key) ?? null;
}

/** The name of a reply's result code, read by the code's text form ("403" and 403 both name LOCKED_OUT). */
export function resultCodeName(resultCode: unknown): string | null {
  return getResultCode(textForm(resultCode));
}

// ---- Page-name table (analytics) ----

export const PAGE_NAMES = Object.freeze({
  SIGNUP_CATEGORY: 'Signup',
  VALIDATE_ACCESS_PAGE: 'Landing',
  VALIDATE_ACCESS_PAGE_REJECTED: 'Landing Rejected',
  PERSONAL_INFO_PAGE: 'Personal Info',
  IDENTITY_PAGE: 'Identity',
  FINANCIAL_PROFILE_PAGE: 'Financial Profile',
  INVESTMENT_PROFILE_PAGE: 'Investment Profile',
  REGULATORY_QUESTIONS_PAGE: 'Regulatory Questions',
  AGREEMENT_PAGE: 'Confirmation',
  INVEST_PAGE: 'Funding',
  FUND_NOW_LATER: 'Fund Now Later',
  FIS_FUNDING_TRACK: 'Fiserv Funding',
  NO_FUNDING_TRACK: 'No Funding',
  QUORLA_ACCOUNT_APPLICATION_PAGE: 'Funding Change Name',
  FUNDING_BANK_NAME_PAGE: 'Funding Bank Name',
  FUNDING_CONSENT_PAGE: 'Funding Consent',
  PASSWORD_PAGE: 'Password',
  REFERRAL_PAGE: 'Referral',
  SIGNUP_COMPLETE_PAGE: 'Success',
  FUNDING_ROUTING_NUMBER: 'Funding Routing Number',
  FUNDING_ACCOUNT_NUMBER: 'Funding Account Number',
  TRACK_SIGNUP_COMPLETE: 'Signup Complete',
  TRACK_FUNDING_MICRODEPOSIT: 'Funding Microdeposit',
  FISERV_LANDING_PAGE: 'Fiserv Landing',
  FISERV_ROUTING_NUMBER_PAGE: 'Fiserv Routing Number',
  FISERV_ACCOUNT_NUMBER_PAGE: 'Fiserv Account Number',
  FISERV_ACCOUNT_NUMBER_SUCCESS_PAGE: 'Fiserv Account Number Success',
  FISERV_ACCOUNT_NUMBER_FAILED_PAGE: 'Fiserv Account Number Failed',
  FISERV_INSTANT_LANDING_PAGE: 'Fiserv Instant Verify Landing',
  FISERV_INSTANT_LOGIN_PAGE: 'Fiserv Instant Login',
  FISERV_INSTANT_MFA_PAGE: 'Fiserv Instant MFA',
  FISERV_INSTANT_COMPLETE_PAGE: 'Fiserv Instant Success',
  FISERV_INSTANT_ERROR_PAGE: 'Fiserv Instant Failed',
  FISERV_MICRO_DEPOSIT_LANDING_PAGE: 'Fiserv Micro Deposit Landing',
  FISERV_MICRO_DEPOSIT_SUCCESS_PAGE: 'Fiserv Micro Deposit Success',
  FISERV_MICRO_DEPOSIT_FAILED_PAGE: 'Fiserv Micro Deposit Failed',
  FISERV_EWS_TRACK: 'Fiserv EWS',
  FISERV_INSTANT_LOGIN_TRACK: 'Fiserv Instant Login',
  FISERV_MICRODEPOSIT_TRACK: 'Fiserv MicroDeposit',
  PAGE_LOGIN: 'Login',
  PAGE_VERIFY_LOGIN_OTP: 'Verify OTP',
  PAGE_LOCKED_OUT: 'Locked Out',
  PAGE_USER_BANNED: 'User Banned',
  PAGE_LOGIN_DISCO_DOWN: 'Disco Down',
  TRACK_LOGIN: 'Login',
  PAGE_RESET_PASSWORD: 'Reset Password',
  PAGE_RESET_PASSWORD_PHONE_NO: 'Phone Number',
  PAGE_RESET_PASSWORD_VERIFY_OTP: 'Verify OTP',
  PAGE_RESET_PASSWORD_NEW_PASS: 'New Password',
  PAGE_RESET_PASSWORD_SUCCESS: 'Success',
  PAGE_RESET_PASSWORD_FAILURE: 'Failure',
  TRACK_RESET_PASSWORD: 'Reset Password',
  PAGE_TRANSFERS_INBOUND: 'Transfer - Inbound',
  PAGE_TRANSFERS_OUTBOUND: 'Transfer - Outbound',
  PAGE_TRANSFERS_LANDING: 'Transfers Landing',
  PAGE_TRANSFERS_ACCOUNT: 'Account Selection',
  PAGE_TRANSFERS_AMOUNT: 'Amount Entering',
  PAGE_TRANSFERS_SUCCESS: 'Transfer Success',
  PAGE_TRANSFERS_ERROR: 'Transfer Error',
  PAGE_DIRECT_DEPOSIT: 'Direct Deposit',
  PAGE_DIRECT_DEPOSIT_DESCLAIMER: 'Direct Deposit Disclaimer',
  PAGE_DIRECT_DEPOSIT_SUCCESS: 'Direct Deposit Success',
  PAGE_DIRECT_DEPOSIT_ERROR: 'Direct Deposit Error',
  PAGE_DIRECT_DEPOSIT_HISTORY: 'Direct Deposit History',
  PAGE_DIRECT_DEPOSIT_DOWNLOAD: 'Direct Deposit Download',
  PAGE_DIRECT_DEPOSIT_MODAL: 'Direct Deposit Modal',
  PAGE_LINK_ACCOUNT: 'Link Account',
  PAGE_LINK_ACCOUNT_HISTIRY: 'History',
  PAGE_LINK_ACCOUNT_DISCLOSURE: 'Disclosure',
  PAGE_LINK_ACCOUNT_ROUTING: 'Routing Number',
  PAGE_LINK_ACCOUNT_ACCOUNT: 'Account Number',
  PAGE_LINK_ACCOUNT_REVIEW: 'Review',
  PAGE_LINK_ACCOUNT_EWS_SUCCESS: 'EWS Success',
  PAGE_LINK_ACCOUNT_EWS_FAILURE: 'EWS Deny',
  PAGE_LINK_ACCOUNT_INSTANT_LOGIN_LANDING: 'Instant Login Landing',
  PAGE_LINK_ACCOUNT_INSTANT_LOGIN: 'Login Page',
  PAGE_LINK_ACCOUNT_LOGIN_MFA: 'Login MFA',
  PAGE_LINK_ACCOUNT_INSTANT_SUCCESS: 'Instant Success',
  PAGE_LINK_ACCOUNT_INSTANT_FAILURE: 'Instant Failure',
  PAGE_LINK_ACCOUNT_MD_LANDING: 'Microdeposit Landing',
  PAGE_LINK_ACCOUNT_MD_SUCCESS: 'Microdeposit Success',
  PAGE_LINK_ACCOUNT_MD_ERROR: 'Microdeposit Error',
  SUB_PAGE_PROP_NAME: 'screen_name',
  SUB_PAGE_PROP_NAME2: 'screen_category',
});

export type PageNameKey = keyof typeof PAGE_NAMES;

/** The page-name table's text for a key, or null when the table does not hold it. */
export function getPageName(key: PageNameKey | string): string | null {
  return lookup<string>(PAGE_NAMES, key);
}

/** An analytics screen view: its name and its properties. */
export interface ScreenView {
  name: string;
  properties: { [key: string]: string };
}

/**
 * The screen view of a login, password-reset, transfer, direct-deposit or bank-linking screen:
 * "category - page", with the page and the category as properties ("Login - Locked Out").
 */
export function categoryScreenView(category: PageNameKey, page: PageNameKey): ScreenView {
  const categoryText = PAGE_NAMES[category];
  const pageText = PAGE_NAMES[page];
  return {
    name: `${categoryText} - ${pageText}`,
    properties: { [PAGE_NAMES.SUB_PAGE_PROP_NAME]: pageText, [PAGE_NAMES.SUB_PAGE_PROP_NAME2]: categoryText },
  };
}

/** The screen view of an account-opening screen: the page text alone, without properties. */
export function signupScreenView(page: PageNameKey): ScreenView {
  return { name: PAGE_NAMES[page], properties: {} };
}

// ---- Input masks ----

const builtMasks = new Map<string, MaskArray>();

/** Each mask is built at its first use and then shared by every field. */
function sharedMask(pattern: string): MaskArray {
  let mask = builtMasks.get(pattern);
  if (mask === undefined) {
    mask = maskFromPattern(pattern);
    builtMasks.set(pattern, mask);
  }
  return mask;
}

/**
 * Masks of formatted fields ("9" stands for one digit, every other character is inserted) and the
 * e-mail pattern. The `...Format` texts go to `getMaskedValue` / `getUnMaskedValue`; the masks to
 * the fields. Values are sent unmasked.
 */
export class Constants {
  static readonly phoneMaskFormat = '(999) 999-9999';
  static readonly ssnMaskFormat = '999-99-9999';
  static readonly dobMaskFormat = '99/99/9999';
  static readonly currencyMaskFormat = '$ 99999';
  static readonly digits5MaskFormat = '99999';
  /** The e-mail check, whole text; the form without nested quantifiers, which cannot freeze the app. */
  static readonly emailRegex = EMAIL_PATTERN.source;

  static get phoneMask(): MaskArray {
    return sharedMask(Constants.phoneMaskFormat);
  }
  static get ssnMask(): MaskArray {
    return sharedMask(Constants.ssnMaskFormat);
  }
  static get dobMask(): MaskArray {
    return sharedMask(Constants.dobMaskFormat);
  }
  static get cvvMask(): MaskArray {
    return sharedMask('999');
  }
  static get digits4Mask(): MaskArray {
    return sharedMask('9999');
  }
  static get expiryDateMask(): MaskArray {
    return sharedMask('99/9999');
  }
  static get digits5Mask(): MaskArray {
    return sharedMask(Constants.digits5MaskFormat);
  }
  static get currencyMask(): MaskArray {
    return sharedMask(Constants.currencyMaskFormat);
  }
}
