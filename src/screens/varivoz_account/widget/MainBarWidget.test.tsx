/*
 * Checks that the title bar grows by the status-bar inset and keeps its title as a header.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainBarWidget } from './MainBarWidget';

describe('the plain dark title bar', () => {
  it.each([
    ['a phone with a notch', 47],
    ['a screen without a status-bar inset', 0],
  ])('on %s keeps its title clear of the status bar', async (_case, top) => {
    // Initial metrics supply the insets at once, with no native measuring to wait for.
    await render(
      <SafeAreaProvider initialMetrics={{ insets: { top, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <MainBarWidget title="The Legal Stuff" testID="bar" />
      </SafeAreaProvider>,
    );
    // An inset of 47 gives a height of 56 + 47 = 103, so 56 stay for the title.
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingTop: top, height: 56 + top });
    expect(screen.getByRole('header', { name: 'The Legal Stuff' })).toBeOnTheScreen();
  });
});
