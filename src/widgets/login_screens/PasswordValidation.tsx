import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { metRuleGreen } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface PasswordRules {
  length: boolean;
  digit: boolean;
  twoLetters: boolean;
  upperCase: boolean;
  lowerCase: boolean;
  special: boolean;
}

const SPECIALS = /[`[!@#$%^&*(),.?":{}|<>]/;

/** The six rules, each on the whole text; `length` counts UTF-16 units. */
export function passwordRules(password: string): PasswordRules {
  return {
    length: password.length >= 8,
    digit: /[0-9]/.test(password),
    twoLetters: /[a-zA-Z][\s\S]*[a-zA-Z]/.test(password),
    upperCase: /[A-Z]/.test(password),
    lowerCase: /[a-z]/.test(password),
    special: SPECIALS.test(password),
  };
}

/** Valid without the two-letters rule, which the case rules already imply. */
export function isPasswordValid(rules: PasswordRules): boolean {
  return rules.length && rules.upperCase && rules.lowerCase && rules.digit && rules.special;
}

const ITEMS: readonly [keyof PasswordRules, string, string][] = [
  ['length', '8 characters', ', '],
  ['digit', '1 number', ', '],
  ['twoLetters', '2 letters', ', '],
  ['upperCase', '1 uppercase', ', '],
  ['lowerCase', '1 lowercase', ' and '],
  ['special', '1 special character', '.'],
];

export interface PasswordValidationProps {
  password: string;
  textColor: string;
  /** The colour of a rule that holds (the green that reads on the page's background). */
  metColor?: string;
  /** Told the overall validity whenever it differs from the last value told (which starts false). */
  onValidityChanged?: (valid: boolean) => void;
  testID?: string;
}

/** The live checklist of the password rules: each rule that holds is struck through in green. */
export function PasswordValidation({ password, textColor, metColor = metRuleGreen, onValidityChanged, testID = 'passwordRules' }: PasswordValidationProps) {
  const rules = passwordRules(password);
  const valid = isPasswordValid(rules);
  const reported = useRef(false);
  useEffect(() => {
    if (!onValidityChanged || valid === reported.current) return;
    reported.current = valid;
    onValidityChanged(valid);
  });
  return (
    <Text style={[styles.paragraph, { color: textColor }]} testID={testID}>
      {'Must contain at least '}
      {ITEMS.map(([rule, label, separator]) => (
        <Text key={rule}>
          {/* Plain text, not a check box: it says nothing of being checked. */}
          <Text testID={`${testID}.${rule}`} style={rules[rule] ? [styles.held, { color: metColor }] : null}>
            {label}
          </Text>
          {separator}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: appFontFamily, marginTop: 8, fontSize: 13 },
  held: { textDecorationLine: 'line-through' },
});
