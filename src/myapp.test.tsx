import { getSettings, overrideSettings } from '@/config';
import { recordedChannels } from '@/platform/nativeChannels';
import { performLogoutActions } from '@/services/common/logout';
import './myapp';

const recorder = () => recordedChannels.calls.filter((c) => c.channel === 'com.quorlahq.zuzo/sessionRecording').map((c) => c.method);

describe('session recording around a logout', () => {
  const key = getSettings().smartlookKey;
  afterEach(() => overrideSettings({ smartlookKey: key }));

  it.each([
    ['with a recorder configured', 'a'.repeat(40), ['setupAndStart']],
    ['without one', '', []],
  ])('%s, a logout asks the recorder for %j: the next customer gets a session of their own', async (_case, smartlookKey, calls) => {
    overrideSettings({ smartlookKey });
    recordedChannels.reset();
    await performLogoutActions(null);
    expect(recorder()).toEqual(calls);
    if (calls.length > 0) expect(recordedChannels.calls.at(-1)?.args).toMatchObject({ newSession: true, framesPerSecond: 2 });
  });
});
