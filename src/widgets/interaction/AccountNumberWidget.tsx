import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { textForm } from '@/utils/values';
import { useCloseSheet } from '@/services/InteractionService';
import { mapStateToProps } from '@/store/mapstatetoprops/AccountNumberWidgetProps';
import { accentColor } from '@/utils/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { AccountNumberCard } from './AccountNumberCard';

export interface AccountNumberWidgetProps {
  /** The screen that opened the sheet. */
  openerContext: BuildContext;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The sheet with the card account's routing and account numbers; it follows the store while open. */
export function AccountNumberWidget(_props: AccountNumberWidgetProps) {
  const { cardAndAccountState, debitCardState } = useSelector(mapStateToProps);
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const routing = text(debitCardState.headerData.routing);
  const account = text(cardAndAccountState.galAcct);
  return (
    <View style={[styles.box, { height: height * 0.45 }]} testID="accountNumber">
      <ScrollView>
        <ModalBarStrip />
        <View style={styles.header}>
          <Pressable accessibilityRole="button" testID="accountNumber.cancel" onPress={() => close()} style={styles.cancelCell}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            Account Number
          </Text>
          <View style={styles.rightCell} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.picture}>
          <SvgAsset asset="assets/images/building_icon.svg" height={60} />
        </View>
        <View style={styles.gap10} />
        <DividerWidget />
        <View style={styles.rows}>
          <AccountNumberCard label="Routing Number" value={routing} testID="accountNumber.routing" />
          <DividerWidget />
          <AccountNumberCard label="Account Number" value={account} testID="accountNumber.account" />
        </View>
        <DividerWidget />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancelCell: { paddingLeft: 20 },
  cancel: { color: accentColor, fontSize: 18, fontWeight: '400' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  rightCell: { width: 30 },
  picture: { alignItems: 'center', paddingVertical: 20 },
  rows: { paddingLeft: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
