/*
 * Checks the page listing one category's transactions, opened through the navigator with route
 * params as the app would pass them. One test covers the plain list; the other covers the info
 * card and where its "Learn More" leads. That target depends on PageData, so the second test loads
 * a chosen link map from the sandbox before the page opens and afterwards reads the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TransactionModel } from '@/models/TransactionModel';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { renderInNavigator } from '@/services/testing/renderInNavigator';
import { groupByDate } from '@/store/helpers/transactionsHelper';
import { PageData } from '@/services/PageData';
import { plainCopy } from '@/utils/routeData';
import type { CategoryQualifiedNonQualifiedTransProps } from './CategoryQualifiedNonQualifiedTrans';
import { overrideSettings } from '@/config';
import { useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();

/** The server's page data, with its own link map. */
async function serverLinks(links: Record<string, string>) {
  // The base address has to point at the sandbox before setPageData makes its request.
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  // Replaces the sandbox's reply for this one path with a successful one that carries the given
  // links.
  await sandbox.current.admin.fault({ path: '/common/getpagedata', body: { decrypted: { success: true, status_code: 200, message: 'Success', result_code: '10000', data: { data: { version: '2', all_links: links } } } } });
  await PageData.setPageData();
  // Confirms the map was taken over exactly, so a case that leaves out a link really runs without
  // it.
  expect(PageData.getLinks()).toEqual(links);
}

/**
 * Only merchant and day vary: purchase('Corner Cafe', '14') is dated 2024-03-14 12:00:00. The
 * other fields are text, the amount and the eligible flag included, and fromMap does the reading.
 */
const purchase = (merchant: string, day: string) =>
  TransactionModel.fromMap({ merchant_name: merchant, transaction_category: 'Dining', datetime: `2024-03-${day} 12:00:00`, amount: '12.50', eligible: 'true', status: 'posted', type: 'debit' });

/**
 * Starts from the qualifying case. The given params are spread last, so a test names only what
 * differs, such as an empty transaction list.
 */
async function openPage(params: Partial<CategoryQualifiedNonQualifiedTransProps>) {
  await renderInNavigator();
  const full: CategoryQualifiedNonQualifiedTransProps = {
    title: 'Qualifies for investing',
    category: 'Dining',
    transactions: plainCopy(groupByDate([purchase('Corner Cafe', '14'), purchase('Noodle Bar', '12')])),
    subtitle: 'Mar 01 - Mar 31',
    showInfo: false,
    ...params,
  };
  // The page is opened after the navigator has rendered; the act wrapper lets its updates settle
  // before a test queries the screen.
  await act(() => NavigationService.instance.navigateToScreen({ name: 'CategoryQualifiedNonQualifiedTrans', params: full }));
}

// Written before each test, so the stored token is there when openPage renders the app.
beforeEach(() => LocalStorage().writeValue(storageKey('access_token'), 'token-1'));

describe('one category’s transactions', () => {
  // The bar shows the category, not the title param, and puts the subtitle in capitals: "Mar 01 -
  // Mar 31" is passed in and "MAR 01 - MAR 31" expected.
  it('the qualifying ones: the category in the bar, the cycle under it, the rows as given, no info card', async () => {
    await openPage({});
    const bar = screen.getByTestId('categoryTransactions.appbar');
    expect(within(bar).getByText('Dining Transactions')).toBeTruthy();
    expect(within(bar).getByText('MAR 01 - MAR 31')).toBeTruthy();
    expect(screen.getByText('Corner Cafe')).toBeTruthy();
    expect(screen.getByText('Noodle Bar')).toBeTruthy();
    expect(screen.queryByTestId('balanceInfo')).toBeNull();
  });

  // The third column is the address expected to open; null means the built-in link. The first case
  // still sends a link map, but without the key the card needs, so it tests the fallback for a
  // single missing link.
  it.each<[string, Record<string, string>, string | null]>([
    ['the built-in help page when the server\'s links lack it', { termsAndConditionsUrl: 'https://server.test/terms' }, null],
    ['the server\'s page when its links hold it', { pinAndSignatureTransDiffLink: 'https://server.test/pin-or-signature' }, 'https://server.test/pin-or-signature'],
  ])('the others: the info card, whose "Learn More" opens %s', async (_case, links, url) => {
    // Comes before openPage so that the links are loaded by the time the card is pressed.
    await serverLinks(links);
    await openPage({ title: 'Does not qualify for investing', showInfo: true, transactions: [] });
    expect(screen.getByText('How to improve your Cardrise™')).toBeTruthy();
    expect(screen.getByText('You have not made\nany transactions yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('balanceInfo.action'));
    // The built-in address is looked up through PageData, so the test does not repeat it.
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'WebviewScreen', params: { title: '', url: url ?? PageData.getBuiltInLink('pinAndSignatureTransDiffLink') } });
  });
});
