import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { freshDevice, openScreen, stack, storedValues } from '@/screens/login_screens/loginTestKit';
import { savedApplicant, typeText } from '@/screens/varivoz_account/signupTestKit';
import { useSandbox } from '../../../../sandbox/testing';

const sandbox = useSandbox();

let store: Awaited<ReturnType<typeof freshDevice>>;
beforeEach(async () => {
  store = await freshDevice(sandbox.current.apiBase);
  await savedApplicant(sandbox.current.apiBase);
});

describe('password creation and the hand-over', () => {
  async function createPassword(password = 'Casey#2027x') {
    await openScreen({ name: 'AlmostDoneV3Screen' });
    typeText('createPassword.password', password);
    typeText('createPassword.confirmation', password);
    await waitFor(() => expect(screen.getByTestId('createPassword.buttons.next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('createPassword.buttons.next'));
  }

  it('without a referral on record the referrer step follows, and nothing of the session is stored yet', async () => {
    await createPassword();
    await waitFor(() => expect(stack().at(-1)).toBe('ReferralV3Screen'));
    expect(storedValues(store).login_pwd).toBeUndefined();
    expect(JSON.stringify(stack())).not.toContain('Casey#2027x');
  });
});
