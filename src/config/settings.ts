import type { Settings } from '../../config/settings.ts';

declare const __MERCHANT_SETTINGS__: Settings;
declare const __E2E_HOOKS__: boolean;

/** The deployment's settings, fixed when the app was built. */
export const settings: Readonly<Settings> = __MERCHANT_SETTINGS__;

/** The end-to-end build's way to open a page by route (window.merchantE2E); false in every other build. */
export const e2eHooks: boolean = __E2E_HOOKS__;

/** Push messages are off when the deployment gives no Firebase options. */
export const pushConfigured = settings.MERCHANT_FIREBASE_API_KEY !== '';
