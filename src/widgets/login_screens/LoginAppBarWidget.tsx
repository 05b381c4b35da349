import { StatusBar, StyleSheet } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { CentredTitleBar } from '@/widgets/general/CentredTitleBar';

export interface LoginAppBarWidgetProps {
  title: string;
  /** Absent: the back arrow pops the page. */
  onBack?: () => void;
  testID?: string;
}

export const LOGIN_APP_BAR_HEIGHT = 50;

/** The transparent app bar of the logged-out pages: a white back arrow and a centred white title. */
export function LoginAppBarWidget({ title, onBack, testID = 'loginAppBar' }: LoginAppBarWidgetProps) {
  return (
    <>
      <StatusBar barStyle="light-content" />
      <CentredTitleBar
        title={title}
        onBack={onBack ?? (() => void NavigationService.instance.pop())}
        height={LOGIN_APP_BAR_HEIGHT}
        backgroundColor="transparent"
        titleStyle={styles.title}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
});
