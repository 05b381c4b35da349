/*
 * Checks that a handed-over value outlives a draw that React discards, by suspending a page after
 * its hook has run and then letting it finish.
 */
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HandOver } from './HandOver';
import { useHandedOver } from './useHandedOver';

describe('a value handed to the next page', () => {
  it('survives a draw that is thrown away while the page is still loading, and leaves the slot empty once shown', async () => {
    const slot = new HandOver<string>();
    slot.put('token-1');
    let loaded = false;
    let finishLoading = () => {};
    const loading = new Promise<void>((resolve) => {
      finishLoading = () => {
        loaded = true;
        resolve();
      };
    });
    function Page() {
      const value = useHandedOver(slot);
      // Thrown after the hook has read the slot. React drops this draw and its state, so the retry
      // finds the value only if the slot still holds it.
      if (!loaded) throw loading;
      return <Text testID="value">{value}</Text>;
    }
    await render(
      <View>
        <Suspense fallback={<Text testID="loading">Loading</Text>}>
          <Page />
        </Suspense>
      </View>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => finishLoading());
    expect(screen.getByTestId('value')).toHaveTextContent('token-1');
    // The effect clears the slot once the page has been shown.
    expect(slot.peek()).toBeNull();
  });
});
