import type { Settings } from './settings.ts';

/** Settings of unit and screen tests: the fake server answers these addresses through MSW. */
export const TEST_SETTINGS: Settings = {
  MERCHANT_BASE_URL: 'https://courier.test/',
  MERCHANT_API_KEY: 'test-api-key',
  MERCHANT_PLACES_BASE_URL: 'https://places.test/',
  MERCHANT_PLACES_KEY: 'test-places-key',
  MERCHANT_FIREBASE_API_KEY: '',
  MERCHANT_FIREBASE_APP_ID: '',
  MERCHANT_FIREBASE_MESSAGING_SENDER_ID: '',
  MERCHANT_FIREBASE_PROJECT_ID: '',
  MERCHANT_FIREBASE_STORAGE_BUCKET: '',
  MERCHANT_FIREBASE_VAPID_KEY: '',
};
