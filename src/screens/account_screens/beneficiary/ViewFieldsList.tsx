/*
 * Lays out one beneficiary as titled rows in three blocks: name and share, address, and personal
 * information. ViewFieldsList passes the plain fields as tuples to DetailRows, while birth date
 * and SSN each go to a BeneficiaryRowSwitch that starts hidden and remembers its own state.
 * Nothing here writes to the model: the per-stirpes value comes from the owner, and a change goes
 * back to it through onPerStirpes.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BeneficiaryModel } from '@/models/BeneficiaryModel';
import { appFontFamily } from '@/themes/fonts';
import { black, toolbarColor } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BeneficiaryPerStirpes } from './BeneficiaryPerStirpes';
import { obscuredText, viewDob } from './beneficiaryFields';

/**
 * The same prefix as the page around these rows, giving IDs such as viewBeneficiary.ssn.eye, by
 * which the screen tests find them.
 */
const ID = 'viewBeneficiary';
/**
 * Equal to the left padding of a row, so an indented divider starts exactly under the titles.
 */
const indented = { left: 16 };

function DetailsRowTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

/**
 * A null value leaves the text empty but keeps the row, so the layout is the same for incomplete
 * records.
 */
function BeneficiaryDetailsRow({ title, value, testID }: { title: string; value: string | null; testID: string }) {
  return (
    <View style={styles.row}>
      <DetailsRowTitle title={title} />
      <Text style={styles.value} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** A date of birth or an SSN, hidden but for its last four characters until the eye is tapped. */
function BeneficiaryRowSwitch({ title, value, maskedPrefix, testID }: { title: string; value: string; maskedPrefix: string; testID: string }) {
  // Each row has its own flag, so showing the SSN leaves the birth date hidden. It is lost when
  // the row unmounts, and a newly opened page starts hidden again.
  const [obscured, setObscured] = useState(true);
  // The whole SSN or birth date on screen is not recorded.
  useRecordingHeld(!obscured);
  // While hidden, 123-45-6789 appears as the dotted prefix followed by 6789, and a value too short
  // to mask, such as 123, as '--'. Once shown, the value appears exactly as it was passed in.
  return (
    <View style={styles.row}>
      <DetailsRowTitle title={title} />
      <Text style={[styles.value, styles.switchValue]} testID={testID}>
        {obscured ? obscuredText(maskedPrefix, value) : value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={obscured ? `Show ${title}` : `Hide ${title}`}
        testID={`${testID}.eye`}
        hitSlop={12}
        style={styles.eye}
        onPress={() => setObscured((o) => !o)}
      >
        <SvgAsset asset="assets/images/eye-show.svg" height={16} width={16} color={black} />
      </Pressable>
    </View>
  );
}

/** Rows with indented dividers between them and a full one after the last. */
function DetailRows({ rows }: { rows: readonly (readonly [string, string | null, string])[] }) {
  // Each tuple is title, value and ID. The ID is also the React key, so it must be unique within
  // one list. Of four rows, indexes 0 to 2 get the indented divider and index 3 the full one.
  return (
    <>
      {rows.map(([title, value, id], index) => (
        <Fragment key={id}>
          <BeneficiaryDetailsRow title={title} value={value} testID={`${ID}.${id}`} />
          <DividerWidget insets={index < rows.length - 1 ? indented : undefined} />
        </Fragment>
      ))}
    </>
  );
}

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** Every field of one beneficiary, read-only but for the per-stirpes switch, which the owner keeps. */
export function ViewFieldsList({ model, perStirpes, onPerStirpes }: { model: BeneficiaryModel; perStirpes: boolean; onPerStirpes: (on: boolean) => void }) {
  // A missing share leaves just the percent sign, while 50 reads '50 %'. The switch shows the
  // perStirpes prop and not the model's own value, so a change that is not saved yet stays
  // visible.
  return (
    <View testID={`${ID}.fields`}>
      <DetailRows
        rows={[
          ['First Name', model.givenName, 'firstName'],
          ['Last Name', model.familyName, 'lastName'],
          ['Relationship', model.relationship, 'relationship'],
          ['Share', `${model.sharePercent ?? ''} %`, 'share'],
        ]}
      />
      <View style={styles.gap} />
      <Heading text="ADDRESS" />
      <DividerWidget />
      <DetailRows
        rows={[
          ['Address', model.streetAddress, 'street'],
          ['City', model.city, 'city'],
          ['State', model.state, 'state'],
          ['Zip', model.postalCode, 'zip'],
          // The stored code, not the country's name.
          ['Country', model.country, 'country'],
        ]}
      />
      <View style={styles.gap} />
      <Heading text="PERSONAL INFORMATION" />
      <DividerWidget />
      <BeneficiaryRowSwitch title="Date of Birth" value={viewDob(model.dob)} maskedPrefix={'\u2022\u2022 / \u2022\u2022 /'} testID={`${ID}.dob`} />
      <DividerWidget insets={indented} />
      <BeneficiaryRowSwitch title="SSN" value={model.ssn ?? ''} maskedPrefix={'\u2022\u2022\u2022 - \u2022\u2022 -'} testID={`${ID}.ssn`} />
      <DividerWidget insets={indented} />
      <BeneficiaryPerStirpes value={perStirpes} onChanged={onPerStirpes} testID={`${ID}.perStirpes`} />
      <DividerWidget />
    </View>
  );
}

/**
 * The title takes a third of the row and the value the rest. The eye's 16 of padding on both sides
 * of a 16 icon makes 48, the row's minimum height, so it does not stretch the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  title: { width: '33%', paddingRight: 8, fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  value: { flex: 1, fontFamily: appFontFamily, fontSize: 16, lineHeight: 32, color: black },
  switchValue: { flex: 1 },
  eye: { padding: 16 },
  gap: { height: 32 },
  heading: { paddingHorizontal: 16, paddingBottom: 8, fontFamily: appFontFamily, fontSize: 14, letterSpacing: 0.28, color: toolbarColor },
});
