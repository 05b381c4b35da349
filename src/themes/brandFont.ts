/**
 * The brand typeface, which the owner supplies (it is licensed): its file in assets/fonts/ by family
 * name, loaded with expo-font at start-up. Empty while the file is not there; every text then uses
 * the one fallback face. A Jest check keeps this table and the folder's font files the same.
 */
export const BRAND_FAMILY = 'FoundersGrotesk';

// e.g. FoundersGrotesk: require('../../assets/fonts/FoundersGrotesk-Regular.otf'),
export const BRAND_FONT_FILES: Readonly<Record<string, number>> = {};

export const hasBrandFont = BRAND_FAMILY in BRAND_FONT_FILES;
