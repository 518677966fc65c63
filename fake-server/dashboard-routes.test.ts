/*
 * Calls the dashboard, offer and picture endpoints with real fetch requests against the fake
 * server, and edits fake.store directly to set up special cases. The expected numbers, ids and
 * names come from the seeded tables, so a change to the seed has to be carried over here.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The default token is issued afresh on each call that leaves bearer out. Passing null skips the
 * default and sends no Authorization header.
 */
async function get(path: string, bearer: string | null = fake.store.issueToken()) {
  const headers: Record<string, string> = { apiKey: TEST_CONFIG.apiKey, 'content-type': 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const res = await fetch(API + path, { headers });
  return { status: res.status, json: (await res.json()) as Json };
}

test.each(['dashboard', 'news-offer/index'])('%s needs a live session', async (path) => {
  expect((await get(path, null)).status).toBe(401);
  expect((await get(path, 'stale')).status).toBe(401);
});

test("the dashboard answers the signed-in merchant's figures, counting the shops it has now", async () => {
  const shops = fake.store.shopsOf(3);
  expect(shops.length).toBeGreaterThan(1);
  const before = (await get('dashboard')).json.data;
  expect(before).toMatchObject({ t_parcel: 248, t_delivered: 201, t_return: 19, t_request: '14' });
  expect(before.t_shop).toBe(shops.length);
  expect(before.merchant).toMatchObject({ id: 3, business_name: 'Rahman Fashion House' });
  // Dropping one shop between two requests shows that t_shop is counted per request and not read
  // from the figures row.
  fake.store.shops = fake.store.shops.filter((shop) => shop !== shops[0]);
  expect((await get('dashboard')).json.data.t_shop).toBe(shops.length - 1);
});

test('a merchant with no figures yet gets zeros', async () => {
  fake.store.dashboard.figures = [];
  const { json } = await get('dashboard');
  expect(json.data).toMatchObject({ t_parcel: 0, t_cash_collection: 0, dates: [] });
});

// Seeded offer 9 has status 0, which is why it is missing from the expected ids.
test('the offers leave out withdrawn ones and point at pictures the fake serves', async () => {
  const offers = (await get('news-offer/index')).json.data.newsOffers as Json[];
  expect(offers.map((offer) => offer.id)).toEqual([12, 11, 10]);
  const picture = await fetch(offers[0].image);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect(await picture.text()).toMatch(/^<svg /);
  expect((await fetch(`${TEST_CONFIG.baseUrl}uploads/news_offer/missing.svg`)).status).toBe(404);
});
