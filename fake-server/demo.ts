// The demo merchant and the keys of local runs. These work against the fake server only.

export const DEMO_EMAIL = 'merchant@example.com';
export const DEMO_MOBILE = '01711223344';
export const DEMO_PASSWORD = 'demo1234';

/** The one-time code that confirms every registration on the fake server. */
export const DEMO_OTP = '12345';

/** The API key that `npm start` and the end-to-end tests build the app with. */
export const DEMO_API_KEY = 'demo-merchant-api-key';
export const DEMO_PLACES_KEY = 'demo-places-key';
