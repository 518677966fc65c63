/*
 * Checks the payment request page against a fake server: how an answer becomes cards, which
 * answers count as empty and which as failed, the card menu, and that a long list is drawn in
 * part. Tests that need a certain answer set it before opening the page; the menu test uses the
 * fake server's own data.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { startFakeServer } from '../../../../fake-server/testing';
import { API, openPage, routes, warmUp } from '../testing';

const fake = startFakeServer();
warmUp('payment-req');

// jsdom lays nothing out: the list's scroller gets a phone's height and every card a card's height.
beforeEach(() => {
  // Both spies sit on the prototype, so every element reports these heights, not just the scroller
  // and the cards.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
});

/**
 * Replaces the list's answer for the test; it has to be called before the page opens, since
 * opening it sends the request.
 */
const listAnswer = (body: JsonBodyType, status = 200) =>
  fake.server.use(http.get(`${API(fake)}payment-request/index`, () => HttpResponse.json(body, { status })));

/**
 * Takes each card's text as one string, so labels and values run together without spaces, as in
 * "Amount:200".
 */
const cardTexts = () => Array.from(document.querySelectorAll('.pay-req-card'), (card) => card.textContent);

test('one card per request, in the order of the answer; absent values are empty', async () => {
  // The second request has a numeric "status" but no "statusName", and its Status line stays
  // empty: the number is not shown in its place.
  listAnswer({
    success: true,
    data: {
      payments: [
        {
          id: 9,
          transaction_id: 880145,
          description: 'June payout',
          amount: '1500.00',
          account_no: '1501203456789001',
          request_date: '2025-06-28',
          statusName: 'Pending',
        },
        { id: 8, description: null, amount: '200', status: 3 },
      ],
    },
  });
  await openPage(fake, 'payment-req');
  await screen.findByText('June payout');
  expect(cardTexts()).toEqual([
    'Acc. details:1501203456789001Trans.ID:880145Description:June payoutRequest Date:2025-06-28Status:PendingAmount:1500.00',
    'Acc. details:Trans.ID:Description:Request Date:Status:Amount:200',
  ]);
});

test.each([
  {
    name: 'no request',
    body: { success: true, data: { payments: [] } },
    status: 200,
    text: 'No data found!',
  },
  { name: 'no "payments"', body: { success: true, data: {} }, status: 200, text: 'No data found!' },
  { name: 'no "data"', body: { success: true }, status: 200, text: 'No data found!' },
  { name: 'a refusal', body: {}, status: 500, text: 'The data could not be loaded.' },
  {
    name: 'an amount sent as a number',
    body: { data: { payments: [{ id: 1, amount: 1500 }] } },
    status: 200,
    text: 'The data could not be loaded.',
  },
])('$name shows "$text"', async ({ body, status, text }) => {
  // Missing parts, such as no "data", read as an empty list, while a value of the wrong type, such
  // as the amount 1500 instead of "1500", makes the whole answer a failure.
  listAnswer(body, status);
  await openPage(fake, 'payment-req');
  expect(await screen.findByText(text)).toBeInTheDocument();
});

test('the card menu shows its one entry, which only closes the menu', async () => {
  await openPage(fake, 'payment-req');
  const menus = await screen.findAllByLabelText('Menu');
  expect(menus).toHaveLength(3);
  // The second of the three buttons is used; its menu must be the only one open, as getByRole
  // fails on more than one match.
  fireEvent.click(menus[1]!);
  const entry = screen.getByRole('menuitem');
  // The three words sit in one menu item, so they are read as a single text.
  expect(entry).toHaveTextContent('ViewEditDelete');
  fireEvent.click(entry);
  expect(screen.queryByRole('menu')).toBeNull();
  // The page stack is unchanged: the entry closed the menu and led nowhere.
  expect(routes()).toEqual(['beneath', 'payment-req']);
});

test('of a long list only the cards near the screen are drawn', async () => {
  const payments = Array.from({ length: 400 }, (_, i) => ({
    id: i + 1,
    description: `Payout ${i + 1}`,
    amount: '100.00',
  }));
  listAnswer({ success: true, data: { payments } });
  await openPage(fake, 'payment-req');
  await screen.findByText('Payout 1');
  // The bounds are loose because the number drawn depends on the measured heights and the spare
  // cards around the visible ones; what matters is that it stays far below 400.
  expect(cardTexts().length).toBeGreaterThan(2);
  expect(cardTexts().length).toBeLessThan(20);
});
