/*
 * Asks the fake server for its status, paged-list and charge endpoints and compares the answers
 * with its store. One server is started for the module, and its seeded tables are the fixture: the
 * counts and the merchant id 3 in the expectations rest on them. Every request goes through one
 * helper, which signs in with a fresh token unless told otherwise.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// Answers are read loosely here: each test checks the shape it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The default runs on each call, so leaving `bearer` out gives a new token, while null sends no
 * Authorization header at all. The body is read as JSON for error answers too.
 */
async function get(path: string, bearer: string | null = fake.store.issueToken()) {
  const headers: Record<string, string> = { apiKey: TEST_CONFIG.apiKey };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const res = await fetch(API + path, { headers });
  return { status: res.status, json: (await res.json()) as Json };
}

test('the clearable parcels come in pages of ten, newest first, the merchant’s own only', async () => {
  const token = fake.store.issueToken();
  const pages = [];
  // Page 4 lies past the end: 25 rows fill pages of 10, 10 and 5, and the fourth must be empty
  // while last_page stays 3.
  for (const n of [1, 2, 3, 4]) pages.push((await get(`dashboard/available-parcels?page=${n}`, token)).json);
  expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
  expect(pages.map((p) => [p.meta.current_page, p.meta.last_page])).toEqual([
    [1, 3],
    [2, 3],
    [3, 3],
    [4, 3],
  ]);
  const ids = pages.flatMap((p) => p.data.map((row: Json) => row.id));
  const own = fake.store.parcel.parcels
    .filter((p) => p.merchant_id === 3 && p.status === 9)
    .toSorted((a, b) => b.created_at.getTime() - a.created_at.getTime());
  expect(ids).toEqual(own.map((p) => p.id));
  // Each row is a parcel of the index, whose log opens.
  for (const id of ids) expect((await get(`parcel/logs/${id}`, token)).status).toBe(200);
  expect(pages[0].data[0]).toEqual({
    id: expect.any(Number),
    invoice: expect.any(String),
    tracking_id: expect.stringMatching(/^QC\d+$/),
    customer_name: expect.any(String),
    customer_phone: expect.stringMatching(/^01\d{9}$/),
    cash_collection: expect.stringMatching(/^\d+\.\d\d$/),
    charge: expect.stringMatching(/^\d+\.\d\d$/),
    current_payable: expect.stringMatching(/^\d+\.\d\d$/),
    statusName: 'Delivered',
    date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
});

test('the statuses are a bare list; each status lists its own parcels, and an unknown one is not found', async () => {
  const statuses = (await get('parcel/all/status')).json;
  expect(Array.isArray(statuses)).toBe(true);
  const id = (name: string) => statuses.find((s: Json) => s.status === name).id;

  const delivered = (await get(`status-wise/parcel/list/${id('Delivered')}?page=3`)).json;
  expect([delivered.meta.current_page, delivered.meta.last_page, delivered.data.length]).toEqual([3, 3, 5]);
  expect(new Set(delivered.data.map((row: Json) => row.statusName))).toEqual(new Set(['Delivered']));

  // A known status without parcels is still an answer with one empty page; just an id outside the
  // table is a 404.
  const empty = (await get(`status-wise/parcel/list/${id('Return Re-Schedule')}?page=1`)).json;
  expect([empty.data, empty.meta.last_page]).toEqual([[], 1]);
  expect((await get('status-wise/parcel/list/999?page=1')).status).toBe(404);
});

test.each([
  'parcel/all/status',
  'status-wise/parcel/list/8?page=1',
  'dashboard/available-parcels?page=1',
  'settings/delivery-charges',
  'settings/cod-charges',
])('%s needs a session', async (path) => {
  // The apiKey header is still sent, so the session is all that is missing.
  expect((await get(path, null)).status).toBe(401);
});

test('the charge tables are the merchant’s own', async () => {
  const delivery = (await get('settings/delivery-charges')).json.data.deliveryCharges;
  // An empty list would fail too, since an empty set differs from the set of 3.
  expect(new Set(delivery.map((row: Json) => row.merchant_id))).toEqual(new Set([3]));
  const cod = (await get('settings/cod-charges')).json.data.codCharges;
  expect(cod).toEqual([
    { name: 'Inside City', charge: '1' },
    { name: 'Sub City', charge: '1.5' },
    { name: 'Outside City', charge: '2' },
  ]);
});
