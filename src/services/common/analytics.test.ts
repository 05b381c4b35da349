/*
 * Checks what reaches the analytics client and the native channel when the functions of the
 * analytics module run. Platform fakes record each call in order, so a test runs its calls and
 * then compares the complete list, which also catches an extra or missing call. The fakes and the
 * stored segment id are shared by the tests and cleared before each one.
 */
import { platformFakes } from '@/platform/fakes';
import LocalStorage, { storageKey } from '../LocalStorage';
import { segmentIdentify, segmentScreen, segmentTrack, setZuzoUserId } from './analytics';

const analytics = platformFakes.analytics;
const channels = platformFakes.channels;

beforeEach(async () => {
  // Emptying the array in place keeps the reference that the fake goes on recording into.
  analytics.calls.length = 0;
  channels.reset();
  await LocalStorage().deleteValue(storageKey('login_zuzo_segment_id'));
});

describe('analytics', () => {
  it('identifies with no user before any login, and with the stored segment id after one', async () => {
    await segmentIdentify({ properties: { plan: 'basic' } });
    LocalStorage().writeValue(storageKey('login_zuzo_segment_id'), 'seg-42');
    await segmentIdentify({ properties: { plan: 'plus' } });
    // A given id wins over the stored "seg-42", which is read only when `userId` is undefined.
    await segmentIdentify({ userId: 'given-id' });
    expect(analytics.calls).toEqual([
      { kind: 'identify', userId: null, properties: { plan: 'basic' } },
      { kind: 'identify', userId: 'seg-42', properties: { plan: 'plus' } },
      { kind: 'identify', userId: 'given-id', properties: {} },
    ]);
  });

  it('sends an empty property map when none is given', () => {
    segmentTrack('Login');
    segmentScreen('Login - Log In');
    expect(analytics.calls).toEqual([
      { kind: 'track', name: 'Login', properties: {} },
      { kind: 'screen', name: 'Login - Log In', properties: {} },
    ]);
  });

  it('never sends a secret, at any depth', async () => {
    // The nested `bank` map is filtered by the same rule as the top level: `account_number` goes,
    // `name` stays, and the map itself is kept.
    await segmentIdentify({ properties: { email: 'a@b.co', password: 'x', ssn: '123456789', bank: { account_number: '1', name: 'Chase' } } });
    segmentTrack('Transfer', { properties: { amount: '10.00', routing_number: '021000021', pin: '1234' } });
    expect(analytics.calls).toEqual([
      { kind: 'identify', userId: null, properties: { email: 'a@b.co', bank: { name: 'Chase' } } },
      { kind: 'track', name: 'Transfer', properties: { amount: '10.00' } },
    ]);
  });

  it('gives the fraud service its account, beacon key and the user id', async () => {
    channels.answer('com.quorlahq.zuzo/zuzoSDK', 'setUserID', 'ok');
    await setZuzoUserId('seg-42');
    expect(channels.calls).toEqual([{ channel: 'com.quorlahq.zuzo/zuzoSDK', method: 'setUserID', args: ['', '', 'seg-42'] }]);
  });

  it('ends with the channel\'s error', async () => {
    // An Error set as the answer makes the fake's call reject, and `setZuzoUserId` has no catch of
    // its own.
    channels.answer('com.quorlahq.zuzo/zuzoSDK', 'setUserID', new Error('native side failed'));
    await expect(setZuzoUserId('seg-42')).rejects.toThrow('native side failed');
  });
});
