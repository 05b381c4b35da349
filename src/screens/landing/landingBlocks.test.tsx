import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LandingCard } from './LandingCard';
import { LandingHeaderItem } from './LandingHeaderItem';
import { getPrefixIconColor, LandingIcon } from './LandingIcon';
import { LandingInvestButton } from './LandingStatusButtons';

describe('the dashboard building blocks', () => {
  it.each([
    ['w', '#CA633A'],
    ['D', '#ECBB6C'],
    ['r', '#858043'],
    ['G', '#2D3A3A'],
    ['x', '#ECBB6C'],
    ['7', '#ECBB6C'],
    ['', '#ECBB6C'],
  ])('the letter %p takes the colour %s', (letter, color) => {
    expect(getPrefixIconColor(letter)).toBe(color);
  });

  it('a letter badge shows its letter upper-cased on the letter’s colour', () => {
    render(<LandingIcon fontSize={18} letter="r" padding={{ left: 6 }} radius={3} testID="icon" />);
    expect(screen.getByText('R')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).backgroundColor).toBe('#858043');
  });

  it('an item runs its action from its icon only, and shows a control value as it is', () => {
    const action = jest.fn();
    render(<LandingHeaderItem title="Status" value={<LandingInvestButton />} action={action} svgURI="assets/images/ic_help.svg" testID="item" />);
    fireEvent.press(screen.getByText('Status'));
    fireEvent.press(screen.getByText('Invested'));
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('item.icon'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a card without an action leaves the tap to its parent', () => {
    const parent = jest.fn();
    render(
      <Pressable onPress={parent}>
        <LandingCard testID="card">
          <Text>Inside</Text>
        </LandingCard>
      </Pressable>,
    );
    fireEvent.press(screen.getByText('Inside'));
    expect(parent).toHaveBeenCalledTimes(1);
  });
});
