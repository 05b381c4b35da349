/*
 * Shows the customer's investment programs, and starts their loading again on a pull or a retry.
 * MyProgramsScreen connects the view to the store and to navigation, while MyProgramsView works
 * from its props alone and chooses between the skeleton, a load problem, the explainer and the
 * program lists. Data comes down from the store; taps go back up through callbacks that dispatch
 * loads or open another screen. The view's only state of its own is how many pages each list has
 * revealed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InvestProgramModel } from '@/models/InvestProgramModel';
import { screenContext } from '@/services/BuildContext';
import { isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import { useMyProgramsScreenProps } from '@/store/mapstatetoprops/MyProgramsScreenProps';
import type { ProgramsState } from '@/store/models/ProgramsState';
import { appFontFamily } from '@/themes/fonts';
import { scaffoldBackground, toolbarColor, white } from '@/themes/colors';
import { LoadingAnimation } from '@/widgets/general/LoadingAnimation';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { CurrentReturnsCard, HowItWorksCard } from './myProgramsCards';
import { MyProgramsSummaryCard } from './MyProgramsSummaryCard';
import { splitPrograms } from './programCells';
import { ProgramsSection } from './ProgramsSection';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { plainCopy } from '@/utils/routeData';
import { LoadProblem } from '@/widgets/general/LoadProblem';

export interface MyProgramsViewProps {
  /**
   * Carries the programs, the portfolio summary and the text of the last load problem together, so
   * one prop decides which form the page takes.
   */
  programs: ProgramsState;
  /** The card-and-account status has been stored: the page can show its content. */
  cardAndAccountLoaded: boolean;
  /** Starts both program loads and returns at once. */
  onRefresh: () => void;
  /**
   * The trade date is handed over beside the program, because the details page receives it as a
   * parameter of its own.
   */
  onOpenProgram: (program: InvestProgramModel, tradeDate: string) => void;
  onLearnMore: () => void;
}

/**
 * Height without the status bar; the inset is added both to the height and as top padding, so with
 * an inset of 24 the bar is 80 high and the title still has 56 to centre in.
 */
const APP_BAR_HEIGHT = 56;

function AppBar() {
  // The dark bar runs under the status bar; its title stays below it.
  const top = useStatusBarInset();
  return (
    <View style={[styles.appBar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}>
      <Text accessibilityRole="header" style={styles.appBarTitle}>
        My Investments
      </Text>
    </View>
  );
}

/** My Investments drawn from the store's programs: summary, returns, then the programs or the explainer. */
export function MyProgramsView({ programs, cardAndAccountLoaded, onRefresh, onOpenProgram, onLearnMore }: MyProgramsViewProps) {
  // The pages each list shows; they only grow while the page is on screen.
  const [pendingPages, setPendingPages] = useState(1);
  // Counted apart from the pending pages, so "See More" in one section leaves the other alone.
  // Both counts are kept here and not in the sections, so a section that disappears during a
  // reload comes back with its count.
  const [investmentPages, setInvestmentPages] = useState(1);
  // Worked out again on each render from the store's list, so a renamed or reloaded program shows
  // up without any copy to keep in step.
  const { pending, investments } = splitPrograms(programs.allPrograms);
  const noPrograms = isEmpty(programs.programs);
  // Before the summary has arrived an empty map stands in, so the fields read below are undefined
  // instead of throwing.
  const summary = programs.programsSummary ?? {};
  // Either flag is enough. A failed program load therefore need not leave the customer on the
  // skeleton: once the card-and-account status is stored, the page can show the problem and its
  // retry.
  const loaded = programs.programsLoaded || cardAndAccountLoaded;
  // A problem counts only when there is nothing to show. With seven programs held and a reload
  // that fails, this is false and the list stays as it was; with none held, the problem message
  // takes the place of the explainer.
  const failed = noPrograms && programs.programsProblem !== '';
  return (
    <View style={styles.page} testID="myPrograms">
      <AppBar />
      {!loaded ? (
        <LoadingAnimation type={2} onRefresh={onRefresh} testID="myPrograms.loading" />
      ) : (
        <ScrollView
          testID="myPrograms.list"
          contentContainerStyle={styles.list}
          // The spinner ends at once; the page redraws as each load lands.
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} testID="myPrograms.refresh" />}
        >
          {/* First on the page, where the customer looks: the figures below read "--" for the same reason. */}
          {failed ? <LoadProblem message={programs.programsProblem} onRetry={onRefresh} testID="myPrograms" /> : null}
          <UploadRequired categories={['marketing', 'general', 'my_investments']} testID="myPrograms.banners" />
          <MyProgramsSummaryCard summary={summary} recentInvestments={programs.recentInvestments} noPrograms={noPrograms} />
          <CurrentReturnsCard rate={summary.current_gains_pct} onLearnMore={onLearnMore} />
          {noPrograms && !failed ? <HowItWorksCard /> : null}
          {!noPrograms && pending.length > 0 ? (
            <ProgramsSection
              title="Pending Investments"
              programs={pending}
              pageCount={pendingPages}
              onSeeMore={() => setPendingPages((n) => n + 1)}
              isActive={false}
              onOpen={onOpenProgram}
              testID="myPrograms.pending"
            />
          ) : null}
          {!noPrograms && investments.length > 0 ? (
            <ProgramsSection
              title="Investments"
              programs={investments}
              pageCount={investmentPages}
              onSeeMore={() => setInvestmentPages((n) => n + 1)}
              isActive
              onOpen={onOpenProgram}
              testID="myPrograms.investments"
            />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/** The My Investments tab: page 1 of the tab shell. */
export function MyProgramsScreen() {
  // Supplies both the store's state and the load functions already bound to dispatch.
  const props = useMyProgramsScreenProps();
  const nav = NavigationService.instance;
  return (
    <MyProgramsView
      programs={props.programs}
      cardAndAccountLoaded={props.cardAndAccount.isLoaded === true}
      onRefresh={() => {
        // Both loads start without waiting for each other, and each updates the store when it is
        // done. A failure of one therefore does not stop the other, and the refresh handler
        // returns at once.
        props.updateAllProgramsData(screenContext);
        props.updateportfolioSummary(screenContext);
      }}
      onOpenProgram={(program, tradeDate) =>
        void nav.navigateToScreen({
          name: 'InvestmentProgramDetails',
          params: { program: plainCopy(program), date: tradeDate, portfolio: textOf(props.programs.programsSummary?.portfolio) },
        })
      }
      onLearnMore={() => void nav.navigateToScreen({ name: 'CurrentReturnsDetailsScreen' })}
    />
  );
}

/**
 * The summary is untyped data, so its portfolio may be missing or not be text. The route parameter
 * has to be a string, and anything else becomes an empty one.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackground },
  appBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: toolbarColor },
  appBarTitle: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: white },
  list: { padding: 12, paddingBottom: 32 },
});
