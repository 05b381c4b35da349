/*
 * Collects the reason for replacing a damaged card and hands it to the sheet that sends the
 * request. The chosen reason lives only in this component's state: pressing a row overwrites it,
 * and Continue passes the current value as a prop to DamagedCardDetailScreen, opened as a further
 * bottom sheet. Nothing is sent from here, so closing this sheet by its header drops the choice
 * and leaves the card untouched.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { darkBackground, primaryButtonColor, teal, textGrey } from '@/themes/colors';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { CardSheetPanel } from './CardSheetPanel';
import { DamagedCardDetailScreen } from './DamagedCardDetailScreen';
import { appFontFamily } from '@/themes/fonts';

/**
 * Each text serves as row label, React key, selection value and the reason passed to
 * initiateReissueCard, so the entries must differ from one another, and rewording one also changes
 * what is sent. The order sets the preselected entry and the numbers in the rows' test ids.
 */
export const DAMAGE_REASONS = ["Magnetic strip doesn't work", "Chip doesn't work", 'Broken / Split', 'Other'] as const;

/** The first sheet of a damaged card's replacement: why it is replaced. The first reason is chosen at each opening. */
export function DamagedCardScreen() {
  const close = useCloseSheet();
  // Starting from the first entry means Continue has a reason to pass even when no row was
  // pressed.
  const [reason, setReason] = useState<string>(DAMAGE_REASONS[0]);
  return (
    <CardSheetPanel bottomSpace={40} testID="damagedCard">
      <ScrollView>
        <BottomSheetAppBar title="Replace Damaged Card" onClose={() => close()} showArrow={false} showLeading testID="damagedCard.header" />
        <View style={styles.body}>
          <View style={styles.icon}>
            <SvgAsset asset="assets/images/replace.svg" height={60} />
          </View>
          <View style={styles.lead}>
            <TitleWidget text="Your card will be cancelled. A new card will be issued and sent to you." testID="damagedCard.lead" />
          </View>
          <View style={styles.heading}>
            <TitleWidget text="Reason for replacing your card" testID="damagedCard.heading" />
          </View>
          {DAMAGE_REASONS.map((title, i) => {
            // Selection is found by comparing texts, so one row at a time is marked. After a press
            // on "Other" only the row with test id damagedCard.reason.3 gets the teal border and
            // aria-checked.
            const selected = title === reason;
            return (
              <Pressable
                key={title}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={title}
                testID={`damagedCard.reason.${i}`}
                onPress={() => setReason(title)}
                style={[styles.reason, selected ? styles.reasonSelected : styles.reasonIdle]}
              >
                <Text style={[styles.reasonText, { color: selected ? primaryButtonColor : textGrey }]}>{title}</Text>
              </Pressable>
            );
          })}
          <FullWidthButton
            testID="damagedCard.continue"
            title="Continue"
            color={darkBackground}
            buttonRadius={8}
            onPressed={() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <DamagedCardDetailScreen reason={reason} />, { scrollControl: true })}
          />
        </View>
      </ScrollView>
    </CardSheetPanel>
  );
}

/**
 * The border is drawn inside the fixed height of 52, so going from 1 to 2 on selection does not
 * move the rows below.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 40 },
  icon: { alignItems: 'center' },
  lead: { marginHorizontal: 15, marginVertical: 30 },
  heading: { marginVertical: 30 },
  reason: { height: 52, borderRadius: 8, justifyContent: 'center', alignItems: 'center', marginBottom: 20 },
  reasonSelected: { borderWidth: 2, borderColor: teal },
  reasonIdle: { borderWidth: 1, borderColor: darkBackground },
  reasonText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', lineHeight: 27 },
});
