/*
 * Lists the linked accounts for one transfer direction and opens the amount page for the one
 * tapped. The accounts come from the store: opening the sheet requests them if they are not
 * loaded, and the store's answer redraws the list. The same state also decides between a load
 * problem, an empty notice and the list itself. The category helper here is shared with the amount
 * page, so both report a direction alike.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import { TransferType } from '@/models/TransferType';
import { screenContext } from '@/services/BuildContext';
import { bankLogoOrIcon, getBankLogoUrl, segmentScreen } from '@/services/CommonService';
import { useSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useLinkedAccountsScreenProps } from '@/store/mapstatetoprops/LinkedAccountsScreenProps';
import { black, ruleGrey, white } from '@/themes/colors';
import { categoryScreenView } from '@/utils/constants';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { NoLinkedAccounts } from '@/widgets/general/NoLinkedAccounts';
import { AccountTile } from './AccountTile';
import { destinationWord } from './transferRules';
import { appFontFamily } from '@/themes/fonts';

/**
 * `card` means money goes from the chosen account into the card, `bank` the other way round.
 */
export interface TransfersListProps {
  type: TransferType;
}

/** The screen-view category of each direction's transfer pages. */
export function transferCategory(type: TransferType) {
  // The const assertions keep the two literal types, so the result is not widened to a plain
  // string.
  return type === TransferType.bank ? ('PAGE_TRANSFERS_OUTBOUND' as const) : ('PAGE_TRANSFERS_INBOUND' as const);
}

/** The accounts a transfer can use: all but those still waiting for their trial deposits. */
export function transferableAccounts(accounts: readonly LinkedAccountsModel[] | null): LinkedAccountsModel[] {
  // Null gives an empty list. Only the exact status "pending" is left out, so an account without a
  // status stays. The filter makes a new array and leaves the store's own untouched.
  return (accounts ?? []).filter((account) => account.status !== 'pending');
}

/** The account choice of a transfer: a sheet over the transfers hub. */
export function TransfersList({ type }: TransfersListProps) {
  const props = useLinkedAccountsScreenProps();
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  const word = destinationWord(type);
  const loaded = props.account.linkedAccountsLoaded;
  // No account known after a failed load: why, and "Try again", in place of "no linked accounts".
  const problem = props.account.linkedAccounts === null ? props.account.linkedAccountsProblem : '';

  // Kept apart from the loading effect: this one follows `type`, while loading happens once for
  // each opening.
  useEffect(() => {
    const view = categoryScreenView(transferCategory(type), 'PAGE_TRANSFERS_ACCOUNT');
    segmentScreen(view.name, { properties: view.properties });
  }, [type]);

  useEffect(() => {
    // Accounts already loaded by another screen are used as they are, with no new request.
    if (!loaded) void props.updateLinkedAccountsData(screenContext);
    // Asked once when the sheet opens (a failed load leaves the accounts unloaded, so the next opening asks
    // again); a later store change redraws without asking again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Can be empty although accounts are linked, when all of them are pending; the sheet then shows
  // the same notice as for none.
  const accounts = transferableAccounts(props.account.linkedAccounts);
  // Missing fields become empty strings, so the amount page gets text for each parameter. `type`
  // passes through unchanged and decides there which call is made.
  const open = (account: LinkedAccountsModel) =>
    void NavigationService.instance.navigateToScreen({
      name: 'TransferAction',
      params: {
        accountText: account.accountNo ?? '',
        logoUrl: getBankLogoUrl(account.bankName ?? ''),
        id: account.id ?? '',
        type,
        bankName: account.bankName ?? '',
      },
    });

  // The order of the cases matters. A problem comes first and also hides "Link New Account"; next,
  // an unfinished load draws nothing under the heading, so "no linked accounts" does not flash up
  // before the answer; only then is an empty list taken at its word. The heading follows the
  // destination word: "bank" gives "Transfer To", the card "Transfer From".
  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="transfersList">
      <BottomSheetAppBar title={`Transfer to my ${word}`} onClose={() => sheet.close()} showArrow showLeading testID="transfersList.header" />
      <View style={styles.divider} />
      {problem === '' ? (
        <>
          <ListElementWidget
            title="Link New Account"
            iconAsset="assets/images/building_icon.svg"
            testID="transfersList.link"
            onTap={() => void NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen', params: {} })}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <Text style={styles.heading}>{`Transfer ${word.toLowerCase() === 'bank' ? 'To' : 'From'}`}</Text>
      {problem !== '' ? (
        <LoadProblem message={problem} onRetry={() => void props.updateLinkedAccountsData(screenContext)} testID="transfersList" />
      ) : !loaded ? null : accounts.length === 0 ? (
        <NoLinkedAccounts hideButton onLink={() => undefined} />
      ) : (
        <ScrollView alwaysBounceVertical>
          {accounts.map((account, index) => (
            <View key={account.id ?? index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <AccountTile
                logo={bankLogoOrIcon(account.bankName)}
                accountText={account.accountNo ?? ''}
                bankName={account.bankName ?? undefined}
                onTap={() => open(account)}
                testID={`transfersList.account.${index}`}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `paddingBottom` lies inside the panel's fixed height, so it takes its 16 px from the list and
 * does not make the sheet taller.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: ruleGrey },
  heading: { fontFamily: appFontFamily, color: black, fontSize: 18, fontWeight: '500', marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
});
