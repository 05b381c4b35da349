import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, ruleGrey, white } from '@/utils/colors';
import { IconForward } from '@/widgets/general/IconForward';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';

/**
 * The Cards tab; page 2 of the tab shell. Until the card summary is built here it shows the
 * way to the card's settings and the card's recent transactions.
 */
export function DebitCardScreen() {
  return (
    <ScrollView style={styles.page} testID="debitCard">
      <Text accessibilityRole="header" style={styles.title}>
        Cardrise™ Card
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="debitCard.cardSettings"
        onPress={() => void NavigationService.instance.navigateToScreen({ name: 'CardDetailsActionsScreen', params: { flag: false } })}
        style={styles.settings}
      >
        <Text style={styles.settingsText}>Card Settings</Text>
        <IconForward />
      </Pressable>
      <View style={styles.sectionRow}>
        <Text style={styles.section}>Account Activity</Text>
        <Pressable
          accessibilityRole="link"
          testID="debitCard.seeMore"
          hitSlop={12}
          onPress={() => void NavigationService.instance.navigateToScreen({ name: 'TransactionsListScreen' })}
        >
          <Text style={styles.link}>See More</Text>
        </Pressable>
      </View>
      <FutureBuilderTransactionsWidget testID="debitCard.transactions" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontSize: 24, fontWeight: '500', color: darkBackground, marginTop: 48, marginHorizontal: 24 },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, marginHorizontal: 16 },
  link: { fontSize: 16, color: accentColor },
  settings: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: ruleGrey },
  settingsText: { flex: 1, fontSize: 18, fontWeight: '500', color: darkBackground },
  section: { fontSize: 18, fontWeight: '500', color: black },
});
