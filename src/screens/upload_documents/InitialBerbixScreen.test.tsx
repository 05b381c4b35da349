/*
 * Drives the identity check page from the tap on its start button to the confirmation or an error.
 * The sandbox plays the back end and issues the session, while the fake channel plays the native
 * flow with an answer set before the tap. The recorded channel calls show whether the native flow
 * was started at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import type { DocumentEntry } from './documentEntry';

const sandbox = useSandbox();
const slow = { timeout: 5000 };
const BERBIX = 'com.quorlahq.zuzo/berbixSDK';
const channels = platformFakes.channels;
const entry: DocumentEntry = { title: 'Identity Verification', description: '', category: 'identity', externalUpload: true, error: '', success: 'Identity Verified' };

/**
 * Set the channel answer and any back end fault before calling this, because the press at the end
 * starts the whole chain.
 */
async function openAndStart() {
  await renderInNavigator();
  await act(async () => {
    await NavigationService.instance.navigateToScreen({ name: 'InitialBerbixScreen', params: { entry, count: 2 } });
  });
  await fireEvent.press(screen.getByTestId('initialBerbix.start'));
}

describe('identity verification through the outside service', () => {
  beforeEach(async () => {
    await sandbox.current.admin.scenario('documents_required');
    await signIn(sandbox.current);
    // Clears calls and answers left by the previous case; the checks compare the full list of
    // calls.
    channels.reset();
  });

  // Both completing answers must lead to the same end, with the entry's success text as the title.
  it.each(['Success', 'flow completed'])('the answer %j reports the transaction and ends on the confirmation', async (answer) => {
    channels.answer(BERBIX, 'init', answer);
    await openAndStart();
    await waitFor(() => expect(screen.getByTestId('confirmation.title').props.children).toBe('Identity Verified'), slow);
    expect(stackNames().at(-1)).toBe('DocumentsConfirmationScreen');
    // The native side got the token the back end issued.
    expect(channels.calls).toEqual([{ channel: BERBIX, method: 'init', args: expect.stringMatching(/^berbix-/) }]);
  });

  // The match is exact: lower-case "success" and the partial "completed" fail just like an empty
  // or absent answer.
  it.each(['success', 'completed', '', undefined])('the answer %j shows the error and stays', async (answer) => {
    channels.answer(BERBIX, 'init', answer);
    await openAndStart();
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Something went wrong, please try again later,', kind: 'error' }), slow);
    expect(stackNames().at(-1)).toBe('InitialBerbixScreen');
  });

  it('starts nothing when the back end gives no session, and shows its message', async () => {
    await sandbox.current.admin.scenario('service_down');
    // A completing answer is ready, so the empty call list below shows that the missing session
    // stopped the flow, not the native side.
    channels.answer(BERBIX, 'init', 'Success');
    await openAndStart();
    await waitFor(
      () => expect(currentSnackBar.get()).toMatchObject({ message: 'Identity verification is not available right now. Please try again later.', kind: 'error' }),
      slow,
    );
    expect(channels.calls).toEqual([]);
  });

  it('a token request without a reply answers the tap with the client message and starts nothing', async () => {
    // Only the token request fails here, so the text comes from the client rather than from a back
    // end message as in the case above.
    await sandbox.current.admin.fault({ path: '/common/getberbixlinktoken', status: 502 });
    channels.answer(BERBIX, 'init', 'Success');
    await openAndStart();
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Something went wrong, please try again later.', kind: 'error' }), slow);
    expect(channels.calls).toEqual([]);
  });
});
