import { Platform } from 'react-native';

/**
 * The app's typeface. Browsers without the brand font fall back to a plain sans-serif instead of
 * their default serif; devices fall back to the system font.
 */
export const appFontFamily: string =
  Platform.OS === 'web' ? 'FoundersGrotesk, "Helvetica Neue", Helvetica, Arial, sans-serif' : 'FoundersGrotesk';
