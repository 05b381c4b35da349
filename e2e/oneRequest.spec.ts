/*
 * Playwright tests check that a control which sends a request sends it once, and that a transfer
 * moves its money once. A walk is a list of table keys, each with the step that brings its control
 * on screen; one test per walk runs those steps in order on one page, and sendsOnce presses the
 * control and compares the sandbox's request log before and after. Because a step starts on the
 * screen the previous control's reply opened, the order within a walk matters. A browserless test
 * compares the walks with REQUEST_CONTROLS, so a control added there without a walk fails. The
 * last tests drop a transfer's reply and check the key and the balance after the repeat.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns/format';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_PASSWORD, type ScenarioName } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { choosePhotoId, drag, enterAccount, followLink, logIn, pickTravelDates, swipeOpen, typeInto, TYPED_PHONE, verifyItsYou } from './helpers';
import { REQUEST_CONTROLS, type RequestControl } from './requestControls';
import { answerFinancialProfile, NEW_PHONE, typeAddress } from './signupSteps';

/**
 * Every control that sends a request sends one: each is tapped (or swiped) twice within 50 ms
 * and once more while its reply, held back 3 s, is pending. The controls are reached in a few
 * walks, one login each; a walk moves on from wherever the control's answer leaves it.
 */

type Step = (app: Page, sandbox: RunningSandbox) => Promise<void>;

/**
 * One test's worth of controls. The entries of controls depend on each other: moving or removing
 * one changes the screen on which the next step begins.
 */
interface Walk {
  name: string;
  /**
   * Set on the sandbox before start runs. The walks that use it also pass the same name to logIn,
   * so the two must be changed together.
   */
  scenario?: ScenarioName;
  /**
   * Runs once, before the first control, and leaves the app where that control's step expects it.
   */
  start: Step;
  /** The test id of each control of the table, and the step that brings it on screen. */
  controls: [string, Step][];
}

/**
 * Playwright locators are strict, so an action on an id that matches two elements fails; the
 * filter keeps a hidden copy on a screen below from counting.
 */
const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });
/**
 * Used twice in sendsOnce: as the hold on the reply, and as the wait after the last press, so the
 * two stay in step.
 */
const REPLY_DELAY_MS = 3000;

/**
 * The long timeout covers the first load after login. Waiting for the list here lets the steps
 * that follow tap at once.
 */
const home: Step = async (app, sandbox) => {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};

async function typeAmount(app: Page, text: string): Promise<void> {
  // Clears first, so text already in the field cannot run together with the new amount.
  await typeInto(shown(app, 'transferAction.amount'), text, { clear: true });
}

/** From Home through the Cards tab's transfers to the amount of the first linked account. */
async function transferForm(app: Page, direction: 'toCard' | 'toBank', amount: string): Promise<void> {
  await shown(app, 'bottomBar.tab.2').click();
  await shown(app, 'debitCard.transfers').click();
  await shown(app, `transferActions.${direction}`).click();
  await shown(app, 'transfersList.account.0').click();
  await typeAmount(app, amount);
}

/** Leaves a confirmation by its button, for Home. */
async function closeConfirmation(app: Page): Promise<void> {
  await shown(app, 'confirmation.button').click();
  // Waiting for Home matters because the callers go on to tap things that are reached from there.
  await expect(shown(app, 'landing.list')).toBeVisible();
}

/**
 * Starts from a screen that shows the bottom bar and ends on the card's details. It serves both as
 * a step of its own and as the opening of longer steps.
 */
async function cardDetails(app: Page): Promise<void> {
  await shown(app, 'bottomBar.tab.2').click();
  await shown(app, 'debitCard.cardSettings').click();
  await expect(shown(app, 'cardDetails')).toBeVisible();
}

const personalInformation: Step = async (app) => {
  await shown(app, 'landing.account').click();
  await shown(app, 'accountSettings.menu.personal_information').click();
};

/**
 * Keys are a test id, or a test id and a path joined by a colon where the same id appears in the
 * table for two endpoints. Each entry of the table must be named exactly once across all walks,
 * which the coverage test below checks.
 */
const WALKS: Walk[] = [
  {
    name: 'the login and the password reset',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      // With biometrics unavailable, the login steps go through the phone and password form. It is
      // set after openApp because the fakes live on the page's window.
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
    controls: [
      [
        'resetPhone.send',
        async (app) => {
          await app.getByTestId('initialLogin.logIn').click();
          await shown(app, 'loginPassword.forgot').click();
          await typeInto(shown(app, 'resetPhone.phone.input'), TYPED_PHONE);
        },
      ],
      [
        'loginPassword.logIn',
        async (app, sandbox) => {
          // The code screen proves that the reset request was answered. The app is then opened
          // afresh, so the biometrics setting has to be made again before the login form is used.
          await expect(shown(app, 'resetOtp')).toBeVisible();
          await openApp(app, sandbox);
          await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
          await app.getByTestId('initialLogin.logIn').click();
          // The fields are looked up inside the visible login screen, so the filter need not be
          // repeated for each of them.
          const form = shown(app, 'loginPassword');
          await typeInto(form.getByTestId('loginPassword.phone.input'), TYPED_PHONE);
          await typeInto(form.getByTestId('loginPassword.password.input'), DEMO_PASSWORD);
        },
      ],
      [
        'alertDialog.button2:/auth/logout',
        async (app) => {
          // The press on the log-in button has signed the customer in by now; this walk needs no
          // separate login to reach the sign-out dialog.
          await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
          await shown(app, 'landing.account').click();
          await shown(app, 'accountSettings.signOut').click();
        },
      ],
    ],
  },
  {
    name: 'money both ways and the direct-deposit form',
    start: home,
    controls: [
      ['transferAction.swipe.bar:/dashboard/initiatedeposit', (app) => transferForm(app, 'toCard', '25')],
      [
        'transferAction.swipe.bar:/dashboard/initiatetransfer',
        async (app) => {
          // The deposit just pressed has ended on its confirmation, which must be left before the
          // form can be opened in the other direction.
          await closeConfirmation(app);
          await transferForm(app, 'toBank', '40.5');
        },
      ],
      [
        'directDeposit.download',
        async (app) => {
          await closeConfirmation(app);
          await followLink(app, 'transfers');
          await shown(app, 'transferActions.directDeposit').click();
        },
      ],
      [
        'directDeposit.email',
        async (app) => expect(shown(app, 'directDeposit')).toBeVisible(),
      ],
    ],
  },
  {
    name: 'the card: its number, a travel notice, pause, unpause and a lost card',
    start: home,
    controls: [
      ['cardDetails.cardNumber', cardDetails],
      [
        'travelNotification.swipe.bar',
        async (app) => {
          await shown(app, 'cardDetails.action.travelnotification').click();
          await pickTravelDates(app);
          // The expected return date is today's date one year on. The Date constructor rolls over
          // days that do not exist, so from 29 February 2028 it gives 1 March 2029.
          const nextYear = new Date(new Date().getFullYear() + 1, new Date().getMonth(), new Date().getDate());
          await expect(shown(app, 'travelNotification.return.value')).toHaveText(format(nextYear, 'MMMM dd, yyyy'));
        },
      ],
      [
        'pauseCard.swipe.bar',
        async (app) => {
          // The travel notice returns here by itself once its held reply arrives; the longer
          // timeout leaves room for that before the next action is tapped.
          await expect(shown(app, 'cardDetails')).toBeVisible({ timeout: 6_000 });
          await shown(app, 'cardDetails.action.pausecard').click();
        },
      ],
      [
        'cardDetails.action.unpausecard',
        async (app) => {
          // Pausing ends one screen further back than the travel notice did, so the card's details
          // have to be opened again to reach the unpause action.
          await expect(shown(app, 'debitCard')).toBeVisible({ timeout: 6_000 });
          await shown(app, 'debitCard.cardSettings').click();
        },
      ],
      [
        'reportCardConfirm.swipe.bar',
        async (app) => {
          await expect(shown(app, 'debitCard')).toBeVisible({ timeout: 6_000 });
          await shown(app, 'debitCard.cardSettings').click();
          await shown(app, 'cardDetails.action.lostorstolen').click();
          await shown(app, 'reportCard.option.lost').click();
          await shown(app, 'reportCard.continue').click();
          await shown(app, 'reportCard.confirmTransactions').click();
        },
      ],
    ],
  },
  {
    name: 'a damaged card',
    start: home,
    controls: [
      [
        'damagedCardDetail.swipe.bar',
        async (app) => {
          await cardDetails(app);
          await shown(app, 'cardDetails.action.replacedamagedcard').click();
          await shown(app, 'damagedCard.reason.3').click();
          await shown(app, 'damagedCard.continue').click();
        },
      ],
    ],
  },
  {
    name: 'a card in the mail',
    scenario: 'card_sent',
    start: async (app, sandbox) => {
      await logIn(app, sandbox, 'card_sent');
      await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    },
    controls: [
      [
        'activateCard.activate',
        async (app) => {
          // Only the card's state differs from the other walks, so the same route to the details
          // is reused; the scenario is what puts the activate button there.
          await cardDetails(app);
          await shown(app, 'cardDetails.activate').click();
          await typeInto(shown(app, 'activateCard.lastDigits.input'), '4242');
          await typeInto(shown(app, 'activateCard.expiry.input'), '122029');
          await typeInto(shown(app, 'activateCard.cvv.input'), '123');
        },
      ],
    ],
  },
  {
    name: 'the account settings, notifications and referrals',
    start: home,
    controls: [
      [
        'nameForm.save',
        async (app, sandbox) => {
          // Passes both arguments on because a Step takes the app and the sandbox, though this one
          // uses only the app.
          await personalInformation(app, sandbox);
          await shown(app, 'personalInformation.row.name').click();
          await typeInto(shown(app, 'nameForm.middle.input'), 'Quinn');
        },
      ],
      [
        'investorProfile.continue',
        async (app) => {
          // The message shows that the name was saved and the app is back on the list of personal
          // details, where the next row is tapped.
          await expect(app.getByText('Name successfully updated.')).toBeVisible();
          await shown(app, 'personalInformation.row.investorProfile').click();
          await shown(app, 'investorProfile.experience.1.2').click();
          await shown(app, 'investorProfile.experience.4.0').click();
        },
      ],
      ['investorProfileConfirm.save', async (app) => expect(shown(app, 'investorProfileConfirm.text')).toBeVisible()],
      [
        'changePassword.save',
        async (app) => {
          // Saving the investor profile leads back to personal information; from there the walk
          // goes up one level to reach the security settings.
          await expect(shown(app, 'personalInformation.row.investorProfile.value')).toBeVisible();
          await shown(app, 'personalInformation.bar.back').click();
          await shown(app, 'accountSettings.menu.secuirty_settings').click();
          await shown(app, 'securitySettings.changePassword').click();
          await typeInto(shown(app, 'changePassword.current.input'), DEMO_PASSWORD);
          await typeInto(shown(app, 'changePassword.new.input'), 'Moonrise2026!');
          await typeInto(shown(app, 'changePassword.confirm.input'), 'Moonrise2026!');
        },
      ],
      [
        'notifications.menu.item.0',
        async (app) => {
          await expect(shown(app, 'securitySettings')).toBeVisible();
          await shown(app, 'securitySettings.bar.back').click();
          await shown(app, 'accountSettings.bar.back').click();
          await shown(app, 'landing.notifications').click();
          await shown(app, 'notifications.more').click();
        },
      ],
      [
        'referralInvite.send',
        async (app) => {
          await expect(app.getByText('Marked all notifications as read')).toBeVisible();
          // A click goes to the middle of an element by default. The position moves it to the
          // barrier's top left corner, away from the sheet.
          await shown(app, 'sheet.0.barrier').click({ position: { x: 20, y: 20 } });
          await shown(app, 'notifications.bar.back').click();
          await shown(app, 'bottomBar.tab.3').click();
          await shown(app, 'referrals.invite').click();
          await shown(app, 'referralOptions.email').click();
          await typeInto(shown(app, 'referralInvite.firstName.input'), 'Robin');
          await typeInto(shown(app, 'referralInvite.lastName.input'), 'Hale');
          await typeInto(shown(app, 'referralInvite.contact.input'), 'robinhale@example.com');
        },
      ],
      [
        'referralDetails.remind',
        async (app) => {
          // After an invitation is sent the options are still open, so they are closed before a
          // pending row can be tapped.
          await expect(shown(app, 'referralOptions')).toBeVisible();
          await shown(app, 'referralOptions.header.close').click();
          await shown(app, 'referrals.pending.row.0').click();
        },
      ],
    ],
  },
  {
    name: 'closing the account',
    start: home,
    controls: [
      [
        'verificationNumber.send',
        async (app, sandbox) => {
          await personalInformation(app, sandbox);
          await shown(app, 'personalInformation.more').click();
          await shown(app, 'personalInformation.closeMenu.item.0').click();
          await shown(app, 'closeAccount.start').click();
          await typeInto(shown(app, 'verificationNumber.mobile.input'), TYPED_PHONE);
        },
      ],
      [
        'agreement.swipe.bar',
        async (app) => {
          // The code screen follows the reply to the phone number, so typing the code also waits
          // for that reply.
          await typeInto(shown(app, 'verificationCode.pin.input'), '123456');
          await shown(app, 'transferFunds.linked.row.0').click();
          await shown(app, 'transferFunds.continue').click();
          await shown(app, 'agreement.tick.row.0').click();
          await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
        },
      ],
    ],
  },
  {
    name: 'linked accounts and a bank link',
    start: home,
    controls: [
      [
        'alertDialog.button1:/dashboard/unlinklinkedaccount',
        async (app) => {
          await followLink(app, 'linked_accounts');
          await swipeOpen(app, shown(app, 'linkedAccounts.row.0'));
          await shown(app, 'linkedAccounts.row.0.delete').click();
        },
      ],
      [
        'fiservAccountSummary.continue',
        async (app) => {
          // Unlinking has shortened the list: with row 1 gone, the removal has reached the screen
          // and a new account can be entered.
          await expect(shown(app, 'linkedAccounts.row.1')).toHaveCount(0);
          await enterAccount(app);
        },
      ],
    ],
  },
  {
    name: 'notifications, a program and the beneficiaries',
    start: home,
    controls: [
      [
        'notifications.row.0.read',
        async (app) => {
          await shown(app, 'landing.notifications').click();
          await swipeOpen(app, shown(app, 'notifications.row.0.content'));
        },
      ],
      [
        'notifications.row.1.delete',
        async (app) => {
          await expect(app.getByText('Marked notification as read')).toBeVisible();
          // Marking row 0 as read leaves it in the list, so the next notification is still row 1.
          await swipeOpen(app, shown(app, 'notifications.row.1.content'));
        },
      ],
      [
        'renameProgram.save',
        async (app) => {
          // The removal must be confirmed before leaving, as its reply belongs to this screen.
          await expect(app.getByText('Removed successfully')).toBeVisible();
          await shown(app, 'notifications.bar.back').click();
          await shown(app, 'bottomBar.tab.1').click();
          await shown(app, 'myPrograms.investments.program.0').click();
          await shown(app, 'programDetails.more').click();
          await shown(app, 'programMenu.rename').click();
          await typeInto(shown(app, 'renameProgram.name.input'), 'Summer Fund');
        },
      ],
      [
        'editBeneficiary.save:/dashboard/updatebeneficiary',
        async (app) => {
          await expect(app.getByText('Program renamed successfully.')).toBeVisible();
          await shown(app, 'bottomBar.tab.0').click();
          await shown(app, 'landing.account').click();
          await shown(app, 'accountSettings.menu.beneficiary_settings').click();
          await shown(app, 'beneficiary.contingent.row.0').click();
          await shown(app, 'viewBeneficiary.edit').click();
          // The form opens with the saved relationship in it, so the field is cleared first.
          await typeInto(shown(app, 'editBeneficiary.form.0.relationship.input'), 'Cousin', { clear: true });
        },
      ],
    ],
  },
  {
    name: 'an identity document',
    scenario: 'documents_required',
    start: async (app, sandbox) => {
      await logIn(app, sandbox, 'documents_required');
      await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    },
    controls: [
      [
        'uploadDocuments.upload',
        async (app) => {
          await choosePhotoId(app);
        },
      ],
    ],
  },
  {
    name: 'the address and e-mail changes',
    start: home,
    controls: [
      [
        'addressForm.submit',
        async (app, sandbox) => {
          await personalInformation(app, sandbox);
          await shown(app, 'personalInformation.row.address').click();
          await typeInto(shown(app, 'addressForm.street.input'), '1100 cong', { clear: true });
          await shown(app, 'addressForm.proposals.row.0').click();
          // The city is filled in by the chosen proposal, not typed. Waiting for it keeps the
          // submit from being pressed on a half-filled address.
          await expect(shown(app, 'addressForm.city.input')).toHaveValue('Austin');
        },
      ],
      [
        'emailForm.save',
        async (app) => {
          await expect(app.getByText('Address updated successfully')).toBeVisible();
          await shown(app, 'personalInformation.row.email').click();
          // The e-mail row asks for an identity check before the form, unlike the address row
          // above.
          await verifyItsYou(app);
          await typeInto(shown(app, 'emailForm.address.input'), 'avery.new@example.com');
          await typeInto(shown(app, 'emailForm.confirmation.input'), 'avery.new@example.com');
        },
      ],
    ],
  },
  {
    name: 'a first beneficiary',
    scenario: 'no_beneficiaries',
    start: async (app, sandbox) => {
      await logIn(app, sandbox, 'no_beneficiaries');
      await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    },
    controls: [
      [
        'editBeneficiary.save:/dashboard/addbeneficiary',
        async (app) => {
          await shown(app, 'landing.account').click();
          await shown(app, 'accountSettings.menu.beneficiary_settings').click();
          await shown(app, 'beneficiary.primary.add').click();
          const form = 'editBeneficiary.form.0';
          // The street comes last because typing it brings up the proposals, and the next line
          // picks from them.
          for (const [field, text] of [['firstName', 'Jordan'], ['lastName', 'Avery'], ['relationship', 'Spouse'], ['share', '100'], ['dob', '05041990'], ['ssn', '123456789'], ['street', '600 cong']])
            await typeInto(shown(app, `${form}.${field}.input`), text);
          await shown(app, `${form}.proposals.row.0`).click();
          await expect(shown(app, `${form}.city.input`)).toHaveValue('Austin');
        },
      ],
    ],
  },
  {
    name: 'a referrer named',
    start: async (app, sandbox) => {
      // The fault is set after the login but before the hub is opened, since it must be in place
      // when the hub loads the referrer.
      await home(app, sandbox);
      // The hub's load on opening finds no referrer on record.
      await sandbox.admin.fault({ path: '/dashboard/getrefereedetails', emptyData: 'map', times: 'always' });
    },
    controls: [
      [
        'referrerForm.submit',
        async (app) => {
          await shown(app, 'landing.account').click();
          await shown(app, 'accountSettings.menu.referrer').click();
          await shown(app, 'referrer.add').click();
          await typeInto(shown(app, 'referrerForm.firstName.input'), 'Dana');
          await typeInto(shown(app, 'referrerForm.lastName.input'), 'Lee');
          await typeInto(shown(app, 'referrerForm.mobile.input'), '5559876543');
        },
      ],
    ],
  },
  {
    name: 'opening an account',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
    controls: [
      [
        'personContact.buttons.next',
        async (app) => {
          // This walk never logs in: it begins on the first screen and each reply opens the next
          // page of the signup.
          await shown(app, 'initialLogin.openAccount').click();
          for (const [field, text] of [['first', 'casey'], ['last', 'rivera'], ['email', 'casey.rivera@example.com'], ['mobile', NEW_PHONE]])
            await typeInto(shown(app, `personContact.${field}.input`), text);
        },
      ],
      [
        'verifyIdentity.buttons.next',
        async (app) => {
          await typeInto(shown(app, 'verifyIdentity.dob.input'), '07041990');
          await typeInto(shown(app, 'verifyIdentity.ssn.input'), '512441234');
          await shown(app, 'verifyIdentity.consent').click();
        },
      ],
      [
        'personAddress.buttons.next',
        async (app) => {
          // The reply to the identity page leads to the phone code, and the address page comes
          // only after it.
          await typeInto(shown(app, 'phoneVerify.pin.input'), '123456');
          await expect(shown(app, 'personAddress.title')).toHaveText('Tell us your address');
          await typeAddress(app, '600 Congress Ave');
        },
      ],
      ['investGoals.buttons.next', async (app) => { for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click(); }],
      ['financeIncome.buttons.next', answerFinancialProfile],
      [
        'portfolioOption.buttons.next',
        async (app) => {
          // Row 1 is already ticked when the page opens. Waiting for that tick first keeps a late
          // preselection from overriding the choice of row 2.
          await expect(shown(app, 'portfolioOption.row.1')).toHaveAttribute('aria-checked', 'true');
          await shown(app, 'portfolioOption.row.2').click();
        },
      ],
      ['regulatory.buttons.next', async (app) => expect(shown(app, 'regulatory.title')).toHaveText('Questions we have to ask you')],
      [
        'bankAgreements.buttons.next',
        async (app) => {
          // Two agreement pages stand before the control: the first is agreed to and left by its
          // own next button, the second is only agreed to.
          await shown(app, 'agreements.agree').click();
          await shown(app, 'agreements.buttons.next').click();
          await shown(app, 'bankAgreements.agree').click();
        },
      ],
      [
        'createPassword.buttons.next',
        async (app) => {
          await shown(app, 'signupSummary.buttons.next').click();
          await typeInto(shown(app, 'createPassword.password.input'), 'Casey#2027x');
          await typeInto(shown(app, 'createPassword.confirmation.input'), 'Casey#2027x');
        },
      ],
      [
        'referral.buttons.next',
        async (app) => {
          await typeInto(shown(app, 'referral.first.input'), 'jordan');
          await typeInto(shown(app, 'referral.last.input'), 'lee');
          await typeInto(shown(app, 'referral.phone.input'), '5125550199');
        },
      ],
    ],
  },
];

/** The table entry a walk names: by test id, or by test id and path where one control sends to two. */
function entryOf(key: string): RequestControl {
  // 'editBeneficiary.save:/dashboard/addbeneficiary' splits into the test id and the path. A key
  // without a colon leaves path undefined, and the id alone must then be enough.
  const [testID, path] = key.split(':');
  const found = REQUEST_CONTROLS.filter((c) => c.testID === testID && (path === undefined || c.path === path));
  // Zero matches mean a misspelt or outdated key; two mean that the key needs its path. Failing
  // here avoids testing the wrong endpoint without notice.
  if (found.length !== 1) throw new Error(`${key} names ${found.length} controls of the table`);
  return found[0];
}

/**
 * Counts the whole log, including calls made earlier in the walk, so a caller has to compare it
 * with a count taken beforehand.
 */
const requestsTo = async (sandbox: RunningSandbox, path: string) => (await sandbox.admin.state()).requests.filter((r) => r.path === path).length;

/** One tap, or one swipe across the bar, where the control is drawn now. */
async function press(app: Page, control: RequestControl, at: { x: number; y: number; width: number; height: number }): Promise<void> {
  if (control.gesture === 'swipe') {
    // For a bar at x 20 and 300 wide, the pointer goes down at 30 and moves in six steps of 47.5
    // to 315, just inside the right edge at 320. The steps matter because a single jump would not
    // look like a drag.
    const y = at.y + at.height / 2;
    await app.mouse.move(at.x + 10, y);
    await app.mouse.down();
    for (let i = 1; i <= 6; i++) await app.mouse.move(at.x + 10 + (at.width * 0.95 * i) / 6, y);
    await app.mouse.up();
    return;
  }
  // Raw mouse clicks skip the checks of locator.click, which would wait for a disabled or covered
  // control. The press has to land at once, whatever state the control is in.
  await app.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

/** Two presses within 50 ms, one more while the reply is held back; exactly one request. */
async function sendsOnce(app: Page, sandbox: RunningSandbox, control: RequestControl): Promise<void> {
  const target = shown(app, control.testID);
  // A form may enable its button only after its last field is checked; without this wait the
  // presses could all fall on a disabled control and send nothing.
  await expect(target).toBeEnabled();
  // A toast of the step before would take the taps.
  await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
  // Must come before the box is measured: mouse coordinates are relative to the viewport, and
  // scrolling afterwards would make them stale.
  await target.scrollIntoViewIfNeeded();
  // Measured once and used for all three presses, so the later ones hit the same spot even if the
  // control has changed or gone. The box is null only for an element that is not visible, which
  // the wait above rules out.
  const box = (await target.boundingBox())!;
  const before = await requestsTo(sandbox, control.path);
  // Set only now, so that the steps leading here are not slowed down. It lasts for more than one
  // request, so a wrongly sent second one would be held back too.
  await sandbox.admin.fault({ path: control.path, delayMs: REPLY_DELAY_MS, times: 'always' });
  await press(app, control, box);
  // A swipe is already spread over several mouse calls and gets no added gap; a click is nearly
  // instant, so 40 ms keeps the two apart yet within the 50.
  await app.waitForTimeout(control.gesture === 'swipe' ? 0 : 40);
  await press(app, control, box);
  // Waits for the sandbox to log the request. This separates a control that sent nothing from one
  // that sent too much, and makes sure the next press comes after the request has gone out.
  await expect.poll(() => requestsTo(sandbox, control.path), { message: `${control.testID} sent its request` }).toBeGreaterThan(before);
  // Lets the app settle into its waiting state; 700 ms still falls well within the 3000 ms hold.
  await app.waitForTimeout(700);
  await press(app, control, box);
  // Together with the 700 ms this outlasts the hold, so the reply has been released and a stray
  // request from any of the presses has had time to be logged.
  await app.waitForTimeout(REPLY_DELAY_MS);
  // The hold would otherwise stay on this path and slow the rest of the walk.
  await sandbox.admin.clearFaults();
  // An exact count: with 2 requests logged before, 3 passes and 4 means that one of the extra
  // presses got through.
  expect(await requestsTo(sandbox, control.path), `requests of ${control.testID} to ${control.path}`).toBe(before + 1);
}

for (const walk of WALKS) {
  test(`every control ${walk.name} sends one request, tapped twice and again while it waits`, async ({ app, sandbox }) => {
    // Each control costs at least 3.7 s in fixed waits, plus its route. A walk of ten controls
    // gets 30 + 200 = 230 seconds.
    test.setTimeout(30_000 + walk.controls.length * 20_000);
    // Comes before start, because the data the app loads at login depends on it.
    if (walk.scenario) await sandbox.admin.scenario(walk.scenario);
    await walk.start(app, sandbox);
    for (const [key, reach] of walk.controls) {
      await test.step(key, async () => {
        await reach(app, sandbox);
        // The key is looked up after the step has run, but a bad key also fails the coverage test
        // below, which needs no browser.
        await sendsOnce(app, sandbox, entryOf(key));
      });
    }
    // After the last reply no busy indicator may be left behind.
    await expect(app.getByTestId('busyIndicator')).toHaveCount(0);
  });
}

test('the walks reach every control of the table once', () => {
  const swept = WALKS.flatMap((walk) => walk.controls.map(([key]) => entryOf(key)));
  // Compares objects by identity, which works because entryOf returns the table's own entries.
  // Listing the endpoints makes a failure name what is missing.
  expect(REQUEST_CONTROLS.filter((c) => !swept.includes(c)).map((c) => c.endpoint)).toEqual([]);
  // A set drops repeats, so the sizes differ as soon as two keys lead to the same entry.
  expect(swept.length).toBe(new Set(swept).size);
});

test.describe('money moves once', () => {
  // Both balances follow from $1,873.40: plus 25 gives 1,898.40, minus 40.50 gives 1,832.90. Moved
  // twice, they would read 1,923.40 and 1,792.40, so the final figure tells one move from two.
  for (const { direction, path, amount, balance } of [
    { direction: 'toCard', path: '/dashboard/initiatedeposit', amount: '25', balance: '$1,898.40' },
    { direction: 'toBank', path: '/dashboard/initiatetransfer', amount: '40.5', balance: '$1,832.90' },
  ] as const) {
    test(`a transfer ${direction === 'toCard' ? 'to the card' : 'to the bank'} whose reply is lost on the way back is sent again under its key and moves the money once`, async ({ app, sandbox }) => {
      const apiOrigin = new URL(sandbox.url).origin;
      const keysElsewhere: string[] = [];
      // Attached before the login so that the whole run is watched. Playwright gives header names
      // in lower case, hence the spelling of the key.
      app.on('request', (request) => {
        if (request.headers()['idempotency-key'] !== undefined && new URL(request.url()).origin !== apiOrigin) keysElsewhere.push(request.url());
      });
      await home(app, sandbox);
      await transferForm(app, direction, amount);
      // The back end moves the money, and the line breaks before its answer arrives.
      await sandbox.admin.fault({ path, dropReply: true });
      await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);
      // Chromium sends a POST again by itself when a reused connection drops; without that, the
      // customer's own retry of the same transfer carries the same key.
      const scheduled = app.getByText('Transfer Scheduled.');
      await expect(scheduled.or(app.getByTestId('toast.message'))).toBeVisible();
      // isVisible answers at once without waiting, which is enough here because the line above has
      // already waited for one of the two outcomes.
      if (!(await scheduled.isVisible())) {
        // The toast has to go before the second swipe, or it could take the drag.
        await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 8_000 });
        await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);
      }
      await expect(scheduled).toBeVisible();
      const keys = (await sandbox.admin.state()).requests.filter((r) => r.path === path).map((r) => r.idempotencyKey);
      // Two requests are expected either way: the first, whose reply was dropped, and one repeat,
      // from the browser or from the second swipe.
      expect(keys.length).toBe(2);
      expect(new Set(keys).size).toBe(1);
      // Needed beside the size check: two requests without a key would also make a set of size
      // one. The pattern asks for 36 lower-case hex digits or dashes, the shape of a UUID.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      await closeConfirmation(app);
      await expect(shown(app, 'landing.cardrise.entry.2.value')).toHaveText(balance);
      // The key may go only to the sandbox's own origin; a failure lists the other addresses that
      // received one.
      expect(keysElsewhere).toEqual([]);
    });
  }
});
