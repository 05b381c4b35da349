/** The named colours live with the theme; this module keeps their older import path working. */
export * from '@/themes/colors';
