/*
 * Draws the body of a sheet that explains how primary and contingent beneficiaries differ. The
 * wording is a fixed list walked in order, so the component takes no props and keeps no state;
 * opening and closing the sheet is left to the code that presents it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/themes/colors';
import { BottomSheetTopStrip } from '@/widgets/general/BottomSheetTopStrip';
import { DividerWidget } from '@/widgets/general/DividerWidget';

/**
 * The order here is the order on screen. Each title doubles as the React key of its entry, so
 * titles must stay unique.
 */
const ENTRIES = [
  {
    title: 'Primary Beneficiary',
    text: 'A primary beneficiary is a person that inherits the assets in your account in the event of your death. In the event of your death, it can help transition your assets with less cost and delay.',
  },
  {
    title: 'Contingent Beneficiaries',
    text: 'If no primary beneficiary survives you, the assets in your account will be transferred to your contingent beneficiaries.',
  },
];

/** What the two groups of beneficiaries mean, in a sheet. */
export function BeneficiaryInfoBar() {
  // The divider is drawn before an entry and skipped at index 0, so two entries get one line
  // between them.
  return (
    <View style={styles.panel} testID="beneficiaryInfo">
      <View style={styles.strip}>
        <BottomSheetTopStrip />
      </View>
      {ENTRIES.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 ? <DividerWidget insets={{ left: 16, right: 16 }} /> : null}
          <View style={styles.entry}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.text}>{entry.text}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 24 },
  strip: { paddingTop: 8 },
  entry: { padding: 16, gap: 8 },
  title: { fontFamily: appFontFamily, fontSize: 22, fontWeight: '500', color: black },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black },
});
