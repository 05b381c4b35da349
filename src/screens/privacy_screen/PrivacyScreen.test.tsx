/*
 * Checks the built-in policy on two levels: the list of items as data, with made-up addresses, and
 * the drawn screen, with addresses from the server's table and from the settings. The server table
 * and the settings are shared by the whole test process, so each test that changes them has to
 * have them put back.
 */
import { render, screen } from '@testing-library/react-native';
import { getSettings, overrideSettings } from '@/config';
import { PageData } from '@/services/PageData';
import { bodyText, heading1, heading2, heading3, privacyContent, type ContentItem } from './privacyContent';
import { PrivacyScreen } from './PrivacyScreen';

const addresses = { link: (key: string) => `https://links.example/${key}`, supportEmail: 'help@example.com', companyAddress: '9 Test Road, Testville' };

/**
 * The type is checked before the font because bulleted items use the same "bodyText" as
 * paragraphs. Fonts are compared by identity: an item with an equal copy of a heading style would
 * count as "other" and fail the totals.
 */
function kindOf(item: ContentItem): string {
  if (item.type === 'LINE') return 'line';
  if (item.type === 'UI') return 'item';
  return item.font === heading1 ? 'h1' : item.font === heading2 ? 'h2' : item.font === heading3 ? 'h3' : item.font === bodyText ? 'p' : 'other';
}

/** The page data as the server would have sent it. */
function serverLinks(links: Record<string, string>) {
  // The double cast lets the test assign the field whatever its declared type is. The new table
  // replaces the old one whole, so keys from an earlier call are gone.
  (PageData as unknown as { current: object }).current = { all_links: links };
}

describe('the built-in privacy page', () => {
  afterEach(() => serverLinks({}));

  it('holds its 248 items in the laid-out kinds, each top-level heading followed by a divider', () => {
    const items = privacyContent(addresses);
    const counts: Record<string, number> = {};
    for (const item of items) counts[kindOf(item)] = (counts[kindOf(item)] ?? 0) + 1;
    expect(items).toHaveLength(248);
    // The kinds add up to the 248 above: 10 + 10 + 20 + 31 + 95 + 82. An item of kind "other"
    // would add a key and fail the comparison.
    expect(counts).toEqual({ h1: 10, line: 10, h2: 20, h3: 31, p: 95, item: 82 });
    items.forEach((item, i) => {
      // The optional access covers a heading at the very end: the type is then undefined and the
      // check fails, as it should.
      if (kindOf(item) === 'h1') expect(items[i + 1]?.type).toBe('LINE');
    });
  });

  it('names the maker and puts every provider\'s address in its place', () => {
    const text = JSON.stringify(privacyContent(addresses));
    expect(text).toContain('refers to Quorla, Inc., 9 Test Road, Testville.');
    for (const key of ['googlePrivacy', 'googlePrivacy2', 'googleSupport', 'googlePartnerSites', 'amplitudePravicy', 'segmentPrivacy', 'fullStoryPrivacy', 'sentryPrivacy', 'smartlookPrivacy', 'zuzoPrivacy', 'twilioPrivacy', 'zendeskPrivacy', 'naiOutputPlatform', 'edaaOutputPlatform', 'daaOutputPlatform', 'qhMainUrl', 'qhPhoneNumber'])
      expect(text).toContain(`https://links.example/${key}`);
    // The check above would accept "googlePrivacy2" in place of "googlePrivacy", as one contains
    // the other. The word boundary leaves the longer key out, so this counts the three uses of the
    // short one alone.
    expect(text.match(/links\.example\/googlePrivacy\b/g)).toHaveLength(3);
  });

  it('takes the support line and the company address from the settings', async () => {
    const saved = getSettings();
    overrideSettings({ supportPhone: '(555) 555-0142', companyAddress: '2 Placeholder Way, Sampletown' });
    try {
      await render(<PrivacyScreen title="Privacy Policy" />);
      expect(screen.getByText(/refers to Quorla, Inc\./)).toHaveTextContent('refers to Quorla, Inc., 2 Placeholder Way, Sampletown.', { exact: false });
      expect(screen.getByTestId('privacy.closing')).toHaveTextContent('By phone number: (555) 555-0142', { exact: false });
    } finally {
      // Runs even when an expectation throws, so the placeholder phone and address do not reach
      // the tests after this one.
      overrideSettings(saved);
    }
  });

  it('shows a server address exactly as sent, never as markup', async () => {
    // Holds both an entity and a tag: read as markup, the text would lose "amp;" and the tag
    // signs.
    serverLinks({ segmentPrivacy: 'https://links.example/a?b=1&amp;c=<b>2</b>' });
    await render(<PrivacyScreen title="Privacy Policy" />);
    expect(screen.getByText(/links\.example\/a/)).toHaveTextContent('https://links.example/a?b=1&amp;c=<b>2</b>', { exact: false });
  });

  it('reads "Privacy Policy" whatever title is passed, and takes the built-in address of a key the server lacks', async () => {
    serverLinks({ segmentPrivacy: 'https://links.example/segment' });
    await render(<PrivacyScreen title="Something else" />);
    expect(screen.getByRole('header')).toHaveTextContent('Privacy Policy');
    expect(screen.getByText(/https:\/\/links\.example\/segment/)).toBeTruthy();
    // Dots and slashes are escaped so that the address matches literally as a pattern. The length
    // of 1 says that it stands in one item of the page.
    expect(screen.getAllByText(new RegExp(PageData.getBuiltInLink('sentryPrivacy')!.replace(/[./]/g, '\\$&'))).length).toBe(1);
    expect(screen.getByTestId('privacy.closing')).toHaveTextContent(`By phone number: ${PageData.getBuiltInLink('qhPhoneNumber')}`, { exact: false });
  });
});
