import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import type { ScenarioName } from '../sandbox/testing';
import { expect, openApp } from './fixtures';
import { DEMO_OTP_CODE } from '../sandbox/testing';
import { logIn, submitLogin, typeInto, TYPED_PHONE } from './helpers';
import { answerFinancialProfile, fillContact, fillIdentity, typeAddress, typeCode } from './signupSteps';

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

export interface PageRow {
  name: string;
  /** From the row before (or the walk's start) to this page. */
  reach: Step;
  /** A test id shown once the page is up. */
  shows: string;
  sheets?: SheetRow[];
}

export interface Walk {
  name: string;
  scenario?: ScenarioName;
  /** From a fresh sandbox to where the first row's step starts. */
  start: Step;
  pages: PageRow[];
}

/** The element of the page on screen; pages below it in the stack stay in the document, hidden. */
export const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

const tap = (testID: string): Step => async (app) => {
  await shown(app, testID).click();
};

/** Logs in as the demo customer and waits for Home's numbers. */
const home: Step = async (app, sandbox) => {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};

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

export const WALKS: Walk[] = [
  {
    name: 'logged out: the first page, the login and opening an account',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
    pages: [
      { name: 'initial login', reach: async () => undefined, shows: 'initialLogin' },
      { name: 'password login', reach: tap('initialLogin.logIn'), shows: 'loginPassword' },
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
      { name: 'lost or stolen', reach: tap('cardDetails.action.lostorstolen'), shows: 'reportCard' },
    ],
  },
  {
    name: 'logged in: transactions and transfers',
    start: home,
    pages: [
      { name: 'transaction history', reach: then(tap('bottomBar.tab.2'), tap('debitCard.seeMore')), shows: 'transactionsList', sheets: [sheet('history options', 'transactionsList.filters'), sheet('export', 'transactionsList.export')] },
      { name: 'transaction detail', reach: tap('transactionsList.row.1.0'), shows: 'transaction', sheets: [sheet('posted help', 'transaction.posted.help')] },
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
      { name: 'e-mail form', reach: then(back, tap('personalInformation.row.email')), shows: 'emailForm' },
      { name: 'phone form', reach: then(back, tap('personalInformation.row.phone')), shows: 'phoneForm' },
      { name: 'address form', reach: then(back, tap('personalInformation.row.address')), shows: 'addressForm', sheets: [sheet('state picker', 'addressForm.state.tap')] },
      { name: 'investor profile', reach: then(back, tap('personalInformation.row.investorProfile')), shows: 'investorProfile' },
      { name: 'security settings', reach: then(back, back, tap('accountSettings.menu.secuirty_settings')), shows: 'securitySettings' },
      { name: 'change password', reach: tap('securitySettings.changePassword'), shows: 'changePassword' },
      { name: 'referrer', reach: then(back, back, tap('accountSettings.menu.referrer')), shows: 'referrer' },
      { name: 'documents', reach: then(back, tap('accountSettings.menu.documents')), shows: 'documentScreen' },
      { name: 'beneficiaries', reach: then(back, tap('accountSettings.menu.beneficiary_settings')), shows: 'beneficiary', sheets: [sheet('beneficiary help', 'beneficiary.help')] },
      { name: 'beneficiary', reach: tap('beneficiary.primary.row.0'), shows: 'viewBeneficiary' },
      { name: 'edit beneficiaries', reach: tap('viewBeneficiary.edit'), shows: 'editBeneficiary' },
      { name: 'linked accounts', reach: deepLink('linked_accounts'), shows: 'linkedAccounts' },
    ],
  },
  {
    name: 'opening an account: contact to the regulatory questions',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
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
        name: 'sign-up: summary',
        reach: async (app) => {
          await shown(app, 'bankAgreements.agree').click();
          await shown(app, 'bankAgreements.buttons.next').click();
        },
        shows: 'signupSummary',
      },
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
      { name: 'link account: routing number', reach: tap('initialFiserv.continue'), shows: 'fiservAccountForm' },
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
    ],
  },
];
