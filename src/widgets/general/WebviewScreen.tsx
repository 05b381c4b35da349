/*
 * Shows a web address as a page of the app, with a header above the web view. The address is
 * checked on every render, and one that isAllowedWebAddress rejects never reaches EmbeddedWebView:
 * a short notice takes its place. The header is drawn in both cases, so OK can always be pressed
 * to leave through NavigationService.
 */
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { EmbeddedWebView } from '@/platform/EmbeddedWebView';
import { isAllowedWebAddress } from '@/platform/webViewAddress';
import { NavigationService } from '@/services/NavigationService';
import { black, iconGrey, okBlue, white } from '@/themes/colors';
import { DividerWidget } from './DividerWidget';
import { appFontFamily } from '@/themes/fonts';
import type { WebviewScreenProps } from '@/routeParams';

export type { WebviewScreenProps };

/**
 * Passed on so that a caller can put an address to the same check before opening the screen.
 */
export { isAllowedWebAddress };



/** One web address inside the app, under a header with its title and an "OK" that closes it. */
export function WebviewScreen({ title, url }: WebviewScreenProps) {
  const allowed = isAllowedWebAddress(url);
  return (
    <View style={styles.page} testID="webview">
      <StatusBar barStyle="dark-content" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="webview.back" onPress={() => void NavigationService.instance.pop()} style={styles.side}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.right} />
      </View>
      <DividerWidget />
      {allowed ? <EmbeddedWebView url={url} title={title} testID="webview.frame" /> : <Text style={styles.blocked}>This page cannot be opened.</Text>}
    </View>
  );
}

/**
 * `right` is an empty block as wide as `side` with its margin, 64 + 16 = 80; change one without
 * the other and the title is no longer centred on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  side: { width: 64, marginLeft: 16, justifyContent: 'center', alignItems: 'flex-start' },
  right: { width: 64 + 16 },
  ok: { fontSize: 18, fontWeight: '400', fontFamily: appFontFamily, color: okBlue },
  title: { flex: 1, textAlign: 'center', fontSize: 24, fontWeight: '500', color: black, fontFamily: appFontFamily },
  blocked: { margin: 24, color: iconGrey },
});
