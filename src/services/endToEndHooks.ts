import { overridePlatform, platformOS, type PlatformOS } from '@/platform/detection';
import type { FakeDocumentPickers } from '@/platform/documentPickers';
import { installEndToEndFakes, platformFakes } from '@/platform/fakes';
import { overrideFeatures, type FeatureKey, type FeatureValue } from '@/utils/constants';
import LocalStorage, { storageKey, type StorageLogicalKey } from './LocalStorage';
import { navigatorKey } from './NavigationService';
import { overrideTimeouts } from './api/callApi';
import { requestRenderFault } from './endToEndRenderFault';
import { hideToast, showToast } from './common/toast';

/** What a browser test reaches on `window.__quorlaFakes` in the end-to-end build. */
export interface EndToEndFakes {
  biometrics: typeof platformFakes.biometrics;
  push: typeof platformFakes.push;
  channels: typeof platformFakes.channels;
  analytics: typeof platformFakes.analytics;
  contacts: typeof platformFakes.contacts;
  /** Permissions of the document sources; the picks themselves come from the browser's file input. */
  pickers: FakeDocumentPickers;
  /** The platform the app's run-time checks answer (the iOS-only notification offer, for one); null for the real one. */
  platform: { set(os: PlatformOS | null): void; get(): PlatformOS };
  /** Stores a secure value by its logical key, as a finished login does. */
  writeSecureValue(key: StorageLogicalKey, value: string): void;
  /** Whether a session token (a sign-up one too) is held now. */
  holdsSession(): boolean;
  /** Whether the last session ended (its token deleted, a logout), with no session since. */
  loggedOut(): boolean;
  /** Switches feature-table entries (joint sign-up, for one) until the page reloads. */
  setFeatures(values: Partial<Record<FeatureKey, FeatureValue>>): void;
  /** The next draw at the app root throws an error with this message, once. */
  failNextRender(message: string): void;
  /** Shortens the client's time-outs (seconds); no argument restores them. */
  setTimeouts(seconds?: { request?: number; upload?: number }): void;
  /** The parameters of every route the navigator has held since the page loaded, each as JSON. */
  routeParamsSeen(): string[];
  /** Shows a toast over whatever page is in front, as a reply would, and hides it again. */
  toast: { show(message: string, type: string): void; hide(): void };
}

const paramsSeen = new Set<string>();

interface StateLike {
  routes?: readonly { params?: object; state?: StateLike }[];
}

function recordParams(state: StateLike | undefined): void {
  for (const route of state?.routes ?? []) {
    if (route.params) {
      try {
        paramsSeen.add(JSON.stringify(route.params));
      } catch {
        paramsSeen.add(String(route.params));
      }
    }
    recordParams(route.state);
  }
}

/**
 * The end-to-end build only (no other build carries this module): the facilities a browser lacks answer from fakes, whose controls a
 * browser test reaches on `window.__quorlaFakes`.
 */
export function installEndToEndHooks(): void {
  const { pickers } = installEndToEndFakes();
  if (typeof window === 'undefined') return;
  const fakes: EndToEndFakes = {
    biometrics: platformFakes.biometrics,
    push: platformFakes.push,
    channels: platformFakes.channels,
    analytics: platformFakes.analytics,
    contacts: platformFakes.contacts,
    pickers,
    platform: { set: overridePlatform, get: platformOS },
    writeSecureValue: (key, value) => LocalStorage().writeValue(storageKey(key), value),
    holdsSession: () => LocalStorage().holdsSessionToken(),
    loggedOut: () => LocalStorage().sessionEnded(),
    setFeatures: overrideFeatures,
    failNextRender: requestRenderFault,
    setTimeouts: (seconds) => overrideTimeouts(seconds),
    routeParamsSeen: () => [...paramsSeen],
    toast: { show: (message, type) => showToast(message, type), hide: hideToast },
  };
  navigatorKey.addListener('state', (event) => recordParams(event.data.state as StateLike | undefined));
  (window as unknown as { __quorlaFakes: EndToEndFakes }).__quorlaFakes = fakes;
}
