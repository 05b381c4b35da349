import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { errorRed, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** How long the bar stays, as such bars do by default. */
const SHOWN_MS = 4000;

/**
 * The red message bar at the foot of a change form: an incomplete form, a refused address check.
 * `show` puts a message up (replacing the one shown) and it goes by itself.
 */
export function useFormMessageBar(testID: string) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const show = (next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(null), SHOWN_MS);
  };
  const bar =
    message === null ? null : (
      <View style={styles.bar} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <View style={styles.box}>
          <Text style={styles.text}>{message}</Text>
        </View>
      </View>
    );
  return { show, bar };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: white },
  box: { margin: 16, padding: 16, borderRadius: 4, backgroundColor: errorRed },
  text: { fontFamily: appFontFamily, fontSize: 14, color: white },
});
