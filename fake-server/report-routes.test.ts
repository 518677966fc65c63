/*
 * Exercises the statement, transaction and invoice endpoints over fetch against one fake server
 * started at load. Expected statement figures are computed with dayFigures, the same function the
 * server sums, so the tests check the range handling and the placing of the figures, not the
 * figures themselves. The other tests compare the answers with one another and with the rules of
 * their order, and the last one edits the store directly to make an invoice belong to someone
 * else.
 */
import { dayFigures } from './report-data.ts';
import { startFakeServer, TEST_CONFIG } from './testing.ts';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// Answers are read loosely here: each test checks the shape it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

async function call(path: string, init: { body?: unknown; bearer?: string | null } = {}) {
  // Only undefined brings in a fresh token; null stays null and sends the request without a
  // session.
  const { body, bearer = fake.store.issueToken() } = init;
  const headers: Record<string, string> = { apiKey: TEST_CONFIG.apiKey, 'content-type': 'application/json' };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  // A body decides the method: with one it is a POST, without one a GET.
  const res = await fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * With date undefined JSON.stringify drops the key, so the server receives {} and the "no date"
 * case is a truly absent field.
 */
const statement = (date: unknown) => call('statement-reports', { body: { date } });
/**
 * Takes the month from 1, unlike Date.UTC: day(2026, 12, 9) is 20796, on the scale dayFigures
 * counts in.
 */
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86_400_000;

describe('the statement between two dates', () => {
  test('sums the merchant’s days of the range, each figure of its JSON type', async () => {
    const one = await statement('12/9/2026 To 12/9/2026');
    const figures = dayFigures(3, day(2026, 12, 9));
    expect(one.status).toBe(200);
    expect(one.json.data.parcelStatusWiseCount.Delivered).toBe(figures.delivered);
    expect(one.json.data.cashCollectionInfo.totalCashCollection).toBe(figures.cashCollection);

    const week = (await statement('12/9/2026 To 12/16/2026')).json.data;
    let delivered = 0;
    let charge = 0;
    // Both ends count, which makes eight days of 12/9 to 12/16.
    for (let d = 9; d <= 16; d++) {
      delivered += dayFigures(3, day(2026, 12, d)).delivered;
      charge += dayFigures(3, day(2026, 12, d)).deliveryCharge;
    }
    expect(week.parcelStatusWiseCount.Delivered).toBe(delivered);
    // Exact equality works for these sums: the daily charges are multiples of 0.5, which floating
    // point adds without error.
    expect(week.profitInfo.total_delivery_charge).toBe(charge);
    expect(Number.isInteger(week.cashCollectionInfo.totalCashCollection)).toBe(true);
    expect(typeof week.profitInfo.total_profit).toBe('string');
    expect(week.payableToMerchant.total_payable_merchant).toBe(
      week.cashCollectionInfo.totalCashCollection - charge,
    );
    expect(week.merchant).toMatchObject({ id: 3, user_id: 7, business_name: 'Rahman Fashion House' });
  });

  test.each([
    { name: 'no date', date: undefined },
    { name: 'a number', date: 12 },
    { name: 'day first', date: '16/12/2026 To 17/12/2026' },
    { name: 'no such day', date: '2/30/2026 To 3/2/2026' },
    { name: 'a lower-case "to"', date: '12/9/2026 to 12/16/2026' },
    { name: 'ends before it starts', date: '12/16/2026 To 12/9/2026' },
  ])('refuses $name with a message under data.message.date', async ({ date }) => {
    const res = await statement(date);
    expect(res.status).toBe(422);
    expect(res.json.data.message.date).toEqual([expect.any(String)]);
  });

  test('needs a session', async () => {
    const res = await call('statement-reports', { body: { date: '12/9/2026 To 12/9/2026' }, bearer: null });
    expect(res.status).toBe(401);
  });
});

test('the account transactions come newest first, each with its payment account', async () => {
  const { json } = await call('account-transaction/index');
  const { accounts, transactions } = json.data;
  expect(accounts.map((a: Json) => a.merchant_id)).toEqual([3, 3, 3]);
  const ids = transactions.map((t: Json) => t.id);
  // sort works in place, so it gets a copy; sorting ids itself would compare the array with
  // itself.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  for (const t of transactions) {
    expect(t.merchant_id).toBe('3');
    expect(t.amount).toMatch(/^\d+\.\d\d$/);
    expect(accounts.map((a: Json) => a.id)).toContain(t.merchantAccount.id);
  }
});

describe('the invoices', () => {
  test('come in three pages of newest first, with paging numbers', async () => {
    const token = fake.store.issueToken();
    const pages = [];
    for (const n of [1, 2, 3])
      pages.push((await call(`invoice-list/index?page=${n}`, { bearer: token })).json);
    // 24 seeded invoices at 10 a page: 10, 10 and 4.
    expect(pages.map((p) => [p.meta.current_page, p.meta.last_page, p.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 4],
    ]);
    const ids = pages.flatMap((p) => p.data.map((row: Json) => row.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('an invoice’s details carry its parcels, whose tracking logs open; another merchant’s is not found', async () => {
    const token = fake.store.issueToken();
    // The third-newest invoice lists three parcels (5, 6 and 7), where the newest lists one, so
    // the sums below have something to add up.
    const first = (await call('invoice-list/index?page=1', { bearer: token })).json.data[2];
    const { status, json } = await call(`invoice-details/${first.id}`, { bearer: token });
    expect(status).toBe(200);
    const invoice = json.data;
    const parcels = invoice.parcels.data;
    expect(parcels).toHaveLength(invoice.total_parcels);
    expect(invoice.parcels.prev_page_url).toBeNull();
    const delivered = parcels.reduce((sum: number, p: Json) => sum + Number(p.cash_collection), 0);
    expect(invoice.total_deliverd_amount).toBe(delivered);
    expect(invoice.payable_amount).toBe(invoice.amount.toFixed(2));
    for (const parcel of parcels) {
      expect((await call(`parcel/logs/${parcel.id}`, { bearer: token })).status).toBe(200);
    }

    // The invoice still exists but now belongs to merchant 4, so the 404 shows that ownership is
    // tested and not just the id.
    fake.store.report.invoices[0]!.merchant_id = 4;
    const other = fake.store.report.invoices[0]!.id;
    expect((await call(`invoice-details/${other}`, { bearer: token })).status).toBe(404);
    expect((await call('invoice-details/abc', { bearer: token })).status).toBe(404);
  });
});
