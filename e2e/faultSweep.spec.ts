/*
 * Runs one main action for each listed area of the app in a browser while the sandbox fails that
 * action's request, and checks that the customer can go on. A sweep is opened once; its action
 * then runs under the four faults in turn and a last time without one, on the same page, so a
 * round starts from what the round before left. The rows here and those of the areas module share
 * one shape, which lets a single loop drive them. A closing test compares the sweeps with the API
 * layer's source files, so a new endpoint module has to be given a place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import type { Fault } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { choosePhotoId, drag, enterAccount, followLink, swipeOpen, typeInto } from './helpers';
import { MORE_SWEEPS, shown, toHome, type AreaSweep } from './faultSweepAreas';
import { fillContact, fillIdentity } from './signupSteps';

// The client's own messages: for no reply (an HTTP status outside 200 to 400, or a time-out) and
// for a failure while sending or reading.
const NO_REPLY = 'Something went wrong, please try again later.';
const NETWORK = 'Seems network issue, please try again later.';

/** The client gives up after this many seconds here; the sandbox answers later than that, and then not at all. */
const TIMEOUT_SECONDS = 1.5;

/**
 * The name is more than a label: it is handed to an area's `failed`, and several areas compare it
 * with 'HTTP 500' to choose what to expect, so renaming that row changes their branch. The
 * time-out row holds the request for 1.5 * 1000 + 2500 = 4000 ms, well past the 1500 ms the client
 * waits, so its message is the one for no reply although the connection is dropped in the end.
 */
const FAULTS: { name: string; fault: Omit<Fault, 'path'>; message: string }[] = [
  { name: 'HTTP 500', fault: { status: 500 }, message: NO_REPLY },
  { name: 'a body that is not JSON', fault: { notJson: true }, message: NETWORK },
  { name: 'a dropped connection', fault: { drop: true }, message: NETWORK },
  { name: 'a time-out', fault: { delayMs: TIMEOUT_SECONDS * 1000 + 2500, drop: true }, message: NO_REPLY },
];

/**
 * The click comes first because the last line types through the page's keyboard, which writes to
 * whatever has the focus. Selecting everything and deleting it makes the result exactly `text`,
 * whatever amount the field held before.
 */
async function typeAmount(page: Page, text: string): Promise<void> {
  const field = shown(page, 'transferAction.amount');
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Matches by the end of the test id, so it finds unread rows at whatever position they stand. Rows
 * on hidden screens are left out, which makes the count that of the list in front.
 */
const unread = (page: Page) => page.locator('[data-testid$=".item.unread"]').filter({ visible: true });

/**
 * `open` runs once per row but `act` runs five times, so `act` has to work from the state that
 * `failed` and `kept` leave, without opening the page again. Anything needed to get back there
 * belongs in `failed`.
 */
const FIRST_ROUND: AreaSweep[] = [
  {
    area: 'login',
    path: '/auth/login',
    async open(page, sandbox) {
      await openApp(page, sandbox);
      // Set before the log-in tap, so that the flow this sweep follows is the one with the
      // password form, where both values are typed.
      await page.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
      await page.getByTestId('initialLogin.logIn').click();
      const form = shown(page, 'loginPassword');
      await typeInto(form.getByTestId('loginPassword.phone.input'), '5551234567');
      await typeInto(form.getByTestId('loginPassword.password.input'), 'Quorla#2024', { tap: true });
    },
    act: (page) => shown(page, 'loginPassword.logIn').click(),
    // The phone number is typed as bare digits and read back in the field's own format, with
    // brackets, a space and a dash. The main screen must not exist at all, not even hidden, since
    // that would mean the login went through.
    async kept(page) {
      await expect(shown(page, 'loginPassword.phone.input')).toHaveValue('(555) 123-4567');
      await expect(shown(page, 'loginPassword.password.input')).toHaveValue('Quorla#2024');
      await expect(page.getByTestId('mainScreen')).toHaveCount(0);
    },
    async done(page) {
      await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    area: 'Home refresh',
    path: '/dashboard/getdashboardsummary',
    open: (page, sandbox) => toHome(page, sandbox),
    // Pulls the list down by hand: the mouse is pressed 20 pixels below its top edge and moved in
    // steps of 20 to 180 pixels, a pull of 160 in all. The moves between are what make it a drag
    // and not a jump. The list has to be visible, or there is no box to measure.
    async act(page) {
      const box = (await shown(page, 'landing.list').boundingBox())!;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      for (let y = 20; y <= 180; y += 20) await page.mouse.move(x, box.y + y);
      await page.mouse.up();
    },
    // A background reload says nothing; it keeps the numbers it had (failed loads are not empty data).
    async failed(page) {
      // The expected message is not used here, as no toast belongs to this failure. Waiting for
      // the indicator to go is what shows that the reload has ended before the figures are read.
      await expect(page.getByTestId('landing.refresh.indicator')).toHaveCount(0, { timeout: 10_000 });
    },
    async kept(page) {
      await expect(shown(page, 'landing.summary.totalInvestments.value')).not.toHaveText('--');
      // The pattern asks for a full amount with cents: "$12,345.67" passes, while "--" or an empty
      // text does not.
      await expect(shown(page, 'landing.summary.totalInvestments.value')).toHaveText(/^\$[\d,]+\.\d\d$/);
    },
    async done(page) {
      await expect(page.getByTestId('landing.refresh.indicator')).toHaveCount(0);
      await expect(shown(page, 'landing.summary.totalInvestments.value')).toHaveText(/^\$[\d,]+\.\d\d$/);
    },
  },
  {
    area: 'a card action (pause)',
    path: '/dashboard/initiatepausecard',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'bottomBar.tab.2').click();
      await shown(page, 'debitCard.cardSettings').click();
      await shown(page, 'cardDetails.action.pausecard').click();
      await expect(shown(page, 'pauseCard')).toBeVisible();
    },
    act: (page) => drag(page, shown(page, 'pauseCard.swipe.bar'), 0.95),
    async kept(page, sandbox) {
      await expect(shown(page, 'pauseCard')).toBeVisible();
      await expect(page.getByText('Card Successfully Paused')).toHaveCount(0);
      // The page alone could look right while the card had been paused, so the sandbox's own
      // record is asked too: a failed request must have changed nothing there.
      expect((await sandbox.admin.card()).phase).toBe('active');
    },
    async done(page, sandbox) {
      await expect(shown(page, 'confirmation.title')).toHaveText('Card Successfully Paused');
      expect((await sandbox.admin.card()).phase).toBe('paused');
      // Nothing is tapped to leave the confirmation; the card page has to come back by itself
      // within six seconds.
      await expect(shown(page, 'debitCard')).toBeVisible({ timeout: 6_000 });
    },
  },
  {
    area: 'a transfer',
    path: '/dashboard/initiatetransfer',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'bottomBar.tab.2').click();
      await shown(page, 'debitCard.transfers').click();
      await shown(page, 'transferActions.toBank').click();
      await shown(page, 'transfersList.account.0').click();
      await typeAmount(page, '40.5');
    },
    act: (page) => drag(page, shown(page, 'transferAction.swipe.bar'), 0.95),
    async kept(page) {
      await expect(shown(page, 'transferAction.amount')).toHaveValue('40.5');
      await expect(page.getByText(/successfully scheduled/)).toHaveCount(0);
    },
    async done(page) {
      // The amount was typed as 40.5, and the confirmation must write it with two decimals, as
      // $40.50.
      await expect(page.getByText('Your transfer of $40.50 to your bank was successfully scheduled. Please allow 4 to 5 business days for the funds to show in your bank account.')).toBeVisible();
      await shown(page, 'confirmation.button').click();
      await expect(shown(page, 'landing.list')).toBeVisible();
    },
  },
  {
    area: 'a bank-link step (the account check)',
    path: '/dashboard/verifyaccountnumber',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await followLink(page, 'linked_accounts');
      await enterAccount(page);
    },
    act: (page) => shown(page, 'fiservAccountSummary.continue').click(),
    // No reply at all gets the client's toast on the review; any other failure ends the flow on its
    // failure sheet, never a message: "Cancel" leads back to the linked accounts, and the customer starts again.
    async failed(page, message, fault) {
      // The branch goes by the fault's name and not by its message: the time-out carries the same
      // words as HTTP 500 but is expected to end on the failure sheet, like the other two.
      if (fault === 'HTTP 500') return expect(page.getByTestId('toast.message')).toHaveText(message);
      await expect(page.getByText('Your account cannot be linked at this time.')).toBeVisible();
      await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
      await expect(shown(page, 'linkedAccounts')).toBeVisible();
      // The flow has ended, so the account is entered again to bring back the page that `kept`
      // reads and the next `act` taps. The fault is still set at this moment, so this way back
      // must not need the failing request.
      await enterAccount(page);
    },
    async kept(page) {
      await expect(shown(page, 'fiservAccountSummary.value.2')).toHaveText('987654321');
      await expect(page.getByText('Your account was successfully linked')).toHaveCount(0);
    },
    async done(page) {
      await expect(page.getByText('Your account was successfully linked')).toBeVisible();
      await shown(page, 'confirmation.button').click();
      await expect(shown(page, 'linkedAccounts')).toBeVisible();
    },
  },
  {
    area: 'a sign-up save (the identity step)',
    path: '/signup/saveidentity',
    async open(page, sandbox) {
      await openApp(page, sandbox);
      await fillContact(page);
      await shown(page, 'personContact.buttons.next').click();
      await fillIdentity(page);
    },
    act: (page) => shown(page, 'verifyIdentity.buttons.next').click(),
    async kept(page, sandbox) {
      await expect(shown(page, 'verifyIdentity.dob.input')).toHaveValue('07/04/1990');
      await expect(shown(page, 'verifyIdentity.ssn.input')).toHaveValue('512-44-1234');
      await expect(shown(page, 'phoneVerify.title')).toHaveCount(0);
      // An applicant the sandbox does not know, or one without an identity, becomes an empty
      // object. That passes as "not saved", whereas the matcher would reject an undefined value as
      // an error of its own.
      expect((await sandbox.admin.state()).applicants['5125550188']?.identity ?? {}).not.toMatchObject({ ssn: '512-44-1234' });
    },
    async done(page) {
      await expect(shown(page, 'phoneVerify.title')).toHaveText("Let's verify your phone number");
    },
  },
  {
    area: 'a settings save (the name)',
    path: '/dashboard/updatename',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'landing.account').click();
      await shown(page, 'accountSettings.menu.personal_information').click();
      await shown(page, 'personalInformation.row.name').click();
      await typeInto(shown(page, 'nameForm.middle.input'), 'Quinn');
    },
    act: (page) => shown(page, 'nameForm.save').click(),
    async kept(page) {
      await expect(shown(page, 'nameForm.middle.input')).toHaveValue('Quinn');
      await expect(page.getByText('Name successfully updated.')).toHaveCount(0);
    },
    async done(page) {
      await expect(page.getByText('Name successfully updated.')).toBeVisible();
      await expect(shown(page, 'personalInformation.row.name.value')).toHaveText('Avery Quinn Morgan');
    },
  },
  {
    area: 'a settings save (a beneficiary edit)',
    path: '/dashboard/updatebeneficiary',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'landing.account').click();
      await shown(page, 'accountSettings.menu.beneficiary_settings').click();
      await shown(page, 'beneficiary.contingent.row.0').click();
      await shown(page, 'viewBeneficiary.edit').click();
      // The form opens on an existing beneficiary, so the old text has to be cleared: `kept`
      // compares the whole value and would fail on a mixture of both.
      await typeInto(shown(page, 'editBeneficiary.form.0.relationship.input'), 'Cousin', { clear: true });
    },
    act: (page) => shown(page, 'editBeneficiary.save').click(),
    async kept(page) {
      await expect(shown(page, 'editBeneficiary.form.0.relationship.input')).toHaveValue('Cousin');
      await expect(page.getByText('Beneficiaries updated successfully')).toHaveCount(0);
    },
    async done(page) {
      await expect(page.getByTestId('toast.message')).toHaveText('Beneficiaries updated successfully');
      await expect(shown(page, 'beneficiary')).toBeVisible();
    },
  },
  {
    area: 'an upload (the photo ID)',
    path: '/dashboard/uploaddocuments',
    scenario: 'documents_required',
    async open(page, sandbox) {
      // The runner hands `open` only the page and the sandbox, so the scenario takes effect
      // through this argument.
      await toHome(page, sandbox, 'documents_required');
      await choosePhotoId(page);
    },
    act: (page) => shown(page, 'uploadDocuments.upload').click(),
    async kept(page) {
      await expect(shown(page, 'uploadDocuments.file.0.image')).toBeVisible();
      await expect(page.getByText('ID Received')).toHaveCount(0);
    },
    async done(page) {
      await expect(shown(page, 'confirmation.title')).toHaveText('ID Received');
      await shown(page, 'confirmation.button').click();
      await expect(shown(page, 'uploadDocumentsList')).toBeVisible();
    },
  },
  {
    area: 'a notification action (mark as read)',
    path: '/notification/markread',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'landing.notifications').click();
      // Sets the starting point for the later counts, and waits for the list to be loaded before a
      // row is swiped: two unread rows stay two after a fault and become one after success.
      await expect(unread(page)).toHaveCount(2);
    },
    // The row is swiped open again for every try, as the read button lies behind its content.
    async act(page) {
      await swipeOpen(page, shown(page, 'notifications.row.0.content'));
      await shown(page, 'notifications.row.0.read').click();
    },
    async kept(page) {
      await expect(unread(page)).toHaveCount(2);
      await expect(page.getByText('Marked notification as read')).toHaveCount(0);
    },
    async done(page) {
      await expect(page.getByText('Marked notification as read')).toBeVisible();
      await expect(unread(page)).toHaveCount(1);
      await shown(page, 'notifications.bar.back').click();
      await expect(shown(page, 'landing')).toBeVisible();
    },
  },
];

/**
 * Area names have to be unique across both lists, because they become test titles and are what
 * `SWEPT` refers to.
 */
export const SWEEPS: AreaSweep[] = [...FIRST_ROUND, ...MORE_SWEEPS];

/**
 * Counts the requests the sandbox has recorded for exactly this path. The runner compares two
 * counts instead of expecting one, since opening a page may already have sent the same request and
 * the browser may repeat a dropped one.
 */
const requestsTo = async (sandbox: RunningSandbox, apiPath: string) => (await sandbox.admin.state()).requests.filter((r) => r.path === apiPath).length;

/** Another tab of the shell answers a tap, when the customer is in the shell. */
async function anotherTabAnswers(page: Page): Promise<void> {
  const tabs = shown(page, 'bottomBar.tab.2');
  // A login or sign-up that ends outside the shell has no tab bar in front, and then there is
  // nothing to check. The count is taken at once, without waiting for a bar to appear.
  if ((await tabs.count()) === 0) return;
  await tabs.click();
  await expect(shown(page, 'debitCard')).toBeVisible();
  await shown(page, 'bottomBar.tab.0').click();
  await expect(shown(page, 'landing.list')).toBeVisible();
}

for (const sweep of SWEEPS) {
  test(`${sweep.area} under each fault ends on its message, keeps what was typed and leaves the app usable`, async ({ app, sandbox }) => {
    // One test holds the way to the page, four faults with their waits and the clean run, so it
    // gets two minutes.
    test.setTimeout(120_000);
    await sweep.open(app, sandbox);
    for (const { name, fault, message } of FAULTS) {
      await test.step(name, async () => {
        const before = await requestsTo(sandbox, sweep.path);
        // Only the time-out row has a delay, so the others keep the client's usual limits. Both
        // limits are shortened, given in seconds, so that the photo upload gives up as early as a
        // plain request.
        if (fault.delayMs) await app.evaluate((seconds) => window.__quorlaFakes.setTimeouts({ request: seconds, upload: seconds }), TIMEOUT_SECONDS);
        // For every try: the browser itself sends a request again once when its connection drops.
        await sandbox.admin.fault({ path: sweep.path, ...fault, times: 'always' });
        await sweep.act(app);
        // Without this wait the checks below could pass before the action had done anything, as
        // nothing has changed on the page yet and no success is shown.
        await expect.poll(() => requestsTo(sandbox, sweep.path), { message: 'the action reached the back end' }).toBeGreaterThan(before);
        if (sweep.failed) await sweep.failed(app, message, name);
        else await expect(app.getByTestId('toast.message')).toHaveText(message);
        await sweep.kept(app, sandbox);
        await expect(app.getByTestId('busyIndicator')).toHaveCount(0);
        // Each run of other characters becomes one dash, so '/auth/login' under 'HTTP 500' is
        // saved as "-auth-login-HTTP-500.png". Path and fault together keep the pictures of a test
        // apart.
        await app.screenshot({ path: test.info().outputPath(`${sweep.path.replace(/\W+/g, '-')}-${name.replace(/\W+/g, '-')}.png`) });
        // Cleared only after `failed` and `kept` have run, so both of them work while the request
        // still fails.
        await sandbox.admin.clearFaults();
        if (fault.delayMs) await app.evaluate(() => window.__quorlaFakes.setTimeouts());
        // The next fault's toast may carry the same words: this one goes first.
        await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
      });
    }
    await test.step('without a fault the action goes through', async () => {
      // The page is not opened afresh: the action is repeated from where the last fault left it,
      // which proves that the customer can simply try again.
      await sweep.act(app);
      await sweep.done(app, sandbox);
      await anotherTabAnswers(app);
    });
  });
}

// Each area of the API layer is swept through one main action above, or named here with where
// its faults are covered. A new endpoint module fails this test until it is placed.
const NOT_SWEPT_IN_THE_BROWSER: Record<string, string> = {
  linkedAccounts: 'bank link: the list behind the account check; the Jest fault matrix',
  outsideServices: 'upload: the identity check token; the Jest fault matrix',
  pageData: 'start-up: startup.spec drops and delays it',
  passwordReset: 'login: controls.spec fails its resend; the Jest fault matrix',
  programs: 'Home: the portfolio card; home.spec takes the service down',
  push: 'login: a background registration with no screen of its own',
  support: 'the Jest fault matrix',
};
/** Each swept module with one of the areas that sweep it. */
const SWEPT: Record<string, string> = {
  auth: 'login',
  dashboard: 'Home refresh',
  card: 'a card action (pause)',
  transfers: 'a transfer',
  bankLink: 'a bank-link step (the account check)',
  signup: 'a sign-up save (the identity step)',
  signupProfile: 'a sign-up save (the financial profile step)',
  profile: 'a settings save (the name)',
  beneficiaries: 'a settings save (a beneficiary edit)',
  documents: 'an upload (the photo ID)',
  notifications: 'a notification action (mark as read)',
  accountClosing: 'closing the account',
  investorProfile: 'the investor profile save',
  verificationCodes: 'the phone change',
  banners: 'the direct-deposit form by e-mail',
  transactions: 'the transactions export',
  referrals: 'a referral invite',
};

// Works from the source text and opens no browser. A file such as card.ts that contains "callApi("
// counts as the module "card" and has to be a key of one of the two tables above.
test('every endpoint module of the API layer is swept here or named with where its faults are covered', () => {
  const apiDir = path.resolve(__dirname, '..', 'src', 'services', 'api');
  // An endpoint module is one that sends requests; record and decoder modules beside them send none.
  const modules = readdirSync(apiDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'callApi.ts')
    .filter((file) => readFileSync(path.join(apiDir, file), 'utf8').includes('callApi('))
    .map((file) => file.replace(/\.ts$/, ''));
  const placed = new Set([...Object.keys(SWEPT), ...Object.keys(NOT_SWEPT_IN_THE_BROWSER)]);
  expect(modules.filter((name) => !placed.has(name)), 'endpoint modules neither swept nor placed').toEqual([]);
  // The same comparison the other way round: a module that was renamed or removed must leave the
  // tables too, or they would claim cover for nothing.
  expect([...placed].filter((name) => !modules.includes(name)), 'placed modules that are gone').toEqual([]);
  const areas = SWEEPS.map((s) => s.area);
  expect(Object.values(SWEPT).filter((area) => !areas.includes(area)), 'areas named that no sweep runs').toEqual([]);
  // A set drops repeated names, so the two sizes differ as soon as one area is listed twice.
  expect(areas.length, 'each area swept once').toBe(new Set(areas).size);
});
