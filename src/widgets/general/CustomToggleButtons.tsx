import { Pressable, StyleSheet, Text } from 'react-native';
import { accentColor, iconGrey, idleBorderGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface CustomToggleButtonsProps {
  selected: boolean;
  onPressed: () => void;
  text: string;
  testID: string;
}

/** An outlined choice button, highlighted while selected. */
export function CustomToggleButtons({ selected, onPressed, text, testID }: CustomToggleButtonsProps) {
  return (
    <Pressable
      // One choice of a group: a radio button, checked while chosen ("selected" is not a button's state).
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { borderColor: selected ? accentColor : idleBorderGrey }, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color: selected ? accentColor : iconGrey }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, borderWidth: 2, padding: 16, alignItems: 'center' },
  pressed: { backgroundColor: idleBorderGrey },
  text: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', lineHeight: 18 * 1.2222 },
});
