/*
 * Covers the CSV export at three levels: the date arithmetic and address building on their own,
 * the full download and share against the sandbox back end, and the sheet's buttons. The middle
 * group replaces the device's files and share sheet with fakes, so a test can see what was shared
 * and whether a file was left behind. Each of its tests signs in first, because the download needs
 * a session.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeFilesAndSharing } from '@/services/testing/fakeFilesAndSharing';
import { getFileStore } from '@/platform/files';
import { exportFileName, exportTransactionsAddress } from '@/services/api/transactions';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { currentSnackBar } from '@/services/SnackbarService';
import { hideToast } from '@/services/common/toast';
import { signIn } from '@/store/testing/storeTesting';
import { localDate } from '@/utils/dates';
import { SheetHost } from '@/widgets/general/SheetHost';
import { EXPORT_COLUMNS } from '../../../sandbox/modules/cards';
import { useSandbox } from '../../../sandbox/testing';
import { EXPORT_FAILED, ExportTransactions, exportTransactions } from './ExportTransactions';
import { exportRange, pickCustomDate } from './exportPeriods';

const sandbox = useSandbox();

describe('export periods', () => {
  // Late evening is chosen on purpose: at 23:30 in a zone behind UTC such as New York, the UTC
  // date is already May 4, so the expected May 3 holds only if local days are used.
  const may3 = localDate(2021, 5, 3, 23, 30);
  it.each([
    ['Last 2 weeks', '2021-04-19'],
    ['Past month', '2021-04-03'],
    ['Past 3 months', '2021-02-02'],
  ] as const)('%s on May 3, 2021 starts %s and ends that day', (option, start) => {
    // The expected starts lie 14, 30 and 90 days back. For the last, 90 days before May 3 is
    // February 2, while three calendar months would give February 3.
    expect(exportRange(option, may3)).toEqual({ startDate: start, endDate: '2021-05-03' });
  });

  it('names the file after the range', () => expect(exportFileName('2021-04-03', '2021-05-03')).toBe('transactions_2021-04-03_2021-05-03.csv'));

  it.each<[string, { startDate: string; endDate: string }, 'From' | 'To', string, { startDate: string; endDate: string }]>([
    ['a start before the end', { startDate: '', endDate: '2021-05-03' }, 'From', '2021-05-01', { startDate: '2021-05-01', endDate: '2021-05-03' }],
    ['a start after the end clears the end', { startDate: '', endDate: '2021-05-03' }, 'From', '2021-05-04', { startDate: '2021-05-04', endDate: '' }],
    ['the same day', { startDate: '', endDate: '2021-05-03' }, 'From', '2021-05-03', { startDate: '2021-05-03', endDate: '2021-05-03' }],
    ['an end', { startDate: '2021-05-01', endDate: '' }, 'To', '2021-05-02', { startDate: '2021-05-01', endDate: '2021-05-02' }],
  ])('custom range: %s', (_case, range, which, day, expected) => expect(pickCustomDate(range, which, day)).toEqual(expected));

  it('percent-encodes every query value', () => {
    // Left unencoded, the "&" in this token would end the value early and start a second
    // parameter.
    expect(exportTransactionsAddress('https://h/api/v1', 'a&b=c d', '2021-05-01', '2021-05-03')).toBe(
      'https://h/api/v1/dashboard/exporttransactions?token=a%26b%3Dc%20d&start_date=2021-05-01&end_date=2021-05-03',
    );
  });
});

describe('the export against the sandbox', () => {
  const device = useFakeFilesAndSharing();
  beforeEach(async () => {
    await signIn(sandbox.current);
    // Clears a toast left by an earlier test; one case below expects no message at all.
    hideToast();
  });

  it('shares the CSV of the range under its name, then deletes the file', async () => {
    const range = exportRange('Past month')!;
    let shared: Uint8Array | null = null;
    // The file is read at the moment of sharing, since it is deleted by the time
    // exportTransactions returns and its content could not be checked afterwards.
    device.sharing.shareFile = async (path) => {
      shared = await getFileStore().read(path);
      device.sharing.shared.push({ kind: 'file', path, mimeType: 'text/csv', subject: null });
    };
    expect(await exportTransactions(range)).toBe(true);
    // Trimming removes the line break at the end, which would otherwise yield an empty last line
    // and fail the date check below.
    const lines = new TextDecoder().decode(shared!).trim().split('\r\n');
    expect(lines[0]).toBe(EXPORT_COLUMNS.join(','));
    // Guards the next check, since every() is true for an empty list.
    expect(lines.length).toBeGreaterThan(10);
    // The first ten characters of a row are its date as yyyy-MM-dd, a form in which text order is
    // also date order.
    expect(lines.slice(1).every((l) => l.slice(0, 10) >= range.startDate && l.slice(0, 10) <= range.endDate)).toBe(true);
    expect(device.files.paths()).toEqual([]);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
  ])('a failed download (%s) shares nothing and says so', async (_case, fault) => {
    // The fault is set on the export path, so the sign-in done beforehand is not affected.
    await sandbox.current.admin.fault({ path: '/dashboard/exporttransactions', ...fault });
    expect(await exportTransactions(exportRange('Last 2 weeks')!)).toBe(false);
    expect(device.sharing.shared).toEqual([]);
    expect(device.files.paths()).toEqual([]);
    expect(currentSnackBar.get()).toMatchObject({ message: EXPORT_FAILED, kind: 'error' });
  });

  it.each([
    ['a share sheet that cannot open', new Error('no share target'), false, EXPORT_FAILED],
    ['a share sheet the customer closes', Object.assign(new Error('cancelled'), { name: 'AbortError' }), true, undefined],
  ])('%s: the file goes, and the customer hears only of a failure', async (_case, failure, exported, toast) => {
    // An error named AbortError stands for the customer closing the sheet; that counts as a
    // finished export and shows no toast, while any other error is reported.
    device.sharing.failNextShare = failure;
    expect(await exportTransactions(exportRange('Last 2 weeks')!)).toBe(exported);
    expect(device.files.paths()).toEqual([]);
    expect(currentSnackBar.get()?.message).toBe(toast);
  });

  it('without a session the sandbox refuses, and nothing is shared', async () => {
    // Overwrites the token stored by the sign-in, so the request goes out with one the sandbox
    // does not know.
    LocalStorage().writeValue(storageKey('access_token'), 'not-a-session');
    expect(await exportTransactions(exportRange('Last 2 weeks')!)).toBe(false);
    expect(device.sharing.shared).toEqual([]);
  });

  it('the sheet: "Export" waits for a period; "Custom" clears the dates until both are picked', async () => {
    await render(
      <>
        <ExportTransactions />
        <SheetHost />
      </>,
    );
    const exportButton = () => screen.getByTestId('exportTransactions.export');
    expect(exportButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('exportTransactions.option.1'));
    expect(screen.getByTestId('exportTransactions.option.1.check')).toBeTruthy();
    expect(exportButton()).toBeEnabled();
    // Option 3 is "Custom". Choosing it must drop the dates that option 1 had filled in, or the
    // button would stay enabled with a period the customer no longer sees.
    await fireEvent.press(screen.getByTestId('exportTransactions.option.3'));
    expect(exportButton()).toBeDisabled();
    expect(screen.getByTestId('exportTransactions.custom.row.0.value').props.children).toBe('Select Date');
  });
});
