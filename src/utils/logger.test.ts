/*
 * Checks the debug log's text form, its masking of secrets and its silence when `DEV` is false.
 * Each test gets a new capture list, to which `debugLog` appends finished lines instead of using
 * the console.
 */
import { captureDebugLog, debugLog, releaseDebugLog } from './logger';

let lines: string[];
beforeEach(() => {
  lines = captureDebugLog();
});
afterEach(() => {
  // Captures live in a module-wide set, so an unreleased list would keep collecting later tests'
  // lines; releasing one twice does nothing.
  releaseDebugLog(lines);
  vi.unstubAllEnvs();
});

test('parts are joined by a blank, each in its text form', () => {
  debugLog('Received a foreground message:', null);
  // Texts lose their quotes even when nested, so `[1, 'a']` becomes `[1, a]`.
  debugLog('responseBody===========>', { success: true, data: { items: [1, 'a'] } });
  expect(lines).toEqual([
    'Received a foreground message: null',
    'responseBody===========> {success: true, data: {items: [1, a]}}',
  ]);
});

// Plain texts skip masking by key and rely on the scrub of the joined line; the object rows are
// masked by key.
test.each([
  { name: 'a bearer value in a text', parts: ['header Bearer abc.def'], secret: 'abc.def' },
  { name: 'the API key', parts: ['key test-api-key sent'], secret: 'test-api-key' },
  {
    name: 'the Places key in an address',
    parts: ['https://places.test/maps/api/place/details/json?place_id=p1&key=test-places-key'],
    secret: 'test-places-key',
  },
  { name: 'a token inside a decoded answer', parts: [{ data: { token: 'tok-1' } }], secret: 'tok-1' },
  { name: 'the push device token', parts: [{ device_token: 'fcm-xyz', topic: 'a@b.c' }], secret: 'fcm-xyz' },
  { name: 'a password and a code in a list', parts: [[{ password: 'p4ss', otp: '54321' }]], secret: 'p4ss' },
])('never writes $name', ({ parts, secret }) => {
  debugLog(...parts);
  // The line must still be written, masked rather than dropped.
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toContain(secret);
});

test('a production build writes nothing', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  releaseDebugLog(lines);
  vi.stubEnv('DEV', false);
  debugLog('https://courier.test/api/v10/profile');
  expect(debug).not.toHaveBeenCalled();
  expect(lines).toEqual([]);
});
