import { useInsertionEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DeviceRootView } from '@/platform/DeviceRootView';
import { isWeb } from '@/platform/detection';
import type { AppStore } from '@/store/store';
import { connectLogoutStore } from '@/services/common/logout';
import { prefetchScreensFor, Routes, screens, type RootStackParamList } from '@/routes';
import { navigatorKey, onNavigationStateChange } from '@/services/NavigationService';
import { appDocumentTitle, appLinking, guardedRouter } from '@/appLinking';
import { SheetHost } from '@/widgets/general/SheetHost';
import { StatusBarFrame } from '@/widgets/general/StatusBarFrame';
import { ToastOverlay } from '@/widgets/general/ToastOverlay';
import { AlertDialogOverlay } from '@/widgets/general/AlertDialogOverlay';
import { NotificationBannerOverlay } from '@/widgets/general/NotificationBannerOverlay';
import { BusyIndicatorOverlay } from '@/widgets/general/BusyIndicatorOverlay';
import { AppErrorBoundary } from '@/widgets/general/AppErrorBoundary';
import { getSettings } from '@/config';
import { clearRenderFault, pendingRenderFaultMessage, renderFaultRequests } from '@/services/endToEndRenderFault';
import { useObservable } from '@/utils/observable';
import { keptBarRoom, pageMoved, readPageInFrontWith } from '@/services/SnackbarService';
import { black, toolbarColor, white } from '@/themes/colors';
import { SplashLook } from '@/screens/splash_screen/SplashLook';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The key of the page in front of the stack. */
function pageInFront(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  return state?.routes[state.index]?.key;
}
readPageInFrontWith(pageInFront);

function onStateChange(state: NavigationState | undefined): void {
  onNavigationStateChange(state);
  pageMoved();
  prefetchScreensFor(state?.routes[state.index]?.name);
}

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: white, card: toolbarColor, text: black },
};

/** End-to-end build: throws the render error a browser test asked for on every draw, as a broken page would. */
function RenderFaultProbe() {
  useObservable(renderFaultRequests);
  const fault = pendingRenderFaultMessage();
  if (fault !== null) throw new Error(fault);
  return null;
}

export interface AppShellProps {
  store: AppStore;
  onError: (error: unknown) => void;
}

/**
 * The application shell: the store around one navigator whose home is the splash, with the
 * toast and busy overlays above it, outside the navigator, so no navigation disposes them.
 */
export function AppShell({ store, onError }: AppShellProps) {
  // Logout empties this store. Connected as the shell is first put on screen, before any screen's effect can log out.
  useInsertionEffect(() => connectLogoutStore(store.dispatch), [store]);
  const named = Routes.getRoutes();
  const keptRoom = useObservable(keptBarRoom);
  const caught = (error: unknown) => {
    // The end-to-end build's asked-for fault ends once caught, so "Try again" can draw the app.
    if (getSettings().e2e) clearRenderFault();
    onError(error);
  };
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <DeviceRootView style={styles.root}>
            <AppErrorBoundary onError={caught}>
              {/* The pages end above a bar that stays open (the offline notice), so nothing of theirs hides under it. */}
              <View style={[styles.root, { paddingBottom: keptRoom }]}>
                <NavigationContainer
                  ref={navigatorKey}
                  theme={theme}
                  linking={isWeb() ? appLinking : undefined}
                  // While the opening address is read, the splash stays: every address starts the app there.
                  fallback={<SplashLook />}
                  documentTitle={appDocumentTitle}
                  onStateChange={onStateChange}
                >
                  <Stack.Navigator
                    initialRouteName="InitialSplashScreen"
                    UNSTABLE_router={guardedRouter}
                    screenLayout={({ children }) => <StatusBarFrame>{children}</StatusBarFrame>}
                    screenOptions={({ route }) => ({
                      headerShown: false,
                      orientation: 'portrait',
                      animation: (route.params as { __effect?: string } | undefined)?.__effect === 'pop' ? 'slide_from_left' : 'slide_from_right',
                    })}
                  >
                    {Object.entries(screens).map(([name, screen]) => (
                      <Stack.Screen key={name} name={name as keyof RootStackParamList}>
                        {(props) => {
                          const Screen = screen;
                          return <Screen {...(props.route.params as object)} />;
                        }}
                      </Stack.Screen>
                    ))}
                    {Object.entries(named).map(([name, screen]) => (
                      <Stack.Screen key={name} name={name as keyof RootStackParamList} component={screen} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
              <SheetHost />
              <AlertDialogOverlay />
              <NotificationBannerOverlay />
              <ToastOverlay />
              <BusyIndicatorOverlay />
              {getSettings().e2e ? <RenderFaultProbe /> : null}
            </AppErrorBoundary>
        </DeviceRootView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
