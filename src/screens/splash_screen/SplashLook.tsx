import { StyleSheet, View } from 'react-native';
import { slate } from '@/themes/colors';
import { MainIcon } from '@/widgets/images/MainIcon';

/**
 * The splash as it looks: the app icon on the dark background, below the status bar's `inset`.
 * Drawn at once at start-up, before the shell and its navigator are ready, and by the splash page
 * after them, so the customer sees one splash from the first frame.
 */
export function SplashLook({ inset = 0 }: { inset?: number }) {
  return (
    <View style={[styles.page, { paddingTop: inset }]} testID="splash">
      <MainIcon size={70} testID="splash.icon" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: slate, alignItems: 'center', justifyContent: 'center' },
});
