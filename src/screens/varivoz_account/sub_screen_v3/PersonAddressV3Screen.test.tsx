/*
 * Drives the home address step against a sandbox back end and compares three places: the
 * navigation stack, the applicant's record on the device and the address the sandbox has stored.
 * The first block types an address, presses Next and follows the outcome of the check: saved
 * directly, refused, or passed to ValidAddressV3Screen. The second block covers how the page fills
 * on opening and when typed text survives. There the address search is replaced by one that notes
 * its inputs, because a noted input proves that the opening load has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { freshDevice, openScreen, stack, toast, topParams } from '@/screens/login_screens/loginTestKit';
import { retrievedApplicant, savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { overrideAddressSearch } from '@/services/addressSearch';
import { signupRecords } from '@/services/signupRecords';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();
const ID = 'personAddress';
const next = () => screen.getByTestId(`${ID}.buttons.next`);

// The order matters: the device is made fresh first, then the applicant is saved, so each test
// starts from contact details without an address.
beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

/**
 * Fills the whole form and presses Next, leaving the outcome to the caller. Because it waits for
 * Next to be enabled, it suits addresses that are refused after the press, not forms whose Next
 * stays off.
 */
async function typeAddress(street: string, { line2 = '', city = 'Austin', zip = '78701' } = {}) {
  await openScreen({ name: 'PersonAddressV3Screen' });
  await typeText(`${ID}.street`, street);
  if (line2) await typeText(`${ID}.line2`, line2);
  await typeText(`${ID}.city`, city);
  await fireEvent.press(screen.getByTestId(`${ID}.state.tap`));
  await fireEvent.press(await screen.findByRole('button', { name: 'Texas (TX)' }));
  // The sheet lists "Texas (TX)" but the field keeps the two-letter code; waiting for it makes
  // sure the choice has arrived before typing goes on.
  await waitFor(() => expect(screen.getByTestId(`${ID}.state.input`).props.value).toBe('TX'));
  await typeText(`${ID}.zip`, zip);
  // One press sets the tick because the form opens unticked here. On a form filled with a ticked
  // answer, the same press would clear it.
  await fireEvent.press(screen.getByTestId(`${ID}.bothAccounts`));
  await waitFor(() => expect(next()).toBeEnabled());
  await fireEvent.press(next());
}

/**
 * Reads the sandbox afresh at every call, so it can be used before and after a save. The key is
 * the mobile number of the applicant that savedApplicant creates.
 */
const saved = async () => (await sandbox.current.admin.state()).applicants['5125550101']!.address;

describe('the home address and the back end check', () => {
  // The third column is the street the back end must hold afterwards: "1 Loop Parkway" is typed,
  // yet "1 Loop Pkwy" is stored, and the stack reaches the investment step with no confirmation
  // page on top.
  it.each([
    ['an address the check accepts is saved as entered', '600 Congress Ave', { street_number: '600 Congress Ave' }],
    ['"proceed with the suggestion" saves the suggestion without asking', '1 Loop Parkway', { street_number: '1 Loop Pkwy' }],
  ])('%s', async (_name, street, address) => {
    await typeAddress(street);
    await waitFor(() => expect(stack().at(-1)).toBe('InvestV3ScreenNew'));
    // The back end holds the consent as a boolean, while the record on the device holds the text
    // 'true', hence the two different expectations.
    expect(await saved()).toMatchObject({ ...address, city: 'Austin', state: 'TX', zip_code: '78701', should_use_for_both_accounts: true });
    expect(signupRecords.personData).toMatchObject({ account_exist: '-1', partial: 'true', should_use_for_both_accounts: 'true' });
  });

  it('a success reply without codes saves the address as entered', async () => {
    await sandbox.current.admin.fault({ path: '/signup/validateaddress', emptyData: 'map' });
    await typeAddress('12 Elm Street');
    await waitFor(() => expect(stack().at(-1)).toBe('InvestV3ScreenNew'));
    expect(await saved()).toMatchObject({ street_number: '12 Elm Street' });
  });

  // The refusal comes from the decision after the check, so the applicant stays on this page. The
  // empty object shows that no part of the address reached the back end.
  it('a PO box is refused and nothing is saved', async () => {
    await typeAddress('PO Box 77');
    expect(await toast('error')).toBe('PO Box not allowed in address');
    expect(stack().at(-1)).toBe('PersonAddressV3Screen');
    expect(await saved()).toEqual({});
  });

  // The ZIP code and city are optional fourth and fifth columns with Austin defaults in the
  // callback. The last row leaves out suggestedAddress, and toMatchObject then accepts any value
  // for it; that street is typed as "Road" where the row above has "Rd".
  it.each([
    ['no such address', '7 Nowhere Rd', { askAddressLine2: false, suggestedAddress: null }],
    ['a ZIP code its state cannot have (New York\'s, in Texas)', '600 Congress Ave', { askAddressLine2: false, suggestedAddress: null }, '10118'],
    ['a city its ZIP code does not belong to (Houston, at Austin\'s)', '600 Congress Ave', { askAddressLine2: false, suggestedAddress: null }, '78701', 'Houston'],
    ['a unit is missing and the check finds the same address', '5 Harbor Tower Rd', { askAddressLine2: true, suggestedAddress: null }],
    ['a unit is missing and the street is written short', '5 Harbor Tower Road', { askAddressLine2: true }],
  ])('%s opens the confirmation', async (_name, street, params, zip = '78701', city = 'Austin') => {
    await typeAddress(street, { zip, city });
    await waitFor(() => expect(stack().at(-1)).toBe('ValidAddressV3Screen'));
    expect(topParams()).toMatchObject(params);
  });

  it('"proceed with the suggestion" without a usable suggestion opens the choice with the entered address, and saves nothing blank', async () => {
    // Two kinds of unusable suggestion go through the same steps: none at all, and one whose
    // components have no ZIP code. Saving the second would store a blank ZIP code, so both must
    // arrive at the confirmation as null.
    for (const suggestion of [undefined, { components: { primary_number: '600', street_name: 'Congress', street_suffix: 'Ave', city_name: 'Austin', state_abbreviation: 'TX' } }]) {
      await sandbox.current.admin.fault({ path: '/signup/validateaddress', body: { decrypted: { success: true, statusCode: 200, message: '', data: { validation_codes: [30001], suggested_address: suggestion } } } });
      await typeAddress('600 Congress Ave');
      await waitFor(() => expect(stack().at(-1)).toBe('ValidAddressV3Screen'));
      expect(topParams()).toMatchObject({ suggestedAddress: null });
      // onNext copies the form into the record before it asks for the check, so the entered
      // address is there although nothing has been saved.
      expect(signupRecords.personData).toMatchObject({ street_number: '600 Congress Ave', city: 'Austin', zip_code: '78701' });
      expect(await saved()).toEqual({});
    }
  });

  it('the confirmation asks for line 2 and saves it with the address entered', async () => {
    await typeAddress('5 Harbor Tower Rd');
    await waitFor(() => expect(screen.getByTestId('validAddress.heading')).toHaveTextContent('Please make sure your address is correct.'));
    expect(screen.getByTestId('validAddress.buttons.next')).toBeDisabled();
    await typeText('validAddress.line2', 'Apt 4');
    await fireEvent.press(screen.getByTestId('validAddress.buttons.next'));
    await waitFor(() => expect(stack().at(-1)).toBe('InvestV3ScreenNew'));
    expect(await saved()).toMatchObject({ street_number: '5 Harbor Tower Rd', address_line2: 'Apt 4' });
  });

  it('a proposal without a street number or ZIP fills what it has and leaves Next off', async () => {
    await openScreen({ name: 'PersonAddressV3Screen' });
    await typeText(`${ID}.street`, 'national mall');
    // Proposals appear after a pause in typing and a search, so the wait is given five seconds
    // here.
    await fireEvent.press(await screen.findByTestId(`${ID}.proposals.row.0`, {}, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByTestId(`${ID}.city.input`).props.value).toBe('Washington'));
    expect(screen.getByTestId(`${ID}.state.input`).props.value).toBe('DC');
    expect(screen.getByTestId(`${ID}.zip.input`).props.value).toBe('');
    await fireEvent.press(screen.getByTestId(`${ID}.bothAccounts`));
    // City and state came from the proposal and the box has been pressed, but the ZIP code is
    // still empty, and that alone must keep Next off.
    expect(next()).toBeDisabled();
  });

  // The street typed here has 33 characters, above the upper bound of 30. Next is enabled for it
  // all the same: the length is judged when validate runs on the press, which gives both the toast
  // and the message under the field.
  it('a street of 31 characters is refused on Next with its message and the toast', async () => {
    await typeAddress('1234 Extraordinarily Long Name St');
    expect(await toast('error')).toBe('Please fill all the fields');
    expect(screen.getByTestId(`${ID}.street.error`)).toHaveTextContent('Address length should be between 5 to 30 characters');
  });
});

describe('what the address step shows on opening', () => {
  // Counts requests by the end of their path, so the base address in front of it does not matter.
  const requested = async (path: string) => (await sandbox.current.admin.state()).requests.filter((r) => r.path.endsWith(path)).length;
  // The search starts listening once the opening load is done: a proposal asked for says so.
  const asked: string[] = [];
  beforeEach(() => {
    // Empties the array in place, since the search override and the tests share this one array.
    asked.length = 0;
    // The comma expression notes the input and then returns an empty list, so no proposal rows
    // appear that could disturb the typed text.
    overrideAddressSearch({ autocomplete: async (input) => (asked.push(input), []), placeDetails: async () => null });
  });
  afterEach(() => overrideAddressSearch());
  const field = (id: string) => screen.getByTestId(`${ID}.${id}.input`).props.value;

  it('the state sheet sets its rows as "Alabama (AL)" in 16-point light type', async () => {
    await openScreen({ name: 'PersonAddressV3Screen' });
    await fireEvent.press(screen.getByTestId(`${ID}.state.tap`));
    const row = await screen.findByText('Alabama (AL)');
    expect(row).toHaveStyle({ fontSize: 16, fontWeight: '300' });
  });

  it('an applicant who only saved the contact details loads nothing', async () => {
    await openScreen({ name: 'PersonAddressV3Screen' });
    await typeText(`${ID}.street`, '600 cong');
    // Waiting for the noted input comes first on purpose: the search starts after the opening load
    // has settled, so a count of zero below cannot be merely too early.
    await waitFor(() => expect(asked).toEqual(['600 cong']));
    expect(await requested('/getaddressdata')).toBe(0);
  });

  it('after a retrieval, the saved address fills the fields and the tick', async () => {
    await retrievedApplicant(sandbox.current.apiBase, '5552000003');
    await openScreen({ name: 'PersonAddressV3Screen' });
    await waitFor(() => expect(field('street')).toBe('600 Congress Ave'));
    // These need no wait of their own: one fill sets all the fields, and the street has already
    // been seen.
    expect([field('city'), field('state'), field('zip')]).toEqual(['Austin', 'TX', '78701']);
    expect(screen.getByTestId(`${ID}.bothAccounts`).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('what was typed stays after a visit to the disclosure; only the confirmation closing refills the fields from the record', async () => {
    await retrievedApplicant(sandbox.current.apiBase, '5552000003');
    await openScreen({ name: 'PersonAddressV3Screen' });
    await waitFor(() => expect(field('street')).toBe('600 Congress Ave'));
    await typeText(`${ID}.street`, '1100 Congress Ave');
    await typeText(`${ID}.city`, 'Dallas');
    await fireEvent.press(screen.getByTestId('varivozFooter.disclosure'));
    await waitFor(() => expect(stack().at(-1)).toBe('DisclosureScreen'));
    // Leaving the disclosure runs no refill, because the refill is a callback given just to the
    // push of ValidAddressV3Screen.
    await act(() => NavigationService.instance.pop());
    await waitFor(() => expect(stack().at(-1)).toBe('PersonAddressV3Screen'));
    expect([field('street'), field('city')]).toEqual(['1100 Congress Ave', 'Dallas']);
    // The confirmation writes what it settles into the record; back from it, the fields show that.
    await sandbox.current.admin.fault({ path: '/signup/validateaddress', body: { decrypted: { success: true, statusCode: 200, message: '', data: { validation_codes: [30002] } } } });
    await typeText(`${ID}.city`, 'Austin');
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('ValidAddressV3Screen'));
    // Stands in for the confirmation settling an address. "Avenue" differs from the typed "Ave",
    // so a refill can be told apart from text that merely stayed.
    signupRecords.personData.street_number = '1100 Congress Avenue';
    await act(() => NavigationService.instance.pop());
    await waitFor(() => expect(field('street')).toBe('1100 Congress Avenue'));
  });

  it('a late load with no address saved keeps what was typed meanwhile', async () => {
    await retrievedApplicant(sandbox.current.apiBase, '5552000002');
    // The delay leaves time to type the street and city while the load is still under way.
    await sandbox.current.admin.fault({ path: '/signup/getaddressdata', delayMs: 600 });
    await openScreen({ name: 'PersonAddressV3Screen' });
    await typeText(`${ID}.street`, '600 Congress Ave');
    await typeText(`${ID}.city`, 'Austin');
    // Edits the street now and then (not on every poll, which would keep restarting the search's pause).
    let edited = 0;
    // The noted input is the sign that the late load is over. An edit made before that point is
    // not searched for, so the street alternates between "Ave" and "Av" to offer a fresh change;
    // edited starts at 0, which makes the first poll edit at once.
    await waitFor(async () => {
      if (asked.length === 0 && Date.now() - edited > 500) {
        await typeText(`${ID}.street`, field('street') === '600 Congress Ave' ? '600 Congress Av' : '600 Congress Ave');
        edited = Date.now();
      }
      expect(asked.length).toBeGreaterThan(0);
    }, { timeout: 8000 });
    expect(field('city')).toBe('Austin');
    // The loop may stop after either spelling, so the pattern accepts both. A blank or replaced
    // street would fail it.
    expect(field('street')).toMatch(/^600 Congress Av/);
  });
});
