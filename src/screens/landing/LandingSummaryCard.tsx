import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import type { JsonMap } from '@/store/models/sliceRecord';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { LandingCard } from './LandingCard';
import { LandingHeaderItem } from './LandingHeaderItem';
import { showSummaryHelp } from './landingHelpSheets';
import { summaryValues } from './landingTiles';
import { landingTextMedium } from './landingTextStyles';
import type { AssetName } from '@/widgets/images/SvgAsset';

type Values = ReturnType<typeof summaryValues>;

interface SummaryItem {
  title: string;
  field: keyof Values;
  /** The help sheet of the item, opened by its icon. */
  help?: { icon: AssetName; title: Parameters<typeof showSummaryHelp>[1] };
}

const ROWS: readonly (readonly [SummaryItem, SummaryItem])[] = [
  [
    { title: 'Total Investments', field: 'totalInvestments', help: { icon: 'assets/images/ic_help.svg', title: 'Total Investments' } },
    { title: 'Current Gains', field: 'currentGains', help: { icon: 'assets/images/ic_help.svg', title: 'Current Gains' } },
  ],
  [
    { title: 'Current Returns', field: 'currentReturns' },
    { title: 'Number of Investments', field: 'numberOfInvestments' },
  ],
  [
    { title: 'Current Portfolio', field: 'currentPortfolio' },
    { title: 'Maturing Soon', field: 'maturingSoon', help: { icon: 'assets/images/help_icon.svg', title: 'Maturing Soon' } },
  ],
];

/**
 * The investment summary; a tap outside its help icons opens My Investments. The tap area is
 * not a control of its own for screen readers and the keyboard (the help buttons inside it are,
 * and the tab bar opens My Investments), so no control sits inside another.
 */
export function LandingSummaryCard({ headerData, onPress }: { headerData: JsonMap | null; onPress: () => void }) {
  const values = summaryValues(headerData);
  const id = 'landing.summary';
  return (
    <Pressable onPress={onPress} testID={id} accessible={false} focusable={false}>
      <LandingCard>
        <Text style={styles.heading}>My Investments</Text>
        {ROWS.map((row, r) => (
          <View style={styles.row} key={r}>
            {row.map(({ title, field, help }) => (
              <View style={styles.half} key={field}>
                <LandingHeaderItem
                  title={title}
                  value={values[field]}
                  svgURI={help?.icon}
                  action={help ? () => showSummaryHelp(screenContext, help.title) : undefined}
                  testID={`${id}.${field}`}
                />
              </View>
            ))}
          </View>
        ))}
        <UploadRequired categories={['my_investments']} testID={`${id}.banners`} />
      </LandingCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { ...landingTextMedium, fontSize: 22, fontWeight: '500', marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  half: { flex: 1 },
});
