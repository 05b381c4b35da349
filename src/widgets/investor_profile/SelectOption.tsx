import { Fragment, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionsModel } from '@/models/OptionsModel';
import { isNotEmpty } from '@/utils/values';
import { useCloseSheet } from '@/services/InteractionService';
import { accentColor, black, chevronGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { AppIcon } from '@/widgets/images/AppIcon';
import { appFontFamily } from '@/themes/fonts';

export interface SelectOptionProps {
  /** The caller's own list: the selection marks are written onto these objects, so they outlast the control. */
  options: OptionsModel[];
  /** A choice closes the enclosing sheet with the chosen title. */
  closeOnSelect: boolean;
  /** Told the chosen option's value, or its title when it has none. */
  onChanged?: (text: string) => void;
  /** Called after a choice titled "No". */
  onNo?: () => void;
  testID?: string;
}

/** A single-choice list: one row per option, a check mark on the chosen one. */
export function SelectOption({ options, closeOnSelect, onChanged, onNo, testID = 'selectOption' }: SelectOptionProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closeSheet = useCloseSheet();

  const toggleSelect = (index: number) => {
    const chosen = options[index];
    options.forEach((option, i) => (option.isSelected = i === index));
    redraw();
    onChanged?.(isNotEmpty(chosen.value) ? (chosen.value as string) : chosen.title);
    if (chosen.title === 'No') onNo?.();
    if (closeOnSelect) closeSheet(chosen.title);
  };

  return (
    <View testID={testID}>
      {options.map((option, index) => (
        <Fragment key={`${index}-${option.title}`}>
          {index > 0 ? <DividerWidget insets={{ left: 16 }} /> : null}
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            aria-checked={option.isSelected}
            testID={`${testID}.${index}`}
            disabled={option.isDisabled}
            onPress={option.isDisabled ? undefined : () => toggleSelect(index)}
            style={styles.row}
          >
            <Text style={[styles.title, option.isDisabled ? styles.disabled : null]}>{option.title}</Text>
            {option.isSelected ? <AppIcon name="check_circle" size={18} color={accentColor} testID={`${testID}.${index}.check`} /> : null}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontFamily: appFontFamily, flex: 1, fontSize: 16, color: black },
  disabled: { color: chevronGrey },
});
