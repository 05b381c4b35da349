/*
 * Drives the app through a table of walks and, at each page reached, runs a sweep of bad input
 * over that page's text fields. Each walk becomes one test: its scenario is set, its start step
 * runs, then its page steps run in order, each continuing from the screen the one before left
 * behind. After a step, the fields found on screen are compared with the TEXT_FIELDS entries for
 * that page, and each entry is passed to sweepField. Order therefore matters inside a walk, since
 * a step undoes or completes what the last page was left with before moving on. While the module
 * loads, the table is checked against PAGES, so a page left out or listed twice stops the run
 * before any test starts.
 */
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { BANK_PASSWORD } from '../sandbox/modules/bankLink';
import { DEMO_OTP_CODE, type ScenarioName } from '../sandbox/testing';
import { sweepField, watchPage } from './badInput';
import { test, expect, openApp } from './fixtures';
import { logIn, typeInto, TYPED_PHONE, verifyItsYou } from './helpers';
import { NEW_PHONE, choose, fillContact, linkCheckingAccount, typeAddress, walkToAddress } from './signupSteps';
import { PAGES, TEXT_FIELDS, type PageName } from './textFields';

/**
 * Bad input on every text field, typed as a person types. The pages are walked in a few long
 * walks, one login each, each page's fields swept where the walk reaches it.
 */

type Step = (app: Page, sandbox: RunningSandbox) => Promise<void>;

/**
 * One test's worth of pages. The entries of pages share a single browser page and sandbox, so
 * moving or removing one usually means rewriting the step after it, which begins where that page
 * ended.
 */
interface Walk {
  name: string;
  /**
   * Set through the sandbox's admin before start runs, so a login made in start already meets it.
   * Left out, no scenario call is made.
   */
  scenario?: ScenarioName;
  /** From a fresh sandbox to the first page; the steps move on from there, each to its page. */
  start: Step;
  /** Each page, the step to it, and for a sheet over a page the test id of the sheet. */
  pages: [PageName, Step, string?][];
}

/**
 * Narrows a test id to its visible matches, because Playwright's actions refuse a locator that
 * matches several elements. The locator is looked up again at each use, so it can be built before
 * the element appears.
 */
const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });
/**
 * Typed on the resetPassword page only to get past it to confirmPassword.
 */
const NEW_PASSWORD = 'Brighter#2025';

/** Logs in as the demo customer and waits for Home. */
const home: Step = async (app, sandbox) => {
  await logIn(app, sandbox);
  // The wait is longer than the default because the login has to finish and Home has to load.
  // Steps that follow can click on Home at once.
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};

/** Opens the control gallery afresh. */
const gallery: Step = async (app, sandbox) => {
  // A full navigation, so anything typed or opened in the gallery before is gone. It needs no
  // login.
  await app.goto(`${sandbox.url}/?gallery=controls`);
  await expect(app.getByTestId('gallery.controls')).toBeVisible({ timeout: 15_000 });
};

/** Leaves a page by its app bar's back arrow, discarding the edits when the page asks. */
async function back(app: Page, bar: string) {
  // The caller passes the bar's whole test id, as pages differ in how they name it: 'nameForm.bar'
  // gives 'nameForm.bar.back', while 'commonOtp.appbar' gives 'commonOtp.appbar.back'.
  await shown(app, `${bar}.back`).click();
  const discard = app.getByTestId('alertDialog.button1');
  if (await discard.isVisible({ timeout: 1000 }).catch(() => false)) await discard.click();
}

/** From Home to the account hub. */
const hub: Step = async (app) => {
  await shown(app, 'landing.account').click();
  // Waiting for a menu row means callers can click other rows of the hub straight away.
  await expect(shown(app, 'accountSettings.menu.help')).toBeVisible();
};

/** From Home to the linked-accounts page through its deep link. */
const linkedAccounts: Step = async (app) => {
  await app.evaluate(() => {
    // The address is changed without a reload, which would end the login. replaceState raises no
    // event of its own, so the message on the next line is what gives the running app something to
    // react to.
    window.history.replaceState(null, '', '/?dynamic_route=linked_accounts');
    window.postMessage('link', '*');
  });
  await expect(shown(app, 'linkedAccounts')).toBeVisible();
};

/**
 * From one regulatory detail page back to the statements, the statement of the next page ticked
 * in place of the last one, and on to that page (with the holder chosen, when it asks for one).
 */
async function regulatoryDetail(app: Page, from: string, untick: number, tick: number, holder?: string) {
  // Clicking a statement toggles it, so untick must be the one ticked at the moment. For example,
  // ('affiliation', 0, 1, 'shareholder.holder.me') goes back from the affiliation page, clears
  // statement 0, ticks statement 1, presses next and picks the holder on the shareholder page.
  // With a single statement ticked, next leads to that statement's page.
  await shown(app, `${from}.buttons.previous`).click();
  await shown(app, `regulatory.statement.${untick}`).click();
  await shown(app, `regulatory.statement.${tick}`).click();
  await shown(app, 'regulatory.buttons.next').click();
  // The trusted contact page is reached without a holder, so its call leaves this argument out.
  if (holder) await shown(app, holder).click();
}

/** Empties a field on the page in front and types a sound value into it. */
const retype = (app: Page, testID: string, text: string) => typeInto(shown(app, `${testID}.input`), text, { clear: true });

/**
 * The order of the walks is free, but the order of pages within one is not. A step usually types
 * sound values over what the sweep left, because the form would not let the walk through
 * otherwise.
 */
const WALKS: Walk[] = [
  {
    name: 'the login and the password reset',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      // Set after openApp, since the object lives on the loaded page's window, and before the
      // first step goes to the login.
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
    pages: [
      ['login', async (app) => app.getByTestId('initialLogin.logIn').click()],
      ['resetPhone', async (app) => shown(app, 'loginPassword.forgot').click()],
      [
        'resetOtp',
        async (app) => {
          // The sweep has just typed bad input here, so the field is cleared before the sound
          // number goes in.
          await typeInto(shown(app, 'resetPhone.phone.input'), TYPED_PHONE, { clear: true });
          await shown(app, 'resetPhone.send').click();
        },
      ],
      ['resetPassword', async (app) => typeInto(shown(app, 'resetOtp.pin.input'), DEMO_OTP_CODE, { clear: true })],
      [
        'confirmPassword',
        async (app) => {
          // This page was reached by typing the full code alone; the code page has no button to
          // press. Here the submit button is needed.
          await typeInto(shown(app, 'resetPassword.password.input'), NEW_PASSWORD, { clear: true });
          await shown(app, 'resetPassword.submit').click();
        },
      ],
    ],
  },
  {
    name: 'the login code',
    scenario: 'otp_required',
    // Nothing to prepare: the page's own step does the login. It calls logIn directly and not
    // home, because this login stops at the code page and Home's list would not appear.
    start: async () => undefined,
    pages: [['verifyLogin', async (app, sandbox) => logIn(app, sandbox, 'otp_required')]],
  },
  {
    name: 'personal information and the account settings',
    start: home,
    pages: [
      [
        'nameForm',
        async (app, sandbox) => {
          await hub(app, sandbox);
          await shown(app, 'accountSettings.menu.personal_information').click();
          await shown(app, 'personalInformation.row.name').click();
        },
      ],
      [
        'emailForm',
        async (app) => {
          // The swept name form still holds edits, which are dropped here so that the customer's
          // record stays as it was for the pages that follow.
          await back(app, 'nameForm.bar');
          await shown(app, 'personalInformation.row.email').click();
          // The email form opens only after this identity check, and so does the phone form in the
          // next step. The name and address forms open without it.
          await verifyItsYou(app);
        },
      ],
      [
        'phoneForm',
        async (app) => {
          await back(app, 'emailForm.bar');
          await shown(app, 'personalInformation.row.phone').click();
          await verifyItsYou(app);
        },
      ],
      [
        'commonOtp',
        async (app) => {
          // A sound number has to be submitted, as the code page opens from the phone form's
          // submit.
          await retype(app, 'phoneForm.phone', '5559990000');
          await shown(app, 'phoneForm.submit').click();
        },
      ],
      [
        'addressForm',
        async (app) => {
          // The code page lies on top of the phone form, so two steps back are needed to reach the
          // personal information rows.
          await back(app, 'commonOtp.appbar');
          await back(app, 'phoneForm.bar');
          await shown(app, 'personalInformation.row.address').click();
        },
      ],
      [
        'validateAddress',
        async (app) => {
          // The second line must be empty for the address check to ask for it, and the sweep may
          // have left text there.
          await retype(app, 'addressForm.line2', '');
          // A partial street brings up proposals. Picking the first row fills in a real address,
          // after which the street alone is replaced.
          await retype(app, 'addressForm.street', '1100 cong');
          await shown(app, 'addressForm.proposals.row.0').click();
          // A tower without a unit makes the check ask for the second line.
          await retype(app, 'addressForm.street', '1100 Congress Tower Avenue');
          // Clicking the bar takes the focus out of the street field before the form is submitted.
          await shown(app, 'addressForm.bar').click();
          await shown(app, 'addressForm.submit').click();
        },
      ],
      [
        'changePassword',
        async (app) => {
          // Unwinds three levels, address check, address form and personal information, to stand
          // on the account hub again.
          await back(app, 'validateAddress.bar');
          await back(app, 'addressForm.bar');
          await back(app, 'personalInformation.bar');
          await shown(app, 'accountSettings.menu.secuirty_settings').click();
          await shown(app, 'securitySettings.changePassword').click();
        },
      ],
      [
        'referrerForm',
        async (app, sandbox) => {
          // Goes past the hub to Home, because the hub has to be opened anew for its load to meet
          // the fault set below.
          await back(app, 'changePassword.bar');
          await back(app, 'securitySettings.bar');
          await back(app, 'accountSettings.bar');
          // The hub's load on opening finds no referrer on record, so one can be added.
          await sandbox.admin.fault({ path: '/dashboard/getrefereedetails', emptyData: 'map' });
          await shown(app, 'landing.account').click();
          await shown(app, 'accountSettings.menu.referrer').click();
          await shown(app, 'referrer.add').click();
        },
      ],
      [
        'investorProfile',
        async (app) => {
          await back(app, 'referrerForm.bar');
          await back(app, 'referrer.bar');
          await shown(app, 'accountSettings.menu.personal_information').click();
          await shown(app, 'personalInformation.row.investorProfile').click();
        },
      ],
    ],
  },
  {
    name: 'the beneficiary form',
    scenario: 'no_beneficiaries',
    start: home,
    pages: [
      [
        'editBeneficiary',
        async (app, sandbox) => {
          // Called as a plain function, since the hub is a stop on the way and has no fields of
          // its own to sweep.
          await hub(app, sandbox);
          await shown(app, 'accountSettings.menu.beneficiary_settings').click();
          await shown(app, 'beneficiary.primary.add').click();
        },
      ],
    ],
  },
  {
    name: 'programs, the card, transfers and referrals',
    scenario: 'card_sent',
    start: home,
    pages: [
      [
        'renameProgram',
        async (app) => {
          await shown(app, 'bottomBar.tab.1').click();
          await shown(app, 'myPrograms.investments.program.0').click();
          await shown(app, 'programDetails.more').click();
          await shown(app, 'programMenu.rename').click();
        },
      ],
      [
        'debitCard',
        async (app) => {
          // The rename sheet was opened from the program menu, so both are closed, the inner one
          // first, before the program page is left and the bottom tabs are used.
          await shown(app, 'renameProgram.cancel').click();
          await shown(app, 'programMenu.cancel').click();
          await shown(app, 'programDetails.appbar.back').click();
          await shown(app, 'bottomBar.tab.2').click();
        },
      ],
      [
        'activateCard',
        async (app) => {
          // The card page's own fields were swept just before; the activation page is reached
          // through the card's settings.
          await shown(app, 'debitCard.cardSettings').click();
          await shown(app, 'cardDetails.activate').click();
        },
      ],
      [
        'referralInvite',
        async (app) => {
          await back(app, 'activateCard.appbar');
          await back(app, 'cardDetails.appbar');
          await shown(app, 'bottomBar.tab.3').click();
          await shown(app, 'referrals.invite').click();
          await shown(app, 'referralOptions.email').click();
        },
      ],
      [
        'transferAction',
        async (app) => {
          await back(app, 'referralInvite.bar');
          const options = shown(app, 'referralOptions.header.close');
          if (await options.isVisible({ timeout: 1000 }).catch(() => false)) await options.click();
          await shown(app, 'bottomBar.tab.2').click();
          await shown(app, 'debitCard.transfers').click();
          await shown(app, 'transferActions.toCard').click();
          await shown(app, 'transfersList.account.0').click();
        },
      ],
    ],
  },
  {
    name: 'linking a bank and trial deposits',
    start: home,
    pages: [
      [
        'fiservAccountForm',
        async (app, sandbox) => {
          await linkedAccounts(app, sandbox);
          await shown(app, 'linkedAccounts.add').click();
          await shown(app, 'initialFiserv.continue').click();
        },
      ],
      [
        'fiservAccountNumber',
        async (app) => {
          // The routing number and its confirmation must agree. The number also passes the
          // standard checksum with weights 3, 7, 1 repeated: for 021000021, 14 + 1 + 14 + 1 = 30,
          // a multiple of 10.
          await retype(app, 'fiservAccountForm.routing', '021000021');
          await retype(app, 'fiservAccountForm.confirmRouting', '021000021');
          await shown(app, 'fiservAccountForm.continue').click();
        },
      ],
      [
        'fiservVerifyNow',
        async (app) => {
          // The same form now asks for the account number, hence the unchanged fiservAccountForm
          // prefix.
          await retype(app, 'fiservAccountForm.account', '33333');
          await retype(app, 'fiservAccountForm.confirmAccount', '33333');
          await shown(app, 'fiservAccountForm.continue').click();
          await shown(app, 'fiservAccountSummary.continue').click();
          await shown(app, 'fiservAccountVerify.offer.0.button').click();
        },
      ],
      [
        'fiservVerifyMore',
        async (app) => {
          // These sign-in values lead to a further page of questions, fiservVerifyMore, which the
          // next sweep needs.
          await retype(app, 'fiservVerifyNow.field.0', 'tworounds');
          await retype(app, 'fiservVerifyNow.field.1', BANK_PASSWORD);
          await shown(app, 'fiservVerifyNow.verify').click();
        },
      ],
      [
        'microDeposits',
        async (app, sandbox) => {
          // The deposit is started from the sandbox's side, behind the app's back, so the page is
          // reloaded to pick it up. The reload ends the login, which is why home runs again.
          await sandbox.admin.startTrialDeposit('7654321');
          await app.reload();
          await home(app, sandbox);
          // Button 1 of this banner leads to the routing and account form. Button 0, used two
          // steps later, leads to entering the deposit amounts.
          await shown(app, 'banner.150.button.1').click();
        },
      ],
      [
        'microDepositsAccount',
        async (app) => {
          await retype(app, 'microDeposits.routing', '026009593');
          await retype(app, 'microDeposits.confirmRouting', '026009593');
          await shown(app, 'microDeposits.continue').click();
        },
      ],
      [
        'verifyMicroDeposits',
        async (app, sandbox) => {
          // Leaves the half-filled form by reloading, with no need to step back through it. The
          // deposit lives in the sandbox and outlasts the reload.
          await app.reload();
          await home(app, sandbox);
          await shown(app, 'banner.150.button.0').click();
        },
      ],
    ],
  },
  {
    name: 'opening an account: contact, identity, code and address',
    start: async (app, sandbox) => openApp(app, sandbox),
    pages: [
      ['personContact', async (app) => shown(app, 'initialLogin.openAccount').click()],
      [
        'verifyIdentity',
        async (app) => {
          // Each field is typed anew, the optional middle name being emptied, so nothing from the
          // sweep can hold up the next button.
          await retype(app, 'personContact.first', 'casey');
          await retype(app, 'personContact.middle', '');
          await retype(app, 'personContact.last', 'rivera');
          await retype(app, 'personContact.email', 'casey.rivera@example.com');
          await retype(app, 'personContact.mobile', NEW_PHONE);
          await shown(app, 'personContact.buttons.next').click();
        },
      ],
      ['verifyIdentityResident', async (app) => shown(app, 'verifyIdentity.resident').click()],
      [
        'phoneVerify',
        async (app) => {
          // The page before was this one with resident chosen. Going back to citizen means the
          // fields that come with resident need no answer.
          await shown(app, 'verifyIdentity.citizen').click();
          await retype(app, 'verifyIdentity.dob', '07041990');
          await retype(app, 'verifyIdentity.ssn', '512441234');
          await shown(app, 'verifyIdentity.consent').click();
          await shown(app, 'verifyIdentity.buttons.next').click();
        },
      ],
      ['personAddress', async (app) => retype(app, 'phoneVerify.pin', DEMO_OTP_CODE)],
      [
        'validAddress',
        async (app) => {
          // As in the settings walk, a tower street with an empty second line leads to the address
          // check and not straight on.
          await retype(app, 'personAddress.line2', '');
          await retype(app, 'personAddress.street', '600 Congress Tower Avenue');
          await retype(app, 'personAddress.city', 'Austin');
          await shown(app, 'personAddress.state.tap').click();
          await app.getByRole('button', { name: 'Texas (TX)' }).click();
          await retype(app, 'personAddress.zip', '78701');
          await shown(app, 'personAddress.bothAccounts').click();
          await shown(app, 'personAddress.buttons.next').click();
        },
      ],
    ],
  },
  {
    name: 'opening an account: the profile, regulatory details, summary edits, password and referrer',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
      // Switched on before the walk through the signup begins, so that the later bank linking
      // meets it.
      await app.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_FISERV_SIGNUP: true }));
      await walkToAddress(app);
      // A plain street address, unlike the tower address of the previous walk, so next goes on to
      // the investment goals without stopping at the address check.
      await typeAddress(app, '600 Congress Ave');
      await shown(app, 'personAddress.buttons.next').click();
      for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
      await shown(app, 'investGoals.buttons.next').click();
    },
    pages: [
      ['financeIncome', async (app) => choose(app, 2, 'Employed')],
      [
        'affiliationMe',
        async (app) => {
          // Picker 2 was set to Employed by the step that reached this page, so pickers 0, 1, 3, 4
          // and 5 are the ones left to answer.
          await retype(app, 'financeIncome.employer', 'Seton Health');
          await retype(app, 'financeIncome.occupation', 'Nurse');
          await choose(app, 0, 'More than most');
          await choose(app, 1, 'Conservative');
          await choose(app, 3, '$50,000 - 100,000');
          await choose(app, 4, '$0 - 50,000');
          await choose(app, 5, '$0 - 50,000');
          await shown(app, 'financeIncome.buttons.next').click();
          await shown(app, 'portfolioOption.buttons.next').click();
          // Statement 0 is the first one ticked. The calls of regulatoryDetail below then move the
          // tick from 0 to 1, 1 to 2 and 2 to 3, each relying on the one before.
          await shown(app, 'regulatory.statement.0').click();
          await shown(app, 'regulatory.buttons.next').click();
          await shown(app, 'affiliation.holder.me').click();
        },
      ],
      ['affiliationFamily', async (app) => shown(app, 'affiliation.holder.family').click()],
      ['shareholderMe', async (app) => regulatoryDetail(app, 'affiliation', 0, 1, 'shareholder.holder.me')],
      ['shareholderFamily', async (app) => shown(app, 'shareholder.holder.family').click()],
      ['foreignEntityMe', async (app) => regulatoryDetail(app, 'shareholder', 1, 2, 'foreignEntity.holder.me')],
      ['foreignEntityFamily', async (app) => shown(app, 'foreignEntity.holder.family').click()],
      ['trustedContact', async (app) => regulatoryDetail(app, 'foreignEntity', 2, 3)],
      [
        'initialDeposit',
        async (app) => {
          // Skipping drops whatever the sweep typed, so no sound contact has to be made up.
          await shown(app, 'trustedContact.skip').click();
          await shown(app, 'agreements.agree').click();
          await shown(app, 'agreements.buttons.next').click();
          await shown(app, 'bankAgreements.agree').click();
          await shown(app, 'bankAgreements.buttons.next').click();
        },
      ],
      [
        'editPerson',
        async (app) => {
          await retype(app, 'initialDeposit.amount', '0250');
          await shown(app, 'initialDeposit.buttons.next').click();
          // The summary comes after the bank link, so an account is linked here before a summary
          // row can be edited.
          await linkCheckingAccount(app);
          await shown(app, 'signupSummary.section.0.row.0.edit').click();
        },
      ],
      [
        'editAddress',
        async (app) => {
          // Returns to the summary through previous, not next, so the swept values are not
          // submitted.
          await shown(app, 'editPerson.buttons.previous').click();
          await shown(app, 'signupSummary.section.1.row.0.edit').click();
        },
      ],
      [
        'createPassword',
        async (app) => {
          await shown(app, 'editAddress.buttons.previous').click();
          await shown(app, 'signupSummary.buttons.next').click();
        },
      ],
      [
        'referral',
        async (app) => {
          // Both fields take the same password, since a mismatch would keep the walk on this page.
          await retype(app, 'createPassword.password', 'Casey#2027x');
          await retype(app, 'createPassword.confirmation', 'Casey#2027x');
          await shown(app, 'createPassword.buttons.next').click();
        },
      ],
    ],
  },
  {
    name: 'opening an account: resuming, and a joint applicant',
    start: async (app, sandbox) => openApp(app, sandbox),
    pages: [
      [
        'retrievePartial',
        async (app) => {
          // This phone number brings up the offer to resume a signup; the joint step below uses
          // another one and goes straight on.
          await fillContact(app, { phone: '5552000005' });
          await shown(app, 'personContact.resumeOffer.link').click();
        },
      ],
      [
        'jointContact',
        async (app, sandbox) => {
          // Starts over, as the walk stands on the resume page. The feature is set after this call
          // because opening the app again replaces the window that holds it.
          await openApp(app, sandbox);
          await app.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_JOINT_SIGNUP: true }));
          await fillContact(app, { phone: '5125550199', email: 'pat.rivera@example.com' });
          await shown(app, 'personContact.jointBox').click();
          await shown(app, 'personContact.buttons.next').click();
        },
      ],
    ],
  },
  {
    name: 'the control gallery',
    // The gallery is opened by the first page's step, so there is nothing to do before it.
    start: async () => undefined,
    pages: [
      ['galleryControls', gallery],
      [
        'reportProblem',
        async (app, sandbox) => {
          // Reopened to clear what the sweep left in the controls. The sheet's test id is given as
          // the third item below, so that the gallery's fields underneath are not counted as this
          // page's.
          await gallery(app, sandbox);
          await shown(app, 'gallery.controls.pages.reportProblem').click();
        },
        'reportProblem',
      ],
    ],
  },
];

// Every page of the table is walked, once.
const walked = WALKS.flatMap((walk) => walk.pages.map(([page]) => page));
/**
 * A count of 0 means a forgotten page and 2 or more a repeated one; both are reported. Adding a
 * name to PAGES therefore also calls for a walk that reaches it.
 */
const unwalked = (Object.keys(PAGES) as PageName[]).filter((page) => walked.filter((p) => p === page).length !== 1);
if (unwalked.length > 0) throw new Error(`pages not walked exactly once: ${unwalked.join(', ')}`);

/**
 * The test ids of the fields a person can type into on the page now: shown, and not under a
 * sheet (a field out of view counts; a person scrolls to it).
 */
async function fieldsOnScreen(app: Page, sheet?: string): Promise<string[]> {
  // The filter runs inside the browser and looks once, without waiting, so the page must have
  // opened already. No matching element gives an empty list.
  return (sheet ? shown(app, sheet) : app.locator('body')).locator('input, textarea').evaluateAll((elements) =>
    elements
      .filter((e) => {
        // offsetParent is null for an element that is not displayed, or that sits in a parent that
        // is not.
        if ((e as HTMLElement).offsetParent === null) return false;
        const box = e.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // elementFromPoint answers only for points inside the window, so a field outside it is
        // counted without that test. In a window 800 high, a field at top 900 and 40 high has its
        // centre at 920 and is kept.
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
        const top = document.elementFromPoint(x, y);
        // The field counts when its centre hits the field itself, something inside it, or a
        // wrapper around it. A sheet on top is none of these, so the field beneath it is left out.
        return top !== null && (top === e || e.contains(top) || top.contains(e));
      })
      .map((e) => e.getAttribute('data-testid') ?? '(no test id)'),
  );
}

test.describe('bad input on every text field', () => {
  test.afterEach(async ({ app }, info) => {
    // Playwright sets the status before this hook runs, and the app page is still open, so the
    // picture shows where the walk stopped.
    if (info.status !== info.expectedStatus) await app.screenshot({ path: info.outputPath('failed.png') });
  });

  for (const walk of WALKS) {
    test(walk.name, async ({ app, sandbox }) => {
      // Five minutes for the whole walk, since all of its pages and their sweeps share one test.
      test.setTimeout(300_000);
      // Started before the first navigation and handed to each sweep, so one watch covers the walk
      // from its beginning.
      const watch = await watchPage(app);
      if (walk.scenario) await sandbox.admin.scenario(walk.scenario);
      await walk.start(app, sandbox);
      // Totals over the walk: cases adds up and longest keeps the maximum. Two fields with 12 and
      // 30 cases and waits of 40 and 25 ms end as 42 and 40.
      let cases = 0;
      let longest = 0;
      for (const [page, go, sheet] of walk.pages) {
        await test.step(page, async () => {
          await go(app, sandbox);
          const entries = TEXT_FIELDS.filter((entry) => entry.page === page);
          // The first field in the table stands for the whole page having opened. A page with no
          // entries has nothing to wait for, so it gets a fixed pause.
          if (entries.length > 0) await expect(shown(app, entries[0].testID), `${page} opened`).toBeVisible({ timeout: 15_000 });
          else await app.waitForTimeout(3000);
          const known = new Set(entries.map((entry) => entry.testID));
          // Catches fields the app has and the table lacks. A field without a test id comes back
          // as '(no test id)' and is reported the same way.
          const unknown = (await fieldsOnScreen(app, sheet)).filter((id) => !known.has(id));
          // With DISCOVER set, the fields are printed and the comparison is skipped, which helps
          // when filling in the table for a new page.
          if (process.env.DISCOVER) console.log(`FIELDS ${page}: ${JSON.stringify(await fieldsOnScreen(app, sheet))}`);
          else expect(unknown, `fields on ${page} that the table lacks`).toEqual([]);
          for (const entry of entries) {
            // Fields are swept one after another in table order, on the same open page, so a later
            // field is tested with the earlier ones as their sweeps left them.
            const swept = await sweepField(app, shown(app, entry.testID), entry, watch);
            cases += swept.cases;
            longest = Math.max(longest, swept.longest);
          }
          // Taken after the sweep, so it shows the page with the last input in place. File names
          // cannot clash, as each page is walked once.
          await app.screenshot({ path: test.info().outputPath(`${page}.png`) });
        });
      }
      // Reached only when every page of the walk passed. The longest wait is rounded, so 41.6 is
      // written as 42.
      test.info().annotations.push({ type: 'cases', description: String(cases) }, { type: 'longest wait (ms)', description: longest.toFixed(0) });
    });
  }
});
