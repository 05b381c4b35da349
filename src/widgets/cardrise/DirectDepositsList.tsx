/*
 * Lists payroll connections, starting with the rows handed over by the route and replacing them
 * when a reload brings new ones. A reload is started by pulling the list down or by the page
 * regaining focus, and both go through refreshList. Setting up another provider happens on a
 * separate screen, which is why the return of focus matters here.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { DirectDepositsListProps } from '@/routeParams';
import { segmentScreen } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';
import { getPinwheelAccounts } from '@/services/api/banners';
import { accentColor, black, ruleGrey, white } from '@/themes/colors';
import { categoryScreenView } from '@/utils/constants';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import { DirectDepositConnectionRow } from './DirectDepositConnectionRow';
import { appFontFamily } from '@/themes/fonts';

/**
 * Passed on so that code using this page can import its props type from here.
 */
export type { DirectDepositsListProps };

/** The customer's payroll connections, with the way to set up another. */
export function DirectDepositsList({ deposits }: DirectDepositsListProps) {
  // The route's rows only seed the state; after the first render the list changes through
  // refreshList alone.
  const [shownDeposits, setShownDeposits] = useState<DirectDepositsListProps['deposits']>(deposits);
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  // Starts as true so that the first run of the focus effect does not reload rows that have just
  // been passed in.
  const wasFocused = useRef(true);

  useEffect(() => {
    const view = categoryScreenView('PAGE_DIRECT_DEPOSIT', 'PAGE_DIRECT_DEPOSIT_HISTORY');
    segmentScreen(view.name, { properties: view.properties });
  }, []);

  // Reloads quietly; a failed or empty reply keeps the rows shown.
  const refreshList = () => {
    // Nothing waits for the reply, and no spinner is tied to it: the refresh control is given a
    // constant false.
    void getPinwheelAccounts(null).then((result) => {
      // Both conditions must hold before the rows are replaced, and the new rows replace the old
      // as a whole; nothing is merged.
      if (result.kind === 'ok' && result.data.length > 0) setShownDeposits(result.data);
    });
  };

  // Back from setting up a provider: the new connection is listed.
  useEffect(() => {
    // Reloads only on the change from unfocused to focused. On mount both values are true and
    // nothing happens; leaving stores false; coming back finds true against false and reloads.
    if (focused && !wasFocused.current) refreshList();
    // Must follow the test above: stored first, the old value would be lost and no return would be
    // noticed.
    wasFocused.current = focused;
  }, [focused]);

  // A link missing from the page data opens the web view with an empty address instead of passing
  // undefined.
  const openFaq = () => void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'FAQs', url: PageData.getLink('customerSupportLink') ?? '' } });

  // Rows are keyed by position and draw a divider above all but the first, so three rows have two
  // dividers. The list takes the height left between the heading and the footer, which stay in
  // place while it scrolls.
  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="directDeposits">
      <BottomSheetAppBar title="Direct Deposit" onClose={() => void NavigationService.instance.pop()} showArrow showLeading testID="directDeposits.header" />
      <View style={styles.divider} />
      <ListElementWidget
        title="Set Up Payroll Provider"
        iconAsset="assets/images/direct_deposit_big.svg"
        testID="directDeposits.setUp"
        onTap={() => void NavigationService.instance.navigateToScreen({ name: 'InitialDirectDepositScreen' })}
      />
      <View style={styles.divider} />
      <Text style={styles.heading}>History </Text>
      <ScrollView alwaysBounceVertical style={styles.list} refreshControl={<AppRefreshControl refreshing={false} onRefresh={refreshList} testID="directDeposits.refresh" />}>
        {shownDeposits.map((deposit, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <DirectDepositConnectionRow
              logoUrl={deposit.logoUrl ?? ''}
              platformName={deposit.platformName ?? ''}
              amount={deposit.amount ?? ''}
              connected={`Connected ${deposit.createTime ?? ''}`}
              testID={`directDeposits.row.${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <Text style={styles.footer}>
        For more information on your payroll provider setup visit our{' '}
        <Text accessibilityRole="link" testID="directDeposits.faq" style={styles.link} onPress={openFaq}>
          FAQs
        </Text>
      </Text>
    </View>
  );
}

/**
 * The link style sets no size or font, so the nested text takes both from the footer around it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 56 },
  divider: { height: 1, backgroundColor: ruleGrey },
  heading: { fontFamily: appFontFamily, color: black, fontSize: 18, fontWeight: '500', marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  list: { flex: 1 },
  footer: { fontFamily: appFontFamily, color: black, fontSize: 14, textAlign: 'center', padding: 16 },
  link: { color: accentColor, textDecorationLine: 'underline' },
});
