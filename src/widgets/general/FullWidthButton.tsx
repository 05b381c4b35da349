import type { ReactNode } from 'react';
import { StyleSheet, Text, type DimensionValue, type TextStyle } from 'react-native';
import { toolbarColor, white } from '@/themes/colors';
import { ButtonFrame } from './ButtonFrame';
import { withOpacity } from './withOpacity';
import { appFontFamily } from '@/themes/fonts';

export interface FullWidthButtonProps {
  testID: string;
  /** The action; absent (or `disabled`) draws the button at half opacity and ignores taps. */
  onPressed?: () => void;
  title?: string;
  /** Replaces `title`. */
  customTitleWidget?: ReactNode;
  color?: string;
  buttonRadius?: number;
  height?: number;
  /** Absent: as wide as the parent; 0: as wide as the title; else the width in pixels. */
  width?: number;
  textStyle?: TextStyle;
  disabled?: boolean;
}

/** The filled main action button. */
export function FullWidthButton({
  testID,
  onPressed,
  title = '',
  customTitleWidget,
  color,
  buttonRadius,
  height = 48,
  width,
  textStyle,
  disabled = false,
}: FullWidthButtonProps) {
  const enabled = !!onPressed && !disabled;
  const fill = color ?? toolbarColor;
  const corner = buttonRadius ?? 4;
  const sizing: { width?: DimensionValue; alignSelf: 'stretch' | 'center' } =
    width === undefined ? { alignSelf: 'stretch' } : width === 0 ? { alignSelf: 'center' } : { width, alignSelf: 'center' };
  return (
    <ButtonFrame
      testID={testID}
      onPress={onPressed}
      enabled={enabled}
      height={height}
      style={[styles.button, sizing, { backgroundColor: enabled ? fill : withOpacity(fill, 0.5), borderRadius: corner }]}
    >
      {customTitleWidget ?? <Text style={[styles.title, textStyle]}>{title}</Text>}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 5 },
  title: { fontFamily: appFontFamily, color: white, fontSize: 16, fontWeight: '500', lineHeight: 16 * 1.0556, textAlign: 'center' },
});
