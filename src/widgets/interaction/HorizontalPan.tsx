import { useState, type ReactElement } from 'react';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { DragSamples, PAN_START_PX } from './dragVelocity';
import { useLatest } from '@/utils/useLatest';

export interface HorizontalPanProps {
  /** A finger or pointer went down on the child: stop what the drag moves. */
  onBegin: () => void;
  /** The drag so far along x, in px. */
  onMove: (translationX: number) => void;
  /** Let go, with the speed of the drag's last moves (px/s). */
  onRelease: (velocityX: number) => void;
  /** The gesture's id for tests. */
  gestureTestID: string;
  /** One view; the drag is read on it. */
  children: ReactElement;
}

/**
 * A horizontal drag on its child, on devices through the gesture library (HorizontalPan.web.tsx
 * reads the browser's own pointer events instead). The handlers are read anew on every move, so
 * they never act on a stale copy of their component's state.
 */
export function HorizontalPan({ onBegin, onMove, onRelease, gestureTestID, children }: HorizontalPanProps) {
  const handlers = useLatest({ onBegin, onMove, onRelease });
  const [samples] = useState(() => new DragSamples());
  const pan = usePanGesture({
    activeOffsetX: [-PAN_START_PX, PAN_START_PX],
    runOnJS: true,
    onBegin: () => {
      samples.clear();
      handlers.current.onBegin();
    },
    onUpdate: (e) => {
      samples.add(e.translationX);
      handlers.current.onMove(e.translationX);
    },
    onDeactivate: (e) => handlers.current.onRelease(samples.velocity(e.velocityX)),
    testID: gestureTestID,
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
