/*
 * Covers the document upload from reading the status to leaving the confirmation. It starts with
 * the plain reading of entries, then sends parts straight to the sandbox back end, and finally
 * drives the real pages through a navigator. The fake pickers hand out queued files and keep count
 * of the copies still alive, which is how the tests see that nothing is left in the cache. Stack
 * and sheet checks show where the user ends up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformFakes } from '@/platform/fakes';
import { recordedChannels } from '@/platform/nativeChannels';
import { recordingCalls } from '@/screens/login_screens/loginTestKit';
import { uploadDocuments } from '@/services/api/documents';
import { InteractionService, openSheets } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { screenContext } from '@/services/BuildContext';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { overrideTimeouts } from '@/services/WebServices';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { documentEntries, uploadParts, type DocumentEntry } from './documentEntry';
import { UNREADABLE_FILE } from './UploadDocuments';
import { UploadDocumentsList } from './UploadDocumentsList';

const sandbox = useSandbox();
const slow = { timeout: 5000 };
const pickers = platformFakes.pickers;

/**
 * The content matters as well as the name: the back end refuses a part whose bytes do not fit its
 * claimed type.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * What a test puts in the picker queue; the fake turns it into a picked file with its own path.
 */
type Pick = { kind: 'media' | 'pdf'; name: string; mimeType: string; bytes: Uint8Array };
const photo = (name: string): Pick => ({ kind: 'media', name, mimeType: 'image/jpeg', bytes: JPEG });
const pdf = (name: string): Pick => ({ kind: 'pdf', name, mimeType: 'application/pdf', bytes: PDF });

describe('the documents list', () => {
  it.each([
    ['"true"', true, 'true'],
    ['true', true, true],
    ['"false"', false, 'false'],
    ['missing', false, undefined],
    ['"yes"', false, 'yes'],
  ])('"external_upload" %s goes to the identity check: %s', (_name, external, value) => {
    // Only the boolean true and the text "true" count. A word such as "yes" stays on the ordinary
    // upload, and so does a missing value.
    expect(documentEntries({ documents_list: [{ title: 'ID', external_upload: value }] })[0].externalUpload).toBe(external);
  });

  // Neither an empty status nor one without the list may throw, since the page can be drawn before
  // a full status has arrived.
  it('is empty without a status or a list, and reads missing texts as empty', () => {
    expect(documentEntries({})).toEqual([]);
    expect(documentEntries({ hideMyCard: 'true' })).toEqual([]);
    expect(documentEntries({ documents_list: [{}] })[0]).toEqual({ title: '', description: '', category: '', externalUpload: false, error: '', success: '' });
  });
});

describe('uploading against the back end', () => {
  beforeEach(async () => {
    await sandbox.current.admin.scenario('documents_required');
    // Signing in comes after the scenario is set, so the session belongs to the account that needs
    // documents.
    await signIn(sandbox.current);
    // Empties the queue and forgets copies and permission changes, which would otherwise leak into
    // the next test.
    pickers.reset();
  });
  // Called without values it restores the normal time-outs, which the stalled upload test
  // shortens.
  afterEach(() => overrideTimeouts());

  // Takes files through the fake pickers without drawing a page. The files are picked one after
  // another and then reversed: a photo followed by a PDF comes back as PDF, photo.
  async function picked(...files: Pick[]) {
    pickers.queue.push(...files);
    const out = [];
    for (const f of files) out.push(f.kind === 'pdf' ? await pickers.pickPdf() : await pickers.pickImage('gallery'));
    // The page keeps the newest first.
    return out.reverse().filter((f) => f !== null);
  }

  it.each([
    ['a photo', [photo('IMG_1.jpg')], [['picture', 'IMG_1.jpg']]],
    ['a PDF', [pdf('statement.pdf')], [['pdf', 'statement.pdf']]],
    ['a photo, then a PDF: newest first', [photo('IMG_1.jpg'), pdf('statement.pdf')], [['pdf', 'statement.pdf'], ['picture', 'IMG_1.jpg']]],
    ['the same photo twice', [photo('IMG_1.jpg'), photo('IMG_1.jpg')], [['picture', 'IMG_1.jpg'], ['picture', 'IMG_1.jpg']]],
  ])('%s arrives as parts named by kind, with the file names', async (_name, files, expected) => {
    // The upload page builds its parts the same way, with the field name chosen by uploadParts and
    // the part made by the picker.
    const parts = await uploadParts(await picked(...files), (file, field) => pickers.uploadPart(file, field));
    const result = await uploadDocuments('photo_id', parts);
    expect(result.kind).toBe('ok');
    // The empty list for a refusal only satisfies the type; the check above has already failed by
    // then.
    const received = result.kind === 'ok' ? (result.reply.data as { received: { field: string; file_name: string }[] }).received : [];
    // Order is compared too, and two photos with the same name must arrive as two parts rather
    // than one.
    expect(received.map((r) => [r.field, r.file_name])).toEqual(expected);
  });

  it('sends the category whole: a category text cannot add to the request address', async () => {
    const parts = await uploadParts(await picked(photo('IMG_1.jpg')), (f, field) => pickers.uploadPart(f, field));
    // Unencoded, "&" would end the category at "photo_id" and the upload would count for the photo ID.
    expect(await uploadDocuments('photo_id&x=1', parts)).toMatchObject({ kind: 'refused', message: 'This document is not needed from you.' });
  });

  it('is refused for a part that is not what it claims', async () => {
    // Name and type still say JPEG while the bytes are plain text, so the refusal can only come
    // from looking at the content.
    const parts = await uploadParts(await picked({ ...photo('IMG_1.jpg'), bytes: new TextEncoder().encode('hello') }), (f, field) => pickers.uploadPart(f, field));
    expect(await uploadDocuments('photo_id', parts)).toMatchObject({ kind: 'refused', message: 'Please upload photos (JPG or PNG) or PDF files only.' });
  });

  // Opens the upload page on top of the list, as a user would reach it. The status is loaded first
  // because the list draws from the store, and the list must be on the stack for the tests that go
  // back to it. Fields not given describe a photo ID.
  async function openUpload(entry: Partial<DocumentEntry>, count: number) {
    const view = await renderInNavigator();
    const full: DocumentEntry = { title: 'ID', description: '', category: 'photo_id', externalUpload: false, error: '', success: 'ID Received', ...entry };
    await act(async () => {
      await view.store.dispatch(updateCardAndAccountStatus(null));
      await NavigationService.instance.navigateToScreen({ name: 'UploadDocumentsList' });
      await NavigationService.instance.navigateToScreen({ name: 'UploadDocuments', params: { entry: full, count } });
    });
    return view;
  }
  // Opens the source sheet and chooses from it. It does not wait for the picked file, so callers
  // wait for the tile themselves.
  async function addFrom(source: 'gallery' | 'camera' | 'pdf') {
    await fireEvent.press(screen.getByTestId('uploadDocuments.add'));
    await fireEvent.press(await screen.findByTestId(`uploadSources.${source}`));
  }

  it('holds the session recorder while a document photo shows, and not before', async () => {
    await openUpload({}, 3);
    // Drops what opening the pages recorded, so the calls below come from the photo alone.
    recordedChannels.reset();
    expect(recordingCalls()).toEqual([]);
    pickers.queue.push(photo('IMG_1.jpg'));
    await addFrom('gallery');
    await screen.findByTestId('uploadDocuments.file.0');
    // Exactly one stop: the hold begins with the first preview and has not been released while the
    // page is still showing it.
    expect(recordingCalls()).toEqual(['stop']);
  });

  it('uploads two photos, ends on the confirmation, and leaves no copy behind', async () => {
    const { store } = await openUpload({}, 3);
    // There is no upload button until a file is picked, so an empty upload cannot be sent from the
    // page.
    expect(screen.queryByTestId('uploadDocuments.upload')).toBeNull();
    // The same file name twice on purpose: tiles and copies are told apart by path, so both must
    // survive.
    pickers.queue.push(photo('IMG_1.jpg'), photo('IMG_1.jpg'));
    await addFrom('gallery');
    await screen.findByTestId('uploadDocuments.file.0');
    await addFrom('camera');
    await screen.findByTestId('uploadDocuments.file.1');
    // Each pick made its own copy, although name and content are equal.
    expect(pickers.live()).toHaveLength(2);

    // A slow reply, so the page is seen while it waits (a press settles what a fast one starts).
    await sandbox.current.admin.fault({ path: '/dashboard/uploaddocuments', delayMs: 500 });
    // The reply is held back by half a second, which leaves time to see the waiting label before
    // the confirmation replaces the page.
    await fireEvent.press(screen.getByTestId('uploadDocuments.upload'));
    expect(screen.getByTestId('uploadDocuments.upload.label').props.children).toBe('Uploading...');
    await waitFor(() => expect(screen.getByTestId('confirmation.title').props.children).toBe('ID Received'), slow);
    // The upload page is gone from between the two, so one pop from the confirmation shows the
    // list.
    expect(stackNames().slice(-2)).toEqual(['UploadDocumentsList', 'DocumentsConfirmationScreen']);
    // A finished upload discards both copies without waiting for the user to leave the
    // confirmation.
    expect(pickers.live()).toEqual([]);
    expect(platformFakes.analytics.calls).toContainEqual(expect.objectContaining({ kind: 'track', name: 'Uploaded Documents' }));
    // The status reload drops the document from the list.
    await waitFor(() => expect(documentEntries(store.getState().cardAndAccountState.statusData)).toHaveLength(2), slow);
    // Documents remain to be sent, so the button goes back to the list and no further.
    await fireEvent.press(screen.getByTestId('confirmation.button'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('UploadDocumentsList'), slow);
  });

  // The list is a page when a banner opens it, and a sheet over the Cards tab from the onboarding card.
  it.each([
    ['a further document, the list a page', 2, false, ['PickersGalleryScreen', 'UploadDocumentsList'], 0],
    ['the last document, the list a page', 1, false, ['PickersGalleryScreen'], 0],
    ['a further document, the list a sheet', 2, true, ['PickersGalleryScreen'], 1],
    ['the last document, the list a sheet: the opener stays', 1, true, ['PickersGalleryScreen'], 0],
  ])('the confirmation of %s goes back to its opener', async (_name, count, inSheet, stack, sheets) => {
    // The navigator starts on PickersGalleryScreen, which stands for the page that opened the list
    // in the cases above.
    await renderInNavigator();
    await act(async () => {
      // Not awaited, because the sheet's promise settles only when the sheet closes and the test
      // would hang here.
      if (inSheet) void InteractionService.instance.showCustomModalBottomSheet(screenContext, <UploadDocumentsList asSheet />, { scrollControl: true });
      else await NavigationService.instance.navigateToScreen({ name: 'UploadDocumentsList' });
      // The confirmation is opened directly, since only count and inSheet decide the way back and
      // no upload is needed for that.
      await NavigationService.instance.navigateToScreen({ name: 'DocumentsConfirmationScreen', params: { title: 'ID Received', count, inSheet } });
    });
    await fireEvent.press(await screen.findByTestId('confirmation.button'));
    // With the list as a sheet the stack is the same for both counts: the confirmation is popped
    // once and the opener must stay.
    await waitFor(() => expect(stackNames()).toEqual(stack), slow);
    // The sheet is the other half of the result: it stays open while documents remain and closes
    // after the last one.
    expect(openSheets.get()).toHaveLength(sheets);
  });

  it('a picked file that can no longer be read says so and sends nothing', async () => {
    await openUpload({}, 2);
    pickers.queue.push(photo('IMG_1.jpg'));
    await addFrom('gallery');
    await screen.findByTestId('uploadDocuments.file.0');
    // The copy disappears from the cache before the upload.
    const [path] = pickers.live();
    // The fake finds the copy by its path; the other fields complete the type.
    await pickers.discard({ path, name: 'IMG_1.jpg', mimeType: 'image/jpeg', kind: 'media', previewUri: path });
    await act(async () => fireEvent.press(screen.getByTestId('uploadDocuments.upload')));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: UNREADABLE_FILE, kind: 'error' }), slow);
    // The user stays on the page, where the unreadable file can be removed and picked again.
    expect(stackNames().at(-1)).toBe('UploadDocuments');
    // Asks the back end for the requests it saw, because the message alone would not prove that
    // nothing was sent.
    expect((await sandbox.current.admin.state()).requests.some((r) => r.path.endsWith('/uploaddocuments'))).toBe(false);
  });

  it('the last document leaves the list too', async () => {
    // A count of one marks the last document, which turns the button into "Close" and makes
    // leaving pop the list as well.
    await openUpload({ category: 'proof_of_address' }, 1);
    pickers.queue.push(pdf('bill.pdf'));
    await addFrom('pdf');
    await screen.findByTestId('uploadDocuments.file.0');
    await fireEvent.press(screen.getByTestId('uploadDocuments.upload'));
    await waitFor(() => expect(screen.getByTestId('confirmation.button')).toHaveTextContent('Close'), slow);
    await fireEvent.press(screen.getByTestId('confirmation.button'));
    await waitFor(() => expect(stackNames()).not.toContain('UploadDocumentsList'), slow);
  });

  // One photo waits in the queue through the whole test. It is taken only after the grant, which
  // shows that a refusal never reaches the picker.
  it('a missing permission opens its page; refused, the page stays; granted, the picker opens', async () => {
    await openUpload({}, 2);
    pickers.granted.delete('camera');
    // Taking the grant away is not enough: the fake would grant the request, so it is told to
    // refuse as well.
    pickers.refuseOnRequest.add('camera');
    pickers.queue.push(photo('IMG_2.jpg'));
    await addFrom('camera');
    expect((await screen.findByTestId('allowAccess.heading')).props.children).toBe('Please Allow Access to \nYour Camera');
    await fireEvent.press(screen.getByTestId('allowAccess.continue'));
    // Waits for the request to be made before looking at the stack; otherwise the page would still
    // be there simply because nothing had happened yet.
    await waitFor(() => expect(pickers.requested).toEqual(['camera']), slow);
    expect(stackNames().at(-1)).toBe('AllowAccessScreen');
    // The next request is granted, so a second tap on the same page must be able to ask again.
    pickers.refuseOnRequest.clear();
    await fireEvent.press(screen.getByTestId('allowAccess.continue'));
    await screen.findByTestId('uploadDocuments.file.0', {}, slow);
    // The grant closed the permission page, and the upload page below it was kept with its state.
    expect(stackNames().at(-1)).toBe('UploadDocuments');
  });

  it('a stalled upload ends in the client time-out message and keeps the files; leaving drops the copies', async () => {
    // The client gives up after 0.3 seconds while the reply takes 3, so the time-out wins by a
    // wide margin.
    overrideTimeouts({ upload: 0.3 });
    await sandbox.current.admin.fault({ path: '/dashboard/uploaddocuments', delayMs: 3000 });
    await openUpload({}, 2);
    pickers.queue.push(photo('IMG_1.jpg'));
    await addFrom('gallery');
    await screen.findByTestId('uploadDocuments.file.0');
    await fireEvent.press(screen.getByTestId('uploadDocuments.upload'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Something went wrong, please try again later.', kind: 'error' }), slow);
    expect(screen.getByTestId('uploadDocuments.file.0')).toBeTruthy();
    // The copy must outlive a failed upload, or a second try would have nothing to send.
    expect(pickers.live()).toHaveLength(1);
    await act(async () => {
      await NavigationService.instance.pop();
    });
    // The copies go when the page unmounts, which may be shortly after the pop, hence the wait.
    await waitFor(() => expect(pickers.live()).toEqual([]), slow);
  });
});
