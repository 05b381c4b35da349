import { getFileStore } from '@/platform/files';
import { PdfView } from '@/platform/PdfView';
import { getPush } from '@/platform/push';
import { getSharing, SENSITIVE_CLIP_MS, type CopyOptions } from '@/platform/sharing';
import { toBase64 } from '@/utils/base64';
import { logger } from '../logger';
import { onLogout } from './logout';
import { showToast } from './toast';

/** Asks whether the app icon can carry a badge; the answer is only written to the console. */
export async function checkAppBadgeSupported(): Promise<void> {
  try {
    if (!(await getPush().isBadgeSupported())) logger.debug('App Badge not Supported');
  } catch {
    logger.debug('Failed to get badge support.');
  }
}

export function updateAppBadgeCount(count: number): void {
  void checkAppBadgeSupported();
  getPush().setBadgeCount(count).catch(() => undefined);
}

export function removeAppBadgeCount(): void {
  void checkAppBadgeSupported();
  getPush().setBadgeCount(0).catch(() => undefined);
}

const MEDIA_TYPES: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['csv', 'text/csv'],
]);

/** The files this session downloaded; each goes after sharing, and all go at logout. */
const downloads = new Set<string>();

function forget(path: string): Promise<void> {
  downloads.delete(path);
  return getFileStore()
    .delete(path)
    .catch(() => logger.warn('a downloaded file could not be deleted'));
}

onLogout(() => {
  for (const path of [...downloads]) void forget(path);
});

/** The customer closed the share sheet without choosing: not a failure. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Hands one downloaded file to the share sheet, then deletes it. False when the sheet could not
 * be opened, so the caller can say so; a sheet the customer closed counts as shared.
 */
export async function shareFiles(path: string, subject: string | null, { type = 'pdf' }: { type?: string } = {}): Promise<boolean> {
  const mediaType = MEDIA_TYPES.get(type) ?? '';
  let shared = true;
  try {
    await getSharing().shareFile(path, mediaType, subject);
  } catch (error) {
    shared = isCancel(error);
    if (!shared) logger.debug('share failed');
  }
  if (downloads.has(path)) await forget(path);
  return shared;
}

/**
 * Shares bytes already downloaded as a fresh file of the cache folder, deleted after sharing
 * like any download; a page that keeps the bytes can share them again on every tap.
 */
export async function shareDownloadedBytes(bytes: Uint8Array, name: string, options: { type?: string } = {}): Promise<boolean> {
  let path: string;
  try {
    path = await getFileStore().writeCacheFile(safeName(name), bytes);
  } catch {
    return false;
  }
  downloads.add(path);
  return shareFiles(path, name, options);
}

/** Deletes a downloaded file now, before logout would (a page that showed it has closed). */
export function discardDownload(path: string): void {
  if (downloads.has(path)) void forget(path);
}

/** Opens the share sheet with a referral text. */
export async function shareContent(text: string): Promise<void> {
  try {
    await getSharing().shareText(text, 'Referral Link');
  } catch {
    logger.debug('share failed');
  }
}

export class DownloadError extends Error {
  constructor(reason: string) {
    super(`download failed: ${reason}`);
    this.name = 'DownloadError';
  }
}

export interface DownloadedFile {
  file: { path: string; name: string };
  bytes: Uint8Array;
}

/** How long a download may take before it fails. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

// A server's error page must never be shared as the customer's statement.
const EXPECTED_TYPES: ReadonlyMap<string, readonly string[]> = new Map([
  ['pdf', ['application/pdf']],
  ['csv', ['text/csv', 'application/csv', 'text/plain', 'application/octet-stream']],
]);

function safeName(name: string): string {
  const cleaned = name.replace(/[?#].*$/, '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'download' : cleaned.slice(-100);
}

function contentTypeAccepted(name: string, contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'text/html') return false;
  const expected = EXPECTED_TYPES.get(name.slice(name.lastIndexOf('.') + 1).toLowerCase());
  return expected === undefined || expected.includes(type);
}

/**
 * The bytes of a 2xx reply of an accepted type within the time-out, past every cache (a
 * customer's records must not stay in the HTTP cache); otherwise a `DownloadError`.
 */
async function fetchBytes(link: string, accepted: (contentType: string) => boolean): Promise<{ bytes: Uint8Array; contentType: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const reply = await fetch(link, { method: 'GET', cache: 'no-store', signal: controller.signal });
    if (reply.status < 200 || reply.status > 299) throw new DownloadError(`HTTP ${reply.status}`);
    const contentType = reply.headers.get('content-type') ?? '';
    if (!accepted(contentType)) throw new DownloadError('unexpected content type');
    return { bytes: new Uint8Array(await reply.arrayBuffer()), contentType };
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    throw new DownloadError(controller.signal.aborted ? 'timed out' : 'no connection');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A picture fetched past every cache, as a data address to draw from memory: the card's picture,
 * with its whole number, never reaches the image cache on the device.
 */
export async function pictureFromUrl(link: string): Promise<string> {
  const { bytes, contentType } = await fetchBytes(link, (type) => type.trim().toLowerCase().startsWith('image/'));
  return `data:${contentType.split(';')[0]!.trim()};base64,${toBase64(bytes)}`;
}

/**
 * Downloads a file into the app's cache folder, named `fileName` or the link's last segment.
 * Only a 2xx reply of the expected type within the time-out is kept; otherwise it fails with
 * a `DownloadError` and the caller shows its own message. The address is never logged.
 */
export async function createFileFromUrl(link: string, fileName: string): Promise<DownloadedFile> {
  const name = safeName(fileName !== '' ? fileName : link.slice(link.lastIndexOf('/') + 1));
  const { bytes } = await fetchBytes(link, (type) => contentTypeAccepted(name, type));
  const path = await getFileStore().writeCacheFile(name, bytes);
  downloads.add(path);
  logger.debug(`PDFF${path}`);
  return { file: { path, name }, bytes };
}

/** A PDF view of a downloaded file: pages below each other, each fitted to the width. */
export function loadPdf(path: string) {
  return <PdfView path={path} testID="pdfView" />;
}

export const COPY_FAILED = 'Copy failed, please try again.';

/**
 * Puts the text on the clipboard, then shows `copiedNotice` when given; resolves whether it got
 * there. A copy that fails says so instead. A `sensitive` copy (account and routing numbers) is
 * marked so where the platform allows it, and cleared again after a minute.
 */
export async function copyToClipboard(text: string, copiedNotice?: string, { sensitive = false }: CopyOptions = {}): Promise<boolean> {
  try {
    await getSharing().copyToClipboard(text, { sensitive });
    if (sensitive) setTimeout(() => void getSharing().clearClipboard(text).catch(() => undefined), SENSITIVE_CLIP_MS);
    if (copiedNotice !== undefined) showToast(copiedNotice, 'info');
    return true;
  } catch (error) {
    logger.warn(`copy failed: ${error instanceof Error ? error.name : 'error'}`);
    showToast(COPY_FAILED, 'error');
    return false;
  }
}
