/*
 * Shows one answer as a tappable row and gets a new one from a sheet. The tap awaits the sheet's
 * result; a title updates the displayed text and is then reported, while a dismissal leaves both
 * alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { OptionsModel } from '@/models/OptionsModel';
import { NOTHING_CHOSEN } from '@/models/ProfileOptions';
import { screenContext } from '@/services/BuildContext';
import { isNotEmpty } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { IconForward } from '@/widgets/general/IconForward';
import { SelectOptionsBar } from './SelectOptionsBar';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface SelectableFieldProps {
  options: OptionsModel[];
  /** The sheet's title. */
  title: string;
  /** The text shown at first; empty: the selected option's title, else "Select". */
  value: string;
  /**
   * Told the title after a choice; not called on cancel.
   */
  onChanged?: (title: string) => void;
  testID?: string;
}

/**
 * Picks the first text: a non-empty `value` wins even if an option is marked, and among several
 * marked options the last one counts.
 */
function initialText(value: string, options: OptionsModel[]): string {
  if (isNotEmpty(value)) return value;
  const selected = options.filter((option) => option.isSelected);
  return selected.length > 0 ? selected[selected.length - 1].title : NOTHING_CHOSEN;
}

/** A field showing the current answer; a tap opens the question's sheet. */
export function SelectableField({ options, title, value, onChanged, testID = 'selectableField' }: SelectableFieldProps) {
  // The initialiser runs once per mount, so a later change of `value` has no effect unless the
  // parent also changes the field's key.
  const [selectedText, setSelectedText] = useState(() => initialText(value, options));
  const open = async () => {
    const chosen = await InteractionService.instance.showCustomModalBottomSheet<string>(screenContext, <SelectOptionsBar options={options} title={title} />);
    // A cancelled sheet resolves without a string, so the previous answer stands.
    if (typeof chosen !== 'string' || chosen === '') return;
    setSelectedText(chosen);
    onChanged?.(chosen);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}: ${selectedText}`} testID={testID} onPress={() => void open()} style={styles.row}>
      <Text style={styles.text}>{selectedText}</Text>
      <IconForward />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black },
});
