/*
 * Takes the amount of a transfer between a linked bank account and the card, sends it on a swipe
 * and shows the outcome. Typed text is filtered into `text`, and each render derives `check` from
 * it, which decides both the error line and whether the swipe bar works. A swipe runs `send`,
 * which picks the back end call by direction. Success goes on to `confirm`, which reports the
 * transfer, starts the store refreshes and opens the confirmation page; other results go to
 * `showProblem`, save a missing reply, which ends quietly.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TransferType } from '@/models/TransferType';
import type { TransferActionProps } from '@/routeParams';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentScreen, segmentTrack } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { logger } from '@/services/logger';
import { showProblem } from '@/services/api/callApi';
import { initiateDeposit, initiateTransfer, type TransferReceipt } from '@/services/api/transfers';
import { useDispatch } from 'react-redux';
import { useDebitCardScreenProps } from '@/store/mapstatetoprops/DebitCardScreenProps';
import { landingDispatchProps } from '@/store/mapstatetoprops/LandingScreenProps';
import type { AppDispatch } from '@/store/store';
import { black, errorRed, ruleGrey, textGrey, white } from '@/themes/colors';
import { categoryScreenView, type PageNameKey } from '@/utils/constants';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { AccountTile } from './AccountTile';
import { TransferAmountField } from './TransferAmountField';
import { transferCategory } from './TransfersList';
import { arrivalDate, checkAmount, confirmationText, deliveryLine, destinationWord, filterAmountInput } from './transferRules';
import { confirmationRoute } from '@/widgets/general/confirmationActions';
import { appFontFamily } from '@/themes/fonts';

export type { TransferActionProps };

/**
 * The direction picks the category and `page` the step within it, so the amount, error and success
 * views of one transfer are all reported under the same category.
 */
function screenView(type: TransferType, page: PageNameKey): void {
  const view = categoryScreenView(transferCategory(type), page);
  segmentScreen(view.name, { properties: view.properties });
}

/** The amount page of a transfer: type the amount, swipe to send. */
export function TransferAction({ accountText, logoUrl, id, type, bankName }: TransferActionProps) {
  const props = useDebitCardScreenProps();
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState('');
  // A ref, not state: it changes at once and without a redraw, so a second swipe handled by the
  // same render's `send` already sees it raised.
  const sending = useRef(false);
  const check = checkAmount(text);
  // The messages are read as unknown values, so anything but a string becomes '' here, and
  // `deliveryLine` then falls back to "4 to 5" days.
  const messages = props.cardAndAccount.statusData.messages as Record<string, unknown> | undefined;
  const eta = typeof messages?.transfers_eta_msg === 'string' ? messages.transfers_eta_msg : '';

  // Depends on the direction alone, so typing an amount does not report the page again.
  useEffect(() => screenView(type, 'PAGE_TRANSFERS_AMOUNT'), [type]);

  const send = async () => {
    // Repeats the swipe bar's own condition, and also narrows `check` to the kind that carries an
    // `amount`.
    if (check.kind !== 'ok' || sending.current) return;
    // One swipe sends once: a second swipe while the first is on its way is ignored.
    sending.current = true;
    // The normalised text, not the typed one: "10.5" goes out as "10.50". The request, the
    // tracking and the confirmation share this one value, even if the field is edited while the
    // call is running.
    const amount = check.amount;
    // Money into the card is a deposit, anything else a transfer out; both take the linked
    // account's id.
    const result = type === TransferType.card ? await initiateDeposit(id, amount) : await initiateTransfer(id, amount);
    // Lowered before the result is handled, so after a refusal the customer can swipe again with
    // the amount still in the field.
    sending.current = false;
    switch (result.kind) {
      case 'ok':
        // `confirm` is a const declared further down; that works because `send` runs on a swipe,
        // after the render has set it.
        confirm(amount, result.data);
        return;
      case 'noReply':
        return;
      default:
        // A transfer that could not be sent failed as surely as a refused one.
        screenView(type, 'PAGE_TRANSFERS_ERROR');
        showProblem(result);
    }
  };

  // Runs only for an "ok" result. `amount` is the value that was sent, so the confirmation cannot
  // differ from the request.
  const confirm = (amount: string, receipt: TransferReceipt) => {
    segmentTrack('Transfer', { properties: { to_quorla: type === TransferType.card, bank_name: bankName, value: amount, currency: 'USD' } });
    // A failed identify call is logged and goes no further, so it cannot hold up the confirmation
    // or end as an unhandled rejection.
    segmentIdentify({ properties: { bank_name: bankName } }).catch((error) => logger.warn('identify failed', error));
    // The refreshes are started and not awaited; the confirmation opens without them, as its texts
    // come from `amount` and `receipt`.
    props.updateRecentDebitTransactions(screenContext);
    props.updateDebitCardData(screenContext);
    // Home shows the card balance too; it is in front after "Close".
    landingDispatchProps(dispatch).updateLandingData(screenContext);
    screenView(type, 'PAGE_TRANSFERS_SUCCESS');
    // Empty for a transfer to the bank and for a missing or unreadable date; the confirmation then
    // gets no gap and no arrival box.
    const arrival = arrivalDate(type, receipt);
    void NavigationService.instance.navigateToScreen(
      confirmationRoute(
        { text: 'Transfer Scheduled.', subtitle: confirmationText(type, amount, receipt), style: 'style2', appBarColor: white, buttonText: 'Close' },
        {
          extraChildren: arrival === '' ? [] : [<View key="gap" style={styles.gap32} />, <ArrivalBox key="arrival" date={arrival} />],
          onPressed: () => NavigationService.instance.backToMainScreen('home'),
        },
      ),
      'push',
      undefined,
      true,
    );
  };

  // The error line appears for an amount out of range, such as "9.99". An empty or zero amount
  // shows no error, yet still keeps the swipe bar disabled.
  return (
    <View style={styles.page} testID="transferAction">
      <AppbarLight title={`Transfer to my ${destinationWord(type)}`} onBack={() => void NavigationService.instance.pop()} testID="transferAction.appBar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* The swipe bar stays outside: a pressable around it would take its drag. */}
        <KeyboardDismissArea>
          <View style={styles.accountBox}>
            <AccountTile logo={logoUrl} accountText={accountText} bankName={bankName} testID="transferAction.account" />
          </View>
          <TransferAmountField testID="transferAction.amount" value={text} onChangeText={(typed) => setText(filterAmountInput(typed))} />
          <View style={styles.divider} />
          {check.kind === 'outOfRange' ? (
            <Text style={styles.error} testID="transferAction.error">
              {check.message}
            </Text>
          ) : null}
        </KeyboardDismissArea>
        <SwipeToActionWidget title="Swipe To Complete" disabled={check.kind !== 'ok'} onSwipe={send} testID="transferAction.swipe" />
        <View style={styles.infoRow}>
          <SvgAsset asset="assets/images/ic_info.svg" height={16} color={textGrey} />
          <Text style={styles.info}>{deliveryLine(eta)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Expects a day that is already formatted, such as "Jan 5"; the caller leaves the box out when
 * there is none.
 */
function ArrivalBox({ date }: { date: string }) {
  return (
    <View style={styles.arrival} testID="transferConfirmation.arrival">
      <SvgAsset asset="assets/icons/calender_circle.svg" height={32} />
      <Text style={styles.arrivalLabel}>Estimated Arrival</Text>
      <Text style={styles.arrivalDate}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  accountBox: { marginHorizontal: 16, marginTop: 16, borderWidth: 1, borderColor: ruleGrey, borderRadius: 10 },
  divider: { height: 1, backgroundColor: ruleGrey, marginHorizontal: 16 },
  error: { fontFamily: appFontFamily, color: errorRed, fontSize: 16, textAlign: 'center', marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 8 },
  info: { fontFamily: appFontFamily, flex: 1, color: textGrey, fontSize: 14 },
  gap32: { height: 32 },
  arrival: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: white, borderWidth: 1, borderColor: ruleGrey, borderRadius: 8, padding: 16, marginHorizontal: 16 },
  arrivalLabel: { fontFamily: appFontFamily, flex: 1, color: black, fontSize: 16 },
  arrivalDate: { fontFamily: appFontFamily, color: black, fontSize: 16, fontWeight: '500' },
});
