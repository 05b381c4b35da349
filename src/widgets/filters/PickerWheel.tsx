import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle, type ViewInstance } from 'react-native';
import { platformOS } from '@/platform/detection';
import { wheelBand } from '@/themes/colors';
import { useLatest } from '@/utils/useLatest';
import { usePanResponder } from '@/widgets/general/usePanResponder';

/** Moves the wheel from code, the way a picker controller's animateToItem does. */
export interface PickerWheelHandle {
  animateToItem(item: number, durationMs?: number): void;
  selectedItem(): number;
}

export interface PickerWheelProps {
  testID: string;
  accessibilityLabel: string;
  /** Items 0 to itemCount - 1; Infinity for a wheel without an upper end. */
  itemCount: number;
  /** The lowest item of a wheel that does not loop. */
  firstItem?: number;
  initialItem: number;
  looping?: boolean;
  itemHeight: number;
  /** Scale of the row under the centre. */
  magnification?: number;
  /** How tightly rows pack on the drum; above 1 the rows stand closer than their height. */
  squeeze?: number;
  /** Leans the rows sideways as they turn away (negative: towards the right); 0 keeps them upright. */
  offAxisFraction?: number;
  label: (item: number) => string;
  labelStyle: (item: number) => StyleProp<TextStyle>;
  /** Places the label box in its row. */
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onSelectedItemChanged?: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  children?: ReactNode;
}

/** The drum's diameter as a share of the wheel's height (the platform picker's default). */
const DIAMETER_RATIO = 1.07;
/** Deceleration of a fling, px per ms². */
const FLING_DECELERATION = 0.002;
/** A release without movement in the last moments is a stop, not a fling. */
const VELOCITY_WINDOW_MS = 80;
const TAP_SLOP = 4;
const WHEEL_IDLE_MS = 120;
const FALLBACK_HEIGHT = 216;

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * One drum of a platform-style picker: rows of fixed height around a magnified centre row,
 * optionally looping. It snaps to a row, reports the row under its centre as it changes and the
 * start and end of each movement. Touch and mouse drag it (with fling), and in the browser the
 * mouse wheel turns it; a tap on a row turns that row to the centre.
 */
export const PickerWheel = forwardRef<PickerWheelHandle, PickerWheelProps>(function PickerWheel(props, ref) {
  const {
    testID,
    accessibilityLabel,
    itemCount,
    firstItem = 0,
    initialItem,
    looping = false,
    itemHeight,
    magnification = 1,
    squeeze = 1,
    offAxisFraction = 0,
    label,
    labelStyle,
    rowStyle,
    style,
  } = props;
  const step = itemHeight / squeeze;
  const latest = useLatest(props);

  const [height, setHeight] = useState(FALLBACK_HEIGHT);
  const [position, setPosition] = useState(initialItem);
  const pos = useRef(initialItem);
  const reported = useRef(initialItem);
  const scrolling = useRef(false);
  const [anim] = useState(() => new Animated.Value(initialItem));
  const view = useRef<ViewInstance>(null);

  const bounded = (p: number) => (looping ? p : Math.min(Math.max(p, firstItem), itemCount - 1));
  const itemAt = (p: number) => (looping ? mod(Math.round(p), itemCount) : Math.round(bounded(p)));

  const moveTo = (p: number) => {
    pos.current = p;
    setPosition(p);
    const item = itemAt(p);
    if (item !== reported.current) {
      reported.current = item;
      latest.current.onSelectedItemChanged?.(item);
    }
  };
  const begin = () => {
    if (scrolling.current) return;
    scrolling.current = true;
    latest.current.onScrollStart?.();
  };
  const end = () => {
    if (!scrolling.current) return;
    scrolling.current = false;
    latest.current.onScrollEnd?.();
  };
  const stop = () => anim.stopAnimation();

  /** Runs to a raw position; the movement ends when it arrives (not when another one interrupts it). */
  const runTo = (target: number, durationMs: number, easing: (t: number) => number) => {
    stop();
    if (target === pos.current) {
      end();
      return;
    }
    begin();
    anim.setValue(pos.current);
    Animated.timing(anim, { toValue: target, duration: durationMs, easing, useNativeDriver: false }).start(({ finished }) => {
      if (finished) end();
    });
  };

  const rawTarget = (item: number) => {
    if (!looping) return bounded(item);
    const here = Math.round(pos.current);
    let diff = mod(item - mod(here, itemCount), itemCount);
    if (diff > itemCount / 2) diff -= itemCount;
    return here + diff;
  };

  const animateToItem = (item: number, durationMs = 200) => runTo(rawTarget(item), durationMs, Easing.inOut(Easing.ease));

  useImperativeHandle(ref, () => ({ animateToItem, selectedItem: () => itemAt(pos.current) }));

  // A drag: where it started, and recent finger positions for the release velocity.
  const drag = useRef({ from: 0, grabY: 0, samples: [] as { t: number; dy: number }[] });
  const settle = (velocity: number) => {
    const speed = Math.abs(velocity);
    if (speed < 0.05) {
      runTo(Math.round(bounded(pos.current)), 150, Easing.out(Easing.quad));
      return;
    }
    // Constant deceleration: the distance a fling coasts and how long it takes.
    const coast = (velocity * speed) / (2 * FLING_DECELERATION);
    const target = Math.round(bounded(pos.current - coast / step));
    const duration = Math.min(Math.max(speed / FLING_DECELERATION, 150), 900);
    runTo(target, duration, Easing.out(Easing.quad));
  };

  const release = (dx: number, dy: number) => {
    if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
      const fromCentre = drag.current.grabY - height / 2;
      const radius = (height * DIAMETER_RATIO) / 2;
      const turned = Math.asin(Math.max(-1, Math.min(1, fromCentre / radius)));
      runTo(Math.round(bounded(pos.current + (turned * radius) / step)), 250, Easing.inOut(Easing.ease));
      return;
    }
    const now = Date.now();
    const samples = drag.current.samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    let velocity = 0;
    if (samples.length >= 2) {
      const first = samples[0];
      const last = samples[samples.length - 1];
      if (last.t > first.t) velocity = (last.dy - first.dy) / (last.t - first.t);
    }
    settle(velocity);
  };

  // The listeners are made once; they act through the latest render's functions.
  const live = useLatest({ moveTo, begin, stop, bounded, step, height, settle });

  useEffect(() => {
    const id = anim.addListener(({ value }) => live.current.moveTo(value));
    return () => {
      anim.removeListener(id);
      anim.stopAnimation();
    };
  }, [anim, live]);

  const pan = usePanResponder({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The sheet around the picker must not take a wheel's drag for a swipe.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      stop();
      begin();
      // Rows take no touches, so the touch lies on the wheel itself and locationY is within it.
      drag.current = { from: pos.current, grabY: e.nativeEvent.locationY, samples: [{ t: Date.now(), dy: 0 }] };
    },
    onPanResponderMove: (_e, g) => {
      const now = Date.now();
      const samples = drag.current.samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
      samples.push({ t: now, dy: g.dy });
      drag.current.samples = samples;
      moveTo(bounded(drag.current.from - g.dy / step));
    },
    onPanResponderRelease: (_e, g) => release(g.dx, g.dy),
    onPanResponderTerminate: () => settle(0),
  });

  // The browser's mouse wheel turns the drum; the page around it must not scroll meanwhile.
  useEffect(() => {
    if (platformOS() !== 'web') return;
    const node = view.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { stop: halt, begin: start, moveTo: turn, bounded: fit, step: pitch, settle: snap, height: tall } = live.current;
      halt();
      start();
      const px = event.deltaMode === 1 ? event.deltaY * pitch : event.deltaMode === 2 ? event.deltaY * tall : event.deltaY;
      turn(fit(pos.current + px / pitch));
      clearTimeout(idle);
      idle = setTimeout(() => snap(0), WHEEL_IDLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(idle);
      node.removeEventListener('wheel', onWheel);
    };
  }, [live]);

  const radius = (height * DIAMETER_RATIO) / 2;
  const reach = Math.floor(((Math.PI / 2) * radius) / step);
  const centre = Math.round(position);
  const rows: ReactNode[] = [];
  for (let raw = centre - reach; raw <= centre + reach; raw += 1) {
    if (!looping && (raw < firstItem || raw > itemCount - 1)) continue;
    const offset = raw - position;
    const angle = (offset * step) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const item = looping ? mod(raw, itemCount) : raw;
    const nearness = Math.max(0, 1 - Math.abs(offset));
    rows.push(
      <View
        key={raw}
        pointerEvents="none"
        style={[
          styles.row,
          rowStyle,
          {
            height: itemHeight,
            top: height / 2 - itemHeight / 2,
            opacity: 0.45 + 0.55 * nearness,
            transform: [
              { translateY: radius * Math.sin(angle) },
              { translateX: -offAxisFraction * 2 * itemHeight * (1 - Math.cos(angle)) },
              { scaleY: Math.cos(angle) },
              { scale: 1 + (magnification - 1) * nearness },
            ],
          },
        ]}
      >
        <Text allowFontScaling={false} selectable={false} numberOfLines={1} style={labelStyle(item)}>
          {label(item)}
        </Text>
      </View>,
    );
  }

  const selected = itemAt(position);
  return (
    <View
      ref={view}
      {...pan.panHandlers}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label(selected) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => animateToItem(selected + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height || FALLBACK_HEIGHT)}
      style={[styles.wheel, webNoSelect, style]}
    >
      {rows}
      {props.children}
    </View>
  );
});

/** The rounded grey band behind the centre row, across the whole picker. */
export function SelectionBand({ itemHeight }: { itemHeight: number }) {
  return <View pointerEvents="none" style={[styles.band, { height: itemHeight, marginTop: -itemHeight / 2 }]} />;
}

const webNoSelect = platformOS() === 'web' ? ({ userSelect: 'none', cursor: 'grab', touchAction: 'none' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  wheel: { height: '100%', overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: '50%', borderRadius: 8, backgroundColor: wheelBand },
});
