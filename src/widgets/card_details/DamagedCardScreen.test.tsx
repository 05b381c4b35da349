/*
 * Renders the damaged-card reason sheet alone and checks that its lead and its heading both
 * resolve to size 32 and weight 500 once their styles are flattened.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DamagedCardScreen } from './DamagedCardScreen';

describe('the damaged card’s reason sheet', () => {
  it.each(['damagedCard.lead', 'damagedCard.heading'])('%s is a headline of the page size', async (testID) => {
    await render(<DamagedCardScreen />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ fontSize: 32, fontWeight: '500' });
  });
});
