import { platformShareSheet } from './sharingBackend';
import { selectable } from './selectable';
import { Linking } from 'react-native';
import type { SharingPlatform } from './sharingContract';

export * from './sharingContract';

function platformSharing(): SharingPlatform {
  return {
    ...platformShareSheet(),
    // The clipboard library loads on the first copy: only logged-in pages copy, and the first file stays without it.
    async copyToClipboard(text) {
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: (url) => Linking.openURL(url),
  };
}

const facility = selectable<SharingPlatform>(platformSharing);

export const getSharing = facility.get;
export const setSharing = facility.set;
