import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import type { ScenarioName } from '../sandbox/testing';
import { expect, openApp } from './fixtures';
import { DEMO_OTP_CODE, logInDemo, postApi } from '../sandbox/testing';
import { drag, logIn, submitLogin, typeInto, TYPED_PHONE, verifyItsYou } from './helpers';
import { agreeToEverything, answerFinancialProfile, createPassword, fillContact, fillIdentity, openWithoutBiometrics, typeAddress, typeCode, walkToAddress } from './signupSteps';

/**
 * Every page the page sweep (e2e/sweep.spec.ts) checks, one row a page: how a person reaches it
 * from the row before it in its walk, the test id that shows it is there, and the sheets it
 * opens. A walk is one test (walks run in parallel), from a fresh sandbox by the shortest road.
 * A page is added as a row of the walk that passes nearest it; a sheet as an entry of its page.
 */

export type Step = (app: Page, sandbox: RunningSandbox) => Promise<void>;

export interface SheetRow {
  name: string;
  /** Opens the sheet from its page. */
  open: Step;
  /** Closes it again; without one, a tap on the dimmed barrier above it. */
  close?: Step;
}

/**
 * A state of a page judged as the page is: its fields' messages after a send with nothing typed,
 * or a failed load with its "Try again". `shows` proves it is up: a test id, or
 * `FIELD_MESSAGES` for a field that says it is in error.
 */
export interface StateRow {
  name: string;
  show: Step;
  shows: string;
}

/** `StateRow.shows` for "some field of the page shows its message". */
export const FIELD_MESSAGES = '[aria-invalid="true"]';

export interface PageRow {
  name: string;
  /** From the row before (or the walk's start) to this page. */
  reach: Step;
  /** A test id shown once the page is up. */
  shows: string;
  /**
   * The page keeps the network busy once drawn (the browser's PDF viewer of a shown document):
   * it is judged once `shows` is up, without waiting for the network to go quiet.
   */
  keepsLoading?: true;
  sheets?: SheetRow[];
  states?: StateRow[];
  /** The page as its first load left it after failing (e2e/failedLoads.ts names every such row). */
  failedLoad?: FailedLoad;
}

/**
 * A page whose first load failed: the reason in `${id}.problem` and `${id}.retry`. The sweep
 * judges it as a failed load (the reason and "Try again" on the first screen, no text of an empty
 * account, no control to add or create), then clears the faults and taps "Try again", which
 * must draw `data`. The loads of later failed-load rows of the walk fail again after that.
 */
export interface FailedLoad {
  /** The back-end paths whose failure the row shows; the walk or the row's step makes them fail. */
  paths: readonly string[];
  id: string;
  /** Drawn once "Try again" got the data; without it the failure stays for the next row of the same load. */
  data?: string;
}

export interface Walk {
  name: string;
  scenario?: ScenarioName;
  /** Paths that fail (HTTP 500, always) from before the walk's start until a row's "Try again". */
  failing?: readonly string[];
  /** From a fresh sandbox to where the first row's step starts. */
  start: Step;
  pages: PageRow[];
}

/** The element of the page on screen; pages below it in the stack stay in the document, hidden. */
export const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

const tap = (testID: string): Step => async (app) => {
  await shown(app, testID).click();
};

/** Logs in as the demo customer (in a sandbox scenario, when named) and waits for Home's numbers. */
const homeIn = (scenario?: ScenarioName): Step => async (app, sandbox) => {
  await logIn(app, sandbox, scenario);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};
const home = homeIn();

/** A help sheet of the dialog kind, opened by its icon and closed by its "Cancel". */
const helpSheet = (name: string, icon: string): SheetRow => ({ name, open: tap(icon), close: tap('dialogSheet.cancel') });

/** A sheet opened by a tap and closed by a tap on the dimmed barrier. */
const sheet = (name: string, opener: string, close?: string): SheetRow => ({ name, open: tap(opener), close: close ? tap(close) : undefined });

/** Leaves the page in front by its app bar's back arrow, discarding edits where the page asks. */
const back: Step = async (app) => {
  await app.locator('[data-testid$=".back"]').filter({ visible: true }).first().click();
  const discard = app.getByTestId('alertDialog.button1');
  if (await discard.isVisible({ timeout: 500 }).catch(() => false)) await discard.click();
};

/** Back arrows until the tab shell is in front, then Home's tab. */
const backToHome: Step = async (app, sandbox) => {
  for (let i = 0; i < 5 && !(await shown(app, 'bottomBar.tab.0').isVisible()); i++) await back(app, sandbox);
  await shown(app, 'bottomBar.tab.0').click();
  await expect(shown(app, 'landing.list')).toBeVisible();
};

/** Runs steps one after the other. */
const then =
  (...steps: Step[]): Step =>
  async (app, sandbox) => {
    for (const step of steps) await step(app, sandbox);
  };


/** Opens a page of the tab shell through its deep link, as a tapped link does. */
const deepLink =
  (route: string): Step =>
  async (app) => {
    await app.evaluate((word) => {
      window.history.replaceState(null, '', `/?dynamic_route=${word}`);
      window.postMessage('link', '*');
    }, route);
  };

/** Home's tab, from any page of the tab shell. */
const homeTab = tap('bottomBar.tab.0');

/** Closes the open sheets above the first `keep`, the top one first, by a tap on its dimmed barrier. */
const closeSheets =
  (keep = 0): Step =>
  async (app) => {
    const barriers = app.locator('[data-testid^="sheet."][data-testid$=".barrier"]').filter({ visible: true });
    for (;;) {
      const ids = await barriers.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
      const open = ids.map((id) => Number(/^sheet\.(\d+)\.barrier$/.exec(id)?.[1])).filter((n) => !Number.isNaN(n));
      if (open.length <= keep) return;
      const top = `sheet.${Math.max(...open)}`;
      await app.getByTestId(`${top}.barrier`).click({ position: { x: 10, y: 10 } });
      await expect(app.getByTestId(`${top}.barrier`)).toHaveCount(0);
    }
  };

/** Types a text into the field of that id (its ".input"), as a person does. */
const type =
  (testID: string, text: string): Step =>
  async (app) =>
    typeInto(shown(app, `${testID}.input`), text, { clear: true });

/** Swipes a confirmation bar across, as a finger does. */
const swipe =
  (testID: string): Step =>
  async (app) =>
    drag(app, shown(app, `${testID}.bar`), 0.95);

/** From the linked accounts to the review of a new checking account of that number. */
const newAccount =
  (account: string): Step =>
  then(
    tap('linkedAccounts.add'),
    tap('initialFiserv.continue'),
    type('fiservAccountForm.routing', '021000021'),
    type('fiservAccountForm.confirmRouting', '021000021'),
    tap('fiservAccountForm.continue'),
    type('fiservAccountForm.account', account),
    type('fiservAccountForm.confirmAccount', account),
    tap('fiservAccountForm.continue'),
  );

/** On the regulatory questions: "Previous" from a follow-up page, then only that statement ticked. */
const onlyStatement =
  (previous: string | null, from: number | null, to: number): Step =>
  async (app) => {
    if (previous) await shown(app, `${previous}.buttons.previous`).click();
    if (from !== null) await shown(app, `regulatory.statement.${from}`).click();
    await shown(app, `regulatory.statement.${to}`).click();
    await shown(app, 'regulatory.buttons.next').click();
  };

// ---- Failed first loads ----

/** Every request to the path fails with HTTP 500 until the faults are cleared. */
const failAlways = (sandbox: RunningSandbox, paths: readonly string[]) => Promise.all(paths.map((path) => sandbox.admin.fault({ path, status: 500, times: 'always' })));

/** A step taken while the loads of those paths fail. */
const failing =
  (paths: readonly string[], step: Step): Step =>
  async (app, sandbox) => {
    await failAlways(sandbox, paths);
    await step(app, sandbox);
  };

const LINKED_ACCOUNTS = '/dashboard/linkedaccounts';

/** Opens a transfer's account choice; the choice must ask for the accounts again, the last load having failed. */
const transferChoice =
  (direction: 'toCard' | 'toBank'): Step =>
  async (app, sandbox) => {
    const asked = async () => (await sandbox.admin.state()).requests.filter((r) => r.path === LINKED_ACCOUNTS).length;
    const before = await asked();
    await shown(app, 'debitCard.transfers').click();
    await shown(app, `transferActions.${direction}`).click();
    await expect.poll(asked, { message: 'the account choice asks for the accounts again' }).toBeGreaterThan(before);
  };

/** The pages of a customer whose every first load fails, each said why and then drawn by "Try again". */
const FAILED_FIRST_LOADS: Walk = {
  name: 'logged in: every first load failing, then "Try again"',
  failing: [
    '/dashboard/getdashboardsummary',
    '/dashboard/dashboardinfo',
    '/dashboard/getprogramsdata',
    '/dashboard/getcardrisedata',
    '/dashboard/getdebitalltransactions',
    '/dashboard/referralaccounts',
    '/notification/getallnotifications',
    '/dashboard/getbeneficiaries',
    '/dashboard/getrefereedetails',
    '/dashboard/investment-profile',
    '/dashboard/initiategetstatements',
    LINKED_ACCOUNTS,
  ],
  start: home,
  pages: [
    { name: 'Home, a failed load', reach: async () => undefined, shows: 'landing.problem', failedLoad: { paths: ['/dashboard/getdashboardsummary'], id: 'landing', data: 'landing.portfolio' } },
    {
      name: 'personal information, a failed load',
      reach: then(tap('landing.account'), tap('accountSettings.menu.personal_information')),
      shows: 'personalInformation.problem',
      failedLoad: { paths: ['/dashboard/dashboardinfo'], id: 'personalInformation', data: 'personalInformation.row.name' },
    },
    {
      name: 'My Investments, a failed load',
      reach: then(backToHome, tap('bottomBar.tab.1')),
      shows: 'myPrograms.problem',
      failedLoad: { paths: ['/dashboard/getprogramsdata'], id: 'myPrograms', data: 'myPrograms.investments.program.0' },
    },
    {
      name: 'Cards, a failed load',
      reach: tap('bottomBar.tab.2'),
      shows: 'debitCard.problem',
      failedLoad: { paths: ['/dashboard/getcardrisedata', '/dashboard/getdebitalltransactions'], id: 'debitCard', data: 'debitCard.seeMore' },
    },
    {
      name: 'statements, a failed load',
      reach: then(tap('debitCard.cardSettings'), tap('cardDetails.action.statements')),
      shows: 'statements.problem',
      failedLoad: { paths: ['/dashboard/initiategetstatements'], id: 'statements', data: 'statements.list' },
    },
    {
      name: 'transfer from a bank, a failed load',
      reach: then(closeSheets(), back, transferChoice('toCard')),
      shows: 'transfersList.problem',
      // Left failed: the other direction asks again.
      failedLoad: { paths: [LINKED_ACCOUNTS], id: 'transfersList' },
    },
    {
      name: 'transfer to the bank, a failed load',
      reach: then(closeSheets(), transferChoice('toBank')),
      shows: 'transfersList.problem',
      failedLoad: { paths: [LINKED_ACCOUNTS], id: 'transfersList', data: 'transfersList.account.0' },
    },
    {
      name: 'Referrals, a failed load',
      reach: then(closeSheets(), tap('bottomBar.tab.3')),
      shows: 'referrals.problem',
      failedLoad: { paths: ['/dashboard/referralaccounts'], id: 'referrals', data: 'referrals.pending.row.0' },
    },
    {
      name: 'notifications, a failed load',
      reach: then(homeTab, tap('landing.notifications')),
      shows: 'notifications.problem',
      failedLoad: { paths: ['/notification/getallnotifications'], id: 'notifications', data: 'notifications.row.0' },
    },
    {
      name: 'beneficiaries, a failed load',
      reach: then(back, tap('landing.account'), tap('accountSettings.menu.beneficiary_settings')),
      shows: 'beneficiary.problem',
      failedLoad: { paths: ['/dashboard/getbeneficiaries'], id: 'beneficiary', data: 'beneficiary.primary.row.0' },
    },
    {
      name: 'referrer, a failed load',
      reach: then(back, tap('accountSettings.menu.referrer')),
      shows: 'referrer.problem',
      failedLoad: { paths: ['/dashboard/getrefereedetails'], id: 'referrer', data: 'referrer.details' },
    },
    {
      name: 'investor profile, a failed load',
      reach: then(back, tap('accountSettings.menu.personal_information'), tap('personalInformation.row.investorProfile')),
      shows: 'investorProfile.problem',
      failedLoad: { paths: ['/dashboard/investment-profile'], id: 'investorProfile', data: 'investorProfile.continue' },
    },
    {
      name: 'linked accounts, a failed load',
      // A new session: the transfer choice above loaded the accounts of this one.
      reach: failing([LINKED_ACCOUNTS], then(home, deepLink('linked_accounts'))),
      shows: 'linkedAccounts.problem',
      failedLoad: { paths: [LINKED_ACCOUNTS], id: 'linkedAccounts', data: 'linkedAccounts.row.0' },
    },
  ],
};

// ---- end of failed first loads ----

export const WALKS: Walk[] = [
  FAILED_FIRST_LOADS,
  {
    name: 'logged out: the first page, the login and opening an account',
    start: openWithoutBiometrics,
    pages: [
      { name: 'initial login', reach: async () => undefined, shows: 'initialLogin' },
      {
        name: 'password login',
        reach: tap('initialLogin.logIn'),
        shows: 'loginPassword',
        // "Log In" with both fields empty: the messages under them are judged on the dark page too.
        states: [{ name: 'field messages', show: tap('loginPassword.logIn'), shows: FIELD_MESSAGES }],
      },
      { name: 'reset: phone', reach: tap('loginPassword.forgot'), shows: 'resetPhone' },
      {
        name: 'reset: code',
        reach: async (app) => {
          await typeInto(shown(app, 'resetPhone.phone.input'), TYPED_PHONE, { clear: true });
          await shown(app, 'resetPhone.send').click();
        },
        shows: 'resetOtp',
      },
      { name: 'reset: new password', reach: async (app) => typeInto(shown(app, 'resetOtp.pin.input'), DEMO_OTP_CODE), shows: 'resetPassword' },
      {
        name: 'reset: confirm password',
        reach: async (app) => {
          await typeInto(shown(app, 'resetPassword.password.input'), 'Brighter#2025');
          await shown(app, 'resetPassword.submit').click();
        },
        shows: 'confirmPassword',
      },
      {
        name: 'sign-up: contact',
        reach: async (app, sandbox) => {
          await openApp(app, sandbox);
          await shown(app, 'initialLogin.openAccount').click();
        },
        shows: 'personContact',
      },
    ],
  },
  {
    name: 'logged out: pages a login can end on',
    start: async () => undefined,
    pages: [
      { name: 'login code', reach: async (app, sandbox) => logIn(app, sandbox, 'otp_required'), shows: 'verifyLogin' },
      { name: 'locked out', reach: async (app, sandbox) => logIn(app, sandbox, 'locked_out'), shows: 'accountBlocked' },
      { name: 'service down', reach: async (app, sandbox) => logIn(app, sandbox, 'service_down'), shows: 'oops' },
      { name: 'update needed', reach: async (app, sandbox) => logIn(app, sandbox, 'update_needed'), shows: 'newVersion' },
    ],
  },
  {
    name: 'logged in: the tabs and the settings hub',
    start: home,
    pages: [
      {
        name: 'Home',
        reach: async () => undefined,
        shows: 'landing.list',
        sheets: [
          helpSheet('Total Investments help', 'landing.summary.totalInvestments.icon'),
          helpSheet('Current Gains help', 'landing.summary.currentGains.icon'),
          helpSheet('Maturing Soon help', 'landing.summary.maturingSoon.icon'),
        ],
      },
      { name: 'My Investments', reach: tap('bottomBar.tab.1'), shows: 'myPrograms.list' },
      { name: 'Cards', reach: tap('bottomBar.tab.2'), shows: 'debitCard', sheets: [sheet('transfers', 'debitCard.transfers', 'transferActions.header.close')] },
      { name: 'Referrals', reach: tap('bottomBar.tab.3'), shows: 'referrals', sheets: [sheet('invite', 'referrals.invite', 'referralOptions.header.close')] },
      { name: 'settings hub', reach: then(homeTab, tap('landing.account')), shows: 'accountSettings.menu.help' },
      { name: 'notifications', reach: then(back, tap('landing.notifications')), shows: 'notifications', sheets: [sheet('notifications menu', 'notifications.more')] },
    ],
  },
  {
    name: 'logged in: the card',
    start: home,
    pages: [
      {
        name: 'Card Details',
        reach: then(tap('bottomBar.tab.2'), tap('debitCard.cardSettings')),
        shows: 'cardDetails',
        sheets: [
          sheet('account number', 'cardDetails.action.accountnumber'),
          sheet('statements', 'cardDetails.action.statements'),
          sheet('travel notice', 'cardDetails.action.travelnotification'),
          sheet('pause card', 'cardDetails.action.pausecard'),
          sheet('replace damaged card', 'cardDetails.action.replacedamagedcard'),
        ],
      },
      {
        name: 'lost or stolen',
        reach: tap('cardDetails.action.lostorstolen'),
        shows: 'reportCard',
        // The report's steps are sheets over its first one.
        sheets: [
          { name: 'recent transactions', open: then(tap('reportCard.option.lost'), tap('reportCard.continue')), close: closeSheets(1) },
          { name: 'report a problem', open: then(tap('reportCard.continue'), tap('reportCard.reportProblem')), close: then(tap('reportProblem.cancel'), closeSheets(1)) },
          { name: 'confirm the report', open: then(tap('reportCard.continue'), tap('reportCard.confirmTransactions')), close: closeSheets(1) },
        ],
      },
      {
        name: 'card reported',
        reach: then(tap('reportCard.continue'), tap('reportCard.confirmTransactions'), swipe('reportCardConfirm.swipe')),
        shows: 'confirmation',
      },
    ],
  },
  {
    name: 'logged in: a paused card, then a card being replaced',
    scenario: 'card_paused',
    start: home,
    pages: [
      { name: 'Cards with a paused card', reach: tap('bottomBar.tab.2'), shows: 'debitCard' },
      { name: 'Card Details of a paused card', reach: tap('debitCard.cardSettings'), shows: 'cardDetails' },
      {
        name: 'Cards with a card being replaced',
        reach: then(homeIn('card_pending'), tap('bottomBar.tab.2')),
        shows: 'debitCard',
      },
      { name: 'Card Details of a card being replaced', reach: tap('debitCard.cardSettings'), shows: 'cardDetails' },
    ],
  },
  {
    name: 'logged in: transactions and transfers',
    start: home,
    pages: [
      {
        name: 'transaction history, a failed load',
        reach: then(tap('bottomBar.tab.2'), failing(['/dashboard/getdebitalltransactions'], tap('debitCard.seeMore'))),
        shows: 'transactionsList.problem',
        failedLoad: { paths: ['/dashboard/getdebitalltransactions'], id: 'transactionsList', data: 'transactionsList.row.1.0' },
      },
      { name: 'transaction history', reach: async () => undefined, shows: 'transactionsList', sheets: [sheet('history options', 'transactionsList.filters'), sheet('export', 'transactionsList.export')] },
      {
        name: 'transaction detail, a failed history',
        reach: failing(['/dashboard/gettransactionhistorycategorydata'], tap('transactionsList.row.1.0')),
        shows: 'transaction.history.problem',
        failedLoad: { paths: ['/dashboard/gettransactionhistorycategorydata'], id: 'transaction.history', data: 'transaction.history.qualified' },
      },
      { name: 'transaction detail', reach: async () => undefined, shows: 'transaction', sheets: [sheet('posted help', 'transaction.posted.help')] },
      { name: 'Advanced Search', reach: then(back, tap('transactionsList.filters'), tap('transactionsList.menu.item.2')), shows: 'advancedSearch' },
      { name: 'transfer: amount', reach: then(back, back, tap('debitCard.transfers'), tap('transferActions.toCard'), tap('transfersList.account.0')), shows: 'transferAction' },
    ],
  },
  {
    name: 'logged in: investments and referrals',
    start: home,
    pages: [
      { name: 'program', reach: then(tap('bottomBar.tab.1'), tap('myPrograms.investments.program.0')), shows: 'programDetails', sheets: [sheet('program menu', 'programDetails.more', 'programMenu.cancel')] },
      { name: 'program details', reach: tap('programDetails.tab.Details'), shows: 'programDetails' },
      { name: 'average returns', reach: then(back, tap('myPrograms.returns.learnMore')), shows: 'averageReturns' },
      { name: 'referral', reach: then(back, tap('bottomBar.tab.3'), tap('referrals.pending.row.0')), shows: 'referralDetails' },
      { name: 'invite by e-mail', reach: then(back, tap('referrals.invite'), tap('referralOptions.email')), shows: 'referralInvite' },
    ],
  },
  {
    name: 'logged in: settings',
    start: home,
    pages: [
      { name: 'personal information', reach: then(tap('landing.account'), tap('accountSettings.menu.personal_information')), shows: 'personalInformation', sheets: [sheet('close-account menu', 'personalInformation.more')] },
      { name: 'name form', reach: tap('personalInformation.row.name'), shows: 'nameForm' },
      { name: 'e-mail form: verify it is you', reach: then(back, tap('personalInformation.row.email')), shows: 'verificationNumber' },
      { name: 'e-mail form', reach: verifyItsYou, shows: 'emailForm' },
      { name: 'phone form', reach: then(back, tap('personalInformation.row.phone'), verifyItsYou), shows: 'phoneForm' },
      { name: 'address form', reach: then(back, tap('personalInformation.row.address')), shows: 'addressForm', sheets: [sheet('state picker', 'addressForm.state.tap')] },
      { name: 'investor profile', reach: then(back, tap('personalInformation.row.investorProfile')), shows: 'investorProfile' },
      { name: 'security settings', reach: then(back, back, tap('accountSettings.menu.secuirty_settings')), shows: 'securitySettings' },
      { name: 'change password', reach: tap('securitySettings.changePassword'), shows: 'changePassword' },
      { name: 'referrer', reach: then(back, back, tap('accountSettings.menu.referrer')), shows: 'referrer' },
      // The statements' first load fails: the page shows the failure and "Try again", which then brings them.
      {
        name: 'documents, a failed load',
        reach: then(back, failing(['/dashboard/initiategetstatements'], tap('accountSettings.menu.documents'))),
        shows: 'documentScreen.problem',
        failedLoad: { paths: ['/dashboard/initiategetstatements'], id: 'documentScreen', data: 'documentScreen.documents.row.0' },
      },
      { name: 'documents', reach: async () => undefined, shows: 'documentScreen.documents.row.0' },
      { name: 'beneficiaries', reach: then(back, tap('accountSettings.menu.beneficiary_settings')), shows: 'beneficiary', sheets: [sheet('beneficiary help', 'beneficiary.help')] },
      { name: 'beneficiary', reach: tap('beneficiary.primary.row.0'), shows: 'viewBeneficiary' },
      { name: 'edit beneficiaries', reach: tap('viewBeneficiary.edit'), shows: 'editBeneficiary' },
      { name: 'linked accounts', reach: deepLink('linked_accounts'), shows: 'linkedAccounts' },
    ],
  },
  {
    name: 'opening an account: contact to the regulatory questions',
    start: openWithoutBiometrics,
    pages: [
      {
        name: 'sign-up: identity',
        reach: async (app) => {
          await fillContact(app);
          await shown(app, 'personContact.buttons.next').click();
        },
        shows: 'verifyIdentity',
        sheets: [sheet('citizenship help', 'verifyIdentity.citizenshipHelp')],
      },
      {
        name: 'sign-up: phone code',
        reach: async (app) => {
          await fillIdentity(app);
          await shown(app, 'verifyIdentity.buttons.next').click();
        },
        shows: 'phoneVerify',
      },
      { name: 'sign-up: address', reach: async (app) => typeCode(app, 'phoneVerify', DEMO_OTP_CODE), shows: 'personAddress', sheets: [sheet('state picker', 'personAddress.state.tap')] },
      {
        name: 'sign-up: investment goals',
        reach: async (app) => {
          await typeAddress(app, '600 Congress Ave');
          await shown(app, 'personAddress.buttons.next').click();
        },
        shows: 'investGoals',
      },
      {
        name: 'sign-up: financial profile',
        reach: async (app) => {
          for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
          await shown(app, 'investGoals.buttons.next').click();
        },
        shows: 'financeIncome',
        sheets: [sheet('answer sheet', 'financeIncome.question.0.tap')],
      },
      {
        name: 'sign-up: portfolio',
        reach: async (app) => {
          await answerFinancialProfile(app);
          await shown(app, 'financeIncome.buttons.next').click();
        },
        shows: 'portfolioOption',
      },
      { name: 'sign-up: regulatory questions', reach: tap('portfolioOption.buttons.next'), shows: 'regulatory' },
      { name: 'sign-up: agreements', reach: tap('regulatory.buttons.next'), shows: 'agreements' },
      {
        name: 'sign-up: partner-bank agreements',
        reach: async (app) => {
          await shown(app, 'agreements.agree').click();
          await shown(app, 'agreements.buttons.next').click();
        },
        shows: 'bankAgreements',
      },
      {
        name: 'sign-up: summary, a failed load',
        reach: failing(['/signup/savesummary'], async (app) => {
          await shown(app, 'bankAgreements.agree').click();
          await shown(app, 'bankAgreements.buttons.next').click();
        }),
        shows: 'signupSummary.problem',
        failedLoad: { paths: ['/signup/savesummary'], id: 'signupSummary', data: 'signupSummary.section.0' },
      },
      { name: 'sign-up: summary', reach: async () => undefined, shows: 'signupSummary' },
      { name: 'sign-up: password', reach: tap('signupSummary.buttons.next'), shows: 'createPassword' },
    ],
  },
  {
    name: 'logged in: a card in the mail and linking a bank',
    scenario: 'card_sent',
    start: home,
    pages: [
      { name: 'Card Details of a card in the mail', reach: then(tap('bottomBar.tab.2'), tap('debitCard.cardSettings')), shows: 'cardDetails' },
      { name: 'activate card', reach: tap('cardDetails.activate'), shows: 'activateCard' },
      { name: 'link account: start', reach: then(back, back, deepLink('linked_accounts'), tap('linkedAccounts.add')), shows: 'initialFiserv' },
      {
        name: 'link account: routing number',
        reach: tap('initialFiserv.continue'),
        shows: 'fiservAccountForm',
      },
      {
        name: 'link account: account number',
        reach: async (app) => {
          await typeInto(shown(app, 'fiservAccountForm.routing.input'), '021000021');
          await typeInto(shown(app, 'fiservAccountForm.confirmRouting.input'), '021000021');
          await shown(app, 'fiservAccountForm.continue').click();
        },
        shows: 'fiservAccountForm.account.input',
      },
      {
        name: 'link account: summary',
        reach: async (app) => {
          await typeInto(shown(app, 'fiservAccountForm.account.input'), '33333');
          await typeInto(shown(app, 'fiservAccountForm.confirmAccount.input'), '33333');
          await shown(app, 'fiservAccountForm.continue').click();
        },
        shows: 'fiservAccountSummary',
      },
      { name: 'link account: ways to verify', reach: tap('fiservAccountSummary.continue'), shows: 'fiservAccountVerify' },
      { name: 'link account: bank login', reach: tap('fiservAccountVerify.offer.0.button'), shows: 'fiservVerifyNow' },
    ],
  },
  {
    name: 'logged in: the offers after a login, e-mail verification',
    start: async (app, sandbox) => openApp(app, sandbox),
    pages: [
      {
        name: 'Face ID offer',
        reach: async (app, sandbox) => logIn(app, sandbox, undefined, { biometrics: true }),
        shows: 'biometricPermission',
      },
      {
        name: 'notification offer',
        reach: async (app, sandbox) => {
          await openApp(app, sandbox);
          await app.evaluate(() => {
            window.__quorlaFakes.platform.set('ios');
            window.__quorlaFakes.biometrics.set({ available: false });
          });
          await shown(app, 'initialLogin.logIn').click();
          await submitLogin(app);
        },
        shows: 'notificationPermission',
      },
      { name: 'notifications on', reach: tap('notificationPermission.accept'), shows: 'confirmation' },
      {
        name: 'Home with the e-mail sheet',
        reach: home,
        shows: 'landing.list',
        sheets: [{ name: 'e-mail verification', open: tap('banner.101.button.0') }],
      },
    ],
  },
  {
    name: 'logged in: closing the account',
    start: home,
    pages: [
      {
        name: 'close account',
        reach: then(tap('landing.account'), tap('accountSettings.menu.personal_information'), tap('personalInformation.more'), tap('personalInformation.closeMenu.item.0')),
        shows: 'closeAccount',
      },
      { name: 'close account: phone', reach: tap('closeAccount.start'), shows: 'verificationNumber' },
      {
        name: 'close account: code',
        reach: async (app) => {
          await typeInto(shown(app, 'verificationNumber.mobile.input'), TYPED_PHONE);
          await shown(app, 'verificationNumber.send').click();
        },
        shows: 'verificationCode',
      },
      {
        name: 'close account: where the funds go, a failed load',
        reach: failing([LINKED_ACCOUNTS], async (app) => typeInto(shown(app, 'verificationCode.pin.input'), DEMO_OTP_CODE)),
        shows: 'transferFunds.problem',
        failedLoad: { paths: [LINKED_ACCOUNTS], id: 'transferFunds', data: 'transferFunds.linked.row.0' },
      },
      { name: 'close account: where the funds go', reach: async () => undefined, shows: 'transferFunds', sheets: [sheet('savings help', 'titleAction.help')] },
      { name: 'close account: agreement', reach: then(tap('transferFunds.linked.row.0'), tap('transferFunds.continue')), shows: 'agreement' },
    ],
  },
  {
    name: 'logged in: money to the bank, direct deposit, a rename, the QR code and the invites',
    start: home,
    pages: [
      { name: 'transfer to bank: accounts', reach: then(tap('bottomBar.tab.2'), tap('debitCard.transfers'), tap('transferActions.toBank')), shows: 'transfersList' },
      { name: 'transfer to bank: amount', reach: tap('transfersList.account.0'), shows: 'transferAction' },
      {
        name: 'transfers, from a link',
        reach: then(back, closeSheets(), deepLink('transfers')),
        shows: 'transferActions',
        sheets: [{ name: 'direct deposit form', open: tap('transferActions.directDeposit') }],
      },
      { name: 'direct deposit: start', reach: then(closeSheets(), homeTab, tap('banner.201.button.1')), shows: 'initialDirectDeposit' },
      {
        name: 'direct deposit: connections',
        reach: async (app, sandbox) => {
          const token = await logInDemo(sandbox.apiBase);
          const record = { platform_id: 'p', amount: '250', account_id: 'acct', job: 'job', link_token: 'lt', token_id: 'ti' };
          await postApi(sandbox.apiBase, '/common/pinwheelaccounts', record, { token });
          await shown(app, 'initialDirectDeposit.appBar.back').click();
          await shown(app, 'banner.201.button.1').click();
        },
        shows: 'directDeposits',
      },
      { name: 'rename program', reach: then(tap('directDeposits.header.close'), tap('bottomBar.tab.1'), tap('myPrograms.investments.program.0'), tap('programDetails.more'), tap('programMenu.rename')), shows: 'renameProgram' },
      {
        name: 'Referrals, for the QR code',
        // The rename is a sheet over the program.
        reach: then(closeSheets(), back, tap('bottomBar.tab.3')),
        shows: 'referrals',
        sheets: [
          {
            name: 'QR code',
            open: then(tap('referrals.invite'), tap('referralOptions.qr_code')),
            close: then(tap('referralQr.header.close'), tap('referralOptions.header.close')),
          },
        ],
      },
      { name: 'invite by phone', reach: then(tap('referrals.invite'), tap('referralOptions.phone')), shows: 'referralInvite' },
      {
        name: 'address book permission',
        reach: async (app) => {
          await app.evaluate(() => {
            window.__quorlaFakes.contacts.granted = false;
          });
          await shown(app, 'referralInvite.contacts').click();
        },
        shows: 'referralPermission',
      },
    ],
  },
  {
    name: 'logged in: documents, trial deposits',
    start: async (app, sandbox) => {
      await sandbox.admin.startTrialDeposit('7654321');
      await home(app, sandbox);
    },
    pages: [
      { name: 'document (PDF)', reach: then(tap('landing.account'), tap('accountSettings.menu.documents'), tap('documentScreen.documents.row.0')), shows: 'genericPdf', keepsLoading: true },
      { name: 'trial deposits: verify', reach: then(back, back, back, tap('banner.150.button.0')), shows: 'verifyMicroDeposits' },
      {
        name: 'trial deposits: retry',
        reach: then(type('verifyMicroDeposits.amount1', '0.01'), type('verifyMicroDeposits.amount2', '0.02'), tap('verifyMicroDeposits.verify')),
        shows: 'mdConfirmation.primary',
      },
      { name: 'trial deposits: link for them', reach: then(tap('mdConfirmation.primary'), tap('verifyMicroDeposits.header.close'), deepLink('linked_accounts'), newAccount('44444'), tap('fiservAccountSummary.continue'), tap('fiservAccountVerify.offer.0.button')), shows: 'fiservVerifyMd' },
      { name: 'trial deposits: sent', reach: tap('fiservVerifyMd.send'), shows: 'confirmation' },
      {
        name: 'address check',
        reach: then(
          tap('confirmation.button'),
          backToHome,
          tap('landing.account'),
          tap('accountSettings.menu.personal_information'),
          tap('personalInformation.row.address'),
          // The long street name makes the check propose its standard writing.
          type('addressForm.street', '1100 Congress Avenue'),
          tap('addressForm.bar'),
          tap('addressForm.submit'),
        ),
        shows: 'validateAddress.suggested',
      },
    ],
  },
  {
    name: 'logged in: identity documents',
    scenario: 'documents_required',
    start: home,
    pages: [
      { name: 'documents to upload', reach: async (app) => shown(app, 'banner.160').getByRole('button', { name: 'Upload documents' }).click(), shows: 'uploadDocumentsList' },
      { name: 'upload a document', reach: tap('uploadDocumentsList.row.0'), shows: 'uploadDocuments', sheets: [sheet('upload sources', 'uploadDocuments.add')] },
      {
        name: 'storage permission',
        reach: async (app) => {
          await app.evaluate(() => window.__quorlaFakes.pickers.granted.delete('storage'));
          await shown(app, 'uploadDocuments.add').click();
          await shown(app, 'uploadSources.pdf').click();
        },
        shows: 'allowAccess',
      },
    ],
  },
  {
    name: 'opening an account: the address check, the regulatory details, after the password',
    start: openWithoutBiometrics,
    pages: [
      {
        name: 'sign-up: address check',
        reach: async (app) => {
          await walkToAddress(app);
          await typeAddress(app, '12 Elm Street');
          await shown(app, 'personAddress.buttons.next').click();
        },
        shows: 'validAddress.heading',
      },
      {
        name: 'sign-up: regulatory questions, for the details',
        reach: async (app) => {
          await shown(app, 'validAddress.suggested').click();
          await shown(app, 'validAddress.buttons.next').click();
          for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
          await shown(app, 'investGoals.buttons.next').click();
          await answerFinancialProfile(app);
          await shown(app, 'financeIncome.buttons.next').click();
          await shown(app, 'portfolioOption.buttons.next').click();
        },
        shows: 'regulatory',
      },
      { name: 'sign-up: affiliation', reach: onlyStatement(null, null, 0), shows: 'affiliation' },
      { name: 'sign-up: shareholder', reach: onlyStatement('affiliation', 0, 1), shows: 'shareholder' },
      { name: 'sign-up: foreign entity', reach: onlyStatement('shareholder', 1, 2), shows: 'foreignEntity' },
      { name: 'sign-up: trusted contact', reach: onlyStatement('foreignEntity', 2, 3), shows: 'trustedContact' },
      {
        name: 'sign-up: referrer',
        reach: async (app) => {
          await shown(app, 'trustedContact.buttons.previous').click();
          await shown(app, 'regulatory.statement.3').click();
          await agreeToEverything(app);
          await shown(app, 'signupSummary.buttons.next').click();
          await createPassword(app);
        },
        shows: 'referral',
      },
      { name: 'Home of a new customer', reach: tap('referral.skip'), shows: 'landing.list' },
    ],
  },
  {
    name: 'opening an account: resuming an application',
    start: openWithoutBiometrics,
    pages: [
      { name: 'resume: phone', reach: then(tap('initialLogin.openAccount'), tap('varivozFooter.resume')), shows: 'retrievePartial' },
      { name: 'resume: code', reach: then(type('retrievePartial.mobile', '5552000005'), tap('retrievePartial.buttons.next')), shows: 'phoneVerify' },
      { name: 'resume: steps', reach: async (app) => typeCode(app, 'phoneVerify', DEMO_OTP_CODE), shows: 'resume' },
    ],
  },
  {
    name: 'logged out: a banned customer',
    start: async () => undefined,
    pages: [
      { name: 'banned', reach: async (app, sandbox) => logIn(app, sandbox, 'banned'), shows: 'accountBlocked' },
    ],
  },
];
