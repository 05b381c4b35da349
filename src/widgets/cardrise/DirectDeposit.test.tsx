/*
 * Drives the rendered form sheet through its Download and Copy buttons, with fakes standing in for
 * the device's files, share sheet and clipboard. Both tables pair a success with an injected
 * failure and then check the toast; the download table also checks what was shared. The work goes
 * on after the press returns, so each case waits for an outcome before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useFakeFilesAndSharing } from '@/services/testing/fakeFilesAndSharing';
import { COPY_FAILED } from '@/services/common/deviceActions';
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { until } from '@/services/testing/renderInNavigator';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { DirectDeposit } from './DirectDeposit';

const sandbox = useSandbox();
const device = useFakeFilesAndSharing();
beforeEach(async () => {
  await signIn(sandbox.current);
  // The toast is held outside the component tree, so one left by an earlier case would end the
  // waits below at once.
  hideToast();
});

describe('the direct-deposit form’s "Download"', () => {
  it.each([
    ['shared', null, undefined],
    ['a share sheet that cannot open', new Error('no share target'), 'Pdf download failed.'],
  ])('%s: the file goes afterwards, and only a failure is told', async (_case, failure, toast) => {
    device.sharing.failNextShare = failure;
    await render(
      <Provider store={createAppStore()}>
        <DirectDeposit />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('directDeposit.download'));
    // A successful share shows no toast, so either sign ends the wait; the undefined in the table
    // then matches the absent snack bar.
    await until(() => device.sharing.shared.length > 0 || currentSnackBar.get() !== null, 'the share or its failure');
    // Waited for on its own, because the file is deleted in both cases and may outlast the share.
    await until(() => device.files.paths().length === 0, 'the file deleted');
    expect(currentSnackBar.get()?.message).toBe(toast);
    expect(device.sharing.shared).toHaveLength(failure ? 0 : 1);
  });
});

describe('the direct-deposit form’s "Copy"', () => {
  it.each([
    ['copied', null, 'Text copied'],
    ['a clipboard that refuses it', new Error('clipboard unavailable'), COPY_FAILED],
  ])('%s: the toast says what happened', async (_case, failure, toast) => {
    device.sharing.failNextCopy = failure;
    await render(
      <Provider store={createAppStore()}>
        <DirectDeposit />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('directDeposit.routing.copy'));
    await until(() => currentSnackBar.get() !== null, 'the toast');
    expect(currentSnackBar.get()?.message).toBe(toast);
  });
});
