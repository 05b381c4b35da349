/*
 * Shows selectable lists, a table, an account card, a split layout, an empty state and three
 * bottom sheets, and reports what the user did with them. List changes and the link button write
 * straight into one "last" text. The sheets go through a shared opener that waits for the sheet's
 * closing value and writes that into the same text, so each new report replaces the one before.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { OptionsModel } from '@/models/OptionsModel';
import { errorRed, scaffoldBackground } from '@/themes/colors';
import { CircleCheckbox } from '@/widgets/general/CircleCheckbox';
import { FiltersBuilder } from '@/widgets/general/FiltersBuilder';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { NoLinkedAccounts } from '@/widgets/general/NoLinkedAccounts';
import { SelectableList } from '@/widgets/general/SelectableList';
import { SimpleEmptyScreen } from '@/widgets/general/SimpleEmptyScreen';
import { SplittedScreenWidget } from '@/widgets/general/SplittedScreenWidget';
import { TableWidget } from '@/widgets/general/TableWidget';
import { AccountNumberCard } from '@/widgets/interaction/AccountNumberCard';
import { AccountNumberWidget } from '@/widgets/interaction/AccountNumberWidget';
import { CopyText } from '@/widgets/interaction/CopyText';
import { GalleryReport, GallerySection } from './GallerySection';
import { appFontFamily } from '@/themes/fonts';

/**
 * Prefix of the section's test IDs; the browser flows find controls by these strings, so a change
 * here renames them all.
 */
const ID = 'gallery.controls.lists';

/**
 * Makes a new OptionsModel for each title on every call, in the order given, so callers have to
 * hold on to the result if they need the same instances again.
 */
function options(...titles: string[]) {
  return titles.map((title) => new OptionsModel({ title }));
}

/**
 * A component of its own so that useCloseSheet runs inside the opened sheet and not in the section
 * that opens it.
 */
function MenuSheet() {
  const close = useCloseSheet();
  // Returns a handler instead of closing at once: pick('Edit') only builds the function, and the
  // press then closes the sheet with "Edit", which the section reports as "sheet closed: Edit".
  const pick = (text: string) => () => close(text);
  return (
    <FiltersBuilder
      testID={`${ID}.menu`}
      textColor={errorRed}
      textAlign="left"
      actions={[
        { actionTitle: 'Edit', actionFunction: pick('Edit') },
        { actionTitle: 'Remove', actionFunction: pick('Remove') },
      ]}
    />
  );
}

/** The selectable list, tables, empty states and the sheets built from them. */
export function ListsSection() {
  // The three option lists are built once per mount. Each report re-renders the section, and
  // without the memo every one of those renders would hand the lists new model objects.
  const radio = useMemo(() => options('Conservative', 'Moderate', 'Growth'), []);
  const multi = useMemo(() => options('I understand', 'I have no pending transfers'), []);
  const accounts = useMemo(() => options('Checking ••1234', 'Savings ••9876'), []);
  const [last, setLast] = useState('none');
  // Opens any content as a sheet and reports the value it closes with. String() keeps the report
  // readable when there is no value: a sheet closed with undefined gives "sheet closed:
  // undefined". Only the transfers sheet passes true for scrollControl.
  const open = (content: ReactElement, scrollControl = false) =>
    void InteractionService.instance.showCustomModalBottomSheet(screenContext, content, { scrollControl }).then((value) => setLast(`sheet closed: ${String(value)}`));

  return (
    <GallerySection title="Lists, tables and sheets" testID={ID}>
      <GalleryReport testID={`${ID}.last`}>{`last: ${last}`}</GalleryReport>
      <SelectableList testID={`${ID}.radio`} options={radio} isRadioButton highLightRow onChanged={(i) => setLast(`radio ${i}`)} />
      <SelectableList testID={`${ID}.multi`} options={multi} onChanged={(i) => setLast(`multi ${i}`)} />
      <SelectableList
        testID={`${ID}.all`}
        options={accounts}
        isRadioButton
        onChanged={(i) => setLast(`all ${i}`)}
        toggleAllLabel="Select all accounts"
        toggleAllWidget={(all) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>Select all accounts</Text>
            <CircleCheckbox isSelected={all} />
          </View>
        )}
      />
      <TableWidget
        testID={`${ID}.table`}
        rows={[
          [<Text key="m">January</Text>, <Text key="a">$12.00</Text>],
          [<Text key="m">February</Text>, <Text key="a">$1,250.50</Text>],
        ]}
      />
      <View style={styles.pad}>
        <AccountNumberCard label="Account Number" value="9900123456" additionalWidget={<CopyText value="9900123456" testID={`${ID}.copy`} />} />
      </View>
      <View style={styles.split}>
        <SplittedScreenWidget header={<Text style={styles.pad}>Header</Text>} body={<Text style={styles.pad}>Body</Text>} footer={<Text>Footer</Text>} />
      </View>
      <NoLinkedAccounts hideButton={false} onLink={() => setLast('link')} />
      <View style={styles.pad}>
        <FullWidthButton testID={`${ID}.openAccountNumber`} title="Account number sheet" onPressed={() => open(<AccountNumberWidget openerContext={screenContext} />)} />
        <FullWidthButton
          testID={`${ID}.openEmpty`}
          title="Transfers unavailable sheet"
          onPressed={() =>
            open(<SimpleEmptyScreen title="Transfers" iconName="transfers_icon" heading="Transfers Are Unavailable" message="Your card is paused." iconHeight={51} />, true)
          }
        />
        <FullWidthButton testID={`${ID}.openMenu`} title="Action menu" onPressed={() => open(<MenuSheet />)} />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  headerText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500' },
  split: { height: 160, backgroundColor: scaffoldBackground },
});
