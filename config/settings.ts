// Deployment settings, read at build time. A bad value fails the build with the setting's name.

export const SETTING_NAMES = [
  'MERCHANT_BASE_URL',
  'MERCHANT_API_KEY',
  'MERCHANT_PLACES_BASE_URL',
  'MERCHANT_PLACES_KEY',
  'MERCHANT_FIREBASE_API_KEY',
  'MERCHANT_FIREBASE_APP_ID',
  'MERCHANT_FIREBASE_MESSAGING_SENDER_ID',
  'MERCHANT_FIREBASE_PROJECT_ID',
  'MERCHANT_FIREBASE_STORAGE_BUCKET',
  'MERCHANT_FIREBASE_VAPID_KEY',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

const REQUIRED: readonly SettingName[] = [
  'MERCHANT_BASE_URL',
  'MERCHANT_API_KEY',
  'MERCHANT_PLACES_BASE_URL',
];
const URLS: readonly SettingName[] = ['MERCHANT_BASE_URL', 'MERCHANT_PLACES_BASE_URL'];
/**
 * `URL.hostname` keeps the brackets around an IPv6 address, so the entry has to be "[::1]"; a bare
 * "::1" would never match.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class SettingsError extends Error {}

function checkUrl(name: SettingName, value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a URL: "${value}"`);
  }
  if (!value.endsWith('/')) throw new SettingsError(`${name} must end in "/": "${value}"`);
  if (url.search || url.hash || url.username || url.password) {
    throw new SettingsError(`${name} must be a plain address without query, fragment or credentials`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return;
  throw new SettingsError(
    `${name} must use https (plain http only for localhost, 127.0.0.1 or [::1]): "${value}"`,
  );
}

/** Picks the settings out of an environment and checks them; throws SettingsError naming the bad one. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const settings = {} as Settings;
  // Unset and blank settings both become an empty string, so an optional one is always a string
  // and can be tested for truth.
  for (const name of SETTING_NAMES) settings[name] = (env[name] ?? '').trim();
  // Runs before the URL checks so that a missing address is reported as not set, not as a
  // malformed URL.
  for (const name of REQUIRED) {
    if (!settings[name]) throw new SettingsError(`${name} is not set (see .env.example)`);
  }
  for (const name of URLS) checkUrl(name, settings[name]);
  return settings;
}
