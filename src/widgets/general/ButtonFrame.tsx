import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { usePinnedButtonRoom } from './usePinnedButtonRoom';

export interface ButtonFrameProps {
  testID: string;
  /** Absent, or `enabled` false: the button says it is disabled and ignores taps. */
  onPress?: () => void;
  enabled: boolean;
  style: StyleProp<ViewStyle>;
  /** Height of the content box, which centres its content. */
  height: number;
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * What the full-size buttons share: a pressable that tells assistive technology when it is disabled, around a centred box,
 * which toasts keep clear of when it lies at the screen's foot.
 */
export function ButtonFrame({ testID, onPress, enabled, style, height, children, onLayout }: ButtonFrameProps) {
  const { ref } = usePinnedButtonRoom();
  return (
    <Pressable ref={ref} onLayout={onLayout} accessibilityRole="button" aria-disabled={!enabled} disabled={!enabled} testID={testID} onPress={onPress} style={style}>
      <View style={[styles.content, { height }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
