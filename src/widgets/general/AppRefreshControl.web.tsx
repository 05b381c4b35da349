import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';
import { toolbarColor } from '@/themes/colors';
import { useLatest } from '@/utils/useLatest';

/** How far a pull must go before letting go reloads, and how far the indicator follows. */
const PULL_TO_REFRESH = 70;
const MAX_PULL = 110;

export interface AppRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The scroll view; react-native-web hands it over in place of drawing a control of its own. */
  children?: ReactNode;
}

type Pointer = { clientY: number };

/**
 * Pull to refresh in the browser: a drag down (touch or mouse) while the list is at its top
 * shows the indicator, and letting go past the mark calls `onRefresh`, as the platform's does.
 */
export function AppRefreshControl({ refreshing, onRefresh, testID, style, children }: AppRefreshControlProps) {
  const frame = useRef<ViewInstance>(null);
  const [pull, setPull] = useState(0);
  const latest = useLatest({ onRefresh, refreshing });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let distance = 0;
    // The scroll view is the frame's last element (the indicator, when drawn, comes before it).
    const atTop = () => {
      const list = node.lastElementChild;
      return !(list instanceof HTMLElement) || list.scrollTop <= 0;
    };
    const begin = (p: Pointer) => {
      startY = atTop() && !latest.current.refreshing ? p.clientY : null;
      distance = 0;
    };
    const move = (p: Pointer, event: Event) => {
      if (startY === null) return;
      distance = Math.max(0, p.clientY - startY);
      if (distance > 0) {
        if (event.cancelable) event.preventDefault();
        // A mouse pull is no text selection.
        window.getSelection()?.removeAllRanges();
      }
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH) latest.current.onRefresh?.();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0], e);
    const onMouseDown = (e: MouseEvent) => begin(e);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons === 1) move(e, e);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [latest]);

  const shown = refreshing ? PULL_TO_REFRESH : pull;
  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID}>
      {shown > 0 ? (
        <View style={[styles.indicator, { height: shown }]} testID={testID ? `${testID}.indicator` : undefined}>
          <ActivityIndicator color={toolbarColor} animating={refreshing || pull >= PULL_TO_REFRESH} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
