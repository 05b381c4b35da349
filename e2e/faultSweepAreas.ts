/*
 * Describes how the main actions beyond the first round are reached, triggered and judged, as rows
 * that the fault sweep's runner drives. The runner calls `open` once, then for each fault `act`,
 * `failed` or its own toast check, and `kept`; at the end it calls `act` and `done` without a
 * fault. The sign-up rows are built from one ordered list of steps, in which a later step is
 * reached by replaying the earlier ones. Settings, card, money and referral rows log in and walk
 * to their page through small shared helpers. Many checks read only what is visible, because
 * screens below the front one stay in the document.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import type { ScenarioName } from '../sandbox/testing';
import { expect, openApp } from './fixtures';
import { drag, followLink, logIn, pickTravelDates, typeInto, verifyItsYou } from './helpers';
import { answerFinancialProfile, enterSignupAccount, fillContact, fillIdentity, typeAddress } from './signupSteps';

/** The activation page's and the export's own failure words, as the system has them. */
const ACTIVATION_NO_REPLY = 'Seomthing went wrong, please try again';
const EXPORT_FAILED = 'Seems there is some network issue';

/** One main action of an area of the app, run once under each fault. */
export interface AreaSweep {
  /**
   * Used as the test's title and as the name by which the table of API modules points to this
   * sweep, so it must be unique and a change has to be made in both places.
   */
  area: string;
  /** The request the action sends. */
  path: string;
  /**
   * `open` passes the same scenario on when it logs in, and that is how the sandbox comes to serve
   * it.
   */
  scenario?: ScenarioName;
  /** From a fresh page to the action, with what the customer types already typed. */
  open(page: Page, sandbox: RunningSandbox): Promise<void>;
  /** The customer's tap, swipe or pull. */
  act(page: Page): Promise<void>;
  /** What the customer sees for a failed action; the client's toast unless the area says otherwise. */
  failed?(page: Page, message: string, fault: string): Promise<void>;
  /** After a fault: what was typed is still there, the page is still in front, nothing shows success. */
  kept(page: Page, sandbox: RunningSandbox): Promise<void>;
  /** After the action without a fault: it went through, and the customer is on a page with the tab bar (or none, logged out). */
  done(page: Page, sandbox: RunningSandbox): Promise<void>;
}

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
export const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Returns only when Home's list is in front, so callers can tap the tab bar or the account button
 * straight away. Without a scenario the choice is left to the login helper.
 */
export async function toHome(page: Page, sandbox: RunningSandbox, scenario?: ScenarioName): Promise<void> {
  await logIn(page, sandbox, scenario);
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
}

/**
 * Looks through the whole document, hidden screens included, so a success text on a screen below
 * counts as well. It passes at once when the text is absent, so it says something only after the
 * failure has been seen.
 */
const none = (page: Page, text: string | RegExp) => expect(page.getByText(text)).toHaveCount(0);

// ---- Opening an account: each step's save, from a fresh applicant ----

interface SignupStep {
  /**
   * Becomes part of the area's title. The funding sweep also looks up the step called 'agreements'
   * by this name.
   */
  name: string;
  path: string;
  /** Fills the step, as the customer does, once it is on screen. */
  fill(page: Page): Promise<void>;
  /**
   * The test id of the button that saves the step. It is tapped to move on during a replay and as
   * the swept action itself, and the step before uses it to check that this page has not been
   * reached.
   */
  next: string;
  /** What was typed or chosen there, still shown after a failed save. */
  kept(page: Page): Promise<void>;
  /** The page the save leads to. */
  reached(page: Page): Promise<void>;
}

/**
 * Compares the whole text of the heading in front, not a part of it.
 */
const title = (page: Page, testID: string, text: string) => expect(shown(page, testID)).toHaveText(text);

/**
 * The order is that of the form, and the sweeps depend on it: the page a step's `reached` waits
 * for must be the one where the next step's `fill` begins. A step put in the wrong place breaks
 * the replay of all that follow.
 */
const SIGNUP: SignupStep[] = [
  {
    name: 'contact',
    path: '/signup/saveaccountinformation',
    fill: (page) => fillContact(page),
    next: 'personContact.buttons.next',
    kept: (page) => expect(shown(page, 'personContact.email.input')).toHaveValue('casey.rivera@example.com'),
    reached: (page) => title(page, 'verifyIdentity.title', "Let's verify your identity"),
  },
  {
    name: 'identity',
    path: '/signup/saveidentity',
    fill: fillIdentity,
    next: 'verifyIdentity.buttons.next',
    kept: (page) => expect(shown(page, 'verifyIdentity.ssn.input')).toHaveValue('512-44-1234'),
    reached: (page) => title(page, 'phoneVerify.title', "Let's verify your phone number"),
  },
  {
    name: 'address',
    path: '/signup/saveaccountaddressnew',
    // Saving the identity leads to the phone check, so this step begins there. No button is tapped
    // after the code; the address page has to open by itself, and its title is awaited before
    // anything is typed into it.
    async fill(page) {
      await shown(page, 'phoneVerify.pin.input').click();
      await page.keyboard.type('123456');
      await expect(shown(page, 'personAddress.title')).toHaveText('Tell us your address');
      await typeAddress(page, '600 Congress Ave');
    },
    next: 'personAddress.buttons.next',
    kept: (page) => expect(shown(page, 'personAddress.street.input')).toHaveValue('600 Congress Ave'),
    // The apostrophe here is a curly one, unlike the straight one in the titles of the two steps
    // before. The text is compared exactly, so making them alike would fail the step.
    reached: (page) => title(page, 'investGoals.title', 'Let’s talk about investment goals'),
  },
  {
    name: 'investment goals',
    path: '/signup/saveriskprofile',
    async fill(page) {
      // One tap for each of the four statements, in order and one after the other. They are tapped
      // once only: the later tries rely on the choices still standing.
      for (const k of [0, 1, 2, 3]) await shown(page, `investGoals.statement.${k}`).click();
    },
    next: 'investGoals.buttons.next',
    // The choices are judged through the button: a page that dropped them after a failed save and
    // closed the way on would fail here.
    kept: (page) => expect(shown(page, 'investGoals.buttons.next')).toBeEnabled(),
    reached: (page) => title(page, 'financeIncome.title', 'Your investment profile'),
  },
  {
    name: 'financial profile',
    path: '/signup/savefinancialprofile',
    fill: answerFinancialProfile,
    next: 'financeIncome.buttons.next',
    kept: (page) => expect(shown(page, 'financeIncome.question.5.input')).toHaveValue('$0 - 50,000'),
    reached: (page) => title(page, 'portfolioOption.title', 'Select your investment portfolio'),
  },
  {
    name: 'portfolio',
    path: '/signup/updateriskprofile',
    fill: (page) => shown(page, 'portfolioOption.row.2').click(),
    next: 'portfolioOption.buttons.next',
    kept: (page) => expect(shown(page, 'portfolioOption.row.2')).toHaveAttribute('aria-checked', 'true'),
    reached: (page) => title(page, 'regulatory.title', 'Questions we have to ask you'),
  },
  {
    name: 'regulatory questions',
    path: '/signup/saveregulatoryquestions',
    // Nothing has to be answered, as the step is saved just as it opens. For the same reason
    // `kept` can only check that the page is still in front.
    fill: async () => undefined,
    next: 'regulatory.buttons.next',
    kept: (page) => expect(shown(page, 'regulatory.title')).toBeVisible(),
    reached: (page) => title(page, 'agreements.title', 'Account agreements'),
  },
  {
    name: 'agreements',
    path: '/signup/saveagreement',
    // There are two agreement pages, and only the button of the second is the swept action. The
    // first page's tick and button therefore belong to the filling.
    async fill(page) {
      await shown(page, 'agreements.agree').click();
      await shown(page, 'agreements.buttons.next').click();
      await shown(page, 'bankAgreements.agree').click();
    },
    next: 'bankAgreements.buttons.next',
    kept: (page) => expect(shown(page, 'bankAgreements.buttons.next')).toBeEnabled(),
    reached: (page) => title(page, 'signupSummary.title', 'Summary'),
  },
  {
    name: 'password',
    path: '/signup/savepassword',
    // The save before leads to the summary, which has no entry of its own in this list, so it is
    // passed here on the way to the password.
    async fill(page) {
      await shown(page, 'signupSummary.buttons.next').click();
      await typeInto(shown(page, 'createPassword.password.input'), 'Casey#2027x');
      await typeInto(shown(page, 'createPassword.confirmation.input'), 'Casey#2027x');
    },
    next: 'createPassword.buttons.next',
    // The typed password is not read back; an enabled button is taken as the sign that both fields
    // still hold it.
    kept: (page) => expect(shown(page, 'createPassword.buttons.next')).toBeEnabled(),
    reached: (page) => title(page, 'referral.title', 'Add your referrer information'),
  },
  {
    name: 'referrer',
    path: '/signup/savereferral',
    async fill(page) {
      await typeInto(shown(page, 'referral.first.input'), 'jordan');
      await typeInto(shown(page, 'referral.last.input'), 'lee');
      await typeInto(shown(page, 'referral.phone.input'), '5125550199');
    },
    next: 'referral.buttons.next',
    // The number went in as ten bare digits and is expected back in the field's own format.
    kept: (page) => expect(shown(page, 'referral.phone.input')).toHaveValue('(512) 555-0199'),
    // The last step leaves the sign-up for the app itself, which may take longer than a change of
    // page and gets ten seconds.
    reached: (page) => expect(page.getByTestId('mainScreen')).toBeVisible({ timeout: 10_000 }),
  },
];

// The identity step is in the first round of the sweep.
const signupSweeps: AreaSweep[] = SIGNUP.map((step, at): AreaSweep => ({
  area: `a sign-up save (the ${step.name} step)`,
  path: step.path,
  // For the step at index `at`, the steps before it are filled and saved without a fault. The
  // address, at index 2, replays contact and identity; contact, at index 0, replays nothing.
  async open(page, sandbox) {
    await openApp(page, sandbox);
    await page.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    // The whole of `SIGNUP` is mapped before the identity sweep is filtered out. This keeps `at`
    // equal to the step's place in that list, and identity is still replayed on the way to the
    // later steps.
    for (const before of SIGNUP.slice(0, at)) {
      await before.fill(page);
      await shown(page, before.next).click();
      await before.reached(page);
    }
    // Filled but not saved: tapping the button is left to `act`, which the runner calls after it
    // has set the fault.
    await step.fill(page);
  },
  act: (page) => shown(page, step.next).click(),
  async kept(page) {
    await step.kept(page);
    await expect(page.getByTestId('mainScreen')).toHaveCount(0);
    // The referrer step is the last and has nothing after it, so there the main screen's absence
    // alone shows that the save did not go through.
    const following = SIGNUP[at + 1];
    if (following) await expect(page.getByTestId(following.next).filter({ visible: true })).toHaveCount(0);
  },
  done: (page) => step.reached(page),
})).filter((sweep) => sweep.path !== '/signup/saveidentity');

// ---- The funding branch: the bank linked from the sign-up ----

const fundingLink: AreaSweep = {
  area: 'the sign-up funding link (the account check)',
  path: '/signup/verifyaccountnumber',
  async open(page, sandbox) {
    await openApp(page, sandbox);
    // Switched on before the first step, so that it is in force when the agreements are saved and
    // the flow has to turn to the deposit page.
    await page.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_FISERV_SIGNUP: true }));
    // Replays the seven steps from contact to the regulatory questions. The step must be found by
    // its name: without a match the index would be -1, and the slice would then run every step but
    // the last.
    for (const before of SIGNUP.slice(0, SIGNUP.findIndex((s) => s.name === 'agreements'))) {
      await before.fill(page);
      await shown(page, before.next).click();
      await before.reached(page);
    }
    // The agreements are done by hand because their own `reached` waits for the summary, while in
    // this branch the same save leads to the initial deposit.
    await shown(page, 'agreements.agree').click();
    await shown(page, 'agreements.buttons.next').click();
    await shown(page, 'bankAgreements.agree').click();
    await shown(page, 'bankAgreements.buttons.next').click();
    await shown(page, 'initialDeposit.buttons.next').click();
    await enterSignupAccount(page, '987654321');
  },
  act: (page) => shown(page, 'fiservAccountSummary.buttons.next').click(),
  // As in the linked accounts: no reply at all gets the client's toast on the review; any other
  // failure ends the link on its failure sheet, and the applicant starts the link again.
  async failed(page, message, fault) {
    // Chosen by the fault's name, as the time-out has the same message as HTTP 500 and yet is
    // expected on the failure sheet.
    if (fault === 'HTTP 500') return expect(page.getByTestId('toast.message')).toHaveText(message);
    await expect(page.getByText('Your account cannot be linked at this time.')).toBeVisible();
    // "Cancel" goes on to the summary, the link left for later; "Previous" comes back to it.
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
    await expect(shown(page, 'signupSummary.title')).toHaveText('Summary');
    await shown(page, 'signupSummary.buttons.previous').click();
    // "Previous" may lead to the deposit page or straight back into the link. The button is tapped
    // only in the first case, and both ways then meet at the account form.
    if (await shown(page, 'initialDeposit.buttons.next').isVisible()) await shown(page, 'initialDeposit.buttons.next').click();
    // Brings back the page whose button `act` taps next. The account check still fails at this
    // point, so the way here must not depend on it.
    await enterSignupAccount(page, '987654321');
  },
  // No typed value is read here, since after most faults `failed` has just entered the account
  // anew. What counts is that no success is shown and that the applicant has not slipped into the
  // app.
  async kept(page) {
    await none(page, 'Your account was successfully linked');
    await expect(page.getByTestId('mainScreen')).toHaveCount(0);
  },
  async done(page) {
    await expect(page.getByText('Your account was successfully linked')).toBeVisible();
  },
};

// ---- Settings ----

async function personalInformation(page: Page, sandbox: RunningSandbox, scenario?: ScenarioName) {
  // The common start of the sweeps for the address, e-mail, phone, investor profile and account
  // closing. It ends with the tap that opens the page; the caller's next tap waits for its row to
  // appear.
  await toHome(page, sandbox, scenario);
  await shown(page, 'landing.account').click();
  await shown(page, 'accountSettings.menu.personal_information').click();
}

const settingsSweeps: AreaSweep[] = [
  {
    area: 'the address change',
    path: '/dashboard/updateaccountinformation',
    async open(page, sandbox) {
      await personalInformation(page, sandbox);
      await shown(page, 'personalInformation.row.address').click();
      // Only the start of the street is typed, to bring up the proposals. Picking the first one
      // completes the street and fills the city, and the wait for the city makes sure this has
      // happened before the address is sent.
      await typeInto(shown(page, 'addressForm.street.input'), '1100 cong', { clear: true });
      await shown(page, 'addressForm.proposals.row.0').click();
      await expect(shown(page, 'addressForm.city.input')).toHaveValue('Austin');
    },
    act: (page) => shown(page, 'addressForm.submit').click(),
    async kept(page) {
      await expect(shown(page, 'addressForm.street.input')).toHaveValue('1100 Congress Ave');
      await none(page, 'Address updated successfully');
    },
    async done(page) {
      await expect(page.getByText('Address updated successfully')).toBeVisible();
      await expect(shown(page, 'personalInformation.row.address.value')).toHaveText('1100 Congress Ave');
    },
  },
  {
    area: 'the e-mail change',
    path: '/dashboard/sendemailotp',
    async open(page, sandbox) {
      await personalInformation(page, sandbox);
      await shown(page, 'personalInformation.row.email').click();
      // The row does not open the form directly: the customer is checked first, and the fields
      // exist only after that.
      await verifyItsYou(page);
      await typeInto(shown(page, 'emailForm.address.input'), 'avery.new@example.com');
      await typeInto(shown(page, 'emailForm.confirmation.input'), 'avery.new@example.com');
    },
    act: (page) => shown(page, 'emailForm.save').click(),
    async kept(page) {
      await expect(shown(page, 'emailForm.confirmation.input')).toHaveValue('avery.new@example.com');
      await expect(shown(page, 'commonOtp')).toHaveCount(0);
    },
    // The sweep ends where the code is asked for. The code is not entered, so this covers the
    // request that sends it and not the change of the address itself.
    done: (page) => expect(shown(page, 'commonOtp')).toBeVisible(),
  },
  {
    area: 'the phone change',
    path: '/signup/sendotp',
    async open(page, sandbox) {
      await personalInformation(page, sandbox);
      await shown(page, 'personalInformation.row.phone').click();
      await verifyItsYou(page);
      await typeInto(shown(page, 'phoneForm.phone.input'), '5125550199', { clear: true });
    },
    act: (page) => shown(page, 'phoneForm.submit').click(),
    // The code page must not be there in any form, as it would tell the customer that a code is on
    // its way.
    async kept(page) {
      await expect(shown(page, 'phoneForm.phone.input')).toHaveValue('(512) 555-0199');
      await expect(shown(page, 'commonOtp')).toHaveCount(0);
    },
    done: (page) => expect(shown(page, 'commonOtp')).toBeVisible(),
  },
  {
    area: 'a beneficiary add',
    path: '/dashboard/addbeneficiary',
    scenario: 'no_beneficiaries',
    async open(page, sandbox) {
      await toHome(page, sandbox, 'no_beneficiaries');
      await shown(page, 'landing.account').click();
      await shown(page, 'accountSettings.menu.beneficiary_settings').click();
      await shown(page, 'beneficiary.primary.add').click();
      const form = 'editBeneficiary.form.0';
      // Dates and numbers are typed as bare digits and the fields put in the separators, so
      // '123456789' is later read as '123-45-6789'. The street stands last because it brings up
      // the proposals that the next line taps.
      for (const [field, text] of [['firstName', 'Jordan'], ['lastName', 'Avery'], ['relationship', 'Spouse'], ['share', '100'], ['dob', '05041990'], ['ssn', '123456789'], ['street', '600 cong']])
        await typeInto(shown(page, `${form}.${field}.input`), text);
      await shown(page, `${form}.proposals.row.0`).click();
      // Picking a proposal fills the city; waiting for it keeps the save from being sent with a
      // half-filled address.
      await expect(shown(page, `${form}.city.input`)).toHaveValue('Austin');
    },
    act: (page) => shown(page, 'editBeneficiary.save').click(),
    async kept(page) {
      await expect(shown(page, 'editBeneficiary.form.0.ssn.input')).toHaveValue('123-45-6789');
      await expect(shown(page, 'editBeneficiary.form.0.firstName.input')).toHaveValue('Jordan');
      await none(page, 'Beneficiary added successfully');
    },
    async done(page) {
      await expect(page.getByTestId('toast.message')).toHaveText('Beneficiary added successfully');
      await expect(shown(page, 'beneficiary.primary.row.0')).toBeVisible();
    },
  },
  {
    area: 'the investor profile save',
    path: '/dashboard/update-investment-profile',
    // Two answers are changed and then confirmed on a second page. The swept save is sent from
    // that page, so the tries after a fault start there and not at the questions.
    async open(page, sandbox) {
      await personalInformation(page, sandbox);
      await shown(page, 'personalInformation.row.investorProfile').click();
      await shown(page, 'investorProfile.experience.1.2').click();
      await shown(page, 'investorProfile.experience.4.0').click();
      await shown(page, 'investorProfile.continue').click();
      await expect(shown(page, 'investorProfileConfirm.text')).toBeVisible();
    },
    act: (page) => shown(page, 'investorProfileConfirm.save').click(),
    // The page says nothing of a failed save but the client's answer to no reply at all; it stays for another try.
    async failed(page, message, fault) {
      if (fault === 'HTTP 500') return expect(page.getByTestId('toast.message')).toHaveText(message);
      // The order matters: while the request is still running there is no toast either, so the
      // check below would pass too early. Once the indicator is gone, the absence of a message is
      // the real outcome.
      await expect(page.getByTestId('busyIndicator')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('toast.message')).toHaveCount(0);
    },
    async kept(page) {
      await expect(shown(page, 'investorProfileConfirm.text')).toBeVisible();
      await none(page, 'Your investor profile was updated successfully.');
    },
    done: (page) => expect(page.getByText('Your investor profile was updated successfully.')).toBeVisible(),
  },
  {
    area: 'closing the account',
    path: '/dashboard/closeaccount',
    async open(page, sandbox) {
      await personalInformation(page, sandbox);
      await shown(page, 'personalInformation.more').click();
      await shown(page, 'personalInformation.closeMenu.item.0').click();
      await shown(page, 'closeAccount.start').click();
      await typeInto(shown(page, 'verificationNumber.mobile.input'), '5551234567');
      await shown(page, 'verificationNumber.send').click();
      await typeInto(shown(page, 'verificationCode.pin.input'), '123456');
      await shown(page, 'transferFunds.linked.row.0').click();
      await shown(page, 'transferFunds.continue').click();
      await shown(page, 'agreement.tick.row.0').click();
      // The steps before may leave a toast behind. It has to go first, because the runner reads
      // the toast after the action and could otherwise meet an older one.
      await expect(page.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
    },
    act: (page) => drag(page, shown(page, 'agreement.swipe.bar'), 0.9, 150),
    async kept(page, sandbox) {
      await expect(shown(page, 'agreement.tick.row.0')).toBeVisible();
      await none(page, /We'll get back to you within/);
      // The page may look untouched although the account was closed, so the sandbox is asked
      // whether a session is still open.
      expect((await sandbox.admin.state()).sessions).not.toEqual([]);
    },
    done: (page) => expect(page.getByText(/We'll get back to you within/)).toBeVisible(),
  },
];

// ---- The card ----

async function cardDetails(page: Page, sandbox: RunningSandbox, scenario?: ScenarioName) {
  // Shared by the card sweeps. It waits for the details page itself, so the caller can tap an
  // action there at once.
  await toHome(page, sandbox, scenario);
  await shown(page, 'bottomBar.tab.2').click();
  await shown(page, 'debitCard.cardSettings').click();
  await expect(shown(page, 'cardDetails')).toBeVisible();
}

/** The mailed card's details typed into its activation form. */
async function fillActivation(page: Page): Promise<void> {
  // Starts from the card details page and stops before the form is sent, since one sweep makes
  // that tap its action and another needs it to get further. The expiry is typed as '122029' and
  // shown as '12/2029'.
  await shown(page, 'cardDetails.activate').click();
  await typeInto(shown(page, 'activateCard.lastDigits.input'), '4242');
  await typeInto(shown(page, 'activateCard.expiry.input'), '122029');
  await typeInto(shown(page, 'activateCard.cvv.input'), '123');
}

/**
 * Reads the text as it is laid out on the page. A title broken over two lines keeps a gap at the
 * break that way, where the bare text content could run the two words together.
 */
const confirmation = (page: Page, text: string) => expect(shown(page, 'confirmation.title')).toHaveText(text, { useInnerText: true });

const cardSweeps: AreaSweep[] = [
  {
    area: 'the card activation',
    path: '/dashboard/initiateactivatenewcard',
    scenario: 'card_sent',
    async open(page, sandbox) {
      await cardDetails(page, sandbox, 'card_sent');
      await fillActivation(page);
    },
    act: (page) => shown(page, 'activateCard.activate').click(),
    // No reply gets the activation page's own words (misspelt as the system has them); a failure
    // to send or read is said under the form, where a refusal is.
    async failed(page, message, fault) {
      // Three faults are looked for under the form, each with its own message. The time-out is
      // among them, so its "no reply" words are expected there and not in a toast.
      if (fault === 'HTTP 500') await expect(page.getByTestId('toast.message')).toHaveText(ACTIVATION_NO_REPLY);
      else await expect(shown(page, 'activateCard.error')).toHaveText(message);
    },
    async kept(page, sandbox) {
      await expect(shown(page, 'activateCard.expiry.input')).toHaveValue('12/2029');
      await expect(shown(page, 'setPinInit')).toHaveCount(0);
      // The sandbox's record settles it: a failed activation must not have made the card active,
      // whatever the page shows.
      expect((await sandbox.admin.card()).phase).not.toBe('active');
    },
    done: (page) => expect(shown(page, 'setPinInit')).toBeVisible(),
  },
  {
    area: 'the card PIN',
    path: '/dashboard/initiatecardcommitpinchange',
    scenario: 'card_sent',
    // The PIN page comes after a card activation, so the activation really goes through here,
    // before any fault is set. Only the PIN request is failed later.
    async open(page, sandbox) {
      await cardDetails(page, sandbox, 'card_sent');
      await fillActivation(page);
      await shown(page, 'activateCard.activate').click();
      await shown(page, 'setPinInit.setPin').click();
      // The PIN form is a page of its own inside a frame, so its fields are found by their ids
      // within that frame and not by the app's test ids.
      const hosted = page.frameLocator('[data-testid="changePin.web"]');
      await typeInto(hosted.locator('#pin'), '2580');
      await typeInto(hosted.locator('#confirm'), '2580');
    },
    act: (page) => page.frameLocator('[data-testid="changePin.web"]').locator('#submit').click(),
    // The fields inside the frame are not read back; the check is only that the app does not claim
    // success. The next try taps the same submit button again.
    async kept(page) {
      await none(page, 'Card Activated and PIN Successfully Set');
    },
    async done(page) {
      await confirmation(page, 'Card Activated and PIN Successfully Set');
      await shown(page, 'confirmation.button').click();
      await expect(shown(page, 'landing.list')).toBeVisible();
    },
  },
  {
    area: 'the travel notice',
    path: '/dashboard/initiatetravelnotification',
    async open(page, sandbox) {
      await cardDetails(page, sandbox);
      await shown(page, 'cardDetails.action.travelnotification').click();
      await pickTravelDates(page);
    },
    act: (page) => drag(page, shown(page, 'travelNotification.swipe.bar'), 0.95),
    async kept(page, sandbox) {
      // The picked return date lies in the coming year, so the year is worked out when the test
      // runs: in 2030 the text has to end in 2031. A fixed year would stop matching with time.
      await expect(shown(page, 'travelNotification.return.value')).toHaveText(new RegExp(`${new Date().getFullYear() + 1}$`));
      await none(page, 'Travel Notification Successfully Set');
      expect((await sandbox.admin.card()).travelNotices).toEqual([]);
    },
    async done(page) {
      await confirmation(page, 'Travel Notification Successfully Set');
      // The confirmation is not tapped away; the card details must return by themselves within six
      // seconds.
      await expect(shown(page, 'cardDetails')).toBeVisible({ timeout: 6_000 });
    },
  },
  {
    area: 'the card replacement',
    path: '/dashboard/initiatereissuecard',
    async open(page, sandbox) {
      await cardDetails(page, sandbox);
      await shown(page, 'cardDetails.action.replacedamagedcard').click();
      await shown(page, 'damagedCard.reason.3').click();
      await shown(page, 'damagedCard.continue').click();
    },
    act: (page) => drag(page, shown(page, 'damagedCardDetail.swipe.bar'), 0.95),
    async kept(page, sandbox) {
      await expect(shown(page, 'damagedCardDetail.swipe.bar')).toBeVisible();
      // A replacement ordered in spite of the failure would show up in this list, even though the
      // page still offers the swipe.
      expect((await sandbox.admin.card()).replacements).toEqual([]);
    },
    async done(page) {
      await confirmation(page, 'Card replacement\nsuccessfully requested');
      await shown(page, 'confirmation.button').click();
      await expect(shown(page, 'landing.list')).toBeVisible();
    },
  },
];

// ---- Money: a transfer in, the export, the direct-deposit form by e-mail ----

const moneySweeps: AreaSweep[] = [
  {
    area: 'a transfer to the card',
    path: '/dashboard/initiatedeposit',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'bottomBar.tab.2').click();
      await shown(page, 'debitCard.transfers').click();
      await shown(page, 'transferActions.toCard').click();
      await shown(page, 'transfersList.account.0').click();
      await typeInto(shown(page, 'transferAction.amount'), '25', { clear: true });
    },
    act: (page) => drag(page, shown(page, 'transferAction.swipe.bar'), 0.95),
    async kept(page) {
      // The field keeps the amount as it was typed, without a currency sign or decimals.
      await expect(shown(page, 'transferAction.amount')).toHaveValue('25');
      await none(page, /successfully scheduled/);
    },
    async done(page) {
      await expect(page.getByText(/Your transfer of \$25 to your Quorla Card was successfully scheduled/)).toBeVisible();
      await shown(page, 'confirmation.button').click();
      // The figure is written out in full, so it rests on the sandbox's amounts and on the deposit
      // of 25 made once. A try that had failed on screen but been booked would show here as
      // another sum.
      await expect(shown(page, 'landing.cardrise.entry.2.value')).toHaveText('$1,898.40');
    },
  },
  {
    area: 'the transactions export',
    path: '/dashboard/exporttransactions',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await shown(page, 'bottomBar.tab.2').click();
      await shown(page, 'debitCard.seeMore').click();
      await shown(page, 'transactionsList.export').click();
      // The choice is made once, while the dialog opens, and `kept` looks for its tick after each
      // fault; the retry sends the same choice without tapping it again.
      await page.getByTestId('exportTransactions.option.1').click();
    },
    act: (page) => page.getByTestId('exportTransactions.export').click(),
    // A download that fails, however it fails, says the export's own words.
    failed: (page) => expect(page.getByTestId('toast.message')).toHaveText(EXPORT_FAILED),
    async kept(page) {
      await expect(page.getByTestId('exportTransactions.option.1.check')).toBeVisible();
    },
    async done(page) {
      await expect(page.getByTestId('exportTransactions')).toBeVisible();
    },
  },
  {
    area: 'the direct-deposit form by e-mail',
    path: '/dashboard/initiatesenddirectdepositformemail',
    async open(page, sandbox) {
      await toHome(page, sandbox);
      await followLink(page, 'transfers');
      await shown(page, 'transferActions.directDeposit').click();
      await expect(shown(page, 'directDeposit')).toBeVisible();
    },
    act: (page) => shown(page, 'directDeposit.email').click(),
    async kept(page) {
      await expect(shown(page, 'directDeposit')).toBeVisible();
      await expect(shown(page, 'directDepositEmail')).toHaveCount(0);
    },
    // Both pages opened on the way are closed again, the form first and then the transfers. Home
    // has to be in front with its tab bar, because the runner goes on to tap another tab.
    async done(page) {
      await expect(shown(page, 'directDepositEmail.heading')).toHaveText('Check your inbox, we just sent the form to avery.morgan@example.com');
      await shown(page, 'directDepositEmail.gotIt').click();
      await shown(page, 'directDeposit.header.close').click();
      await shown(page, 'transferActions.header.close').click();
      await expect(shown(page, 'landing.list')).toBeVisible();
    },
  },
];

// ---- Referrals ----

const referralSweep: AreaSweep = {
  area: 'a referral invite',
  path: '/dashboard/invitefriend',
  // Goes through the e-mail choice, so the contact field takes an address. All three fields are
  // filled here once, and the contact is the one read back after a fault.
  async open(page, sandbox) {
    await toHome(page, sandbox);
    await shown(page, 'bottomBar.tab.3').click();
    await shown(page, 'referrals.invite').click();
    await shown(page, 'referralOptions.email').click();
    await typeInto(shown(page, 'referralInvite.firstName.input'), 'Robin');
    await typeInto(shown(page, 'referralInvite.lastName.input'), 'Hale');
    await typeInto(shown(page, 'referralInvite.contact.input'), 'robinhale@example.com');
  },
  act: (page) => shown(page, 'referralInvite.send').click(),
  // The invite page answers every failure with its own words.
  failed: (page) => expect(page.getByTestId('toast.message')).toHaveText('Invite Failed!'),
  async kept(page) {
    await expect(shown(page, 'referralInvite.contact.input')).toHaveValue('robinhale@example.com');
    await none(page, 'Invite successfully sent');
  },
  async done(page) {
    await expect(page.getByText('Invite successfully sent')).toBeVisible();
    // The options page still lies over the tabs after the invite is sent, so it is closed before
    // the runner tries another tab.
    await shown(page, 'referralOptions.header.close').click();
  },
};

/** The main actions of every area beyond the first round of the sweep. */
export const MORE_SWEEPS: AreaSweep[] = [...signupSweeps, fundingLink, ...settingsSweeps, ...cardSweeps, ...moneySweeps, referralSweep];
