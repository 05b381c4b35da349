/*
 * Drives the money-transfer pages of the running app in a browser against a sandbox back end, from
 * the choice of direction to the confirmation and the balance on Home. Tests reach the transfer
 * actions either through the card tab or through a link, because the same buttons lead to
 * different pages from each. Small helpers do the log in, the navigation and the typing, and a
 * "shown" lookup keeps hidden screens out of the checks. Failures are staged per test: the browser
 * goes offline, a request is answered or cut off in the browser, or the sandbox is told to give a
 * chosen reply.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { test, expect } from './fixtures';
import { expectAbove, expectOnScreen, PHONE_SIZES } from './fitSteps';
import { drag, expectExactText, logIn } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/**
 * Stands in for the payroll service's script: a flow with one button per step the test takes,
 * raising the service's browser events through the options the package opened it with.
 */
const PAYROLL_STAND_IN = `
window.Pinwheel = {
  open(options) {
    const flow = document.createElement('div');
    flow.className = 'pinwheel-portal';
    flow.setAttribute('data-testid', 'payrollStandIn');
    flow.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column;gap:8px;padding:24px';
    const close = () => flow.remove();
    const button = (label, act) => {
      const b = document.createElement('button');
      b.textContent = label;
      b.onclick = act;
      flow.appendChild(b);
    };
    window.payrollFlowOpened(options.linkToken);
    button('Pick Acme Payroll', () => options.onEvent('select_platform', { selectedPlatformId: 'acme', selectedPlatformName: 'Acme Payroll' }));
    button('Switch $1,250', () => options.onEvent('input_allocation', { action: 'partial_switch', allocation: { type: 'amount', value: 1250 } }));
    button('Finish', () => {
      options.onEvent('success', { accountId: 'acct-77', platformId: 'acme', job: 'direct_deposit_switch' });
      close();
      options.onEvent('exit', {});
      options.onExit();
    });
    button('Fail', () => options.onEvent('error', { type: 'clientError', code: 'LOGIN', message: 'login failed', pendingRetry: false }));
    button('Leave', () => {
      close();
      options.onEvent('exit', {});
      options.onExit();
    });
    document.body.appendChild(flow);
  },
  close() {
    document.querySelectorAll('.pinwheel-portal').forEach((e) => e.remove());
  },
};`;

/**
 * Goes by the bottom bar and the debit card page, so the hub lies over that page and closing it
 * leads back there. The last wait is for the hub itself, so callers can press its buttons at once.
 * It logs in too, so a test calls it once, after setting up anything that must be in place before
 * the app talks to the back end.
 */
async function openHub(app: Page, sandbox: RunningSandbox): Promise<void> {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await shown(app, 'bottomBar.tab.2').click();
  await shown(app, 'debitCard.transfers').click();
  await expect(shown(app, 'transferActions')).toBeVisible();
}

/** The form sheet from the tab shell's transfers page, reached by the "transfers" link. */
async function openDepositForm(app: Page, sandbox: RunningSandbox): Promise<void> {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await openTransfersPage(app);
  // The same button in the hub opened by openHub leads to the payroll page, or to the list of
  // deposits once a provider is set up; from this page it leads to the form.
  await shown(app, 'transferActions.directDeposit').click();
}

async function openTransfersPage(app: Page): Promise<void> {
  // On the web a link that reaches the running app is the page's new address.
  await app.evaluate(() => {
    // replaceState changes the address without a reload, so the logged-in session lives on, but it
    // raises no event by itself. The message posted next gives the page one. It is delivered after
    // this call returns, so callers must wait for the page they expect.
    window.history.replaceState(null, '', '/?dynamic_route=transfers');
    window.postMessage('link', '*');
  });
}

/**
 * Sends real key presses instead of setting the value, so the field's own filtering sees each
 * character. The keyboard types into whatever holds the focus, which is why the click comes first.
 * Selecting all and deleting clears an earlier amount; without that, a second call would add to
 * the first.
 */
async function typeAmount(app: Page, text: string): Promise<void> {
  const field = shown(app, 'transferAction.amount');
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
  await app.keyboard.type(text);
}

test.describe('transfers', () => {
  for (const size of PHONE_SIZES) {
    test(`the amount and its "$" stay side by side inside the screen at ${size.width} × ${size.height}`, async ({ app, sandbox }) => {
      // The size is set before the log in, so every page on the way is laid out for this screen.
      await app.setViewportSize(size);
      await openHub(app, sandbox);
      await shown(app, 'transferActions.toBank').click();
      await shown(app, 'transfersList.account.0').click();
      const field = shown(app, 'transferAction.amount');
      // A short amount, then a long one at the top of the accepted range, typed into the same
      // field: the "$" has to follow the text as it grows.
      for (const amount of ['25', '10000.00']) {
        await typeAmount(app, amount);
        await expect(field).toBeFocused();
        await expectOnScreen(app, field);
        // Both boxes are in page pixels, and the check below measures the gap between them: a "$"
        // at x 100 that is 12 wide and a field starting at 115 give 115 - 112 = 3, which is under
        // 8.
        const dollar = (await shown(app, 'transferAction.amount.dollar').boundingBox())!;
        const box = (await field.boundingBox())!;
        // "$" stands just before the amount, not at the screen's edge.
        expect(box.x - (dollar.x + dollar.width)).toBeLessThan(8);
        // Content wider than the screen raises scrollWidth above the viewport's width, so equality
        // means nothing can be scrolled sideways.
        expect(await app.evaluate(() => document.documentElement.scrollWidth)).toBe(size.width);
        await app.screenshot({ path: test.info().outputPath(`amount-${amount}.png`) });
      }
    });
  }

  test('moving $25 to the card: the amount is checked, the swipe sends it, and "Close" goes Home with the new balance', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await app.screenshot({ path: test.info().outputPath('hub.png') });
    await shown(app, 'transferActions.toCard').click();
    await expect(shown(app, 'transfersList.header')).toContainText('Transfer to my Quorla Card');
    // Waiting for the list's text comes before the count of zero below, since a list not drawn yet
    // would also have no such row.
    await expect(shown(app, 'transfersList')).toContainText('Transfer From');
    // The bank still waiting for its trial deposits is not offered.
    await expect(shown(app, 'transfersList.account.1')).toHaveCount(0);
    // The row shows its bank's name in the logo's place; a screen reader hears it once.
    await expect(shown(app, 'transfersList.account.0.bank')).toHaveText('Chase');
    // The pattern is anchored at both ends: "Chase Account 1234" passes, while a name that says
    // the bank twice, "Chase Chase Account 1234", fails.
    await expect(shown(app, 'transfersList.account.0')).toHaveAccessibleName(/^Chase Account \S+$/);
    await shown(app, 'transfersList.account.0').click();

    await expect(shown(app, 'transferAction')).toBeVisible();
    // One cent under the lower limit, so the message must appear for an amount that only just
    // misses the range.
    await typeAmount(app, '9.99');
    await expectExactText(shown(app, 'transferAction.error'), 'Please enter amount between $10 and $10000');
    // The letter and the third decimal are dropped as they are typed: "12a3.456" becomes "123.45".
    // That lies within 10 to 10000, so the message of the step before must go as well.
    await typeAmount(app, '12a3.456');
    await expect(shown(app, 'transferAction.amount')).toHaveValue('123.45');
    await expect(shown(app, 'transferAction.error')).toHaveCount(0);
    // Leading zeros must not reach the transfer: the confirmation further down reads "$25".
    await typeAmount(app, '0025');
    await expect(shown(app, 'transferAction')).toContainText('Standard delivery takes, on average, 4 to 5 business days.');
    await app.screenshot({ path: test.info().outputPath('amount.png') });
    await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);

    await expect(shown(app, 'confirmation.button')).toBeVisible();
    await expect(app.getByText('Transfer Scheduled.')).toBeVisible();
    await expect(app.getByText(/Your transfer of \$25 to your Quorla Card was successfully scheduled\. Please allow 4 to 5 business days/)).toBeVisible();
    await expect(shown(app, 'transferConfirmation.arrival')).toContainText('Estimated Arrival');
    await app.screenshot({ path: test.info().outputPath('confirmation.png') });
    await shown(app, 'confirmation.button').click();

    await expect(shown(app, 'landing.list')).toBeVisible();
    await expect(shown(app, 'transferActions')).toHaveCount(0);
    // Counted without the visibility filter on purpose: a second main screen hidden under the
    // first would make this 2.
    await expect(app.getByTestId('mainScreen')).toHaveCount(1);
    await expect(shown(app, 'landing.cardrise.entry.2.value')).toHaveText('$1,898.40');
  });

  test('a transfer to the bank that the back end refuses keeps the amount and shows the message; a smaller one goes through', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'transferActions.toBank').click();
    await expect(shown(app, 'transfersList')).toContainText('Transfer To');
    await shown(app, 'transfersList.account.0').click();
    // Within the 10 to 10000 the form accepts, so the swipe does send it and the refusal comes
    // from the back end.
    await typeAmount(app, '5000');
    await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);
    await expect(app.getByTestId('toast.message')).toHaveText('Your Quorla card balance is too low for this transfer.');
    await expect(shown(app, 'transferAction.amount')).toHaveValue('5000');

    // A transfer that cannot be sent (offline) is a failed transfer too: its message, and the error view reported.
    const errorViews = () =>
      app.evaluate(() => window.__quorlaFakes.analytics.calls.filter((c) => c.kind === 'screen' && 'name' in c && String(c.name).endsWith(' - Transfer Error')).length);
    // Taken after the refusal's message is on screen, as the baseline for the offline attempt: if
    // the refusal logged one view, the next failure must bring the count to 2.
    const refusedViews = await errorViews();
    // Shows that the refusal was reported as an error view too, and that the name filter matches
    // something; otherwise the comparison below would start from an empty count.
    expect(refusedViews).toBeGreaterThan(0);
    await app.context().setOffline(true);
    await typeAmount(app, '40');
    await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);
    // Polled because the view is logged some time after the swipe ends.
    await expect.poll(errorViews).toBe(refusedViews + 1);
    await expect(shown(app, 'transferAction.amount')).toHaveValue('40');
    // The connection has to be back before the last attempt, which is expected to succeed.
    await app.context().setOffline(false);

    await typeAmount(app, '40.5');
    await drag(app, shown(app, 'transferAction.swipe.bar'), 0.95);
    // Cents are written out with two digits when there are any: "40.5" is shown as $40.50, whereas
    // the whole amount in the test above is shown as $25.
    await expect(app.getByText('Your transfer of $40.50 to your bank was successfully scheduled. Please allow 4 to 5 business days for the funds to show in your bank account.')).toBeVisible();
    // The arrival estimate belongs to transfers to the card only. The check follows the
    // confirmation's text, so it looks at a page that is already drawn.
    await expect(shown(app, 'transferConfirmation.arrival')).toHaveCount(0);
  });

  test('"Cancel" closes the hub sheet, and on the tab shell\'s transfers page it shows Home', async ({ app, sandbox }) => {
    await openHub(app, sandbox);
    await shown(app, 'transferActions.header.close').click();
    await expect(shown(app, 'transferActions')).toHaveCount(0);
    await expect(shown(app, 'debitCard')).toBeVisible();

    // The session from openHub is still running, so the link is followed without a second log in.
    // Here no sheet lies over the card page, and closing has to lead Home instead.
    await openTransfersPage(app);
    await expect(shown(app, 'transferActions')).toBeVisible();
    await shown(app, 'transferActions.header.close').click();
    await expect(shown(app, 'landing.list')).toBeVisible();
  });

  test('on the transfers page "Direct Deposit" opens the form: the numbers, a real PDF to download, and the form by e-mail', async ({ app, sandbox }) => {
    await openDepositForm(app, sandbox);
    await expect(shown(app, 'directDeposit')).toBeVisible();
    await expect(shown(app, 'directDeposit.routing.value')).toHaveText('084106768');
    await expect(shown(app, 'directDeposit.account.value')).toHaveText('4000123456789012');
    await shown(app, 'directDeposit.account.copy').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Text copied');
    // Over a sheet that fills the screen the message lies under its title row, never over it.
    await expectAbove(shown(app, 'directDeposit.header.title'), app.getByTestId('toast.message'));
    await expectAbove(shown(app, 'directDeposit.header.close'), app.getByTestId('toast.message'));
    await app.screenshot({ path: test.info().outputPath('form.png') });

    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed and the test would hang until its timeout.
    const downloading = app.waitForEvent('download');
    await shown(app, 'directDeposit.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('direct-deposit.pdf');
    // path() resolves once the download has finished. Latin-1 maps each byte to one character, so
    // the binary parts of the PDF survive and its plain text can be searched.
    const pdf = await readFile((await download.path())!, 'latin1');
    expect(pdf.startsWith('%PDF')).toBe(true);
    expect(pdf).toContain('Account number: 4000123456789012');

    await shown(app, 'directDeposit.email').click();
    await expectExactText(shown(app, 'directDepositEmail.heading'), 'Check your inbox, we just sent the form to avery.morgan@example.com');
    await app.screenshot({ path: test.info().outputPath('form-email.png') });
    await shown(app, 'directDepositEmail.gotIt').click();
    await expect(shown(app, 'directDepositEmail')).toHaveCount(0);
    await expect(shown(app, 'directDeposit')).toBeVisible();
  });

  test('a form the back end cannot prepare shows "Pdf download failed."', async ({ app, sandbox }) => {
    await openDepositForm(app, sandbox);
    // Answered inside the browser, so the request never gets to the sandbox. It is set after the
    // form is open and before the press that asks for the document.
    await app.route('**/documents/direct-deposit/**', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<p>down</p>' }));
    await shown(app, 'directDeposit.download').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Pdf download failed.');
  });

  test('switching pay through the payroll service: its browser flow with the link token, the flow\'s events, the success page, then the history', async ({ app, sandbox }) => {
    const tokens: string[] = [];
    // Holds the names as the back end receives them, for example INPUT_AMOUNT for the flow's
    // "input_allocation". Leaving and finishing both raise an exit, so the check at the end
    // ignores order and repeats.
    const events: string[] = [];
    // Listens from before the log in, so no event request can slip by. The body is parsed only for
    // the matching address.
    app.on('request', (request) => {
      if (request.url().endsWith('/senddirectdepositeventsdata')) events.push(String((request.postDataJSON() as { event?: unknown }).event));
    });
    await app.exposeFunction('payrollFlowOpened', (token: string) => void tokens.push(token));
    await app.route('https://cdn.getpinwheel.com/**', (route) => route.fulfill({ status: 200, contentType: 'application/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: PAYROLL_STAND_IN }));
    await openHub(app, sandbox);
    await shown(app, 'transferActions.directDeposit').click();
    await expect(shown(app, 'initialDirectDeposit')).toContainText('Quorla has partnered with Pinwheel to set up your payroll provider');
    await app.screenshot({ path: test.info().outputPath('payroll.png') });
    await shown(app, 'initialDirectDeposit.continue').click();
    const flow = app.getByTestId('payrollStandIn');
    await expect(flow).toBeVisible();
    expect(tokens).toHaveLength(1);
    expect(tokens[0]).toMatch(/^lt-\d+$/);

    // The customer leaves after an error: nothing changes.
    await flow.getByRole('button', { name: 'Fail' }).click();
    // "Fail" only raises the error event and leaves the flow standing; it is "Leave" that removes
    // it and raises the exit.
    await flow.getByRole('button', { name: 'Leave' }).click();
    await expect(flow).toHaveCount(0);
    await expect(shown(app, 'initialDirectDeposit')).toBeVisible();

    await shown(app, 'initialDirectDeposit.continue').click();
    await expect(flow).toBeVisible();
    await flow.getByRole('button', { name: 'Pick Acme Payroll' }).click();
    // The provider's display name and the amount travel only in these first two events; the
    // "success" event carries ids and the job. Both must therefore come before "Finish".
    await flow.getByRole('button', { name: 'Switch $1,250' }).click();
    await flow.getByRole('button', { name: 'Finish' }).click();
    await expect(app.getByText('Your payroll provider was successfully set up')).toBeVisible();
    await expect(shown(app, 'directDepositSuccess.connection')).toContainText('Acme Payroll');
    await expect(shown(app, 'directDepositSuccess.connection.amount')).toHaveText('$1,250.00');
    await app.screenshot({ path: test.info().outputPath('payroll-success.png') });
    // The browser flow's events reach the back end through the bridge, in the native module's names.
    expect(events).toEqual(expect.arrayContaining(['ERROR', 'EXIT', 'SELECT_PLATFORM', 'INPUT_AMOUNT', 'SUCCESS']));
    await shown(app, 'confirmation.button').click();
    await expect(shown(app, 'initialDirectDeposit')).toHaveCount(0);

    // With a provider set up, the same button opens the list of deposits instead of the page that
    // offers to set one up.
    await shown(app, 'transferActions.directDeposit').click();
    await expect(shown(app, 'directDeposits.row.0')).toContainText('Acme Payroll');
    await expect(shown(app, 'directDeposits.row.0.amount')).toHaveText('$1,250.00');
  });

  test('when the payroll service\'s flow cannot load, "Continue with Pinwheel" says payroll linking could not start', async ({ app, sandbox }) => {
    // The script's request is cut off before the app starts, so it fails whenever the app chooses
    // to load it.
    await app.route('https://cdn.getpinwheel.com/**', (route) => route.abort('connectionrefused'));
    await openHub(app, sandbox);
    await shown(app, 'transferActions.directDeposit').click();
    await shown(app, 'initialDirectDeposit.continue').click();
    await expect(app.getByTestId('toast.message')).toHaveText('Payroll linking could not be started. Please check your connection and try again.');
    await expect(shown(app, 'initialDirectDeposit')).toBeVisible();
  });

  test('a link-token reply without a token starts nothing and shows the reply\'s message', async ({ app, sandbox }) => {
    const message = 'Payroll linking is paused for your account.';
    // The reply reports success with status 200, so a check for failed calls alone would not stop
    // the flow. The toast must carry this very message, not a general one, hence the shared
    // constant.
    await sandbox.admin.fault({
      path: '/common/getpinwheellinktoken',
      body: { decrypted: { success: true, status_code: 200, message, data: { pinwheel_token: '', pinwheel_token_id: '' }, result_code: '0', additional_data: {} } },
    });
    await openHub(app, sandbox);
    await shown(app, 'transferActions.directDeposit').click();
    await shown(app, 'initialDirectDeposit.continue').click();
    await expect(app.getByTestId('toast.message')).toHaveText(message);
    await expect(app.getByTestId('payrollStandIn')).toHaveCount(0);
  });
});
