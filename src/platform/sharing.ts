import { platformShareSheet } from './sharingBackend';
import { selectable } from './selectable';
import { Linking } from 'react-native';
import { isWeb } from './detection';
import { SENSITIVE_CLIP_MS, type SharingPlatform } from './sharingContract';

export * from './sharingContract';

function platformSharing(): SharingPlatform {
  return {
    ...platformShareSheet(),
    // The clipboard library loads on the first copy: only logged-in pages copy, and the first file stays without it.
    async copyToClipboard(text, { sensitive = false } = {}) {
      const Clipboard = await import('expo-clipboard');
      const marks = { android: { isSensitive: true }, ios: { localOnly: true, expiresAt: new Date(Date.now() + SENSITIVE_CLIP_MS) } };
      await Clipboard.setStringAsync(text, sensitive ? marks : undefined);
    },
    async clearClipboard(copied) {
      const Clipboard = await import('expo-clipboard');
      // A browser reads the clipboard only after asking the customer: there it is emptied unread.
      if (!isWeb() && (await Clipboard.getStringAsync()) !== copied) return;
      await Clipboard.setStringAsync('');
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: (url) => Linking.openURL(url),
  };
}

const facility = selectable<SharingPlatform>(platformSharing);

export const getSharing = facility.get;
export const setSharing = facility.set;
