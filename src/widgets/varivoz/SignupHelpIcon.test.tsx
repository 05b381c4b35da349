/*
 * Renders the help icon in two settings, through a form field's help text and on its own, and
 * checks its measurements in each. The drawn icon differs in height, while the pressable box
 * around it must come to the same size.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { SignupHelpIcon } from './SignupHelpIcon';

describe.each<[string, ReactElement, string, number]>([
  ['after a form field\'s label', <VarivozTextField key="field" title="Employer" controller={new TextEditingController()} testID="field" helpText={{ title: 'Employer', description: 'Who pays you.' }} />, 'field.help', 12],
  ['after a sign-up sentence', <SignupHelpIcon key="icon" label="About immediate family" onPress={() => undefined} testID="family.help" />, 'family.help', 15],
])('the help icon %s', (_where, element, testID, height) => {
  it(`is ${height} high, in a target of 26 across`, async () => {
    await render(element);
    const icon = screen.getByTestId(`${testID}.icon`);
    // The height is accepted from the icon's prop or, failing that, from its flattened style.
    expect(icon.props.height ?? StyleSheet.flatten(icon.props.style)?.height).toBe(height);
    const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // Padding counts on both sides: 12 + 2 × 7 and 15 + 2 × 5.5 both give 26.
    expect(height + 2 * (box.padding as number)).toBe(26);
  });
});
