/*
 * Text goes to React Native's own sheet and files to expo-sharing; a file with a null or empty
 * subject gets no dialog title.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareSheet } from './sharingContract';

export function platformShareSheet(): ShareSheet {
  return {
    async shareText(text, subject) {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    },
    async shareFile(path, mimeType, subject) {
      await Sharing.shareAsync(path, { mimeType, ...(subject ? { dialogTitle: subject } : {}) });
    },
  };
}
