import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

/**
 * The settings compiled in from app.config.ts. Tests that run against a stand-in service on
 * a port of their own point the app at it with `overrideSettings`.
 */
const compiled = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
let current: AppSettings = { ...(compiled as AppSettings) };

export function settings(): AppSettings {
  return current;
}

/** The service base URL: the host followed by "/api/v1/". */
export function serviceBaseUrl(): string {
  return `${current.serviceHost}/api/v1/`;
}

export function overrideSettings(changes: Partial<AppSettings>): void {
  current = { ...current, ...changes };
}
