/*
 * Sends shop and fraud requests over HTTP to the fake server and compares the answers with the
 * rows in fake.store. Requests go through call, which signs in as the first seeded user unless
 * given another id. Expected ids and names lean on the seed tables, where merchant 3 is that
 * user's and merchant 4 is the stranger.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

async function call(method: string, path: string, body?: unknown, userId?: number) {
  const res = await fetch(API + path, {
    method,
    headers: {
      apiKey: TEST_CONFIG.apiKey,
      Authorization: `Bearer ${fake.store.issueToken(userId)}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const shop = { name: 'Banani Kiosk', address: 'Road 11, Banani', contact_no: '01711223377', status: '1' };
const fraud = { name: 'Jahid Hasan', details: 'Refused two parcels.', phone: '01822334455', tracking_id: '' };

// The expected fields stand in the order the route checks them, so phone precedes details although
// the body has them the other way round. JSON.stringify drops the undefined address, so it arrives
// as a missing field.
test.each([
  {
    name: 'a shop of blanks, a bad number and an unknown status',
    path: 'shops/store',
    body: { ...shop, name: '  ', contact_no: '12345', status: 'yes' },
    fields: ['name', 'contact_no', 'status'],
  },
  {
    name: 'a shop without an address',
    path: 'shops/store',
    body: { ...shop, address: undefined },
    fields: ['address'],
  },
  {
    name: 'a fraud entry without details and a bad phone',
    path: 'fraud/store',
    body: { ...fraud, details: '', phone: '0171' },
    fields: ['phone', 'details'],
  },
])('$name: a 422 with a list of messages per field', async ({ path, body, fields }) => {
  const { status, json } = await call('POST', path, body);
  expect(status).toBe(422);
  const messages = (json.data as { message: Record<string, unknown> }).message;
  expect(Object.keys(messages)).toEqual(fields);
  for (const field of fields) expect(messages[field]).toEqual([expect.any(String)]);
});

test('a created shop is offered to the parcel form, with its status kept', async () => {
  const { status } = await call('POST', 'shops/store', { ...shop, status: '0' });
  expect(status).toBe(200);
  expect(fake.store.shopsOf(3).at(-1)).toMatchObject({ name: 'Banani Kiosk', status: 0, default_shop: 0 });
});

test('the list of fraud entries names the case "description" and returns no tracking id', async () => {
  await call('POST', 'fraud/store', { ...fraud, tracking_id: 'QC123' });
  const { json } = await call('GET', 'fraud/index');
  const entries = (json.data as { frauds: Record<string, unknown>[] }).frauds;
  // toEqual compares the whole entry, so a returned tracking_id would fail here. Id 5 follows the
  // four seeded entries, and the highest id is listed first.
  expect(entries[0]).toEqual({
    id: 5,
    name: 'Jahid Hasan',
    phone: '01822334455',
    description: 'Refused two parcels.',
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});

// Both records with id 4 exist but belong to merchant 4, and the PUT bodies are valid, so the 404
// comes from the ownership lookup.
test.each([
  ['PUT', 'shops/update/4', shop],
  ['DELETE', 'shops/delete/4', undefined],
  ['PUT', 'fraud/update/4', fraud],
  ['DELETE', 'fraud/delete/4', undefined],
])("%s %s: another merchant's record is not found and stays", async (method, path, body) => {
  const { status } = await call(method, path, body);
  expect(status).toBe(404);
  expect(fake.store.shops.find((s) => s.id === 4)?.name).toBe('Rafiq Telecom');
  expect(fake.store.shopFraud.frauds.find((f) => f.id === 4)?.name).toBe('Kamal Hossain');
});
