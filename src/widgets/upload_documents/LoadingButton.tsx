/*
 * A tap locks the button, starts the fill and calls onPress in the same turn. The fill follows a
 * fixed clock, not the upload's progress, and its end unlocks the button and empties the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** How long the button shows "Uploading..." and takes no taps. */
export const UPLOAD_ANIMATION_MS = 1000;

export interface LoadingButtonProps {
  onPress: () => void;
  testID: string;
}

/** The "Upload" bar: a tap fills it over one second, reading "Uploading...", and starts the upload once. */
export function LoadingButton({ onPress, testID }: LoadingButtonProps) {
  // The initialiser function makes the animated value once, so renders during the fill keep the
  // same one.
  const [progress] = useState(() => new Animated.Value(0));
  const [running, setRunning] = useState(false);
  // State changes show up at the next render, so a second tap before it would still see running as
  // false. The ref changes at once and blocks that tap.
  const runningRef = useRef(false);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const start = () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    progress.setValue(0);
    // The native driver cannot animate a width, so this runs on the JavaScript side.
    Animated.timing(progress, { toValue: 1, duration: UPLOAD_ANIMATION_MS, useNativeDriver: false }).start(() => {
      runningRef.current = false;
      setRunning(false);
      progress.setValue(0);
    });
    onPress();
  };
  // Maps progress to a share of the bar: 0.25 gives 25%.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Upload" aria-busy={running} testID={testID} onPress={start} style={styles.bar}>
      <Animated.View style={[styles.fill, { width }]} />
      <View style={styles.labelBox}>
        <Text style={styles.label} testID={`${testID}.label`}>
          {running ? 'Uploading...' : 'Upload'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, borderRadius: 4, overflow: 'hidden', backgroundColor: darkBackground, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: primaryButtonColor },
  labelBox: { alignItems: 'center' },
  label: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
