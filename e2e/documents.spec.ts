/*
 * Takes a customer who still owes documents through the upload pages, from the banner on Home or
 * from the Cards tab, until nothing is left to send. What lies outside the app is answered by the
 * test: files go in through the browser's file chooser, and the identity service's reply is set on
 * window.__quorlaFakes before its flow is started. Each accepted document leaves the list and the
 * rest move up, so row.0 means a different document at each stage.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, PNG } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

// The smallest PDF a reader opens.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** Taps a source in the sheet and answers the browser's file chooser with one file. */
async function pickFile(page: Page, source: 'gallery' | 'camera' | 'pdf', file: { name: string; mimeType: string; buffer: Buffer }) {
  // Expects the upload page to be in front, and only adds the file: sending it is a separate tap
  // on "Upload".
  await shown(page, 'uploadDocuments.add').click();
  // Not awaited here: the chooser opens only after the tap on the next line, so waiting for it
  // first would never end.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `uploadSources.${source}`).click();
  await (await chooser).setFiles(file);
}

/**
 * Logs in as a customer with documents outstanding and follows the Home banner to the list, which
 * is left open and untouched for the caller.
 */
async function openDocuments(page: Page, sandbox: Parameters<typeof logIn>[1]) {
  await logIn(page, sandbox, 'documents_required');
  await expect(shown(page, 'landing.list')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'banner.160')).toContainText('We need a few documents to complete your identity verification.');
  await shown(page, 'banner.160').getByRole('button', { name: 'Upload documents' }).click();
  await expect(shown(page, 'uploadDocumentsList')).toBeVisible();
}

/**
 * The note about a refused document has an id that starts like its row's,
 * uploadDocumentsList.row.0.refused. Without the exclusion it would be counted as one more row.
 */
const listRows = (page: Page) => page.locator('[data-testid^="uploadDocumentsList.row."]:not([data-testid$=".refused"])').filter({ visible: true });

test.describe('Identity documents', () => {
  test('a photo, a PDF and the identity check from the banner; then the banner is gone', async ({ app, sandbox }) => {
    await openDocuments(app, sandbox);
    // The three are the photo ID, the proof of address and the identity check, in that order.
    await expect(listRows(app)).toHaveCount(3);
    await expect(shown(app, 'uploadDocumentsList.row.0.refused')).toContainText('Your previous submission was not accepted');
    await app.screenshot({ path: test.info().outputPath('documents-list.png') });

    // The photo ID, from the gallery.
    await shown(app, 'uploadDocumentsList.row.0').click();
    await expect(shown(app, 'uploadDocuments')).toContainText('Your documents need the following:');
    // "Upload" is not in the document until a file has been added.
    await expect(app.getByTestId('uploadDocuments.upload')).toHaveCount(0);
    await pickFile(app, 'gallery', { name: 'license.png', mimeType: 'image/png', buffer: PNG });
    await expect(shown(app, 'uploadDocuments.file.0.image')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('documents-upload.png') });
    await shown(app, 'uploadDocuments.upload').click();
    await expect(shown(app, 'confirmation.title')).toHaveText('ID Received');
    await expect(shown(app, 'confirmation.subtitle')).toHaveText('Please continue to upload the other requested documents.');
    await shown(app, 'confirmation.button').click();
    await expect(listRows(app)).toHaveCount(2);

    // The proof of address as a PDF, after the storage permission page.
    await app.evaluate(() => window.__quorlaFakes.pickers.granted.delete('storage'));
    // The photo ID has left the list, so the proof of address is now row 0.
    await shown(app, 'uploadDocumentsList.row.0').click();
    await shown(app, 'uploadDocuments.add').click();
    await shown(app, 'uploadSources.pdf').click();
    await expect(shown(app, 'allowAccess.heading')).toHaveText('Please Allow Access to \nYour Storage');
    // With the storage permission taken away, the chooser opens only after "Continue" on the
    // permission page. That is why the steps of pickFile are spelled out here, with the wait
    // started just before that tap.
    const chooser = app.waitForEvent('filechooser');
    await shown(app, 'allowAccess.continue').click();
    await (await chooser).setFiles({ name: 'utility-bill.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(shown(app, 'uploadDocuments.file.0.name')).toHaveText('utility-bill.pdf');
    await shown(app, 'uploadDocuments.upload').click();
    await expect(shown(app, 'confirmation.title')).toHaveText('Proof of Address Received');
    await shown(app, 'confirmation.button').click();
    await expect(listRows(app)).toHaveCount(1);

    // The identity check: the outside service's fake reports a finished flow.
    await app.evaluate(() => window.__quorlaFakes.channels.answer('com.quorlahq.zuzo/berbixSDK', 'init', 'Success'));
    // The third document in its turn as row 0. The fake's answer is already in place, because the
    // flow asks for it as soon as it starts.
    await shown(app, 'uploadDocumentsList.row.0').click();
    await expect(shown(app, 'initialBerbix')).toContainText('Quorla has partnered with Berbix to verify your documents.');
    await app.screenshot({ path: test.info().outputPath('documents-berbix.png') });
    await shown(app, 'initialBerbix.start').click();
    await expect(shown(app, 'confirmation.title')).toHaveText('Identity Verified');
    await expect(shown(app, 'confirmation.subtitle')).toHaveText("We'll review your documents and notify you when the process is complete.");
    // The button reads "Close" as nothing is left to upload; with documents still open it reads
    // "Continue" and leads back to the list.
    await expect(shown(app, 'confirmation.button')).toHaveText('Close');
    // The fake records every call, so this shows that one tap started the flow once and passed an
    // argument beginning with "berbix-".
    const calls = await app.evaluate(() => window.__quorlaFakes.channels.calls.filter((c) => c.channel === 'com.quorlahq.zuzo/berbixSDK'));
    expect(calls).toHaveLength(1);
    expect(String(calls[0].args)).toMatch(/^berbix-/);
    await shown(app, 'confirmation.button').click();

    await expect(shown(app, 'landing')).toBeVisible();
    await expect(app.getByTestId('banner.160')).toHaveCount(0);
  });

  test('a file that is not what it claims is refused and stays on the page; removing the last tile hides "Upload"', async ({ app, sandbox }) => {
    await openDocuments(app, sandbox);
    await shown(app, 'uploadDocumentsList.row.1').click();
    // The name and type say PNG but the bytes are plain text. Picking the file raises no
    // objection; the refusal comes on "Upload", and the tile stays so that the customer can remove
    // it.
    await pickFile(app, 'camera', { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await shown(app, 'uploadDocuments.upload').click();
    await expect(app.getByText('Please upload photos (JPG or PNG) or PDF files only.')).toBeVisible();
    await expect(shown(app, 'uploadDocuments.file.0')).toBeVisible();
    await shown(app, 'uploadDocuments.file.0.remove').click();
    await expect(app.getByTestId('uploadDocuments.upload')).toHaveCount(0);
  });

  test('an identity flow that does not finish leaves the page with the error', async ({ app, sandbox }) => {
    await openDocuments(app, sandbox);
    await app.evaluate(() => window.__quorlaFakes.channels.answer('com.quorlahq.zuzo/berbixSDK', 'init', 'cancelled'));
    // Nothing has been uploaded in this test, so the identity check is still the last row, 2, and
    // can be opened ahead of the others.
    await shown(app, 'uploadDocumentsList.row.2').click();
    await shown(app, 'initialBerbix.start').click();
    await expect(app.getByText('Something went wrong, please try again later,')).toBeVisible();
    await expect(shown(app, 'initialBerbix')).toBeVisible();
  });
  test('from the Cards tab the list is a sheet: each document returns to it, and the last one to the tab, still logged in', async ({ app, sandbox }) => {
    // Does not go through openDocuments, which would enter by the banner: the way in decides where
    // the last document leads back to.
    await logIn(app, sandbox, 'documents_required');
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    await shown(app, 'bottomBar.tab.2').click();
    const upload = shown(app, 'signupProgress.step.2.button');
    await upload.scrollIntoViewIfNeeded();
    await upload.click();
    await expect(listRows(app)).toHaveCount(3);

    await shown(app, 'uploadDocumentsList.row.0').click();
    await pickFile(app, 'gallery', { name: 'license.png', mimeType: 'image/png', buffer: PNG });
    await shown(app, 'uploadDocuments.upload').click();
    await expect(shown(app, 'confirmation.button')).toHaveText('Continue');
    await shown(app, 'confirmation.button').click();
    await expect(listRows(app)).toHaveCount(2);

    await shown(app, 'uploadDocumentsList.row.0').click();
    // The proof of address is a picture from the camera this time; the PDF in the first test is
    // accepted for the same row.
    await pickFile(app, 'camera', { name: 'bill.png', mimeType: 'image/png', buffer: PNG });
    await shown(app, 'uploadDocuments.upload').click();
    await shown(app, 'confirmation.button').click();
    await expect(listRows(app)).toHaveCount(1);

    await app.evaluate(() => window.__quorlaFakes.channels.answer('com.quorlahq.zuzo/berbixSDK', 'init', 'Success'));
    await shown(app, 'uploadDocumentsList.row.0').click();
    await shown(app, 'initialBerbix.start').click();
    await expect(shown(app, 'confirmation.button')).toHaveText('Close');
    await shown(app, 'confirmation.button').click();

    // Closing the last confirmation also closes the sheet and uncovers the Cards tab, where the
    // first test ended on Home.
    await expect(shown(app, 'debitCard.header')).toBeVisible();
    await expect(shown(app, 'uploadDocumentsList')).toHaveCount(0);
    await expect(shown(app, 'loginPassword')).toHaveCount(0);
    // The check above sees visible elements only; the address also rules out a move to the login
    // page.
    await expect(app).not.toHaveURL(/login_password/);
    await app.screenshot({ path: test.info().outputPath('documents-sheet-done.png') });
  });
});
