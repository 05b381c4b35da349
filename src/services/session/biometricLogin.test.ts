/*
 * Checks through storage whether a login's password was held, since the held login itself stays
 * private to its module. After each case the fake biometrics and the held login are reset.
 */
import { platformFakes } from '@/platform/fakes';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { dropSessionLogin, holdSessionLogin, keepLoginForBiometrics } from './biometricLogin';

afterEach(() => {
  platformFakes.biometrics.reset();
  dropSessionLogin();
});

describe('the password of a login', () => {
  it.each([
    ['is held for the offer where the device checks faces or fingers', true, 'Quorla#2024'],
    ['is not held at all where no biometric offer can follow (a browser)', false, null],
  ])('%s', async (_case, available, stored) => {
    await LocalStorage().deleteValue(storageKey('login_pwd'));
    platformFakes.biometrics.set({ available });
    // Biometric login is not switched on here, so this call stores no password itself; a stored
    // one can only come from the acceptance below.
    await holdSessionLogin('5551234567', 'Quorla#2024');
    // Accepting the offer stores what was held: nothing, where nothing was.
    await keepLoginForBiometrics();
    expect(await LocalStorage().readValue(storageKey('login_pwd'))).toBe(stored);
  });
});
