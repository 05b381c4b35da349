/*
 * Shows the customer's linked bank accounts and turns taps into store actions or navigation. The
 * screen component reads the list, the load problem and the status data from store props, then
 * hands plain values and callbacks to a view whose own state is just two redraw counters. Results
 * of a load come back through those same props, and the view then picks between a blank body, a
 * problem with a retry, an empty state and the rows. The read-only rule is worked out again from
 * the status data on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import type { PushedPageProps } from '@/routeParams';
import { screenContext } from '@/services/BuildContext';
import { segmentScreen } from '@/services/common/analytics';
import { NavigationService } from '@/services/NavigationService';
import { confirmAndDeleteLinkedAccount } from '@/store/actions/linkedAccountsAction';
import { useLinkedAccountsScreenProps } from '@/store/mapstatetoprops/LinkedAccountsScreenProps';
import { accentColor, deleteRed, white } from '@/themes/colors';
import { categoryScreenView } from '@/utils/constants';
import { textForm } from '@/utils/values';
import { LinkedAccountCard, trialDepositAccountText } from '@/widgets/account/LinkedAccountCard';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { NoLinkedAccounts } from '@/widgets/general/NoLinkedAccounts';
import { SwipeActionsRow } from '@/widgets/general/SwipeActionsRow';
import { SvgAsset } from '@/widgets/images/SvgAsset';

export interface LinkedAccountsViewProps {
  /** Null until the first load. */
  accounts: readonly LinkedAccountsModel[] | null;
  /** Why the load failed; "" when it did not. */
  problem: string;
  /**
   * Takes away the "+" and the swipe to delete, and is passed on to hide the empty state's button.
   * onVerify still reaches the cards.
   */
  readOnly: boolean;
  /**
   * Follows a pull only; the first load and a retry leave it false.
   */
  refreshing: boolean;
  /** False inside the tab shell, which has no page below it to go back to. */
  showBack: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onLink: () => void;
  onDelete: (account: LinkedAccountsModel) => void;
  onVerify: (account: LinkedAccountsModel) => void;
}

/** The page is read-only while the account status says so; a missing entry is not read-only. */
export function isLinkedAccountsReadOnly(statusData: Readonly<Record<string, unknown>>): boolean {
  // Anything whose text is not exactly "true" leaves the page editable.
  return textForm(statusData.readOnlyLinkedAccounts) === 'true';
}

/** The linked-accounts page drawn from plain props. */
export function LinkedAccountsView({ accounts, problem, readOnly, refreshing, showBack, onRefresh, onRetry, onLink, onDelete, onVerify }: LinkedAccountsViewProps) {
  // Rows get a fresh identity whenever the list is redrawn from new data or scrolled, so an
  // opened row closes again.
  const [scrolls, setScrolls] = useState(0);
  // Remembers which array the current generation belongs to. The comparison is by identity, so a
  // new array counts as new data even when its entries are equal.
  const [drawn, setDrawn] = useState({ accounts, generation: 0 });
  // Setting state during render makes React run this component again before its children, so new
  // data is not drawn under old keys. The second pass finds the same array and stops. Going from
  // null to a first list takes generation 0 to 1.
  if (drawn.accounts !== accounts) setDrawn({ accounts, generation: drawn.generation + 1 });
  // With generation 1 and two drags the first row's key is "1-2-0". A third drag makes it "1-3-0",
  // so React mounts a new row and the old one's opened state goes with it.
  const keyBase = `${drawn.generation}-${scrolls}`;

  // Accounts unknown after a failed load: no "+" inviting a second link of one on file.
  const plus = readOnly || accounts === null ? null : (
    <Pressable key="add" accessibilityRole="button" accessibilityLabel="Link an account" testID="linkedAccounts.add" onPress={onLink} hitSlop={8} style={styles.plus}>
      <SvgAsset asset="assets/images/plus_icon.svg" height={20} color={accentColor} />
    </Pressable>
  );

  // The problem text is looked at only while accounts is null, so a list already held wins over
  // it. An undefined leading leaves that slot to the bar, while the empty View fills it with
  // nothing.
  return (
    <View style={styles.page} testID="linkedAccounts">
      <AppbarLight title="Linked Accounts" actions={plus ? [plus] : []} leading={showBack ? undefined : <View />} testID="linkedAccounts.bar" />
      <ScrollView
        testID="linkedAccounts.list"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => setScrolls((n) => n + 1)}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.gap} />
        {accounts === null ? (
          problem === '' ? null : <LoadProblem message={problem} onRetry={onRetry} testID="linkedAccounts" />
        ) : accounts.length === 0 ? (
          <NoLinkedAccounts hideButton={readOnly} onLink={onLink} />
        ) : (
          accounts.map((account, index) => {
            // Built from the position, not the account: the first row gives
            // "linkedAccounts.row.0", with ".card" and ".delete" added for its parts.
            const testID = `linkedAccounts.row.${index}`;
            const card = (
              <LinkedAccountCard
                accountNo={account.accountNo}
                bankName={account.bankName}
                status={account.status}
                onVerify={() => onVerify(account)}
                testID={`${testID}.card`}
              />
            );
            // Without the swipe wrapper there is no Delete action to reach. The key has the same
            // form in both branches, so the row-renewal rule is the same.
            if (readOnly) return <View key={`${keyBase}-${index}`}>{card}</View>;
            return (
              <SwipeActionsRow
                key={`${keyBase}-${index}`}
                revealShare={0.25}
                actions={[{ label: 'Delete', icon: 'delete', backgroundColor: deleteRed, onPress: () => onDelete(account), testID: `${testID}.delete` }]}
                testID={testID}
              >
                {card}
              </SwipeActionsRow>
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

/** The customer's linked bank accounts, loaded once per session; also page 5 of the tab shell. */
export function LinkedAccountsScreen({ showBack = false }: Partial<PushedPageProps>) {
  const props = useLinkedAccountsScreenProps();
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that a promise settling after the page has closed reads the current value and not
  // one captured at render.
  const live = useRef(true);

  // The page view is reported on opening even when the list is already in the store; only the load
  // depends on linkedAccountsLoaded.
  useEffect(() => {
    const view = categoryScreenView('PAGE_LINK_ACCOUNT', 'PAGE_LINK_ACCOUNT_HISTIRY');
    segmentScreen(view.name, { properties: view.properties });
    if (!props.account.linkedAccountsLoaded) void props.updateLinkedAccountsData(screenContext);
    return () => {
      live.current = false;
    };
    // Once on opening: a loaded list stays until logout, and only a pull reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull already shows its own spinner, so the general loading display is turned off. Using
  // finally ends the spinner after a failure as well as a success.
  const refresh = () => {
    setRefreshing(true);
    void props.updateLinkedAccountsData(screenContext, { showLoading: false }).finally(() => {
      if (live.current) setRefreshing(false);
    });
  };

  // A retry omits the showLoading option that a pull sets to false. Deleting passes the whole
  // props object on, as the action works through the store, and verifying sends the account number
  // in the form trialDepositAccountText gives it.
  return (
    <LinkedAccountsView
      accounts={props.account.linkedAccounts}
      problem={props.account.linkedAccountsProblem}
      readOnly={isLinkedAccountsReadOnly(props.cardAndAccount.statusData)}
      refreshing={refreshing}
      showBack={showBack}
      onRefresh={refresh}
      onRetry={() => void props.updateLinkedAccountsData(screenContext)}
      onLink={() => void NavigationService.instance.navigateToScreen({ name: 'InitialFiservScreen', params: {} })}
      onDelete={(account) => confirmAndDeleteLinkedAccount(account.id, account.bankName, screenContext, props)}
      onVerify={(account) =>
        void NavigationService.instance.navigateToScreen({ name: 'VerifyMicroDepositsCard', params: { mdAccountNumber: trialDepositAccountText(account.accountNo) } })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  plus: { padding: 16 },
  gap: { height: 16 },
});
