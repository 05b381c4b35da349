/*
 * Stacks three pieces supplied by the caller in a highlighted box, 8 px apart, and makes just the
 * last one pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { highlightBackground } from '@/themes/colors';

export interface InfoTextProps {
  /**
   * Runs on a press of `action`; heading and body do not trigger it.
   */
  onTap: () => void;
  action: ReactNode;
  body: ReactNode;
  heading: ReactNode;
  testID: string;
}

/** A note box: heading, body and a tappable action. */
export function InfoText({ onTap, action, body, heading, testID }: InfoTextProps) {
  return (
    <View style={styles.box} testID={testID}>
      {heading}
      <View style={styles.gap} />
      {body}
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" testID={`${testID}.action`} onPress={onTap} style={styles.action}>
        {action}
      </Pressable>
    </View>
  );
}

/**
 * Left alignment keeps the pressable area as wide as `action` instead of spanning the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: highlightBackground, padding: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
  action: { alignSelf: 'flex-start' },
});
