import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { black, white } from '@/themes/colors';

export interface LandingCardProps {
  children: ReactNode;
  /** A tap anywhere on the card; without it the card leaves taps to its parent. */
  action?: () => void;
  /** Drawn in the card under the tapped part, outside its button: it holds controls of its own, and a button holds none. */
  footer?: ReactNode;
  testID?: string;
}

/** The dashboard's white card with rounded corners. */
export function LandingCard({ children, action, footer, testID }: LandingCardProps) {
  if (!action) {
    return (
      <View style={[styles.frame, styles.padded]} testID={testID}>
        {children}
        {footer}
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      {/* A button named by the texts it shows, so what a screen reader or voice control says is what is seen. */}
      <Pressable accessibilityRole="button" style={styles.padded} onPress={action} testID={testID}>
        {children}
      </Pressable>
      {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: white,
    borderRadius: 8,
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  padded: { padding: 16 },
  // Takes the button's bottom padding, so an empty footer adds no height and a full one sits where it did.
  footer: { marginTop: -16, paddingHorizontal: 16, paddingBottom: 16 },
});
