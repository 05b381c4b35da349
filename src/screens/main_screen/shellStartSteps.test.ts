/*
 * Runs the shell's identity step and checks, in the recorded native channel calls, that the
 * segment id is passed on and the contact data is not.
 */
import { recordedChannels } from '@/platform/nativeChannels';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { smartLookAndZuzoIntegraion } from './shellStartSteps';

describe('the identity step of the tab shell', () => {
  // The recorder is shared, so calls left from an earlier test would be counted too.
  beforeEach(() => recordedChannels.reset());

  it('gives session recording and the fraud service the segment id alone: no phone, no e-mail', async () => {
    const storage = LocalStorage();
    storage.writeValue(storageKey('login_phone'), '5551234567');
    storage.writeValue(storageKey('user_email'), 'avery.morgan@example.com');
    storage.writeValue(storageKey('login_zuzo_segment_id'), 'seg-42');
    await smartLookAndZuzoIntegraion();
    // All calls in one text, so a phone number in any channel or argument would be found.
    const sent = JSON.stringify(recordedChannels.calls);
    // Each of the two is told the id itself.
    const told = (channel: string, method: string) => recordedChannels.calls.filter((c) => c.channel === channel && c.method === method).map((c) => JSON.stringify(c));
    // Comparing whole lists also proves that the call was made exactly once.
    expect(told('com.quorlahq.zuzo/sessionRecording', 'setUserIdentifier')).toEqual([expect.stringContaining('seg-42')]);
    expect(told('com.quorlahq.zuzo/zuzoSDK', 'setUserID')).toEqual([expect.stringContaining('seg-42')]);
    expect(sent).not.toContain('5551234567');
    expect(sent).not.toContain('avery.morgan');
  });
});
