/*
 * Browser tests that drive account opening from the landing page through contact, identity, phone
 * code and address, with branches for resuming, joint applicants and refused input. A test opens
 * the app on a sandbox back end, lets helpers do the typing, and finds elements by test id through
 * `shown`. Screen checks retry until they hold, while `sandbox.admin.state()` is a single reading
 * of what the back end stored. For that reason the tests wait for the next screen before they read
 * it. Stored applicants are keyed by the bare digits of their phone number.
 */
import { DEMO_OTP_CODE } from '../sandbox/testing';
import { test, expect, openApp } from './fixtures';
import { expectAbove } from './fitSteps';
import { NEW_PHONE, fillContact, fillIdentity, shown, typeAddress, typeCode, typeInto, walkToAddress } from './signupSteps';

test.describe('opening an account', () => {
  test('a new applicant walks contact, identity, phone code and address to the investment goals', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await fillContact(app);
    // Reads the fields back before moving on. The mobile number is checked in its grouped display
    // form, whereas the back end is later looked up by plain digits.
    await expect(shown(app, 'personContact.first.input')).toHaveValue('Casey');
    await expect(shown(app, 'personContact.mobile.input')).toHaveValue('(512) 555-0188');
    await shown(app, 'personContact.buttons.next').click();

    // The hints of the two narrow fields are whole beside their eyes: "MM/DD/YYYY" is not cut.
    await expect(shown(app, 'verifyIdentity.title')).toBeVisible();
    for (const field of ['verifyIdentity.dob.input', 'verifyIdentity.ssn.input']) {
      // Runs inside the page because it needs the computed style and a canvas. `clientWidth`
      // includes the padding, so both sides are taken off before the width of the hint. With a
      // width of 120, paddings of 12 and 12 and a hint 90 wide, 6 is left and the check passes; a
      // hint 100 wide leaves -4 and fails.
      const room = await shown(app, field).evaluate((el: HTMLInputElement) => {
        const style = getComputedStyle(el);
        const pen = document.createElement('canvas').getContext('2d')!;
        // `measureText` uses the canvas's own font, so the input's weight, size and family are
        // copied first. Without this the hint would be measured in the canvas default and the
        // result would say nothing about the field.
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - pen.measureText(el.placeholder).width;
      });
      // The field id goes along as the message, so a failure tells which pass of the loop it came
      // from.
      expect(room, field).toBeGreaterThanOrEqual(0);
    }
    await fillIdentity(app);
    await expect(shown(app, 'verifyIdentity.dob.input')).toHaveValue('07/04/1990');
    await expect(shown(app, 'verifyIdentity.ssn.input')).toHaveValue('512-44-1234');
    await app.screenshot({ path: test.info().outputPath('identity.png') });
    await shown(app, 'verifyIdentity.buttons.next').click();

    await expect(shown(app, 'phoneVerify.title')).toHaveText("Let's verify your phone number");
    await expect(shown(app, 'phoneVerify.number')).toHaveText('(512) 555-0188');
    // The resend comes before any code is typed, so the step is completed after a second code was
    // requested, not on the first one.
    await shown(app, 'phoneVerify.resend').click();
    await expect(shown(app, 'phoneVerify.notice')).toContainText('A new code was sent to your mobile phone.');
    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);

    await expect(shown(app, 'personAddress.title')).toHaveText('Tell us your address');
    // Part of the street in lower case is enough to bring up a proposal. Pressing that row must
    // then fill city, state and zip, and replace the partial text in the street field with the
    // full line.
    await typeInto(app, 'personAddress.street', '600 cong');
    await expect(shown(app, 'personAddress.proposals.row.0')).toContainText('600 Congress Ave');
    await app.screenshot({ path: test.info().outputPath('proposals.png') });
    await shown(app, 'personAddress.proposals.row.0').click();
    await expect(shown(app, 'personAddress.city.input')).toHaveValue('Austin');
    await expect(shown(app, 'personAddress.state.input')).toHaveValue('TX');
    await expect(shown(app, 'personAddress.zip.input')).toHaveValue('78701');
    await expect(shown(app, 'personAddress.street.input')).toHaveValue('600 Congress Ave');
    await shown(app, 'personAddress.bothAccounts').click();
    await shown(app, 'personAddress.buttons.next').click();
    // Waiting for the goals screen makes sure the address step is over before the stored applicant
    // is read, since that reading does not retry.
    await expect(app.getByText('Let’s talk about investment goals')).toBeVisible();

    // The `!` only quiets the compiler: if no applicant is stored under this number, the next line
    // throws on `applicant.identity`. `toMatchObject` ignores further fields, so the record may
    // grow without breaking the test. The birth date was typed month first and is stored year
    // first.
    const applicant = (await sandbox.admin.state()).applicants[NEW_PHONE]!;
    expect(applicant.identity).toMatchObject({ dob: '1990-07-04', ssn: '512-44-1234', citizen_ship_status: 'YES' });
    expect(applicant.address).toMatchObject({ street_number: '600 Congress Ave', city: 'Austin', state: 'TX', zip_code: '78701' });
    expect(applicant.mobileVerified).toBe(true);
  });

  test('a stranger\'s contact save for a number with a saved application sees none of its data', async ({ app, sandbox }) => {
    const SAVED = '5552000003';
    const replies: string[] = [];
    // Registered before the app opens, so replies to the earliest calls are collected too. Reading
    // a body is asynchronous and nobody awaits it; the second handler swallows a failed read,
    // which would otherwise surface as an unhandled rejection.
    app.on('response', (response) => {
      if (response.url().includes('/api/v1/')) void response.text().then((body) => replies.push(body), () => undefined);
    });
    await openApp(app, sandbox);
    await fillContact(app, { phone: SAVED, email: 'eve.stranger@example.com' });
    await expect(shown(app, 'personContact.resumeOffer')).toBeVisible();
    // The resume offer is left alone and Next is pressed instead, which is the path of somebody
    // who knows the number but does not own the application.
    await shown(app, 'personContact.buttons.next').click();

    await expect(shown(app, 'verifyIdentity.title')).toHaveText("Let's verify your identity");
    await expect(shown(app, 'verifyIdentity.dob.input')).toHaveValue('');
    await expect(shown(app, 'verifyIdentity.ssn.input')).toHaveValue('');
    // These values differ from the saved applicant's, so if this save had landed in the saved
    // record, the comparison of `saved.identity` below would fail.
    await typeInto(app, 'verifyIdentity.dob', '02141985');
    await typeInto(app, 'verifyIdentity.ssn', '123456789');
    await shown(app, 'verifyIdentity.consent').click();
    await app.screenshot({ path: test.info().outputPath('stranger-identity.png') });
    await shown(app, 'verifyIdentity.buttons.next').click();
    // Their own fresh application asks for the phone code; the saved one is as its owner left it.
    await expect(shown(app, 'phoneVerify.title')).toHaveText("Let's verify your phone number");
    const saved = (await sandbox.admin.state()).applicants[SAVED]!;
    expect(saved.personal).toMatchObject({ first_name: 'Morgan', last_name: 'Bennett' });
    expect(saved.identity).toMatchObject({ dob: '1988-04-12', ssn: '512-44-1234' });

    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);
    await expect(shown(app, 'personAddress.title')).toHaveText('Tell us your address');
    // An empty field satisfies `toHaveValue('')` at once, so without this wait the checks could
    // pass before a late reply filled the address. It also gives the collected reply bodies time
    // to arrive before they are searched.
    await app.waitForLoadState('networkidle');
    await expect(shown(app, 'personAddress.street.input')).toHaveValue('');
    await expect(shown(app, 'personAddress.city.input')).toHaveValue('');
    await app.screenshot({ path: test.info().outputPath('stranger-address.png') });
    // The bodies are joined into one text so that a single search per value covers the collected
    // replies. The search is for plain substrings, so a value is found wherever in a reply it
    // sits.
    const seen = replies.join('\n');
    for (const secret of ['512-44-1234', '1988-04-12', '600 Congress', 'Morgan']) expect(seen, `a reply carried "${secret}"`).not.toContain(secret);
  });

  test('narrow fields stand under their labels at the left, and Previous and Next have one height', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await fillContact(app);
    await shown(app, 'personContact.buttons.next').click();
    await fillIdentity(app);
    for (const field of ['verifyIdentity.dob', 'verifyIdentity.ssn']) {
      // The label is looked up by its text inside the field's wrapper, and one pattern serves both
      // passes because each wrapper is searched on its own.
      const label = await shown(app, field).getByText(/Date of Birth|Social Security Number/).boundingBox();
      const box = await shown(app, `${field}.input`).boundingBox();
      // Only the left edges are compared. A label at x 24 and a box at x 30 are 6 apart and pass;
      // a box centred in the form would be much further off.
      expect(Math.abs(box!.x - label!.x), `${field} beside its label`).toBeLessThan(12);
    }
    const previous = await shown(app, 'verifyIdentity.buttons.previous').boundingBox();
    const next = await shown(app, 'verifyIdentity.buttons.next').boundingBox();
    // With zero decimal digits `toBeCloseTo` accepts a difference below 0.5, so heights of 48 and
    // 48.4 agree while 48 and 49 do not. The same tolerance applies to the vertical position,
    // which puts both buttons on one line.
    expect(next!.height).toBeCloseTo(previous!.height, 0);
    expect(next!.y).toBeCloseTo(previous!.y, 0);
    await app.screenshot({ path: test.info().outputPath('identity-look.png') });
  });

  test('a proposal pressed and held longer than a tap still fills the address', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToAddress(app, '5125550177');
    await typeInto(app, 'personAddress.street', '600 cong');
    const row = shown(app, 'personAddress.proposals.row.0');
    await expect(row).toContainText('600 Congress Ave');
    // `boundingBox` gives null for an element that is not visible, so the row's text is awaited
    // first. The box is measured once, and the mouse calls below rely on the row staying where it
    // was.
    const box = (await row.boundingBox())!;
    // Raw mouse steps replace `click()` because press and release must be separated by a pause.
    // The pointer goes to the middle of the row: with x 20 and width 300 it lands at 170.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.mouse.down();
    // Held well past the moment the street line's blur would have hidden the proposals.
    await app.waitForTimeout(700);
    await app.mouse.up();
    await expect(shown(app, 'personAddress.city.input')).toHaveValue('Austin');
    await expect(shown(app, 'personAddress.street.input')).toHaveValue('600 Congress Ave');
  });

  test('a number of an existing account is refused, one with a saved application offers to resume it', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    // The test never presses Next here: the refusal has to appear from filling in the form alone,
    // and it has to block the button.
    await fillContact(app, { phone: '5551234567' });
    await expect(shown(app, 'personContact.mobile.error')).toHaveText('This number is associated to an existing Quorla account. Please Log In.');
    // A screen reader hears the error with the field.
    await expect(shown(app, 'personContact.mobile.input')).toHaveAccessibleDescription('This number is associated to an existing Quorla account. Please Log In.');
    await expect(shown(app, 'personContact.buttons.next')).toBeDisabled();

    await shown(app, 'personContact.mobile.input').click();
    // Selecting the whole content first makes the typed number replace the old one instead of
    // being added to it. `ControlOrMeta` is the Command key on macOS and Control elsewhere. The
    // other contact fields keep their values, so Next can become enabled again.
    await app.keyboard.press('ControlOrMeta+a');
    await app.keyboard.type('5552000005');
    await expect(shown(app, 'personContact.resumeOffer')).toContainText('Do you want to resume a partial application for this phone number?');
    await expect(shown(app, 'personContact.buttons.next')).toBeEnabled();
    await shown(app, 'personContact.resumeOffer.link').click();

    await expect(shown(app, 'retrievePartial.title')).toHaveText('Retrieve your partially saved application');
    // The number is carried over from the contact step, so Next can be pressed without typing it
    // again.
    await expect(shown(app, 'retrievePartial.mobile.input')).toHaveValue('(555) 200-0005');
    await shown(app, 'retrievePartial.buttons.next').click();
    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);

    await expect(shown(app, 'resume.title')).toHaveText('Resume your application');
    await shown(app, 'resume.group.4').click();
    await app.screenshot({ path: test.info().outputPath('resume.png') });
    // Pressing step 6 must leave the resume screen in place, while step 5 opens its own screen.
    // The press on step 5 doubles as proof, because that row has to be there still.
    await shown(app, 'resume.step.6').click();
    await expect(shown(app, 'resume.title')).toBeVisible();
    await shown(app, 'resume.step.5').click();
    await expect(app.getByText('Your investment profile')).toBeVisible();
  });

  test('resuming at the first step shows the saved contact details, checked', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.openAccount').click();
    await shown(app, 'varivozFooter.resume').click();
    // Next is pressed on the empty field on purpose: on this screen a missing number is answered
    // with an error message after the press.
    await shown(app, 'retrievePartial.buttons.next').click();
    await expect(shown(app, 'retrievePartial.mobile.error')).toHaveText('Please enter a valid mobile number');
    await typeInto(app, 'retrievePartial.mobile', '5552000007');
    await shown(app, 'retrievePartial.buttons.next').click();
    // A wrong code comes first. The user must stay on the code screen, so the field is then
    // selected and overwritten there with the right code.
    await typeCode(app, 'phoneVerify', '654321');
    await expect(app.getByTestId('toast.message')).toHaveText('Invalid verification code. Please try again.');
    await shown(app, 'phoneVerify.pin.input').click();
    await app.keyboard.press('ControlOrMeta+a');
    await app.keyboard.type(DEMO_OTP_CODE);
    await shown(app, 'resume.group.1').click();
    await shown(app, 'resume.step.1').click();
    await expect(shown(app, 'personContact.first.input')).toHaveValue('Reese');
    await expect(shown(app, 'personContact.mobile.input')).toHaveValue('(555) 200-0007');
    await expect(shown(app, 'personContact.buttons.next')).toBeEnabled();
  });

  test('a retrieval without a readable step still opens the resume screen and says so', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await app.getByTestId('initialLogin.openAccount').click();
    await shown(app, 'varivozFooter.resume').click();
    await typeInto(app, 'retrievePartial.mobile', '5552000099');
    await shown(app, 'retrievePartial.buttons.next').click();
    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);
    await expect(app.getByTestId('toast.message')).toHaveText('We could not find where your application stopped. Please continue from your contact details.');
    // With no known stopping point only the beginning is offered: opening group 1 shows step 1,
    // but opening group 2 shows no step 2.
    await shown(app, 'resume.group.1').click();
    await expect(shown(app, 'resume.step.1')).toBeVisible();
    await shown(app, 'resume.group.2').click();
    await expect(shown(app, 'resume.step.2')).toHaveCount(0);
  });

  test('a taken e-mail address is refused; a misspelt one gets a suggestion drawn as text', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await fillContact(app, { email: 'taken@example.com' });
    await expect(shown(app, 'personContact.email.error')).toHaveText('This email address is already registered with Quorla.');
    await expect(shown(app, 'personContact.buttons.next')).toBeDisabled();
    await shown(app, 'personContact.email.input').click();
    await app.keyboard.press('ControlOrMeta+a');
    // Markup inside the address must be rejected as invalid, not offered a correction, although
    // the domain is misspelt in the same way as in the next attempt.
    await app.keyboard.type('casey<b>x</b>@gmial.com');
    // Clicking the first name takes the focus out of the e-mail field, so the checks that follow
    // look at the state after the user has left it.
    await shown(app, 'personContact.first.input').click();
    await expect(shown(app, 'personContact.email.error')).toHaveText('Please enter valid email');
    await shown(app, 'personContact.email.input').click();
    await app.keyboard.press('ControlOrMeta+a');
    await app.keyboard.type('casey@gmial.com');
    await shown(app, 'personContact.first.input').click();
    await expect(shown(app, 'personContact.suggestion.text')).toHaveText('Did you mean casey@gmail.com ?');
    // Under the e-mail field it is about, above the mobile number.
    await expectAbove(shown(app, 'personContact.email.input'), shown(app, 'personContact.suggestion'));
    await expectAbove(shown(app, 'personContact.suggestion'), shown(app, 'personContact.mobile.input'));
    await app.screenshot({ path: test.info().outputPath('suggestion.png') });
    await shown(app, 'personContact.suggestion.change').click();
    await expect(shown(app, 'personContact.email.input')).toHaveValue('casey@gmail.com');
    await expect(shown(app, 'personContact.buttons.next')).toBeEnabled();
  });

  test('a PO box is refused with its message and the step stays', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToAddress(app);
    await typeAddress(app, 'PO Box 1234');
    // The address is refused only after Next, in a toast, not by an error at the field. Checking
    // the title after the toast shows that the refusal did not move the flow on.
    await shown(app, 'personAddress.buttons.next').click();
    await expect(app.getByTestId('toast.message')).toHaveText('PO Box not allowed in address');
    await expect(shown(app, 'personAddress.title')).toBeVisible();
  });

  test('the suggested address can be chosen in place of the one entered', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToAddress(app);
    await typeAddress(app, '12 Elm Street');
    await shown(app, 'personAddress.buttons.next').click();
    await expect(shown(app, 'validAddress.heading')).toHaveText(
      'We found a more precise version of the address you entered. Please use the suggested address if it looks right.',
    );
    // Given a string, `toHaveText` collapses whitespace before comparing, so a line break, or a
    // space followed by one, counts as a single space. The exact position of the breaks is
    // therefore not checked here.
    await expect(shown(app, 'validAddress.entered.text')).toHaveText('12 Elm Street\nAustin, TX, 78701');
    await expect(shown(app, 'validAddress.suggested.text')).toHaveText('12 Elm St \nAustin, TX, 78701');
    await app.screenshot({ path: test.info().outputPath('confirm.png') });
    await shown(app, 'validAddress.suggested').click();
    await shown(app, 'validAddress.buttons.next').click();
    await expect(app.getByText('Let’s talk about investment goals')).toBeVisible();
    // Choosing the suggestion must reach the back end as well: the stored street is the
    // abbreviated form, not the one that was typed.
    expect((await sandbox.admin.state()).applicants[NEW_PHONE]!.address).toMatchObject({ street_number: '12 Elm St', city: 'Austin', state: 'TX', address_line2: '' });
  });

  test('the joint steps with joint sign-up switched on', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    // The switch is set before the phone number is entered, so it is already on when the app
    // decides whether to show the joint offer.
    await app.evaluate(() => window.__quorlaFakes.setFeatures({ ENABLE_JOINT_SIGNUP: true }));
    await fillContact(app, { phone: '5553000002' });
    await expect(shown(app, 'personContact.jointOffer')).toContainText('Do you want to continue a joint application for this phone number?');
    await shown(app, 'personContact.jointOffer.link').click();
    await expect(shown(app, 'jointIntroduction.text')).toHaveText(
      'You are opening a joint account with Morgan Bennett. In the following steps you will review the information submitted for your new Joint Debit and Investment Account. Please review the information carefully and update any information as needed.',
    );
    await shown(app, 'jointIntroduction.buttons.next').click();
    await typeCode(app, 'phoneVerify', DEMO_OTP_CODE);
    await expect(shown(app, 'personContact.first.input')).toHaveValue('Sam');
    // An applicant who joined through the offer does not get the box for adding another applicant;
    // the first applicant, further down, does.
    await expect(shown(app, 'personContact.jointBox')).toHaveCount(0);

    // The first applicant adds a second one.
    await shown(app, 'personContact.buttons.previous').click();
    await fillContact(app, { phone: '5125550199', email: 'pat.rivera@example.com' });
    await shown(app, 'personContact.jointBox').click();
    await shown(app, 'personContact.buttons.next').click();
    await expect(shown(app, 'jointContact.title')).toHaveText("Let's add a joint applicant");
    await typeInto(app, 'jointContact.first', 'alex');
    await typeInto(app, 'jointContact.last', 'rivera');
    await typeInto(app, 'jointContact.email', 'alex.rivera@example.com');
    await typeInto(app, 'jointContact.mobile', '5125550177');
    // Moves the focus out of the mobile field before Next is pressed.
    await shown(app, 'jointContact.first.input').click();
    await shown(app, 'jointContact.buttons.next').click();
    await expect(shown(app, 'verifyIdentity.title')).toBeVisible();
    // The joint applicant is stored inside the first applicant's record, under `secondary`, so the
    // lookup uses the first applicant's number. The name typed in lower case arrives capitalised.
    expect((await sandbox.admin.state()).applicants['5125550199']!.secondary).toMatchObject({ first_name: 'Alex', mobile_number: '5125550177' });
  });
});
