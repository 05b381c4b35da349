import Constants from 'expo-constants';
import type { AppSettings } from '../app.config';

export type { AppSettings };

let current = (Constants.expoConfig?.extra?.settings ?? {}) as AppSettings;

/** The app's settings, as built from app.config.ts. */
export function getSettings(): AppSettings {
  return current;
}

/** Replaces some settings; tests point the app at their own sandbox this way. */
export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...current, ...values };
}
