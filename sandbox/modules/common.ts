/*
 * Answers the common paths of the app: the page data with its link table, the start of an identity
 * verification, and the reports and records of the payroll switch. No outside service is called;
 * tokens are made locally and the payroll platform is a fixed one. What has to last is pushed onto
 * `state.data`: verification ids for a later check, and payroll connections, which
 * `getPinwheelAccounts` reads back.
 */
import { sandboxConfig } from '../config';
import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { newToken } from '../state';

/** The link table's keys and where each one lives on the product's site. */
const LINK_PATHS: Record<string, string> = {
  signupPrivacyPolicy: '/documents/privacy-policy.pdf',
  quorlaAdvisoryAggrement: '/documents/investment-management-agreement.pdf',
  apexCustomerAggrement: '/documents/clearing-customer-agreement.pdf',
  advPart2b: '/documents/form-adv-part-2b.pdf',
  advpart2aClientBrochure: '/documents/form-adv-part-2a-client-brochure.pdf',
  apexAdvpard2aWrapBrochure: '/documents/form-adv-part-2a-wrap-brochure.pdf',
  cardriseAcctTandC: '/documents/account-agreement.pdf',
  customerRelationshipsSummary: '/documents/form-crs.pdf',
  eSignAgreement: '/partner-bank/esign-consent',
  personalDepositAccountAgreement: '/partner-bank/deposit-account-agreement',
  eFundsTransferAutherization: '/partner-bank/funds-transfer-authorization',
  legalUrl: '/legal',
  termsAndConditionsUrl: '/terms',
  customerSupportLink: '/help',
  howToContactCustomerSupportLink: '/help/contact-support',
  privacyPolicyUrl: '/privacy',
  cardriseFAQ: '/help/cardrise',
  transfersFAQ: '/help/adding-money',
  privacyPolicyPdf: '/documents/privacy-policy.pdf',
  verifyEmailFAQ: '/help/email-verification',
  form_407: '/documents/407-letter.pdf',
  termsAndConditionsPdf: '/documents/terms.pdf',
  pinAndSignatureTransDiffLink: '/help/pin-vs-signature',
  imagePath: '/images/',
  googlePrivacy: '/privacy/partners/google',
  googlePrivacy2: '/privacy/partners/google-technologies',
  googleSupport: '/privacy/partners/google-analytics',
  googlePartnerSites: '/privacy/partners/google-partner-sites',
  amplitudePravicy: '/privacy/partners/amplitude',
  segmentPrivacy: '/privacy/partners/segment',
  fullStoryPrivacy: '/privacy/partners/fullstory',
  sentryPrivacy: '/privacy/partners/sentry',
  smartlookPrivacy: '/privacy/partners/smartlook',
  zuzoPrivacy: '/privacy/partners/zuzo',
  twilioPrivacy: '/privacy/partners/twilio',
  zendeskPrivacy: '/privacy/partners/zendesk',
  qhMainUrl: '/',
  contactUsLink: '/contact',
  naiOutputPlatform: '/privacy/opt-out/nai',
  edaaOutputPlatform: '/privacy/opt-out/edaa',
  daaOutputPlatform: '/privacy/opt-out/daa',
  investmentsWhenAvailable: '/help/cardrise',
};

/** The support line is a phone number, not an address. */
const SUPPORT_PHONE = '+1 (800) 555-0142';

/**
 * The base address and the path are joined as they are, so each path starts with "/" and the base
 * must not end with one. The table has no `qhPhoneNumber` key; one added there would overwrite the
 * phone number set first.
 */
export function allLinks(): Record<string, string> {
  const links: Record<string, string> = { qhPhoneNumber: SUPPORT_PHONE };
  for (const [key, path] of Object.entries(LINK_PATHS)) links[key] = sandboxConfig.linkBaseUrl + path;
  return links;
}

function getPageData({ body, state }: RequestContext<null>): Envelope {
  if (text(body, 'page_requested') !== 'app_page') return fail('Unknown page requested.');
  // The payload sits in a `data` object inside the reply's own data, so a reader has to go two
  // levels down to reach the version.
  return ok({ data: { version: state.pageDataVersion, all_links: allLinks() } });
}

/** A verification session of the identity-document service. */
function getBerbixLinkToken({ state }: RequestContext): Envelope {
  // Refused before an id is made, so an outage leaves no entry among the remembered verifications.
  if (state.scenario === 'service_down') return fail('Identity verification is not available right now. Please try again later.');
  // The first 12 characters of a token serve as the id. The client token below comes from a second
  // `newToken` call, so the id is not a piece of it.
  const transactionId = newToken().slice(0, 12);
  // Remembered, so the report of a finished verification can be checked against it.
  state.data.identityTransactions.push(transactionId);
  return ok({ berbix_client_token: `berbix-${newToken()}`, berbix_transaction_id: transactionId });
}

/** Every event of the payroll flow is reported; the sandbox only checks its shape. */
function sendDirectDepositEventsData({ body }: RequestContext): Envelope {
  // Only the event's name is required; the payload is not looked at, and nothing is stored.
  if (text(body, 'event') === undefined) return fail('Missing event name.');
  return ok({}, { message: 'Event received' });
}

/**
 * The keys a payroll record must carry. `account_id` is among them, yet a blank value there gets
 * its own message in `pinwheelAccounts`.
 */
const PINWHEEL_RECORD_KEYS = ['platform_id', 'amount', 'account_id', 'job', 'link_token', 'token_id'] as const;

/**
 * Used both in the stored connection and in the reply to the switch, so the two agree whatever
 * `platform_id` was sent.
 */
const PAYROLL_PLATFORM = 'Acme Payroll';
/** The platform's logo, served by the sandbox itself. */
const payrollLogo = (origin: string) => `${origin}${PAYROLL_LOGO_PATH}`;
/**
 * Replies hand out the request's origin followed by this path, so the logo must be served under
 * the same constant. `payrollLogo` above may refer to it because it reads it only when called,
 * after the module has loaded.
 */
export const PAYROLL_LOGO_PATH = '/images/payroll/acme-payroll.svg';
/** A plain round mark with the platform's initial, in the SVG form the app draws logos from. */
export const PAYROLL_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#2D3A3A"/><path d="M20 9l9 22h-4.2l-1.8-4.6h-6l-1.8 4.6H11zm0 7.6l-1.9 5.8h3.8z" fill="#FFFFFF"/></svg>';
/**
 * Two digits at least: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a `Date`, so March is 2 and needs the 1 added to read "03". The parts are
 * in the server's local time zone.
 */
const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The finished payroll switch, kept among the connections; a record without the payroll account is refused. */
function pinwheelAccounts({ body, state, origin }: RequestContext): Envelope {
  // Presence is checked for all keys first, so a record lacking `account_id` counts as malformed,
  // and only one that has it blank reaches the next message.
  if (PINWHEEL_RECORD_KEYS.some((key) => text(body, key) === undefined)) return fail('Malformed payroll connection.');
  if (text(body, 'account_id') === '') return fail('We could not connect your payroll account. Please try again.');
  // Appended without a search for an earlier entry, so switching twice lists two connections,
  // oldest first. Of the request only the amount is kept; the other five values are just checked.
  // The logo address is fixed here, with the origin of this request.
  state.data.directDeposits.push({
    amount: text(body, 'amount'),
    platform_name: PAYROLL_PLATFORM,
    logo_url: payrollLogo(origin),
    create_time: dateTime(new Date()),
  });
  return ok({ pinwheel_platform_name: PAYROLL_PLATFORM, pinwheel_logo_url: payrollLogo(origin) });
}

/** The customer's payroll connections: an empty list before the first switch. */
function getPinwheelAccounts({ state }: RequestContext): Envelope {
  // Each record is copied, so changing the reply's objects cannot alter the stored connections.
  return ok(state.data.directDeposits.map((record) => ({ ...record })));
}

export const commonModule: SandboxModule = (route) => {
  // The app can fetch its links before anyone logs in. The other routes leave this option out;
  // `/getberbixlinktoken`, for one, answers a request without a session with result code 10073.
  route('common', '/getpagedata', getPageData, { auth: 'none' });
  route('common', '/getberbixlinktoken', getBerbixLinkToken);
  route('common', '/senddirectdepositeventsdata', sendDirectDepositEventsData);
  route('common', '/pinwheelaccounts', pinwheelAccounts);
  route('common', '/getpinwheelaccounts', getPinwheelAccounts);
};
