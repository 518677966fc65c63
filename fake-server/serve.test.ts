/*
 * Starts one real server on a free port before the first test and drives it over HTTP with raw
 * GETs, plain fetch and a helper that adds the default key. A temporary folder holds a tiny built
 * app, plus one file outside it. Every test shares that server and its store, so the request log
 * carries over from one test to the next and the order of the tests matters.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_API_KEY, DEMO_EMAIL, DEMO_PASSWORD, DEMO_PLACES_KEY } from './demo.ts';
import { startServe, type Served } from './serve.ts';

const INDEX = '<!doctype html><html lang="en-US"><title>Merchant</title></html>';
/**
 * Longer than the 1024 bytes a file must exceed before the server zips it.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;

let work: string;
let served: Served;

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'fake-serve-'));
  const dist = path.join(work, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), INDEX);
  await writeFile(path.join(dist, 'assets', 'index-abc123.js'), SCRIPT);
  // Lies beside dist, not in it, so the climb cases below have a real file to reach for.
  await writeFile(path.join(work, 'secret.txt'), 'not for the browser');
  served = await startServe({ port: 0, distDir: dist, apiKey: DEMO_API_KEY, placesKey: DEMO_PLACES_KEY });
});

afterAll(async () => {
  await served.close();
  await rm(work, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would resolve "..").  */
function rawGet(pathname: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(served.url);
  return new Promise((resolve, reject) => {
    // Node's get sends no accept-encoding of its own, so the server answers unzipped and the body
    // can be compared as plain text.
    get({ hostname, port, path: pathname }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

test('serves on a loopback address only', async () => {
  expect(served.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  // The host is refused before a server is created, so nothing is left here to close.
  await expect(
    startServe({ port: 0, host: '0.0.0.0', apiKey: DEMO_API_KEY, placesKey: DEMO_PLACES_KEY }),
  ).rejects.toThrow(/loopback/);
});

// The climbs expect 200 with the app's page. URL parsing already reduces the first two to
// /secret.txt, which dist lacks; in the third, %2f stays encoded until the server decodes the path
// and then refuses its ".." parts. All three fall back to index.html.
test.each([
  { name: 'the root', pathname: '/', type: /^text\/html/, body: INDEX },
  { name: 'an app route', pathname: '/parcel/17', type: /^text\/html/, body: INDEX },
  { name: 'a built script', pathname: '/assets/index-abc123.js', type: /^text\/javascript/, body: SCRIPT },
  { name: 'a climb out of the folder', pathname: '/../secret.txt', type: /^text\/html/, body: INDEX },
  {
    name: 'an encoded climb',
    pathname: '/assets/%2e%2e/%2e%2e/secret.txt',
    type: /^text\/html/,
    body: INDEX,
  },
  { name: 'encoded slashes', pathname: '/assets/..%2f..%2fsecret.txt', type: /^text\/html/, body: INDEX },
])('$name answers its file', async ({ pathname, type, body }) => {
  const res = await rawGet(pathname);
  expect(res.status).toBe(200);
  expect(res.type).toMatch(type);
  expect(res.body).toBe(body);
});

test('a large script goes gzipped to a browser that accepts it', async () => {
  const res = await fetch(`${served.url}assets/index-abc123.js`, { headers: { 'accept-encoding': 'gzip' } });
  expect(res.headers.get('content-encoding')).toBe('gzip');
  expect(await res.text()).toBe(SCRIPT);
});

describe('API over HTTP', () => {
  // Headers of a call are spread last and replace the defaults, so a test can send another apiKey.
  // They must be a plain object, since spreading a Headers instance yields nothing.
  const api = (pathname: string, init: RequestInit = {}) =>
    fetch(`${served.url}api/v10/${pathname}`, {
      ...init,
      headers: { apiKey: DEMO_API_KEY, 'content-type': 'application/json', ...init.headers },
    });

  test('general settings answer with the key and are refused without it', async () => {
    const res = await api('general-settings');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(((await res.json()) as { data: { currency: string } }).data.currency).toBe('৳');
    expect((await api('general-settings', { headers: { apiKey: '' } })).status).toBe(403);
  });

  test('a sign-in keeps its session for the next request; an unknown path is a JSON 404', async () => {
    expect((await api('profile')).status).toBe(401);
    const signin = await api('signin', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    const { data } = (await signin.json()) as { data: { token: string } };
    const profile = await api('profile', { headers: { Authorization: `Bearer ${data.token}` } });
    expect(profile.status).toBe(200);
    // The whole log since the server started: two entries come from the test before, and the
    // refused profile call counts too. An API or Places call added earlier changes this list, and
    // the test depends on running after its predecessor.
    expect(served.store.requests.map((r) => r.path)).toEqual([
      'general-settings',
      'general-settings',
      'profile',
      'signin',
      'profile',
    ]);

    const missing = await api('no-such-endpoint');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false });
  });

  test('Places and pictures answer on the same origin', async () => {
    const query = new URLSearchParams({
      input: 'Gulshan',
      key: DEMO_PLACES_KEY,
      type: 'address',
      sessiontoken: 's',
    });
    const places = await fetch(`${served.url}places/maps/api/place/autocomplete/json?${query}`);
    expect(((await places.json()) as { status: string }).status).toBe('OK');
    const picture = await fetch(`${served.url}uploads/users/farhana-rahman.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
