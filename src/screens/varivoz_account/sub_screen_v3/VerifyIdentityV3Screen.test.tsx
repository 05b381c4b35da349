/*
 * Drives the identity step through the rendered page against a sandbox back end, and checks both
 * what the applicant sees and what the back end stored. Each test starts from a fresh device, then
 * sets up either an applicant saved in this sign-up or one retrieved from an earlier application.
 * That choice decides whether the page loads saved answers and which step follows. The setup has
 * to come before the screen opens, because the page reads the shared sign-up records as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '@/config';
import { recordedChannels } from '@/platform/nativeChannels';
import { freshDevice, openScreen, recordingCalls, stack, topParams } from '@/screens/login_screens/loginTestKit';
import { retrievedApplicant, savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { signupRecords } from '@/services/signupRecords';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();
const ID = 'verifyIdentity';
/**
 * A function rather than a stored element, so each check looks up the button as it is rendered at
 * that moment.
 */
const next = () => screen.getByTestId(`${ID}.buttons.next`);

beforeEach(async () => {
  await freshDevice(sandbox.current.apiBase);
});

/**
 * Fills everything a US citizen needs, since the page starts with that status chosen. Digits go in
 * without separators; the field's mask adds them. The consent row is a toggle, so a second call on
 * the same page would untick it.
 */
async function typeIdentity(dob = '07041990', ssn = '512441234') {
  await typeText(`${ID}.dob`, dob);
  await typeText(`${ID}.ssn`, ssn);
  await fireEvent.press(screen.getByTestId(`${ID}.consent`));
}

describe('the identity step', () => {
  it('holds the session recorder while it shows, its SSN and birth date typed in the clear', async () => {
    await savedApplicant(sandbox.current.apiBase);
    // Clears what the setup recorded, so only calls made from the opening of the page on are
    // counted.
    recordedChannels.reset();
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    await typeIdentity();
    // An exact match: a recorder started again while the page is still open would add an entry and
    // fail here.
    expect(recordingCalls()).toEqual(['stop']);
  });

  it('saves the SSN with its dashes and the date as year-month-day, then asks for the phone code', async () => {
    await savedApplicant(sandbox.current.apiBase);
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    await typeIdentity();
    expect(next()).toBeEnabled();
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('PhoneVerifyV3Screen'));
    expect(topParams<{ mobileNumber: string; mode: string }>()).toMatchObject({ mobileNumber: '(512) 555-0101', mode: 'signup' });
    // Applicants are keyed by the ten digits of their phone number, the same number the page shows
    // masked as (512) 555-0101.
    const identity = (await sandbox.current.admin.state()).applicants['5125550101']!.identity;
    // Typed 07041990 is 4 July 1990 in month-day-year order and is stored as 1990-07-04; 512441234
    // is stored as 512-44-1234.
    expect(identity).toMatchObject({ dob: '1990-07-04', ssn: '512-44-1234', citizen_ship_status: 'YES', can_perform_identity_verification: 'true' });
  });

  // Each row spoils one field and leaves the other valid, so the disabled button can be put down
  // to that field: 02311990 is 31 February, and 51244123 has eight digits. The under-18 row holds
  // until 2038, when someone born on 1 January 2020 turns 18.
  it.each([
    ['a day the month does not have', '02311990', '512441234', 'dob', 'Please enter a valid date of birth'],
    ['an applicant under 18', '01012020', '512441234', 'dob', 'Please enter a valid age (18 to 130 years old)'],
    ['an SSN area of 9xx', '07041990', '912441234', 'ssn', 'Please enter a valid Social Security Number'],
    ['an SSN one digit short', '07041990', '51244123', 'ssn', 'Please enter a valid Social Security Number'],
  ])('%s shows its message and keeps Next off', async (_name, dob, ssn, field, message) => {
    await savedApplicant(sandbox.current.apiBase);
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    await typeIdentity(dob, ssn);
    expect(screen.getByTestId(`${ID}.${field}.error`)).toHaveTextContent(message);
    expect(next()).toBeDisabled();
  });

  it('a permanent resident needs a birth country and a resident number of five characters', async () => {
    await savedApplicant(sandbox.current.apiBase);
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    await typeIdentity();
    await fireEvent.press(screen.getByTestId(`${ID}.resident`));
    // Four characters, one below the minimum, and A1234 below sits exactly on it.
    await typeText(`${ID}.residentNumber`, 'A123');
    expect(screen.getByTestId(`${ID}.residentNumber.error`)).toHaveTextContent('Permanent recident number should be minimum 5 characters');
    await typeText(`${ID}.residentNumber`, 'A1234');
    // The number is valid by now, so the missing country is what keeps Next off.
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`${ID}.country.tap`));
    // Picks by position, so the Albania checks below depend on the order of the country list.
    await fireEvent.press(await screen.findByTestId(`${ID}.countries.row.2`));
    await waitFor(() => expect(screen.queryByTestId('dialogSheet')).toBeNull());
    await waitFor(() => expect(screen.getByTestId(`${ID}.country.input`).props.value).toBe('Albania'));
    // The field shows the name while the record takes the code, already at the moment of the pick
    // and before any save.
    expect(signupRecords.identityData.citizen_country_code).toBe('ALB');
    expect(next()).toBeEnabled();
  });

  it('a loaded permanent resident without a resident number is told so as the record fills in', async () => {
    await retrievedApplicant(sandbox.current.apiBase, '5552000003');
    // An incomplete record: a non-citizen with a country but an empty resident number. Consent `0`
    // counts as given in a loaded record, so the number is the one answer missing.
    const record = { dob: '1988-04-12', ssn: '512-44-1234', citizen_ship_status: 'NO', citizen_country_code: 'ALB', permanent_residency_number: '', can_perform_identity_verification: '0' };
    // Replaces the answer of this one request and has to be in place before the page opens,
    // because the load starts then.
    await sandbox.current.admin.fault({ path: '/signup/getIdentityData', body: { decrypted: { success: true, data: record } } });
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    await waitFor(() => expect(screen.getByTestId(`${ID}.residentNumber.error`)).toHaveTextContent('Please enter valid permanent recident number'));
    expect(screen.getByTestId(`${ID}.country.input`).props.value).toBe('Albania');
    expect(next()).toBeDisabled();
  });

  // Entering a phone number that belongs to a saved application isn't proof of owning the phone.
  // The page must neither ask for the stored identity nor let the new entries overwrite it.
  it('a contact save over a saved application earns none of it: the identity step loads nothing and shows empty fields', async () => {
    await savedApplicant(sandbox.current.apiBase, '5552000003');
    await openScreen({ name: 'VerifyIdentityV3Screen' });
    expect(screen.getByTestId(`${ID}.ssn.input`).props.value).toBe('');
    expect(screen.getByTestId(`${ID}.dob.input`).props.value).toBe('');
    await typeIdentity();
    await waitFor(() => expect(next()).toBeEnabled());
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('PhoneVerifyV3Screen'));
    const { requests, applicants } = await sandbox.current.admin.state();
    // Empty fields alone could also mean a load that failed; this shows that no request was sent.
    expect(requests.some((r) => r.path.endsWith('/getIdentityData'))).toBe(false);
    // The saved application keeps its own names and identity.
    expect(applicants['5552000003']).toMatchObject({ personal: { first_name: 'Morgan' }, identity: { ssn: '512-44-1234' } });
  });

  it('a saved identity comes back hidden and ticked after a retrieval, goes on to the address when the phone is verified, and never reaches the console', async () => {
    // Switched on before anything is requested, so the console output covers the retrieval as well
    // as the page.
    overrideSettings({ development: true });
    const output: string[] = [];
    // All five levels are captured and silenced, with the arguments joined to one string per call
    // so that they can be searched as text.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void output.push(args.map(String).join(' '))),
    );
    try {
      await retrievedApplicant(sandbox.current.apiBase, '5552000003');
      await openScreen({ name: 'VerifyIdentityV3Screen' });
      await waitFor(() => expect(screen.getByTestId(`${ID}.ssn.input`).props.value).toBe('512-44-1234'));
      // The value is present but drawn obscured, unlike a number typed on this page for the first
      // time.
      expect(screen.getByTestId(`${ID}.ssn.input`).props.secureTextEntry).toBe(true);
      expect(screen.getByTestId(`${ID}.consent`).props.accessibilityState).toMatchObject({ checked: true });
      await waitFor(() => expect(next()).toBeEnabled());
      await fireEvent.press(next());
      await waitFor(() => expect(stack().at(-1)).toBe('PersonAddressV3Screen'));
    } finally {
      // In `finally`, so a failed check can't leave the console mocked or the setting on for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
      overrideSettings({ development: false });
    }
    // Proves that the request was logged at all; without this the next check would also pass on
    // empty output.
    expect(output.join('\n')).toContain('getIdentityData');
    // Looks for the SSN with and without dashes, and for the birth date in the stored form.
    expect(output.join('\n')).not.toMatch(/512-44-1234|512441234|1988-04-12/);
  });
});
