/*
 * Draws a gallery section of sign-up fields, a footer and login fields, and prints the results
 * back as text. The name, phone and state fields are each driven by a controller of their own; the
 * name and phone fields also share their focus nodes with the keyboard actions wrapped around
 * them. The password takes a round trip: the field mirrors its text into an observable, the
 * observable re-renders the section, and the text returns to the field as the input for its rules,
 * whose verdict lands in the "valid" line.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CapitalCaseTextFormatter } from '@/screens/varivoz_account/widget/CapitalCaseTextFormatter';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { chevronGrey, darkBackground, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { observable, useObservable } from '@/utils/observable';
import { KeyboardActions } from '@/widgets/general/KeyboardActions';
import { keyboardActionsConfig } from '@/widgets/general/keyboardActionsConfig';
import { useTextEditingController } from '@/widgets/general/TextEditingController';
import { useFocusNodes } from '@/widgets/general/useFocusNodes';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { LoginTextField } from '@/widgets/login_screens/LoginTextField';
import { PasswordField } from '@/widgets/login_screens/PasswordField';
import { AppIcon } from '@/widgets/images/AppIcon';
import { GalleryReport, GallerySection } from './GallerySection';

const ID = 'gallery.controls.forms';

/** The sign-up fields and footer, and the login form controls. */
export function FormsSection() {
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const state = useTextEditingController();
  // The same two nodes go to the fields and to the keyboard actions, which is what ties the bar to
  // these inputs. The state field gets no node, since it is filled by a tap and not by typing.
  const { name: nameNode, phone: phoneNode } = useFocusNodes(['name', 'phone']);
  // Memoised on the nodes, so typing, which re-renders the section, does not build a new config
  // each time.
  const config = useMemo(() => keyboardActionsConfig([nameNode, phoneNode]), [nameNode, phoneNode]);
  const nameFormatters = useMemo(() => [new CapitalCaseTextFormatter()], []);
  // One mask instance serves the section for as long as it is mounted. The phone validator goes
  // with it: it accepts a text of 14 characters, the length of "(555) 555-5555" with its ten
  // digits and four marks, so ten bare digits would be refused.
  const phoneMask = useMemo(() => [maskFormatter(Constants.phoneMaskFormat)], []);
  // The initializer form creates the observable once per mount. Calling observable('') directly in
  // the body would give an empty one on each render and lose the typed text.
  const [password] = useState(() => observable(''));
  const typedPassword = useObservable(password);
  const [valid, setValid] = useState(false);
  const [last, setLast] = useState('none');
  const code = useTextEditingController();

  return (
    <GallerySection title="Form fields" testID={ID}>
      <GalleryReport testID={`${ID}.last`}>{`last: ${last}`}</GalleryReport>
      <View style={styles.form}>
        <KeyboardActions config={config}>
          <View style={styles.fields}>
            <VarivozTextField testID={`${ID}.name`} title="First Name" controller={name} focusNode={nameNode} txtType="default" hasNext inputFormatters={nameFormatters} />
            <VarivozTextField
              testID={`${ID}.phone`}
              title="Mobile Number"
              controller={phone}
              focusNode={phoneNode}
              txtType="phone-pad"
              mask={phoneMask}
              hintText="(555) 555-5555"
              helpText={{ title: 'Why we ask', description: 'We send a code to this number to confirm it is yours.' }}
              validator={(t) => (t.length === 14 ? null : 'Please enter a valid mobile number')}
            />
            <VarivozTextField
              testID={`${ID}.state`}
              title="State"
              controller={state}
              hintText="Select"
              onTap={() => {
                // No picker opens here: the tap writes a fixed choice through the controller and
                // reports it, which is enough to show a field that is filled from outside.
                state.setValue('New York');
                setLast('picker');
              }}
              drawImage={<AppIcon name="arrow_forward_ios" size={12} color={chevronGrey} />}
            />
          </View>
        </KeyboardActions>
      </View>
      <VarivozFooter showResumeLink />
      <View style={styles.dark}>
        <PasswordField
          testID={`${ID}.password`}
          look="dark"
          label="New Password"
          goAction
          valueMirror={password}
          autofillHints={['password']}
          rulesFor={typedPassword}
          onRulesPassed={setValid}
          rulesTestID={`${ID}.rules`}
        />
        <GalleryReport testID={`${ID}.valid`}>{`valid: ${valid}`}</GalleryReport>
        <View style={styles.pad}>
          <LoginTextField
            testID={`${ID}.code`}
            label="Security Code"
            keyboardType="number-pad"
            controller={code}
            textColor={white}
            cursorColor={white}
            suffix={<Text style={styles.suffix}>?</Text>}
          />
        </View>
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  form: { height: 320 },
  fields: { paddingHorizontal: 16, gap: 16 },
  dark: { backgroundColor: darkBackground, paddingBottom: 16 },
  pad: { paddingHorizontal: 16 },
  suffix: { color: white },
});
