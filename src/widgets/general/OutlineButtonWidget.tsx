import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, secondaryGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface OutlineButtonWidgetProps {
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
  const enabled = !!onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      testID={testID}
      onPress={onPressed}
      style={[styles.button, { borderColor, borderWidth, opacity: enabled ? 1 : 0.38 }, width === undefined ? styles.stretch : { width }]}
    >
      <View style={[styles.content, { height }]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  stretch: { alignSelf: 'stretch' },
  content: { alignItems: 'center', justifyContent: 'center' },
  text: { color: black, fontSize: 16, fontWeight: '500', fontFamily: appFontFamily },
});
