/*
 * Offers the three ways to move money and opens the next step for the one tapped. Direct deposit
 * leads to the payroll screens or to a form in a sheet, depending on `payroll`; the two transfers
 * open the same account list with a different direction. The panel serves both as a sheet and as a
 * page, and the presence of `onCancel` decides its height and what its close button does.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TransferTypeModel } from '@/models/TransferModel';
import { TransferType } from '@/models/TransferType';
import type { BuildContext } from '@/services/BuildContext';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { getPinwheelAccounts } from '@/services/api/banners';
import { accentColor, black, iconGrey, ruleGrey, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DirectDeposit } from './DirectDeposit';
import { ListTransferElementWidget } from './ListTransferElementWidget';
import { TransfersList } from './TransfersList';
import { plainCopy } from '@/utils/routeData';
import { appFontFamily } from '@/themes/fonts';

export interface TransferActionsListProps {
  /** The opener's screen handle, when shown as a sheet. */
  context?: BuildContext;
  /** true: direct deposit goes through the payroll service. */
  payroll: boolean;
  /** Given on the tab shell's page: "Cancel" calls it (the shell shows Home) instead of closing a sheet. */
  onCancel?: () => void;
}

/** Direct deposit: the payroll connections when there are any, else the payroll start page. */
async function openPayroll(): Promise<void> {
  // Asked again at every tap, as no answer is kept here.
  const result = await getPinwheelAccounts(screenContext);
  // Without a reply nothing opens, and the customer stays on the hub.
  if (result.kind === 'noReply') return;
  // An "ok" with an empty list is not enough: it falls through to the start page, just as a
  // refusal does.
  if (result.kind === 'ok' && result.data.length > 0) {
    void NavigationService.instance.navigateToScreen({ name: 'DirectDepositsList', params: { deposits: plainCopy(result.data) } });
    return;
  }
  // A refusal is not shown: the start page lets the customer begin a payroll switch.
  void NavigationService.instance.navigateToScreen({ name: 'InitialDirectDepositScreen' });
}

/**
 * The way for `payroll` false: no back end call comes first, the form opens at once.
 */
function openDepositForm(): void {
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, <DirectDeposit />, { scrollControl: true });
}

/**
 * `type` is the direction of the money: `card` lists accounts to take it from, `bank` accounts to
 * send it to. The list hands it on to the amount page.
 */
function openAccounts(type: TransferType): void {
  void InteractionService.instance.showCustomModalBottomSheet(screenContext, <TransfersList type={type} />, { scrollControl: true });
}

/** The transfers hub: page 4 of the tab shell, and a sheet of the Cards tab and the banners. */
export function TransferActionsList({ payroll, onCancel }: TransferActionsListProps) {
  // Called on the tab shell's page too, since a hook must run on every render; `sheet.close` is
  // used only when there is no `onCancel`.
  const sheet = useSheet();
  // The hook redraws the panel when the window changes, so a rotated screen gets a new sheet
  // height: 800 px gives 744.
  const { height } = useWindowDimensions();
  // Drawn in this order. Each `key` also ends the row's test id, as in `transferActions.toCard`,
  // so renaming one changes what tests look for.
  const rows = [
    {
      key: 'directDeposit',
      title: 'Direct Deposit',
      subtitle: 'Have your paychecks deposited directly into your Quorla account.',
      icon: <SvgAsset asset="assets/images/direct_deposit.svg" height={18} color={white} />,
      type: TransferTypeModel.recommended,
      // Both branches end without a value: the promise of `openPayroll` is dropped, so the tap
      // does not wait for the account lookup.
      onTap: () => (payroll ? void openPayroll() : openDepositForm()),
    },
    {
      key: 'toCard',
      title: 'Transfer to my Quorla Card',
      subtitle: 'Transfer money from your bank to your Quorla card.',
      icon: <SvgAsset asset="assets/images/transfer_to_card.svg" height={24} color={iconGrey} />,
      type: TransferTypeModel.regular,
      // Money into the card, so the list that opens is headed "Transfer From".
      onTap: () => openAccounts(TransferType.card),
    },
    {
      key: 'toBank',
      title: 'Transfer to my bank',
      subtitle: 'Transfer money to your bank account. Standard delivery takes 3 to 5 business days.',
      icon: <SvgAsset asset="assets/images/transfer_to_bank.svg" height={24} color={iconGrey} />,
      type: TransferTypeModel.regular,
      // Money out of the card, so the list that opens is headed "Transfer To".
      onTap: () => openAccounts(TransferType.bank),
    },
  ];
  // The address is looked up at the tap rather than at render, so it is the one `PageData` holds
  // at that moment. The fallback keeps the `url` parameter a string when there is no link.
  const openFaq = () => void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'FAQ', url: PageData.getLink('transfersFAQ') ?? '' } });

  // The close button calls `onCancel` when it is given and closes the sheet otherwise, matching
  // the choice of height.
  return (
    // As a sheet the panel is the screen less 56 px, with the note at its foot; as the tab shell's page it fills the page.
    <View style={[styles.panel, onCancel ? styles.page : { height: height - 56 }]} testID="transferActions">
      <BottomSheetAppBar title="Transfers" onClose={onCancel ?? (() => sheet.close())} showArrow={false} showLeading testID="transferActions.header" />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row.key}>
            <ListTransferElementWidget title={row.title} subtitle={row.subtitle} icon={row.icon} type={row.type} onTap={row.onTap} testID={`transferActions.${row.key}`} />
            <View style={styles.divider} />
          </View>
        ))}
        <View style={styles.flexible} />
        <View style={styles.note}>
          <SvgAsset asset="assets/images/clock_icon.svg" height={16} width={16} color={black} />
          <Text style={styles.noteText}>
            We always transfer your money as quickly as possible. The speed of your money movement will depend on the transfer option you choose. Sending a direct
            transfer from your bank account to Quorla is the fastest transfer option to fund your Quorla account. Visit our{' '}
            <Text accessibilityRole="link" testID="transferActions.faq" style={styles.link} onPress={openFaq}>
              FAQ
            </Text>{' '}
            for information on transfer and funding options.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the scroll view's height, and `flexible` takes the spare part, which
 * pushes the note to the foot. When the rows leave no room, `flexible` keeps its 24 px and the
 * panel scrolls. Without `flexGrow` on `content` there would be no spare height to take.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  flexible: { flexGrow: 1, minHeight: 24 },
  divider: { height: 1, backgroundColor: ruleGrey },
  note: { flexDirection: 'row', gap: 12, borderWidth: 1, borderColor: ruleGrey, borderRadius: 4, marginHorizontal: 16, padding: 12 },
  noteText: { fontFamily: appFontFamily, flex: 1, color: black, fontSize: 14 },
  link: { color: accentColor, textDecorationLine: 'underline' },
});
