import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { getSettings } from '@/config';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { platformOS } from '@/platform/detection';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import { SplashLook } from './SplashLook';

export const SPLASH_DELAY_MS = 2000;

const GALLERIES: Record<string, AppScreen> = {
  controls: { name: 'ControlsGalleryScreen' },
  pickers: { name: 'PickersGalleryScreen' },
};

/** The end-to-end build can open a control gallery with "?gallery=NAME" in place of the app root. */
function galleryRequested(): AppScreen | undefined {
  if (!getSettings().e2e || platformOS() !== 'web' || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return name ? GALLERIES[name] : undefined;
}

/**
 * The app icon on the dark background; after 2 s the application root takes its place, once.
 * A page opened over the splash in the meantime (a link) keeps its place: the wait starts again when the splash shows.
 */
export function InitialSplashScreen() {
  const focused = useIsFocused();
  const opened = useRef(false);
  // Read at once: the address names the splash before the wait is over.
  const [gallery] = useState(galleryRequested);
  useEffect(() => {
    if (!focused || opened.current) return undefined;
    const timer = setTimeout(() => {
      opened.current = true;
      const next = gallery ?? { name: 'MyApp' };
      // In place of the splash, so no Back (the browser's among them) shows it again.
      void NavigationService.instance.replaceWithoutSession(next);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, gallery]);
  // The dark page runs under the status bar; what it holds starts below it.
  const inset = useStatusBarInset();
  return <SplashLook inset={inset} />;
}
