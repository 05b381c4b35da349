import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { AppIcon } from '@/widgets/images/AppIcon';
import { white } from '@/themes/colors';

export interface LoginAppBarWidgetProps {
  title: string;
  /** Absent: the back arrow pops the page. */
  onBack?: () => void;
  testID?: string;
}

export const LOGIN_APP_BAR_HEIGHT = 50;

/** The transparent app bar of the logged-out pages: a white back arrow and a centred white title. */
export function LoginAppBarWidget({ title, onBack, testID = 'loginAppBar' }: LoginAppBarWidgetProps) {
  const back = onBack ?? (() => void NavigationService.instance.pop());
  return (
    <View style={styles.bar} testID={testID}>
      <StatusBar barStyle="light-content" />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={`${testID}.back`} onPress={back} hitSlop={8} style={styles.side}>
        <AppIcon name="arrow_back_ios" size={20} color={white} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: LOGIN_APP_BAR_HEIGHT, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { width: 56, height: '100%', justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1, textAlign: 'center', color: white, fontSize: 20, fontWeight: '500' },
});
