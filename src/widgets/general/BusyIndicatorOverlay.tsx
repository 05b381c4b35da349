import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { busyCount } from '@/services/LoaderService';
import { useObservable } from '@/utils/observable';
import { barrierColor, slate } from '@/themes/colors';

/** The modal busy indicator: a spinner over a dimmed screen that takes every touch while any request waits. */
export function BusyIndicatorOverlay() {
  const count = useObservable(busyCount);
  if (count <= 0) return null;
  return (
    <View style={styles.barrier} testID="busyIndicator" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={slate} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: barrierColor, alignItems: 'center', justifyContent: 'center' },
});
