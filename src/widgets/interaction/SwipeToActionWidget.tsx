import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { logger } from '@/services/logger';
import { darkBackground, primaryButtonColor } from '@/utils/colors';
import { withOpacity } from '@/widgets/general/withOpacity';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/** A release faster than this (px/s) settles on the page in the fling's direction. */
export const SWIPE_FLING_VELOCITY = 400;
const SETTLE_MS = 200;
/** Only the motion of this last stretch of a drag counts for the release's speed. */
const VELOCITY_WINDOW_MS = 100;

interface DragSample {
  at: number;
  x: number;
}

/**
 * The release speed from the drag's own last moves: a pointer that rested before it let go
 * carries no fling (the web's handler keeps reporting the speed of the last move). When all
 * samples share one instant, the handler's own figure stands.
 */
export function releaseVelocity(samples: readonly DragSample[], now: number, reported: number): number {
  const recent = samples.filter((s) => now - s.at <= VELOCITY_WINDOW_MS);
  if (recent.length === 0) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (last.at === first.at) return reported;
  return ((last.x - first.x) * 1000) / (last.at - first.at);
}

export interface SwipeToActionWidgetProps {
  title: string;
  /**
   * The action. When it returns a promise the bar stays locked until the promise settles, so
   * one swipe can never start a second request while the first still runs.
   */
  onSwipe: () => void | Promise<unknown>;
  /** Dimmed and not swipeable. */
  disabled: boolean;
  testID?: string;
}

/**
 * The bar a weighty action is confirmed with: a swipe to the right across it starts the action.
 * It is a two-page pager: page 1 (transparent) rests in view, dragging right brings page 0
 * (the fill) in from the left, and settling on page 0 fires the action once.
 */
export function SwipeToActionWidget({ title, onSwipe, disabled, testID = 'swipeToAction' }: SwipeToActionWidgetProps) {
  const [width, setWidth] = useState(0);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const mounted = useRef(true);
  // 1 = page 1 (at rest, bar uncovered), 0 = page 0 (bar covered).
  const page = useRef(new Animated.Value(1)).current;
  const pageNow = useRef(1);
  const samples = useRef<DragSample[]>([]);

  useEffect(() => {
    const id = page.addListener(({ value }) => (pageNow.current = value));
    return () => {
      mounted.current = false;
      page.removeListener(id);
      page.stopAnimation();
    };
  }, [page]);

  const finish = () => {
    runningRef.current = false;
    if (mounted.current) setRunning(false);
  };

  const trigger = () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    let outcome: void | Promise<unknown>;
    try {
      outcome = onSwipe();
    } finally {
      // Uncovered and ready again at once, without animation.
      page.setValue(1);
    }
    if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
      (outcome as Promise<unknown>).then(finish, (error: unknown) => {
        logger.warn(`swipe action failed: ${error instanceof Error ? error.name : 'error'}`);
        finish();
      });
    } else {
      finish();
    }
  };

  const settle = (target: 0 | 1) => {
    Animated.timing(page, { toValue: target, duration: SETTLE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && target === 0) trigger();
    });
  };

  // Made once: what can change (disabled, running, width) is read through refs, so the
  // handler never works from a stale copy.
  const live = useRef({ disabled, width, settle: (_target: 0 | 1) => undefined as void });
  live.current = { disabled, width, settle };
  const swipeable = () => !live.current.disabled && !runningRef.current && live.current.width > 0;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-8, 8])
        .runOnJS(true)
        .onBegin(() => {
          samples.current = [];
          if (swipeable()) page.stopAnimation();
        })
        .onUpdate((e) => {
          if (!swipeable()) return;
          samples.current = [...samples.current.slice(-20), { at: Date.now(), x: e.translationX }];
          page.setValue(Math.min(1, Math.max(0, 1 - e.translationX / live.current.width)));
        })
        .onEnd((e) => {
          if (!swipeable()) return;
          const velocity = releaseVelocity(samples.current, Date.now(), e.velocityX);
          if (velocity > SWIPE_FLING_VELOCITY) live.current.settle(0);
          else if (velocity < -SWIPE_FLING_VELOCITY) live.current.settle(1);
          else live.current.settle(pageNow.current < 0.5 ? 0 : 1);
        })
        .withTestId(testID),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [testID],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = page.interpolate({ inputRange: [0, 1], outputRange: [0, -Math.max(width, 1)] });

  return (
    <View style={styles.frame}>
      <View
        testID={`${testID}.bar`}
        accessibilityRole="adjustable"
        accessibilityLabel={title}
        aria-disabled={disabled || running}
        accessibilityHint="Swipe right to confirm"
        // Screen readers cannot swipe the pager: their activate gesture confirms instead.
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'activate' && swipeable()) trigger();
        }}
        onLayout={onLayout}
        style={[styles.bar, { backgroundColor: disabled ? withOpacity(darkBackground, 0.5) : darkBackground }]}
      >
        <SvgAsset asset="assets/images/swipe_icon.svg" height={24} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <GestureDetector gesture={pan}>
        <View style={styles.pager} testID={`${testID}.pager`}>
          <Animated.View style={[styles.fill, { width, transform: [{ translateX }] }]} />
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 12, height: 48 },
  bar: { height: 48, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', lineHeight: 27 },
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 8 },
  fill: { height: 48, backgroundColor: primaryButtonColor, borderRadius: 4 },
});
