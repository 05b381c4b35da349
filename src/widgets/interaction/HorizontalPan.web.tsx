import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import type { HorizontalPanProps } from './HorizontalPan';
import { DragSamples, PAN_START_PX } from './dragVelocity';
import { usePanResponder } from '@/widgets/general/usePanResponder';

export type { HorizontalPanProps };

/**
 * The web form of the horizontal drag: React Native's own responder, which reads the browser's
 * pointer and touch events, so the page needs no gesture library.
 */
export function HorizontalPan({ onBegin, onMove, onRelease, children }: HorizontalPanProps) {
  const [samples] = useState(() => new DragSamples());
  const release = (vx: number) => onRelease(samples.velocity(vx * 1000));
  const horizontal = (_e: unknown, g: PanResponderGestureState) => Math.abs(g.dx) > PAN_START_PX && Math.abs(g.dx) > Math.abs(g.dy);
  const responder = usePanResponder({
    // Asked on the way down too: a pressable inside the child that took the press gives it up
    // once the drag turns out to be sideways.
    onMoveShouldSetPanResponder: horizontal,
    onMoveShouldSetPanResponderCapture: horizontal,
    onPanResponderGrant: () => {
      samples.clear();
      onBegin();
    },
    onPanResponderMove: (_e, g) => {
      samples.add(g.dx);
      onMove(g.dx);
    },
    onPanResponderRelease: (_e, g) => release(g.vx),
    onPanResponderTerminate: (_e, g) => release(g.vx),
  });
  // A drag across text would start a text selection, and the browser's selection ends any drag.
  const child = children as ReactElement<{ style?: StyleProp<ViewStyle> }>;
  return cloneElement(child, { ...responder.panHandlers, style: [child.props.style, styles.noSelection] });
}

const styles = StyleSheet.create({
  // React Native types it for text only; the web applies it to any view.
  noSelection: { userSelect: 'none' } as ViewStyle,
});
