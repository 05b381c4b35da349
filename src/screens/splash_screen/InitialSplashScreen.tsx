import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { getSettings } from '@/config';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { MainIcon } from '@/widgets/images/MainIcon';
import { platformOS } from '@/platform/detection';
import { slate } from '@/themes/colors';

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
 * The app icon on the dark background; after 2 s it opens the application root over itself, once.
 * A page opened over the splash in the meantime (a link) keeps its place: the wait starts again when the splash shows.
 */
export function InitialSplashScreen() {
  const focused = useIsFocused();
  const opened = useRef(false);
  useEffect(() => {
    if (!focused || opened.current) return undefined;
    const timer = setTimeout(() => {
      opened.current = true;
      const next = galleryRequested() ?? { name: 'MyApp' };
      void NavigationService.instance.openWithoutSession(next);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return (
    <View style={styles.page} testID="splash">
      <MainIcon size={70} testID="splash.icon" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: slate, alignItems: 'center', justifyContent: 'center' },
});
