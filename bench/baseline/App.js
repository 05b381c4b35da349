/*
 * Draws one stack screen with a line of text, whose appearance runBaseline in bench/browser.ts
 * times as the first paint.
 */
import { Text, View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once, outside App, so a re-render keeps the same navigator type and doesn't remount the
 * screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The test id and the text must both match the baselineText mark in bench/browser.ts; otherwise
 * waitForMark runs into its 60-second timeout.
 */
function HomeScreen() {
  return (
    <View style={styles.page} testID="baseline">
      <Text style={styles.text}>Baseline</Text>
    </View>
  );
}

/** Expo and React Navigation with one screen of text: what any app of this stack costs. */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Read only when HomeScreen renders, after the module has loaded, so it can stand below its use.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
