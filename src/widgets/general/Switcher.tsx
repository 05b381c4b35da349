import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { textForm } from '@/utils/values';
import { black, switchOffTrack, teal, white } from '@/themes/colors';
import { hasNativeAnimationDriver } from '@/platform/detection';

const WIDTH = 51;
const KNOB = 27;
const INSET = 2;

/** On exactly when the value's text form, lower-cased, is "true". */
export function isSwitchedOn(value: unknown): boolean {
  return textForm(value).toLowerCase() === 'true';
}

export interface SwitcherProps {
  value: unknown;
  /** Told the position the user toggled to; the owner redraws with the new value or the switch returns. */
  onChanged?: (on: boolean) => void;
  /** Its name for screen readers: the label the row shows beside it. */
  label: string;
  testID: string;
}

/** A toggle switch that shows what its owner gives it. */
export function Switcher({ value, onChanged, label, testID }: SwitcherProps) {
  const on = isSwitchedOn(value);
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: hasNativeAnimationDriver() }).start();
  }, [on, position]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH - KNOB - 2 * INSET] });
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onChanged?.(!on)}
      style={[styles.track, { backgroundColor: on ? teal : switchOffTrack }]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: 31, borderRadius: 20, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
