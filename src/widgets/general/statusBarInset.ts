import { createContext, useContext, useLayoutEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useInSheet } from '@/services/InteractionService';

/** How a page's frame learns that a bar of the page keeps the status bar's room itself. */
export interface StatusBarClaims {
  claim(): () => void;
}

export const StatusBarClaimsContext = createContext<StatusBarClaims | null>(null);

/**
 * The height of the status bar (and a notch) above a page's top bar, which the bar adds to its
 * own so its colour runs under the status bar and its buttons and title sit below it; 0 inside a
 * sheet, which never reaches the top. A bar that asks keeps that room itself, so the page's frame
 * (`StatusBarFrame`) adds none.
 */
export function useStatusBarInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const claims = useContext(StatusBarClaimsContext);
  const inSheet = useInSheet();
  useLayoutEffect(() => (inSheet || !claims ? undefined : claims.claim()), [claims, inSheet]);
  return inSheet ? 0 : (insets?.top ?? 0);
}
