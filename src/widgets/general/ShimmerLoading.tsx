import { useId, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useShimmer } from './Shimmer';
import { black, shimmerBase, shimmerShine } from '@/themes/colors';

/** The one gradient of every placeholder (ARGB FFEBEBF4, FFF4F4F4, FFEBEBF4). */
const STOPS = [
  { offset: 0.1, color: shimmerBase },
  { offset: 0.3, color: shimmerShine },
  { offset: 0.4, color: shimmerBase },
] as const;

export interface ShimmerLoadingProps {
  children: ReactNode;
  /** Corner radius of the shape inside, so the gradient keeps to it. */
  radius?: number;
  isLoading?: boolean;
  /** The placeholder's own box (its size), so a row around it cannot stretch the paint. */
  style?: StyleProp<ViewStyle>;
}

/**
 * One placeholder: its child is only the shape, painted with the part of the area-wide gradient
 * that lies under it, so neighbouring placeholders continue each other's colours. Nothing is
 * painted until the area has a size.
 */
export function ShimmerLoading({ children, radius = 0, isLoading = true, style }: ShimmerLoadingProps) {
  const shimmer = useShimmer();
  const box = useRef<ViewInstance>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  if (!isLoading) return <>{children}</>;
  const painted = shimmer?.isSized === true;
  const { width, height } = shimmer?.size ?? { width: 0, height: 0 };
  const translateX = shimmer?.progress.interpolate({ inputRange: [-0.5, 1.5], outputRange: [-0.5 * width, 1.5 * width] });

  return (
    <View
      ref={box}
      style={[styles.clip, style, { borderRadius: radius }, !painted && styles.unpainted]}
      onLayout={() => {
        if (shimmer && box.current) void shimmer.getDescendantOffset(box.current).then(setOffset);
      }}
    >
      {children}
      {painted && translateX ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.base]} testID="shimmer.paint">
          <Animated.View style={[styles.sheen, { left: -offset.x, top: -offset.y, width, height, transform: [{ translateX }] }]}>
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0.35 * height} x2={width} y2={0.65 * height}>
                  {STOPS.map((s) => (
                    <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
                  ))}
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
            </Svg>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/** A bar: a box of the given size, corner radius 2; an infinite width takes the parent's width. */
export function CardListItem({ width, height }: { width: number; height: number }) {
  const w: DimensionValue = Number.isFinite(width) ? width : '100%';
  return <View style={[styles.bar, { width: w, height }]} />;
}

/** A round placeholder 54 across. */
export function CircleListItem() {
  return <View style={styles.circle} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  unpainted: { opacity: 0 },
  base: { backgroundColor: shimmerBase },
  sheen: { position: 'absolute' },
  bar: { backgroundColor: black, borderRadius: 2 },
  circle: { width: 54, height: 54, borderRadius: 27, backgroundColor: black },
});
