import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, white } from '@/utils/colors';
import { FutureBuilderTransactionsWidget } from '@/widgets/transaction/FutureBuilderTransactionsWidget';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { isNotEmpty } from '@/services/CommonService';
import { asMap, readText } from '@/models/jsonReaders';
import { useDebitCardScreenProps } from '@/store/mapstatetoprops/DebitCardScreenProps';
import type { JsonMap } from '@/models/jsonReaders';
import { TransferActionsList } from '@/widgets/cardrise/TransferActionsList';
import { SimpleEmptyScreen } from '@/widgets/general/SimpleEmptyScreen';
import { DebitCardOptions } from './DebitCardOptions';

/** The text shown when the back end has turned transfers off; "" when it gives none. */
export function transfersEmptyMessage(statusData: JsonMap): string {
  const messages = statusData.messages;
  if (!isNotEmpty(messages)) return '';
  const text = readText(asMap(messages), 'transfers_empty_msg') ?? '';
  return isNotEmpty(text) ? text : '';
}

function openTransfers(statusData: JsonMap): void {
  const sheet =
    readText(statusData, 'emptyTransfers') === 'true' ? (
      <SimpleEmptyScreen title="Transfers" iconName="transfers_icon" heading="Transfers Are Unavailable" message={transfersEmptyMessage(statusData)} iconHeight={51} />
    ) : (
      <TransferActionsList context={screenContext} payroll />
    );
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, sheet, { scrollControl: true });
}

/**
 * The Cards tab; page 2 of the tab shell: the transfers and card-settings entries and the card's
 * recent transactions.
 */
export function DebitCardScreen() {
  const { cardAndAccount } = useDebitCardScreenProps();
  const statusData = cardAndAccount.statusData;
  return (
    <ScrollView style={styles.page} testID="debitCard">
      <Text accessibilityRole="header" style={styles.title}>
        Cardrise™ Card
      </Text>
      <DebitCardOptions
        showCardSettings={readText(statusData, 'hideMyCard') !== 'true'}
        onTransfers={() => openTransfers(statusData)}
        onCardSettings={() => void NavigationService.instance.navigateToScreen({ name: 'CardDetailsActionsScreen', params: { flag: false } })}
      />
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
