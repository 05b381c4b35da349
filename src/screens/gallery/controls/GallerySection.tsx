import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { black, iconGrey, ruleGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** One titled group of the control gallery. */
export function GallerySection({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A line that shows what the last interaction reported, for the browser flows to read. */
export function GalleryReport({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} style={styles.report}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 8, borderBottomColor: ruleGrey, gap: 8 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '700', paddingHorizontal: 16, color: black },
  report: { fontFamily: appFontFamily, paddingHorizontal: 16, color: iconGrey, fontSize: 14 },
});
