import { useContext, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type ViewInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { keepToastsAbove } from '@/services/SnackbarService';

/** A button whose lower edge lies this close to the screen's foot is pinned there. */
const PINNED_ZONE = 120;
/** Space between the bar and the button. */
const GAP = 8;

/**
 * Keeps toasts above a page's button pinned to the foot of the screen while its page is in
 * front, so a message about a tap never lies over the button that was tapped. Attach `ref` and
 * `onLayout` to the button. A sheet's buttons need none: toasts keep above the whole sheet.
 */
export function usePinnedButtonRoom() {
  const ref = useRef<ViewInstance>(null);
  const navigation = useContext(NavigationContext);
  const { height } = useWindowDimensions();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  const [room, setRoom] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  useEffect(() => (focused && room > 0 ? keepToastsAbove(room + GAP) : undefined), [focused, room]);
  const onLayout = () => {
    if (!navigation) return;
    ref.current?.measureInWindow((_x, y, _width, buttonHeight) => {
      const pinned = y > 0 && y + buttonHeight >= height - PINNED_ZONE && y + buttonHeight <= height;
      setRoom(pinned ? Math.ceil(height - y) : 0);
    });
  };
  return { ref, onLayout };
}
