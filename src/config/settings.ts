import type { Settings } from '../../config/settings.ts';

declare const __MERCHANT_SETTINGS__: Settings;

/** The deployment's settings, fixed when the app was built. */
export const settings: Readonly<Settings> = __MERCHANT_SETTINGS__;

/** Push messages are off when the deployment gives no Firebase options. */
export const pushConfigured = settings.MERCHANT_FIREBASE_API_KEY !== '';
