/*
 * Shows one investment program with a header and, below it, a timeline and a details tab.
 * InvestmentProgramDetails connects the page to the store and navigation and hands plain values
 * and callbacks to InvestmentProgramDetailsView, which draws them and keeps the chosen tab.
 * TimelineContent picks the kind of timeline from the status and the timeline flag. Two choices
 * are made once, when the page mounts, and do not follow later changes: whether the details stand
 * alone, and which portfolio rows the charts receive.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { ExtendConservativeModel } from '@/models/ExtendConservativeModel';
import type { InvestProgramRecord } from '@/models/InvestProgramModel';
import { getCapitalizeString, getPortfolioShortNameFromFull, isEmpty } from '@/utils/values';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import { LandingIcon } from '@/screens/landing/LandingIcon';
import type { RootState } from '@/store/store';
import { appFontFamily } from '@/themes/fonts';
import { black, chevronGrey, iconGrey, legibleGrey, nameGrey, secondaryGrey, teal, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { withOpacity } from '@/widgets/general/withOpacity';
import { AppIcon } from '@/widgets/images/AppIcon';
import { ProgramTimeline } from '@/widgets/my_programs/ProgramTimeline';
import { ProgramTimelineV2 } from '@/widgets/my_programs/ProgramTimelineV2';
import { ProgramDetailsRows } from './ProgramDetailsRows';
import { firstLetter, programTitle, statusColor, statusMarkColor } from './programCells';
import { showMoreInfoModal } from './programMenu';
import type { InvestmentProgramDetailsProps } from '@/routeParams';
import { plainCopy } from '@/utils/routeData';

export type { InvestmentProgramDetailsProps };


/**
 * Everything that leaves the page goes through the callbacks, so the view can be rendered with
 * mocks in place of navigation.
 */
export interface InvestmentProgramDetailsViewProps {
  program: InvestProgramRecord;
  date: string;
  portfolio: string;
  onPortfolio: () => void;
  /** The three-dot menu of an active program. */
  onMore: () => void;
  onLegal: () => void;
}

/**
 * The position of "Details" when both tabs are shown. It is also the selected value when "Details"
 * stands alone, although its position in that shorter list is 0.
 */
const DETAILS = 1;
/**
 * Ignores case, so "active" and "ACTIVE" count alike; a null status becomes an empty text and is
 * not active.
 */
const isActive = (status: string | null) => (status ?? '').toUpperCase() === 'ACTIVE';

/**
 * Draws the tab row and reports the pressed position; the selection itself is held by the parent.
 */
function Tabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (tab: number) => void }) {
  // A lone tab gets no press handler. Its position is 0, and reporting that would make the parent
  // switch from the details to the timeline.
  const single = labels.length === 1;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // A lone "Details" is at position 0 while the parent holds 1, so comparing positions would
        // draw it unselected. An unselected tab keeps its underline in the page's white, so the
        // row does not change height when the choice moves.
        const on = single || i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`programDetails.tab.${label}`}
            onPress={single ? undefined : () => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, on ? styles.tabOn : styles.tabOff]}>{label}</Text>
            <View style={[styles.underline, { backgroundColor: on ? teal : white }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chooses between three drawings: an active program gets the newer timeline with its position and
 * no badge; another status gets a badge, followed by the newer timeline if the program has one, or
 * else by the older one built from its status steps.
 */
function TimelineContent({ program, onPortfolio }: { program: InvestProgramRecord; onPortfolio: () => void }) {
  logger.debug(`status =====> ${program.status ?? ''}`);
  // The position is passed on here and not in the branch below, so a pending program with a
  // timeline is drawn without a current step, even if its record carries an index.
  if (isActive(program.status)) return <ProgramTimelineV2 steps={program.timelineData} onPortfolio={onPortfolio} currentIndex={program.currentIndex} />;
  // This colour fills the badge and tints the step titles. The dots and lines take statusMarkColor
  // instead, because the two can differ: for "matured" the text is #567D7F and the marks are
  // #79A2A4.
  const color = statusColor(program.status);
  return (
    <View>
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>Program Status</Text>
        <View style={[styles.badge, { backgroundColor: color }]} testID="programDetails.status">
          <Text style={styles.badgeText}>{getCapitalizeString(program.status)}</Text>
        </View>
      </View>
      <View style={styles.gap12} />
      {program.showTimeline ? (
        <ProgramTimelineV2 steps={program.timelineData} onPortfolio={onPortfolio} />
      ) : (
        <ProgramTimeline currentStepTitle={program.description} steps={program.statusDetails} activeColor={statusMarkColor(program.status)} activeTextColor={color} inactiveColor={chevronGrey} />
      )}
    </View>
  );
}

/** One program: its header, then its timeline and its details in two tabs. */
export function InvestmentProgramDetailsView({ program, date, portfolio, onPortfolio, onMore, onLegal }: InvestmentProgramDetailsViewProps) {
  // Less 56, this becomes the least height of the scrolled content: a window of 800 gives 744, and
  // longer content still scrolls.
  const { height } = useWindowDimensions();
  // An active program without a timeline has the details alone, for the page's lifetime.
  const [detailsOnly] = useState(() => !program.showTimeline && isActive(program.status));
  // Starts on the details when they stand alone and otherwise on the timeline at 0. The first case
  // must be DETAILS, since the content below is chosen by this number and not by the label of the
  // drawn tab.
  const [selectedTab, setSelectedTab] = useState(detailsOnly ? DETAILS : 0);
  // Unlike detailsOnly this is worked out on each render, so the menu button follows the status of
  // the record passed in.
  const active = (program.status ?? '').toLowerCase() === 'active';
  // Debit programs have a fixed title, whatever the case of their type; the others, including a
  // null type, are left to programTitle.
  const title = (program.type ?? '').toLowerCase() === 'debit' ? 'Cardrise™' : programTitle(program.type);
  return (
    <View style={styles.page} testID="programDetails">
      <AppbarLight
        title="My Investment"
        testID="programDetails.appbar"
        actions={
          active
            ? [
                <Pressable key="more" accessibilityRole="button" accessibilityLabel="More" testID="programDetails.more" style={styles.more} onPress={onMore}>
                  <AppIcon name="more_horiz" size={24} color={secondaryGrey} />
                </Pressable>,
              ]
            : undefined
        }
      />
      <ScrollView contentContainerStyle={{ minHeight: height - 56 }}>
        <View style={styles.header}>
          <LandingIcon fontSize={46} letter={firstLetter(program.type)} padding={{ left: 12, top: 4, right: 12, bottom: 4 }} radius={6} />
          <Text style={styles.title} testID="programDetails.title">
            {title}
          </Text>
          <Text style={styles.name} testID="programDetails.name">
            {getCapitalizeString(program.name)}
          </Text>
          <Text style={styles.date} testID="programDetails.date">
            {date}
          </Text>
        </View>
        <Tabs labels={detailsOnly ? ['Details'] : ['Timeline', 'Details']} selected={selectedTab} onSelect={setSelectedTab} />
        <View style={styles.divider} />
        {selectedTab === DETAILS ? (
          <ProgramDetailsRows program={program} portfolio={portfolio} onPortfolio={onPortfolio} onLegal={onLegal} />
        ) : (
          <View style={styles.timeline} testID="programDetails.timeline">
            <TimelineContent program={program} onPortfolio={onPortfolio} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The charts page of the summary's portfolio, with the rows held when the details opened. */
function portfolioOpener(portfolio: string, portfolioSummary: Record<string, unknown>): () => void {
  // The short name serves as the title of the charts page and, in lower case, as the key into the
  // summary: "Quorla Growth Portfolio Strategy" gives "Growth" and looks up "growth".
  const shortName = getPortfolioShortNameFromFull(portfolio);
  const rows = portfolioSummary[shortName.toLowerCase()];
  // A missing or malformed entry becomes an empty list, so the charts page still opens, with its
  // title and no rows.
  const data = Array.isArray(rows) ? (rows as ExtendConservativeModel[]) : [];
  return () => {
    // This looks at the whole summary, not at the one portfolio. With no summary a tap does
    // nothing; with a summary that lacks this portfolio the page opens on the empty list.
    if (isEmpty(portfolioSummary)) return;
    void NavigationService.instance.navigateToScreen({ name: 'PortfolioChartsScreen', params: { data: plainCopy(data), title: shortName } });
  };
}

/** The program details page, opened from a program of My Investments. */
export function InvestmentProgramDetails({ program, date, portfolio }: InvestmentProgramDetailsProps) {
  // The page draws the record it was opened with; a reload of the programs leaves it as it is.
  const portfolioSummary = useSelector((state: RootState) => state.programsState.portfolioSummary);
  // Taken when the page opens, not looked up again.
  const [onPortfolio] = useState(() => portfolioOpener(portfolio, portfolioSummary ?? {}));
  return (
    <InvestmentProgramDetailsView
      program={program}
      date={date}
      portfolio={portfolio}
      onPortfolio={onPortfolio}
      onMore={() => showMoreInfoModal(program)}
      onLegal={() =>
        void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Legal', url: PageData.getBuiltInLink('legalUrl') ?? '' } })
      }
    />
  );
}

/**
 * Spread first in the styles below, so keys written after it win: `name` takes the font from here
 * and replaces black with its own grey.
 */
const text = { fontFamily: appFontFamily, color: black } as const;

/**
 * The underline has a fixed width of 80 and does not follow the length of its label, so both tabs
 * get the same line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  more: { width: 80, alignItems: 'flex-end', justifyContent: 'center', marginRight: 16 },
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 16, gap: 6 },
  title: { ...text, fontSize: 18, fontWeight: '500' },
  name: { ...text, fontSize: 14, color: legibleGrey },
  date: { ...text, fontSize: 24, fontWeight: '500' },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { marginRight: 16, alignItems: 'center' },
  tabLabel: { fontFamily: appFontFamily, fontSize: 18, paddingVertical: 8 },
  tabOn: { color: black, fontWeight: '500' },
  tabOff: { color: iconGrey, fontWeight: '400' },
  underline: { width: 80, height: 2 },
  divider: { height: 1, backgroundColor: withOpacity(nameGrey, 0.2) },
  timeline: { margin: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusLabel: { ...text, fontSize: 20, fontWeight: '500' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '500', color: white },
  gap12: { height: 12 },
});
