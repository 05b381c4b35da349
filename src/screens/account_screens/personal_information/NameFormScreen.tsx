/*
 * Lets the customer edit first, middle and last name and sends them to the profile API. Each field
 * keeps its text in a ref, and `save` reads those refs when the button is pressed. A failed check
 * or a refused call ends the save with a message and leaves the form open. After an ok result the
 * form closes and the store is asked to reload the profile.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import type { ProfileFormProps } from '@/routeParams';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import { StringService } from '@/screens/varivoz_account/commons/StringService';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, ruleGrey, white } from '@/themes/colors';
import { TextFieldWidget } from '@/widgets/account/TextFieldWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';

/** The one message a save shows: the first name's, else the last name's; "" when both pass. */
export function nameProblem(first: string, last: string): string {
  // `||` relies on the check returning an empty string for a valid name. The middle name is not
  // checked at all.
  return StringService.getNameValidString(first, 'first') || StringService.getNameValidString(last, 'last');
}

const initial = (value: unknown) => (isEmpty(value) ? '' : textForm(value));

/** First, middle and last name, sent as typed; on success the profile reloads into the store. */
export function NameFormScreen({ record }: ProfileFormProps) {
  const props = useAccountScreenProps();
  // Typing into a ref does not re-render the screen. The refs start empty, and the fields fill
  // them from `initialValue`, so a name left untouched is still sent with the others.
  const holders = { first: useRef(''), middle: useRef(''), last: useRef('') };
  // Just the boolean true locks the fields; the text "true" or a missing value leaves them
  // editable.
  const locked = record.edit_name === true;

  const save = async () => {
    const body = { first_name: holders.first.current, middle_name: holders.middle.current, last_name: holders.last.current };
    const problem = nameProblem(body.first_name, body.last_name);
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    const result = await api.profile.updateName(body);
    // Returning before the pop keeps the form and its typed text on screen, so the customer can
    // try again.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    NavigationService.instance.pop();
    showToast('Name successfully updated.', 'success');
    // The page underneath draws its rows from the store, so without this reload it would go on
    // showing the old name.
    props.updateDashboardInfo(screenContext);
  };

  const field = (key: keyof typeof holders, label: string, hint: string, value: unknown) => (
    <TextFieldWidget
      label={label}
      labelWidth={120}
      labelSize={20}
      hintText={hint}
      keyboardType="default"
      valueRef={holders[key]}
      initialValue={initial(value)}
      readOnly={locked}
      testID={`nameForm.${key}`}
    />
  );

  return (
    <View style={styles.page} testID="nameForm">
      <AppbarLight
        title="Change Name"
        testID="nameForm.bar"
        actions={[
          <Pressable key="save" accessibilityRole="button" testID="nameForm.save" hitSlop={8} onPress={() => void save()}>
            <Text style={styles.save}>Save</Text>
          </Pressable>,
        ]}
      />
      <KeyboardDismissArea style={styles.page}>
        <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.rule} />
          {field('first', 'First Name', 'Enter your first name', record.firstName)}
          {field('middle', 'Middle Name', 'Enter your middle name', record.middleName)}
          {field('last', 'Last Name', 'Last Name', record.lastName)}
          <View style={styles.rule} />
        </KeyboardAwareScroll>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  save: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: accentColor },
  form: { paddingTop: 32 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
