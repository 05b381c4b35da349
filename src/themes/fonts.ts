import { platformOS } from '@/platform/detection';

/**
 * The app's typeface. Browsers without the brand font fall back to a plain sans-serif instead of
 * their default serif; devices fall back to the system font.
 */
export const appFontFamily: string =
  platformOS() === 'web' ? 'FoundersGrotesk, "Helvetica Neue", Helvetica, Arial, sans-serif' : 'FoundersGrotesk';
