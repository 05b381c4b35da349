/*
 * Covers the inactive button: with no `onPressed` it must be both faded and disabled.
 */
import { render, screen } from '@testing-library/react-native';
import { FullWidthButton } from './FullWidthButton';

describe('FullWidthButton', () => {
  it('without an action is drawn at half opacity and ignores taps', async () => {
    await render(<FullWidthButton testID="b" title="Next" />);
    // The final 80 is the alpha byte, 128 of 255.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#2D3A3A80' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});
