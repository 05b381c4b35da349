import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';

export interface RefusedBackOptions {
  /**
   * What the system back action does: "refuse" keeps the page (a page over a live session's login page);
   * "leaveApp" closes the app, as back does on the app's root. The back swipe is refused either way.
   */
  systemBack?: 'refuse' | 'leaveApp';
}

/** The page is never popped by the back swipe, nor by the system back action. */
export function useRefusedBack({ systemBack = 'refuse' }: RefusedBackOptions = {}): void {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (systemBack === 'leaveApp') BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, [navigation, systemBack]);
}
