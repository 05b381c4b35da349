import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { canUseBiometrics, isBiometricLoginSetUp } from './loginBiometrics';

/**
 * The login of the session now running, in memory only: it is stored for biometric login once
 * the customer accepts that after a passed biometric check, which a browser never gives, and it
 * is forgotten at logout.
 */
let sessionLogin: { phone: string; password: string } | null = null;

const storage = () => LocalStorage();

/** The number whose biometric login is on; for a switch from before the number was kept, the last login's. */
async function biometricOwner(): Promise<string | null> {
  const owner = await SharedPreferenceUtil.getBioAuthPhone();
  if (owner) return owner;
  const on = (await SharedPreferenceUtil.getBioAuthPermission()) === true || (await SharedPreferenceUtil.getBioAuthEnabled());
  return on ? storage().readValue(storageKey('login_phone')) : null;
}

/** "Not Now", the switch turned off or another customer: nothing of the password stays on the device. */
export async function forgetBiometricPassword(): Promise<void> {
  await storage().deleteValue(storageKey('login_pwd'));
  await SharedPreferenceUtil.removeBioAuthPhone();
}

/** Switches biometric login off and deletes what it kept. */
export async function switchOffBiometricLogin(): Promise<void> {
  await SharedPreferenceUtil.setBioAuthEnabled(false);
  await SharedPreferenceUtil.setBioAuthPermission(false);
  await forgetBiometricPassword();
}

/**
 * Before a password login of `phone` goes on: biometric login that another customer of this
 * phone switched on is switched off, with its stored password, so that customer's face or
 * finger never logs in as this one. True when it was; the offer may then ask this customer.
 */
export async function releaseOtherCustomersBiometrics(phone: string): Promise<boolean> {
  const owner = await biometricOwner();
  if (owner === null || owner === phone) return false;
  await switchOffBiometricLogin();
  await SharedPreferenceUtil.setBioAuthPermissionTime(0);
  return true;
}

/**
 * A confirmed login (or a new password) of `phone`: held for the offer, and written over the
 * stored one only when this customer's biometric login is on; without it none is kept.
 */
export async function holdSessionLogin(phone: string, password: string | undefined): Promise<void> {
  // Only where a biometric offer can follow: a browser's page keeps no typed password for nothing.
  if (password !== undefined && (await canUseBiometrics())) sessionLogin = { phone, password };
  const owned = (await biometricOwner()) === phone && (await isBiometricLoginSetUp());
  if (!owned) {
    await storage().deleteValue(storageKey('login_pwd'));
    return;
  }
  if (password === undefined) return;
  storage().writeValue(storageKey('login_pwd'), password);
  await SharedPreferenceUtil.setBioAuthPhone(phone);
}

/** Biometric login accepted: the session's login is stored for it, with the number that switched it on. */
export async function keepLoginForBiometrics(): Promise<void> {
  if (sessionLogin === null) return;
  storage().writeValue(storageKey('login_pwd'), sessionLogin.password);
  await SharedPreferenceUtil.setBioAuthPhone(sessionLogin.phone);
}

/** The login phone changed: the biometric login of the old number follows it. */
export async function moveBiometricOwner(from: string | null, to: string): Promise<void> {
  if (sessionLogin?.phone === from) sessionLogin = { ...sessionLogin, phone: to };
  if (from !== null && (await SharedPreferenceUtil.getBioAuthPhone()) === from) await SharedPreferenceUtil.setBioAuthPhone(to);
}

/** At logout: the login phone stays on the device only for the customer whose biometric login is on. */
export async function forgetLoginPhoneUnlessBiometric(): Promise<void> {
  const phone = await storage().readValue(storageKey('login_phone'));
  if (phone !== null && (await biometricOwner()) === phone && (await isBiometricLoginSetUp())) return;
  await storage().deleteValue(storageKey('login_phone'));
}

/** A logout: the session's password leaves memory. */
export function dropSessionLogin(): void {
  sessionLogin = null;
}
