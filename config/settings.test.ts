// @vitest-environment node
import { readSettings, SettingsError } from './settings.ts';

/**
 * Holds the required settings and no optional one. The cases below spread it and replace a single
 * entry, so a refusal can be traced to that entry.
 */
const good = {
  MERCHANT_BASE_URL: 'https://courier.example.com/',
  MERCHANT_API_KEY: 'key-123',
  MERCHANT_PLACES_BASE_URL: 'https://maps.example.com/',
  MERCHANT_PLACES_KEY: 'places-key',
};

test('good settings are read, trimmed; unset optional ones are empty', () => {
  const settings = readSettings({ ...good, MERCHANT_API_KEY: ' key-123 ', UNRELATED: 'x' });
  expect(settings.MERCHANT_API_KEY).toBe('key-123');
  expect(settings.MERCHANT_FIREBASE_API_KEY).toBe('');
  // The input is an environment full of other variables; a name that is no setting must not be
  // carried into the result.
  expect(Object.keys(settings)).not.toContain('UNRELATED');
});

// Plain http passes here for loopback hosts, with any of these ports. The address must come back
// unchanged, its path and final "/" included.
test.each([
  { name: 'http on this machine', url: 'http://127.0.0.1:4173/' },
  { name: 'http to localhost', url: 'http://localhost:8080/' },
  { name: 'http to [::1]', url: 'http://[::1]:8080/' },
  { name: 'https with a path', url: 'https://courier.example.com/merchant/' },
])('the server address may be $name', ({ url }) => {
  expect(readSettings({ ...good, MERCHANT_BASE_URL: url }).MERCHANT_BASE_URL).toBe(url);
});

// Some cases are built to slip past a simpler check. "localhost.example.com" begins with
// "localhost", so the host has to be compared whole; "?x=1/" ends in "/", so looking at the last
// character would not find the query. An unset, an empty and a blank value all count as "not set".
test.each([
  {
    name: 'http to another machine',
    change: { MERCHANT_BASE_URL: 'http://courier.example.com/' },
    says: /https/,
  },
  {
    name: 'http to a loopback look-alike',
    change: { MERCHANT_BASE_URL: 'http://localhost.example.com/' },
    says: /https/,
  },
  {
    name: 'no trailing "/"',
    change: { MERCHANT_BASE_URL: 'https://courier.example.com/api' },
    says: /end in "\/"/,
  },
  {
    name: 'the places address without its "/"',
    change: { MERCHANT_PLACES_BASE_URL: 'https://maps.example.com' },
    says: /end in "\/"/,
  },
  { name: 'an empty key', change: { MERCHANT_API_KEY: '' }, says: /MERCHANT_API_KEY is not set/ },
  { name: 'a key of blanks', change: { MERCHANT_API_KEY: '   ' }, says: /MERCHANT_API_KEY is not set/ },
  {
    name: 'no server address',
    change: { MERCHANT_BASE_URL: undefined },
    says: /MERCHANT_BASE_URL is not set/,
  },
  {
    name: 'an address that is no URL',
    change: { MERCHANT_BASE_URL: 'courier.example.com/' },
    says: /not a URL/,
  },
  {
    name: 'a query in the address',
    change: { MERCHANT_BASE_URL: 'https://courier.example.com/?x=1/' },
    says: /plain address/,
  },
  {
    name: 'credentials in the address',
    change: { MERCHANT_BASE_URL: 'https://user:pw@courier.example.com/' },
    says: /plain address/,
  },
  { name: 'another scheme', change: { MERCHANT_BASE_URL: 'ftp://courier.example.com/' }, says: /https/ },
])('$name stops the build, naming the setting', ({ change, says }) => {
  // Wrapped in a function because toThrow has to make the call itself. Both expectations run it
  // anew: the first checks the error's class, the second its message.
  const read = () => readSettings({ ...good, ...change });
  expect(read).toThrow(SettingsError);
  expect(read).toThrow(says);
});
