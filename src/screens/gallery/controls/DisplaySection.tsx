/*
 * Shows the small display controls in their variants: icons, check marks, badges, texts, a switch
 * and a pair of toggles. Those that can be pressed write to a shared "last" line or to their own
 * state, which is passed back to them on the redraw. The others are there to be looked at and have
 * no handler.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { accentColor, highlightBackground, iconGrey, primaryButtonColor, ruleGrey } from '@/themes/colors';
import { AlertMessage } from '@/widgets/general/AlertMessage';
import { BadgeWidget } from '@/widgets/general/BadgeWidget';
import { BulletItem } from '@/widgets/general/BulletItem';
import { CircleCheckbox } from '@/widgets/general/CircleCheckbox';
import { CircleIconWidget } from '@/widgets/general/CircleIconWidget';
import { CustomToggleButtons } from '@/widgets/general/CustomToggleButtons';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { IconForward } from '@/widgets/general/IconForward';
import { InfoText } from '@/widgets/general/InfoText';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import { IconType, SimpleCircleIcon } from '@/widgets/general/SimpleCircleIcon';
import { Switcher } from '@/widgets/general/Switcher';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { GalleryReport, GallerySection } from './GallerySection';

const ID = 'gallery.controls.display';

/** The small display controls. */
export function DisplaySection() {
  // The badge close, the info text's action and the list element each write their own word here.
  // The badge labelled "Inert" gets no `onClose`, so it has nothing to report.
  const [last, setLast] = useState('none');
  // Starts as the string "false", not the boolean, and keeps whatever `onChanged` hands over,
  // hence `unknown`. A non-empty string is truthy in JavaScript, so a plain truth test on this
  // value would read it as on. The report prints it through `String`, which makes the string and
  // the boolean look the same.
  const [switchedOn, setSwitchedOn] = useState<unknown>('false');
  // One value for both toggles keeps them exclusive: choosing "No" makes `choice === text` false
  // for "Yes" on the same redraw.
  const [choice, setChoice] = useState<'Yes' | 'No'>('Yes');
  // The check marks have fixed props and no handler, showing the unselected, selected and
  // select-all looks side by side. In the info text, "Learn more" is plain text; its press arrives
  // through `onTap`.
  return (
    <GallerySection title="Small display controls" testID={ID}>
      <GalleryReport testID={`${ID}.last`}>{`last: ${last}`}</GalleryReport>
      <TitleWidget text="A headline" />
      <DividerWidget insets={{ left: 16, right: 16 }} />
      <View style={styles.row}>
        <CircleIconWidget backgroundColor={primaryButtonColor} svgAsset="assets/images/transfers_icon.svg" iconHeight={20} isConfirmed testID={`${ID}.circleIcon`} />
        <CircleIconWidget backgroundColor={highlightBackground} svgAsset="assets/images/building_icon.svg" iconHeight={24} iconColor="" />
        <SimpleCircleIcon type={IconType.icon} icon="check" size={32} iconSize={18} backgroundColor={ruleGrey} />
        <SimpleCircleIcon type={IconType.svg} asset="assets/images/ic_help.svg" size={32} iconSize={18} backgroundColor={ruleGrey} iconColor={accentColor} />
        <IconForward />
        <CircleCheckbox isSelected={false} />
        <CircleCheckbox isSelected />
        <CircleCheckbox isSelected isSelectAll />
      </View>
      <View style={styles.row}>
        <BadgeWidget text="Last 30 days" onClose={() => setLast('badgeClose')} testID={`${ID}.badge`} />
        <BadgeWidget text="Inert" testID={`${ID}.badgeInert`} />
      </View>
      <View style={styles.pad}>
        <BulletItem text="Qualified card purchases are invested each month." />
        <InfoText
          testID={`${ID}.info`}
          heading={<Text style={styles.bold}>Good to know</Text>}
          body={<Text>Transfers take 1 to 3 business days.</Text>}
          action={<Text style={styles.link}>Learn more</Text>}
          onTap={() => setLast('infoAction')}
        />
        <AlertMessage text="This verification code is invalid" />
      </View>
      <View style={styles.row}>
        <Switcher testID={`${ID}.switch`} value={switchedOn} onChanged={setSwitchedOn} label="Switch" />
        <GalleryReport testID={`${ID}.switchValue`}>{`switch: ${String(switchedOn)}`}</GalleryReport>
      </View>
      <View style={styles.row}>
        {(['Yes', 'No'] as const).map((text) => (
          <CustomToggleButtons key={text} text={text} selected={choice === text} onPressed={() => setChoice(text)} testID={`${ID}.toggle.${text}`} />
        ))}
      </View>
      <ListElementWidget title="Statements" iconAsset="assets/images/transfers_icon.svg" onTap={() => setLast('listElement')} testID={`${ID}.listElement`} />
      <Text style={[styles.pad, { color: iconGrey }]}>End of the small controls.</Text>
    </GallerySection>
  );
}

/**
 * `flexWrap` lets the row of icons and check marks continue on a second line on a narrow screen
 * instead of running off its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, flexWrap: 'wrap' },
  pad: { paddingHorizontal: 16, gap: 8 },
  bold: { fontWeight: '700' },
  link: { color: accentColor, fontWeight: '500' },
});
