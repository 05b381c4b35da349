/*
 * Draws a fixed error page that sends no request and keeps no state. Its Retry text just pops the
 * navigator, so it depends on being pushed over the login page rather than replacing it, which is
 * how handleLoginReply opens it. The customer then has to submit the login again from there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/** The page of a back end that cannot log anyone in right now; "Retry" uncovers the login page. */
export function OopsScreen() {
  // The test id given to the app bar is a prefix: its arrow answers to "oops.appbar.back", so
  // renaming the prefix breaks the test that presses it.
  return (
    <View style={styles.page} testID="oops">
      <AppbarLight title="Oops" testID="oops.appbar" />
      <View style={styles.content}>
        <View style={styles.gap70} />
        <SvgAsset asset="assets/images/something_wrong.svg" height={120} />
        <View style={styles.gap20} />
        <Text style={styles.message}>{'Something went wrong.\nPlease try again later.'}</Text>
        <View style={styles.gap32} />
        <Text style={styles.retry} onPress={() => void NavigationService.instance.pop()} accessibilityRole="button" testID="oops.retry">
          Retry
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  gap70: { height: 70 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  message: { fontFamily: appFontFamily, fontSize: 20, fontWeight: '500', textAlign: 'center', color: black },
  retry: { fontFamily: appFontFamily, color: accentColor, fontSize: 18, fontWeight: '500' },
});
