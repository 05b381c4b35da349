import { platformShareSheet } from './sharingBackend';
import { selectable } from './selectable';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import type { SharingPlatform } from './sharingContract';

export * from './sharingContract';

function platformSharing(): SharingPlatform {
  return {
    ...platformShareSheet(),
    async copyToClipboard(text) {
      await Clipboard.setStringAsync(text);
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: (url) => Linking.openURL(url),
  };
}

const facility = selectable<SharingPlatform>(platformSharing);

export const getSharing = facility.get;
export const setSharing = facility.set;
