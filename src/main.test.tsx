/*
 * Renders the real root with the splash module mocked, and checks that a first page is drawn and
 * the launch screen is hidden exactly once.
 */
import * as SplashScreen from 'expo-splash-screen';
import { render, screen } from '@testing-library/react-native';
import { Root } from '@/main';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

describe('the phone\'s launch screen', () => {
  it('goes once the root has drawn its first page', async () => {
    const hidden = jest.mocked(SplashScreen.hideAsync);
    await render(<Root />);
    expect(screen.toJSON()).not.toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
