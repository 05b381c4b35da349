/*
 * Tests the banner strip on three levels. The first group draws the view from hand-made props and
 * checks order, colours, close marks and text. The second calls the button handler directly inside
 * a real navigator and looks at the page reached and the number of status reloads. The third runs
 * the app against the sandbox with a real store, closes a banner and checks the stored record that
 * keeps it hidden across loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overrideSettings } from '@/config';
import { platformFakes } from '@/platform/fakes';
import { screenContext } from '@/services/BuildContext';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { renderInNavigator, settle, stackNames } from '@/services/testing/renderInNavigator';
import { closingTime } from '@/store/actions/closedBanners';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import type { UploadRequiredProps } from '@/store/mapstatetoprops/UploadRequiredProps';
import { CardAndAccountState, type BannersMap } from '@/store/models/CardAndAccountState';
import { DashboardState } from '@/store/models/DashboardState';
import type { JsonMap } from '@/store/models/sliceRecord';
import type { AppStore } from '@/store/store';
import { logInDemo, useSandbox } from '../../../sandbox/testing';
import { handleButtonClick } from './bannerActions';
import { UploadRequiredView } from './UploadRequired';

const sandbox = useSandbox();

/**
 * A calm banner with one paragraph and no close mark. The extra fields come last, so a test can
 * replace any default, the state or the text included.
 */
const banner = (id: string, extra: JsonMap = {}): JsonMap => ({
  banner_id: id,
  banner_category: 'general',
  banner_state: 'success',
  banner_text: { text_array: [{ text_data: `Banner ${id}`, text_style: 'normal' }] },
  ...extra,
});

/**
 * Both callbacks are mocks, so a close or a reload is counted but changes nothing. Extra props are
 * spread last and can replace them.
 */
function stripProps(bannersData: BannersMap | unknown[], extra: Partial<UploadRequiredProps> = {}): UploadRequiredProps {
  return {
    dashboard: DashboardState.initial(),
    cardAndAccount: new CardAndAccountState({ ...CardAndAccountState.initial(), bannersData }),
    updateCardAndAcctStatus: jest.fn(),
    deleteBanner: jest.fn(),
    ...extra,
  };
}

/**
 * Matches the boxes themselves, such as "banner.m1". Inner ids like "banner.m1.text.0" have a
 * further dot and fall out, and so does the strip's own "banners".
 */
const drawnIds = () => screen.queryAllByTestId(/^banner\.[^.]+$/).map((node) => node.props.testID as string);

describe('the banner strip', () => {
  it('shows the categories in the order asked, each in list order', async () => {
    // The map names general before marketing while the view asks for the reverse, so the result
    // shows that the asked order wins. Category cardrise is filled but not asked for, so c1 must
    // not appear.
    const map = { general: [banner('g1')], marketing: [banner('m1'), banner('m2')], cardrise: [banner('c1')], tidepool: null };
    await render(<UploadRequiredView categories={['marketing', 'general']} props={stripProps(map)} />);
    expect(drawnIds()).toEqual(['banner.m1', 'banner.m2', 'banner.g1']);
  });

  // The last case is a bare array in place of the map of categories, which the view has to take as
  // having no banners.
  it.each([
    ['"my_investments"', ['my_investments'], { general: [banner('g1')] }],
    ['"referrals"', ['referrals'], { general: [banner('g1')] }],
    ['an empty category', ['general'], { general: [] }],
    ['a category of null', ['general'], { general: null }],
    ['the list before the first load', ['general'], []],
  ])('takes no room for %s', async (_case, categories, map) => {
    await render(<UploadRequiredView categories={categories} props={stripProps(map as BannersMap)} testID="strip" />);
    expect(screen.queryByTestId('strip')).toBeNull();
  });

  it.each([
    ['success', '#D6E4E7'],
    ['warning', '#A82A1D4D'],
    [undefined, '#A82A1D4D'],
    ['Success', '#A82A1D4D'],
  ])('a banner in state %p has the background %s', async (state, background) => {
    await render(<UploadRequiredView categories={['general']} props={stripProps({ general: [banner('b', { banner_state: state })] })} />);
    // The box's style is an array with the colours in its second entry, so it is flattened before
    // the background is read.
    expect(StyleSheet.flatten(screen.getByTestId('banner.b').props.style).backgroundColor).toBe(background);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('banner_closable %p shows the close marks: %p', async (closable, shown) => {
    const props = stripProps({ general: [banner('b', { banner_closable: closable })] });
    await render(<UploadRequiredView categories={['general']} props={props} />);
    expect(screen.queryByTestId('banner.b.close') !== null).toBe(shown);
    // The press is tried where the mark exists; the callback must get the shared screen context
    // and the banner's whole record.
    if (shown) {
      await fireEvent.press(screen.getByTestId('banner.b.close'));
      expect(props.deleteBanner).toHaveBeenCalledWith(screenContext, expect.objectContaining({ banner_id: 'b' }));
    }
  });

  it('draws a paragraph and its sub-items as text exactly as sent, never as markup', async () => {
    // The text holds tags, an entity, a double space and a trailing space, each of which would
    // change if it were parsed or tidied.
    const item = {
      text_data: 'Read <b>this</b> <img src="x" onerror="steal()">now &amp;  then. ',
      text_style: 'normal',
      text_sub_array: [{ text_data: 'Help', text_style: 'bold', text_link_type: 'link', text_link: 'https://example.com/help' }],
    };
    await render(<UploadRequiredView categories={['general']} props={stripProps({ general: [banner('b', { banner_text: { text_array: [item] } })] })} />);
    // The matcher by default trims and collapses white space, which would hide a lost double
    // space. The identity normalizer turns that off. The space before "Help" is the one sent at
    // the end of the first piece.
    expect(screen.getByTestId('banner.b.text.0')).toHaveTextContent('Read <b>this</b> <img src="x" onerror="steal()">now &amp;  then. Help', { normalizer: (text: string) => text });
  });
});

describe('banner taps', () => {
  beforeEach(async () => {
    // Pages of the logged-in app check for a session when they open.
    LocalStorage().writeValue(storageKey('access_token'), 'session-token');
    await renderInNavigator();
    // The fake is shared between tests, so its list is emptied in place to leave no links from an
    // earlier one.
    platformFakes.sharing.opened.length = 0;
  });
  const props = (extra: Partial<UploadRequiredProps> = {}) => stripProps([], { ...extra });
  const button = (extra: JsonMap): JsonMap => ({ button_state: 'primary', button_text: 'Go', ...extra });

  it('a button with a link follows the link, whatever its action id', async () => {
    const p = props();
    // The action upload_docs would start one reload, as the table below shows, so zero reloads
    // proves the action was passed over.
    handleButtonClick(button({ button_link: 'https://example.com/a', button_link_type: 'link', button_link_title: 'About', button_action_id: 'upload_docs' }), p, screenContext);
    await settle();
    expect(stackNames().at(-1)).toBe('WebviewScreen');
    expect(p.updateCardAndAcctStatus).not.toHaveBeenCalled();
  });

  it('a link of an unknown type ("pdf") does nothing at all', async () => {
    const p = props();
    // The link's mere presence rules out the action, even though its type leads nowhere: the stack
    // still holds just the starting page.
    handleButtonClick(button({ button_link: 'https://example.com/a.pdf', button_link_type: 'pdf', button_action_id: 'upload_docs' }), p, screenContext);
    await settle();
    expect(stackNames()).toEqual(['PickersGalleryScreen']);
    expect(p.updateCardAndAcctStatus).not.toHaveBeenCalled();
  });

  it('an e-mail link opens a mail link with an empty subject; a non-address opens nothing', async () => {
    handleButtonClick(button({ button_link: 'help@quorla.com', button_link_type: 'email' }), props(), screenContext);
    // The text after "?" would add a recipient to the mail. It makes the whole text a non-address,
    // so the list of opened links ends with the first one alone.
    handleButtonClick(button({ button_link: 'x@y.com?bcc=all@evil.com', button_link_type: 'email' }), props(), screenContext);
    await settle();
    expect(platformFakes.sharing.opened).toEqual(['mailto:help@quorla.com?subject=']);
  });

  // The last two rows stay on PickersGalleryScreen, the page the navigator starts on, which here
  // means that nothing was opened.
  it.each([
    ['upload_docs', 'UploadDocumentsList', 1],
    ['activate_card', 'CardDetailsActionsScreen', 1],
    ['reverify_md', 'MicroDepositsScreen', 1],
    ['verify_md_see_details', 'PickersGalleryScreen', 0],
    ['anything_else', 'PickersGalleryScreen', 0],
  ])('the action "%s" opens %s and starts %p status reloads', async (action, page, reloads) => {
    const p = props();
    handleButtonClick(button({ button_action_id: action }), p, screenContext);
    await settle();
    expect(stackNames().at(-1)).toBe(page);
    expect(p.updateCardAndAcctStatus).toHaveBeenCalledTimes(reloads);
  });

  it('"verify_md" without an account number opens the verification with ""', async () => {
    handleButtonClick(button({ button_action_id: 'verify_md' }), props(), screenContext);
    await settle();
    const top = navigatorKey.getCurrentRoute();
    expect(top?.name).toBe('VerifyMicroDepositsCard');
    // The page gets an empty text rather than undefined, so its parameter is a string in either
    // case.
    expect((top?.params as { mdAccountNumber: string }).mdAccountNumber).toBe('');
  });

  it('"verify_email" reloads when its sheet closes, not before', async () => {
    // The sheet host learns the top screen from the navigator's first change.
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'AccountScreen' });
    });
    const p = props();
    handleButtonClick(button({ button_action_id: 'verify_email' }), p, screenContext);
    await settle();
    expect(screen.getByTestId('emailVerify')).toBeTruthy();
    // Checked while the sheet is still open; together with the count of one after closing, this
    // pins the reload to the close.
    expect(p.updateCardAndAcctStatus).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('emailVerify.header.close'));
    await settle();
    expect(p.updateCardAndAcctStatus).toHaveBeenCalledTimes(1);
  });
});

describe('closing a banner', () => {
  let store: AppStore;
  const HOUR = 3_600_000;
  // The ids the store holds after a load, whether or not they are drawn. A general category that
  // is absent or null reads as no banners.
  const generalIds = () => ((store.getState().cardAndAccountState.bannersData as BannersMap).general ?? []).map((b) => b.banner_id);
  // The dispatch is awaited inside act, so the store and the screen have both settled when it
  // returns.
  const load = () => act(async () => void (await store.dispatch(updateCardAndAccountStatus(screenContext))));
  // Reads the stored text afresh at each call; nothing stored counts as an empty record.
  const record = async () => JSON.parse((await LocalStorage().readValue(storageKey('closed_banners'))) ?? '{}') as Record<string, JsonMap>;

  // The token has to be stored before the app is drawn, because its pages look for a session when
  // they open. The record of closed banners is deleted so that no test inherits a hidden banner
  // from the one before.
  beforeEach(async () => {
    overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
    LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
    LocalStorage().deleteValue(storageKey('closed_banners'));
    store = (await renderInNavigator()).store;
    await act(async () => {
      await NavigationService.instance.navigateToScreen({ name: 'MainScreen', params: { pageIndex: 'home', fromDynamicLink: false } });
    });
    await load();
  });

  it('takes it off Home at once and records it; the other banners stay', async () => {
    // Home draws its banners once its own summary load is in.
    const end = Date.now() + 5000;
    // Polls for at most five seconds. If the mark never comes, the loop just ends and the press on
    // the next line fails the test.
    while (screen.queryByTestId('banner.101.close') === null && Date.now() < end) await settle();
    await fireEvent.press(screen.getByTestId('banner.101.close'));
    await settle();
    expect(screen.queryByTestId('banner.101')).toBeNull();
    expect(screen.getByTestId('banner.102')).toBeTruthy();
    expect((await record())['101']).toMatchObject({ duration: '24' });
    // A second load must not bring the banner back: it was closed moments ago, well within its 24
    // hours.
    await load();
    expect(generalIds()).toEqual(['102']);
  });

  it.each([
    // banner 101 stays hidden for 24 hours, banner 102 for 0
    ['101', 23, false],
    ['101', 24, true],
    ['101', 25, true],
    ['102', 0, true],
  ])('banner %s closed %p hours ago shows again at the next load: %p', async (id, hoursAgo, shown) => {
    const duration = id === '101' ? '24' : '0';
    // One second is added to the age, so the case of 24 hours lies just past the limit and shows
    // again, while 23 hours and one second is still hidden. For banner 102 the same second puts
    // its age above its wait of 0.
    LocalStorage().writeValue(storageKey('closed_banners'), JSON.stringify({ [id]: { dateTime: closingTime(new Date(Date.now() - hoursAgo * HOUR - 1000)), duration } }));
    await load();
    expect(generalIds().includes(id)).toBe(shown);
    // A banner shown again has its entry emptied, so a new close starts a new wait.
    expect((await record())[id]).toEqual(shown ? {} : expect.objectContaining({ duration }));
  });
});
