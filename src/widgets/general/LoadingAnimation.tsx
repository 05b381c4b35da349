/*
 * Fills a tab with one of three placeholder pages until its parent renders something else.
 * `skeletonFor` turns the numeric type into a kind, with a product descriptor for the card page,
 * and `LoadingAnimation` draws the matching skeleton. The skeletons share small building blocks
 * that end in `Bar` and `Circle`, whose shapes are drawn by `ShimmerLoading` under the single
 * `Shimmer` around the scroll view. A pull runs the caller's `onRefresh`; the indicator flag is
 * the only state that affects the drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { landingTextMedium, landingTextThin } from '@/themes/landingTextStyles';
import { dividerColor, scaffoldBackground, textGrey, white } from '@/themes/colors';
import { getMMMYYYY } from '@/utils/landingDate';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { Shimmer } from './Shimmer';
import { CardListItem, CircleListItem, ShimmerLoading } from './ShimmerLoading';
import { AppRefreshControl } from './AppRefreshControl';
import { appFontFamily } from '@/themes/fonts';

export interface LoadingAnimationProps {
  /** 2: dashboard; 3, 4, 5: the card skeleton of the first, second, third product; else the default. */
  type: number;
  /** The card skeleton drawn with the Referrals tab's captions instead of the product its type names. */
  referralsCard?: boolean;
  /**
   * May return a promise or a plain value; the indicator stays until it settles. A failure is
   * swallowed here, so the caller has to report it itself.
   */
  onRefresh: () => Promise<unknown> | unknown;
  testID?: string;
}

interface Descriptor {
  icon: AssetName;
  title: string;
  /**
   * Order matters: the first two share a header row and the third opens the next one.
   */
  captions: readonly [string, string, string];
}

/**
 * Positions are significant: the first three entries belong to types 3, 4 and 5, and the fourth is
 * reached by its fixed index 3. The dashboard draws all of them in this order, keyed by title, so
 * titles must stay unique.
 */
const DESCRIPTORS: readonly Descriptor[] = [
  { icon: 'assets/icons/ic_cardrise.svg', title: 'Cardrise™', captions: ['Total Purchases', 'Qualified Purchases', 'Available Balance'] },
  { icon: 'assets/icons/ic_sorvane.svg', title: 'Sorvane Card', captions: ['Total Purchases', 'Qualified Purchases', 'Available Credit'] },
  { icon: 'assets/icons/ic_tidepool.svg', title: 'Quillwater', captions: ['Deposits This Month', 'Number of Deposits', 'Available Balance'] },
  { icon: 'assets/icons/ic_referrals.svg', title: 'Referrals', captions: ['Total Bonuses This Month', 'Bonuses Invested', 'Bonuses to be Invested'] },
];

const PORTFOLIO_TEXT =
  'A diversified portfolio of stocks, bonds and other assets, that avoids investments in commodities as a way to diminish the overall risk of the portfolio.';

const medium22: TextStyle = { ...landingTextMedium, fontSize: 22 };

/** The skeleton for a `type`: which page and, for the card skeleton, which product. */
export function skeletonFor(type: number, { referralsCard = false } = {}): { kind: 'dashboard' } | { kind: 'card'; descriptor: Descriptor } | { kind: 'default' } {
  if (type === 2) return { kind: 'dashboard' };
  // Has to precede the range check, which would also match type 4 and pick entry 1, Sorvane Card.
  // With other types the flag changes nothing.
  if (type === 4 && referralsCard) return { kind: 'card', descriptor: DESCRIPTORS[3] };
  // Type 5, for example, gives index 2, Quillwater.
  if (type >= 3 && type <= 5) return { kind: 'card', descriptor: DESCRIPTORS[type - 3] };
  return { kind: 'default' };
}

/**
 * The page a main tab shows while it waits for its first data: grey shapes under the page's
 * real captions, shimmering, inside a pull-to-refresh that asks for the data again.
 */
export function LoadingAnimation({ type, referralsCard = false, onRefresh, testID = 'loadingAnimation' }: LoadingAnimationProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Lets a refresh that ends after the page has gone skip its state update. A ref is used because
  // changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false and the indicator would never
    // stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => {
    // Pulls made while a refresh is running are dropped, so requests do not pile up.
    if (refreshing) return;
    setRefreshing(true);
    // Calling `onRefresh` inside the chain turns a synchronous throw into a rejection, so this
    // case also reaches `finally` and clears the indicator.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };
  const skeleton = skeletonFor(type, { referralsCard });
  return (
    <View style={styles.page} testID={testID}>
      <Shimmer>
        <ScrollView
          testID={`${testID}.list`}
          contentContainerStyle={styles.list}
          refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} testID={`${testID}.refresh`} />}
        >
          {skeleton.kind === 'dashboard' ? <DashboardSkeleton /> : null}
          {skeleton.kind === 'card' ? <CardSkeleton descriptor={skeleton.descriptor} /> : null}
          {skeleton.kind === 'default' ? <DefaultSkeleton /> : null}
        </ScrollView>
      </Shimmer>
    </View>
  );
}

/** A bar with 2 above and 16 to its right; an infinite width spans the parent. */
function Bar({ height, width = Infinity }: { height: number; width?: number }) {
  // Infinity cannot serve as a style width, so it becomes '100%' on the box, while `CardListItem`
  // still receives the raw number. A width of 42 goes to both unchanged.
  const full = !Number.isFinite(width);
  return (
    <View style={[styles.barSpace, full && styles.stretch]}>
      <ShimmerLoading radius={2} style={{ height, width: full ? '100%' : width }}>
        <CardListItem width={width} height={height} />
      </ShimmerLoading>
    </View>
  );
}

/**
 * The radius of 27 is half the 54 px side of `circleBox`; change the two together.
 */
function Circle() {
  return (
    <View style={styles.circleSpace}>
      <ShimmerLoading radius={27} style={styles.circleBox}>
        <CircleListItem />
      </ShimmerLoading>
    </View>
  );
}

function HeaderItem({ caption }: { caption?: string }) {
  // An empty half still takes its share of the row, so a lone caption, such as the third one on a
  // dashboard card, keeps to the left half.
  if (caption === undefined) return <View style={styles.half} />;
  return (
    <View style={styles.half}>
      <Text style={[landingTextMedium, styles.greyText]}>{caption}</Text>
      <Bar height={26} />
    </View>
  );
}

function HeaderRow({ captions }: { captions: readonly [string?, string?] }) {
  return (
    <View style={styles.row}>
      <HeaderItem caption={captions[0]} />
      <HeaderItem caption={captions[1]} />
    </View>
  );
}

function WhiteCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The month comes from the device clock at each render, so it is real text even while the data is
 * still awaited.
 */
function TitleRow({ descriptor }: { descriptor: Descriptor }) {
  return (
    <View style={styles.titleRow}>
      <SvgAsset asset={descriptor.icon} width={22} height={22} />
      <Text style={[medium22, styles.titleText]}>{descriptor.title}</Text>
      <Text style={[landingTextThin, styles.month]}>{`· ${getMMMYYYY(new Date())}`}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Holds 16 placeholders: one bar below the title, then three rows of five. The test counts them,
 * so a changed row needs a changed total there.
 */
function ListBlock({ title }: { title: string }) {
  return (
    <WhiteCard>
      <Text style={medium22}>{title}</Text>
      <Divider />
      <Bar height={15} />
      <Divider />
      {[0, 1, 2].map((i) => (
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.listRow}>
            <Bar height={42} width={42} />
            <View>
              <Bar height={20} width={100} />
              <Bar height={18} width={60} />
            </View>
            <View style={styles.flex} />
            <View>
              <Bar height={20} width={50} />
              <Bar height={16} width={16} />
            </View>
          </View>
        </View>
      ))}
    </WhiteCard>
  );
}

/**
 * The skeletons' own test IDs are fixed text and do not follow the `testID` given to
 * `LoadingAnimation`.
 */
function DashboardSkeleton() {
  return (
    <View testID="loadingAnimation.dashboard">
      <WhiteCard>
        <Text style={medium22}>My Investments</Text>
        <HeaderRow captions={['Total Investments', 'Current Gains']} />
        <HeaderRow captions={['Current Returns', 'Number of Investments']} />
        <HeaderRow captions={['Current Portfolio', 'Maturing Soon']} />
      </WhiteCard>
      {DESCRIPTORS.map((d) => (
        <WhiteCard key={d.title}>
          <TitleRow descriptor={d} />
          <HeaderRow captions={[d.captions[0], d.captions[1]]} />
          <HeaderRow captions={[d.captions[2]]} />
        </WhiteCard>
      ))}
      <WhiteCard>
        <Text style={[landingTextMedium, styles.greyText]}>Current Portfolio</Text>
        <Text style={medium22}>Conservative</Text>
        <Text style={landingTextMedium}>{PORTFOLIO_TEXT}</Text>
      </WhiteCard>
    </View>
  );
}

/**
 * Unlike the dashboard cards, the fourth header slot is filled here, with "Recent Investments",
 * which is the same for every product.
 */
function CardSkeleton({ descriptor }: { descriptor: Descriptor }) {
  return (
    <View testID="loadingAnimation.card">
      <WhiteCard>
        <TitleRow descriptor={descriptor} />
        <HeaderRow captions={[descriptor.captions[0], descriptor.captions[1]]} />
        <HeaderRow captions={[descriptor.captions[2], 'Recent Investments']} />
      </WhiteCard>
      <View style={styles.tiles}>
        <View style={styles.half}>
          <Bar height={82} />
        </View>
        <View style={styles.half}>
          <Bar height={82} />
        </View>
      </View>
      <ListBlock title="Pending Transactions" />
      <ListBlock title="Account Activity" />
    </View>
  );
}

/**
 * Carries no captions, since an unrecognised type does not tell which page is coming.
 */
function DefaultSkeleton() {
  return (
    <View testID="loadingAnimation.default">
      <Bar height={50} />
      <Bar height={50} />
      <View style={styles.spread}>
        <Bar height={30} width={120} />
        <Bar height={30} width={60} />
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.listRow}>
          <Circle />
          <Bar height={30} width={120} />
          <View style={styles.flex} />
          <Bar height={30} width={60} />
        </View>
      ))}
    </View>
  );
}

/**
 * `barSpace` gives each bar a 16 px right margin, which also separates neighbours in a row; rows
 * therefore set no gap of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackground },
  list: { padding: 16 },
  card: { backgroundColor: white, borderRadius: 8, padding: 16, marginBottom: 16 },
  row: { flexDirection: 'row', marginTop: 12 },
  tiles: { flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flex: { flex: 1 },
  barSpace: { marginTop: 2, marginRight: 16 },
  stretch: { alignSelf: 'stretch' },
  circleSpace: { margin: 8 },
  circleBox: { width: 54, height: 54 },
  greyText: { color: textGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8 },
  month: { fontFamily: appFontFamily, fontSize: 22, color: textGrey, marginLeft: 6 },
  divider: { height: 1, backgroundColor: dividerColor, marginVertical: 8 },
});
