import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageKey } from '@/services/LocalStorage';

type PreferenceStore = typeof AsyncStorage;

// Five flags take their stored key from the secure-storage alias table; the others are stored
// under their own names. "is_face_id" here is not the table's "is_faceid".
const KEYS = {
  bioAuthPermission: storageKey('firsttime_biometric_permission'),
  bioAuthPermissionTime: storageKey('set_biometric_permission_time'),
  bioAuthEnabled: 'is_bio_auth_enable',
  bioAuthPhone: 'bio_auth_phone',
  faceId: 'is_face_id',
  touchId: 'is_touch_id',
  bioAuthLocked: storageKey('biometrics_locked'),
  notificationPermission: storageKey('firsttime_notification_permission'),
  notificationPermissionTime: storageKey('set_notification_permission_time'),
  appInForeground: 'is_app_in_foreground',
  storageAccessPermission: 'storage_access_permission',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

/**
 * Device-local flags (biometric and notification offers, biometric kind and lock-out, outside
 * flows, file access) in the platform's preference store. Logout leaves them alone.
 */
class SharedPreferences {
  private static instance: SharedPreferences | undefined;

  static get shared(): SharedPreferences {
    SharedPreferences.instance ??= new SharedPreferences();
    return SharedPreferences.instance;
  }

  private readonly store: Promise<PreferenceStore>;

  private constructor() {
    this.store = Promise.resolve(AsyncStorage);
  }

  private async readBool(key: Key): Promise<boolean | null> {
    const text = await (await this.store).getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  private async writeBool(key: Key, value: boolean): Promise<void> {
    await (await this.store).setItem(key, value ? 'true' : 'false');
  }

  private async readInt(key: Key): Promise<number> {
    const text = await (await this.store).getItem(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : 0;
  }

  private async writeInt(key: Key, value: number): Promise<void> {
    await (await this.store).setItem(key, String(Math.trunc(value)));
  }

  /** Whether the biometric offer was answered; null before it ever was. */
  getBioAuthPermission = () => this.readBool(KEYS.bioAuthPermission);
  setBioAuthPermission = (value: boolean) => this.writeBool(KEYS.bioAuthPermission, value);
  /** Milliseconds since the epoch of the last refusal of the biometric offer; 0 when never refused. */
  getBioAuthPermissionTime = () => this.readInt(KEYS.bioAuthPermissionTime);
  setBioAuthPermissionTime = (millis: number) => this.writeInt(KEYS.bioAuthPermissionTime, millis);
  /** The phone number (ten digits) of the customer who switched biometric login on; null when nobody has. */
  getBioAuthPhone = async () => (await this.store).getItem(KEYS.bioAuthPhone);
  setBioAuthPhone = async (phone: string) => (await this.store).setItem(KEYS.bioAuthPhone, phone);
  removeBioAuthPhone = async () => (await this.store).removeItem(KEYS.bioAuthPhone);
  getBioAuthEnabled = async () => (await this.readBool(KEYS.bioAuthEnabled)) ?? false;
  setBioAuthEnabled = (value: boolean) => this.writeBool(KEYS.bioAuthEnabled, value);
  isFaceID = async () => (await this.readBool(KEYS.faceId)) ?? false;
  setFaceID = () => this.writeBool(KEYS.faceId, true);
  isTouchID = async () => (await this.readBool(KEYS.touchId)) ?? false;
  setTouchID = () => this.writeBool(KEYS.touchId, true);
  getBioAuthLocked = async () => (await this.readBool(KEYS.bioAuthLocked)) ?? false;
  setBioAuthLocked = (value: boolean) => this.writeBool(KEYS.bioAuthLocked, value);
  getNotificationPermission = async () => (await this.readBool(KEYS.notificationPermission)) ?? false;
  setNotificationPermission = (value: boolean) => this.writeBool(KEYS.notificationPermission, value);
  getNotificationPermissionTime = () => this.readInt(KEYS.notificationPermissionTime);
  setNotificationPermissionTime = (millis: number) => this.writeInt(KEYS.notificationPermissionTime, millis);
  /** True while the app itself has sent the user to an outside flow (the key keeps its old name). */
  getAppInForeground = async () => (await this.readBool(KEYS.appInForeground)) ?? false;
  setAppInForeground = (value: boolean) => this.writeBool(KEYS.appInForeground, value);
  getStorageAccessPermission = async () => (await this.readBool(KEYS.storageAccessPermission)) ?? false;
  setStorageAccessPermission = () => this.writeBool(KEYS.storageAccessPermission, true);
}

export type { SharedPreferences };

/** The one gateway to the preference flags (a process-wide instance). */
export const SharedPreferenceUtil = SharedPreferences.shared;
