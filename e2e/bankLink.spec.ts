/*
 * Drives the app against a sandbox back end through linking an outside bank account, which ends in
 * a link at once, a refusal, a check by bank login or a check by two small deposits.
 * openLinkedAccounts brings a logged-in page to the flow and enterAccount walks from there to the
 * review, whose continue button starts the part that differs. The trial deposit tests go on from a
 * banner that openHome loads with a new login. They compare the screen with the sandbox's own
 * record, so both sides have to agree.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER } from '../sandbox/modules/bankLink';
import { test, expect } from './fixtures';
import { logIn, typeInto as typeIntoField } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Clicks (or taps) a field on the screen in front and types into it as a person does. */
async function typeInto(page: Page, testID: string, text: string, options?: Parameters<typeof typeIntoField>[2]): Promise<void> {
  // Callers give the field's id without its ending, so "fiservAccountForm.routing" becomes
  // "fiservAccountForm.routing.input". Going through shown matters because an earlier page of the
  // flow can still be in the document.
  await typeIntoField(shown(page, `${testID}.input`), text, options);
}

/** Logs in and opens the linked-accounts page through its deep link. */
async function openLinkedAccounts(page: Page, sandbox: RunningSandbox): Promise<void> {
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    // replaceState changes the address without loading a page or firing an event, so the message
    // after it gives the app an event to act on. The order counts: whoever handles the message
    // must already find dynamic_route in the address. A real navigation would load the document
    // anew instead of using the logged-in page.
    window.history.replaceState(null, '', '/?dynamic_route=linked_accounts');
    window.postMessage('link', '*');
  });
  await expect(shown(page, 'linkedAccounts')).toBeVisible();
}

/** From the linked-accounts page: the start screen, the routing stage, the account stage, the review. */
async function enterAccount(page: Page, account: string): Promise<void> {
  await shown(page, 'linkedAccounts.add').click();
  await expect(shown(page, 'initialFiserv')).toBeVisible();
  await shown(page, 'initialFiserv.continue').click();
  await typeInto(page, 'fiservAccountForm.routing', '021000021');
  await typeInto(page, 'fiservAccountForm.confirmRouting', '021000021');
  await shown(page, 'fiservAccountForm.continue').click();
  // Both stages use the same form and the same continue button id, so the headline is what tells
  // them apart. A routing number that is refused fails here, on the old headline, and not later on
  // a missing account field.
  await expect(shown(page, 'fiservAccountForm.headline')).toHaveText('Enter the account type and number for your account');
  await typeInto(page, 'fiservAccountForm.account', account);
  await typeInto(page, 'fiservAccountForm.confirmAccount', account);
  await shown(page, 'fiservAccountForm.continue').click();
  await expect(shown(page, 'fiservAccountSummary')).toBeVisible();
}

test.describe('linking an outside bank account', () => {
  test('a bank that links at once: letters never enter the fields, the review, the success card, back to the opener', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await shown(app, 'linkedAccounts.add').click();
    await shown(app, 'initialFiserv.continue').click();
    await typeInto(app, 'fiservAccountForm.routing', '02100');
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(app.getByText('Please enter a valid 9 digit routing number')).toBeVisible();
    // Typed without clear, so it adds to the 02100 already there. The letters and the dash are
    // dropped and 0021 is left, which makes 02100 + 0021 = 021000021, the nine digits checked
    // next.
    await typeInto(app, 'fiservAccountForm.routing', 'ab0-021', { tap: true });
    await expect(shown(app, 'fiservAccountForm.routing.input')).toHaveValue('021000021');
    await typeInto(app, 'fiservAccountForm.confirmRouting', '021000021');
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(shown(app, 'fiservAccountForm.headline')).toHaveText('Enter the account type and number for your account');
    await shown(app, 'fiservAccountForm.accountType').click();
    await app.getByRole('radio', { name: 'Savings' }).click();
    await expect(shown(app, 'fiservAccountForm.accountType')).toContainText('Savings');
    await typeInto(app, 'fiservAccountForm.account', '987654321');
    await typeInto(app, 'fiservAccountForm.confirmAccount', '987654321');
    await app.screenshot({ path: test.info().outputPath('form.png') });
    await shown(app, 'fiservAccountForm.continue').click();
    await expect(shown(app, 'fiservAccountSummary.value.2')).toHaveText('987654321');
    await app.screenshot({ path: test.info().outputPath('review.png') });
    await shown(app, 'fiservAccountSummary.continue').click();
    await expect(app.getByText('Your account was successfully linked')).toBeVisible();
    await expect(shown(app, 'accountSummaryCard.1')).toHaveText('Savings');
    await app.screenshot({ path: test.info().outputPath('linked.png') });
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();
    // The list is reloaded with the new bank.
    await expect(shown(app, 'linkedAccounts.row.2.card.number')).toHaveText('****4321');
  });

  test('an account that cannot be linked: "Try a different account" goes back to the start', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    // The account number chooses the outcome in these tests: 987654321 links at once, 22222 is
    // refused, 33333 is offered a bank login and 44444 trial deposits. Changing a number changes
    // the path that follows the review.
    await enterAccount(app, '22222');
    await shown(app, 'fiservAccountSummary.continue').click();
    await expect(shown(app, 'mdConfirmation.text')).toHaveText('Your account cannot be linked at this time.');
    const support = await shown(app, 'mdConfirmation.support').textContent();
    expect(support).toBe('Please try to link another account or contact customer support.');
    await app.screenshot({ path: test.info().outputPath('failed.png') });
    await shown(app, 'mdConfirmation.primary').click();
    await expect(shown(app, 'initialFiserv')).toBeVisible();
  });

  test('instant verification with a follow-up question and a choice, then back to the opener', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await enterAccount(app, '33333');
    await shown(app, 'fiservAccountSummary.continue').click();
    // The sentence has to match what was entered: the last four digits of 33333 are 3333, and the
    // type is Checking because enterAccount never opens the type picker.
    await expect(shown(app, 'fiservAccountVerify.sentence')).toHaveText('For your protection, we need to verify that you own this xxxx 3333 Checking account');
    await shown(app, 'fiservAccountVerify.offer.0.button').click();
    // This login name is followed by two rounds of questions, and the ids count them from 1:
    // fiservVerifyMore.1 wants a typed answer, fiservVerifyMore.2 a choice.
    await typeInto(app, 'fiservVerifyNow.field.0', 'tworounds');
    await typeInto(app, 'fiservVerifyNow.field.1', BANK_PASSWORD, { tap: true });
    await expect(shown(app, 'fiservVerifyNow.field.1.input')).toHaveAttribute('type', 'password');
    await app.screenshot({ path: test.info().outputPath('login.png') });
    await shown(app, 'fiservVerifyNow.verify').click();
    await typeInto(app, 'fiservVerifyMore.1.question.0', TEXT_ANSWER);
    await shown(app, 'fiservVerifyMore.1.submit').click();
    await expect(shown(app, 'fiservVerifyMore.2')).toContainText('Which street did you live on in 2010?');
    await shown(app, `fiservVerifyMore.2.question.0.options.row.${RADIO_ANSWER}`).click();
    await app.screenshot({ path: test.info().outputPath('radio.png') });
    await shown(app, 'fiservVerifyMore.2.submit').click();
    await expect(app.getByText('Your account was successfully linked')).toBeVisible();
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();
  });
});

test('a session that expires on the review ends the flow on the login page, the typed numbers gone', async ({ app, sandbox }) => {
  await app.setViewportSize({ width: 390, height: 844 });
  // Installed before the login so that timers the app starts from then on run on the test's clock.
  // Time still passes normally after this; it jumps only when fastForward is called further down.
  await app.clock.install();
  await openLinkedAccounts(app, sandbox);
  await enterAccount(app, '987654321');
  await expect(shown(app, 'fiservAccountSummary.value.2')).toHaveText('987654321');
  // The scenario changes only now, because the login and the steps up to the review need a live
  // session. Nothing is clicked afterwards: the clock jumps by 1 minute 1 second, so that a timer
  // coming due meets the expired session.
  await sandbox.admin.scenario('expired_session');
  await app.clock.fastForward('01:01');
  await expect(app.getByText('Session expired, Login again')).toBeVisible();
  await expect(shown(app, 'loginPassword')).toBeVisible();
  // Every page of the flow is gone, the hidden ones below the review included.
  await expect(app.getByTestId('fiservAccountSummary')).toHaveCount(0);
  await expect(app.getByTestId('fiservAccountForm')).toHaveCount(0);
  await expect(app.getByText('987654321')).toHaveCount(0);
  // getByText does not look at what a text input holds, so the values are read on their own, those
  // of hidden inputs included. The filter keeps the offending values, so a failure prints what was
  // left behind.
  const values = await app.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  expect(values.filter((value) => value.includes('987654321') || value.includes('021000021'))).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('expired.png') });
});

/** Logs in again so Home loads the account status with its banners afresh. */
async function openHome(page: Page, sandbox: RunningSandbox): Promise<void> {
  await page.reload();
  await logIn(page, sandbox);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
}

async function typeAmounts(page: Page, amount1: string, amount2: string): Promise<void> {
  // clear empties the field first, since this runs more than once in a test. Without it, 0.01
  // typed after a leftover 0.01 would read 0.010.01.
  await typeInto(page, 'verifyMicroDeposits.amount1', amount1, { clear: true });
  await typeInto(page, 'verifyMicroDeposits.amount2', amount2, { clear: true });
  await shown(page, 'verifyMicroDeposits.verify').click();
}

test.describe('trial deposits', () => {
  test('linked by trial deposits, then verified from the banner: a wrong pair, "Retry", the right pair', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await openLinkedAccounts(app, sandbox);
    await enterAccount(app, '44444');
    await shown(app, 'fiservAccountSummary.continue').click();
    await shown(app, 'fiservAccountVerify.offer.0.button').click();
    await expect(shown(app, 'fiservVerifyMd.item.0')).toHaveText(
      'Click “Send me two deposits”. We will send you an email and make two small deposits of less than $1.00 into your xxxx 4444, Checking account.',
    );
    await app.screenshot({ path: test.info().outputPath('md-start.png') });
    await shown(app, 'fiservVerifyMd.send').click();
    await expect(app.getByText('Your account is now pending micro-deposit verification')).toBeVisible();
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'linkedAccounts')).toBeVisible();

    await openHome(app, sandbox);
    await expect(shown(app, 'banner.150')).toContainText('ending in 4444');
    await shown(app, 'banner.150.button.0').click();
    await expect(shown(app, 'verifyMicroDeposits.text')).toHaveText(
      "To verify your account, enter the two micro-deposits we sent to your account ending in xxxx 4444. If you don't see them yet, they should arrive in 1 to 3 business days.",
    );
    await typeAmounts(app, '0.01', '0.02');
    await expect(app.getByText("We couldn't verify your account")).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('md-retry.png') });
    await shown(app, 'mdConfirmation.primary').click();
    // The right amounts come from the sandbox's record, as the test does not know them beforehand.
    // at(-1) takes the last deposit in the list, here the one sent above for 4444, and the !
    // relies on there being at least one.
    const [first, second] = (await sandbox.admin.trialDeposits()).at(-1)!.amounts;
    await typeAmounts(app, first, second);
    await expect(app.getByText('Account successfully verified')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('md-verified.png') });
    await shown(app, 'mdConfirmation.primary').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    expect((await sandbox.admin.trialDeposits()).at(-1)!.status).toBe('verified');
  });

  test('three wrong pairs block the account; a typo is caught before it counts', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    // Starts the deposit straight in the sandbox and skips the linking pages. It has to come
    // before openHome, because the banner is part of what that login loads.
    await sandbox.admin.startTrialDeposit('7654321');
    await openHome(app, sandbox);
    await shown(app, 'banner.150.button.0').click();
    // Two dots make 0.1.5 no amount, so the form refuses it with its own message. That this try
    // does not count shows at the end: four pairs are typed, and the record says 3 attempts.
    await typeAmounts(app, '0.1.5', '0.20');
    await expect(app.getByText('Please enter valid Amount1')).toBeVisible();
    // Tries 1 and 2 end on Retry, which leads back to the amounts. Try 3 is the last one allowed,
    // so the loop leaves its screen open for the checks below instead of looking for Retry.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await typeAmounts(app, '0.01', '0.02');
      if (attempt < 3) {
        await expect(shown(app, 'mdConfirmation.primary')).toHaveText('Retry');
        await shown(app, 'mdConfirmation.primary').click();
      }
    }
    await expect(app.getByText('Too many attempts. Please contact customer support.')).toBeVisible();
    // toBe compares character by character, so the two spaces after "If" count; toHaveText would
    // fold them into one. textContent reads only once, and the message awaited just before shows
    // that the blocked screen is there.
    const blocked = await shown(app, 'mdConfirmation.support').textContent();
    expect(blocked).toBe("We aren't able to verify your account. If  you feel this message was received in error, please contact customer support.");
    await app.screenshot({ path: test.info().outputPath('md-blocked.png') });
    await shown(app, 'mdConfirmation.primary').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    expect((await sandbox.admin.trialDeposits()).at(-1)).toMatchObject({ attempts: 3, status: 'blocked' });
  });

  test('"Use another account" on the banner: the manual entry sends the account for trial deposits', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 390, height: 844 });
    await sandbox.admin.startTrialDeposit('7654321');
    await openHome(app, sandbox);
    await shown(app, 'banner.150.button.1').click();
    await typeInto(app, 'microDeposits.routing', '026009593');
    await typeInto(app, 'microDeposits.confirmRouting', '026009593');
    await shown(app, 'microDeposits.continue').click();
    await expect(shown(app, 'microDeposits.headline')).toHaveText('Enter the account number for your account');
    await typeInto(app, 'microDeposits.bankName', 'Harbor Savings');
    await typeInto(app, 'microDeposits.account', '99887766');
    await typeInto(app, 'microDeposits.confirmAccount', '99887766', { tap: true });
    await app.screenshot({ path: test.info().outputPath('manual.png') });
    await shown(app, 'microDeposits.continue').click();
    await expect(app.getByText('Almost done!')).toBeVisible();
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
    // The last deposit must now be the account typed here and not the 7654321 started at the top,
    // so the manual entry has made a deposit of its own. toMatchObject checks the two named fields
    // and ignores the rest of the record.
    expect((await sandbox.admin.trialDeposits()).at(-1)).toMatchObject({ accountNo: '99887766', status: 'pending' });
  });
});

test('no bank login or answer reaches the console, the storage, the address or an outside host', async ({ app, sandbox }) => {
  await app.setViewportSize({ width: 390, height: 844 });
  const consoleLines: string[] = [];
  const outside: string[] = [];
  app.on('console', (message) => consoleLines.push(message.text()));
  app.on('request', (request) => {
    // A host counts as local only when a colon or a slash follows it, so a longer name that merely
    // begins with localhost is recorded as outside. The body is kept along with the address, since
    // a login could travel in either.
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url())) outside.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  await openLinkedAccounts(app, sandbox);
  await enterAccount(app, '33333');
  await shown(app, 'fiservAccountSummary.continue').click();
  await shown(app, 'fiservAccountVerify.offer.0.button').click();
  await typeInto(app, 'fiservVerifyNow.field.0', 'tworounds');
  await typeInto(app, 'fiservVerifyNow.field.1', BANK_PASSWORD);
  await shown(app, 'fiservVerifyNow.verify').click();
  await typeInto(app, 'fiservVerifyMore.1.question.0', TEXT_ANSWER);
  await shown(app, 'fiservVerifyMore.1.submit').click();
  await shown(app, `fiservVerifyMore.2.question.0.options.row.${RADIO_ANSWER}`).click();
  await shown(app, 'fiservVerifyMore.2.submit').click();
  await expect(app.getByText('Your account was successfully linked')).toBeVisible();
  const stored = await app.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, window.location.href, history.state]));
  // The words are written out here and not built from BANK_PASSWORD or TEXT_ANSWER, so a change to
  // those constants or to the login name has to be carried over by hand.
  const secrets = /tworounds|bankpass|"rex"|\brex\b/;
  // An empty console would pass the next check without proving anything, so at least one line must
  // have been heard.
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(consoleLines.filter((line) => secrets.test(line))).toEqual([]);
  expect(stored).not.toMatch(secrets);
  expect(outside.filter((line) => secrets.test(line))).toEqual([]);
});
