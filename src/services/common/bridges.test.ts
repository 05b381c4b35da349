/*
 * Runs the payroll and identity-verification bridges against a sandbox back end and faked native
 * channels. A payroll test starts a flow, replays native events into the installed handler, and
 * then looks at the module's record, the analytics calls, the snack bar or the sandbox's request
 * log. The payroll record is module state that outlives a flow, so each test starts its own flow
 * before reading it. Work the handler leaves running is awaited by polling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { overrideSettings } from '@/config';
import { platformFakes } from '@/platform/fakes';
import type { JsonMap } from '@/store/models/ApiResponse';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { logInDemo, useSandbox } from '../../../sandbox/testing';
import { currentSnackBar } from '../SnackbarService';
import LocalStorage, { storageKey } from '../LocalStorage';
import { getPinwheelData, gotoBerbix, initBerbix, PINWHEEL_HANDLER_DELAY_MS, setPinwheel } from './bridges';
import { hideToast } from './toast';

const sandbox = useSandbox();
const channels = platformFakes.channels;
const analytics = platformFakes.analytics;
const PINWHEEL = 'com.quorlahq.zuzo/pinwheelSDK';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 10 ms and throws after 5 seconds, so an effect that never comes fails with "timed
 * out". It is needed wherever the handler starts a request without handing back its promise.
 */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(10);
  }
}

async function requested(path: string): Promise<number> {
  return (await sandbox.current.admin.state()).requests.filter((r) => r.path === path).length;
}

/** Starts a payroll flow and waits until its event handler is in place. */
async function startPinwheel(onSuccess: (data: JsonMap) => void = () => undefined): Promise<void> {
  // `setPinwheel` resolves before its timer has installed the handler, so awaiting it is not
  // enough: an event replayed at once would find no handler of this flow. The extra 20 ms let the
  // 100 ms timer fire first.
  await setPinwheel('link-token-1', 'link-token-id-1', onSuccess);
  await wait(PINWHEEL_HANDLER_DELAY_MS + 20);
}

const event = (name: string, payload: unknown) => channels.replay(PINWHEEL, 'onEvent', { event: name, payload });
const tracked = () => analytics.calls.filter((c) => c.kind === 'track');

beforeEach(async () => {
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase });
  LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.current.apiBase));
  await AsyncStorage.clear();
  channels.reset();
  analytics.calls.length = 0;
  // A message left from an earlier test would end the wait for a non-null snack bar at once and
  // let that test read the wrong text.
  hideToast();
});

describe('the payroll flow', () => {
  it('starts the native flow with the link token and installs its handler shortly after', async () => {
    await setPinwheel('link-token-1', 'link-token-id-1', () => undefined);
    expect(channels.calls).toEqual([{ channel: PINWHEEL, method: 'init', args: 'link-token-1' }]);
    // Only the timer installs the handler, so right after the start there is none; this holds
    // because the channels were reset before the test.
    expect(channels.hasHandler(PINWHEEL)).toBe(false);
    expect(await SharedPreferenceUtil.getAppInForeground()).toBe(true);
    await wait(PINWHEEL_HANDLER_DELAY_MS + 20);
    expect(channels.hasHandler(PINWHEEL)).toBe(true);
    expect(getPinwheelData()).toEqual({ platform_id: '', amount: '', account_id: '', job: '', link_token: 'link-token-1', token_id: 'link-token-id-1' });
  });

  // An empty token ends the call before the record is replaced or the channel is used, so the
  // message is the only effect.
  it('does not start without a link token', async () => {
    await setPinwheel('', 'id', () => undefined);
    expect(channels.calls).toEqual([]);
    expect(currentSnackBar.get()?.kind).toBe('error');
  });

  // The unit is trimmed before it is compared, so " % " counts as a percentage. A percentage
  // becomes "Full Amount" whatever its value, as the 50 in the third case shows, while any other
  // unit records the value as text. That third case also sends its payload as JSON text, which is
  // decoded first.
  it.each([
    [{ unit: ' % ', value: 100 }, 'Full Amount'],
    [{ unit: '$', value: 250 }, '250'],
    ['{"unit":"%","value":50}', 'Full Amount'],
  ])('an amount choice %p records the amount %p', async (payload, amount) => {
    await startPinwheel();
    await event('INPUT_AMOUNT', payload);
    expect(getPinwheelData().amount).toBe(amount);
  });

  it('reports every event to the back end and keeps the platform when an event names none', async () => {
    await startPinwheel();
    await event('SELECT_EMPLOYER', { selectedPlatformId: 'platform-7' });
    await event('OPEN', {});
    // Text that cannot be parsed is read as an empty map: the amount becomes empty, the platform
    // stays, and the event is still reported, which makes it the third request.
    await event('INPUT_AMOUNT', 'not json');
    expect(getPinwheelData().platform_id).toBe('platform-7');
    await until(async () => (await requested('/common/senddirectdepositeventsdata')) === 3);
  });

  it('a success after a percentage choice posts the record and hands the reply on with amount and date', async () => {
    const received: JsonMap[] = [];
    await startPinwheel((data) => received.push(data));
    // The platform id is taken from any event that carries one, before the event's name is looked
    // at, so this amount event sets both fields. The later success event has no platform id and
    // leaves it in place.
    await event('INPUT_AMOUNT', { unit: '%', value: 100, selectedPlatformId: 'platform-7' });
    await event('SUCCESS', { accountId: 'payroll-account-9', job: 'job-3' });
    // The success handler posts the record in the background, so the replay may be over before the
    // reply has been handed on.
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ pinwheel_platform_name: 'Acme Payroll', amount: 'Full Amount' });
    expect(received[0].time).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    expect(getPinwheelData()).toMatchObject({ platform_id: 'platform-7', account_id: 'payroll-account-9', job: 'job-3' });
    // Provider and employer both come from the platform name in the reply, not from the id
    // "platform-7", and `full_amount` is derived from the recorded amount text.
    expect(tracked()).toEqual([
      {
        kind: 'track',
        name: 'Direct Deposit Pinwheel',
        properties: { full_amount: true, provider: 'Acme Payroll', amount: 'Full Amount', employer: 'Acme Payroll', income: '', event_name: 'success' },
      },
    ]);
  });

  it('a refused connection shows the reply\'s message and hands nothing on', async () => {
    const onSuccess = jest.fn();
    await startPinwheel(onSuccess);
    // Without an `accountId` the record is posted with an empty account id, and the sandbox
    // refuses it.
    await event('SUCCESS', { job: 'job-3' });
    await until(() => currentSnackBar.get() !== null);
    expect(currentSnackBar.get()).toMatchObject({ message: 'We could not connect your payroll account. Please try again.', kind: 'error' });
    // Checking right after the message is enough, because the failure branch returns as soon as it
    // has shown it.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an error after an amount of 250 reports the error page and event', async () => {
    await startPinwheel();
    await event('INPUT_AMOUNT', { unit: '$', value: 250 });
    await event('ERROR', { message: 'failed' });
    // No wait is needed: the error branch makes both calls synchronously, the screen before the
    // event. The provider is empty because a platform name is known only from a successful save.
    expect(analytics.calls).toEqual([
      {
        kind: 'screen',
        name: 'Direct Deposit - Direct Deposit Error',
        properties: { screen_name: 'Direct Deposit Error', screen_category: 'Direct Deposit' },
      },
      {
        kind: 'track',
        name: 'Direct Deposit Pinwheel',
        properties: { full_amount: false, provider: '', amount: '250', employer: '', income: '', event_name: 'error' },
      },
    ]);
  });

  it('a second flow starts from a clean record', async () => {
    await startPinwheel();
    await event('INPUT_AMOUNT', { unit: '$', value: 250, selectedPlatformId: 'platform-7' });
    // The record is replaced as a whole before the native flow starts, so neither the amount of
    // 250 nor "platform-7" carries over and the check need not wait for the new handler.
    await setPinwheel('link-token-2', 'link-token-id-2', () => undefined);
    expect(getPinwheelData()).toEqual({ platform_id: '', amount: '', account_id: '', job: '', link_token: 'link-token-2', token_id: 'link-token-id-2' });
  });
});

describe('identity verification', () => {
  it('gets a session token and runs the native flow with it', async () => {
    channels.answer('com.quorlahq.zuzo/berbixSDK', 'init', 'flow completed');
    const session = await gotoBerbix();
    expect(session?.token).toMatch(/^berbix-/);
    expect(session?.id).not.toBe('');
    expect(await initBerbix(session!.token)).toBe('flow completed');
    expect(channels.calls).toEqual([{ channel: 'com.quorlahq.zuzo/berbixSDK', method: 'init', args: session!.token }]);
    expect(await SharedPreferenceUtil.getAppInForeground()).toBe(true);
  });

  it('starts nothing after a failed reply, and shows its message', async () => {
    await sandbox.current.admin.scenario('service_down');
    expect(await gotoBerbix()).toBeNull();
    // This text comes from the back end's reply; with no reply at all the bridge would show its
    // own general message instead.
    expect(currentSnackBar.get()).toMatchObject({ message: 'Identity verification is not available right now. Please try again later.' });
  });
});
