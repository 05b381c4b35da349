import { useContext, useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { isBrowserStep } from '@/platform/browserSteps';

export interface RefusedBackOptions {
  /**
   * What the system back action does: "refuse" keeps the page (a page over a live session's login page);
   * "leaveApp" closes the app, as back does on the app's root. The back swipe is refused either way.
   */
  systemBack?: 'refuse' | 'leaveApp';
}

/**
 * The page is never popped by the back swipe, the system back action or the browser's Back.
 * Outside a page (the content of a sheet) there is no back to refuse, and nothing happens.
 */
export function useRefusedBack({ systemBack = 'refuse' }: RefusedBackOptions = {}): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(() => {
    if (!navigation) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (systemBack === 'leaveApp') BackHandler.exitApp();
      return true;
    });
    // The browser has moved already; a refused step is moved back by the navigator.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (isBrowserStep()) event.preventDefault();
    });
    return () => {
      sub.remove();
      unsubscribe();
    };
  }, [navigation, systemBack]);
}
