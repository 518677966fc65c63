/*
 * Covers the balance summary from parsing to page: the model is read directly from JSON, then the
 * page is opened against the fake server and its figures, links and failures are checked. Answers
 * are overridden before the page opens, because opening it triggers the fetch. The last group
 * holds back the answers of three payment pages to catch the table skeleton they show while
 * waiting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { startFakeServer } from '../../../fake-server/testing';
import { BalanceDetailsModel } from '../../models/balance-details-model';
import { navigation } from '../../runtime/navigation';
import { JsonReadError } from '../../utils/json-read';
import { API, openPage, requestsTo, routes, tap, warmUp } from './testing';

const fake = startFakeServer();
warmUp('balance-details', 'create-payment-request', 'date-to-date-statement', 'invoice-details');

/**
 * Replaces the fake server's reply for the summary, so it has to be called before openPage. The
 * override stands until the handlers are reset.
 */
const answer = (body: JsonBodyType, status = 200) =>
  fake.server.use(
    http.get(`${API(fake)}dashboard/balance-details`, () => HttpResponse.json(body, { status })),
  );

/**
 * The h2 selector picks the card's own heading, since the page title carries the same text.
 * Queries are then confined to the heading's parent, the card.
 */
const card = () => within(screen.getByText('Balance Details', { selector: 'h2' }).parentElement!);
/**
 * Relies on the value being the element right after its label. A missing label throws here instead
 * of giving undefined.
 */
const rowValue = (label: string) => card().getByText(label).nextElementSibling?.textContent;

describe('reading the summary', () => {
  test.each([
    { name: 'no key at all reads as zeros', json: {}, available: 0, count: 0 },
    {
      name: 'a number and a text of one read alike',
      json: { available_balance: '2500', clearable_parcels: '7' },
      available: 2500,
      count: 7,
    },
    {
      name: 'null counts as zero',
      json: { available_balance: null, clearable_parcels: null },
      available: 0,
      count: 0,
    },
    {
      name: 'zero stays zero',
      json: { available_balance: 0, clearable_parcels: '0' },
      available: 0,
      count: 0,
    },
    {
      name: 'only the top-level keys count, beside an envelope',
      json: { success: true, message: 'ok', data: { available_balance: 99 }, available_balance: -120 },
      available: -120,
      count: 0,
    },
  ])('$name', ({ json, available, count }) => {
    // In the envelope case the nested 99 is ignored and the top-level -120 is read.
    const model = BalanceDetailsModel.fromJson(json);
    expect(model.availableBalance).toBe(available);
    expect(model.clearableParcels).toBe(count);
    // No case sends this key, so it checks in every case that an absent figure reads as 0.
    expect(model.amountDelivered).toBe(0);
  });

  test.each([
    { name: 'letters', json: { sub_total: 'abc' } },
    { name: 'a decimal comma', json: { cod_charge: '1500,50' } },
    { name: 'a count with a fraction', json: { clearable_parcels: 7.5 } },
    { name: 'not an object', json: [] },
  ])('$name make the answer unreadable', ({ json }) => {
    // One unreadable value fails the whole read and doesn't turn into a zero. A count is stricter
    // than an amount: "7" is accepted above, 7.5 is refused.
    expect(() => BalanceDetailsModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the page', () => {
  test('shows the five figures with two decimals, no VAT row, and the clearable-parcel count', async () => {
    // The values mix numbers with a text and cover the formatting: 1380.499 rounds to 1380.50,
    // "120" gains its decimals and -120 keeps its sign. The VAT amount is sent as 33 so that its
    // absence from the card is the page's doing and not due to a missing key.
    answer({
      amount_delivered: 1500.5,
      payable_delivery_charge: '120',
      sub_total: 1380.499,
      vat_amount: 33,
      cod_charge: 0,
      available_balance: -120,
      clearable_parcels: 7,
    });
    await openPage(fake, 'balance-details');
    await screen.findByText('Balance Details', { selector: 'h2' });
    expect(rowValue('Amount Delivered')).toBe('1500.50');
    expect(rowValue('Payable Delivery Charge')).toBe('120.00');
    expect(rowValue('Sub Total')).toBe('1380.50');
    expect(rowValue('COD Charte')).toBe('0.00');
    expect(rowValue('Available Balance')).toBe('-120.00');
    expect(card().queryByText(/vat/i)).toBeNull();
    expect(card().queryByText('33.00')).toBeNull();
    tap('Cleanable Parcels (7)');
    expect(routes()).toEqual(['beneath', 'balance-details', 'clearable-parcels']);
  });

  test.each([
    { name: 'an empty answer', json: {} },
    {
      name: 'figures sent as null',
      json: { sub_total: null, available_balance: null, clearable_parcels: null },
    },
  ])(
    '$name shows every figure as 0.00, the link with (0), and hands 0.00 to the payout form',
    async ({ json }) => {
      answer(json);
      await openPage(fake, 'balance-details');
      await screen.findByText('Balance Details', { selector: 'h2' });
      for (const label of [
        'Amount Delivered',
        'Payable Delivery Charge',
        'Sub Total',
        'COD Charte',
        'Available Balance',
      ])
        expect(rowValue(label)).toBe('0.00');
      tap('Cleanable Parcels (0)');
      expect(routes()).toEqual(['beneath', 'balance-details', 'clearable-parcels']);
      // Returning happens outside React's own events, hence act; the next line waits until the
      // summary is showing again before tapping.
      act(() => navigation.back());
      await screen.findByText('Payment request');
      tap('Payment request');
      // The form's figure comes from the record the summary passes along, so a null balance must
      // reach it as zero too.
      expect(await screen.findByText('Available Balance : 0.00')).toBeInTheDocument();
    },
  );

  test('hands the shown record to the payout form, even with nothing to pay out', async () => {
    answer({ available_balance: '2500' });
    await openPage(fake, 'balance-details');
    await screen.findByText('Payment request');
    tap('Payment request');
    // The text "2500" was turned into a number on reading, so the form can show it with two
    // decimals.
    expect(await screen.findByText('Available Balance : 2500.00')).toBeInTheDocument();
    expect(routes()).toEqual(['beneath', 'balance-details', 'create-payment-request']);
  });

  test('a failed fetch says so instead of showing figures, and trying again loads them', async () => {
    answer({ success: false, message: 'Server error.' }, 500);
    await openPage(fake, 'balance-details');
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    // The payout button is inside the same load state as the figures, so a failed load hides it as
    // well.
    expect(screen.queryByText('Payment request')).toBeNull();

    // Drops the failing override, so the retry gets the fake server's normal summary with its
    // 15250.00.
    fake.server.resetHandlers();
    tap('Try again');
    await screen.findByText('Balance Details', { selector: 'h2' });
    expect(rowValue('Available Balance')).toBe('15250.00');
  });

  test('no answer at all says the server could not be reached', async () => {
    // A network error carries no status at all, and the page words it differently from the 500
    // answer above.
    fake.server.use(http.get(`${API(fake)}dashboard/balance-details`, () => HttpResponse.error()));
    await openPage(fake, 'balance-details');
    expect(await screen.findByText('The server could not be reached.')).toBeInTheDocument();
  });

  test('coming back from the payout form keeps the figures loaded when the page opened', async () => {
    await openPage(fake, 'balance-details');
    await screen.findByText('Payment request');
    tap('Payment request');
    await screen.findByText('Available Balance : 15250.00');
    act(() => navigation.back());
    await screen.findByText('Balance Details', { selector: 'h2' });
    // One request in total: neither opening the form nor coming back fetched the summary again.
    expect(requestsTo(fake, 'dashboard/balance-details')).toHaveLength(1);
  });
});

describe('the table skeleton while the figures load', () => {
  test.each([
    {
      route: 'balance-details',
      params: {},
      method: 'get',
      path: 'dashboard/balance-details',
      shown: '15250.00',
    },
    {
      route: 'date-to-date-statement',
      params: {},
      method: 'post',
      path: 'statement-reports',
      shown: 'Parcel Count',
    },
    {
      route: 'invoice-details',
      params: { invoiceId: 101 },
      method: 'get',
      path: 'invoice-details/101',
      shown: 'ID: QCINV20260707001',
    },
  ] as const)(
    '$route shows it until its answer comes, then its figures',
    async ({ route, params, method, path, shown }) => {
      // The promise executor runs at once, so release is set before anyone calls it; the assertion
      // tells TypeScript what it can't work out itself.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The pages don't all load with the same method, so the handler is picked by name, get or
      // post.
      fake.server.use(
        http[method](`${API(fake)}${path}`, async () => {
          // Keeps the request pending until release is called, which makes the loading state last
          // long enough to be checked.
          await held;
          // Let the fake server answer once the hold is over.
          return undefined;
        }),
      );
      await openPage(fake, route, params);
      expect(await screen.findByTestId('delivery-charge-shimmer')).toBeInTheDocument();
      // Has to come before the release: it proves that the text awaited below arrives with the
      // answer and wasn't on the page already.
      expect(screen.queryByText(shown)).toBeNull();
      act(() => release());
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Waits, because the skeleton may go in a later render than the one that brings the figures.
      await waitFor(() => expect(screen.queryByTestId('delivery-charge-shimmer')).toBeNull());
    },
  );
});
