import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, chevronGrey, darkBackground, white } from '@/themes/colors';
import { mediumText } from '@/widgets/varivoz/varivozTheme';
import { AppIcon } from '@/widgets/images/AppIcon';

export interface TickRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** "checkbox" draws a square tick box, "radio" a round choice. */
  kind?: 'checkbox' | 'radio';
  /** The sentence's size; 16 unless its page says otherwise. */
  fontSize?: number;
  testID: string;
}

/** A tick box or radio choice with its sentence; the whole row toggles it. */
export function TickRow({ label, checked, onToggle, kind = 'checkbox', fontSize = 16, testID }: TickRowProps) {
  return (
    <Pressable
      accessibilityRole={kind}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.row}
      testID={testID}
    >
      <TickMark checked={checked} kind={kind} />
      <Text style={[styles.label, { fontSize }]} testID={`${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The tick box or radio picture alone, for rows that are pressable as a whole. */
export function TickMark({ checked, kind = 'checkbox' }: { checked: boolean; kind?: 'checkbox' | 'radio' }) {
  const round = kind === 'radio';
  return (
    <View style={[styles.box, round ? styles.round : null, checked ? styles.on : null]}>
      {checked ? round ? <View style={styles.dot} /> : <AppIcon name="check" size={16} color={white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 24, height: 24, borderRadius: 3, borderWidth: 2, borderColor: chevronGrey, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  round: { borderRadius: 12 },
  on: { borderColor: accentColor, backgroundColor: accentColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: white },
  label: { ...mediumText, flex: 1, color: darkBackground },
});
