/*
 * Draws the body of a bottom sheet that lists two bank numbers under a header and a picture. The
 * values come from the store hook, pass through `text` to become strings, and go to one
 * AccountNumberCard each. The component keeps no copy of them, so a store change reaches the rows
 * through the next render.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { BuildContext } from '@/services/BuildContext';
import { textForm } from '@/utils/values';
import { useAccountNumberWidgetProps } from '@/store/mapstatetoprops/AccountNumberWidgetProps';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { ModalBarStrip } from '@/widgets/general/ModalBarStrip';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { AccountNumberCard } from './AccountNumberCard';

export interface AccountNumberWidgetProps {
  /** The screen that opened the sheet. */
  openerContext: BuildContext;
}

/**
 * Turns a store value that may not have arrived yet into something a Text can show: an empty
 * string for null or undefined, otherwise its text form.
 */
function text(value: unknown): string {
  // Tests for null and undefined and not for falsiness, so a value such as 0 still goes to
  // textForm instead of vanishing.
  return value === null || value === undefined ? '' : textForm(value);
}

/** The sheet with the card account's routing and account numbers; it follows the store while open. */
export function AccountNumberWidget(_props: AccountNumberWidgetProps) {
  const { cardAndAccountState, debitCardState } = useAccountNumberWidgetProps();
  const { height } = useWindowDimensions();
  useRecordingHeld();
  // Only `routing` may be missing here; headerData itself is read directly and has to be an object
  // from the first render on.
  const routing = text(debitCardState.headerData.routing);
  const account = text(cardAndAccountState.galAcct);
  // The height follows the window, so a rotation resizes the sheet: 800 high gives 360. Content
  // taller than that scrolls inside.
  return (
    <View style={[styles.box, { height: height * 0.45 }]} testID="accountNumber">
      <ScrollView>
        <ModalBarStrip />
        <SheetCancelHeader title="Account Number" testID="accountNumber" wordSize={18} layout={{ inset: 20, rightWidth: 30 }} />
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
  picture: { alignItems: 'center', paddingVertical: 20 },
  rows: { paddingLeft: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
