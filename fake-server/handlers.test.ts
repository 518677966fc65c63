/*
 * Exercises the fake server over HTTP: the API key check, sessions, public endpoints, sign-in,
 * registration and the Places answers. The call helper sends app requests and requires a JSON
 * content type on each answer, while Places has a helper of its own because its key travels in the
 * query. Many tests also look into the store, to see what a request left behind or that a refused
 * one left nothing. They need a fresh store each time, since some expect an empty session table or
 * a log with a single entry.
 */
import { DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from './demo.ts';
import { startFakeServer, TEST_CONFIG } from './testing.ts';

// Answers are read loosely here: each test checks the shape it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * An empty object stands for the plainest request: a GET with the right API key and no bearer.
 */
interface Call {
  method?: string;
  body?: unknown;
  /** Sent as it stands, instead of a JSON body. */
  raw?: string;
  bearer?: string;
  /**
   * Null leaves the header out altogether, while omitting the property sends the valid key.
   */
  apiKey?: string | null;
}

/**
 * The default for apiKey applies to undefined only, so an explicit null survives and can mean "no
 * header".
 */
async function call(path: string, { method, body, raw, bearer, apiKey = TEST_CONFIG.apiKey }: Call = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (apiKey !== null) headers.apiKey = apiKey;
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  // Uses ?? so that an empty raw text is kept and sent as an empty body; with || it would fall
  // through to the JSON body.
  const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const res = await fetch(API + path, {
    method: method ?? (text === undefined ? 'GET' : 'POST'),
    headers,
    body: text,
  });
  // Checked on every call, so error answers have to be JSON as well.
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  return { status: res.status, json: (await res.json()) as Record<string, Json> };
}

/**
 * A form that passes every check; the refusal tests spread it and spoil one field. The hub id is
 * sent as text, and the server gives it back as the number 2.
 */
const registration = {
  business_name: 'Sumaiya Fashion',
  full_name: 'সুমাইয়া আক্তার',
  address: 'House 3, Road 5, Mohammadpur, Dhaka',
  email: 'sumaiya@example.com',
  mobile: '01855667788',
  password: 'secret12',
  hub_id: '2',
};

describe('API key', () => {
  test.each([
    { name: 'hub list without a key', path: 'hub', apiKey: null },
    { name: 'general settings with a wrong key', path: 'general-settings', apiKey: 'nope' },
    {
      name: 'sign-in without a key',
      path: 'signin',
      apiKey: null,
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    },
  ])('$name is refused', async ({ path, apiKey, body }) => {
    const { status, json } = await call(path, { apiKey, body });
    // Either status will do; what the tests insist on is the refusal and its JSON shape.
    expect([401, 403]).toContain(status);
    expect(json.success).toBe(false);
    expect(typeof json.message).toBe('string');
    // Matters most for the sign-in row: its e-mail and password are right, so only the missing key
    // prevents a session.
    expect(fake.store.sessions.size).toBe(0);
  });
});

describe('signed-in endpoints', () => {
  // A missing header and an unknown token must look the same to the client, down to the message.
  test.each([
    { name: 'no bearer', bearer: undefined },
    { name: 'a token of no session', bearer: '1|0123456789abcdef' },
  ])('profile with $name answers 401', async ({ bearer }) => {
    expect(await call('profile', { bearer })).toEqual({
      status: 401,
      json: { success: false, message: 'Unauthenticated.' },
    });
  });

  test('profile of a live session has the 16 user keys with the server types', async () => {
    const { status, json } = await call('profile', { bearer: fake.store.issueToken() });
    expect(status).toBe(200);
    const user = json.data.user;
    // Comparing arrays of keys checks the order as well as the names, so an added, lost or moved
    // key fails here.
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'user_type',
      'hub_id',
      'hub',
      'merchant',
      'joining_date',
      'address',
      'salary',
      'status',
      'statusName',
      'image',
      'created_at',
      'updated_at',
    ]);
    expect(user).toMatchObject({ email: DEMO_EMAIL, phone: DEMO_MOBILE, status: 1 });
    // The ids must be real numbers; a text such as '3' would fail.
    expect(
      Number.isInteger(user.id) && Number.isInteger(user.hub.id) && Number.isInteger(user.merchant.id),
    ).toBe(true);
    // The picture has to be a full address, not a path relative to the server.
    expect(user.image).toMatch(/^https:\/\/courier\.test\/uploads\/.+\.png$/);
    expect(Object.keys(user.hub)).toHaveLength(8);
    expect(Object.keys(user.merchant)).toHaveLength(14);
    // Money figures of the merchant travel as text, unlike the ids above.
    expect(typeof user.merchant.current_balance).toBe('string');
    expect(Object.values(user.merchant.cod_charges).every((v) => typeof v === 'string')).toBe(true);
  });

  test('refresh replaces the token: the new one works, the old one no longer does', async () => {
    const old = fake.store.issueToken();
    const { status, json } = await call('refresh', { bearer: old });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    // The new token is tried first, then the old one, which shows that the session was moved and
    // not just ended.
    expect((await call('profile', { bearer: json.data.token })).status).toBe(200);
    expect((await call('profile', { bearer: old })).status).toBe(401);
    // A replaced token cannot be used to obtain another one either.
    expect((await call('refresh', { bearer: old })).status).toBe(401);
  });
});

describe('public endpoints', () => {
  test('general settings carry a UTF-8 currency sign and full picture addresses', async () => {
    const { status, json } = await call('general-settings');
    expect(status).toBe(200);
    expect(Object.keys(json.data)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'currency',
      'copyright',
      'logo',
      'favicon',
      'par_track_prefix',
      'invoice_prefix',
    ]);
    expect(json.data.currency).toBe('৳');
    // The address must be absolute, as with the profile picture.
    expect(json.data.logo).toMatch(/^https:\/\/courier\.test\/uploads\//);
  });

  test('the hub list gives id, name, phone and address of each hub', async () => {
    const { json } = await call('hub');
    expect(json.success).toBe(true);
    expect(json.data.hubs.length).toBeGreaterThan(2);
    // The exact key list also keeps other hub fields out of this public answer.
    for (const hub of json.data.hubs) expect(Object.keys(hub)).toEqual(['id', 'name', 'phone', 'address']);
  });

  test('the request log holds method, path, lower-case headers and the parsed body', async () => {
    // Sent without a bearer, so subscribing works before sign-in.
    await call('fcm-subscribe', { body: { device_token: 'device-1', topic: DEMO_EMAIL } });
    // Matches the whole log, so this must be the only request since the store was fresh. The
    // helper sends the header as apiKey, and the log has it as apikey.
    expect(fake.store.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'fcm-subscribe',
        body: { device_token: 'device-1', topic: DEMO_EMAIL },
        headers: expect.objectContaining({
          apikey: TEST_CONFIG.apiKey,
          'content-type': 'application/json; charset=utf-8',
        }),
      }),
    ]);
    // Subscriptions are kept by device token, with the topic as the value.
    expect(fake.store.pushSubscriptions.get('device-1')).toBe(DEMO_EMAIL);
    // Unsubscribing goes by the device token; a null topic is accepted.
    expect(
      (await call('fcm-unsubscribe', { body: { device_token: 'device-1', topic: null } })).json.success,
    ).toBe(true);
    expect(fake.store.pushSubscriptions.has('device-1')).toBe(false);
  });
});

describe('sign-in', () => {
  // The email field of the form takes either an e-mail address or a mobile number, and letter case
  // does not matter for the address.
  test.each([
    { name: 'the e-mail in another case', email: DEMO_EMAIL.toUpperCase() },
    { name: 'the mobile number', email: DEMO_MOBILE },
  ])('works with $name', async ({ email }) => {
    const { status, json } = await call('signin', { body: { email, password: DEMO_PASSWORD } });
    expect(status).toBe(200);
    expect(json.data.user.email).toBe(DEMO_EMAIL);
    // Looks the token up in the store, which proves that it belongs to a session of the right user
    // and is not just any text.
    expect(fake.store.userForToken(json.data.token)?.email).toBe(DEMO_EMAIL);
  });

  test.each([
    { name: 'a wrong password', email: DEMO_EMAIL, password: 'wrong-pass' },
    { name: 'an unknown e-mail', email: 'nobody@example.com', password: DEMO_PASSWORD },
  ])('with $name answers 401 with a message', async ({ email, password }) => {
    const { status, json } = await call('signin', { body: { email, password } });
    expect(status).toBe(401);
    // The exact match leaves no room for a data key, so a failed sign-in hands out neither a token
    // nor a user.
    expect(json).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('registration', () => {
  test('register, confirm the code, then sign in with the new mobile', async () => {
    // Registering returns the mobile number alone; a token comes only with the confirmed code.
    const registered = await call('register', { body: registration });
    expect(registered).toEqual({
      status: 200,
      json: { success: true, message: expect.any(String), data: { mobile: registration.mobile } },
    });
    // The password is already right here, so the 401 comes from the mobile not being confirmed
    // yet.
    const early = await call('signin', {
      body: { email: registration.mobile, password: registration.password },
    });
    expect(early.status).toBe(401);

    // A wrong code must not use up the registration, because the right code is expected to work
    // straight after it.
    const wrong = await call('otp-verification', { body: { otp: '00000', mobile: registration.mobile } });
    expect(wrong.status).toBeGreaterThanOrEqual(400);
    expect(wrong.json.success).toBe(false);

    // Confirming also signs the user in: the answer carries a token and the full user.
    const confirmed = await call('otp-verification', {
      body: { otp: DEMO_OTP, mobile: registration.mobile },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.json.data.user).toMatchObject({
      name: registration.full_name,
      hub_id: 2,
      phone: registration.mobile,
    });
    expect(confirmed.json.data.user.merchant.business_name).toBe(registration.business_name);
    // Uses the token from the confirmation, without a sign-in in between.
    const profile = await call('profile', { bearer: confirmed.json.data.token });
    expect(profile.json.data.user.email).toBe(registration.email);

    // The code works once; sending it again after success is refused, yet the ordinary sign-in
    // that follows succeeds.
    const again = await call('otp-verification', { body: { otp: DEMO_OTP, mobile: registration.mobile } });
    expect(again.status).toBeGreaterThanOrEqual(400);
    const signin = await call('signin', {
      body: { email: registration.mobile, password: registration.password },
    });
    expect(signin.status).toBe(200);
  });

  test('an unconfirmed mobile registers again with new details and gets a new code; once confirmed it is taken', async () => {
    expect((await call('register', { body: registration })).status).toBe(200);
    // The same mobile with another name and e-mail, as from a user who corrects the form before
    // entering the code.
    const changed = { ...registration, full_name: 'Sumaiya Rahman', email: 'sumaiya.r@example.com' };
    expect(await call('register', { body: changed })).toEqual({
      status: 200,
      json: { success: true, message: expect.stringMatching(/code/), data: { mobile: registration.mobile } },
    });
    // The second registration must replace the waiting user or update it; a second row with the
    // same mobile would fail here.
    expect(fake.store.users.filter((user) => user.mobile === registration.mobile)).toHaveLength(1);

    const confirmed = await call('otp-verification', {
      body: { otp: DEMO_OTP, mobile: registration.mobile },
    });
    // The details of the latest registration win over those of the first.
    expect(confirmed.json.data.user).toMatchObject({
      name: 'Sumaiya Rahman',
      email: 'sumaiya.r@example.com',
    });
    // The same form is refused now, since the confirmed user holds both its e-mail and its mobile.
    const late = await call('register', { body: changed });
    expect(late.status).toBe(422);
    expect(Object.keys(late.json.data.message)).toEqual(['email', 'mobile']);
  });

  // Each row changes one field of the valid form. The taken e-mail is sent in capitals, so the
  // check for duplicates has to ignore case.
  test.each([
    { name: 'a taken mobile', change: { mobile: DEMO_MOBILE }, field: 'mobile', says: /taken/ },
    { name: 'a taken e-mail', change: { email: DEMO_EMAIL.toUpperCase() }, field: 'email', says: /taken/ },
    { name: 'a malformed e-mail', change: { email: 'sumaiya.example.com' }, field: 'email', says: /valid/ },
    { name: 'a mobile of letters', change: { mobile: '017XXXXXXXX' }, field: 'mobile', says: /valid/ },
    {
      name: 'a blank business name',
      change: { business_name: '   ' },
      field: 'business_name',
      says: /required/,
    },
    { name: 'a five-letter password', change: { password: 'abcde' }, field: 'password', says: /6/ },
    { name: 'an unknown hub', change: { hub_id: '99' }, field: 'hub_id', says: /invalid/ },
    { name: 'a hub that is no number', change: { hub_id: 'Mirpur' }, field: 'hub_id', says: /invalid/ },
    { name: 'a number as the full name', change: { full_name: 42 }, field: 'full_name', says: /string/ },
  ])('$name answers 422 under data.message.$field', async ({ change, field, says }) => {
    const { status, json } = await call('register', { body: { ...registration, ...change } });
    expect(status).toBe(422);
    expect(json.success).toBe(false);
    expect(typeof json.message).toBe('string');
    // Exactly one key: the untouched fields must raise no message of their own.
    expect(Object.keys(json.data.message)).toEqual([field]);
    expect(json.data.message[field]).toEqual([expect.stringMatching(says)]);
    // A refused form must not leave a user with this e-mail in the store.
    expect(fake.store.users.some((user) => user.email === registration.email)).toBe(false);
  });

  test('an empty form reports every field, in form order', async () => {
    const { json } = await call('register', { body: {} });
    // The order counts here, because the arrays are compared position by position.
    expect(Object.keys(json.data.message)).toEqual([
      'business_name',
      'full_name',
      'address',
      'email',
      'mobile',
      'password',
      'hub_id',
    ]);
  });
});

// Covers form-encoded text, JSON that breaks off, an empty body, and an array, which is valid JSON
// but still not an object.
test.each([
  { path: 'signin', raw: 'email=a&password=b' },
  { path: 'register', raw: '{"business_name":' },
  { path: 'otp-verification', raw: '[1,2]' },
  { path: 'fcm-subscribe', raw: '' },
])('$path answers a body that is no JSON object with a JSON 400', async ({ path, raw }) => {
  const { status, json } = await call(path, { method: 'POST', raw });
  expect(status).toBe(400);
  expect(json.success).toBe(false);
});

describe('Places', () => {
  // Calls fetch directly, without the apiKey header of the app endpoints. URLSearchParams takes
  // care of encoding the values.
  const places = (path: string, query: Record<string, string>) =>
    fetch(`${TEST_CONFIG.placesBaseUrl}maps/api/place/${path}/json?${new URLSearchParams(query)}`).then(
      (res) => res.json() as Promise<Record<string, Json>>,
    );
  const key = TEST_CONFIG.placesKey;

  test('autocomplete finds Dhaka addresses whose last terms are the city and the country', async () => {
    // The last word is typed only in part: 'dhan' has to find Dhanmondi.
    const answer = await places('autocomplete', {
      input: 'road 27 dhan',
      key,
      type: 'address',
      sessiontoken: 'abc',
    });
    expect(answer.status).toBe('OK');
    const [first] = answer.predictions;
    expect(first.description).toBe('House 12, Road 27, Dhanmondi, Dhaka, Bangladesh');
    expect(first.structured_formatting.main_text).toBe('House 12, Road 27');
    // The terms run from the narrowest to the widest, so the city and the country are the last
    // two.
    expect(first.terms.slice(-2).map((t: { value: string }) => t.value)).toEqual(['Dhaka', 'Bangladesh']);

    // The place_id of a prediction is what links the two endpoints; details must accept it as it
    // was given.
    const details = await places('details', { place_id: first.place_id, key });
    expect(details.status).toBe('OK');
    expect(details.result.geometry.location).toEqual({ lat: 23.7536214, lng: 90.3743098 });
  });

  test('Bangla input sent percent-encoded finds the Bangla address', async () => {
    // Built by hand because encodeURIComponent writes a space as %20, while URLSearchParams would
    // write a plus sign.
    const url = `${TEST_CONFIG.placesBaseUrl}maps/api/place/autocomplete/json?input=${encodeURIComponent('ধানমন্ডি ২৭')}&key=${key}&type=address&sessiontoken=abc`;
    const answer = (await (await fetch(url)).json()) as Record<string, Json>;
    expect(answer.predictions.map((p: { description: string }) => p.description)).toEqual([
      'ধানমন্ডি ২৭ নম্বর রোড, ঢাকা, বাংলাদেশ',
    ]);
    // The log holds the query decoded, so the Bangla text reads as it was typed.
    expect(fake.store.requests[0]).toMatchObject({ service: 'places', query: { input: 'ধানমন্ডি ২৭' } });
  });

  // Places reports its outcome in the status field of the body, so these rows name that text and
  // not an HTTP code.
  test.each<{ name: string; path: string; query: Record<string, string>; status: string }>([
    {
      name: 'a wrong key',
      path: 'autocomplete',
      query: { input: 'Gulshan', key: 'wrong' },
      status: 'REQUEST_DENIED',
    },
    { name: 'no match', path: 'autocomplete', query: { input: 'Sylhet', key }, status: 'ZERO_RESULTS' },
    {
      name: 'a wrong key',
      path: 'details',
      query: { place_id: 'x', key: 'wrong' },
      status: 'REQUEST_DENIED',
    },
    {
      name: 'an unknown place',
      path: 'details',
      query: { place_id: 'ChIJunknown', key },
      status: 'NOT_FOUND',
    },
  ])('$path with $name answers $status', async ({ path, query, status }) => {
    const answer = await places(path, query);
    expect(answer.status).toBe(status);
    // A failed lookup has no result key at all, whereas a failed autocomplete still carries an
    // empty list of predictions.
    expect(answer.result).toBeUndefined();
    if (path === 'autocomplete') expect(answer.predictions).toEqual([]);
  });
});
