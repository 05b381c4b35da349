import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';

export interface ButtonFrameProps {
  testID: string;
  /** Absent, or `enabled` false: the button says it is disabled and ignores taps. */
  onPress?: () => void;
  enabled: boolean;
  style: StyleProp<ViewStyle>;
  /** Height of the content box, which centres its content. */
  height: number;
  children: ReactNode;
  frameRef?: Ref<ViewInstance>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** What the full-size buttons share: a pressable that tells assistive technology when it is disabled, around a centred box. */
export function ButtonFrame({ testID, onPress, enabled, style, height, children, frameRef, onLayout }: ButtonFrameProps) {
  return (
    <Pressable ref={frameRef} onLayout={onLayout} accessibilityRole="button" aria-disabled={!enabled} disabled={!enabled} testID={testID} onPress={onPress} style={style}>
      <View style={[styles.content, { height }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
