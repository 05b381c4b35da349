import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppbarLight } from './AppbarLight';

describe('AppbarLight', () => {
  it('with both leading and onBack, the leading wins and onBack is never called', () => {
    const onBack = jest.fn();
    render(<AppbarLight title="Cards" onBack={onBack} leading={<Text testID="mine">Menu</Text>} />);
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    fireEvent.press(screen.getByTestId('mine'));
    expect(onBack).not.toHaveBeenCalled();
  });

  it('draws the subtitle in capitals, and titleContent replaces both', () => {
    const { rerender } = render(<AppbarLight title="Transfers" subtitle="from card" />);
    expect(screen.getByText('FROM CARD')).toBeTruthy();
    rerender(<AppbarLight title="Transfers" subtitle="from card" titleContent={<Text>Custom</Text>} />);
    expect(screen.queryByText('Transfers')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
  });
});
