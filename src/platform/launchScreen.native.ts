import * as SplashScreen from 'expo-splash-screen';

// Either call rejects when there is no launch screen to hold or hide (a reload in development).
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
