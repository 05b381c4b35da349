import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SelectModel } from '@/models/SelectModel';
import { isEmpty } from '@/utils/values';
import { highlightBackground } from '@/themes/colors';
import { CircleCheckbox } from './CircleCheckbox';
import { DividerWidget } from './DividerWidget';
import { appFontFamily } from '@/themes/fonts';

/** Reported after a header tap that selected every row. */
export const SELECT_ALL_MARKER = 999;

/** What the list reads of an option. */
export interface SelectableOption {
  title: string;
  isSelected: boolean;
}

export interface SelectableListProps<T extends SelectableOption> {
  /** Told the tapped row's index, or after a header tap `SELECT_ALL_MARKER` (all) or null (none). */
  onChanged?: (index: number | null) => void;
  options: readonly T[];
  /** Replaces a row's default content (its title). */
  buildWidgets?: (index: number) => ReactNode;
  crossAxisAlignment?: ViewStyle['alignItems'];
  /** Selected rows get the highlight background. */
  highLightRow?: boolean;
  /** A tap selects only the tapped row. */
  isRadioButton?: boolean;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  showSeparator?: boolean;
  /** Insets around each row's parts. */
  spacing?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  /** "rtl" puts the checkbox first. */
  textDirection?: 'ltr' | 'rtl';
  /** Present: a header row that selects or clears every row; rows then ignore taps. */
  toggleAllWidget?: (allSelected: boolean) => ReactNode;
  /** The accessible name of the header's select-all check box. */
  toggleAllLabel?: string;
  /**
   * A control of the header's own (a help button), drawn above the header's tap area so it takes
   * its own taps and is never inside the select-all control; the caller places it (absolutely).
   */
  headerAction?: ReactNode;
  testID?: string;
}

function modelsOf<T extends SelectableOption>(options: readonly T[]): SelectModel<T>[] {
  return options.map((option) => new SelectModel(option, option.isSelected));
}

/**
 * Options as rows with round check marks. The list keeps its own copy of each option's
 * selection and reports choices by row index; it never writes into the owner's options.
 */
export function SelectableList<T extends SelectableOption>({
  onChanged,
  options,
  buildWidgets,
  crossAxisAlignment = 'center',
  highLightRow = false,
  isRadioButton = false,
  mainAxisAlignment = 'space-between',
  showSeparator = true,
  spacing = { padding: 16 },
  textDirection = 'ltr',
  toggleAllWidget,
  toggleAllLabel = 'Choose all',
  headerAction,
  testID = 'selectableList',
}: SelectableListProps<T>) {
  const [allSelected, setAllSelected] = useState(false);

  // Taken once, and again only when the number of options changes (choices made here are then lost).
  const [rows, setRows] = useState(() => modelsOf(options));
  if (rows.length !== options.length) setRows(modelsOf(options));
  const withHeader = toggleAllWidget !== undefined;
  const select = (selected: (model: SelectModel<T>, index: number) => boolean) => setRows((current) => current.map((m, i) => new SelectModel(m.item, selected(m, i))));

  const tapRow = (index: number) => {
    select((m, i) => (isRadioButton ? i === index : i === index ? !m.isSelected : m.isSelected));
    onChanged?.(index);
  };

  const tapHeader = () => {
    if (isEmpty(rows)) return;
    const next = !allSelected;
    setAllSelected(next);
    onChanged?.(next ? SELECT_ALL_MARKER : null);
    select(() => next);
  };

  return (
    <View testID={testID}>
      {withHeader ? (
        // The whole header takes the tap: the check box lies over what it draws, the header's own
        // control above both, so no control sits inside another.
        <View>
          {toggleAllWidget(allSelected)}
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={allSelected}
            accessibilityLabel={toggleAllLabel}
            testID={`${testID}.header`}
            onPress={tapHeader}
            style={StyleSheet.absoluteFill}
          />
          {headerAction}
        </View>
      ) : null}
      {rows.length === 0 ? (
        <Text style={styles.noData}>No data</Text>
      ) : (
        rows.map((model, index) => {
          const row = (
            <View
              style={[
                styles.row,
                spacing,
                {
                  flexDirection: textDirection === 'rtl' ? 'row-reverse' : 'row',
                  justifyContent: mainAxisAlignment,
                  alignItems: crossAxisAlignment,
                },
                highLightRow && model.isSelected ? styles.highlight : null,
              ]}
            >
              <View style={styles.content}>{buildWidgets ? buildWidgets(index) : <Text style={styles.title}>{model.item.title}</Text>}</View>
              <View style={styles.gap} />
              {!withHeader || model.isSelected ? (
                // A tappable row carries its own state; a row of the header's list is no control, so its tick tells it.
                <CircleCheckbox isSelected={model.isSelected} isSelectAll={withHeader} label={withHeader ? model.item.title : undefined} testID={`${testID}.row.${index}.check`} />
              ) : null}
            </View>
          );
          return (
            <Fragment key={index}>
              {index > 0 && showSeparator ? <DividerWidget /> : null}
              {withHeader ? (
                <View testID={`${testID}.row.${index}`}>{row}</View>
              ) : (
                <Pressable
                  accessibilityRole={isRadioButton ? 'radio' : 'checkbox'}
                  aria-checked={model.isSelected}
                  testID={`${testID}.row.${index}`}
                  onPress={() => tapRow(index)}
                >
                  {row}
                </Pressable>
              )}
            </Fragment>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { fontFamily: appFontFamily, fontSize: 16, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  row: { alignSelf: 'stretch' },
  highlight: { backgroundColor: highlightBackground },
  content: { flex: 1 },
  title: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 18 * 1.2222 },
  gap: { width: 16 },
});
