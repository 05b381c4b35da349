import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { appStore } from '@/store/store';
import { AppShell } from '@/AppShell';
import { getSettings } from '@/config';
import { getAppVersion } from '@/services/common/app';
import { DynamicLinkService } from '@/services/DynamicLinkService';
import { installEndToEndHooks } from '@/services/endToEndHooks';
import { initCrashReporting, reportError } from '@/services/crashReporting';
import { logger } from '@/services/logger';

export function onUncaughtError(error: unknown): void {
  reportError(error).catch(() => logger.warn('crash report not sent'));
}

/** Routes every uncaught error, of rendering or of any asynchronous work, to the crash reporter. */
function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown) => void): void } }).ErrorUtils;
  errorUtils?.setGlobalHandler(onUncaughtError);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => onUncaughtError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => onUncaughtError(event.reason));
  }
}

let started: Promise<void> | undefined;

/** Reads the version and starts the crash reporter, once, before the first screen is built. */
export function startCrashReporting(): Promise<void> {
  started ??= getAppVersion().then((release) => initCrashReporting({ release }));
  return started;
}

/** The root component: the shell appears once crash reporting runs and the opening link is taken. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all([
      startCrashReporting().catch(onUncaughtError),
      DynamicLinkService.instance.handleDynamicLinks().catch(onUncaughtError),
    ]).finally(() => setReady(true));
  }, []);
  return ready ? <AppShell store={appStore} onError={onUncaughtError} /> : null;
}

/** Start-up: the store exists on import; then the error hooks, crash reporting and the user interface. */
export function main(): void {
  if (getSettings().e2e) installEndToEndHooks();
  installErrorHooks();
  void startCrashReporting();
  registerRootComponent(Root);
}
