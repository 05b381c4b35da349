import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { accentColor, black, doneGreen, ruleGrey } from '@/themes/colors';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { AppIcon } from '@/widgets/images/AppIcon';
import { appFontFamily } from '@/themes/fonts';

export interface ChooseTypeWidgetProps {
  items: readonly string[];
  /** The option that carries the check mark. */
  selected: string;
  onSelected: (item: string) => void;
  testID?: string;
}

/** A sheet body to pick one text of a short list; a row tap or "OK" reports and closes it. */
export function ChooseTypeWidget({ items, selected, onSelected, testID = 'chooseType' }: ChooseTypeWidgetProps) {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const choose = (item: string) => {
    onSelected(item);
    close();
  };
  return (
    // Half the screen at least: on a small phone the rows need more, and the sheet scrolls to the last.
    <View style={{ minHeight: height / 2 }} testID={testID}>
      <ModalBarStrip />
      <View style={styles.header}>
        <View style={styles.spacer} />
        <Text style={styles.title}>Type</Text>
        <Pressable accessibilityRole="button" testID={`${testID}.ok`} onPress={() => choose(selected)}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
      <Rule />
      {items.map((item, index) => (
        <View key={`${index}.${item}`}>
          <Pressable
            accessibilityRole="radio"
            aria-checked={item === selected}
            testID={`${testID}.item.${index}`}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <Text style={styles.item}>{item}</Text>
            {item === selected ? <AppIcon name="check_circle" size={24} color={doneGreen} testID={`${testID}.item.${index}.check`} /> : null}
          </Pressable>
          <Rule />
        </View>
      ))}
    </View>
  );
}

/** A 2 px rule that takes no height of its own. */
function Rule() {
  return (
    <View style={styles.rule} aria-hidden>
      <View style={styles.ruleLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, paddingHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spacer: { width: 30 },
  title: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', textAlign: 'center', color: black },
  ok: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '400', color: accentColor },
  rule: { height: 0, overflow: 'visible' },
  ruleLine: { position: 'absolute', left: 0, right: 0, top: 0, height: 2, backgroundColor: ruleGrey },
  row: { height: 50, marginHorizontal: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  item: { fontFamily: appFontFamily, fontSize: 18, color: black },
});
