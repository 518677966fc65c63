/*
 * Checks profile edits and password changes from the client's side: requests go through fetch to a
 * fake server that is started once, when the module loads, and shared by the tests. Form bodies
 * are built by form() and sent through update(), and a test then reads the profile back with the
 * same token to see what was kept. The password tests judge a change by signing in afterwards.
 * Tests that sign in with DEMO_PASSWORD need the store to hold that password again after the test
 * that replaces it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo.ts';
import { startFakeServer, TEST_CONFIG } from './testing.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
/**
 * The first eight bytes are the ones the PNG entry of SIGNATURES compares, which is all the route
 * asks of a picture; the last four are filler.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const fields = {
  name: 'Farhana Akter',
  address: 'বাড়ি ৭, রোড ২, বনানী, ঢাকা ১২১৩',
  business_name: 'Farhana Boutique',
  email: 'farhana.akter@example.com',
  mobile: '01722334455',
};

function form(values: Record<string, string>, file?: { bytes: Uint8Array; name: string }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(values)) body.append(name, value);
  if (file) {
    // The part goes out as octet-stream, so a test that expects image/png back proves that the
    // type came from the bytes.
    body.append('image_id', new Blob([file.bytes.slice()], { type: 'application/octet-stream' }), file.name);
  }
  return body;
}

/**
 * The default token is issued anew for each call that passes undefined, so update(body) needs no
 * token of its own. The headers are merged after ...init, as init.headers would otherwise replace
 * the API key and the session.
 */
async function send(path: string, init: RequestInit, token = fake.store.issueToken()) {
  const res = await fetch(API + path, {
    ...init,
    headers: { apiKey: TEST_CONFIG.apiKey, Authorization: `Bearer ${token}`, ...init.headers },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * No content type is set here: fetch writes the multipart one itself, with the boundary the server
 * needs to split the parts.
 */
const update = (body: FormData, token?: string) => send('profile/update', { method: 'POST', body }, token);
const profile = async (token: string) => (await send('profile', {}, token)).json.data.user;

describe('profile/update', () => {
  test('keeps the new values and the picture, which "profile" then gives and the server serves back', async () => {
    const token = fake.store.issueToken();
    const before = await profile(token);
    expect((await update(form(fields, { bytes: PNG, name: 'me.png' }), token)).status).toBe(200);

    const user = await profile(token);
    expect(user).toMatchObject({
      name: fields.name,
      email: fields.email,
      phone: fields.mobile,
      address: fields.address,
      merchant: { business_name: fields.business_name },
    });
    expect(user.image).not.toBe(before.image);
    const picture = await fetch(user.image as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  test('without a picture the earlier one stays', async () => {
    const token = fake.store.issueToken();
    const before = await profile(token);
    expect((await update(form(fields), token)).status).toBe(200);
    expect((await profile(token)).image).toBe(before.image);
  });

  test.each([
    { name: 'an empty name', values: { ...fields, name: '  ' }, field: 'name' },
    { name: 'the text "null" as e-mail', values: { ...fields, email: 'null' }, field: 'email' },
    { name: "another merchant's mobile", values: { ...fields, mobile: '01819456712' }, field: 'mobile' },
    { name: 'a missing address', values: { ...fields, address: undefined }, field: 'address' },
  ])('$name is refused under data.message and changes nothing', async ({ values, field }) => {
    const token = fake.store.issueToken();
    const before = await profile(token);
    // A key with the value undefined has to go before form() sees it, since FormData.append would
    // turn it into the text "undefined" and the address would no longer be missing.
    const sent = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const { status, json } = await update(form(sent), token);
    expect(status).toBe(422);
    // Comparing the whole key list also shows that the valid fields drew no message.
    expect(Object.keys(json.data.message)).toEqual([field]);
    // The whole user is compared, updated_at included, so a half-done write would show.
    expect(await profile(token)).toEqual(before);
  });

  test('a file that is no image is refused, whatever its name', async () => {
    const text = new TextEncoder().encode('not a picture');
    const { status, json } = await update(form(fields, { bytes: text, name: 'photo.png' }));
    expect(status).toBe(422);
    expect(json.data.message.image_id).toEqual(['The image id must be an image.']);
  });

  test('a JSON body is no multipart body', async () => {
    // The media type is tested before any field, hence 400 and not the 422 of a bad value.
    const { status } = await send('profile/update', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });
    expect(status).toBe(400);
  });

  test('an unknown picture path is not found', async () => {
    const res = await fetch(`${TEST_CONFIG.baseUrl}uploads/profile/7-99.png`);
    expect(res.status).toBe(404);
  });
});

describe('update-password', () => {
  const change = (body: object, token?: string) =>
    send(
      'update-password',
      { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      token,
    );
  // Calls fetch directly because send() would add a bearer token, which a sign-in request does
  // without.
  const signIn = async (password: string) =>
    (
      await fetch(`${API}signin`, {
        method: 'POST',
        headers: { apiKey: TEST_CONFIG.apiKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password }),
      })
    ).status;

  test('the new password is the one sign-in then takes', async () => {
    const { status } = await change({
      password_current: DEMO_PASSWORD,
      password: 'fresh-secret',
      password_confirmation: 'fresh-secret',
    });
    expect(status).toBe(200);
    expect(await signIn('fresh-secret')).toBe(200);
    expect(await signIn(DEMO_PASSWORD)).toBe(401);
  });

  test.each([
    {
      name: 'a wrong current password',
      body: { password_current: 'wrong', password: 'fresh-secret', password_confirmation: 'fresh-secret' },
      message: { password_current: ['The current password is incorrect.'] },
    },
    {
      name: 'a short new password',
      body: { password_current: DEMO_PASSWORD, password: 'abc', password_confirmation: 'abc' },
      message: { password: ['The password must be at least 6 characters.'] },
    },
    {
      name: 'a retyped password that differs',
      body: { password_current: DEMO_PASSWORD, password: 'fresh-secret', password_confirmation: 'other' },
      message: { password: ['The password confirmation does not match.'] },
    },
    {
      name: 'nothing at all',
      body: {},
      message: {
        password_current: ['The password current field is required.'],
        password: ['The password field is required.'],
        password_confirmation: ['The password confirmation field is required.'],
      },
    },
  ])('$name: 422 under message.<field>, the password unchanged', async ({ body, message }) => {
    const { status, json } = await change(body);
    expect(status).toBe(422);
    // toEqual takes the whole object, so a case fails on an extra field too: 'abc' is confirmed
    // correctly and must draw the length message alone.
    expect(json.message).toEqual(message);
    expect(await signIn(DEMO_PASSWORD)).toBe(200);
  });
});
