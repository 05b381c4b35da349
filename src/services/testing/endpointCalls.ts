/*
 * Keeps a table of ready-made calls to the back-end endpoints, grouped by the module that exports
 * them, for tests that run them in bulk. The entries are functions without arguments, so building
 * the table sends nothing and a request starts only when a test invokes one. `ENDPOINTS` flattens
 * the table into pairs of name and call, while `NOT_ENDPOINTS` and `NOT_ENDPOINT_FILES` name what
 * is left out of it. `clientCallOf` runs one call and picks its path and decoder out of the
 * arguments that `callApi` received. A new endpoint therefore needs an entry here, and a new
 * reader or helper a line in `NOT_ENDPOINTS`.
 */
import type { BankLinkRecord } from '@/models/BankLinkRecord';
import type { ApiResult } from '@/services/api/ApiResult';
import * as callApiModule from '@/services/api/callApi';
import type { Decoder } from '@/services/api/callApi';
import * as accountClosing from '@/services/api/accountClosing';
import * as auth from '@/services/api/auth';
import * as bankLink from '@/services/api/bankLink';
import * as banners from '@/services/api/banners';
import * as beneficiaries from '@/services/api/beneficiaries';
import * as card from '@/services/api/card';
import * as dashboard from '@/services/api/dashboard';
import * as documents from '@/services/api/documents';
import * as investorProfile from '@/services/api/investorProfile';
import * as linkedAccounts from '@/services/api/linkedAccounts';
import * as notifications from '@/services/api/notifications';
import * as outsideServices from '@/services/api/outsideServices';
import * as pageData from '@/services/api/pageData';
import * as passwordReset from '@/services/api/passwordReset';
import * as profile from '@/services/api/profile';
import * as programs from '@/services/api/programs';
import * as push from '@/services/api/push';
import * as referrals from '@/services/api/referrals';
import * as signup from '@/services/api/signup';
import * as signupProfile from '@/services/api/signupProfile';
import * as support from '@/services/api/support';
import * as transactions from '@/services/api/transactions';
import * as transfers from '@/services/api/transfers';
import * as verificationCodes from '@/services/api/verificationCodes';
import { DEMO_OTP_CODE, DEMO_PASSWORD, DEMO_PHONE, type AdminClient } from '../../../sandbox/testing';

/*
 * Every typed endpoint with one well-formed call, by module of `services/api`, for the sweeps
 * that run each endpoint under each fault. A module's exports that send nothing (readers,
 * address builders) are listed apart with what covers them, so that the sweeps can tell an
 * endpoint that is missing from the table from a helper.
 */

export type EndpointCall = () => Promise<ApiResult<unknown>>;

/**
 * Shared by the login and the login-code check. `as const` keeps the literal types, and
 * `mobile_device` is the text "true", not a boolean.
 */
const device = { os: 'web', browser: 'App', mobile_device: 'true' } as const;
/**
 * The bank-link calls share this one account. The annotation makes the compiler check it here, so
 * a change to `BankLinkRecord` shows up at this line first.
 */
const record: BankLinkRecord = { routing_number: '021000021', account_number: '000123456789', account_type: 'Checking', req_id: 'req-1' };
/**
 * Holds only the fields the address calls have in common. Each call spreads it and adds its own: a
 * mobile number, names and an id, or the flag for both accounts.
 */
const address = { street_number: '1 Main St', address_line2: '', city: 'Austin', state: 'TX', zip_code: '78701' };
/**
 * Base for the primary and the secondary applicant. `saveAccountInformation` adds the ownership
 * type, `saveSecondaryAccount` the primary holder's phone.
 */
const applicant = { email_address: 'new@example.com', first_name: 'Ada', last_name: 'Lee', middle_name: '', mobile_number: '5125550199', selected_product: 'individual' };
/**
 * Has no id, as for a beneficiary not saved yet; the update call adds one. `share_percent` is text
 * while `per_stirpes` is a number.
 */
const beneficiary = {
  beneficiary_type: 'CONTINGENT',
  city: 'Austin',
  country: 'USA',
  dob: '05/04/1990',
  family_name: 'Lee',
  given_name: 'Ada',
  per_stirpes: 0,
  postal_code: '78701',
  relationship: 'Sister',
  share_percent: '100',
  ssn: '123-45-6789',
  state: 'TX',
  street_address: '1 Main St',
};
/**
 * The preview sends these answers as they are. Saving adds the chosen profile inside `experience`,
 * so a field added here reaches both calls.
 */
const investorProfileAnswers = {
  id: DEMO_PHONE,
  employement: { employment_status: 'Retired', current_employer: '', job_title: '', total_income: 1, net_worth: 2, liquid_net_worth: 0 },
  experience: { investment_experience_amount: 'A lot', question_1: 'Quorla Moderate Portfolio Strategy', question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' },
};
/**
 * Used whole by both sign-up code checks. The matching resend calls take only its mobile number
 * and write the token out again, because a resend carries no code.
 */
const codeCheck = { mobile: '5125550199', code: DEMO_OTP_CODE, verification_token: 'token-1' };

/**
 * `satisfies` checks that the entries are calls returning an `ApiResult`, yet keeps the exact
 * module and endpoint names in the type. A plain annotation with the same Record type would widen
 * the keys to string, and `EndpointModule` would then accept any name.
 */
export const ENDPOINT_CALLS = {
  accountClosing: {
    closeAccount: () => accountClosing.closeAccount('la-1001'),
  },
  auth: {
    logIn: () => auth.logIn({ user_id: DEMO_PHONE, password: DEMO_PASSWORD, client_device: device }),
    // The token is a fixed text rather than one taken from a `logIn` reply, so this entry can run
    // alone and in any order.
    verifyLoginCode: () => auth.verifyLoginCode({ verification_token: 'token-1', code: DEMO_OTP_CODE, email: false, client_device: device }),
    resendLoginCode: () => auth.resendLoginCode({ verification_token: 'token-1', email: false }),
    checkSession: () => auth.checkSession(),
    extendSession: () => auth.extendSession(),
    logOut: () => auth.logOut(),
    // The request sent as a web page is left. Here it is called directly, without the `pagehide`
    // event or the session check that come before it in `logOutOnPageLeave`.
    logOutOnLeave: () => auth.logOutOnLeave(),
  },
  bankLink: {
    validateRoutingNumber: () => bankLink.validateRoutingNumber('dashboard', record.routing_number),
    // Passes "signup" where the other bank-link calls with such a first argument pass "dashboard",
    // so both values occur in the table.
    verifyAccountNumber: () => bankLink.verifyAccountNumber('signup', record),
    sendMicroDeposit: () => bankLink.sendMicroDeposit('dashboard', record),
    verifyRealtimeAccount: () =>
      bankLink.verifyRealtimeAccount('dashboard', {
        record,
        credentials: [{ paramId: 'user', paramInput: 'demo', paramLabel: 'User name', paramType: 'text' }],
        cfiid: '',
        runId: '',
      }),
    // Picks the two numbers out of `record` instead of spreading it, which keeps `req_id` out of
    // this body.
    saveMicroDepositFromDashboard: () =>
      bankLink.saveMicroDepositFromDashboard({ account_type: 'Checking', bank_name: 'Chase', account_number: record.account_number, routing_number: record.routing_number }),
    // The two amounts are passed as decimal texts, not as numbers.
    verifyMicroDeposit: () => bankLink.verifyMicroDeposit('0.12', '0.34'),
  },
  beneficiaries: {
    addBeneficiaries: () => beneficiaries.addBeneficiaries({ benf_list: [beneficiary] }),
    // The spread copies the shared beneficiary, so adding the id here does not leak into
    // `addBeneficiaries`.
    updateBeneficiaries: () => beneficiaries.updateBeneficiaries({ benf_list: [{ ...beneficiary, id: 'b-3' }] }),
  },
  banners: {
    getPinwheelAccounts: () => banners.getPinwheelAccounts(null),
    sendDirectDepositEvent: () => banners.sendDirectDepositEvent({ event_name: 'open' }),
    savePinwheelAccount: () => banners.savePinwheelAccount({ pinwheel_platform_name: 'Acme Payroll' }),
    initiateDownloadDirectDepositForm: () => banners.initiateDownloadDirectDepositForm(),
    initiateSendDirectDepositFormEmail: () => banners.initiateSendDirectDepositFormEmail(),
    getPinwheelLinkToken: () => banners.getPinwheelLinkToken('1234567890'),
  },
  card: {
    initiateViewCard: () => card.initiateViewCard(),
    initiateActivateNewCard: () => card.initiateActivateNewCard({ card_last_digits: '4321', expiry_date: '2029-08', cvv: '123' }),
    initiateCardPinChangeUrl: () => card.initiateCardPinChangeUrl(),
    initiateCardCommitPinChange: () => card.initiateCardCommitPinChange(),
    initiatePauseCard: () => card.initiatePauseCard(),
    initiateUnpauseCard: () => card.initiateUnpauseCard(),
    reportCard: () => card.reportCard('lost'),
    initiateReissueCard: () => card.initiateReissueCard('My card is damaged'),
    // The two dates are in order, a week apart; keep the first before the second when changing
    // them.
    initiateTravelNotification: () => card.initiateTravelNotification('2027-01-05', '2027-01-12'),
  },
  dashboard: {
    getDashboardSummary: () => dashboard.getDashboardSummary(),
    getCardAndAccountStatus: () => dashboard.getCardAndAccountStatus(),
    getCardriseData: () => dashboard.getCardriseData(),
    getDashboardData: () => dashboard.getDashboardData(),
    getDashboardInfo: () => dashboard.getDashboardInfo(),
    getBeneficiaries: () => dashboard.getBeneficiaries(),
    getReferralAccounts: () => dashboard.getReferralAccounts(),
    getRefereeDetails: () => dashboard.getRefereeDetails(),
    getStatements: () => dashboard.getStatements(),
    getAllNotifications: () => dashboard.getAllNotifications(),
    getFeaturesPostLogin: () => dashboard.getFeaturesPostLogin(),
    closeCardrisePopup: () => dashboard.closeCardrisePopup(),
  },
  documents: {
    // The Blob is created inside the call, so each run uploads a fresh one. File name, content
    // type and the opening bytes all agree on PDF.
    uploadDocuments: () =>
      documents.uploadDocuments('proof of address', [{ field: 'file', fileName: 'bill.pdf', file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) }]),
    berbixAccounts: () => documents.berbixAccounts('txn-1'),
  },
  linkedAccounts: {
    getLinkedAccounts: () => linkedAccounts.getLinkedAccounts(),
    getPartnerBankDetails: () => linkedAccounts.getPartnerBankDetails(),
    unlinkLinkedAccount: () => linkedAccounts.unlinkLinkedAccount('1'),
  },
  notifications: {
    // The id is a number here, whereas `unlinkLinkedAccount` above takes its id as text.
    markNotificationRead: () => notifications.markNotificationRead(1),
    markAllNotificationsRead: () => notifications.markAllNotificationsRead(),
    deleteNotification: () => notifications.deleteNotification(1),
  },
  outsideServices: {
    getBerbixLinkToken: () => outsideServices.getBerbixLinkToken(),
  },
  pageData: {
    getPageData: () => pageData.getPageData(),
  },
  passwordReset: {
    sendResetCode: () => passwordReset.sendResetCode(DEMO_PHONE),
    // The code check sends "fpwd_token" and the new password goes with "resetpwd_token". In the
    // app the second token comes from the reply to the first call; here both are fixed, so neither
    // entry waits for the other.
    verifyResetCode: () => passwordReset.verifyResetCode({ fpwd_token: 'token-1', code: DEMO_OTP_CODE }),
    resetPassword: () => passwordReset.resetPassword({ resetpwd_token: 'token-1', password: 'Another#Pass1' }),
  },
  investorProfile: {
    loadInvestmentProfile: () => investorProfile.loadInvestmentProfile(),
    previewInvestmentProfile: () => investorProfile.previewInvestmentProfile(investorProfileAnswers),
    // Both levels are spread. Replacing `experience` with an object holding only
    // `selected_investor_profile` would drop the answers to the questions.
    saveInvestmentProfile: () =>
      investorProfile.saveInvestmentProfile({ ...investorProfileAnswers, experience: { ...investorProfileAnswers.experience, selected_investor_profile: 'Moderate' } }),
  },
  profile: {
    updatePassword: () => profile.updatePassword({ contact_phone: DEMO_PHONE, old_password: DEMO_PASSWORD, new_password: 'Another#Pass1' }),
    saveReferrer: () => profile.saveReferrer({ email: 'friend@example.com', first_name: 'Bo', last_name: 'Ray', mobile: '' }),
    updateName: () => profile.updateName({ first_name: 'Ada', middle_name: '', last_name: 'Lee' }),
    updatePhone: () => profile.updatePhone({ old_phone: DEMO_PHONE, new_phone: '5125550199' }),
    sendEmailCode: () => profile.sendEmailCode('new@example.com'),
    verifyEmailCode: () => profile.verifyEmailCode({ email: 'new@example.com', sid: 'sid-1', code: DEMO_OTP_CODE, id: '1' }),
    updateEmail: () => profile.updateEmail('new@example.com'),
    // The address fields come first and the identifying fields after them, so a name repeated in
    // `address` later on would be overridden by the value written here.
    updateAccountInformation: () =>
      profile.updateAccountInformation({ ...address, mobile_number: DEMO_PHONE, id: '1', first_name: 'Ada', last_name: 'Lee' }),
  },
  programs: {
    getPortfolioData: () => programs.getPortfolioData(),
    getProgramsData: () => programs.getProgramsData(),
    startOrStopAutoRenew: () => programs.startOrStopAutoRenew(1),
    editProgramNickname: () => programs.editProgramNickname(1, 'Holiday'),
  },
  push: {
    saveNotificationDeviceId: () => push.saveNotificationDeviceId({ device_id: 'device-1', device_info: 'web', platform: 'web' }),
  },
  referrals: {
    inviteFriend: () => referrals.inviteFriend({ friends_email: 'friend@example.com', friends_phone: '', first_name: 'Bo', last_name: 'Ray' }),
    resendReferralInvite: () => referrals.resendReferralInvite({ referral_id: '1', send_reminder: false }),
  },
  signup: {
    checkMobileExist: () => signup.checkMobileExist('5125550199'),
    checkEmailExist: () => signup.checkEmailExist('new@example.com'),
    getPersonalInfoData: () => signup.getPersonalInfoData('1'),
    saveAccountInformation: () => signup.saveAccountInformation({ ...applicant, ownership_type: 'individual' }),
    getIdentityData: () => signup.getIdentityData('1'),
    saveIdentity: () => signup.saveIdentity({ id: '1', dob: '01/02/1990' }),
    verifyOtpNew: () => signup.verifyOtpNew(codeCheck),
    resendVerifyOtpNew: () => signup.resendVerifyOtpNew({ mobile: codeCheck.mobile, verification_token: 'token-1' }),
    verifySecondaryJointAccount: () => signup.verifySecondaryJointAccount(codeCheck),
    resendSecondaryJointAccountOtp: () => signup.resendSecondaryJointAccountOtp({ mobile: codeCheck.mobile, verification_token: 'token-1' }),
    sendOtp: () => signup.sendOtp('5125550199'),
    // Unlike the checks that use `codeCheck`, this one sends the code as `otp`, together with a
    // `sid` and the step whose data is wanted.
    validateOtpAndRetrievePartialInfo: () =>
      signup.validateOtpAndRetrievePartialInfo({ id: '1', otp: DEMO_OTP_CODE, record_id: '1', sid: 'sid-1', step: 'personal_info' }),
    checkIfSecondaryTokenIsValid: () => signup.checkIfSecondaryTokenIsValid('token-1'),
    sendSecondaryJointAccountOtp: () => signup.sendSecondaryJointAccountOtp('token-1'),
    getSecondaryAccount: () => signup.getSecondaryAccount('1'),
    saveSecondaryAccount: () => signup.saveSecondaryAccount({ ...applicant, primary_contact_phone: DEMO_PHONE }),
    // The `profile` module has an `updateName` as well. This one also sends the applicant's id,
    // and the dotted names in `ENDPOINTS` keep the two apart.
    updateName: () => signup.updateName({ first_name: 'Ada', last_name: 'Lee', middle_name: '', id: '1' }),
    getAddressData: () => signup.getAddressData('1'),
    validateAddress: () => signup.validateAddress({ ...address, mobile_number: '5125550199' }),
    // The flag for both accounts travels as the text "true", not as a boolean.
    saveAccountAddressNew: () => signup.saveAccountAddressNew({ ...address, should_use_for_both_accounts: 'true' }),
  },
  signupProfile: {
    getInvestmentProfileData: () => signupProfile.getInvestmentProfileData('1'),
    saveRiskProfile: () => signupProfile.saveRiskProfile({ id: '1', question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' }),
    getFinancialProfileData: () => signupProfile.getFinancialProfileData('1'),
    getFinancialProfileDataOptions: () => signupProfile.getFinancialProfileDataOptions(),
    // Income is a range written as text here, while the answers for `investorProfile` give it as a
    // number.
    saveFinancialProfile: () => signupProfile.saveFinancialProfile({ id: '1', total_income: '0-25000' }),
    getMorePortfolios: () => signupProfile.getMorePortfolios(),
    updateRiskProfile: () => signupProfile.updateRiskProfile({ id: '1', risk_type: 'Moderate' }),
    getRegulatoryQuestionsData: () => signupProfile.getRegulatoryQuestionsData('1'),
    saveRegulatoryQuestions: () => signupProfile.saveRegulatoryQuestions({ id: '1' }),
    getAgreementData: () => signupProfile.getAgreementData(),
    // Both agreement flags are texts as well; a boolean would be a different body.
    saveAgreement: () => signupProfile.saveAgreement({ id: '1', is_agree_to_bank_partner: 'true', is_agree_to_quorla: 'true', signup_flow_code: '' }),
    saveFundingAmount: () => signupProfile.saveFundingAmount({ id: '1', funding_amount: '100' }),
    getSummary: () => signupProfile.getSummary('1'),
    savePassword: () => signupProfile.savePassword({ id: '1', password: 'Another#Pass1' }),
    validateLoginToken: () => signupProfile.validateLoginToken('token-1'),
    saveReferral: () => signupProfile.saveReferral({ id: '1', firstname: 'Bo', lastname: 'Ray', from_referral: 'Yes', email: 'friend@example.com' }),
  },
  support: {
    initiateReportProblemTicket: () => support.initiateReportProblemTicket({ subject: 'Card', description: 'It does not work', transaction_id: '' }),
  },
  transactions: {
    // `recent_transactions` is a real boolean, in contrast to the flags sent as text in the
    // sign-up calls.
    getDebitAllTransactions: () =>
      transactions.getDebitAllTransactions({ from_date: '', to_date: '', to_amount: '', from_amount: '', transaction_type: '', recent_transactions: true }),
    getTransactionHistoryCategoryData: () => transactions.getTransactionHistoryCategoryData('Groceries'),
  },
  transfers: {
    // Account id and amount are both texts, the amount with two decimals, and `initiateTransfer`
    // takes the same pair.
    initiateDeposit: () => transfers.initiateDeposit('1', '10.00'),
    initiateTransfer: () => transfers.initiateTransfer('1', '10.00'),
  },
  verificationCodes: {
    sendCode: () => verificationCodes.sendCode(DEMO_PHONE),
    resendCode: () => verificationCodes.resendCode(DEMO_PHONE),
    verifyCode: () => verificationCodes.verifyCode({ code: DEMO_OTP_CODE, id: '1', mobile: DEMO_PHONE, sid: 'sid-1' }),
  },
} satisfies Record<string, Record<string, EndpointCall>>;

/**
 * Follows the table by itself: adding a module there extends this union, and a module name in
 * `NOT_ENDPOINTS` that the table lacks does not compile.
 */
export type EndpointModule = keyof typeof ENDPOINT_CALLS;

/**
 * Exports of the endpoint modules that are not typed endpoints, with what tests them: the
 * readers of replies go through the property tests, the rest are plain helpers.
 */
export const NOT_ENDPOINTS: Partial<Record<EndpointModule, Record<string, 'reader' | 'helper' | 'download'>>> = {
  auth: { readLoginReply: 'reader' },
  bankLink: { accountCheckOf: 'reader', followUpRoundOf: 'reader', failedAttempts: 'reader' },
  investorProfile: { readInvestmentProfileStart: 'reader', readPortfolioOffer: 'reader' },
  linkedAccounts: { readAccounts: 'reader' },
  programs: { readPortfolioAllocations: 'reader', readPrograms: 'reader', programsSummary: 'helper' },
  signup: { readSignupProgress: 'reader' },
  transactions: {
    readCategoryHistory: 'reader',
    sortByDatetime: 'helper',
    exportTransactionsAddress: 'helper',
    exportFileName: 'helper',
    downloadTransactionsCsv: 'download',
  },
};

/** The files of `services/api` that hold no endpoints. */
export const NOT_ENDPOINT_FILES = ['ApiResult', 'callApi', 'index', 'dashboardRecords', 'actionKeys'];

/** Every endpoint of the table by its dotted name ("auth.logIn"). */
export const ENDPOINTS: readonly (readonly [string, EndpointCall])[] = Object.entries(ENDPOINT_CALLS).flatMap(([module, calls]) =>
  Object.entries(calls as Record<string, EndpointCall>).map(([name, call]) => [`${module}.${name}`, call] as const),
);

/**
 * The path and decoder an endpoint hands to the client, seen as it goes by (the call is sent,
 * into an HTTP 500 of the sandbox so that it ends at once).
 */
export async function clientCallOf(call: EndpointCall, admin: AdminClient): Promise<{ path: string; decode: Decoder<unknown> }> {
  // The spy has no replacement, so the real `callApi` still runs and the arguments are merely
  // recorded. It sits on the shared module, so run these one after another: with two at once, the
  // first recorded call could belong to the other endpoint.
  const seen = jest.spyOn(callApiModule, 'callApi');
  try {
    // Has to be in place before the call starts, or the endpoint would get its normal answer. The
    // "*" spares this function from knowing the path, which is what it is about to find out.
    await admin.fault({ path: '*', status: 500 });
    // The result is ignored, since only the arguments matter. If the call rejects, the error
    // passes on to the test after the spy is removed.
    await call();
    // Takes the first recorded call and skips its second argument. With nothing recorded, the
    // empty array leaves both names undefined, and the check below throws instead of a
    // destructuring error.
    const [path, , decode] = seen.mock.calls[0] ?? [];
    // Fails for an endpoint that never reached `callApi` and for one that passed no decoder. It
    // also narrows both values to the types the function returns.
    if (typeof path !== 'string' || typeof decode !== 'function') throw new Error('the endpoint did not go through the client');
    return { path, decode };
  } finally {
    // Runs on success and on a throw alike, so the next use starts with an empty call list. Only
    // the spy is undone here; the fault set through `admin` is left to the caller.
    seen.mockRestore();
  }
}
