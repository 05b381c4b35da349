import { recordedChannels } from '@/platform/nativeChannels';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { smartLookAndZuzoIntegraion } from './shellStartSteps';

describe('the identity step of the tab shell', () => {
  beforeEach(() => recordedChannels.reset());

  it('gives session recording and the fraud service the segment id alone: no phone, no e-mail', async () => {
    const storage = LocalStorage();
    storage.writeValue(storageKey('login_phone'), '5551234567');
    storage.writeValue(storageKey('user_email'), 'avery.morgan@example.com');
    storage.writeValue(storageKey('login_zuzo_segment_id'), 'seg-42');
    await smartLookAndZuzoIntegraion();
    const sent = JSON.stringify(recordedChannels.calls);
    expect(recordedChannels.calls).toEqual(
      expect.arrayContaining([expect.objectContaining({ channel: 'com.quorlahq.zuzo/sessionRecording', method: 'setUserIdentifier' })]),
    );
    expect(sent).toContain('seg-42');
    expect(sent).not.toContain('5551234567');
    expect(sent).not.toContain('avery.morgan');
  });
});
