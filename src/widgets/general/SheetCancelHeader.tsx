import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { keepToastsBelow } from '@/services/SnackbarService';
import { accentColor, black, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { appFontFamily } from '@/themes/fonts';
import { hitSlopTo44 } from '@/utils/hitSlop';

const ARROW_SIZE = 20;

/** The row's view, which tells the toasts where it ends while it is shown. */
function useTitleRowForToasts() {
  const row = useRef<ViewInstance>(null);
  useEffect(
    () =>
      keepToastsBelow((done) => {
        if (row.current) row.current.measureInWindow((_x, y, _width, height) => done(y + height));
        else done(0);
      }),
    [],
  );
  return row;
}

/**
 * How the title row keeps its title in place:
 * - "mirror": the word again, invisible, on the right, so the title is centred whatever the word's width;
 * - `{ sideWidth }`: both side cells that wide, the title centred between them;
 * - `{ inset, rightWidth }`: the word `inset` in from the left and an empty box of `rightWidth` at the right end,
 *   the title between them.
 */
export type SheetHeaderLayout = 'mirror' | { sideWidth: number } | { inset: number; rightWidth: number };

export interface SheetCancelHeaderProps {
  title: string;
  /** The row's id; its button is `<testID>.cancel` (or `.close` for "Close"), its title `<testID>.title`. */
  testID: string;
  /** What the left button does; closing the sheet by default. */
  onCancel?: () => void;
  /** The left button: the word "Cancel" or "Close", the back arrow, or nothing (its cell stays). */
  leading?: 'Cancel' | 'Close' | 'arrow' | 'none';
  /** The size of the word; the title is always 20. */
  wordSize?: number;
  layout?: SheetHeaderLayout;
  /** The button's id when it must differ from the default. */
  buttonTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The one header row of sheets: "Cancel" (or "Close", or a back arrow) on the left closes the sheet, the title in the middle. */
export function SheetCancelHeader({ title, testID, onCancel, leading = 'Cancel', wordSize = 20, layout = 'mirror', buttonTestID, style }: SheetCancelHeaderProps) {
  const close = useCloseSheet();
  const row = useTitleRowForToasts();
  // The left cell is never narrower than its word ("Cancel" needs more than a sixth of a small
  // phone); the right one takes the same width, so the title stays centred.
  const [leftWidth, setLeftWidth] = useState(0);
  const word = leading === 'Cancel' || leading === 'Close' ? leading : null;
  const wordStyle = [styles.word, { fontSize: wordSize }];
  const button =
    leading === 'none' ? null : (
      <Pressable
        accessibilityRole="button"
        // The arrow has no text of its own to be named by.
        accessibilityLabel={word ? undefined : 'Back'}
        testID={buttonTestID ?? `${testID}.${word ? word.toLowerCase() : 'back'}`}
        onPress={() => (onCancel ? onCancel() : close())}
        hitSlop={word ? 8 : hitSlopTo44(ARROW_SIZE)}
      >
        {word ? <Text style={[wordStyle, styles.accent]}>{word}</Text> : <AppIcon name="arrow_back_ios" size={ARROW_SIZE} color={accentColor} />}
      </Pressable>
    );
  // Up to four lines: a long title between the side cells of a small phone stays whole.
  const heading = (
    <Text accessibilityRole="header" style={styles.title} numberOfLines={4} testID={`${testID}.title`}>
      {title}
    </Text>
  );
  if (layout === 'mirror') {
    return (
      <View ref={row} style={[styles.row, styles.spread, style]}>
        {button}
        {heading}
        {/* The same word in white, so the title stays centred whatever the width of the word. */}
        <Text style={[wordStyle, styles.invisible]} aria-hidden>
          {word ?? ''}
        </Text>
      </View>
    );
  }
  if ('sideWidth' in layout) {
    return (
      <View ref={row} style={[styles.row, style]}>
        <View style={[styles.left, { minWidth: layout.sideWidth }]} onLayout={(e) => setLeftWidth(e.nativeEvent.layout.width)}>
          {button}
        </View>
        <View style={styles.middle}>{heading}</View>
        <View style={{ width: Math.max(layout.sideWidth, leftWidth) }} />
      </View>
    );
  }
  return (
    <View ref={row} style={[styles.row, styles.spread, style]}>
      <View style={{ paddingLeft: layout.inset }}>{button}</View>
      {heading}
      <View style={{ width: layout.rightWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  left: { flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 1 },
  word: { fontFamily: appFontFamily, fontWeight: '400' },
  accent: { color: accentColor },
  invisible: { color: white },
  // Kept clear of the word beside it: on a small phone a long title wraps rather than touching "Cancel".
  title: { flexShrink: 1, marginHorizontal: 8, textAlign: 'center', fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', lineHeight: 20 * 1.3333, color: black },
});
