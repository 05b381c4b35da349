/*
 * Draws a menu row that is one button over its whole area. A press passes the shared
 * `screenContext` to the caller's `onTap`, so the parent does not have to supply a context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenContext, type BuildContext } from '@/services/BuildContext';
import { black, iconGrey } from '@/themes/colors';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { IconForward } from './IconForward';
import { appFontFamily } from '@/themes/fonts';

export interface ListElementWidgetProps {
  title: string;
  iconAsset: AssetName;
  onTap: (context: BuildContext) => void;
  testID: string;
}

/** A tappable row: a grey picture, the title and a forward chevron. */
export function ListElementWidget({ title, iconAsset, onTap, testID }: ListElementWidgetProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => onTap(screenContext)} style={styles.row}>
      <SvgAsset asset={iconAsset} height={24} color={iconGrey} />
      <View style={styles.gap} />
      <Text style={styles.title}>{title}</Text>
      <IconForward />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes all the width left over, which holds the chevron at the right edge
 * and makes a long title wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  gap: { width: 20 },
  title: { flex: 1, color: black, fontSize: 18, fontWeight: '400', fontFamily: appFontFamily, marginTop: 4 },
});
