/*
 * Drives the balance, payment request and payment account endpoints over HTTP and compares their
 * answers with the seeded rows of merchant 3. The call helper takes a token straight from the
 * store, so no test has to sign in first. The expected figures and ids hold only on fresh tables:
 * a payout left over from one test would lower the balance that the next one expects.
 */
import { startFakeServer, TEST_CONFIG } from './testing.ts';

// Answers are read loosely here: each test checks the shape it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * The presence of a body picks the method, POST with one and GET without. Each call gets a token
 * of its own, so no call depends on the session of an earlier one.
 */
async function call(path: string, body?: unknown) {
  const res = await fetch(API + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      apiKey: TEST_CONFIG.apiKey,
      Authorization: `Bearer ${fake.store.issueToken()}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Reads the figure through the endpoint, so the tests see the balance worked out anew after a
 * payout.
 */
const available = async () => (await call('dashboard/balance-details')).json.available_balance as number;

test('the balance summary is one flat object of seven figures', async () => {
  // The subtotal is 57110 - 5850 - 510 = 50750. An exact match also proves that no success or data
  // key wraps the figures.
  expect(await call('dashboard/balance-details')).toEqual({
    status: 200,
    json: {
      amount_delivered: 57110,
      payable_delivery_charge: 5850,
      sub_total: 50750,
      vat_amount: 0,
      cod_charge: 510,
      available_balance: 15250,
      clearable_parcels: 25,
    },
  });
});

describe('payment requests', () => {
  test('a payout is listed first as pending and lowers the available balance', async () => {
    const { status, json } = await call('payment-request/store', {
      amount: 1500.5,
      merchant_account: 1,
      description: 'June payout',
    });
    expect(status).toBe(200);
    expect(json.message).toBe('Payment request submitted successfully.');
    // A pending payout already counts: 15250 - 1500.5 = 13749.5.
    expect(await available()).toBe(13749.5);
    // The latest request has the highest id and so comes first, ahead of the three seeded ones.
    const first = (await call('payment-request/index')).json.data.payments[0];
    expect(first).toMatchObject({
      amount: '1500.50',
      description: 'June payout',
      statusName: 'Pending',
      bank_name: 'Brac Bank Ltd',
    });
  });

  // Each body has a single fault. 15250.01 is one hundredth over the limit, and account 4 exists
  // but belongs to merchant 4.
  test.each([
    {
      name: 'more than the available balance',
      body: { amount: 15250.01, merchant_account: 1 },
      field: 'amount',
    },
    { name: 'an amount of 0', body: { amount: 0, merchant_account: 1 }, field: 'amount' },
    { name: 'an amount as text', body: { amount: '100', merchant_account: 1 }, field: 'amount' },
    {
      name: 'another merchant’s account',
      body: { amount: 100, merchant_account: 4 },
      field: 'merchant_account',
    },
    { name: 'no account', body: { amount: 100 }, field: 'merchant_account' },
  ])('$name is refused with a message for "$field"', async ({ body, field }) => {
    const { status, json } = await call('payment-request/store', body);
    expect(status).toBe(422);
    expect(Object.keys(json.data.message)).toEqual([field]);
    // A refused request must leave no row behind, as a row would lower this figure.
    expect(await available()).toBe(15250);
  });
});

describe('payment accounts', () => {
  const account = {
    bank_name: 'City Bank Ltd',
    holder_name: 'Farhana Rahman',
    account_no: '2302514789001',
    branch_name: 'Mirpur',
    routing_no: '225261935',
    status: '1',
    payment_method: 'bank',
  };

  test('a new account joins the merchant’s list, and only the merchant’s accounts are listed', async () => {
    expect((await call('payment-account/store', account)).status).toBe(200);
    const accounts = (await call('payment-accounts/index')).json.data.accounts;
    // Id 4 is missing because it belongs to merchant 4, yet it still counts for numbering, so the
    // new account gets 5.
    expect(accounts.map((row: Json) => row.id)).toEqual([1, 2, 3, 5]);
    // The status goes out as the text '1' and comes back as a number, hence the override after the
    // spread.
    expect(accounts[3]).toMatchObject({ ...account, status: 1, paymentMethodName: 'Bank', merchant_id: 3 });
  });

  test('each refused field has its own list of messages', async () => {
    const { status, json } = await call('payment-account/store', {
      ...account,
      holder_name: '  ',
      account_no: '23-02',
      payment_method: 'select payment method',
    });
    expect(status).toBe(422);
    // A holder name of blanks counts as missing. The valid fields must not appear at all.
    expect(json.data.message).toEqual({
      holder_name: ['The holder name field is required.'],
      account_no: ['The account no must be a number.'],
      payment_method: ['The selected payment method is invalid.'],
    });
  });
});
