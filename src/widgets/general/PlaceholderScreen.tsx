import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, iconGrey, slate, white } from '@/themes/colors';

export interface PlaceholderScreenProps {
  title: string;
  testID: string;
  detail?: string;
  /** False for a page drawn inside the tab shell, which has no page below it to go back to. */
  showBack?: boolean;
}

/** A page that is not built yet: its title and a way back, so that no link leads nowhere. */
export function PlaceholderScreen({ title, testID, detail, showBack = true }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      {showBack ? (
        <Pressable accessibilityRole="button" testID={`${testID}.back`} onPress={() => NavigationService.instance.pop()}>
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, padding: 24, paddingTop: 48 },
  back: { fontSize: 16, color: accentColor, paddingVertical: 8 },
  title: { fontSize: 24, fontWeight: '500', color: slate, marginTop: 16 },
  detail: { fontSize: 14, color: iconGrey, marginTop: 12 },
});
