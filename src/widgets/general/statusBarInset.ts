import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useInSheet } from '@/services/InteractionService';

/**
 * The height of the status bar (and a notch) above a page's top bar, which the bar adds to its
 * own so its buttons and title sit below it; 0 inside a sheet, which never reaches the top.
 */
export function useStatusBarInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const inSheet = useInSheet();
  return inSheet ? 0 : (insets?.top ?? 0);
}
