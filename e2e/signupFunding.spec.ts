/*
 * Takes new applicants through the part of sign-up that funds the account from a linked bank, with
 * the feature switch for it turned on. `walkToBankLink` brings each test to the start of that part
 * with the same deposit, and the account number typed next decides the branch: instant
 * verification, trial deposits or a failed link. The branches meet again at the summary, from
 * where `finishToHome` completes the sign-up. Besides the screens, the tests read the analytics
 * calls recorded in the page and the requests and deposits recorded by the sandbox. Those are
 * single readings, taken after a visible screen has been awaited.
 */
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/testing';
import { BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER } from '../sandbox/modules/bankLink';
import { test, expect } from './fixtures';
import { expectExactText, typeInto as typeIntoField } from './helpers';
import {
  agreeToEverything,
  createPassword,
  enterSignupAccount,
  logInAsNewCustomer,
  openWithoutBiometrics,
  shown,
  typeInto,
  walkToRegulatory,
} from './signupSteps';

/** A new applicant with the funding branch on, from the landing page to the bank-link start, $250 to deposit. */
async function walkToBankLink(page: Page, sandbox: RunningSandbox) {
  await openWithoutBiometrics(page, sandbox);
  // Must be set before the agreements are finished, because the next screen depends on it. With
  // the switch on, the initial deposit follows; in the profile tests, which leave it alone, the
  // summary comes directly.
  await page.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_FISERV_SIGNUP: true }));
  await walkToRegulatory(page);
  await agreeToEverything(page);
  await expect(shown(page, 'initialDeposit.title')).toHaveText('Initial Deposit');
  // The leading zero is deliberate. It has to disappear, so that "0250" is reported as "250" in
  // analytics and shown as $250.00 in the summary.
  await typeIntoField(shown(page, 'initialDeposit.amount.input'), '0250', { clear: true });
  await shown(page, 'initialDeposit.buttons.next').click();
  await expect(shown(page, 'initialFiserv')).toBeVisible();
}

/** From the sign-up summary: the password and the referrer skipped, on to Home. */
async function finishToHome(page: Page) {
  // Waiting for the title makes this a precondition: callers must already have left the bank-link
  // screens, or the helper fails here.
  await expect(shown(page, 'signupSummary.title')).toHaveText('Summary');
  await shown(page, 'signupSummary.buttons.next').click();
  await createPassword(page);
  await shown(page, 'referral.skip').click();
  await expect(page.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 });
}

/** The analytics calls of the page so far. */
type AnalyticsCall = { kind: string; name?: string; properties?: Record<string, unknown> };
async function analytics(page: Page): Promise<AnalyticsCall[]> {
  // The result is a copy taken at this moment, as `evaluate` sends plain data back to the test.
  // Calls recorded later do not show up in it, so a caller has to ask again. The cast asserts the
  // shape of `calls`, and nothing checks it at run time.
  return page.evaluate(() => (window.__quorlaFakes.analytics as unknown as { calls: AnalyticsCall[] }).calls.map((c) => ({ ...c })));
}

/**
 * Names stay in the order they were recorded, with repeats kept.
 */
const screenViews = async (page: Page) => (await analytics(page)).filter((c) => c.kind === 'screen').map((c) => c.name);
const identified = async (page: Page) => (await analytics(page)).filter((c) => c.kind === 'identify').map((c) => c.properties);

/**
 * `outputPath` lies in the running test's own directory, so two tests may use the same picture
 * name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('opening an account with the funding branch on', () => {
  test('funded by instant verification with two rounds of questions, then Home', async ({ app, sandbox }) => {
    await walkToBankLink(app, sandbox);
    await expect(shown(app, 'varivozBar.current')).toHaveText('4');
    await expectExactText(shown(app, 'initialFiserv.consent'), 'By selecting “Next” you agree to our Privacy Policy');
    await expect(shown(app, 'initialFiserv.fundLater')).toHaveText('Fund Later');
    await expect(shown(app, 'varivozFooter')).toBeVisible();
    await shot(app, 'start');

    // The screens and the banner show only the last four digits, hence 3333 below.
    await enterSignupAccount(app, '33333');
    await expect(shown(app, 'fiservAccountSummary')).toContainText('Before you continue please review the information you entered.');
    await shot(app, 'review');
    await shown(app, 'fiservAccountSummary.buttons.next').click();
    await expect(shown(app, 'fiservAccountVerify.sentence')).toHaveText('For your protection, we need to verify that you own this xxxx 3333 Checking account');
    await shot(app, 'choice');
    // The number in the id is the position in the list, not the kind of offer. Here the first
    // offer is instant verification; for the account in the next test the first offer leads to
    // trial deposits.
    await shown(app, 'fiservAccountVerify.offer.0.button').click();

    await expect(shown(app, 'fiservVerifyNow.title')).toHaveText('Link Account');
    // This user name makes the bank ask twice after the password: a text question in round 1 and a
    // radio choice in round 2. The round is part of the test id, so an answer cannot land in the
    // wrong one.
    await typeInto(app, 'fiservVerifyNow.field.0', 'tworounds');
    await typeInto(app, 'fiservVerifyNow.field.1', BANK_PASSWORD);
    await shot(app, 'login');
    await shown(app, 'fiservVerifyNow.buttons.next').click();
    await typeInto(app, 'fiservVerifyMore.1.question.0', TEXT_ANSWER);
    await shown(app, 'fiservVerifyMore.1.buttons.next').click();
    await shown(app, `fiservVerifyMore.2.question.0.options.row.${RADIO_ANSWER}`).click();
    await shot(app, 'radio');
    await shown(app, 'fiservVerifyMore.2.buttons.next').click();
    await expect(app.getByText('Your account was successfully linked')).toBeVisible();
    // One recorded call must equal this object exactly, without further properties. Amount and
    // count are strings, so a number 250 would not match.
    expect(await identified(app)).toContainEqual({ deposit_amount: '250', bank_count: '1', bank_name: 'Chase' });
    await shown(app, 'confirmation.button').click();

    // `arrayContaining` asks only that these names occur; their order and any other screen views
    // are ignored.
    expect(await screenViews(app)).toEqual(
      expect.arrayContaining(['Fiserv Landing', 'Fiserv Routing Number', 'Fiserv Account Number', 'Fiserv Instant Verify Landing', 'Fiserv Instant MFA', 'Fiserv Instant Success']),
    );
    // The summary and Home both speak of the deposit and the bank it comes from.
    await expect(shown(app, 'signupSummary')).toContainText('Initial Deposit');
    await expect(shown(app, 'signupSummary')).toContainText('$250.00');
    await expect(shown(app, 'signupSummary')).toContainText('Chase ****3333');
    await finishToHome(app);
    await expect(shown(app, 'banner.180')).toContainText('Your initial deposit of $250.00 from Chase ****3333 is on its way.', { timeout: 15_000 });
    // The new customer's account holds the bank the application linked.
    await app.evaluate(() => {
      // `replaceState` changes the address without loading the page, so the running app and its
      // login survive. It fires no event of its own, which is why a message is posted afterwards.
      window.history.replaceState(null, '', '/?dynamic_route=linked_accounts');
      window.postMessage('link', '*');
    });
    await expect(shown(app, 'linkedAccounts')).toContainText('****3333');
  });

  test('funded by trial deposits through "Next Steps", then verified from the banner after a login', async ({ app, sandbox }) => {
    await walkToBankLink(app, sandbox);
    await enterSignupAccount(app, '44444');
    await shown(app, 'fiservAccountSummary.buttons.next').click();
    await shown(app, 'fiservAccountVerify.offer.0.button').click();
    await expect(shown(app, 'fiservVerifyMd.item.0')).toHaveText(
      'Click “Send me two deposits”. We will send you an email and make two small deposits of less than $1.00 into your xxxx 4444, Checking account.',
    );
    await shown(app, 'fiservVerifyMd.buttons.next').click();

    await expect(shown(app, 'fiservNextSteps.heading')).toHaveText('Next Steps');
    await expect(shown(app, 'fiservNextSteps.item.0')).toHaveText(
      'Two micro-deposits will appear in your xxxx 4444, Checking account in 1-3 days. Check your email for instructions on how to return here and verify the deposit amounts. When you correctly enter the deposit amounts, your account will be verified.',
    );
    await expect(shown(app, 'fiservNextSteps.item.1')).toHaveText('Note: We will reclaim the total amount of the two deposits.');
    await shot(app, 'next-steps');
    // Nothing is asked of the back end before "Next" on this page.
    expect((await sandbox.admin.state()).requests.some((r) => r.path.endsWith('/signup/sendmicrodeposit'))).toBe(false);
    await shown(app, 'fiservNextSteps.buttons.next').click();
    await expect(app.getByText('Your account is now pending micro-deposit verification')).toBeVisible();
    expect(await screenViews(app)).toEqual(expect.arrayContaining(['Fiserv Micro Deposit Landing', 'Fiserv Micro Deposit Success']));
    // The bank already counts as linked in analytics at this point, although its deposits are
    // still to be verified.
    expect(await identified(app)).toContainEqual({ deposit_amount: '250', bank_count: '1', bank_name: 'Chase' });
    await shown(app, 'confirmation.button').click();
    await finishToHome(app);
    await expect(shown(app, 'banner.180')).toContainText('Your initial deposit of $250.00 from Chase ****4444 follows once the account is verified.', { timeout: 15_000 });

    // The new customer logs in again and verifies the deposits from the banner.
    await logInAsNewCustomer(app, sandbox);
    await expect(shown(app, 'banner.150')).toContainText('ending in 4444', { timeout: 15_000 });
    await shown(app, 'banner.150.button.0').click();
    // The amounts are taken from the sandbox as the customer would read them off a bank statement.
    // `at(-1)` is the latest pair of deposits, and the same entry is read again below to see its
    // status change.
    const [first, second] = (await sandbox.admin.trialDeposits()).at(-1)!.amounts;
    await typeInto(app, 'verifyMicroDeposits.amount1', first);
    await typeInto(app, 'verifyMicroDeposits.amount2', second);
    await shown(app, 'verifyMicroDeposits.verify').click();
    await expect(app.getByText('Account successfully verified')).toBeVisible();
    await shown(app, 'mdConfirmation.primary').click();
    expect((await sandbox.admin.trialDeposits()).at(-1)).toMatchObject({ accountNo: '44444', status: 'verified' });
    // With the account verified, Home's banner says the deposit is on its way.
    await logInAsNewCustomer(app, sandbox);
    await expect(shown(app, 'banner.180')).toContainText('Your initial deposit of $250.00 from Chase ****4444 is on its way.', { timeout: 15_000 });
  });

  test('"Fund Later" goes on to the summary without a bank link, "Previous" back to the deposit', async ({ app, sandbox }) => {
    await walkToBankLink(app, sandbox);
    await shown(app, 'initialFiserv.buttons.previous').click();
    await expect(shown(app, 'initialDeposit.title')).toHaveText('Initial Deposit');
    // The amount is not typed again: going back must have kept it, which the $250.00 in the
    // summary confirms.
    await shown(app, 'initialDeposit.buttons.next').click();
    // Taken after the deposit step and just before "Fund Later". The comparison below then shows
    // that skipping the bank link reported no new traits.
    const traits = await identified(app);
    await shown(app, 'initialFiserv.fundLater').click();
    await expect(shown(app, 'signupSummary.title')).toHaveText('Summary');
    await expect(shown(app, 'signupSummary')).toContainText('$250.00');
    await expect(shown(app, 'signupSummary')).toContainText('No bank account linked yet');
    // Filtering and comparing with an empty list makes a failure print the unexpected requests.
    // The `$` ties the match to the end of the path, so whatever precedes `/signup/` does not
    // matter.
    expect((await sandbox.admin.state()).requests.filter((r) => /\/signup\/(validateroutingnumber|verifyaccountnumber|sendmicrodeposit)$/.test(r.path))).toEqual([]);
    expect(await identified(app)).toEqual(traits);
    await finishToHome(app);
  });

  test('a failed link offers to continue later, which goes on to the summary', async ({ app, sandbox }) => {
    await walkToBankLink(app, sandbox);
    await enterSignupAccount(app, '22222');
    await shown(app, 'fiservAccountSummary.buttons.next').click();
    await expect(shown(app, 'mdConfirmation.text')).toHaveText('Your account cannot be linked at this time.');
    await expect(shown(app, 'mdConfirmation.cancel')).toHaveText('Continue later');
    expect(await screenViews(app)).toContain('Fiserv Account Number Failed');
    // The cancel button carries the text "Continue later" in this flow, and it leads forward to
    // the summary, not back to the account form.
    await shown(app, 'mdConfirmation.cancel').click();
    await expect(shown(app, 'signupSummary.title')).toHaveText('Summary');
  });
});
