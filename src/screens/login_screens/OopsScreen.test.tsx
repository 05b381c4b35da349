/*
 * Checks that both ways out of the Oops page, its Retry text and its app bar's arrow, return to
 * the login page it was pushed over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { useSandbox } from '../../../sandbox/testing';
import { freshDevice, openScreen, stack } from './loginTestKit';

const sandbox = useSandbox();

describe('the Oops page', () => {
  beforeEach(async () => {
    await freshDevice(sandbox.current.apiBase);
  });

  it.each(['oops.retry', 'oops.appbar.back'])('%s closes the Oops page and uncovers the login page', async (control) => {
    await openScreen({ name: 'LoginPasswordScreen' });
    // The first false is the replace flag: LoginPasswordScreen has to stay on the stack, or the
    // pop would have no login page to uncover.
    await act(() => NavigationService.instance.navigateToScreen({ name: 'OopsScreen' }, 'push', undefined, false, false));
    expect(screen.getByText('Something went wrong.\nPlease try again later.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(stack().at(-1)).toBe('LoginPasswordScreen'));
  });
});
