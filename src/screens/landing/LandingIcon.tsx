/*
 * Draws one capital letter in white on a rounded box, with the box colour looked up from the
 * letter. The lookup is exported on its own, so other code can match a badge's colour without
 * drawing one.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { amber, iconGrey, iosBlue, olive, refusalRed, rustOrange, secondaryGrey, slate, white } from '@/themes/colors';

/**
 * Letters stand here in lower case because the lookup lowers its input before comparing; a capital
 * in this table would never match.
 */
const LETTER_COLORS: readonly [letter: string, color: string][] = [
  ['w', rustOrange],
  ['d', amber],
  ['s', refusalRed],
  ['r', olive],
  ['b', iosBlue],
  ['c', secondaryGrey],
  ['m', iconGrey],
  ['g', slate],
];

/** The badge colour of a letter (a program type's, a portfolio's or a tile title's first); "d"'s for any other. */
export function getPrefixIconColor(letter: string): string {
  // Both "G" and "g" find slate. The whole string is compared, so "gr" or an empty string finds no
  // pair and gets amber.
  const lower = letter.toLowerCase();
  return LETTER_COLORS.find(([l]) => l === lower)?.[1] ?? amber;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface LandingIconProps {
  fontSize: number;
  letter: string;
  padding: Insets;
  radius: number;
  testID?: string;
}

/** A letter badge whose colour follows the letter. */
export function LandingIcon({ fontSize, letter, padding, radius, testID }: LandingIconProps) {
  // The box gets no width or height: its size comes from the letter's font size plus this padding,
  // where a side left out counts as 0.
  const box: ViewStyle = {
    backgroundColor: getPrefixIconColor(letter),
    borderRadius: radius,
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
  return (
    <View style={[styles.box, box]} testID={testID}>
      <Text style={[styles.letter, { fontSize }]}>{letter.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: appFontFamily, color: white, fontWeight: '600', textAlign: 'center' },
});
