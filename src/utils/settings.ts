import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

/**
 * A web build may be served by the same host as the service: its addresses are then compiled in
 * without a host (`EXPO_PUBLIC_SERVICE_HOST=/` gives "" for the host and "/terms" for the terms
 * page) and are completed here with the origin of the page that loaded the app.
 */
export function resolveAgainstPage(settings: AppSettings, origin: string | undefined): AppSettings {
  if (origin === undefined) return settings;
  const resolved = { ...settings };
  const addressKeys = ['serviceHost', 'facebookUrl', 'instagramUrl', 'twitterUrl', 'faqUrl', 'termsUrl'] as const;
  for (const key of addressKeys) {
    const value = resolved[key];
    if (typeof value === 'string' && (value === '' || value.startsWith('/'))) resolved[key] = `${origin}${value}`;
  }
  return resolved;
}

const pageOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
};

/**
 * The settings compiled in from app.config.ts. Tests that run against a stand-in service on
 * a port of their own point the app at it with `overrideSettings`.
 */
const compiled = (Constants.expoConfig?.extra?.settings ?? {}) as AppSettings;
let current: AppSettings = resolveAgainstPage({ ...compiled }, pageOrigin());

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
