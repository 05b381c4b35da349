/*
 * Shows the current account type and lets the user replace it through a bottom sheet. A tap awaits
 * the sheet's result, which is checked before it goes to the caller. The row stores nothing
 * itself, so the new type appears only once the parent passes it back as the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccountType } from '@/models/BankLinkRecord';
import type { OptionsModel } from '@/models/OptionsModel';
import { screenContext } from '@/services/BuildContext';
import { isNotEmpty } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { black, secondaryGrey } from '@/themes/colors';
import { IconForward } from '@/widgets/general/IconForward';
import { SelectOptionsBar } from '@/widgets/investor_profile/SelectOptionsBar';
import { appFontFamily } from '@/themes/fonts';

export interface AccountTypeRowProps {
  value: AccountType;
  /** The form's own choices; the picker marks the chosen one on them. */
  options: OptionsModel[];
  /**
   * Called for an accepted choice even when it equals the current value.
   */
  onChanged: (type: AccountType) => void;
  testID: string;
}

/** "Account Type" and the chosen type; a tap opens the picker, and closing it without a choice changes nothing. */
export function AccountTypeRow({ value, options, onChanged, testID }: AccountTypeRowProps) {
  const pick = async () => {
    // The promise delivers the sheet's result as a plain string, so the type argument alone does
    // not prove that it is an account type.
    const chosen = await InteractionService.instance.showCustomModalBottomSheet<string>(screenContext, <SelectOptionsBar options={options} title="Account Type" />, {
      scrollControl: true,
    });
    // Comparing with both literals narrows the string to what the callback accepts. Any other
    // option value is dropped silently, so a new account type must be added here as well as to the
    // options.
    if (isNotEmpty(chosen) && (chosen === 'Checking' || chosen === 'Savings')) onChanged(chosen);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Account Type</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Account Type ${value}`} testID={testID} onPress={() => void pick()} style={styles.value}>
        <Text style={styles.valueText}>{value}</Text>
        <IconForward />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: secondaryGrey },
  title: { fontFamily: appFontFamily, width: 150, fontSize: 18, color: black },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueText: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
});
