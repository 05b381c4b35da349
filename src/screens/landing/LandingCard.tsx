import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { black, white } from '@/themes/colors';

export interface LandingCardProps {
  children: ReactNode;
  /** A tap anywhere on the card; without it the card leaves taps to its parent. */
  action?: () => void;
  /** The card's name as a button, for screen readers and voice control. */
  label?: string;
  testID?: string;
}

/** The dashboard's white card with rounded corners. */
export function LandingCard({ children, action, label, testID }: LandingCardProps) {
  if (!action) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.card} onPress={action} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    padding: 16,
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
