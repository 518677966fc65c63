// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { PickedFile } from '../platform/picked-file';
import { JsonReadError } from '../utils/json-read';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { exchange } from './exchange';
import { Server } from './server';
import { bearerToken, session } from './session';

/**
 * The https scheme matters: parseUrl in server.ts refuses plain http for a host that is not
 * loopback, so an http base would make each call yield null before fetch.
 */
const BASE = 'https://courier.test/api/v10/';
const BEARER = 'Bearer s3cret-session';

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Replaced with a new array before each test. The handler looks the variable up at push time, so
 * it fills the current array and not one from an earlier test.
 */
let seen: Seen[] = [];

/**
 * The catch-all answers each request under BASE with 200 and records it first. A handler added
 * later with mock.use is tried before this one, so the requests it answers are not recorded in
 * seen.
 */
const mock = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    return HttpResponse.json({ ok: true });
  }),
);

// With 'bypass', a request that no handler matches goes to the real network. The
// refused-connection test needs this to meet a real socket error.
beforeAll(() => mock.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mock.close());
// bearerToken is one object shared by the whole module, and some tests set it to null or to
// another value, so it is set anew before each test.
beforeEach(() => {
  seen = [];
  bearerToken.value = BEARER;
});
// Drops the handlers added through mock.use and keeps the catch-all that was passed to
// setupServer.
afterEach(() => mock.resetHandlers());

/**
 * One instance serves all tests because Server has no fields; the bearer value is read from
 * bearerToken at each call.
 */
const server = new Server();
const url = `${BASE}thing`;
const photo = (bytes: number[], name = 'photo.png'): PickedFile => ({
  name,
  size: bytes.length,
  bytes: () => Promise.resolve(new Uint8Array(bytes)),
});

/**
 * Each call is a function so that the request starts inside its test, after beforeEach has set the
 * bearer value. An empty body marks the operations that pass no body; the recorded text of such a
 * request is ''.
 */
const operations = [
  { name: 'getRequest', signedIn: true, method: 'GET', body: '', call: () => server.getRequest(url) },
  {
    name: 'getRequestNotToken',
    signedIn: false,
    method: 'GET',
    body: '',
    call: () => server.getRequestNotToken(url),
  },
  {
    name: 'getRequestSettings',
    signedIn: false,
    method: 'GET',
    body: '',
    call: () => server.getRequestSettings(url),
  },
  {
    name: 'postRequest',
    signedIn: false,
    method: 'POST',
    body: '{}',
    call: () => server.postRequest('{}', url),
  },
  {
    name: 'postRequestWithToken',
    signedIn: true,
    method: 'POST',
    body: '{"a":"ৎ"}',
    call: () => server.postRequestWithToken('{"a":"ৎ"}', url),
  },
  {
    name: 'putRequest',
    signedIn: true,
    method: 'PUT',
    body: '{"b":1}',
    call: () => server.putRequest('{"b":1}', url),
  },
  {
    name: 'deleteRequest',
    signedIn: true,
    method: 'DELETE',
    body: '',
    call: () => server.deleteRequest(url),
  },
];

describe('header sets', () => {
  test.each(operations)('$name', async ({ signedIn, method, body, call }) => {
    const response = await call();
    expect(response?.status).toBe(200);
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request).toMatchObject({ method, path: '/api/v10/thing', body });
    expect(request?.headers['apikey']).toBe('test-api-key');
    // The bearer value is set for these rows too, so undefined shows that the operation leaves the
    // header out by design of its header set and not for lack of a session.
    expect(request?.headers['authorization']).toBe(signedIn ? BEARER : undefined);
    // send adds the charset only when it is given a body: '{}' goes out with "; charset=utf-8",
    // while a GET or DELETE keeps the bare type.
    expect(request?.headers['content-type']).toBe(
      body ? 'application/json; charset=utf-8' : 'application/json',
    );
  });

  test('a body goes out as UTF-8', async () => {
    await server.postRequestWithToken('{"a":"ৎ"}', url);
    expect(seen[0]?.body).toBe('{"a":"ৎ"}');
  });

  // multipartRequest sets no content type itself. The boundary comes from fetch, and without it
  // the receiver could not split the parts.
  test('the multipart upload carries the bearer value and the key, and a boundary in its content type', async () => {
    await server.multipartRequest({ name: 'A' }, url, null, false);
    const headers = seen[0]?.headers ?? {};
    expect(headers['authorization']).toBe(BEARER);
    expect(headers['apikey']).toBe('test-api-key');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  // multipartRequest is added by hand because it does not go through send and makes its own check
  // of the bearer value.
  const signedInCalls = [
    ...operations.filter((operation) => operation.signedIn),
    { name: 'multipartRequest', call: () => server.multipartRequest({ a: '1' }, url, photo([1]), true) },
  ];

  test.each(signedInCalls)(
    'bearer unset: $name yields nothing and nothing reaches the server',
    async ({ call }) => {
      bearerToken.value = null;
      await expect(call()).resolves.toBeNull();
      expect(seen).toHaveLength(0);
    },
  );

  // getRequest builds its headers synchronously, before the promise is returned. The new value set
  // on the next line therefore comes too late for this request and counts only for later ones.
  test('the bearer value is read when the request starts', async () => {
    const pending = server.getRequest(url);
    bearerToken.value = 'Bearer other';
    await pending;
    expect(seen[0]?.headers['authorization']).toBe(BEARER);
  });
});

describe('failures and answers', () => {
  test('a 500 is a response with its body', async () => {
    mock.use(http.get(url, () => new HttpResponse('{"message":"boom"}', { status: 500 })));
    const response = await server.getRequestNotToken(url);
    expect(response?.status).toBe(500);
    expect(response?.body).toBe('{"message":"boom"}');
    expect(response?.json()).toEqual({ message: 'boom' });
  });

  test('a body that is not JSON throws the reader error from json()', async () => {
    // An HTML error page is still an answer with a status and a body. Decoding waits until json()
    // is called, so the call itself resolves and only json() throws.
    mock.use(http.get(url, () => new HttpResponse('<html>', { status: 502 })));
    const response = await server.getRequestNotToken(url);
    expect(() => response?.json()).toThrow(JsonReadError);
  });

  test('a broken transfer yields nothing', async () => {
    // HttpResponse.error() makes fetch reject as on a network failure, and the catch in send turns
    // that into null.
    mock.use(http.get(url, () => HttpResponse.error()));
    await expect(server.getRequest(url)).resolves.toBeNull();
  });

  // A loopback host passes parseUrl even with plain http, so the null comes from the rejected
  // fetch and not from the URL check.
  test('a refused connection yields nothing', async () => {
    // Nothing listens on port 1 of the loopback address.
    await expect(server.getRequestNotToken('http://127.0.0.1:1/api/v10/hub')).resolves.toBeNull();
  });

  // The rows leave parseUrl by different ways: null fails the type check, 'not a url' makes the
  // URL constructor throw, and the last two parse but fail the test of scheme and host.
  test.each([
    { name: 'no URL', target: null },
    { name: 'an unparsable URL', target: 'not a url' },
    { name: 'plain http to another machine', target: 'http://courier.test/api/v10/thing' },
    { name: 'a scheme other than http', target: 'file:///etc/passwd' },
  ])('$name yields nothing and sends nothing', async ({ target }) => {
    await expect(server.getRequest(target)).resolves.toBeNull();
    await expect(server.postRequest('{}', target)).resolves.toBeNull();
    await expect(server.multipartRequest({}, target, null, false)).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('an answer after sign-out', () => {
  test.each([
    { name: 'a signed-in GET', send: () => server.getRequest(url) },
    { name: 'a signed-in POST', send: () => server.postRequestWithToken('{}', url) },
    { name: 'a PUT', send: () => server.putRequest('{}', url) },
    { name: 'a DELETE', send: () => server.deleteRequest(url) },
    { name: 'a multipart upload', send: () => server.multipartRequest({ name: 'x' }, url, null, false) },
  ])('$name is never delivered; a request of the new session is', async ({ send }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    mock.use(
      http.all(url, async () => {
        await held;
        return HttpResponse.json({ success: true, message: 'Saved' });
      }),
    );
    const delivered = vi.fn();
    void send().then(delivered);
    await session.end();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(delivered).not.toHaveBeenCalled();

    bearerToken.value = BEARER;
    await expect(send()).resolves.toMatchObject({ status: 200 });
  });
});

describe('a 401 on a signed-in request', () => {
  const user = { id: '1', email: 'a@b.c', image: '', name: 'Ann', phone: '017' };
  const refusedHere = () =>
    mock.use(http.all(url, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
  let ended: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    ended = vi.fn<() => void>();
    session.whenRefused(ended);
    await session.start('s3cret-session', user);
    refusedHere();
  });

  const signedIn = [
    { name: 'a GET', send: () => server.getRequest(url) },
    { name: 'a signed-in POST', send: () => server.postRequestWithToken('{}', url) },
    { name: 'a PUT', send: () => server.putRequest('{}', url) },
    { name: 'a DELETE', send: () => server.deleteRequest(url) },
    { name: 'a multipart upload', send: () => server.multipartRequest({ name: 'x' }, url, null, false) },
    {
      name: 'a GET read elsewhere that keeps the status',
      send: () =>
        server.getRequestVia(url, async (to, headers) => ({
          status: (await exchange('GET', to, headers))?.status,
        })),
    },
  ];

  test.each(signedIn)('$name ends the session and is never delivered', async ({ send }) => {
    const delivered = vi.fn();
    void send().then(delivered);
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(delivered).not.toHaveBeenCalled();
  });

  test('a burst of 401s ends the session once, and none of them is delivered', async () => {
    const delivered = vi.fn();
    for (const { send } of signedIn) void send().then(delivered);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(delivered).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'a request without the bearer value (sign-in, registration, the one-time code)',
      send: () => server.postRequest('{}', url),
    },
    {
      name: 'a session read back from the device, before its refresh decides',
      send: async () => {
        await session.end();
        session.restore('Bearer s3cret-session');
        return server.getRequest(url);
      },
    },
    {
      name: 'a token that a renewal replaced while the request was on its way',
      send: () => {
        const sent = server.getRequest(url);
        void session.renew('renewed');
        return sent;
      },
    },
    {
      name: 'an app that set no ending',
      send: () => {
        session.whenRefused(null);
        return server.getRequest(url);
      },
    },
  ])('$name: the 401 is an ordinary refusal', async ({ send }) => {
    await expect(send()).resolves.toMatchObject({ status: 401 });
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  const calls = [
    ...operations,
    { name: 'multipartRequest', call: () => server.multipartRequest({ name: 'Ann' }, url, null, false) },
  ];
  const neverAnswered = () => new Promise<never>(() => undefined);
  const bodyNeverEnds = () =>
    new HttpResponse(
      new ReadableStream({
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"message":')),
      }),
      { headers: { 'content-type': 'application/json' } },
    );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each(calls)('$name: no answer within 60 s counts as no answer', async ({ call }) => {
    mock.use(http.all(url, neverAnswered));
    let outcome: unknown = 'pending';
    void call().then((response) => (outcome = response));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
  });

  test('an answer whose body stops half way counts as no answer after 60 s', async () => {
    mock.use(http.get(url, bodyNeverEnds));
    const answer = server.getRequestNotToken(url);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(answer).resolves.toBeNull();
  });

  test.each(calls)('$name: an answer after 30 s still lands', async ({ call }) => {
    mock.use(
      http.all(url, async () => {
        await delay(30_000);
        return HttpResponse.json({ late: true }, { status: 201 });
      }),
    );
    const answer = call();
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await answer)?.status).toBe(201);
  });
});

describe('charset of the answer', () => {
  const bangla = 'ঢাকা';
  const latin = 'café';

  // The byte 0xe9 is "é" in latin1 but an incomplete sequence in UTF-8, so the last two rows fail
  // if the named charset is ignored. For the unknown name TextDecoder throws, and decoderFor falls
  // back to UTF-8.
  test.each([
    {
      name: 'UTF-8 named',
      type: 'application/json; charset=utf-8',
      bytes: new TextEncoder().encode(bangla),
      text: bangla,
    },
    {
      name: 'none named: UTF-8',
      type: 'application/json',
      bytes: new TextEncoder().encode(bangla),
      text: bangla,
    },
    {
      name: 'an unknown charset: UTF-8',
      type: 'text/plain; charset=x-none',
      bytes: new TextEncoder().encode(bangla),
      text: bangla,
    },
    {
      name: 'latin1 named',
      type: 'text/plain; charset=latin1',
      bytes: Uint8Array.from([0x63, 0x61, 0x66, 0xe9]),
      text: latin,
    },
    {
      name: 'a quoted charset',
      type: 'text/plain; charset="ISO-8859-1"',
      bytes: Uint8Array.from([0x63, 0x61, 0x66, 0xe9]),
      text: latin,
    },
  ])('$name', async ({ type, bytes, text }) => {
    mock.use(http.get(url, () => new HttpResponse(bytes, { headers: { 'content-type': type } })));
    expect((await server.getRequestSettings(url))?.body).toBe(text);
  });
});

describe('multipart upload as the server parses it', () => {
  // Filled by the upload handler below; null means that no upload has reached it.
  let parsed: { fields: [string, string][]; file: File | null; parts: string[] } | null = null;

  // Registered before each test because the file-wide afterEach removes it again. It takes the
  // place of the catch-all for POSTs to this URL.
  beforeEach(() => {
    parsed = null;
    mock.use(
      http.post(url, async ({ request }) => {
        const form = await request.formData();
        const fields: [string, string][] = [];
        let file: File | null = null;
        for (const [name, value] of form) {
          if (typeof value === 'string') fields.push([name, value]);
          else file = value;
        }
        // Keys are listed in the order of the parts, text and file alike, which lets a test check
        // that the file comes last.
        parsed = { fields, file, parts: [...form.keys()] };
        return new HttpResponse(null, { status: 200 });
      }),
    );
  });

  // The values are ones that careless encoding would alter: double quotes, a line break, non-ASCII
  // text and an empty string. The line break is already CR LF, so form encoding leaves it as it
  // is.
  const fields = {
    name: 'Ann "A" Lee',
    mobile: '01711111111',
    address: 'ঢাকা\r\nline 2',
    password: '',
    hub: '3',
  };

  test('the text fields in order, then the file part "image_id" with its name and type', async () => {
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff];
    const response = await server.multipartRequest(fields, url, photo(bytes, 'me.png'), true);
    expect(response?.status).toBe(200);
    // Comparing arrays of pairs checks the order as well as the values.
    expect(parsed?.fields).toEqual(Object.entries(fields));
    expect(parsed?.parts.at(-1)).toBe('image_id');
    expect(parsed?.file?.name).toBe('me.png');
    // The type is fixed in multipartRequest and is not derived from the ".png" ending.
    expect(parsed?.file?.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await parsed!.file!.arrayBuffer())]).toEqual(bytes);
  });

  // A file is passed on purpose: the flag alone decides, and bytes() must not run when it is
  // false.
  test('no file part when the attach flag is false, and the file is not touched', async () => {
    const bytes = vi.fn(() => Promise.resolve(new Uint8Array([1])));
    await server.multipartRequest(fields, url, { name: 'x.png', size: 1, bytes }, false);
    expect(parsed?.file).toBeNull();
    expect(parsed?.fields).toEqual(Object.entries(fields));
    expect(bytes).not.toHaveBeenCalled();
  });

  // The two rows stop at different points, both ahead of fetch: the rejected bytes() lands in the
  // catch, while the null file returns before anything is read.
  test.each([
    {
      name: 'a file that cannot be read',
      file: { name: 'gone.png', size: 3, bytes: () => Promise.reject(new Error('gone')) },
    },
    { name: 'no file while attaching', file: null },
  ])('$name yields nothing and sends nothing', async ({ file }) => {
    await expect(server.multipartRequest(fields, url, file, true)).resolves.toBeNull();
    expect(parsed).toBeNull();
  });
});

describe('debug log', () => {
  test('shows the URL of each getRequest and never the bearer value, the key or a body', async () => {
    const lines = captureDebugLog();
    try {
      await server.getRequest(`${BASE}profile`);
      await server.postRequest('{"password":"hunter22","otp":"12345"}', `${BASE}signin`);
      await server.putRequest('{"password":"hunter22"}', url);
      await server.multipartRequest({ password: 'hunter22' }, url, null, false);
    } finally {
      releaseDebugLog(lines);
    }
    // Four calls leave one line, because getRequest is the only operation that logs.
    expect(lines).toEqual([`${BASE}profile`]);
    const all = lines.join('\n');
    for (const secret of ['s3cret-session', 'test-api-key', 'hunter22', '12345'])
      expect(all).not.toContain(secret);
  });
});
