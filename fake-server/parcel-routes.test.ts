/*
 * Sends real fetch requests to the fake server's parcel endpoints and checks both the answers and
 * the store behind them. The tests reach into that same store to issue tokens, add a shop or
 * reseed, so a request sees what the test has just put there. Expected rows are worked out from
 * the store or from the seed in parcel-data.ts, which means a change to the seed's numbers or
 * order can break tests here.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

// Answers are read loosely here: each test checks the shape it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * A given body makes the request a POST, even an empty object, which the empty-form case relies
 * on. The status comes back with the parsed body instead of throwing on a refusal, so 404 and 422
 * can be checked; an answer that isn't JSON makes the call reject.
 */
async function call(path: string, bearer: string, body?: unknown) {
  const res = await fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      apiKey: TEST_CONFIG.apiKey,
      Authorization: `Bearer ${bearer}`,
      'content-type': 'application/json; charset=utf-8',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, Json> };
}

/**
 * A JSON text inside the JSON body, so it is encoded twice. The sums agree with parcelCharges for
 * this parcel: 60 for same day, 1 % of 1000 = 10 for COD, 70 in total and 930 payable.
 */
const chargeDetails = JSON.stringify({
  vatTex: '0.00',
  VatAmount: '0.00',
  deliveryChargeAmount: '60.00',
  codChargeAmount: '10.00',
  totalDeliveryChargeAmount: '70.00',
  currentPayable: '930.00',
  packagingAmount: '0.00',
  liquidFragileAmount: '0.00',
});

// A parcel of the demo merchant as the form sends it: shop 1, the KG row of weight 1, "Same Day".
const parcel = {
  chargeDetails,
  shop_id: '1',
  merchant_id: '3',
  weight: '1',
  pickup_phone: '01711223344',
  pickup_address: 'House 12, Road 27, Dhanmondi, Dhaka 1209',
  pickup_lat: '23.7465',
  pickup_long: '90.3760',
  invoice_no: 'INV-9001',
  cash_collection: ' 1000',
  selling_price: '950',
  category_id: '1',
  delivery_type_id: 2,
  customer_name: 'সাবরিনা ইয়াসমিন',
  customer_address: 'বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩',
  lat: '23.7937236',
  long: '90.4043171',
  customer_phone: '01712345098',
  note: '',
  parcel_bank: '',
  packaging_id: '',
  fragileLiquid: '',
};

describe('parcel/index', () => {
  test("lists only the merchant's own parcels, newest first, in several statuses with Bangla customers", async () => {
    const { status, json } = await call('parcel/index', fake.store.issueToken());
    expect(status).toBe(200);
    const rows: Json[] = json.data.parcels;
    // A lower bound, so that parcels can be added to the seed without touching this test; merchant
    // 3 is seeded with 44.
    expect(rows.length).toBeGreaterThanOrEqual(25);
    expect(rows.every((row) => row.merchant_id === 3)).toBe(true);
    // The expected order comes from created_at, not from the id, because the delivered history has
    // higher ids than the seed but is older.
    const latestFirst = fake.store.parcel.parcels
      .filter((p) => p.merchant_id === 3)
      .toSorted((a, b) => b.created_at.getTime() - a.created_at.getTime());
    expect(rows.map((row) => row.id)).toEqual(latestFirst.map((p) => p.id));
    expect(new Set(rows.map((row) => row.statusName)).size).toBeGreaterThanOrEqual(5);
    // The range is Unicode's Bengali block. Some seed customers are written in Latin letters, so
    // the test asks for more than 15 and not for all.
    expect(rows.filter((row) => /[\u0980-\u09FF]/.test(row.customer_name)).length).toBeGreaterThan(15);
    expect(rows.filter((row) => /[\u0980-\u09FF]/.test(row.customer_address)).length).toBeGreaterThan(15);
    // Pins the number of fields in a row, so one added or dropped by accident is noticed.
    expect(Object.keys(rows[0])).toHaveLength(28);
    expect(typeof rows[0].cash_collection).toBe('string');
  });

  test('FAKE_DEMO_PARCELS gives the demo merchant years of parcels, each with its own log', async () => {
    // Must come before the reset, since the variable is read while the tables are being seeded.
    vi.stubEnv('FAKE_DEMO_PARCELS', '2000');
    try {
      fake.store.reset();
      const { json } = await call('parcel/index', fake.store.issueToken());
      const rows: Json[] = json.data.parcels;
      // The 28 seed parcels of this merchant count towards the 2000; 1972 are made on top of them.
      expect(rows).toHaveLength(2000);
      // At three hours apart, eight parcels share a day, so it is the id in the tracking id that
      // keeps them distinct.
      expect(new Set(rows.map((row) => row.tracking_id)).size).toBe(2000);
      // The other merchant keeps just its two seed parcels.
      expect(fake.store.parcel.parcels.filter((row) => row.merchant_id === 4)).toHaveLength(2);
      // The seed ends at id 30, so a higher id picks one of the generated parcels.
      const made = rows.find((row) => row.id > 30 && row.statusName === 'Delivered');
      const log = await call(`parcel/logs/${made.id}`, fake.store.issueToken());
      expect(log.json.data.parcel.tracking_id).toBe(made.tracking_id);
      expect(log.json.data.parcelEvents.length).toBeGreaterThan(0);
    } finally {
      // In "finally" so that a failed expectation doesn't leave the variable set for later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('parcel/create', () => {
  test("offers the merchant's shops as the shop endpoints keep them", async () => {
    const shops = fake.store.shops;
    // Written straight into the store to show that the form reads the live shop list. The copy
    // keeps the first shop's owner, and the null coordinates check that a shop without a location
    // comes through as null.
    shops.push({ ...shops[0]!, id: 99, name: 'নতুন শাখা', merchant_lat: null, merchant_long: null });
    const { json } = await call('parcel/create', fake.store.issueToken());
    // Shop 4 is absent because it belongs to merchant 4.
    expect(json.data.shops.map((shop: Json) => shop.id)).toEqual([1, 2, 3, 99]);
    expect(json.data.shops.at(-1)).toMatchObject({ merchant_lat: null, merchant_long: null });
    expect(json.data.merchant).toMatchObject({ id: 3, vat: '0.00', cod_charges: { inside_city: '1' } });
    expect(json.data.deliveryCharges.every((row: Json) => typeof row.same_day === 'string')).toBe(true);
    expect(typeof json.data.fragileLiquid).toBe('string');
  });
});

describe('parcel/store', () => {
  test('a stored parcel leads the next index and has a log with no events yet', async () => {
    const token = fake.store.issueToken();
    const stored = await call('parcel/store', token, parcel);
    expect(stored).toMatchObject({
      status: 200,
      json: { success: true, message: 'Parcel created successfully.' },
    });

    const first = (await call('parcel/index', token)).json.data.parcels[0];
    // The cash was sent as " 1000" with a leading space and comes back trimmed with two decimals.
    // The charges match those in chargeDetails.
    expect(first).toMatchObject({
      customer_name: 'সাবরিনা ইয়াসমিন',
      cash_collection: '1000.00',
      total_delivery_amount: '70.00',
      cod_amount: '10.00',
      deliveryType: 'Same Day',
      statusName: 'Pending',
      weight: '1',
    });
    const log = await call(`parcel/logs/${first.id}`, token);
    expect(log.status).toBe(200);
    // A pending parcel has no steps behind it, so an empty list is the right answer here and not a
    // 404.
    expect(log.json.data.parcelEvents).toEqual([]);
    expect(log.json.data.parcel.tracking_id).toBe(first.tracking_id);
  });

  test.each([
    {
      name: 'an empty form names each required field',
      body: {},
      fields: [
        'chargeDetails',
        'shop_id',
        'pickup_phone',
        'pickup_address',
        'cash_collection',
        'selling_price',
        'category_id',
        'delivery_type_id',
        'customer_name',
        'customer_address',
        'customer_phone',
      ],
    },
    {
      name: 'an emptied customer address',
      body: { ...parcel, customer_address: '' },
      fields: ['customer_address'],
    },
    {
      name: 'a cash collection with a separator',
      body: { ...parcel, cash_collection: '1,000' },
      fields: ['cash_collection'],
    },
    { name: "another merchant's shop", body: { ...parcel, shop_id: '4' }, fields: ['shop_id'] },
    { name: 'a weight the category has no row for', body: { ...parcel, weight: '4' }, fields: ['weight'] },
    {
      name: 'an unknown delivery type',
      body: { ...parcel, delivery_type_id: '' },
      fields: ['delivery_type_id'],
    },
    {
      name: 'charge details that are no JSON text',
      body: { ...parcel, chargeDetails: { VatAmount: '0.00' } },
      fields: ['chargeDetails'],
    },
    {
      name: 'a customer phone that is no mobile number',
      body: { ...parcel, customer_phone: '12345' },
      fields: ['customer_phone'],
    },
  ])('$name is refused with its field messages and stores nothing', async ({ body, fields }) => {
    // Taken before the request, so the last check can prove that a refused form added no row.
    const before = fake.store.parcel.parcels.length;
    const { status, json } = await call('parcel/store', fake.store.issueToken(), body);
    expect(status).toBe(422);
    // Compares the order of the fields as well as their names, so the lists in the table must
    // follow the order in which the server reports them.
    expect(Object.keys(json.data.message)).toEqual(fields);
    // Each field holds a list of messages, of which the first must be text.
    expect(Object.values(json.data.message).every((m: Json) => typeof m[0] === 'string')).toBe(true);
    expect(fake.store.parcel.parcels).toHaveLength(before);
  });
});

describe('parcel/logs', () => {
  test('events come newest first; a parcel of another merchant is not found', async () => {
    const token = fake.store.issueToken();
    // Finds the first seed parcel, whose path is 2, 4, 5, 7, 9; the names below are those steps
    // backwards, without "Pending", which leaves no event.
    const delivered = fake.store.parcel.parcels.find((p) => p.merchant_id === 3 && p.status === 9)!;
    const { json } = await call(`parcel/logs/${delivered.id}`, token);
    expect(json.data.parcelEvents.map((event: Json) => event.parcel_status_name)).toEqual([
      'Delivered',
      'Delivery Man Assign',
      'Received Warehouse',
      'Received By Pickup Man',
      'Pickup Assign',
    ]);
    // The parcel exists but belongs to merchant 4; the token's merchant gets the same 404 as for
    // an id that doesn't exist.
    const foreign = fake.store.parcel.parcels.find((p) => p.merchant_id !== 3)!;
    expect((await call(`parcel/logs/${foreign.id}`, token)).status).toBe(404);
  });
});
