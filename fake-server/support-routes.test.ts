/*
 * Runs the support endpoints over HTTP: listing, creating, refusing and deleting tickets. Requests
 * go through call, and results are read from the answers or straight from fake.store. The expected
 * ids and counts hold only if each test starts from the six seeded tickets.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * Signs in anew for each request, as the first seeded user when userId is left out. An empty
 * object is truthy, so {} is still sent as a JSON body.
 */
async function call(path: string, method = 'GET', body?: object, userId?: number) {
  const res = await fetch(API + path, {
    method,
    headers: {
      apiKey: TEST_CONFIG.apiKey,
      Authorization: `Bearer ${fake.store.issueToken(userId)}`,
      'content-type': 'application/json',
    },
    body: body && JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, json: (await res.json()) as any };
}

/**
 * Uses the looser input forms on purpose of the test below: the department id is text and the date
 * has no zero-padding.
 */
const valid = {
  department_id: '6',
  service: 'delivery',
  priority: 'medium',
  subject: 'Rider was rude',
  date: '2024-3-5',
  description: 'At the Mirpur pickup.',
};

test('the list holds only the merchant’s own tickets, newest first, with the ten keys of a ticket', async () => {
  const { status, json } = await call('support/index');
  expect(status).toBe(200);
  const supports = json.data.supports;
  expect(supports.map((t: { id: number }) => t.id)).toEqual([15, 14, 13, 12, 11]);
  // toEqual covers the whole ticket, so an extra key fails as well. The department id comes back
  // as a name, and the date 2025-07-15 as 15 Jul 2025.
  expect(supports[2]).toEqual({
    id: 13,
    subject: 'Parcel QC2507153 marked delivered',
    userName: 'Sabbir Hossain',
    userEmail: null,
    userMobile: '01711223355',
    department: 'Operations',
    service: 'delivery',
    priority: 'high',
    description: 'The customer says the parcel never arrived, but the tracking shows it as delivered.',
    date: '15 Jul 2025',
  });
  // User 8 belongs to merchant 4, whose one seeded ticket is 16.
  expect(
    (await call('support/index', 'GET', undefined, 8)).json.data.supports.map((t: { id: number }) => t.id),
  ).toEqual([16]);
});

test('a new ticket keeps the sender’s details and its day, and heads the list', async () => {
  const { status, json } = await call('support/store', 'POST', valid);
  expect(status).toBe(200);
  expect(json.message).toBe('Support ticket created successfully.');
  // The new ticket's day in 2024 is older than those of the seeded tickets, so heading the list
  // shows that the order does not follow that date.
  const [first] = (await call('support/index')).json.data.supports;
  expect(first).toMatchObject({
    id: 17,
    userName: 'Farhana Rahman',
    department: 'Human Resource',
    date: '05 Mar 2024',
  });
});

// Each later case spoils one field of a valid body, so a single key is expected. Departments end
// at 7, priorities are case-sensitive, and 2025-2-30 fails for the day, as an unpadded month is
// accepted above.
test.each([
  {
    name: 'every missing field, in the server’s rule order',
    body: {},
    fields: ['subject', 'department_id', 'service', 'priority', 'description', 'date'],
  },
  { name: 'an unknown department', body: { ...valid, department_id: 8 }, fields: ['department_id'] },
  { name: 'a capitalised priority', body: { ...valid, priority: 'High' }, fields: ['priority'] },
  { name: 'a day that does not exist', body: { ...valid, date: '2025-2-30' }, fields: ['date'] },
])('$name is refused with a 422 per field', async ({ body, fields }) => {
  const before = fake.store.support.tickets.length;
  const { status, json } = await call('support/store', 'POST', body);
  expect(status).toBe(422);
  expect(Object.keys(json.data.message)).toEqual(fields);
  expect(Object.values(json.data.message).every((m) => Array.isArray(m) && typeof m[0] === 'string')).toBe(
    true,
  );
  // A refused ticket must not be stored either.
  expect(fake.store.support.tickets).toHaveLength(before);
});

test.each([
  { name: 'an own ticket goes', id: '15', status: 200, left: 5 },
  { name: 'another merchant’s ticket stays', id: '16', status: 404, left: 6 },
  { name: 'an unknown id changes nothing', id: '99', status: 404, left: 6 },
])('delete: $name', async ({ id, status, left }) => {
  // The total is counted over both merchants: six seeded tickets, or five once 15 is gone.
  expect((await call(`support/delete/${id}`, 'DELETE')).status).toBe(status);
  expect(fake.store.support.tickets).toHaveLength(left);
});
