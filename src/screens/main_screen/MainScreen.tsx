import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { screenContext } from '@/services/BuildContext';
import { getDynamicLinkRoute, startPageOf } from '@/services/DynamicLinkService';
import { logger } from '@/utils/logger';
import { keepToastsAbove } from '@/services/SnackbarService';
import { hidePreviousMonthAmountScreen, showsPreviousCyclePopup } from '@/screens/cardrise/previous_cycle_amount_screen/previousCyclePopup';
import { PreviousCycleAmountScreen } from '@/screens/cardrise/previous_cycle_amount_screen/PreviousCycleAmountScreen';
import { useDebitCardScreenProps } from '@/store/mapstatetoprops/DebitCardScreenProps';
import { textForm } from '@/utils/values';
import { tabIndexOf, tabPageAt, type TabPage } from '@/models/TabPage';
import type { AppDispatch } from '@/store/store';
import { BottomBarWidget } from '@/widgets/general/BottomBarWidget';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';
import { initiateNotificationPermission } from '@/widgets/PushNotificationsManager';
import { MAIN_SCREEN_PAGES, pageOf } from './mainScreenPages';
import { smartLookAndZuzoIntegraion } from './shellStartSteps';
import type { MainScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';

export type { MainScreenProps };

/** The browser tab's title for each page of the shell. */
const PAGE_TITLES: Record<TabPage, string> = {
  home: 'Home',
  myInvestments: 'My Investments',
  cards: 'Cards',
  referrals: 'Referrals',
  transfers: 'Transfers',
  linkedAccounts: 'Linked Accounts',
  beneficiaries: 'Beneficiaries',
  cardSettings: 'Card Details',
  inviteFriend: 'Invite Friends',
};

/**
 * The hub of the logged-in app: one page of nine under the tab bar, or the previous cycle's
 * popup while the card summary asks for it.
 */
export function MainScreen({ pageIndex, fromDynamicLink }: MainScreenProps) {
  const [currentPage, setCurrentPage] = useState<TabPage>('home');
  const currentIndex = tabIndexOf(currentPage);
  const { debitCard } = useDebitCardScreenProps();
  const dispatch = useDispatch<AppDispatch>();
  useRefusedBack();
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: PAGE_TITLES[currentPage] }), [navigation, currentPage]);
  const [barHeight, setBarHeight] = useState(0);
  const focused = useIsFocused();
  // Toasts that stay open (the offline notice) sit above the tabs while the shell is in front.
  const header = debitCard.headerData;
  const popup = showsPreviousCyclePopup(header);
  useEffect(() => {
    if (!focused || popup) return undefined;
    return keepToastsAbove(barHeight);
  }, [focused, popup, barHeight]);

  // Once per shell, and not again when its arguments change. The first frames show Home; the
  // chosen page follows on the next turn.
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      logger.debug(`dynamicLinkRoute-----${getDynamicLinkRoute()}`);
      const page = pageOf(startPageOf(pageIndex, fromDynamicLink));
      if (live) setCurrentPage(page);
    });
    initiateNotificationPermission().catch(() => logger.warn('push set-up failed'));
    smartLookAndZuzoIntegraion().catch(() => logger.warn('identity step failed'));
    return () => {
      live = false;
    };
    // Once per opening of the shell: its arguments choose the first page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callBackFunction = useCallback((page: TabPage) => setCurrentPage(pageOf(page)), []);
  const onTab = useCallback((index: number) => setCurrentPage(tabPageAt(index)), []);
  const closePopup = useCallback(() => void hidePreviousMonthAmountScreen(screenContext, dispatch), [dispatch]);
  // The page is made again only when the tab changes: the shell also draws again when a page is
  // pushed over it or the card summary changes, and redrawing the whole tab then is wasted work.
  const page = useMemo(() => MAIN_SCREEN_PAGES[currentPage](callBackFunction), [currentPage, callBackFunction]);

  if (popup) {
    return (
      <View style={styles.shell} testID="mainScreen">
        <PreviousCycleAmountScreen investDate={textForm(header.invest_date ?? '')} balance={textForm(header.pending_debit_trade)} onClose={closePopup} />
      </View>
    );
  }
  return (
    <View style={styles.shell} testID="mainScreen">
      <View style={styles.page} testID={`mainScreen.page.${currentPage}`}>
        {page}
      </View>
      {/* A page without a tab (-1) highlights none. */}
      <BottomBarWidget currentIndex={currentIndex} onTap={onTab} onHeight={setBarHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: white },
  page: { flex: 1 },
});
