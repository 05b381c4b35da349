import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { screens, type RootStackParamList } from '@/routes';
import { navigatorKey, onNavigationStateChange } from '@/services/NavigationService';
import { createAppStore, type AppStore } from '@/store/store';
import { SheetHost } from '@/widgets/general/SheetHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Tests: the app's screens in one navigator on the app's navigator key, starting on a
 * plain page, with the sheet host; without the splash and the session supervisor.
 */
export async function renderInNavigator(store: AppStore = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="PickersGalleryScreen" screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name as keyof RootStackParamList}>
              {(props) => <Screen {...(props.route.params as object)} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </Provider>,
  );
  return { ...view, store };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promise continuations and zero-delay timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Waits until `done` holds, letting replies and timers run inside act between checks: for
 * replies that arrive after a press, which RTL's waitFor does not see drawn.
 */
export async function until(done: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
