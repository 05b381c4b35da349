/*
 * Draws the Home tab from the landing and programs slices. LandingScreen reads the props record
 * through its hook and hands it to LandingScreenView, which starts the summary load if none has
 * landed, and shows either a loading animation or a scrolling list of cards. Loads are only
 * started here: their results come back as a new props record, so no handler waits for data. Page
 * changes go up through the callback, while the account icon goes through the navigation service.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TabPage } from '@/models/TabPage';
import { screenContext } from '@/services/BuildContext';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import { useLandingScreenProps, type LandingScreenProps } from '@/store/mapstatetoprops/LandingScreenProps';
import { scaffoldBackground, toolbarColor, white } from '@/themes/colors';
import { LoadingAnimation } from '@/widgets/general/LoadingAnimation';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { NotificationBell } from '@/widgets/notifications/NotificationBell';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { hasPortfolioCard, LandingPortfolioCard } from './LandingPortfolioCard';
import { LandingSummaryCard } from './LandingSummaryCard';
import { LandingTile } from './LandingTile';
import { landingTiles } from './landingTiles';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import { useLatest } from '@/utils/useLatest';

export interface LandingScreenViewProps {
  /** The tab shell's page change. */
  callback: (page: TabPage) => void;
  /**
   * Carries both the slices to draw and the functions that start their loads, so the view can be
   * drawn from a plain record without the store.
   */
  props: LandingScreenProps;
}

function AppBarIcon({ asset, label, testID, open }: { asset: AssetName; label: string; testID: string; open: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={8} onPress={open}>
      <SvgAsset asset={asset} height={24} color={white} />
    </Pressable>
  );
}

function LandingAppBar() {
  const nav = NavigationService.instance;
  // The bar height includes its padding, so the inset is added to both: with an inset of 24 the
  // bar is 80 high, its top 24 is padding, and the icons still centre in 56. With no inset the
  // style sheet's height stands alone.
  const inset = useStatusBarInset();
  return (
    <View style={[styles.appBar, inset > 0 ? { height: LANDING_BAR_HEIGHT + inset, paddingTop: inset } : null]} testID="landing.appbar">
      <AppBarIcon
        asset="assets/images/person_icon.svg"
        label="Account Settings"
        testID="landing.account"
        open={() => void nav.navigateToScreen({ name: 'AccountScreen' })}
      />
      {/* The wordmark is Home's title. */}
      <View accessibilityRole="header" accessibilityLabel="Quorla">
        <SvgAsset asset="assets/images/logo_quorla.svg" height={22} testID="landing.logo" />
      </View>
      <NotificationBell testID="landing.notifications" />
    </View>
  );
}

/** Home drawn from a props record: it has no state of its own and redraws with the slices. */
export function LandingScreenView({ callback, props }: LandingScreenViewProps) {
  const { landing, programs } = props;
  // The effect below reads the props through this holder, so a redraw with a new props record does
  // not by itself start another load.
  const latest = useLatest(props);

  // Once per page: the post-login loader normally filled the summary already.
  useEffect(() => {
    const { landing: first, updateLandingData } = latest.current;
    logger.debug(`[Landing] ${String(first.isLoaded)}`);
    // Anything but true counts as not loaded, the same test that picks the loading animation
    // below, so the animation is not left showing without a load having been asked for.
    if (first.isLoaded !== true) updateLandingData(screenContext);
  }, [latest]);

  // Shared by the loading animation, the pull to refresh and the retry of a failed load. It also
  // asks for the card and account status, which the first load above does not.
  const refreshData = () => {
    logger.debug('[Landing] called refreshData');
    props.updateLandingData(screenContext);
    props.updateCardAndAccountStatusData(screenContext);
  };

  // The order is fixed by the returned pair: Cardrise first, then Referrals. This also runs while
  // the page is still loading, which works because missing slice maps are read as empty ones.
  const [cardrise, referrals] = landingTiles(landing, callback);
  return (
    <View style={styles.page} testID="landing">
      <LandingAppBar />
      {landing.isLoaded !== true ? (
        <LoadingAnimation type={2} onRefresh={refreshData} testID="landing.loading" />
      ) : (
        <ScrollView
          testID="landing.list"
          contentContainerStyle={styles.list}
          // The spinner ends at once; the page redraws as the loads land.
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={refreshData} testID="landing.refresh" />}
        >
          {/* A first load that failed says why and offers another try, above the banners where it is seen; a later failure keeps the summary shown. */}
          {landing.summaryProblem !== '' && landing.headerData === null ? (
            <LoadProblem message={landing.summaryProblem} onRetry={refreshData} testID="landing" />
          ) : null}
          <UploadRequired categories={['marketing', 'general']} testID="landing.banners" />
          <LandingSummaryCard headerData={landing.headerData} onPress={() => callback('myInvestments')} />
          <LandingTile tile={cardrise} testID="landing.cardrise" />
          <LandingTile tile={referrals} testID="landing.referrals" />
          {hasPortfolioCard(landing.portfolioData) && landing.portfolioData ? (
            <LandingPortfolioCard portfolioData={landing.portfolioData} programs={programs} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/** The Home tab: page 0 of the tab shell. */
export function LandingScreen({ callback }: { callback: (page: TabPage) => void }) {
  // The only place in these components that subscribes to the store; a changed record redraws the
  // whole view below.
  const props = useLandingScreenProps();
  return <LandingScreenView callback={callback} props={props} />;
}

/**
 * Must stay above the style sheet, which reads it as the module loads. The app bar can use it from
 * higher up because it reads it only when drawn.
 */
const LANDING_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackground },
  appBar: {
    height: LANDING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: toolbarColor,
  },
  list: { padding: 12 },
});
