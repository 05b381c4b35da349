import { StyleSheet } from 'react-native';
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
  return (
    <CentredTitleBar
      title={title}
      onBack={canPop ? () => void NavigationService.instance.pop() : null}
      height={56}
      backgroundColor={darkBackground}
      titleStyle={styles.title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...boldText, fontSize: 20, color: white },
});
