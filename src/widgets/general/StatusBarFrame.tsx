import { useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StatusBarClaimsContext, type StatusBarClaims } from './statusBarInset';

/**
 * Every page of the navigator sits in one: a page without a top bar of its own (a web page's
 * header, a popup, a confirmation, a form) starts below the status bar and a notch, and a page
 * whose bar keeps that room (`useStatusBarInset`) is drawn from the very top.
 */
export function StatusBarFrame({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [claimed, setClaimed] = useState(0);
  const claims = useMemo<StatusBarClaims>(
    () => ({
      claim() {
        setClaimed((count) => count + 1);
        return () => setClaimed((count) => count - 1);
      },
    }),
    [],
  );
  const top = claimed > 0 ? 0 : (insets?.top ?? 0);
  return (
    <StatusBarClaimsContext.Provider value={claims}>
      <View style={[styles.frame, { paddingTop: top }]} testID="statusBarFrame">
        {children}
      </View>
    </StatusBarClaimsContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
