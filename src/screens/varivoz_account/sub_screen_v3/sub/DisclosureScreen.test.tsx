/*
 * Checks that the contact lines of the disclosure page take the web address and phone number from
 * the server's links, and that each falls back to its built-in value on its own.
 */
import { render, screen } from '@testing-library/react-native';
import { PageData } from '@/services/PageData';
import { DisclosureScreen } from './DisclosureScreen';

/** The page data as the server would have sent it. */
function serverLinks(links: Record<string, string>) {
  (PageData as unknown as { current: object }).current = { all_links: links };
}

describe('the legal disclosure page', () => {
  // `PageData` is shared by the tests, so the links are emptied after each one.
  afterEach(() => serverLinks({}));

  // The second row is the mixed case: the web address comes from the server, the phone number from
  // the built-in links.
  it.each([
    ['the server links name both', { qhMainUrl: 'https://server.example', qhPhoneNumber: '(800) 555-0100' }, 'https://server.example', '(800) 555-0100'],
    ['the server links lack the phone', { qhMainUrl: 'https://server.example' }, 'https://server.example', PageData.getBuiltInLink('qhPhoneNumber')],
    ['there are no server links', {}, PageData.getBuiltInLink('qhMainUrl'), PageData.getBuiltInLink('qhPhoneNumber')],
  ])('%s: the contact lines show the web address and phone number', async (_name, links, web, phone) => {
    serverLinks(links);
    await render(<DisclosureScreen />);
    expect(screen.getByText('The Legal Stuff')).toBeTruthy();
    expect(screen.getByTestId('disclosure.contact.web')).toHaveTextContent(web!);
    expect(screen.getByTestId('disclosure.contact.phone')).toHaveTextContent(`By phone number: ${phone}`);
  });
});
