import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black } from '@/themes/colors';

const FONT_SIZE = 64;
const HINT = '0.00';
/** Room left and right of the field, as the divider under it is inset. */
const SIDE = 16;
/** The caret's room at the end of the text. */
const CARET = 4;

export interface TransferAmountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * The amount with "$" before it: the field is as wide as its text, as a browser's input would
 * otherwise take a width of its own and push the amount off the screen. A long amount on a
 * small phone is set smaller rather than run past the edge.
 */
export function TransferAmountField({ value, onChangeText, testID }: TransferAmountFieldProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [dollarWidth, setDollarWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const room = screenWidth - 2 * SIDE - CARET;
  const scale = dollarWidth + textWidth > room ? room / (dollarWidth + textWidth) : 1;
  const sized = { fontSize: FONT_SIZE * scale };
  return (
    <View style={styles.row}>
      {/* Unscaled copies, out of sight, measure the text as drawn at full size. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={styles.amount} onLayout={(e) => setDollarWidth(e.nativeEvent.layout.width)}>
          $
        </Text>
        <Text style={styles.amount} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {value === '' ? HINT : value}
        </Text>
      </View>
      <Text style={[styles.amount, sized]} testID={`${testID}.dollar`}>
        $
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel="Amount"
        style={[styles.amount, styles.input, sized, textWidth > 0 ? { width: textWidth * scale + CARET } : null]}
        value={value}
        placeholder={HINT}
        keyboardType="decimal-pad"
        returnKeyType="done"
        maxLength={8}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 24, marginHorizontal: SIDE },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', left: 0, top: 0 },
  amount: { fontFamily: appFontFamily, color: black, fontSize: FONT_SIZE, letterSpacing: 0.02 },
  input: { textAlign: 'right', padding: 0, borderWidth: 0 },
});
