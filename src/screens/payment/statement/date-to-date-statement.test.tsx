/*
 * Runs the statement page in the real navigation host against a fake server and checks three
 * things: the figures shown, the date range shown and the bodies sent. Today is frozen at 16
 * December 2026, so the first load covers 9 to 16 December. A listener gathers the body of each
 * statement request in `bodies`, which starts empty for every test. A test that needs its own
 * answer installs it before the page or the filter sends the request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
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
const STATEMENT = `${TEST_CONFIG.baseUrl}api/v10/statement-reports`;

// Loads the page's module ahead of the tests, so the import made by its route below finds it
// ready.
beforeAll(async () => {
  await import('./date-to-date-statement');
});

let bodies: unknown[];

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, which `findBy…` and `waitFor` need for their
  // polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  bodies = [];
  // Listeners left from an earlier test would push into the same `bodies` variable, and one
  // request would then be counted twice.
  fake.server.events.removeAllListeners();
  fake.server.events.on('request:start', ({ request }) => {
    // The body is read from a clone because a request's body can be consumed once and the handler
    // may need it. The push happens a little after the request starts, so tests wait for a result
    // on the page before they look at `bodies`.
    if (request.url === STATEMENT)
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
  });
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    start: async () => ({ default: () => <p>start page</p> }),
    [Routes.dateToDateStatement]: () => import('./date-to-date-statement'),
  });
});

afterEach(() => vi.useRealTimers());

/**
 * Resolves once the heading is there, which can be before the figures have come; tests wait for
 * "Parcel Count" as well.
 */
async function open() {
  render(<NavigationHost initialRoute="start" />);
  await screen.findByText('start page');
  act(() => navigation.push(Routes.dateToDateStatement));
  await screen.findByRole('heading', { name: 'Statement' });
}

const rangeShown = () => document.querySelector('.st-range')?.textContent;
/**
 * Reads the element right after the label. A missing label throws, while an empty figure gives ''.
 */
const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

function answerWith(data: object) {
  fake.server.use(http.post(STATEMENT, () => HttpResponse.json({ success: true, message: 'ok', data })));
}

// The last row of figures has a charge of 1.005: its binary value lies slightly below that, so it
// shows as 1.00 and not 1.01.
test.each([
  {
    name: 'counts plain; cash with " tk"; payable with two decimals and "tk"; the charge with " tk"',
    data: {
      parcelStatusWiseCount: { Delivered: 12, 'Partial Delivered': 1, 'Return received by merchant': 3 },
      cashCollectionInfo: { totalCashCollection: 15000 },
      payableToMerchant: { total_payable_merchant: 1234.5 },
      profitInfo: { total_delivery_charge: 60 },
    },
    shown: ['12', '1', '3', '15000 tk', '1234.50tk', '60.00 tk'],
  },
  {
    name: 'zeros, and a charge rounded to two decimals',
    data: {
      parcelStatusWiseCount: { Delivered: 0, 'Partial Delivered': 0, 'Return received by merchant': 0 },
      cashCollectionInfo: { totalCashCollection: 0 },
      payableToMerchant: { total_payable_merchant: 0 },
      profitInfo: { total_delivery_charge: 1.005 },
    },
    shown: ['0', '0', '0', '0 tk', '0.00tk', '1.00 tk'],
  },
  {
    name: 'figures the answer left out show nothing',
    data: { parcelStatusWiseCount: { Delivered: 4 } },
    shown: ['4', '', '', '', '', ''],
  },
])('$name', async ({ data, shown }) => {
  // Must come before `open`, because the page asks for its figures as it opens.
  answerWith(data);
  await open();
  await screen.findByText('Parcel Count');
  const labels = [
    'Delivered',
    'Partial Delivered',
    'Return Received By Merchant',
    'Total Cash Collection',
    'Total Payable To Merchant',
    'Total Delivery Charge',
  ];
  expect(labels.map(figure)).toEqual(shown);
  // The page shows the day first and the request carries the month first: 9 December is 9/12/2026
  // here and 12/9/2026 in the body.
  expect(rangeShown()).toBe('9/12/2026   to   16/12/2026');
  expect(bodies).toEqual([{ date: '12/9/2026 To 12/16/2026' }]);
});

describe('Date Filter', () => {
  const day = (name: RegExp) => within(screen.getByRole('dialog')).getByRole('button', { name });

  test('offers no day after today, and a picked range is asked for and shown with its figures', async () => {
    await open();
    await screen.findByText('Parcel Count');
    await userEvent.click(screen.getByRole('button', { name: 'Date Filter' }));
    expect(within(screen.getByRole('dialog')).getByText('Dec 9 – Dec 16')).toBeInTheDocument();
    expect(day(/December 17th, 2026/)).toBeDisabled();

    // Installed after the first load, so a 77 on the page can only come from the request made by
    // the pick.
    answerWith({ parcelStatusWiseCount: { Delivered: 77 } });
    await userEvent.click(day(/December 1st, 2026/));
    await userEvent.click(day(/December 5th, 2026/));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(figure('Delivered')).toBe('77'));
    expect(rangeShown()).toBe('1/12/2026   to   5/12/2026');
    expect(bodies.at(-1)).toEqual({ date: '12/1/2026 To 12/5/2026' });
  });

  test('one day tapped and saved is a range of that day alone', async () => {
    await open();
    await screen.findByText('Parcel Count');
    await userEvent.click(screen.getByRole('button', { name: 'Date Filter' }));
    await userEvent.click(day(/December 3rd, 2026/));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The first load and the pick make two requests.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({ date: '12/3/2026 To 12/3/2026' });
  });

  test.each([
    { name: 'Cancel', close: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { name: 'a tap beside it', close: () => userEvent.click(screen.getByRole('dialog').parentElement!) },
  ])('closed with $name, it changes nothing and sends nothing', async ({ close }) => {
    await open();
    await screen.findByText('Parcel Count');
    const before = figure('Delivered');
    await userEvent.click(screen.getByRole('button', { name: 'Date Filter' }));
    // A day is tapped before closing, so a half-made choice is there to be dropped.
    await userEvent.click(day(/December 1st, 2026/));
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeShown()).toBe('9/12/2026   to   16/12/2026');
    expect(figure('Delivered')).toBe(before);
    expect(bodies).toHaveLength(1);
  });
});

test('a failed first load says so instead of showing zeros, and can be tried again', async () => {
  // `once` uses the network error up on the first load; "Try again" then reaches the fake server's
  // own handler.
  fake.server.use(http.post(STATEMENT, () => HttpResponse.error(), { once: true }));
  await open();
  expect(await screen.findByText('The server could not be reached.')).toBeInTheDocument();
  expect(screen.queryByText('Parcel Count')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Parcel Count')).toBeInTheDocument();
});
