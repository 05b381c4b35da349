import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { boldText } from '@/widgets/varivoz/varivozTheme';
import { darkBackground, white } from '@/themes/colors';
import { CentredTitleBar } from '@/widgets/general/CentredTitleBar';

export interface MainBarWidgetProps {
  title: string;
  testID?: string;
}

/** The plain dark title bar of pages that are not sign-up steps; a back arrow when there is a page to go back to. */
export function MainBarWidget({ title, testID = 'mainBar' }: MainBarWidgetProps) {
  const canPop = navigatorKey.isReady() && navigatorKey.canGoBack();
  // The dark fill reaches under the status bar, as an app bar's does; the title and arrow stay below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.inset, { paddingTop: top }]} testID={`${testID}.inset`}>
      <CentredTitleBar
        title={title}
        onBack={canPop ? () => void NavigationService.instance.pop() : null}
        height={56}
        backgroundColor={darkBackground}
        titleStyle={styles.title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', backgroundColor: darkBackground },
  title: { ...boldText, fontSize: 20, color: white },
});
