/*
 * Runs the account transaction page inside the real navigation host against the fake server, from
 * opening the route to reading the cards. Tests that need a special answer override the list
 * request before calling open(), since the page fetches when it opens. Cards are compared as
 * label-to-value records, and a request counter shows whether an action caused another fetch.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../../fake-server/testing';
import { Languages } from '../../../locale/languages';
import { Routes } from '../../../routes';
import { registerTranslations, setLocale } from '../../../runtime/i18n';
import { navigation, registerRoutes } from '../../../runtime/navigation';
import { NavigationHost } from '../../../runtime/navigation-host';
import { session } from '../../../services/session';

const fake = startFakeServer();
/**
 * Serves both as the address to override and as the exact text the counter compares, so a request
 * with a query string would not be counted.
 */
const TRANSACTIONS = `${TEST_CONFIG.baseUrl}api/v10/account-transaction/index`;

// Loads the page module ahead of the tests. The route's own import then resolves from the module
// cache, and the load time doesn't eat into the waiting time of the first findBy query.
beforeAll(async () => {
  await import('./acc-transaction');
});

/**
 * Requests for the list since the current test began.
 */
let asked: number;

beforeEach(async () => {
  asked = 0;
  // The server object is shared by the whole file. Without this, listeners would pile up and a
  // single request in the second test would count twice.
  fake.server.events.removeAllListeners();
  fake.server.events.on('request:start', ({ request }) => {
    if (request.url === TRANSACTIONS) asked++;
  });
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    start: async () => ({ default: () => <p>start page</p> }),
    [Routes.accTransaction]: () => import('./acc-transaction'),
  });
});

/**
 * Resolves once the page's heading is there, which can be before the list has arrived, so tests
 * wait for the cards or the message themselves.
 */
async function open() {
  render(<NavigationHost initialRoute="start" />);
  await screen.findByText('start page');
  // The push comes from outside React, so act makes sure the resulting render is done before the
  // test goes on.
  act(() => navigation.push(Routes.accTransaction));
  await screen.findByRole('heading', { name: 'Account Transaction' });
}

/**
 * The queryAll form gives an empty array when there are no cards, which lets tests assert a count
 * of zero.
 */
const cards = () => screen.queryAllByRole('article');
/** A card's rows as label → value. */
const rowsOf = (card: HTMLElement) =>
  Object.fromEntries(
    [...card.querySelectorAll('.tx-row')].map((row) => [
      row.children[0]!.textContent,
      row.children[1]!.textContent,
    ]),
  );

test('one card per transaction, in the server’s order, with its account and figures as sent', async () => {
  await open();
  await screen.findAllByRole('article');
  // The expected ids are worked out from the store: the rows of merchant 3, highest id first.
  const seeded = fake.store.report.transactions.filter((t) => t.merchant_id === 3);
  expect(cards().map((card) => rowsOf(card)['Trans.ID'])).toEqual(
    seeded.toSorted((a, b) => b.id - a.id).map((t) => t.transaction_id),
  );
  expect(rowsOf(cards()[0]!)).toEqual({
    'Bank Name:': 'Dutch-Bangla Bank',
    'Holder Name:': 'Farhana Rahman',
    'Account no.:': '1051100023457',
    'Branch Name:': 'Dhanmondi',
    'Trans.ID': 'TXN880412',
    'Request Date': '19 Dec 2026, 11:20 AM',
    Status: 'Pending',
    Amount: '18500.00',
  });
});

test('a transaction without its account shows empty account values and its other rows', async () => {
  fake.server.use(
    http.get(TRANSACTIONS, () =>
      HttpResponse.json({
        success: true,
        data: { transactions: [{ id: 1, transaction_id: 'TXN1', amount: '99.50', statusName: 'Paid' }] },
      }),
    ),
  );
  await open();
  const [card] = await screen.findAllByRole('article');
  expect(rowsOf(card!)).toEqual({
    'Bank Name:': '',
    'Holder Name:': '',
    'Account no.:': '',
    'Branch Name:': '',
    'Trans.ID': 'TXN1',
    'Request Date': '',
    Status: 'Paid',
    Amount: '99.50',
  });
});

test('an empty list shows the filter panel alone', async () => {
  fake.server.use(
    http.get(TRANSACTIONS, () => HttpResponse.json({ success: true, data: { transactions: [] } })),
  );
  await open();
  // The filter panel is rendered only after loading ends, so waiting for it gives the absence
  // checks below their meaning.
  expect(await screen.findByLabelText('Date')).toBeInTheDocument();
  expect(cards()).toHaveLength(0);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('No data found!')).toBeNull();
});

test.each([
  { name: 'a refusal', answer: () => HttpResponse.json({}, { status: 500 }) },
  {
    name: 'an account without its merchant id',
    // The account has an id but no merchant id. One such record fails the whole load; the card
    // isn't shown with a gap.
    answer: () =>
      HttpResponse.json({
        data: { transactions: [{ id: 1, merchantAccount: { id: 2, bank_name: 'BRAC Bank' } }] },
      }),
  },
])('$name is a failed load, not an empty account, and can be tried again', async ({ answer }) => {
  // The override answers one request only, so the retry falls through to the fake server's normal
  // list.
  fake.server.use(http.get(TRANSACTIONS, answer, { once: true }));
  await open();
  expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
  expect(cards()).toHaveLength(0);
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the filter choices change what they show and nothing else', async () => {
  await open();
  await screen.findAllByRole('article');
  const before = cards().map((card) => card.textContent);
  await userEvent.selectOptions(screen.getByLabelText('Date'), 'Last Month');
  await userEvent.selectOptions(screen.getByLabelText('Type'), 'Approval Status 3');
  await userEvent.click(screen.getByText('Filter'));
  await userEvent.click(screen.getByText('Clear'));
  expect(screen.getByLabelText<HTMLSelectElement>('Date').selectedOptions[0]!.textContent).toBe('Last Month');
  expect(screen.getByLabelText<HTMLSelectElement>('Type').selectedOptions[0]!.textContent).toBe(
    'Approval Status 3',
  );
  expect(screen.getByLabelText<HTMLSelectElement>('Account').selectedOptions[0]!.textContent).toBe(
    'aaa (111 222 333)',
  );
  expect(cards().map((card) => card.textContent)).toEqual(before);
  // The one request is the fetch made on opening; neither the selections nor the clicks sent
  // another.
  expect(asked).toBe(1);
  expect(
    within(screen.getByLabelText('Account'))
      .getAllByRole('option')
      .map((o) => o.textContent),
  ).toEqual(['aaa (111 222 333)', 'aaa (888 222 333)']);
});
