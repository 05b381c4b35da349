import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppIcon } from '@/widgets/images/AppIcon';
import { white } from '@/themes/colors';
import { useStatusBarInset } from './statusBarInset';
import { appFontFamily } from '@/themes/fonts';

export interface CentredTitleBarProps {
  title: string;
  /** What the white back arrow does; null draws no arrow. */
  onBack: (() => void) | null;
  height: number;
  backgroundColor: string;
  titleStyle: TextStyle;
  testID: string;
}

/** A bar with a centred white title between a back arrow (or its empty place) and an equal space. */
export function CentredTitleBar({ title, onBack, height, backgroundColor, titleStyle, testID }: CentredTitleBarProps) {
  const inset = useStatusBarInset();
  return (
    <View style={[styles.bar, { height: height + inset, paddingTop: inset, backgroundColor }]} testID={testID}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={`${testID}.back`} onPress={onBack} hitSlop={8} style={styles.side}>
          <AppIcon name="arrow_back_ios" size={20} color={white} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      {/* Two lines at most: a long title ("Re-enter New Password") stays whole on a small phone. */}
      <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: '100%', justifyContent: 'center', paddingLeft: 16 },
  title: { fontFamily: appFontFamily, flex: 1, textAlign: 'center', color: white, fontSize: 20 },
});
