/*
 * Shows an account's primary and contingent beneficiaries and leads on to adding or viewing one.
 * The outer component reads the store, starts the first load and turns taps into navigation; the
 * inner view gets everything as props and decides what to draw, so it can be rendered without a
 * store. A load problem takes precedence over the empty note, and the note over the two groups.
 * Beneficiaries are passed on by group and position, so the index handed to navigation refers to
 * the order of the store's list.
 */
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BeneficiaryType, type BeneficiaryModel } from '@/models/BeneficiaryModel';
import type { PushedPageProps } from '@/routeParams';
import { screenContext } from '@/services/BuildContext';
import { presentSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { beneficiaryEmptyTexts, useBeneficiaryScreenProps, type BeneficiaryEmptyTexts } from '@/store/mapstatetoprops/BeneficiaryScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, textGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { IconForward } from '@/widgets/general/IconForward';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BeneficiaryInfoBar } from './BeneficiaryInfoBar';
import { GROUP_TITLES } from './beneficiaryGroups';

/**
 * Prefix of the test ids in this screen; a row ends up as "beneficiary.primary.row.0".
 */
const ID = 'beneficiary';
/**
 * The Record type makes the compiler demand an entry for each group, so a new BeneficiaryType
 * can't be left without an id.
 */
const GROUP_IDS: Record<BeneficiaryType, string> = { [BeneficiaryType.primary]: 'primary', [BeneficiaryType.contingent]: 'contingent' };

/** The beneficiary overview; page 6 of the tab shell. Loads the beneficiaries once when the store has none yet. */
export function BeneficiaryScreen({ showBack = false }: Partial<PushedPageProps>) {
  const { beneficiaryState, cardAndAccount, updateBeneficiaryData } = useBeneficiaryScreenProps();
  useEffect(() => {
    // Data already in the store is drawn as it is, with no request on opening. The promise is
    // dropped on purpose with `void`: the result arrives through the store, not through a return
    // value.
    if (!beneficiaryState.isLoaded) void updateBeneficiaryData(screenContext, { showLoading: true });
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The problem is passed on just while nothing has been loaded. Once isLoaded is true it is
  // replaced by "", so a failed later reload doesn't push a known list off the screen. A retry
  // asks for the loading display, a pull to refresh does not.
  return (
    <BeneficiaryView
      showBack={showBack}
      primary={beneficiaryState.primaryBeneficiary}
      contingent={beneficiaryState.contingentBeneficiary}
      problem={beneficiaryState.isLoaded ? '' : beneficiaryState.problem}
      emptyTexts={beneficiaryEmptyTexts(cardAndAccount)}
      onRefresh={() => void updateBeneficiaryData(screenContext)}
      onRetry={() => void updateBeneficiaryData(screenContext, { showLoading: true })}
      onAdd={(type) => void NavigationService.instance.navigateToScreen({ name: 'EditBeneficiaryScreen', params: { type, isNew: true } })}
      onOpen={(type, index) => void NavigationService.instance.navigateToScreen({ name: 'ViewBeneficiaryScreen', params: { type, index } })}
    />
  );
}

/**
 * All that the view needs from outside: data to draw and callbacks for what the user does.
 */
export interface BeneficiaryViewProps {
  showBack: boolean;
  primary: readonly BeneficiaryModel[];
  contingent: readonly BeneficiaryModel[];
  /** Why the beneficiaries could not be loaded before any were known; "" otherwise. */
  problem: string;
  /** The back end's texts for an account without beneficiaries. */
  emptyTexts: BeneficiaryEmptyTexts | null;
  /**
   * Runs when the list is pulled down.
   */
  onRefresh: () => void;
  /**
   * Runs from the load problem's retry button, so it matters only while `problem` is not "".
   */
  onRetry: () => void;
  onAdd: (type: BeneficiaryType) => void;
  /**
   * `index` counts from 0 within the list of that `type`, not across both groups.
   */
  onOpen: (type: BeneficiaryType, index: number) => void;
}

export function BeneficiaryView({ showBack, primary, contingent, problem, emptyTexts, onRefresh, onRetry, onAdd, onOpen }: BeneficiaryViewProps) {
  // The note needs all three conditions. With texts and one primary beneficiary this is null and
  // the groups are drawn; with no texts and no beneficiaries it is null too, and both groups
  // appear with their "Add".
  const empty = emptyTexts !== null && primary.length === 0 && contingent.length === 0 ? emptyTexts : null;
  // The key is needed because the button is handed to the app bar inside an array.
  const help = (
    <Pressable
      key="help"
      accessibilityRole="button"
      accessibilityLabel="About beneficiaries"
      testID={`${ID}.help`}
      hitSlop={10}
      style={styles.help}
      onPress={() => void presentSheet(<BeneficiaryInfoBar />, { transparent: true })}
    >
      <SvgAsset asset="assets/images/ic_help.svg" height={24} color={accentColor} />
    </Pressable>
  );
  // `empty` steers more than the body: it also centres the scroll content and removes the help
  // button from the bar.
  return (
    <View style={styles.page} testID={ID}>
      {/* As a page of the tab shell there is nothing below to go back to: no arrow that would pop the shell. */}
      <AppbarLight title="Beneficiary" testID={`${ID}.bar`} leading={showBack ? undefined : <View />} actions={empty ? [] : [help]} />
      <ScrollView
        testID={`${ID}.list`}
        contentContainerStyle={empty ? styles.emptyContent : undefined}
        // The pull ends as soon as the reload is sent; the list follows the store when it lands.
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {/* Unknown groups are not empty ones: no "Add" that would enter a group on file a second time. */}
        {problem !== '' ? (
          <LoadProblem message={problem} onRetry={onRetry} testID={ID} />
        ) : empty ? (
          <View style={styles.empty} testID={`${ID}.empty`}>
            <SvgAsset asset="assets/icons/circular_clock.svg" height={120} />
            <Text style={styles.emptyTitle}>{empty.title}</Text>
            <Text style={styles.emptyText}>{empty.description}</Text>
          </View>
        ) : (
          ([
            [BeneficiaryType.primary, primary],
            [BeneficiaryType.contingent, contingent],
          ] as const).map(([type, models]) => (
            <Fragment key={type}>
              <BeneficiaryGroupList type={type} models={models} onAdd={() => onAdd(type)} onOpen={(index) => onOpen(type, index)} />
              <DividerWidget />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One group: its heading and its rows. With no models the whole heading line becomes the "Add"
 * button; with at least one it is plain text, so further entries are not added from here.
 */
function BeneficiaryGroupList({ type, models, onAdd, onOpen }: { type: BeneficiaryType; models: readonly BeneficiaryModel[]; onAdd: () => void; onOpen: (index: number) => void }) {
  // Joins the screen prefix and the group id, giving "beneficiary.contingent" for the second
  // group; the "Add" button and rows extend it.
  const id = `${ID}.${GROUP_IDS[type]}`;
  // Built once because both forms of the heading, pressable and plain, show the same title.
  const title = <Text style={styles.groupTitle}>{GROUP_TITLES[type]}</Text>;
  return (
    <View testID={id}>
      {models.length === 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${GROUP_TITLES[type]} Add`} testID={`${id}.add`} style={styles.header} onPress={onAdd}>
          {title}
          <Text style={styles.add}>Add</Text>
        </Pressable>
      ) : (
        <View style={styles.header}>{title}</View>
      )}
      {models.map((model, index) => (
        <Fragment key={`${model.id ?? ''}-${index}`}>
          {index > 0 ? <DividerWidget insets={{ left: 16 }} /> : null}
          <BeneficiaryShortInfo model={model} onPress={() => onOpen(index)} testID={`${id}.row.${index}`} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One row of a group, pressable over its full width. Missing names and relationships are drawn as
 * empty text, so an incomplete record still gets a row that can be opened.
 */
function BeneficiaryShortInfo({ model, onPress, testID }: { model: BeneficiaryModel; onPress: () => void; testID: string }) {
  // A share of "60" reads "60%"; a missing share leaves the bare "%".
  const share = `${model.sharePercent ?? ''}%`;
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.short} onPress={onPress}>
      <View style={styles.shortNames}>
        <Text style={styles.shortName} testID={`${testID}.name`}>
          {model.givenName ?? ''}
        </Text>
        <Text style={styles.shortRelationship}>{model.relationship ?? ''}</Text>
      </View>
      <Text style={styles.shortShare} testID={`${testID}.share`}>
        {share}
      </Text>
      <IconForward />
    </Pressable>
  );
}

/**
 * emptyContent uses flexGrow so that the content fills the scroll area; without it there would be
 * no spare height in which to centre the note.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  help: { padding: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', marginHorizontal: 30, gap: 16 },
  emptyTitle: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: black, textAlign: 'center' },
  emptyText: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '300', color: black, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  groupTitle: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  add: { fontFamily: appFontFamily, fontSize: 16, color: accentColor },
  short: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  shortNames: { flex: 1 },
  shortName: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  shortRelationship: { fontFamily: appFontFamily, fontSize: 16, color: textGrey },
  shortShare: { marginRight: 8, fontFamily: appFontFamily, fontSize: 16, color: black },
});
