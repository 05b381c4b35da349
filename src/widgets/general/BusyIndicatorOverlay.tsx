import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { busyCount } from '@/services/LoaderService';
import { useObservable } from '@/utils/observable';

/** The modal busy indicator: a spinner over a dimmed screen that takes every touch while any request waits. */
export function BusyIndicatorOverlay() {
  const count = useObservable(busyCount);
  if (count <= 0) return null;
  return (
    <View style={styles.barrier} testID="busyIndicator" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#2D3A3A" />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
});
