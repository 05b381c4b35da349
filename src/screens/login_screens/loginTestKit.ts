import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '@/config';
import { overridePlatform } from '@/platform/detection';
import { platformFakes } from '@/platform/fakes';
import { recordedChannels } from '@/platform/nativeChannels';
import { memorySecureStore, setSecureStoreBackend, type MemorySecureStore } from '@/platform/secureStore';
import { STORAGE_KEY_ALIASES } from '@/services/LocalStorage';
import { NavigationService, navigatorKey, type AppScreen } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator } from '@/services/testing/renderInNavigator';
import type { RecordingAnalytics } from '@/platform/analytics';
import { pendingLogin } from './loginSession';

/**
 * Tests of the login pages: a fresh device (secure store, preferences, fakes) pointed at the
 * test file's sandbox.
 */
export async function freshDevice(apiBase: string): Promise<MemorySecureStore> {
  overrideSettings({ apiBaseUrl: apiBase });
  const store = memorySecureStore();
  setSecureStoreBackend(store);
  await AsyncStorage.clear();
  platformFakes.biometrics.reset();
  platformFakes.push.reset();
  (platformFakes.analytics as RecordingAnalytics).calls.length = 0;
  recordedChannels.reset();
  // The build tested here is the web one (Jest's own platform is iOS).
  overridePlatform('web');
  pendingLogin.clear();
  await act(() => currentSnackBar.set(null));
  return store;
}

const LOGICAL_KEYS = Object.fromEntries(Object.entries(STORAGE_KEY_ALIASES).map(([key, alias]) => [alias, key]));

/** The secure store's entries by logical key. */
export function storedValues(store: MemorySecureStore): Record<string, string> {
  return Object.fromEntries(Object.entries(store.entries()).map(([alias, value]) => [LOGICAL_KEYS[alias] ?? alias, value]));
}

/** The kind and message of the toast once one shows. */
export async function toast(kind: string): Promise<string> {
  await waitFor(() => expect(currentSnackBar.get()?.kind).toBe(kind));
  return currentSnackBar.get()!.message;
}

/** Names of the routes on the stack, bottom first. */
export function stack(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topParams<T>(): T {
  const routes = navigatorKey.getRootState()!.routes;
  return routes[routes.length - 1]!.params as T;
}

/** The app's screens in a navigator, with `screen` opened over the starting page without the signed-in check. */
export async function openScreen(screenToOpen: AppScreen) {
  const view = await renderInNavigator();
  await act(() => NavigationService.instance.navigateToScreen(screenToOpen, 'push', undefined, false, false));
  return view;
}

export async function typeLogin(phone: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('loginPassword.phone.input'), phone);
  await fireEvent.changeText(screen.getByTestId('loginPassword.password.input'), password);
}

/** Analytics calls of a kind, by name. */
export function analyticsNames(kind: 'screen' | 'track'): string[] {
  return (platformFakes.analytics as RecordingAnalytics).calls.flatMap((c) => (c.kind === kind ? [c.name] : []));
}

/** The session-recording calls made so far ("start", "stop"). */
export function recordingCalls(): string[] {
  return recordedChannels.calls.filter((c) => c.channel === 'com.quorlahq.zuzo/sessionRecording').map((c) => c.method);
}
