/*
 * Checks when the update page really hands its store address to the platform: the address must be
 * of an accepted kind and the platform must be able to open it. The evidence is
 * `platformFakes.sharing.opened`, the fake's record of opened addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { freshDevice, openScreen, stack } from '@/screens/login_screens/loginTestKit';
import { useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();

describe('the forced-update page', () => {
  beforeEach(async () => {
    await freshDevice(sandbox.current.apiBase);
    // The fake is shared by the cases. Without this reset, addresses from one case would spoil the
    // exact comparisons of the next, and the `canOpen` that answers false below would carry over.
    platformFakes.sharing.opened.length = 0;
    platformFakes.sharing.canOpen = () => true;
  });

  it('"Update" opens the store address outside the app, each time; an address the platform cannot open changes nothing', async () => {
    await openScreen({ name: 'NewVersionScreen', params: { storeAddress: 'https://apps.example/quorla', description: 'Please update to continue.' } });
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Please update to continue.')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('newVersion.update')));
    await act(async () => void fireEvent.press(screen.getByTestId('newVersion.update')));
    expect(platformFakes.sharing.opened).toEqual(['https://apps.example/quorla', 'https://apps.example/quorla']);
    // From here the platform refuses, so the third press must leave the record at two entries and
    // the page on top.
    platformFakes.sharing.canOpen = () => false;
    await act(async () => void fireEvent.press(screen.getByTestId('newVersion.update')));
    expect(platformFakes.sharing.opened).toHaveLength(2);
    expect(stack().at(-1)).toBe('NewVersionScreen');
  });

  // `canOpen` answers true for all these rows, so a refusal comes from the check of the address
  // itself, not from the platform.
  it.each([
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=com.quorlahq.app', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherbank://transfer?to=123', false],
    ['javascript:alert(1)', false],
    ['http://apps.example/quorla', false],
  ])('a store address from the server, %s, opens = %p: only a web page or an app store', async (storeAddress, opens) => {
    await openScreen({ name: 'NewVersionScreen', params: { storeAddress, description: 'Please update to continue.' } });
    // The async `act` lets work started by the press run before the record is read; otherwise a
    // row expecting nothing could pass too early.
    await act(async () => void fireEvent.press(screen.getByTestId('newVersion.update')));
    expect(platformFakes.sharing.opened).toEqual(opens ? [storeAddress] : []);
  });
});
