import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { logger } from '@/utils/logger';
import { darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { usePinnedButtonRoom } from '@/widgets/general/usePinnedButtonRoom';
import { withOpacity } from '@/widgets/general/withOpacity';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SWIPE_FLING_VELOCITY } from './dragVelocity';
import { HorizontalPan } from './HorizontalPan';
import { appFontFamily } from '@/themes/fonts';

const SETTLE_MS = 200;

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
  const [page] = useState(() => new Animated.Value(1));
  const pageNow = useRef(1);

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
    let outcome: void | Promise<unknown> = undefined;
    try {
      outcome = onSwipe();
    } catch (error) {
      logger.warn(`swipe action failed: ${error instanceof Error ? error.name : 'error'}`);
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

  const swipeable = () => !disabled && !runningRef.current && width > 0;
  const onBegin = () => {
    if (swipeable()) page.stopAnimation();
  };
  const onMove = (translationX: number) => {
    if (swipeable()) page.setValue(Math.min(1, Math.max(0, 1 - translationX / width)));
  };
  const onRelease = (velocity: number) => {
    if (!swipeable()) return;
    if (velocity > SWIPE_FLING_VELOCITY) settle(0);
    else if (velocity < -SWIPE_FLING_VELOCITY) settle(1);
    else settle(pageNow.current < 0.5 ? 0 : 1);
  };

  const { ref: pinnedRef } = usePinnedButtonRoom();
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = page.interpolate({ inputRange: [0, 1], outputRange: [0, -Math.max(width, 1)] });

  return (
    <View style={styles.frame} ref={pinnedRef}>
      <View
        testID={`${testID}.bar`}
        accessibilityRole="adjustable"
        accessibilityLabel={title}
        aria-disabled={disabled || running}
        // A slider says how far it has gone: not at all until the swipe has confirmed.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={running ? 100 : 0}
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
      <HorizontalPan onBegin={onBegin} onMove={onMove} onRelease={onRelease} gestureTestID={testID}>
        <View style={styles.pager} testID={`${testID}.pager`}>
          <Animated.View style={[styles.fill, { width, transform: [{ translateX }] }]} />
        </View>
      </HorizontalPan>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 12, height: 48 },
  bar: { height: 48, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500', lineHeight: 27 },
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 8 },
  fill: { height: 48, backgroundColor: primaryButtonColor, borderRadius: 4 },
});
