import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { black } from '@/themes/colors';
import { DialogService } from '@/screens/varivoz_account/commons/DialogService';
import { mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { SignupHelpIcon } from '@/widgets/varivoz/SignupHelpIcon';
import { TickMark } from '@/widgets/varivoz/TickRow';

export const IMMEDIATE_FAMILY_TEXT =
  'The definition of immediate family is parents, grandparents, mother-in-law or father-in-law, spouse or domestic partner, brother or sister, brother-in-law or sister-in-law, son-in-law or daughter-in-law, children, grandchildren, cousin, aunt or uncle, or niece or nephew, and any other person who resides in the same household as the registered person and the registered person financially supports, directly or indirectly, to a material extent. The term would also include step and adoptive relationships.';

/** A help sheet of the regulatory pages: a title and a text. */
export function showHelpSheet(title: string, text: string): void {
  new DialogService(screenContext).showBottonSheet(<Text style={styles.helpBody}>{text}</Text>, title);
}

/** The help icon after a text; it opens its sheet and never toggles the row it sits in. */
export function HelpIcon({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <SignupHelpIcon label={`About ${title}`} onPress={() => showHelpSheet(title, text)} testID={testID} style={styles.help} />
  );
}

export interface HolderRowsProps {
  /** True while "Me" is chosen. */
  me: boolean;
  onChoose: (me: boolean) => void;
  testID: string;
}

/** The two holder choices of the detail pages: "Me" and "Someone in my immediate family" with its help. */
export function HolderRows({ me, onChoose, testID }: HolderRowsProps) {
  const row = (isMe: boolean, label: string) => (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={me === isMe}
        accessibilityLabel={label}
        onPress={() => onChoose(isMe)}
        style={styles.choice}
        testID={`${testID}.${isMe ? 'me' : 'family'}`}
      >
        <TickMark checked={me === isMe} kind="radio" />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      {isMe ? null : <HelpIcon title="Immediate family" text={IMMEDIATE_FAMILY_TEXT} testID={`${testID}.familyHelp`} />}
    </View>
  );
  return (
    <View style={styles.rows}>
      {row(true, 'Me')}
      {row(false, 'Someone in my immediate family')}
    </View>
  );
}

/** The question under a regulatory page's title. */
export function RegulatoryQuestion({ text }: { text: string }) {
  return <Text style={styles.question}>{text}</Text>;
}

/** A field check of the detail pages: the empty message, then the length bounds. */
export function lengthRule(emptyMessage: string, lengthMessage: string, min = 2, max = 150) {
  return (text: string): string => {
    if (text === '' || text === 'null') return emptyMessage;
    return text.length < min || text.length > max ? lengthMessage : '';
  };
}

const styles = StyleSheet.create({
  rows: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { ...semiBold, fontSize: 16, color: black },
  help: { marginLeft: 8, padding: 4 },
  question: { ...semiBold, fontSize: 18, color: black, marginTop: 8 },
  helpBody: { ...mediumText, fontSize: 18, fontWeight: '400', color: black, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 50 },
});
