/*
 * Opens the locked-out page in the test navigator and follows its two links: the terms must end up
 * in the PDF viewer, the support address in a mail link. Navigation is read from the route stack,
 * and opened links from the sharing fake's list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSettings } from '@/config';
import { platformFakes } from '@/platform/fakes';
import { PageData } from '@/services/PageData';
import { useSandbox } from '../../../sandbox/testing';
import { freshDevice, openScreen, stack, topParams } from './loginTestKit';

const sandbox = useSandbox();

describe('the locked-out page', () => {
  // The sharing fake is shared between tests, so its list is emptied here; setting length to 0
  // keeps the same array, which the fake may still hold.
  beforeEach(async () => {
    await freshDevice(sandbox.current.apiBase);
    platformFakes.sharing.opened.length = 0;
    platformFakes.sharing.canOpen = () => true;
  });

  it('the locked-out page opens the terms document without a session, and the support address as a mail', async () => {
    await openScreen({ name: 'AccountBlockedScreen' });
    expect(screen.getByText("You Can't Use Quorla® Anymore")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('accountBlocked.terms'));
    await waitFor(() => expect(stack().at(-1)).toBe('GenericPdfScreen'));
    expect(topParams()).toEqual(expect.objectContaining({ title: 'Terms and Condtions', fileName: 'Statement.pdf', url: PageData.getLink('termsAndConditionsPdf') }));
    // Opened without the signed-in check: the viewer stays.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Checked again after 50 ms, because a session check could send the viewer away only after it
    // had opened.
    expect(stack().at(-1)).toBe('GenericPdfScreen');
  });

  it('the support address is shown and opens a mail to it', async () => {
    await openScreen({ name: 'AccountBlockedScreen' });
    const email = screen.getByTestId('accountBlocked.email');
    expect(email).toHaveTextContent(getSettings().supportEmail);
    await act(async () => void fireEvent.press(email));
    expect(platformFakes.sharing.opened).toEqual([`mailto:${getSettings().supportEmail}`]);
  });
});
