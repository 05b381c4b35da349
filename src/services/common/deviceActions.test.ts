/*
 * Exercises downloads, sharing, link opening, the app badge and the logo addresses against fake
 * platform services and a sandbox server that serves a temporary folder. Downloads travel over
 * real HTTP from that folder into the fake file store, so a test can compare the bytes returned
 * with the bytes kept. The fakes and the set of downloaded paths inside the device actions outlive
 * a single test, so each test starts by emptying the recorded shares and running a logout.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { platformFakes } from '@/platform/fakes';
import { PageData } from '@/services/PageData';
import { useSandbox } from '../../../sandbox/testing';
import {
  createFileFromUrl,
  DownloadError,
  removeAppBadgeCount,
  shareContent,
  shareFiles,
  updateAppBadgeCount,
} from './deviceActions';
import { launchUrl } from './links';
import { getBankLogoUrl, getCategoryLogoUrl } from './logos';
import { performLogoutActions } from './logout';

const PDF = '%PDF-1.4 statement';
const site = mkdtempSync(path.join(tmpdir(), 'quorla-files-'));
writeFileSync(path.join(site, 'statement.pdf'), PDF);
writeFileSync(path.join(site, 'export.csv'), 'date,amount\n');
writeFileSync(path.join(site, 'index.html'), '<html>not a file</html>');

const sandbox = useSandbox({ staticDir: site });
const files = platformFakes.files;
const sharing = platformFakes.sharing;

// The logout deletes whatever an earlier test downloaded; without it the exact `files.paths()`
// lists below would contain leftovers. `canOpen` is put back because one test replaces it.
beforeEach(async () => {
  sharing.shared.length = 0;
  sharing.opened.length = 0;
  sharing.canOpen = () => true;
  await performLogoutActions(null);
});

describe('downloads', () => {
  it('keeps a PDF in the cache folder under the link\'s name when none is given', async () => {
    // An empty `fileName` makes the code take what follows the link's last slash, here
    // "statement.pdf".
    const { file, bytes } = await createFileFromUrl(`${sandbox.current.url}/statement.pdf`, '');
    expect(file.name).toBe('statement.pdf');
    expect(file.path.endsWith('/statement.pdf')).toBe(true);
    expect(new TextDecoder().decode(bytes)).toBe(PDF);
    expect(new TextDecoder().decode((await files.read(file.path))!)).toBe(PDF);
  });

  it('gives two downloads of one name two files', async () => {
    const first = await createFileFromUrl(`${sandbox.current.url}/statement.pdf`, 'form-407.pdf');
    const second = await createFileFromUrl(`${sandbox.current.url}/statement.pdf`, 'form-407.pdf');
    expect(first.file.path).not.toBe(second.file.path);
  });

  it('makes a name from outside text safe', async () => {
    // Each character outside letters, digits, dot, underscore and hyphen becomes "_", giving
    // ".._.._secret_stat_ement.pdf"; then the leading dots are stripped, leaving
    // "_.._secret_stat_ement.pdf". No slash survives to form a path.
    const { file } = await createFileFromUrl(`${sandbox.current.url}/statement.pdf`, '../../secret/stat ement.pdf');
    expect(file.name).toBe('_.._secret_stat_ement.pdf');
  });

  // The extension of the requested name, not of the link, selects the accepted content types.
  // "export.csv" asked for as "statement.pdf" therefore fails, although the server answers with a
  // good CSV.
  it.each([
    ['a missing file (404)', '/missing.pdf', 'direct-deposit.pdf'],
    ['an HTML page in place of the PDF', '/no-such-page', 'statement.pdf'],
    ['a CSV where a PDF was expected', '/export.csv', 'statement.pdf'],
  ])('refuses %s and keeps nothing', async (_name, address, fileName) => {
    await expect(createFileFromUrl(`${sandbox.current.url}${address}`, fileName)).rejects.toBeInstanceOf(DownloadError);
    // The status and type are checked before anything is written, so a refusal has no file to
    // clean up.
    expect(files.paths()).toEqual([]);
  });

  it('refuses an address that does not answer', async () => {
    // Here `fetch` itself rejects without any reply, and that error is turned into a
    // `DownloadError` too, so callers handle one class for every failed fetch.
    await expect(createFileFromUrl('http://127.0.0.1:9/statement.pdf', '')).rejects.toBeInstanceOf(DownloadError);
  });

  it('deletes a file once it was shared, and every download at logout', async () => {
    const shared = await createFileFromUrl(`${sandbox.current.url}/statement.pdf`, '');
    const kept = await createFileFromUrl(`${sandbox.current.url}/export.csv`, '');
    await shareFiles(shared.file.path, 'statement.pdf');
    // Sharing forgets just the path it was given; the CSV stays until the logout handler goes
    // through the remaining downloads.
    expect(files.paths()).toEqual([kept.file.path]);
    await performLogoutActions(null);
    expect(files.paths()).toEqual([]);
  });
});

describe('sharing and links', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['csv', 'text/csv'],
    ['docx', ''],
  ])('shares a %s file as %p', async (type, mimeType) => {
    // This path was never downloaded, so `shareFiles` deletes nothing afterwards. A type without a
    // known media type, such as "docx", is still shared, with an empty one.
    await shareFiles('cache/1/file', 'file', { type });
    expect(sharing.shared).toEqual([{ kind: 'file', path: 'cache/1/file', mimeType, subject: 'file' }]);
  });

  it('shares a referral text with its subject', async () => {
    await shareContent('Join me on Quorla: https://quorla.page.link/r/42');
    expect(sharing.shared).toEqual([{ kind: 'text', text: 'Join me on Quorla: https://quorla.page.link/r/42', subject: 'Referral Link' }]);
  });

  it('opens a link only when the platform can, and never an empty one', async () => {
    // The fake claims it can open blank addresses, so only the check inside `launchUrl` can keep
    // '' and '  ' out of the opened list. "mailto-nowhere" is turned down by the fake.
    sharing.canOpen = (url) => url.startsWith('https://') || url.trim() === '';
    await launchUrl('https://www.quorla.com/help');
    await launchUrl('mailto-nowhere');
    await launchUrl('');
    await launchUrl('  ');
    expect(sharing.opened).toEqual(['https://www.quorla.com/help']);
  });

  it('puts the unread count on the app icon and takes it off', async () => {
    updateAppBadgeCount(3);
    await Promise.resolve();
    expect(platformFakes.push.badge).toBe(3);
    removeAppBadgeCount();
    await Promise.resolve();
    expect(platformFakes.push.badge).toBe(0);
  });
});

describe('logo addresses', () => {
  const base = PageData.getBuiltInLink('imagePath');

  // Bank names match by exact spelling, so "CHASE" gets the generic logo. "constructor" and,
  // below, "toString" guard the lookup tables: a plain object would find inherited members under
  // those names, a `Map` does not.
  it.each([
    ['Chase', 'chase.svg'],
    ['CHASE', 'generic.svg'],
    ['BB&T - Online Banking', 'bb&t.svg'],
    ['M & T Bank', 'm&t_bank.svg'],
    ['constructor', 'generic.svg'],
  ])('bank %s: %s', (bank, file) => {
    expect(getBankLogoUrl(bank)).toBe(`${base}${file}`);
  });

  // Categories, unlike banks, are lower-cased before the lookup, and null is looked up as an empty
  // string, which has no icon of its own.
  it.each([
    ['Grocery Store', 'shopping'],
    ['FAST & FOOD', 'food'],
    ['services', 'service'],
    ['Gas Station', 'gas_station'],
    ['Pets', 'generic'],
    [null, 'generic'],
    ['toString', 'generic'],
  ])('category %p: %s', (category, icon) => {
    expect(getCategoryLogoUrl(category)).toBe(`assets/images/category/${icon}.svg`);
  });
});
