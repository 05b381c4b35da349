import { getSecureStoreBackend, type SecureStoreBackend } from '@/platform/secureStore';
import { logger } from './logger';

/** Logical secure-storage keys and the short aliases under which their values are stored. */
export const STORAGE_KEY_ALIASES = {
  login_usetouchid: '__qhm__uti',
  login_phone: '__qhm__lph',
  login_zuzo_segment_id: '__qhm__lssi',
  login_pwd: '__qhm__lpw',
  login_verification_token: '__qhm__lvct',
  access_token: '__qhm__at',
  session_expire_time: '__qhm__set',
  firsttime_biometric_permission: '__qhm__ftbp',
  set_biometric_permission_time: '__qhm__sbpt',
  is_faceid: '__qhm__ifi',
  user_first_name: '__qhm__ufn',
  user_last_name: '__qhm__uln',
  user_email: '__qhm__uem',
  card_lost_reason: '__qhm__clr',
  sid: '__qhm__sid',
  mid: '__qhm__id',
  segment_id: '__qhm__sgid',
  is_upload_id: '__qhm__uploadid',
  firsttime_notification_permission: '__qhm__ftnp',
  set_notification_permission_time: '__qhm__snpt',
  is_set_notification_permission: '__qhm__isnp',
  doc_status: '__qhm__ds',
  is_prod: '__qhm__is_p',
  unread_notifications_count: '__qhm__unc',
  account_number: '__qhm__acct_no',
  routing_number: '__qhm__routing_no',
  minimum_invest_amount: '__qhm__mia',
  no_bio_login_onload: '__qhm__nbl',
  biometrics_locked: '__qhm__bml',
  firsttime_partialsignup: '__qhm__fps',
  closed_banners: '__qhm__cbl',
} as const;

export type StorageLogicalKey = keyof typeof STORAGE_KEY_ALIASES;
export type StorageAlias = (typeof STORAGE_KEY_ALIASES)[StorageLogicalKey];

/**
 * The keys that hold settings of the device rather than of a session or a customer: a web page
 * keeps them across a reload, which forgets every other value.
 */
const DEVICE_SETTINGS = [
  STORAGE_KEY_ALIASES.closed_banners,
  STORAGE_KEY_ALIASES.firsttime_biometric_permission,
  STORAGE_KEY_ALIASES.set_biometric_permission_time,
  STORAGE_KEY_ALIASES.firsttime_notification_permission,
  STORAGE_KEY_ALIASES.set_notification_permission_time,
  STORAGE_KEY_ALIASES.is_set_notification_permission,
] as const;

/** A reply cached under its API path, such as "/dashboard/getdebitalltransactions". */
export type CachedReplyKey = `/${string}`;

/** What may reach the store: an alias, a cached reply's path, or the one plain marker the guided text keeps. */
export type StoredKey = StorageAlias | CachedReplyKey | 'is_guidedtext_closed';

/** The stored alias of a logical key; a key outside the table does not compile. */
export function storageKey<K extends StorageLogicalKey>(logicalKey: K): (typeof STORAGE_KEY_ALIASES)[K] {
  return STORAGE_KEY_ALIASES[logicalKey];
}

/** The password kept for biometric login: on a phone, released only to a passed biometric check. */
const isLoginPassword = (key: StoredKey) => key === storageKey('login_pwd');

/**
 * The operations on the platform store. They run one after another in the order they were
 * issued, so a read issued after an unawaited write sees the written value.
 */
export class LocalStorageBindings {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly handle: () => SecureStoreBackend = getSecureStoreBackend) {}

  private enqueue<T>(operation: (store: SecureStoreBackend) => Promise<T>): Promise<T> {
    const store = this.handle();
    const run = this.queue.then(() => operation(store));
    this.queue = run.catch(() => undefined);
    return run;
  }

  readValue(key: StoredKey): Promise<string | null> {
    return this.enqueue((store) => store.getItem(key, { guarded: isLoginPassword(key) }));
  }

  /** The platform's future of the write. */
  writeValue(key: StoredKey, value: string): Promise<void> {
    // The login password is readable only after the device owner's biometric check.
    const guarded = isLoginPassword(key);
    const keptOnReload = (DEVICE_SETTINGS as readonly StoredKey[]).includes(key);
    return this.enqueue((store) => store.setItem(key, value, { guarded, keptOnReload }));
  }

  deleteValue(key: StoredKey): Promise<void> {
    return this.enqueue((store) => store.deleteItem(key, { guarded: isLoginPassword(key) }));
  }
}

// Nobody waits for a write or a delete; a failure is written to the console (without the
// value) instead of surfacing as an unhandled rejection.
function reportFailure(operation: string, key: StoredKey) {
  return (error: unknown) => logger.error(`secure storage ${operation} failed for ${key}`, error);
}

/** The one door to the device's secure store. Values are texts; keys are aliases or cached-reply paths. */
export class LocalStorageStore {
  private static shared: LocalStorageStore | undefined;

  static get sharedInstance(): LocalStorageStore {
    LocalStorageStore.shared ??= new LocalStorageStore(new LocalStorageBindings());
    return LocalStorageStore.shared;
  }

  private constructor(readonly bindings: LocalStorageBindings) {}

  // The store that holds a session token now, known without a read, for the navigator's checks
  // that cannot wait (a Back step of the browser). Tied to the store, so a new store holds none.
  private tokenHeldBy: SecureStoreBackend | null = null;

  private sessionHasEnded = false;

  private noteToken(key: StoredKey, value: string | null): void {
    if (key !== storageKey('access_token')) return;
    if (!value && this.holdsSessionToken()) this.sessionHasEnded = true;
    if (value) this.sessionHasEnded = false;
    this.tokenHeldBy = value ? getSecureStoreBackend() : null;
  }

  /** Whether a session token held in this process was deleted (a logout), and none was written since. */
  sessionEnded(): boolean {
    return this.sessionHasEnded;
  }

  /** Whether a session token (a sign-up token too) was written in this process and not deleted since. */
  holdsSessionToken(): boolean {
    return this.tokenHeldBy !== null && this.tokenHeldBy === getSecureStoreBackend();
  }

  /** The stored text, or null when nothing is stored under `key`. */
  readValue(key: StoredKey): Promise<string | null> {
    return this.bindings.readValue(key);
  }

  /** Hands the pair to the store and returns at once. */
  writeValue(key: StoredKey, value: string): void {
    this.noteToken(key, value);
    this.bindings.writeValue(key, value).catch(reportFailure('write', key));
  }

  /** Hands the delete to the store; completes without waiting for it. */
  deleteValue(key: StoredKey): Promise<void> {
    this.noteToken(key, null);
    this.bindings.deleteValue(key).catch(reportFailure('delete', key));
    return Promise.resolve();
  }
}

/** `LocalStorage()` gives the shared instance; every caller gets the same object. */
const LocalStorage = Object.defineProperty(() => LocalStorageStore.sharedInstance, 'sharedInstance', {
  get: () => LocalStorageStore.sharedInstance,
}) as (() => LocalStorageStore) & { readonly sharedInstance: LocalStorageStore };

export default LocalStorage;
