import type { PushedPageProps } from '@/routeParams';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { darkBackground, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The linked bank accounts; page 5 of the tab shell. Until the list is built it leads into linking one. */
export function LinkedAccountsScreen({ showBack = false }: Partial<PushedPageProps>) {
  return (
    <View style={styles.page}>
      <PlaceholderScreen title="Linked Accounts" testID="linkedAccounts" showBack={showBack} />
      <View style={styles.entry}>
        <FullWidthButton
          testID="linkedAccounts.link"
          title="Link New Account"
          color={darkBackground}
          onPressed={() => void NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  entry: { padding: 24 },
});
