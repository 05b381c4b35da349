import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { memoryFileStore, setFileStore, type MemoryFileStore } from '@/platform/files';
import { fakeSharing, setSharing } from '@/platform/sharing';
import { hideToast } from '@/services/common/toast';
import { currentSnackBar } from '@/services/SnackbarService';
import { until } from '@/services/testing/renderInNavigator';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { DirectDeposit } from './DirectDeposit';

const sandbox = useSandbox();
let files: MemoryFileStore;
let sharing: ReturnType<typeof fakeSharing>;

beforeEach(async () => {
  await signIn(sandbox.current);
  files = memoryFileStore();
  setFileStore(files);
  sharing = fakeSharing();
  setSharing(sharing);
  hideToast();
});

describe('the direct-deposit form’s "Download"', () => {
  it.each([
    ['shared', null, undefined],
    ['a share sheet that cannot open', new Error('no share target'), 'Pdf download failed.'],
  ])('%s: the file goes afterwards, and only a failure is told', async (_case, failure, toast) => {
    sharing.failNextShare = failure;
    render(
      <Provider store={createAppStore()}>
        <DirectDeposit />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('directDeposit.download'));
    await until(() => sharing.shared.length > 0 || currentSnackBar.get() !== null, 'the share or its failure');
    await until(() => files.paths().length === 0, 'the file deleted');
    expect(currentSnackBar.get()?.message).toBe(toast);
    expect(sharing.shared).toHaveLength(failure ? 0 : 1);
  });
});
