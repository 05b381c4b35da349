/*
 * Draws the password change form and sends the change to the back end. The fields write what is
 * typed into three observables, and pressing Save reads them together, checks them and only then
 * makes the request. A failed check or a refused request shows a message and leaves the form open
 * with the stored login untouched. An accepted change updates the stored login, closes the form
 * and shows a success message, in that order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { NavigationService } from '@/services/NavigationService';
import { storeChangedLoginPassword } from '@/services/session/loginSession';
import { showToast } from '@/services/common/toast';
import { isEmpty } from '@/services/common/values';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, white } from '@/themes/colors';
import { observable } from '@/utils/observable';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { CURRENT_PASSWORD, NEW_PASSWORD, PasswordField } from '@/widgets/login_screens/PasswordField';
import { isPasswordValid, passwordRules } from '@/widgets/login_screens/PasswordValidation';

/**
 * The three texts exactly as typed; nothing is trimmed before they are checked or sent.
 */
export interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

/** The first reason the change cannot be sent, in the order the customer is told; "" when it can. */
export function passwordChangeProblem({ current, next, confirmation }: PasswordChange): string {
  // The order decides which message is shown when several fields are wrong. For example, current
  // "old", new "Abcdefg1!" and confirmation "abcdefg1!" pass the first three checks and stop at
  // the fourth, because the comparison is exact, including upper and lower case.
  if (isEmpty(current)) return 'Please enter valid current password';
  if (isEmpty(next) || !isPasswordValid(passwordRules(next))) return 'Please enter a valid new password';
  if (isEmpty(confirmation)) return 'Please enter a valid confirm new password';
  if (next !== confirmation) return "Passwords doesn't match";
  return '';
}

/** Saves the new password, and the stored login follows it so biometric and background login keep working. */
async function savePassword(change: PasswordChange): Promise<void> {
  // Checked before storage or the back end is touched, so a change that breaks the rules costs no
  // request.
  const problem = passwordChangeProblem(change);
  if (problem) {
    showToast(problem, 'error');
    return;
  }
  const storage = LocalStorage();
  // The phone comes from the stored login, since the form doesn't ask for it; with none stored,
  // the request carries an empty text.
  const phone = (await storage.readValue(storageKey('login_phone'))) ?? '';
  const result = await api.profile.updatePassword({ contact_phone: phone, old_password: change.current, new_password: change.next });
  // Every result other than "ok" ends here, before the stored login is changed and before the form
  // closes, so the customer can correct the fields and press Save again.
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  // Must stay after the check of the result: stored earlier, a refused change would leave the
  // device with a password the back end doesn't accept. It is not awaited, so closing the form
  // doesn't wait for the storage.
  void storeChangedLoginPassword(change.next);
  NavigationService.instance.pop();
  showToast('Password successfully changed.', 'success');
}

/** The current password, a new one that meets the rules, and the new one again. */
export function ChangePasswordFormScreen() {
  // The initializer function runs once and the setter is dropped, so the same three observables
  // serve the page for as long as it is mounted. Creating them directly in the body would replace
  // them on each render and lose what was typed.
  const [fields] = useState(() => ({ current: observable(''), next: observable(''), confirmation: observable('') }));
  // Null until the field first reports a change, which keeps an untouched field distinct from one
  // that was emptied again. The text goes straight back to the field as `rulesFor`; the save
  // doesn't use it.
  const [typedNew, setTypedNew] = useState<string | null>(null);
  const [typedConfirmation, setTypedConfirmation] = useState<string | null>(null);
  // Passwords are typed here.
  useRecordingHeld();
  // Reads the observables at the moment of the press, so it sends the latest text even if the page
  // hasn't rendered since the last keystroke.
  const save = () => void savePassword({ current: fields.current.get(), next: fields.next.get(), confirmation: fields.confirmation.get() });
  return (
    <View style={styles.page} testID="changePassword">
      <AppbarLight
        title="Change Password"
        testID="changePassword.bar"
        actions={[
          <Pressable key="save" accessibilityRole="button" testID="changePassword.save" hitSlop={8} onPress={save}>
            <Text style={styles.save}>Save</Text>
          </Pressable>,
        ]}
      />
      <KeyboardDismissArea>
        <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <PasswordField look="light" label="Current Password" valueMirror={fields.current} autofillHints={CURRENT_PASSWORD} testID="changePassword.current" />
          <PasswordField look="light" label="New Password" valueMirror={fields.next} autofillHints={NEW_PASSWORD} rulesFor={typedNew} onChanged={setTypedNew} testID="changePassword.new" />
          <PasswordField look="light" label="Confirm New Password" valueMirror={fields.confirmation} autofillHints={NEW_PASSWORD} rulesFor={typedConfirmation} onChanged={setTypedConfirmation} testID="changePassword.confirm" />
        </KeyboardAwareScroll>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  save: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', color: accentColor },
  form: { paddingTop: 32, paddingHorizontal: 16, gap: 16 },
});
