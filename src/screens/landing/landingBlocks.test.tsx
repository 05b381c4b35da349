/*
 * Checks the small blocks that the dashboard cards are built from: the badge colours, the letter
 * badge, the header item's icon action and the card's tap handling. The blocks are rendered alone
 * with mock handlers, without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LandingCard } from './LandingCard';
import { LandingHeaderItem } from './LandingHeaderItem';
import { getPrefixIconColor, LandingIcon } from './LandingIcon';
import { LandingInvestButton } from './LandingStatusButtons';

describe('the dashboard building blocks', () => {
  // Letters are given in both cases, since the colour must not depend on case. The last three rows
  // cover an unlisted letter, a digit and the empty text, which share one default colour.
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

  it('a letter badge shows its letter upper-cased on the letter’s colour', async () => {
    await render(<LandingIcon fontSize={18} letter="r" padding={{ left: 6 }} radius={3} testID="icon" />);
    expect(screen.getByText('R')).toBeTruthy();
    // Flattened first, because a style may be a nested array whose background colour cannot be
    // read directly.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).backgroundColor).toBe('#858043');
  });

  it('an item runs its action from its icon only, and shows a control value as it is', async () => {
    const action = jest.fn();
    await render(<LandingHeaderItem title="Status" value={<LandingInvestButton />} action={action} svgURI="assets/images/ic_help.svg" testID="item" />);
    await fireEvent.press(screen.getByText('Status'));
    await fireEvent.press(screen.getByText('Invested'));
    // Checked before the icon is pressed, so the single call counted at the end can only come from
    // the icon.
    expect(action).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('item.icon'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a card without an action leaves the tap to its parent', async () => {
    const parent = jest.fn();
    await render(
      <Pressable onPress={parent}>
        <LandingCard testID="card">
          <Text>Inside</Text>
        </LandingCard>
      </Pressable>,
    );
    // The press starts at the inner text and climbs to the nearest handler. If a card without an
    // action took the tap itself, the parent would count no call.
    await fireEvent.press(screen.getByText('Inside'));
    expect(parent).toHaveBeenCalledTimes(1);
  });
});
