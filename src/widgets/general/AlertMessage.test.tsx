/*
 * Renders the alert box and pins the exact shadow string in its flattened style, including the
 * order of the two shadows.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AlertMessage } from './AlertMessage';

it('the red alert box casts its two shadows, a close one and a wide faint one', async () => {
  await render(<AlertMessage text="This verification code is invalid" testID="alert" />);
  // Splitting at commas works only while no colour contains one, as rgba() would.
  const shadows = String(StyleSheet.flatten(screen.getByTestId('alert').props.style).boxShadow).split(/,\s*/);
  expect(shadows).toEqual(['0px 1px 4px #00000033', '0px 5px 15px #0000000C']);
});
