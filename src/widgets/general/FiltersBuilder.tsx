import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { textForm } from '@/utils/values';
import { DividerWidget } from './DividerWidget';
import { ModalBarStrip } from './ModalBarStrip';
import { appFontFamily } from '@/themes/fonts';

/** One entry of an action menu; its function decides whether the sheet closes. */
export interface FilterAction {
  actionTitle: unknown;
  actionFunction: () => void;
}

export interface FiltersBuilderProps {
  actions: readonly FilterAction[];
  textColor: string;
  textAlign: TextStyle['textAlign'];
  testID?: string;
}

/** The body of an action-menu sheet: the handle, one tappable entry per action, then a gap. */
export function FiltersBuilder({ actions, textColor, textAlign, testID = 'actionMenu' }: FiltersBuilderProps) {
  return (
    <View style={styles.column} testID={testID}>
      <ModalBarStrip />
      {actions.map((action, index) => (
        <View key={index}>
          <Pressable accessibilityRole="button" testID={`${testID}.item.${index}`} onPress={() => action.actionFunction()} style={styles.entry}>
            <Text style={[styles.text, { color: textColor, textAlign }]}>{textForm(action.actionTitle)}</Text>
          </Pressable>
          <DividerWidget />
        </View>
      ))}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  entry: { paddingLeft: 16, paddingTop: 20, paddingRight: 16, paddingBottom: 16 },
  text: { fontFamily: appFontFamily, fontSize: 20 },
  gap: { height: 40 },
});
