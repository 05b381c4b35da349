/*
 * A thin wrapper that gives ButtonFrame an outline, a label and a size. Whether onPressed is given
 * decides both the enabled flag and the opacity, so look and behaviour can't disagree.
 */
import { StyleSheet, Text } from 'react-native';
import { ButtonFrame } from './ButtonFrame';
import { black, secondaryGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface OutlineButtonWidgetProps {
  /**
   * Passed on to the frame, not to the label.
   */
  testID: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  text: string;
  borderColor?: string;
  borderWidth?: number;
  height?: number;
  /** Absent: as wide as the parent. */
  width?: number;
}

/** The outlined secondary action button. */
export function OutlineButtonWidget({ testID, onPressed, text, borderColor = secondaryGrey, borderWidth = 1, height = 48, width }: OutlineButtonWidgetProps) {
  // There is no separate disabled prop: a caller disables the button by passing undefined, which
  // also fades it from opacity 1 to 0.38.
  const enabled = !!onPressed;
  return (
    <ButtonFrame
      testID={testID}
      onPress={onPressed}
      enabled={enabled}
      height={height}
      style={[styles.button, { borderColor, borderWidth, opacity: enabled ? 1 : 0.38 }, width === undefined ? styles.stretch : { width }]}
    >
      <Text style={styles.text}>{text}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  stretch: { alignSelf: 'stretch' },
  text: { color: black, fontSize: 16, fontWeight: '500', fontFamily: appFontFamily },
});
