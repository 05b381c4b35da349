import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, white } from '@/utils/colors';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';

/**
 * The Cards tab; page 2 of the tab shell. Until the card summary is built here it shows the
 * card's recent transactions.
 */
export function DebitCardScreen() {
  return (
    <ScrollView style={styles.page} testID="debitCard">
      <Text accessibilityRole="header" style={styles.title}>
        Cardrise™ Card
      </Text>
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
  section: { fontSize: 18, fontWeight: '500', color: black },
});
