/*
 * Lays out one investment from texts that are already formatted: nothing is parsed, rounded or
 * translated here, so dates and amounts must arrive as they should be read. The active flag
 * switches two labels and leaves the values alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LandingTitleDetailCell } from './LandingTitleDetailCell';
import { landingTextBold, landingTextThin } from './landingTextStyles';
import { textGrey } from '@/themes/colors';

export interface LandingInvestmentCellProps {
  activityDate: string;
  amount: string;
  subtitle: string;
  date: string;
  /**
   * True labels `date` "Maturity Date" and `amount` "Balance"; false labels them "Investment Date"
   * and "Amount". The caller must pass the date and amount that fit the flag, since a mismatch
   * would still draw, under the wrong label.
   */
  isActive: boolean;
  /**
   * Drawn at 11 pt after the 16 pt title and aligned to its top, so it reads like a superscript.
   */
  marker: string;
  /** A `LandingIcon`. */
  icon: ReactNode;
  title: string;
  testID?: string;
}

/** One investment row: badge, title and subtitle, then its activity, date and amount lines. */
export function LandingInvestmentCell({ activityDate, amount, subtitle, date, isActive, marker, icon, title, testID }: LandingInvestmentCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.head}>
        {icon}
        <View style={styles.names}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.marker}>{marker}</Text>
          </View>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.gap16} />
      <LandingTitleDetailCell detail={activityDate} title="Activity Month or Date" />
      <View style={styles.gap4} />
      <LandingTitleDetailCell detail={date} title={isActive ? 'Maturity Date' : 'Investment Date'} />
      <View style={styles.gap4} />
      <LandingTitleDetailCell detail={amount} title={isActive ? 'Balance' : 'Amount'} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 16, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...landingTextBold, fontSize: 16 },
  marker: { ...landingTextBold, fontSize: 11 },
  subtitle: { ...landingTextThin, fontSize: 16, color: textGrey },
  gap16: { height: 16 },
  gap4: { height: 4 },
});
