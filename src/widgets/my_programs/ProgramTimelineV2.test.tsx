/*
 * Presses the link runs of a drawn timeline and checks where each tap ends: in the portfolio
 * callback, on the navigator's current route or in the fake's list of opened addresses. The tests
 * find a run by its step's position in the shared list, so reordering or inserting steps there
 * changes what they press. Each test mounts everything anew and gets back the fake and the
 * callback it has to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeSharing, setSharing } from '@/platform/sharing';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { renderInNavigator } from '@/services/testing/renderInNavigator';
import { ProgramTimelineV2 } from './ProgramTimelineV2';

/** One step per kind of run, each a plain lead-in followed by the run itself. */
const STEPS = [
  { text_data: 'See your ', text_style: 'normal', text_sub_array: [{ text_data: 'portfolio', text_link_type: 'portfolio', text_link: 'portfolio' }] },
  { text_data: 'Read ', text_sub_array: [{ text_data: 'how returns work', text_link_type: 'link', text_link: 'https://www.quorla.com/help/returns', text_link_title: 'Returns' }] },
  { text_data: 'Or ', text_sub_array: [{ text_data: 'this one', text_link_type: 'link', text_link: 'portfolio' }] },
  { text_data: 'Write to ', text_sub_array: [{ text_data: 'support@quorla.com', text_link_type: 'email', text_link: 'support@quorla.com' }] },
  { text_data: 'Write to ', text_sub_array: [{ text_data: 'our team', text_link_type: 'email', text_link: 'our team' }] },
  { text_data: 'Get ', text_sub_array: [{ text_data: 'the update', text_link_type: 'app_update', text_link: 'https://apps.example/quorla' }] },
  { text_data: 'Call ', text_sub_array: [{ text_data: 'us', text_link_type: 'app_update', text_link: 'tel:5555550100' }] },
];

async function showTimeline() {
  const sharing = fakeSharing();
  setSharing(sharing);
  const onPortfolio = jest.fn();
  await renderInNavigator();
  // Gives every test a known starting route, so "opened no page" can be checked as "still on this
  // one".
  await act(() => NavigationService.instance.navigateToScreen({ name: 'DisclosureScreen' }));
  // Drawn on its own beside the navigator, whose page change it starts.
  await render(<ProgramTimelineV2 steps={STEPS} onPortfolio={onPortfolio} currentIndex={1} />);
  return { sharing, onPortfolio };
}

/**
 * Each step is a single map, so it has one paragraph (0); run 0 is the lead-in and run 1 its first
 * sub-entry. `run(3)` is therefore the support address, not "Write to ".
 */
const run = (step: number) => screen.getByTestId(`programTimelineV2.step.${step}.run.0.1`);

beforeEach(() => LocalStorage().writeValue(storageKey('access_token'), 'token-1'));

describe('the links of a formatted timeline', () => {
  it('"portfolio", and a "link" to "portfolio", run the portfolio callback and open no page', async () => {
    const { onPortfolio } = await showTimeline();
    await fireEvent.press(run(0));
    // This step's type is "link", but its target is exactly "portfolio", which takes the callback
    // branch instead of the web page.
    await fireEvent.press(run(2));
    expect(onPortfolio).toHaveBeenCalledTimes(2);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('DisclosureScreen');
  });

  it('a "link" opens the in-app page with its title', async () => {
    await showTimeline();
    await fireEvent.press(run(1));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'WebviewScreen', params: { title: 'Returns', url: 'https://www.quorla.com/help/returns' } });
  });

  it('mail goes to the composer for a real address only; the update opens outside the app, and only a web or store address', async () => {
    const { sharing } = await showTimeline();
    await fireEvent.press(run(3));
    // "our team" is no valid address, so the run gets no tap handler at all.
    expect(run(4).props.onPress).toBeUndefined();
    await fireEvent.press(run(5));
    // The "tel:" update is no link: plain text with no tap.
    expect(run(6).props.onPress).toBeUndefined();
    // The tap handlers start the launches without awaiting them; this empty turn lets pending
    // promises settle before the list is read.
    await act(async () => undefined);
    expect(sharing.opened).toEqual(['mailto:support@quorla.com?subject=', 'https://apps.example/quorla']);
  });
});
