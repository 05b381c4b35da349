/*
 * Lists the given choices as rows in a bottom sheet, in the order passed. The sheet does not act
 * on a choice: a tap closes it through useCloseSheet with the choice's name as the result, and
 * whoever opened the sheet goes on from there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { black, ruleGrey, white } from '@/themes/colors';
import { BottomSheetTopStrip } from '@/widgets/general/BottomSheetTopStrip';
import { appFontFamily } from '@/themes/fonts';

/**
 * The name is the sheet's result, the row's key and part of its test id, so it must be unique
 * within the list. The title is just shown.
 */
export interface SourceChoice<N extends string> {
  name: N;
  title: string;
}

/** The sheet that offers where a document comes from; a tap closes it with the chosen name. */
export function SourceBottomBar<N extends string>({ choices }: { choices: readonly SourceChoice<N>[] }) {
  const close = useCloseSheet();
  return (
    <View style={styles.sheet} testID="uploadSources">
      <View style={styles.handle}>
        <BottomSheetTopStrip />
      </View>
      {choices.map((choice) => (
        <View key={choice.name}>
          <Pressable accessibilityRole="button" testID={`uploadSources.${choice.name}`} onPress={() => close(choice.name)} style={styles.row}>
            <Text style={styles.title}>{choice.title}</Text>
          </Pressable>
          <View style={styles.line} />
        </View>
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The top corners alone are rounded, as the sheet sits on the screen's lower edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handle: { paddingVertical: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 18 },
  title: { fontFamily: appFontFamily, fontSize: 20, color: black },
  line: { height: 1, backgroundColor: ruleGrey },
  gap: { height: 24 },
});
