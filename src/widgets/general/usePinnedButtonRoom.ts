import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ViewInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { keepToastsOffControl } from '@/services/SnackbarService';

/**
 * Keeps toasts off a page's full-width control (a button, the swipe bar) while its page is in
 * front: when a bar comes, the control is measured where it lies then, and a control at the foot
 * of the screen pushes the bar above it, so a message about a tap never lies over the control
 * that was tapped or the one to tap next. Attach `ref` to the control. A sheet's controls need
 * none: toasts keep above the whole sheet.
 */
export function usePinnedButtonRoom() {
  const ref = useRef<ViewInstance>(null);
  const navigation = useContext(NavigationContext);
  // As React Navigation's useIsFocused, which cannot be used outside a navigator.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const onFocus = navigation.addListener('focus', changed);
      const onBlur = navigation.addListener('blur', changed);
      return () => {
        onFocus();
        onBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? false);
  useEffect(
    () =>
      focused
        ? keepToastsOffControl((done) => {
            const control = ref.current;
            if (!control) done(null);
            else control.measureInWindow((_x, y, width, height) => done(width > 0 && height > 0 ? { top: y, bottom: y + height } : null));
          })
        : undefined,
    [focused],
  );
  return { ref };
}
