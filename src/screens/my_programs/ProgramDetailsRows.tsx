/*
 * Lays out the figures of one program as labelled rows with dividers between them.
 * ProgramDetailsRows collects the rows in an array, where showsSavingsNote decides whether a note
 * is slipped in under the balance, and then draws them all in one pass. It holds no state: the
 * values come from the program record and the portfolio name, and the two taps go back to the
 * caller.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvestProgramRecord } from '@/models/InvestProgramModel';
import { formatCurrency, formatPercentage, NO_VALUE } from '@/utils/format';
import { getPortfolioShortNameFromFull, textForm } from '@/utils/values';
import { appFontFamily } from '@/themes/fonts';
import { black, nameGrey, secondaryGrey } from '@/themes/colors';
import { withOpacity } from '@/widgets/general/withOpacity';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { showShortDate } from './programCells';

export interface ProgramDetailsRowsProps {
  /**
   * The plain record, whose balance, initial deposit and gain rate may each be null; the code
   * below tests for that where it matters.
   */
  program: InvestProgramRecord;
  /** The full name of the customer's portfolio. */
  portfolio: string;
  /**
   * Called when the portfolio row is tapped; the caller decides what opens.
   */
  onPortfolio: () => void;
  /** A tap on the savings note: the legal page. */
  onLegal: () => void;
}

/**
 * Compared with the type in lower case, so keep new entries in lower case or they will not match.
 */
const EQUIVALENT_TYPES = ['debit', 'referral', 'bonus'];

/** A savings program (type exactly "savings") whose balance fell below what was paid in. */
export function showsSavingsNote(program: InvestProgramRecord): boolean {
  // The null tests are needed because JavaScript treats null as 0 in a comparison: a missing
  // balance would count as below a deposit of 100. The comparison is strict, so a balance of 95
  // against 100 brings the note and exactly 100 does not.
  return program.type === 'savings' && program.balance !== null && program.initialDeposit !== null && program.balance < program.initialDeposit;
}

/**
 * Text is wrapped in the common style and gets a testID ending in ".value"; any other node, such
 * as the tappable portfolio, is placed as it is and brings its own style and testID.
 */
function Row({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.text} testID={`${testID}.value`}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** The Details tab: balance, gains, maturity, rate and the portfolio, with the savings note when due. */
export function ProgramDetailsRows({ program, portfolio, onPortfolio, onLegal }: ProgramDetailsRowsProps) {
  const id = 'programDetails.rows';
  // A type of "Referral" is lowered to "referral" and gets the label "Equivalent Investments"; a
  // savings program, or one without a type, gets "Current Balance". The amount is the same field
  // either way.
  const rows: ReactNode[] = [
    <Row
      key="balance"
      label={EQUIVALENT_TYPES.includes((program.type ?? '').toLowerCase()) ? 'Equivalent Investments' : 'Current Balance'}
      value={formatCurrency(program.balance)}
      testID={`${id}.balance`}
    />,
  ];
  // Pushed right after the balance and before the rest, because the order of the pushes is the
  // order on screen and the note explains the balance above it.
  if (showsSavingsNote(program))
    rows.push(
      <Pressable key="note" accessibilityRole="link" testID={`${id}.note`} style={styles.note} onPress={onLegal}>
        <SvgAsset asset="assets/images/ic_info.svg" height={14} />
        <Text style={styles.noteText}>
          {"Your account balance is below the initial deposit. We've got your back. "}
          <Text style={styles.learnMore}>Learn More</Text>
        </Text>
      </Pressable>,
    );
  // A null gain rate shows the placeholder, while a rate of 0 is a real value and is still
  // formatted as a percentage.
  rows.push(
    <Row key="gains" label="Deposit Gains" value={formatCurrency(program.gains)} testID={`${id}.gains`} />,
    <Row key="maturity" label="Maturity Date" value={showShortDate(program.maturityDate)} testID={`${id}.maturity`} />,
    <Row key="rate" label="Gains to Date" value={program.gainRate === null ? NO_VALUE : formatPercentage(textForm(program.gainRate))} testID={`${id}.rate`} />,
    <Row
      key="portfolio"
      label="Portfolio"
      value={
        <Pressable accessibilityRole="button" testID={`${id}.portfolio.open`} style={styles.portfolio} onPress={onPortfolio}>
          <Text style={styles.text}>{getPortfolioShortNameFromFull(portfolio)}</Text>
          <SvgAsset asset="assets/images/right-arrow-icon.svg" height={14} />
        </Pressable>
      }
      testID={`${id}.portfolio`}
    />,
  );
  // One divider opens the list and one follows each row, so the usual five rows have six dividers,
  // and with the savings note six rows have seven. Rows added to the array get theirs without
  // further work.
  return (
    <View testID={id}>
      <View style={styles.divider} />
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row}
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: withOpacity(nameGrey, 0.2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  text: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '400', color: black },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 12, paddingHorizontal: 16 },
  noteText: { flex: 1, fontFamily: appFontFamily, fontSize: 14, color: black },
  learnMore: { color: secondaryGrey },
  portfolio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
