/*
 * Drives the app through a table of actions that each end in a request to the sandbox back end,
 * and registers one Playwright test per table row. A row's `reach` brings the app to the last
 * control before the request, `finish` works that control, and `done` locates the page that proves
 * the outcome. The test then goes back in two ways, follows the row's way on, and compares the
 * count of requests to the row's path with the count taken when `done` first showed. Setup goes
 * through `sandbox.admin` or the fakes on `window`, and the request count is read from the
 * sandbox.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { BANK_PASSWORD, RADIO_ANSWER } from '../sandbox/modules/bankLink';
import { DEMO_OTP_CODE, type ScenarioName } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { choosePhotoId, drag, followLink, logIn, pickTravelDates, typeInto, TYPED_PHONE } from './helpers';
import { agreeToEverything, enterSignupAccount, NEW_PASSWORD, openWithoutBiometrics, walkToRegulatory } from './signupSteps';

/**
 * A finished action is never done twice by going back: on every page that confirms an action
 * the back end has carried out (a success, pending or confirmation page), the browser's Back and
 * the system back leave the page where it is, and its own button leads on. Behind the page lies
 * the step that sent the request, whose button would send it again; it must never show.
 */

type Step = (app: Page, sandbox: RunningSandbox) => Promise<void>;

/**
 * One row of the table. `reach` must stop short of the request, because the gesture in `finish` is
 * what is under test; `step` and `exit` are test IDs, while `done` and `leadsTo` build locators
 * for the page they are given.
 */
interface FinishedAction {
  name: string;
  /**
   * Applied before `reach` runs, so the login already meets it; a row without one leaves the
   * sandbox in its starting state.
   */
  scenario?: ScenarioName;
  /** From a fresh sandbox to the step whose control finishes the action, ready to send. */
  reach: Step;
  /** The press that sends the request. */
  finish: Step;
  /** The request that changed something at the back end. */
  path: string;
  /** The page the action ends on. */
  done: (app: Page) => Locator;
  /** The step the request was sent from (its control), which must not show again. */
  step: string;
  /** The page's own way on ("confirmation.button" and the like), or null where it moves on by itself. */
  exit: string | null;
  /** Where that way on leads, for a page that Back may close as its button does (a sheet over Home). */
  leadsTo?: (app: Page) => Locator;
}

/**
 * Matches visible elements only. A page that is still mounted but hidden does not count, so
 * `toHaveCount(0)` on this locator means "not on screen" rather than "not in the DOM".
 */
const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

/**
 * Waits up to 15 seconds for the list after login, so the steps built on this one can press Home's
 * controls straight away.
 */
const home: Step = async (app, sandbox) => {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};

const linkedAccounts: Step = async (app, sandbox) => {
  await home(app, sandbox);
  await followLink(app, 'linked_accounts');
  await expect(shown(app, 'linkedAccounts')).toBeVisible();
};

/** From Home to the review of a new account numbered `account`. */
async function review(app: Page, sandbox: RunningSandbox, account: string): Promise<void> {
  await linkedAccounts(app, sandbox);
  await shown(app, 'linkedAccounts.add').click();
  await shown(app, 'initialFiserv.continue').click();
  await typeInto(shown(app, 'fiservAccountForm.routing.input'), '021000021');
  await typeInto(shown(app, 'fiservAccountForm.confirmRouting.input'), '021000021');
  await shown(app, 'fiservAccountForm.continue').click();
  // The account number steers what follows the review: with 55511111 the summary's button finishes
  // the link, with 55533333 it leads on to a bank login, and with 55544444 to trial deposits.
  await typeInto(shown(app, 'fiservAccountForm.account.input'), account);
  await typeInto(shown(app, 'fiservAccountForm.confirmAccount.input'), account);
  // The routing and account steps share this button's test ID: the first press led from routing to
  // account, this one leads to the summary.
  await shown(app, 'fiservAccountForm.continue').click();
  await expect(shown(app, 'fiservAccountSummary')).toBeVisible();
}

/**
 * Builds a `Step` without running it: the table is filled when the module loads, and the click
 * happens when the test calls the returned function.
 */
const tap =
  (testID: string): Step =>
  async (app) => {
    await shown(app, testID).click();
  };

/** A swipe across a bar, as a finger unlocks it. */
const swipe =
  (testID: string): Step =>
  (app) =>
    drag(app, shown(app, testID), 0.95);

/**
 * Leaves the transfer form filled with 25 and the swipe still to make. `direction` becomes part of
 * a test ID, so 'toCard' presses `transferActions.toCard`.
 */
async function transferForm(app: Page, sandbox: RunningSandbox, direction: 'toCard' | 'toBank'): Promise<void> {
  await home(app, sandbox);
  await shown(app, 'bottomBar.tab.2').click();
  await shown(app, 'debitCard.transfers').click();
  await shown(app, `transferActions.${direction}`).click();
  await shown(app, 'transfersList.account.0').click();
  await typeInto(shown(app, 'transferAction.amount'), '25', { clear: true });
}

/**
 * Common start of the three card rows; it returns once the details page shows, and each row then
 * picks its own action there.
 */
async function cardDetails(app: Page, sandbox: RunningSandbox): Promise<void> {
  await home(app, sandbox);
  await shown(app, 'bottomBar.tab.2').click();
  await shown(app, 'debitCard.cardSettings').click();
  await expect(shown(app, 'cardDetails')).toBeVisible();
}

/** A new applicant with the funding branch on, at the bank-link start. */
async function signupBankLink(app: Page, sandbox: RunningSandbox, account: string): Promise<void> {
  await openWithoutBiometrics(app, sandbox);
  // The switch is set through an object on `window`, so the app has to be open first, and it is
  // set before the walk so that the later steps are chosen with it on.
  await app.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_FISERV_SIGNUP: true }));
  await walkToRegulatory(app);
  await agreeToEverything(app);
  await shown(app, 'initialDeposit.buttons.next').click();
  await expect(shown(app, 'initialFiserv')).toBeVisible();
  await enterSignupAccount(app, account);
}

/**
 * Several outcomes share one confirmation page, so the title's text tells them apart. A string
 * given to `hasText` matches as a substring and ignores case: 'Success!' also matches a longer
 * title that contains it.
 */
const confirmationTitled = (text: string) => (app: Page) => shown(app, 'confirmation.title').filter({ hasText: text });

/**
 * Each `name` goes into a test title, and Playwright refuses two equal titles in one file, so the
 * names have to stay distinct. A new row needs no change to the test below.
 */
const FINISHED_ACTIONS: FinishedAction[] = [
  {
    name: 'a bank linked by the account check',
    reach: (app, sandbox) => review(app, sandbox, '55511111'),
    finish: tap('fiservAccountSummary.continue'),
    path: '/dashboard/verifyaccountnumber',
    done: confirmationTitled('Your account was successfully linked'),
    step: 'fiservAccountSummary.continue',
    exit: 'confirmation.button',
  },
  {
    name: 'a bank linked by its login and a question',
    reach: async (app, sandbox) => {
      await review(app, sandbox, '55533333');
      // Here the summary's button is only a stage on the way, whereas in the row above it is the
      // finishing press.
      await shown(app, 'fiservAccountSummary.continue').click();
      await shown(app, 'fiservAccountVerify.offer.0.button').click();
      // This user name leads through two rounds of questions, `fiservVerifyMore.1` and
      // `fiservVerifyMore.2`; the second round is answered here but left for `finish` to submit.
      await typeInto(shown(app, 'fiservVerifyNow.field.0.input'), 'tworounds');
      await typeInto(shown(app, 'fiservVerifyNow.field.1.input'), BANK_PASSWORD);
      await shown(app, 'fiservVerifyNow.verify').click();
      await typeInto(shown(app, 'fiservVerifyMore.1.question.0.input'), 'rex');
      await shown(app, 'fiservVerifyMore.1.submit').click();
      await shown(app, `fiservVerifyMore.2.question.0.options.row.${RADIO_ANSWER}`).click();
    },
    finish: tap('fiservVerifyMore.2.submit'),
    path: '/dashboard/verifyrealtimeaccount',
    done: confirmationTitled('Your account was successfully linked'),
    step: 'fiservVerifyMore.2.submit',
    exit: 'confirmation.button',
  },
  {
    name: 'trial deposits sent',
    reach: async (app, sandbox) => {
      await review(app, sandbox, '55544444');
      await shown(app, 'fiservAccountSummary.continue').click();
      // The same offer button as in the login row, but for this account number it opens the trial
      // deposit page.
      await shown(app, 'fiservAccountVerify.offer.0.button').click();
    },
    finish: tap('fiservVerifyMd.send'),
    path: '/dashboard/sendmicrodeposit',
    done: confirmationTitled('Your account is now pending micro-deposit verification'),
    step: 'fiservVerifyMd.send',
    exit: 'confirmation.button',
  },
  {
    name: 'trial deposits sent from the manual entry ("Almost done!")',
    reach: async (app, sandbox) => {
      // The trial deposit is started at the back end before the login, and the way in is then a
      // banner on Home: its button 1 opens the manual entry, its button 0 the check of the
      // amounts.
      await sandbox.admin.startTrialDeposit('7654321');
      await home(app, sandbox);
      await shown(app, 'banner.150.button.1').click();
      await typeInto(shown(app, 'microDeposits.routing.input'), '026009593');
      await typeInto(shown(app, 'microDeposits.confirmRouting.input'), '026009593');
      // Both pages of the manual entry carry this test ID on their button, so the later check that
      // the step is gone covers a return to either page.
      await shown(app, 'microDeposits.continue').click();
      await typeInto(shown(app, 'microDeposits.bankName.input'), 'Harbor Savings');
      await typeInto(shown(app, 'microDeposits.account.input'), '99887766');
      await typeInto(shown(app, 'microDeposits.confirmAccount.input'), '99887766');
    },
    finish: tap('microDeposits.continue'),
    path: '/dashboard/savemicrodepositfromdashboard',
    done: confirmationTitled('Almost done!'),
    step: 'microDeposits.continue',
    exit: 'confirmation.button',
  },
  {
    name: 'trial deposits verified',
    reach: async (app, sandbox) => {
      await sandbox.admin.startTrialDeposit('7654321');
      await home(app, sandbox);
      await shown(app, 'banner.150.button.0').click();
      // The amounts are read from the sandbox rather than fixed here, taking the newest deposit.
      // The `!` only quiets the type checker: an empty list would throw on `.amounts`.
      const [first, second] = (await sandbox.admin.trialDeposits()).at(-1)!.amounts;
      await typeInto(shown(app, 'verifyMicroDeposits.amount1.input'), first);
      await typeInto(shown(app, 'verifyMicroDeposits.amount2.input'), second);
    },
    finish: tap('verifyMicroDeposits.verify'),
    path: '/dashboard/verifymicrodeposit',
    // The text is matched as well as the sheet, so the sheet showing some other message does not
    // count as done.
    done: (app) => shown(app, 'mdConfirmation.text').filter({ hasText: 'Account successfully verified' }),
    step: 'verifyMicroDeposits.verify',
    exit: 'mdConfirmation.primary',
    // The outcome is a sheet over Home: Back closes it, as "Close" does, and Home keeps its place.
    leadsTo: (app) => shown(app, 'landing.list'),
  },
  {
    name: 'money moved to the card',
    // This row and the next share the form and the swipe bar and differ in the path they expect. A
    // transfer sent the wrong way would leave the expected path at 0 requests and fail the test.
    reach: (app, sandbox) => transferForm(app, sandbox, 'toCard'),
    finish: swipe('transferAction.swipe.bar'),
    path: '/dashboard/initiatedeposit',
    done: (app) => shown(app, 'confirmation'),
    step: 'transferAction.swipe.bar',
    exit: 'confirmation.button',
  },
  {
    name: 'money moved to the bank',
    reach: (app, sandbox) => transferForm(app, sandbox, 'toBank'),
    finish: swipe('transferAction.swipe.bar'),
    path: '/dashboard/initiatetransfer',
    done: (app) => shown(app, 'confirmation'),
    step: 'transferAction.swipe.bar',
    exit: 'confirmation.button',
  },
  {
    name: 'a travel notice',
    reach: async (app, sandbox) => {
      await cardDetails(app, sandbox);
      await shown(app, 'cardDetails.action.travelnotification').click();
      await pickTravelDates(app);
    },
    finish: swipe('travelNotification.swipe.bar'),
    path: '/dashboard/initiatetravelnotification',
    done: confirmationTitled('Travel Notification Successfully Set'),
    step: 'travelNotification.swipe.bar',
    exit: null,
  },
  {
    name: 'a card reported lost',
    reach: async (app, sandbox) => {
      await cardDetails(app, sandbox);
      await shown(app, 'cardDetails.action.lostorstolen').click();
      await shown(app, 'reportCard.option.lost').click();
      await shown(app, 'reportCard.continue').click();
      // Confirming the transactions only opens the last page; the report itself goes out with the
      // swipe there.
      await shown(app, 'reportCard.confirmTransactions').click();
    },
    finish: swipe('reportCardConfirm.swipe.bar'),
    path: '/dashboard/initiatecardlostnewcard',
    done: (app) => shown(app, 'confirmation'),
    step: 'reportCardConfirm.swipe.bar',
    exit: 'confirmation.button',
  },
  {
    name: 'a damaged card replaced',
    reach: async (app, sandbox) => {
      await cardDetails(app, sandbox);
      await shown(app, 'cardDetails.action.replacedamagedcard').click();
      await shown(app, 'damagedCard.reason.3').click();
      await shown(app, 'damagedCard.continue').click();
    },
    finish: swipe('damagedCardDetail.swipe.bar'),
    path: '/dashboard/initiatereissuecard',
    done: (app) => shown(app, 'confirmation'),
    step: 'damagedCardDetail.swipe.bar',
    exit: 'confirmation.button',
  },
  {
    name: 'an identity document uploaded',
    scenario: 'documents_required',
    reach: async (app, sandbox) => {
      await home(app, sandbox);
      await choosePhotoId(app);
    },
    finish: tap('uploadDocuments.upload'),
    path: '/dashboard/uploaddocuments',
    done: (app) => shown(app, 'confirmation'),
    step: 'uploadDocuments.upload',
    exit: 'confirmation.button',
  },
  {
    name: 'the account closed',
    reach: async (app, sandbox) => {
      await home(app, sandbox);
      await shown(app, 'landing.account').click();
      await shown(app, 'accountSettings.menu.personal_information').click();
      await shown(app, 'personalInformation.more').click();
      await shown(app, 'personalInformation.closeMenu.item.0').click();
      await shown(app, 'closeAccount.start').click();
      await typeInto(shown(app, 'verificationNumber.mobile.input'), TYPED_PHONE);
      await shown(app, 'verificationNumber.send').click();
      // No button is pressed after the code: the next line already works on the funds page, so a
      // complete code moves the flow on by itself.
      await typeInto(shown(app, 'verificationCode.pin.input'), DEMO_OTP_CODE);
      await shown(app, 'transferFunds.linked.row.0').click();
      await shown(app, 'transferFunds.continue').click();
      await shown(app, 'agreement.tick.row.0').click();
      // Uses the bare test ID, not `shown`, so it waits until no toast is left in the DOM, hidden
      // or not. A toast still up could get in the way of the drag across the bar.
      await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
    },
    finish: swipe('agreement.swipe.bar'),
    path: '/dashboard/closeaccount',
    done: (app) => shown(app, 'confirmation'),
    step: 'agreement.swipe.bar',
    exit: 'confirmation.button',
  },
  {
    name: 'the e-mail address verified',
    reach: async (app, sandbox) => {
      await home(app, sandbox);
      await shown(app, 'banner.101.button.0').click();
      await shown(app, 'emailVerify.send').click();
      await shown(app, 'commonOtp.pin.input').click();
      // The last character of the code is what sends the request, so it is held back for `finish`:
      // of a six-digit code, five are typed here and the sixth there.
      await app.keyboard.type(DEMO_OTP_CODE.slice(0, -1));
    },
    // The keyboard types into whatever has focus, so this relies on the click on the code field in
    // `reach` and on nothing taking the focus in between.
    finish: async (app) => app.keyboard.type(DEMO_OTP_CODE.slice(-1)),
    path: '/dashboard/verifyemailotp',
    done: confirmationTitled('Email Successfully Verified'),
    step: 'commonOtp.pin.input',
    exit: null,
  },
  {
    name: 'a new password after a reset',
    reach: async (app, sandbox) => {
      await openApp(app, sandbox);
      // Needs the opened page, since the fakes live on its `window`, and comes before the login
      // button so that the login page is the password one.
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
      await app.getByTestId('initialLogin.logIn').click();
      await shown(app, 'loginPassword.forgot').click();
      await typeInto(shown(app, 'resetPhone.phone.input'), TYPED_PHONE);
      await shown(app, 'resetPhone.send').click();
      await shown(app, 'resetOtp.pin.input').click();
      await app.keyboard.type(DEMO_OTP_CODE);
      // The new password is entered on two pages and must be the same on both. Submitting this
      // first page only opens the second, whose button sends the reset.
      await typeInto(shown(app, 'resetPassword.password.input'), 'Brighter#2025');
      await shown(app, 'resetPassword.submit').click();
      await typeInto(shown(app, 'confirmPassword.password.input'), 'Brighter#2025');
    },
    finish: tap('confirmPassword.submit'),
    path: '/dashboard/initiateresetpassword',
    done: confirmationTitled('Success!'),
    step: 'confirmPassword.submit',
    exit: null,
  },
  {
    name: 'a bank linked in account opening',
    reach: (app, sandbox) => signupBankLink(app, sandbox, '55511111'),
    finish: tap('fiservAccountSummary.buttons.next'),
    path: '/signup/verifyaccountnumber',
    done: confirmationTitled('Your account was successfully linked'),
    step: 'fiservAccountSummary.buttons.next',
    exit: 'confirmation.button',
  },
  {
    name: 'a bank linked by its login in account opening',
    reach: async (app, sandbox) => {
      await signupBankLink(app, sandbox, '55533333');
      await shown(app, 'fiservAccountSummary.buttons.next').click();
      await shown(app, 'fiservAccountVerify.offer.0.button').click();
      // Unlike 'tworounds', this user name brings no questions, so the login form's own button is
      // the finishing press.
      await typeInto(shown(app, 'fiservVerifyNow.field.0.input'), 'linknow');
      await typeInto(shown(app, 'fiservVerifyNow.field.1.input'), BANK_PASSWORD);
    },
    finish: tap('fiservVerifyNow.buttons.next'),
    path: '/signup/verifyrealtimeaccount',
    done: confirmationTitled('Your account was successfully linked'),
    step: 'fiservVerifyNow.buttons.next',
    exit: 'confirmation.button',
  },
  {
    name: 'trial deposits sent in account opening ("Next Steps")',
    reach: async (app, sandbox) => {
      await signupBankLink(app, sandbox, '55544444');
      await shown(app, 'fiservAccountSummary.buttons.next').click();
      await shown(app, 'fiservAccountVerify.offer.0.button').click();
      // In account opening this button only leads to the "Next Steps" page, and the request is
      // sent from there; after login, the matching page sends it directly.
      await shown(app, 'fiservVerifyMd.buttons.next').click();
    },
    finish: tap('fiservNextSteps.buttons.next'),
    path: '/signup/sendmicrodeposit',
    done: confirmationTitled('Your account is now pending micro-deposit verification'),
    step: 'fiservNextSteps.buttons.next',
    exit: 'confirmation.button',
  },
  {
    name: 'the password that opens the account (account opening\'s last save)',
    reach: async (app, sandbox) => {
      await openWithoutBiometrics(app, sandbox);
      await walkToRegulatory(app);
      await agreeToEverything(app);
      // Without the funding switch that `signupBankLink` sets, the agreements lead to the summary
      // instead of the initial deposit.
      await shown(app, 'signupSummary.buttons.next').click();
      await typeInto(shown(app, 'createPassword.password.input'), NEW_PASSWORD);
      await typeInto(shown(app, 'createPassword.confirmation.input'), NEW_PASSWORD);
    },
    finish: tap('createPassword.buttons.next'),
    path: '/signup/savepassword',
    // The referrer step follows the saved password; its "Skip" (or Next) hands over to the new session.
    done: (app) => shown(app, 'referral.skip'),
    step: 'createPassword.buttons.next',
    exit: 'referral.skip',
  },
];

/**
 * Counts the entries in the sandbox's own request log whose path is exactly equal, so it sees what
 * reached the back end, not what the page meant to send.
 */
const requestsTo = async (sandbox: RunningSandbox, path: string) => (await sandbox.admin.state()).requests.filter((r) => r.path === path).length;

/**
 * The two ways back a browser has: its own Back button, and the system back of the phone it runs
 * on, which the browser turns into a step back through the page's history.
 */
const WAYS_BACK: [string, (app: Page) => Promise<unknown>][] = [
  ["the browser's Back", (app) => app.goBack()],
  ['the system back', (app) => app.evaluate(() => window.history.back())],
];

test.describe('a finished action is not done twice by going back', () => {
  for (const action of FINISHED_ACTIONS) {
    test(`${action.name}: the page stays on Back, and its own way on leads out`, async ({ app, sandbox }) => {
      // The longest rows walk through a whole signup or account closure before the check begins,
      // and this limit covers that walk too.
      test.setTimeout(90_000);
      if (action.scenario) await sandbox.admin.scenario(action.scenario);
      await action.reach(app, sandbox);
      await action.finish(app, sandbox);
      await expect(action.done(app)).toBeVisible();
      // Taken once the outcome shows and used as the baseline, so an action may send its path more
      // than once on the way; only requests added later fail the test.
      const sent = await requestsTo(sandbox, action.path);
      // Without this, a mistyped path would compare 0 with 0 at the end and pass without proving
      // anything.
      expect(sent, `${action.path} sent`).toBeGreaterThan(0);
      // Both ways run in one session, the second starting from wherever the first left the app, so
      // the page has to withstand two steps back in a row.
      for (const [way, back] of WAYS_BACK) {
        await back(app);
        // The navigator answers a step of the browser on its next turn; give it a few.
        await app.waitForTimeout(600);
        // A row with `leadsTo` may show either page here: the first step back can close the sheet,
        // and the second must then leave Home in place.
        await expect(action.leadsTo ? action.done(app).or(action.leadsTo(app)) : action.done(app), `after ${way}`).toBeVisible();
        // This passes at once if the step is absent, so it relies on the pause above: checked
        // sooner, it could succeed before the app had reacted.
        await expect(shown(app, action.step), `after ${way}`).toHaveCount(0);
      }
      // `count()` looks once and does not wait. If Back already closed the sheet it gives 0, and
      // the press is skipped because its button has gone too.
      if (action.exit && (await action.done(app).count()) > 0) await shown(app, action.exit).click();
      // Covers both kinds of row: after a press the page has to give way, and with a null `exit`
      // it has to leave by itself within 8 seconds. Such a page must still have lasted through
      // both pauses above, at least 1.2 seconds.
      await expect(action.done(app)).toHaveCount(0, { timeout: 8_000 });
      await expect(shown(app, action.step)).toHaveCount(0);
      // Compared with the baseline, not with 1: if one request had been sent, one must remain, and
      // a second would mean that going back or moving on repeated the action.
      expect(await requestsTo(sandbox, action.path), `requests to ${action.path}`).toBe(sent);
    });
  }
});
