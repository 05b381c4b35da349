import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { boldText } from '@/widgets/varivoz/varivozTheme';
import { darkBackground, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';

export interface MainBarWidgetProps {
  title: string;
  testID?: string;
}

/** The plain dark title bar of pages that are not sign-up steps; a back arrow when there is a page to go back to. */
export function MainBarWidget({ title, testID = 'mainBar' }: MainBarWidgetProps) {
  const canPop = navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        {canPop ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => void NavigationService.instance.pop()} hitSlop={8} testID={`${testID}.back`}>
            <AppIcon name="arrow_back_ios" size={20} color={white} />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: darkBackground },
  side: { width: 56, paddingLeft: 16, justifyContent: 'center' },
  title: { ...boldText, flex: 1, fontSize: 20, color: white, textAlign: 'center' },
});
