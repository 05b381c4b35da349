import { getSettings } from '@/config';
import type { BuildContext } from '@/services/BuildContext';
import { FormatError, isEmpty, parseRealStrict, textForm } from '@/utils/values';
import { logger } from '@/utils/logger';
import { getPageData } from '@/services/api/pageData';
import { isJsonMap, type JsonMap } from '@/store/models/ApiResponse';

export type LinkTable = { readonly [key: string]: string };

/**
 * The built-in link table. The product's own pages live under the `linkBaseUrl` setting; outside
 * parties' privacy and opt-out pages are their public addresses.
 */
function builtInLinkTable(): LinkTable {
  const base = getSettings().linkBaseUrl.replace(/\/+$/, '');
  const doc = (name: string) => `${base}/documents/${name}.pdf`;
  const help = (path: string) => `${base}/help/${path}`;
  return {
    signupPrivacyPolicy: doc('privacy-policy'),
    quorlaAdvisoryAggrement: doc('investment-management-agreement'),
    apexCustomerAggrement: doc('clearing-customer-agreement'),
    advPart2b: doc('form-adv-part-2b'),
    advpart2aClientBrochure: doc('form-adv-part-2a-client-brochure'),
    apexAdvpard2aWrapBrochure: doc('form-adv-part-2a-wrap-brochure'),
    cardriseAcctTandC: doc('account-agreement'),
    customerRelationshipsSummary: doc('form-crs'),
    eSignAgreement: `${base}/partner-bank/e-sign-consent`,
    personalDepositAccountAgreement: `${base}/partner-bank/personal-deposit-account-agreement`,
    eFundsTransferAutherization: `${base}/partner-bank/electronic-funds-transfer-authorization`,
    legalUrl: `${base}/legal`,
    termsAndConditionsUrl: `${base}/terms`,
    customerSupportLink: help(''),
    howToContactCustomerSupportLink: help('contact-customer-support'),
    privacyPolicyUrl: `${base}/privacy`,
    cardriseFAQ: help('cardrise'),
    transfersFAQ: help('adding-money-to-your-account'),
    privacyPolicyPdf: doc('privacy-policy'),
    verifyEmailFAQ: help('email-verification'),
    form_407: doc('407-letter'),
    termsAndConditionsPdf: doc('terms-and-conditions'),
    pinAndSignatureTransDiffLink: help('pin-and-signature-transactions'),
    imagePath: `${base}/images/`,
    googlePrivacy: 'https://policies.google.com/privacy',
    googlePrivacy2: 'https://www.google.com/policies/privacy/',
    googleSupport: 'https://support.google.com/analytics/answer/6004245',
    googlePartnerSites: 'https://policies.google.com/technologies/partner-sites',
    amplitudePravicy: 'https://amplitude.com/privacy',
    segmentPrivacy: 'https://segment.com/legal/privacy/',
    fullStoryPrivacy: 'https://www.fullstory.com/legal/privacy-policy/',
    sentryPrivacy: 'https://sentry.io/privacy/',
    smartlookPrivacy: 'https://www.smartlook.com/privacy/',
    zuzoPrivacy: `${base}/legal/zuzo-security-and-privacy`,
    twilioPrivacy: 'https://www.twilio.com/legal/privacy',
    zendeskPrivacy: 'https://www.zendesk.com/company/agreements-and-terms/privacy-notice/',
    qhMainUrl: base,
    qhPhoneNumber: getSettings().supportPhone,
    contactUsLink: `${base}/contact`,
    naiOutputPlatform: 'https://optout.networkadvertising.org/',
    edaaOutputPlatform: 'https://www.youronlinechoices.eu/',
    daaOutputPlatform: 'https://optout.aboutads.info/',
    investmentsWhenAvailable: help('cardrise'),
  };
}

const DEFAULT_VERSION = '1.0';

function asLinkText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : textForm(value);
}

/**
 * The server's page data for the app ("app_page"): its version and the links that replace the
 * built-in table. Lives for the process; empty until the first successful fetch, kept at logout.
 */
export class PageData {
  private static current: JsonMap = {};

  /** The last page data received ({} before any). */
  static get data(): JsonMap {
    return PageData.current;
  }

  /** The built-in link table, read from the settings at each call. */
  static builtInLinks(): LinkTable {
    return builtInLinkTable();
  }

  /** The server's "all_links" map when it has one, else the built-in table; never a merge of both. */
  static getLinks(): { readonly [key: string]: unknown } {
    const links = PageData.current.all_links;
    return !isEmpty(links) && isJsonMap(links) ? links : builtInLinkTable();
  }

  /**
   * The address for a link key: from `getLinks()`, or the built-in table where that map lacks the
   * key. An empty text from the server is used as it is. Null when neither holds the key.
   */
  static getLink(key: string): string | null {
    return asLinkText(PageData.getLinks()[key]) ?? PageData.getBuiltInLink(key);
  }

  /** The built-in table alone (the program details' "Legal" link ignores the server's links). */
  static getBuiltInLink(key: string): string | null {
    const table = builtInLinkTable();
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : null;
  }

  /** The page data's "version" as text, or "1.0" when it has none. */
  static getPageDataVersion(): string {
    const version = PageData.current.version;
    return isEmpty(version) ? DEFAULT_VERSION : textForm(version);
  }

  /**
   * True when the server's announced version is a greater real number than ours ("2" > "1.0";
   * 1.10 reads as 1.1, below 1.9). A value that is not a number never asks for a fetch.
   */
  static isNewerVersion(serverVersion: unknown): boolean {
    try {
      return parseRealStrict(textForm(serverVersion)) > parseRealStrict(PageData.getPageDataVersion());
    } catch (error) {
      if (error instanceof FormatError) return false;
      throw error;
    }
  }

  /**
   * Fetches the page data without the busy indicator. Callers need not wait: the promise only
   * settles when the reply is in. A failed or missing reply keeps the current page data.
   */
  static async setPageData(context: BuildContext = null): Promise<void> {
    const result = await getPageData(context);
    if (result.kind === 'noReply') return;
    if (result.kind !== 'ok') {
      logger.info('get data failed');
      return;
    }
    if (result.data === null) logger.warn('Page data ignored: it is not a map');
    else PageData.current = result.data;
  }
}
