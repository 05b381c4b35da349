import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewInstance } from 'react-native';
import { hasNativeAnimationDriver } from '@/platform/detection';

export interface ShimmerSize {
  width: number;
  height: number;
}

/** What a placeholder needs of the area it shimmers in. */
export interface ShimmerState {
  /** The area has been laid out and has a size. */
  isSized: boolean;
  size: ShimmerSize;
  /** Runs from -0.5 to 1.5 once a second, for as long as the area is on screen. */
  progress: Animated.Value;
  /** Where a placeholder's top-left corner lies in the area's coordinates. */
  getDescendantOffset(node: ViewInstance): Promise<{ x: number; y: number }>;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The nearest enclosing shimmer area, or null (`Shimmer.of`). */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

const PERIOD_MS = 1000;

function windowOrigin(node: ViewInstance): Promise<{ x: number; y: number }> {
  return new Promise((resolve) => node.measureInWindow((x, y) => resolve({ x, y })));
}

/**
 * The area over which one gradient spans all its placeholders. It owns the only animation: a
 * single looping timing on the animation driver, so nothing runs a timer per frame.
 */
export function Shimmer({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(-0.5));
  const area = useRef<ViewInstance>(null);
  const [size, setSize] = useState<ShimmerSize | null>(null);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1.5, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: hasNativeAnimationDriver() }),
    );
    progress.setValue(-0.5);
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const state = useMemo<ShimmerState>(
    () => ({
      isSized: size !== null,
      size: size ?? { width: 0, height: 0 },
      progress,
      async getDescendantOffset(node) {
        if (!area.current) return { x: 0, y: 0 };
        const [mine, theirs] = await Promise.all([windowOrigin(area.current), windowOrigin(node)]);
        return { x: theirs.x - mine.x, y: theirs.y - mine.y };
      },
    }),
    [size, progress],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <View
        ref={area}
        style={styles.area}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
        }}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
