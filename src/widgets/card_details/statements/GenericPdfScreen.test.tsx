/*
 * Tests the PDF page and the statements sheet against the sandbox back end, with fake files and
 * sharing in place of the device's. The PDF cases follow a document from download to display,
 * sharing and deletion, and check that a bad address keeps nothing. The sheet cases check that
 * statements load once, and that a failed load and an empty list look different. Each test starts
 * signed in, which also puts the access token in storage for the requests made here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useFakeFilesAndSharing } from '@/services/testing/fakeFilesAndSharing';
import { recordedChannels } from '@/platform/nativeChannels';
import { recordingCalls } from '@/screens/login_screens/loginTestKit';
import { DocumentModel } from '@/models/DocumentModel';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { renderInNavigator, stackNames, until } from '@/services/testing/renderInNavigator';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { SheetHost } from '@/widgets/general/SheetHost';
import { documentFileName } from '@/widgets/account/SingleDocumentWidget';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { postApi, useSandbox } from '../../../../sandbox/testing';
import { GenericPdfScreen, PDF_LOAD_FAILED } from './GenericPdfScreen';
import { StatementsCard } from './StatementsCard';

const sandbox = useSandbox();
const device = useFakeFilesAndSharing();
beforeEach(async () => {
  await signIn(sandbox.current);
});

describe('the PDF page', () => {
  // Ends on either outcome, shown or failed, so a broken download fails at the next assertion
  // instead of running into a timeout here.
  const wait = () => until(() => screen.queryByTestId('native-webview') !== null || screen.queryByTestId('genericPdf.failed') !== null, 'the document');

  // The back end hands each document's address to one session: take them from the statements reply.
  const handedOut = async (folder: string) => {
    // The token stored by the sign-in, so the addresses belong to the same session as the page
    // under test.
    const token = String(await LocalStorage().readValue(storageKey('access_token')));
    const list = (await postApi(sandbox.current.apiBase, '/dashboard/initiategetstatements', {}, { token })).envelope.decrypted.data as { url: string }[];
    // The folder name picks the kind of document: `statements` or `tax` in the address. The `!`
    // relies on the sandbox listing at least one of each.
    return list.map((s) => s.url).find((url) => url.includes(`/documents/${folder}/`))!;
  };

  // The last column is the name the file must get on the device. A given name has its spaces
  // turned into underscores; an empty one falls back to the address, so a run in 2026 expects
  // `2025-1099.pdf`.
  it.each([
    ['a statement, named by its file name made safe', 'statements', 'Debit statement-May 2026.pdf', 'Debit_statement-May_2026.pdf'],
    ['a document without a name, named by its address', 'tax', '', `${new Date().getFullYear() - 1}-1099.pdf`],
  ])('%s', async (_case, folder, fileName, stored) => {
    await render(<GenericPdfScreen title="Statement" fileName={fileName} url={await handedOut(folder)} />);
    await wait();
    // Exactly one file, in whatever folder: the pattern ties the name to the last slash and the
    // end of the path. Replacing one dot is enough, as each expected name has only one.
    expect(device.files.paths()).toEqual([expect.stringMatching(new RegExp(`/${stored.replace('.', '\\.')}$`))]);
    const shown = device.files.paths();
    // Every tap shares: the shared copy goes after sharing, the shown file stays.
    for (const tap of [1, 2]) {
      await fireEvent.press(screen.getByTestId('genericPdf.share'));
      // Waits for both effects of a tap: one more share recorded, and the file count back to 1
      // because the shared copy is gone. The second tap shows that the first left the page able to
      // share again.
      await until(() => device.sharing.shared.length === tap && device.files.paths().length === 1, `share ${tap}`);
    }
    // An item that is not a file maps to `false` and so fails the comparison.
    expect(device.sharing.shared.map((item) => item.kind === 'file' && { mimeType: item.mimeType, subject: item.subject })).toEqual([
      { mimeType: 'application/pdf', subject: stored },
      { mimeType: 'application/pdf', subject: stored },
    ]);
    // The same path as before the taps, so it was the copies that were deleted and not the file on
    // display.
    expect(device.files.paths()).toEqual(shown);
    await screen.unmount();
    // The deletion is awaited because it may finish after the unmount returns.
    await until(() => device.files.paths().length === 0, 'the shown file deleted with the page');
  });

  it('holds the session recorder while a document shows: statements and tax forms carry account and tax numbers', async () => {
    // Drops what was recorded before the page opened, so the list below holds this page's calls
    // only.
    recordedChannels.reset();
    await render(<GenericPdfScreen title="Tax form" fileName="" url={await handedOut('tax')} />);
    await wait();
    // The page is still mounted with its document shown, so one stop is expected and nothing after
    // it.
    expect(recordingCalls()).toEqual(['stop']);
  });

  // Rows hold paths, not full addresses, because the sandbox's address is read only when a test
  // runs. Null stands for a page opened with an empty address, which fails without a download.
  it.each<[string, string | null]>([
    ['an address that answers 404 with text', '/documents/statements/nothing.pdf'],
    ['a page that is not a PDF', '/'],
    ['no address at all', null],
  ])('%s: "Loading Pdf failed", nothing kept, sharing does nothing', async (_case, path) => {
    await render(<GenericPdfScreen title="Statement" fileName="x.pdf" url={path === null ? '' : sandbox.current.url + path} />);
    await wait();
    expect(screen.getByTestId('genericPdf.failed')).toHaveTextContent(PDF_LOAD_FAILED);
    expect(device.files.paths()).toEqual([]);
    await fireEvent.press(screen.getByTestId('genericPdf.share'));
    // Gives any work started by the press a chance to run, so the empty share list is not checked
    // too early.
    await act(async () => undefined);
    expect(device.sharing.shared).toEqual([]);
  });

  it('names a statement after its kind, a hyphen and its month', () => {
    // The title's first letter is raised, then the hyphen, the month and the extension follow:
    // "june 2026 statement" with "June 2026" gives "June 2026 statement-June 2026.pdf".
    expect(documentFileName(DocumentModel.fromMap({ file_title: 'june 2026 statement', month: 'June 2026', date: '2026-06-01' }))).toBe('June 2026 statement-June 2026.pdf');
  });
});

describe('the statements sheet', () => {
  it('loads once, lists the statements, and a row opens its document with the date range', async () => {
    const store = createAppStore();
    await renderInNavigator(store);
    // Opened from Card Details, as the customer does.
    await act(async () => NavigationService.instance.navigateToScreen({ name: 'CardDetailsActionsScreen', params: { flag: false } }));
    // `void` drops the call's result, so `act` does not wait for it and the test goes on with the
    // sheet open.
    await act(async () => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <StatementsCard />, { scrollControl: true }));
    await until(() => screen.queryByTestId('statements.list.row.0') !== null, 'the statements');
    // Counts the requests the sandbox received, not calls inside the app, so a load is counted
    // whichever component started it.
    const loads = () => sandbox.current.admin.state().then((s) => s.requests.filter((r) => r.path.endsWith('/initiategetstatements')).length);
    expect(await loads()).toBe(1);
    const first = store.getState().accountState.debitDocuments[0];
    await fireEvent.press(screen.getByTestId('statements.list.row.0'));
    await until(() => stackNames().at(-1) === 'GenericPdfScreen', 'the PDF page');
    // The expected range comes from the store's first document, the one behind row 0, and is
    // matched without regard to case.
    expect(screen.getByTestId('genericPdf.appbar')).toHaveTextContent(new RegExp(first.dateRange, 'i'));

    await act(async () => NavigationService.instance.pop());
    InteractionService.instance.closeAllSheets();
    // A new sheet mounts and runs its load effect again; only the flag in the store can keep it
    // from asking a second time.
    await act(async () => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <StatementsCard />, { scrollControl: true }));
    // Checked without waiting for a load: the rows must be there at once, from the store.
    expect(screen.getByTestId('statements.list.row.0')).toBeTruthy();
    expect(await loads()).toBe(1);
  });

  it('a failed load is no "no statements": its message and "Try again", which loads them', async () => {
    // Closes sheets the test before may have left open, so their test ids cannot be mistaken for
    // this one's.
    InteractionService.instance.closeAllSheets();
    // The fault stays in force until it is cleared, which happens just before the retry.
    await sandbox.current.admin.fault({ path: '/dashboard/initiategetstatements', status: 500 });
    // A new store has no loaded documents, so the sheet has to make the request that fails.
    await render(
      <Provider store={createAppStore()}>
        <StatementsCard />
      </Provider>,
    );
    await until(() => screen.queryByTestId('statements.problem') !== null, 'the failure');
    expect(screen.getByTestId('statements.problem.message')).toHaveTextContent('Something went wrong, please try again later.');
    // An empty list would tell the customer there are no statements, when in fact they are not
    // known yet.
    expect(screen.queryByTestId('statements.empty')).toBeNull();
    await sandbox.current.admin.clearFaults();
    await fireEvent.press(screen.getByTestId('statements.retry'));
    await until(() => screen.queryByTestId('statements.list.row.0') !== null, 'the statements');
    // The message must go once the retry succeeds, leaving only the list.
    expect(screen.queryByTestId('statements.problem')).toBeNull();
  });

  it('without statements shows the empty view', async () => {
    await sandbox.current.admin.scenario('new_customer');
    await render(
      <Provider store={createAppStore()}>
        <StatementsCard />
        <SheetHost />
      </Provider>,
    );
    await until(() => screen.queryByTestId('statements.empty') !== null, 'the empty view');
    // The view's two lines are joined without a space when the text is read, hence "haveany" in
    // the expected words.
    expect(screen.getByTestId('statements.empty')).toHaveTextContent('You do not haveany statements to view');
  });
});
