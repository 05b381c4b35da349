// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/** A push message as the app reads it: its data map and its optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string | null; body: string | null };
}

export type PushListener = (message: PushMessage) => void;

/**
 * The push-messaging platform: permission, the device token, foreground and opened messages,
 * and the app-icon badge. Device form: pushBackend.native.ts (expo-notifications); the web has
 * no push service for this app (pushBackend.web.ts).
 */
export interface PushPlatform {
  /** Sets up the presentation of messages; the app posts no local notification of its own. */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The token that addresses this device; rejects when there is none. */
  getDeviceToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages the user tapped, bringing the app to the front. */
  onMessageOpened(listener: PushListener): () => void;
  isBadgeSupported(): Promise<boolean>;
  /** 0 removes the badge. */
  setBadgeCount(count: number): Promise<void>;
}

/** The text form of each data value: push data maps are texts by key. */
export function pushData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== null && value !== undefined) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

export interface FakePush extends PushPlatform {
  /** The token handed out; null makes `getDeviceToken` fail. */
  token: string | null;
  badgeSupported: boolean;
  readonly badge: number;
  readonly permissionRequests: number;
  readonly initialized: number;
  /** Delivers a message as if it arrived with the app in front. */
  deliver(message: PushMessage): void;
  /** Delivers a message as if the user tapped it. */
  open(message: PushMessage): void;
  reset(): void;
}

/** A push platform a test drives: it records what the app asked and delivers messages on demand. */
export function fakePush(token: string | null = 'fake-device-token'): FakePush {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const state = { badge: 0, permissionRequests: 0, initialized: 0 };
  const listen = (set: Set<PushListener>, listener: PushListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const fake: FakePush = {
    token,
    badgeSupported: true,
    get badge() {
      return state.badge;
    },
    get permissionRequests() {
      return state.permissionRequests;
    },
    get initialized() {
      return state.initialized;
    },
    async initialize() {
      state.initialized += 1;
    },
    async requestPermission() {
      state.permissionRequests += 1;
      return true;
    },
    async getDeviceToken() {
      if (fake.token === null) throw new Error('no push token');
      return fake.token;
    },
    onForegroundMessage: (listener) => listen(foreground, listener),
    onMessageOpened: (listener) => listen(opened, listener),
    async isBadgeSupported() {
      return fake.badgeSupported;
    },
    async setBadgeCount(count) {
      state.badge = count;
    },
    deliver: (message) => foreground.forEach((l) => l(message)),
    open: (message) => opened.forEach((l) => l(message)),
    reset() {
      foreground.clear();
      opened.clear();
      Object.assign(state, { badge: 0, permissionRequests: 0, initialized: 0 });
      fake.token = token;
      fake.badgeSupported = true;
    },
  };
  return fake;
}
