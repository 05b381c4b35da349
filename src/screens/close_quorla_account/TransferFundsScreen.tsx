/*
 * Lets the customer pick where the remaining funds go and passes that choice to the agreement
 * page. The screen component reads the accounts from the store and holds the choice; the view only
 * draws and reports taps. A tap goes up through onChoose, becomes a new choice, and returns as
 * marks on the rows. The two lists exclude each other, so moving from one to the other also
 * remounts the list that was left, by way of a counter in its key.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { User } from '@/models/User';
import type { TransferFundsScreenProps } from '@/routeParams';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { useLinkedAccountsScreenProps } from '@/store/mapstatetoprops/LinkedAccountsScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { black, darkBackground, white } from '@/themes/colors';
import { TransferItem } from '@/widgets/close_quorla_account/TransferItem';
import { TransferItemSelectAll } from '@/widgets/close_quorla_account/TransferItemSelectAll';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import {
  NO_CHOICE,
  bankAliasOf,
  chooseDestination,
  closingPrograms,
  linkedDestinations,
  partnerDestinations,
  shownCardId,
  toDestination,
  type DestinationChoice,
  type DestinationList,
} from './closingRules';

export interface TransferFundsViewProps {
  title: string;
  /** The rows of each list, marked as chosen. */
  linked: readonly User[];
  /**
   * When empty, the whole partner section is left out.
   */
  partner: readonly User[];
  /** A list whose number changes is drawn afresh from its rows' marks (a choice in the other list clears it). */
  generations: Readonly<Record<DestinationList, number>>;
  /** Why the linked accounts could not be loaded before any were known; "" otherwise. */
  problem: string;
  /**
   * Reloads the linked accounts only, whereas onRefresh reloads both lists.
   */
  onRetry: () => void;
  canContinue: boolean;
  onRefresh: () => void;
  onLink: () => void;
  /**
   * The index is the row's position in the list named by the first argument; null is passed on
   * when the list reports no row.
   */
  onChoose: (list: DestinationList, index: number | null) => void;
  onContinue: () => void;
}

/** The transfer choice drawn from plain props. */
export function TransferFundsView({ title, linked, partner, generations, problem, onRetry, canContinue, onRefresh, onLink, onChoose, onContinue }: TransferFundsViewProps) {
  // A generation is part of its list's key. When it goes from 0 to 1, linked-0 becomes linked-1,
  // and React discards the old list with its local state and mounts a new one. A problem hides the
  // row for linking an account and takes the place of the linked list, while the partner list is
  // still drawn.
  return (
    <View style={styles.page} testID="transferFunds">
      <AppbarLight title={title} testID="transferFunds.bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
        <ScrollView testID="transferFunds.list" refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}>
          <View style={styles.intro}>
            <Text accessibilityRole="header" style={styles.heading}>
              Transfer Your Funds
            </Text>
            <Text style={styles.text}>Select the account that will receive the funds once your Quorla® account and programs are closed.</Text>
          </View>
          <View style={styles.gap} />
          <DividerWidget />
          {problem === '' ? (
            <>
              <ListElementWidget title="Link New Account" iconAsset="assets/images/building_icon.svg" onTap={onLink} testID="transferFunds.link" />
              <DividerWidget />
            </>
          ) : null}
          <Text accessibilityRole="header" style={styles.listHeading}>
            Linked Accounts
          </Text>
          <DividerWidget />
          {problem !== '' ? (
            <LoadProblem message={problem} onRetry={onRetry} testID="transferFunds" />
          ) : (
            <TransferItem key={`linked-${generations.linked}`} accounts={linked} onChanged={(index) => onChoose('linked', index)} testID="transferFunds.linked" />
          )}
          <DividerWidget />
          {partner.length > 0 ? (
            <TransferItemSelectAll
              key={`partner-${generations.partner}`}
              accounts={partner}
              onChanged={(index) => onChoose('partner', index)}
              testID="transferFunds.partner"
            />
          ) : null}
          <DividerWidget />
          <View style={styles.button}>
            <FullWidthButton testID="transferFunds.continue" title="Continue" color={darkBackground} disabled={!canContinue} onPressed={onContinue} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Rows of one list with the choice's marks; fresh rows on every drawing. */
function marked(rows: User[], choice: DestinationChoice, list: DestinationList): User[] {
  // Rows of the list not chosen from are returned untouched, so they must arrive without marks
  // left from an earlier drawing.
  if (choice.list !== list) return rows;
  const chosen = new Set(choice.accounts.map((account) => account.id));
  // Writes to the row objects themselves, and to each one, so a former mark is also cleared. With
  // ids 1, 2, 3 and a choice of 2 the marks become false, true, false.
  rows.forEach((row) => (row.isSelected = chosen.has(row.id)));
  return rows;
}

/**
 * Closing the account, step three: where the remaining funds go, one linked account or the
 * partner bank's savings. Continuing needs exactly one destination.
 */
export function TransferFundsScreen({ title }: TransferFundsScreenProps) {
  const props = useLinkedAccountsScreenProps();
  // The single source for the marks, the Continue button and the accounts sent on; none of these
  // is stored separately.
  const [choice, setChoice] = useState<DestinationChoice>(NO_CHOICE);
  // Only changes of these numbers matter, not their size. They just have to differ from the
  // previous key.
  const [generations, setGenerations] = useState<Record<DestinationList, number>>({ linked: 0, partner: 0 });

  // Each list is requested only if the store does not have it yet, so accounts loaded earlier are
  // shown at once without a new call. The two requests run independently, and one failing does not
  // hold back the other.
  useEffect(() => {
    if (!props.account.linkedAccountsLoaded) void props.updateLinkedAccountsData(screenContext);
    if (!props.account.partnerBankAccountsLoaded) void props.updatePartnerBankAccountsData(screenContext);
    // Once on opening; a pull reloads both.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed on each drawing from the store and the choice. choose below captures these same
  // arrays, so an index it receives refers to the rows on screen.
  const linked = marked(linkedDestinations(props.account.linkedAccounts), choice, 'linked');
  const partner = marked(partnerDestinations(props.account.partnerBankAccounts), choice, 'partner');

  const choose = (list: DestinationList, index: number | null) => {
    const next = chooseDestination(list, index, linked, partner);
    // The other list starts over without marks.
    const other: DestinationList = list === 'linked' ? 'partner' : 'linked';
    // choice is still the previous one here. After a linked account, tapping a partner row finds
    // 'linked' as the other list and raises its number from 0 to 1. A further tap within the same
    // list changes no number, so that list is not remounted.
    if (choice.list === other) setGenerations((g) => ({ ...g, [other]: g[other] + 1 }));
    setChoice(next);
  };

  // Null keeps Continue disabled. The agreement page applies the same function to the converted
  // accounts it receives.
  const destination = bankAliasOf(choice.accounts);
  // The problem is passed on only while linkedAccounts is null, so a failed reload does not
  // replace accounts already on screen. Continue converts the chosen accounts with toDestination
  // and takes the programs and the card id from the store, so the next page works from its
  // parameters.
  return (
    <TransferFundsView
      title={title}
      linked={linked}
      partner={partner}
      generations={generations}
      problem={props.account.linkedAccounts === null ? props.account.linkedAccountsProblem : ''}
      onRetry={() => void props.updateLinkedAccountsData(screenContext)}
      canContinue={destination !== null}
      onRefresh={() => {
        // A pull ignores the loaded flags and requests both lists side by side, neither waiting
        // for the other.
        void props.updateLinkedAccountsData(screenContext);
        void props.updatePartnerBankAccountsData(screenContext);
      }}
      onLink={() => void NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen', params: {} })}
      onChoose={choose}
      onContinue={() =>
        void NavigationService.instance.navigateToScreen({
          name: 'AgreementScreen',
          params: {
            selectedAccounts: choice.accounts.map(toDestination),
            title,
            programs: closingPrograms(props.programs.allPrograms),
            cardId: shownCardId(props.cardAndAccount.cardId),
          },
        })
      }
    />
  );
}

/**
 * The scroll content has no side padding. The intro, the list heading and the button each set
 * their own 16, which leaves the lists and dividers free of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  safe: { flex: 1 },
  intro: { paddingHorizontal: 16, paddingTop: 20 },
  heading: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black, marginTop: 16 },
  gap: { height: 16 },
  listHeading: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black, marginHorizontal: 16, marginTop: 40, marginBottom: 16 },
  button: { marginHorizontal: 16, marginTop: 40, marginBottom: 16 },
});
