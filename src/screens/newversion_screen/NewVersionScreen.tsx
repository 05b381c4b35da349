/*
 * Shows a full page with the server's description of an update and one button that opens the store
 * address. Both values arrive as props, so the page makes no version check of its own. A press
 * passes the address to `launchServerLink` and leaves the page where it is, so the button can be
 * pressed again.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { launchServerLink } from '@/services/common/links';
import { black, darkBackground, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import type { NewVersionScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

/**
 * Passed on from `routeParams`, so the props type can also be imported beside the screen.
 */
export type { NewVersionScreenProps };


/** The forced-update page: the login cannot go on until the app is updated from its store. */
export function NewVersionScreen({ storeAddress, description }: NewVersionScreenProps) {
  // "Update" is the only control drawn here; there is no way to skip. The promise of
  // `launchServerLink` is dropped, so the page shows nothing different when an address is not
  // opened.
  return (
    <View style={styles.page} testID="newVersion">
      <StatusBar barStyle="dark-content" />
      <View style={styles.gap150} />
      <View style={styles.picture}>
        <SvgAsset asset="assets/images/download_circle.svg" height={140} />
      </View>
      <View style={styles.gap32} />
      <View style={styles.sides}>
        <TitleWidget text="Update Available" color={black} fontWeight="500" testID="newVersion.title" />
      </View>
      <Text style={styles.description} testID="newVersion.description">
        {description}
      </Text>
      <View style={styles.fill} />
      <View style={styles.button}>
        <FullWidthButton title="Update" color={darkBackground} textStyle={styles.buttonText} onPressed={() => void launchServerLink(storeAddress)} testID="newVersion.update" />
      </View>
    </View>
  );
}

/**
 * `fill` takes the free height between the description and the button, which pushes the button
 * down to the page's 50-px bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, paddingBottom: 50 },
  gap150: { height: 150 },
  gap32: { height: 32 },
  picture: { alignItems: 'center' },
  sides: { marginHorizontal: 30 },
  description: { fontFamily: appFontFamily, marginTop: 8, marginHorizontal: 30, color: black, fontSize: 18, lineHeight: 22, textAlign: 'center' },
  fill: { flex: 1 },
  button: { marginHorizontal: 16, marginTop: 30 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
