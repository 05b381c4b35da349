import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { black, white } from '@/themes/colors';

/** A white box with a soft shadow, 16 below what comes before it. */
export function LandingCardContent({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    backgroundColor: white,
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
