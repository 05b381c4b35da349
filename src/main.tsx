import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { appStore } from '@/store/appStore';
import { AppShell } from '@/AppShell';
import { getSettings } from '@/config';
import { installGlobalErrorHandlers } from '@/platform/globalErrors';
import { getAppVersion } from '@/services/common/app';
import { DynamicLinkService } from '@/services/DynamicLinkService';
import { initCrashReporting, reportError } from '@/services/crashReporting';
import { logger } from '@/utils/logger';
import { loadFonts } from '@/platform/brandFontLoader';
import { isWeb } from '@/platform/detection';
import { getFileStore } from '@/platform/files';
import { hideLaunchScreen, keepLaunchScreen } from '@/platform/launchScreen';
import { BRAND_FONT_FILES } from '@/themes/brandFont';
import { SplashLook } from '@/screens/splash_screen/SplashLook';

// An error can reach more than one hook (a render error and the window's error event); it is sent once.
const reported = new WeakSet<object>();

export function onUncaughtError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reportError(error).catch(() => logger.warn('crash report not sent'));
}

let started: Promise<void> | undefined;

/** Reads the version and starts the crash reporter, once, before the first screen is built. */
export function startCrashReporting(): Promise<void> {
  started ??= getAppVersion().then((release) => initCrashReporting({ release }));
  return started;
}

/**
 * The brand face, when supplied. A device draws a family only once it is loaded, so the shell waits
 * for it there; a browser swaps it in when it arrives, so the first page does not wait for it.
 */
function loadBrandFont(): Promise<void> {
  const loading = loadFonts(BRAND_FONT_FILES).catch(() => logger.warn('brand font not loaded'));
  return isWeb() ? Promise.resolve() : loading;
}

/**
 * The root component: the shell appears once crash reporting runs, the opening link is taken and the
 * brand face is there. Until then the splash is drawn, from the first frame: the shell and its
 * navigator take a good part of a second more on a slow phone's browser. On a phone the system's
 * launch screen stays up until that first frame is drawn.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all([
      startCrashReporting().catch(onUncaughtError),
      DynamicLinkService.instance.handleDynamicLinks().catch(onUncaughtError),
      loadBrandFont(),
    ]).finally(() => setReady(true));
  }, []);
  useEffect(hideLaunchScreen, []);
  return ready ? <AppShell store={appStore} onError={onUncaughtError} /> : <SplashLook />;
}

/** Start-up: the store exists on import; then the error hooks, crash reporting and the user interface. */
export function main(): void {
  // The build writes in whether it is the end-to-end one (babel.config.js), so the bundler drops this
  // branch, and the fakes it loads, from every other build.
  if (process.env.QUORLA_E2E_BUILD === 'true' && getSettings().e2e) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/services/endToEndHooks') as typeof import('@/services/endToEndHooks')).installEndToEndHooks();
  }
  installGlobalErrorHandlers(onUncaughtError);
  void getFileStore()
    .emptyCache()
    .catch(() => logger.warn('the cache folders could not be emptied'));
  void startCrashReporting();
  keepLaunchScreen();
  registerRootComponent(Root);
}
