/**
 * Every load a page's first drawing waits on, by its back-end path: the rows of the page sweep
 * (e2e/pages.ts) that show that page after the load failed, or why no page waits on it. A failed
 * first load is never an empty account: the page says why and offers "Try again".
 * `src/store/actions/failedLoads.test.ts` fails while a load of the store or a page's own load is
 * missing here; the page sweep fails while a row named here does not exist or does not fail that load.
 */
export type FailedLoadPlace = { rows: readonly string[] } | { noPage: string };

export const FAILED_LOADS: Readonly<Record<string, FailedLoadPlace>> = {
  // The store's loads after login, and those its pages start when they open.
  '/dashboard/getdashboardsummary': { rows: ['Home, a failed load'] },
  '/dashboard/getprogramsdata': { rows: ['My Investments, a failed load'] },
  '/dashboard/getcardrisedata': { rows: ['Cards, a failed load'] },
  '/dashboard/getdebitalltransactions': { rows: ['Cards, a failed load', 'transaction history, a failed load'] },
  '/dashboard/referralaccounts': { rows: ['Referrals, a failed load'] },
  '/notification/getallnotifications': { rows: ['notifications, a failed load'] },
  '/dashboard/getbeneficiaries': { rows: ['beneficiaries, a failed load'] },
  '/dashboard/getrefereedetails': { rows: ['referrer, a failed load'] },
  '/dashboard/initiategetstatements': { rows: ['documents, a failed load', 'statements, a failed load'] },
  '/dashboard/linkedaccounts': {
    rows: ['transfer from a bank, a failed load', 'transfer to the bank, a failed load', 'linked accounts, a failed load', 'close account: where the funds go, a failed load'],
  },
  '/dashboard/investment-profile': { rows: ['investor profile, a failed load'] },
  '/signup/savesummary': { rows: ['sign-up: summary, a failed load'] },
  '/dashboard/getcardandaccountstatus': {
    noPage: 'flags and banners of other pages: until one arrives they stay restrictive (no card settings, no banners), and Home and Cards say why their own loads failed',
  },
  '/dashboard/getpartnerbankdetails': { noPage: 'a second list beside the linked accounts when closing the account; it stays away until it loads, and that page says why the linked accounts did not' },
  '/dashboard/dashboarddata': { noPage: 'nothing drawn waits on it: a failure keeps the map held' },
  '/dashboard/dashboardinfo': { rows: ['personal information, a failed load'] },
  '/dashboard/getportfoliodata': { noPage: 'the portfolio pie of Home and a program: without it the pie does not open' },
  '/common/quorlafeaturespostlogin': { noPage: 'nothing reads it' },
  // Loads that a tap starts, with their own message when they fail.
  '/common/getpinwheelaccounts': { noPage: 'asked by the direct-deposit row: a failure opens nothing and says why' },
  '/dashboard/agreementsummery/moreportfolios': { noPage: 'asked by "See more portfolios": a failure opens nothing' },
  '/dashboard/gettransactionhistorycategorydata': { rows: ['transaction detail, a failed history'] },
  '/common/getpinwheellinktoken': { noPage: 'asked by a tap for the payroll service: a failure says why and opens nothing' },
  '/common/getberbixlinktoken': { noPage: 'asked by a tap for the identity check: a failure says why and opens nothing' },
  '/common/getpagedata': { noPage: 'start-up: the built-in links stand until the page data arrives' },
  // A sign-up step refilled from the saved application: a failure leaves the form as the applicant types it.
  '/signup/getPersonalInfoData': { noPage: 'refills the contact step' },
  '/signup/getIdentityData': { noPage: 'refills the identity step' },
  '/signup/getaddressdata': { noPage: 'refills the address step' },
  '/signup/getSecondaryAccount': { noPage: "refills the joint applicant's step" },
  '/signup/getInvestmentProfileData': { noPage: 'refills the investment goals' },
  '/signup/getFinancialProfileData': { noPage: 'refills the financial profile' },
  '/signup/get-financial-profile-data-options': { noPage: 'the ranges of the financial profile, asked again when a range is tapped' },
  '/signup/getRegulatoryQuestionsData': { noPage: 'refills the regulatory questions' },
  '/signup/getAgreementData': { noPage: 'refills the agreement ticks' },
};
