import { StyleSheet, Text, View } from 'react-native';
import { black, readableSecondaryGrey, toolbarColor } from '@/themes/colors';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface BottomBarItemProps {
  activeAsset: AssetName;
  inactiveAsset: AssetName;
  label: string;
}

/** One tab of the bottom bar: the active picture tinted black, the other in its own colours, the label under it. */
export function BottomBarItem({ activeAsset, inactiveAsset, label, active }: BottomBarItemProps & { active: boolean }) {
  return (
    <View style={styles.item}>
      <View style={styles.icon}>
        {active ? <SvgAsset asset={activeAsset} height={24} color={black} /> : <SvgAsset asset={inactiveAsset} height={24} />}
      </View>
      <Text style={[styles.label, { color: active ? toolbarColor : readableSecondaryGrey }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  icon: { height: 24, marginBottom: 8 },
  label: { fontFamily: appFontFamily, fontSize: 11, fontWeight: '500', letterSpacing: -0.2 },
});
