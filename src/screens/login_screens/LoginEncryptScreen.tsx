import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { dispatchDeferredLoads } from '@/screens/deferredFile';
import type { AppDispatch } from '@/store/store';
import { darkBackground, white } from '@/themes/colors';
import { reportLoginEvent } from './loginAnalytics';
import type { LoginEncryptScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';

export type { LoginEncryptScreenProps };

/** How long the loader stays before it gives way to the next page, whatever the loads do. */
export const LOADER_WAIT_MS = 1000;


/** The short wait after a login: starts the store's loads and then opens the chosen page in its place. */
export function LoginEncryptScreen({ next }: LoginEncryptScreenProps) {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    reportLoginEvent();
    // The loads are dispatched and forgotten: each fills its slice, or its fallback, when its reply
    // comes. They come with the deferred file, fetched while the password page showed.
    const first = setTimeout(() => dispatchDeferredLoads(dispatch, (file) => file.firstPostLoginLoads(screenContext)), 0);
    const later = setTimeout(() => {
      dispatchDeferredLoads(dispatch, (file) => file.laterPostLoginLoads(screenContext));
      // With the signed-in check: no stored token sends the customer to the password page instead.
      void NavigationService.instance.navigateToScreen(next, 'push', undefined, true);
    }, LOADER_WAIT_MS);
    // A loader closed early must not replace whatever page is then on top.
    return () => {
      clearTimeout(first);
      clearTimeout(later);
    };
    // Scheduled once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dark page runs under the status bar; what it holds starts below it.
  const inset = useStatusBarInset();
  return (
    <View style={[styles.page, { paddingTop: inset }]} testID="loginEncrypt">
      <StatusBar barStyle="light-content" />
      <ActivityIndicator size="large" color={white} />
      <Text style={styles.text}>{"We're encrypting your information."}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground, justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: appFontFamily, marginTop: 16, color: white, fontSize: 18 },
});
