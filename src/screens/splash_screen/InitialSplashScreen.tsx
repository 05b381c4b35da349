import { useEffect } from 'react';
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

/** The app icon on the dark background; after 2 s it opens the application root over itself, once. */
export function InitialSplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = galleryRequested() ?? { name: 'MyApp' };
      void NavigationService.instance.openWithoutSession(next);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <MainIcon size={70} testID="splash.icon" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: slate, alignItems: 'center', justifyContent: 'center' },
});
