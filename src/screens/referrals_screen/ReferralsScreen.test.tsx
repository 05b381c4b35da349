/*
 * Checks the referral pages at two depths. The first group renders ReferralsView alone with a
 * hand-made state, to look at paging, the empty case and the skeleton. The second signs in to the
 * sandbox back end, mounts the navigator and drives real pages, reading results from the screen,
 * the snack bar, the page stack and the store. The last group calls qrCaption directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Referral } from '@/models/Referral';
import { platformFakes } from '@/platform/fakes';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, stackNames } from '@/services/testing/renderInNavigator';
import { updateReferralsData } from '@/store/actions/referralAction';
import { ReferralState } from '@/store/models/ReferralState';
import { createAppStore } from '@/store/store';
import { signIn } from '@/store/testing/storeTesting';
import { useSandbox } from '../../../sandbox/testing';
import { ReferralsView } from './ReferralsScreen';
import { ReferralInviteType } from './referralRules';
import { qrCaption } from './ReferralQrSheet';

/**
 * Shared by the whole file; the signed-in tests read its current value in beforeEach, not at load
 * time.
 */
const sandbox = useSandbox();
/**
 * Five seconds in place of the library's one-second default, for waits that depend on a back-end
 * answer.
 */
const slow = { timeout: 5000 };

/**
 * Pads the index to two digits so the phone number keeps ten: friend(3) gets 5550000003 and
 * friend(11) gets 5550000011.
 */
const friend = (i: number) => new Referral(`Friend ${i}`, `55500000${String(i).padStart(2, '0')}`, '', 'pending', '03/01/2024', '9');
/**
 * Starts from the initial state marked as loaded, so a test names just the lists it cares about.
 */
const referrals = (fields: Partial<ReferralState>) => new ReferralState({ ...ReferralState.initial(), isLoaded: true, ...fields });

/**
 * loaded is a prop apart from the state's own isLoaded, which lets a test hold the view in its
 * loading form while the state says loaded.
 */
async function renderView(state: ReferralState, loaded = true) {
  const onOpen = jest.fn();
  await render(
    <Provider store={createAppStore()}>
      <ReferralsView referralState={state} loaded={loaded} onRefresh={jest.fn()} onInvite={jest.fn()} onOpen={onOpen} />
    </Provider>,
  );
  return { onOpen };
}
/**
 * The pattern is anchored at both ends, so it counts the rows themselves and not cells inside them
 * such as "referrals.pending.row.0.name".
 */
const rows = (kind: string) => screen.queryAllByTestId(new RegExp(`^referrals\\.${kind}\\.row\\.\\d+$`));

describe('the Referrals tab', () => {
  it('pages twelve friends by five: 5, 10, then 12 rows, "See More" until all show', async () => {
    const { onOpen } = await renderView(referrals({ pendingReferrals: Array.from({ length: 12 }, (_, i) => friend(i)) }));
    // Each pass counts first and presses afterwards, so the second press, made at ten rows, leads
    // to the twelve checked below.
    for (const count of [5, 10]) {
      expect(rows('pending')).toHaveLength(count);
      await fireEvent.press(screen.getByTestId('referrals.pending.seeMore'));
    }
    expect(rows('pending')).toHaveLength(12);
    expect(screen.queryByTestId('referrals.pending.seeMore')).toBeNull();
    // Row indexes start at 0, so 11 is the twelfth friend, one that was hidden until the last page
    // opened.
    await fireEvent.press(screen.getByTestId('referrals.pending.row.11'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ name: 'Friend 11' }));
    expect(screen.queryByTestId('referrals.points')).toBeNull();
  });

  it('explains the programme while nobody was referred', async () => {
    // One list is empty and the other null; both have to count as nobody referred.
    await renderView(referrals({ invitedReferrals: [], pendingReferrals: null }));
    expect(screen.getByText('You will both get $1500 of equivalent portfolio investments')).toBeTruthy();
    expect(screen.queryByTestId('referrals.invited')).toBeNull();
  });

  it('shows the skeleton until both loads came in', async () => {
    // The state says loaded but the prop says not, and the prop must win.
    await renderView(referrals({}), false);
    expect(screen.getByTestId('referrals.loading')).toBeTruthy();
    // The card-list skeleton under the tab's own captions.
    expect(screen.getByTestId('loadingAnimation.card')).toBeTruthy();
    // The skeleton carries the same caption as the real card, so the card's absence is checked by
    // its testID and not by this text.
    expect(screen.getByText('Total Bonuses This Month')).toBeTruthy();
    expect(screen.queryByTestId('referrals.summary')).toBeNull();
  });
});

describe('the referral pages against the back end', () => {
  // Runs before every test of this group, since the pages talk to the back end as a signed-in
  // user.
  beforeEach(() => signIn(sandbox.current));

  // Loads the referrals before navigating, so the page opens over a filled store. Both steps are
  // awaited inside act, which flushes the renders they cause before the test goes on.
  async function open(screenName: Parameters<typeof NavigationService.instance.navigateToScreen>[0]) {
    const view = await renderInNavigator();
    await act(async () => {
      await view.store.dispatch(updateReferralsData(null));
      await NavigationService.instance.navigateToScreen(screenName);
    });
    return view;
  }

  it('a reminder turns the button into "Reminder Sent", kept in the store once', async () => {
    // The email field holds a phone number here; it is also the value the store keeps as the
    // record of the reminder.
    const referral = { name: 'Priya Shah', email: '5552220102', status: 'pending', referralNotional: '25' };
    const { store } = await open({ name: 'ReferralDetailsScreen', params: { referral, steps: null } });
    await fireEvent.press(screen.getByTestId('referralDetails.remind'));
    await waitFor(() => expect(screen.getByTestId('referralDetails.reminded')).toBeTruthy(), slow);
    expect(currentSnackBar.get()).toMatchObject({ message: '   Invite Resent!   ', kind: 'success' });
    // Compares the whole array, so a second entry for the same friend would fail the test.
    expect(store.getState().referralState.resentReferrals).toEqual(['5552220102']);
  });

  it('a refused reminder says "Invite Failed!" and keeps the button', async () => {
    const referral = { name: 'Nobody', email: '5550000000', status: 'invited', referralNotional: '' };
    await open({ name: 'ReferralDetailsScreen', params: { referral, steps: null } });
    // The two spaces after "Your" belong to the expected text; this referral has an empty
    // referralNotional.
    expect(screen.getByTestId('referralDetails.pending.title').props.children).toBe('Your  referral bonus is pending');
    expect(screen.getByTestId('referralDetails.reminder').props.children).toBe('Remind Nobody to sign up to Quorla.');
    await fireEvent.press(screen.getByTestId('referralDetails.remind'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Invite Failed!', kind: 'error' }), slow);
    // The button must outlast the error, so the reminder can be tried again.
    expect(screen.getByTestId('referralDetails.remind')).toBeTruthy();
  });

  it('a sent invitation closes the pushed form and reloads the referrals', async () => {
    // refreshOnSent is set as the options sheet sets it; without it the form would close but the
    // store would not be reloaded.
    const { store } = await open({ name: 'ReferralInviteScreen', params: { title: 'Phone', type: ReferralInviteType.PHONE, value: '', refreshOnSent: true } });
    await fireEvent.changeText(screen.getByTestId('referralInvite.contact.input'), '5557771234');
    await fireEvent.press(screen.getByTestId('referralInvite.send'));
    // Waits for the page to leave the stack first, since the toast is shown right after the pop.
    await waitFor(() => expect(stackNames()).not.toContain('ReferralInviteScreen'), slow);
    expect(currentSnackBar.get()).toMatchObject({ message: 'Invite successfully sent', kind: 'success' });
    // Waits separately because the reload starts after the form has closed. The number must come
    // back as the bare digits that were typed, at the head of the invited list.
    await waitFor(() => expect(store.getState().referralState.invitedReferrals?.[0]?.email).toBe('5557771234'), slow);
  });

  it('a refused invitation keeps the form as typed', async () => {
    await open({ name: 'ReferralInviteScreen', params: { title: 'Email', type: ReferralInviteType.EMAIL, value: '' } });
    // Already invited: the back end refuses.
    await fireEvent.changeText(screen.getByTestId('referralInvite.contact.input'), 'sam.rivera@example.com');
    await fireEvent.press(screen.getByTestId('referralInvite.send'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Invite Failed!', kind: 'error' }), slow);
    // Both the text and the page must survive: send() returns on a refusal before it clears or
    // pops anything.
    expect(screen.getByTestId('referralInvite.contact.input').props.value).toBe('sam.rivera@example.com');
    expect(stackNames()).toContain('ReferralInviteScreen');
  });

  it('a refused address book leaves "Permission failed" and the field to type in', async () => {
    // The contacts fake is shared between tests, so it is reset before this one changes it and
    // again at the end.
    platformFakes.contacts.reset();
    // With no permission held, the form has to push the permission page; grantOnRequest set to
    // false then makes the request there fail too.
    platformFakes.contacts.granted = false;
    platformFakes.contacts.grantOnRequest = false;
    await open({ name: 'ReferralInviteScreen', params: { title: 'Email', type: ReferralInviteType.EMAIL, value: '' } });
    await fireEvent.press(screen.getByTestId('referralInvite.contacts'));
    // The page arrives after an asynchronous permission check, hence findBy. Pressing continue
    // asks for access and closes the page with the refusal.
    await fireEvent.press(await screen.findByTestId('referralPermission.continue'));
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message: 'Permission failed', kind: 'error' }), slow);
    expect(stackNames()).toContain('ReferralInviteScreen');
    // The permission page must be gone while the form below it remains, ready for a typed address.
    expect(stackNames()).not.toContain('ReferralPermissionScreen');
    platformFakes.contacts.reset();
  });
});

describe('the QR sheet caption', () => {
  // Null and '' are different cases: null leaves a gap where the name will appear, while ''
  // switches to the sentence without a name.
  it.each([
    [null, "Scan this QR code to join 's Coinflock"],
    ['Avery', "Scan this QR code to join Avery's Coinflock"],
    ['', 'Scan this QR code to join Coinflock'],
  ])('first name %p (null: still being read): %p', (firstName, caption) => expect(qrCaption(firstName)).toBe(caption));
});
