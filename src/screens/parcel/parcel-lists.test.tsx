/*
 * Tests the status page and the paged parcel lists together, as a user moves between them through
 * the real router. A listener on the fake server records the page number of each request by path,
 * so tests can check both what is shown and what was asked. Small builders make rows and page
 * envelopes, and each list test says what each page number answers. Some answers are held back or
 * fail on purpose, to catch the states between two pages.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { session } from '../../services/session';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

beforeAll(async () => {
  // Fetched once here, so that no test waits on a page's first transform.
  await Promise.all([
    import('./parcel-all-status'),
    import('./status-wise-parcel'),
    import('./clearable-parcels'),
  ]);
});

beforeEach(async () => {
  // The variable is declared further down, which works because this hook runs after the whole
  // module has been evaluated. A fresh object keeps one test's requests out of the next.
  asked = {};
  // The server is shared by the whole file. Without this, listeners would pile up and a later test
  // would see each request recorded several times.
  fake.server.events.removeAllListeners();
  fake.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps what follows the API prefix, so a request for /api/v10/parcel/all/status is filed
    // under parcel/all/status.
    const path = url.pathname.split('/api/v10/')[1] ?? '';
    // A request without a page parameter is recorded as an empty text, so it still counts.
    (asked[path] ??= []).push(url.searchParams.get('page') ?? '');
  });
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // The list draws the rows that fit its height; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    // A plain page to start from, so that going back has somewhere to land and the stack can be
    // checked.
    start: async () => ({ default: () => <p>start page</p> }),
    [Routes.parcelAllStatus]: () => import('./parcel-all-status'),
    [Routes.statusWiseParcel]: () => import('./status-wise-parcel'),
    [Routes.clearableParcels]: () => import('./clearable-parcels'),
    [Routes.parcelLog]: async () => ({
      default: ({ parcelId }: { parcelId: number }) => <p>log of parcel {parcelId}</p>,
    }),
  });
});

/**
 * Waits for the start page before pushing, so the tested page always lies on top of it and the
 * stack holds two pages.
 */
async function open(route: string, params?: object) {
  render(<NavigationHost initialRoute="start" />);
  await screen.findByText('start page');
  act(() => navigation.push(route, params));
}

/**
 * Keeps the stack entries that are pages and drops entries of other kinds.
 */
const pages = () => stackView().stack.flatMap((entry) => (entry.kind === 'page' ? [entry] : []));
/** The pages asked for, by path, whoever answered them. */
let asked: Record<string, string[]>;
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
/**
 * Finds rows by the # and T that begin their tracking text, in the order shown. It gives an empty
 * list when there are none, so it also serves to show that rows are gone.
 */
const shownRows = () => screen.queryAllByText(/^#T/).map((tracking) => tracking.textContent);

/**
 * A null id gives the tracking id Tnull, by which the row without an id can be found. The extra
 * fields come last and so replace the defaults.
 */
const row = (id: number | null, extra: object = {}) => ({
  id,
  tracking_id: `T${id}`,
  customer_name: `Customer ${id}`,
  customer_phone: '01711000000',
  cash_collection: '1200.00',
  current_payable: '1140.00',
  statusName: 'Delivered',
  ...extra,
});
const page = (rows: object[], current: number, last: number) => ({
  data: rows,
  meta: { current_page: current, last_page: last },
});

/** Serves a paged list from fixtures (or answers held until released); a page without one gets a 500. */
function servePages(path: string, answers: Record<number, object | 'down' | (() => Promise<object>)>) {
  // A handler added later is tried first, so calling this again in the same test changes the
  // answers for the same path.
  fake.server.use(
    http.get(API + path, async ({ request }) => {
      // A request without a page parameter turns into page 0, which has no fixture in these tests
      // and so gets the 500.
      const fixture = answers[Number(new URL(request.url).searchParams.get('page'))];
      const answer = typeof fixture === 'function' ? await fixture() : fixture;
      // A broken connection, unlike the 500 below, gives the page no response at all.
      if (answer === 'down') return HttpResponse.error();
      return answer ? HttpResponse.json(answer) : HttpResponse.json({}, { status: 500 });
    }),
  );
}

describe('the status page', () => {
  test('shows the statuses in the server’s order; a status opens its own parcels, from page 1', async () => {
    fake.server.use(
      http.get(`${API}parcel/all/status`, () =>
        HttpResponse.json([
          { id: 4, status: 'Pending' },
          { id: 9, status: 'Delivered' },
          { id: 2, status: 'Returned' },
        ]),
      ),
    );
    await open(Routes.parcelAllStatus);
    expect(await screen.findByRole('heading', { name: 'Parcel Category' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Pending' });
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Pending', 'Delivered', 'Returned']);

    // The second row is the status with id 9, and that id must turn up in the path of the list
    // request.
    await userEvent.click(rows[1]!);
    expect(await screen.findByRole('heading', { name: 'Parcel (Delivered)' })).toBeInTheDocument();
    expect(asked['status-wise/parcel/list/9']).toEqual(['1']);
  });

  test('an empty answer leaves the panel empty', async () => {
    fake.server.use(http.get(`${API}parcel/all/status`, () => HttpResponse.json([])));
    await open(Routes.parcelAllStatus);
    // The skeleton must be seen first and then go. Otherwise the checks below could pass before
    // the answer had arrived.
    expect(await screen.findByTestId('delivery-charge-shimmer')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('delivery-charge-shimmer')).toBeNull());
    expect(screen.queryByText('No data found!')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a status without an id opens nothing', async () => {
    fake.server.use(
      http.get(`${API}parcel/all/status`, () => HttpResponse.json([{ id: null, status: 'Lost' }])),
    );
    await open(Routes.parcelAllStatus);
    await userEvent.click(await screen.findByRole('button', { name: 'Lost' }));
    // The tap must leave the stack as it was, with the status page on top.
    expect(pages().map((p) => p.route)).toEqual(['start', Routes.parcelAllStatus]);
  });

  test.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({}, { status: 500 }),
      text: 'The data could not be loaded.',
    },
    { name: 'no answer', answer: () => HttpResponse.error(), text: 'The server could not be reached.' },
    {
      name: 'the usual envelope instead of a bare list',
      // A well-formed answer in the wrong shape must count as a failure, not as an empty list.
      answer: () => HttpResponse.json({ success: true, data: [{ id: 1, status: 'Pending' }] }),
      text: 'The data could not be loaded.',
    },
  ])('$name says so and offers to try again', async ({ answer, text }) => {
    // Used up by the first request, so the retry gets the fake server's own statuses, among them
    // Delivered.
    fake.server.use(http.get(`${API}parcel/all/status`, answer, { once: true }));
    await open(Routes.parcelAllStatus);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Delivered' })).toBeInTheDocument();
  });
});

describe('a paged parcel list', () => {
  const status = { parcelStatus: { id: 8, status: 'Delivered' } };

  test('a row shows the parcel; Load More appends the next pages until the last', async () => {
    let release = () => {};
    // The executor runs at once, so release already settles this promise by the time page 2 is
    // asked for.
    const held = new Promise<void>((resolve) => (release = resolve));
    servePages('status-wise/parcel/list/8', {
      1: page([row(1, { customer_name: 'সাবরিনা ইয়াসমিন' }), row(2)], 1, 3),
      // Held back so that the state during the load can be examined before the rows arrive.
      2: () => held.then(() => page([row(3)], 2, 3)),
      3: page([row(4)], 3, 3),
    });
    await open(Routes.statusWiseParcel, status);
    const first = await screen.findByRole('button', { name: /^#T1/ });
    for (const text of ['#T1', 'Delivered', 'সাবরিনা ইয়াসমিন', '01711000000']) {
      expect(within(first).getByText(text)).toBeInTheDocument();
    }
    expect(first).toHaveTextContent('Cash Collection: 1200.00');
    expect(first).toHaveTextContent('Current Payable: 1140.00');

    await userEvent.click(loadMore()!);
    // While the page loads, the skeleton takes the whole panel.
    expect(await screen.findByTestId('farud-shimmer')).toBeInTheDocument();
    expect(shownRows()).toEqual([]);
    // From here page 2 can arrive, and its row must come after the two from page 1 instead of
    // replacing them.
    release();
    await screen.findByRole('button', { name: /^#T3/ });
    expect(shownRows()).toEqual(['#T1', '#T2', '#T3']);

    await userEvent.click(loadMore()!);
    await screen.findByRole('button', { name: /^#T4/ });
    expect(shownRows()).toEqual(['#T1', '#T2', '#T3', '#T4']);
    // The last answer says page 3 of 3, so there is nothing more to ask for.
    expect(loadMore()).toBeNull();
    expect(asked['status-wise/parcel/list/8']).toEqual(['1', '2', '3']);
  });

  test('a failed further page keeps the rows and the button, and the next tap asks for the same page', async () => {
    servePages('status-wise/parcel/list/8', { 1: page([row(1)], 1, 2), 2: 'down' });
    await open(Routes.statusWiseParcel, status);
    await userEvent.click(await screen.findByRole('button', { name: 'Load More' }));
    await screen.findByRole('button', { name: /^#T1/ });
    expect(shownRows()).toEqual(['#T1']);

    // These answers cover page 2 alone, so a list that started over from page 1 would get a 500
    // here.
    servePages('status-wise/parcel/list/8', { 2: page([row(2)], 2, 2) });
    await userEvent.click(loadMore()!);
    await screen.findByRole('button', { name: /^#T2/ });
    expect(loadMore()).toBeNull();
    // The second 2 shows that a failed page doesn't move the count forward; otherwise page 2 would
    // be skipped and its rows lost.
    expect(asked['status-wise/parcel/list/8']).toEqual(['1', '2', '2']);
  });

  test('an empty first page says "No data found!" and offers no button, whatever meta says', async () => {
    // The answer claims three pages but brings no rows, and the missing rows decide.
    servePages('status-wise/parcel/list/8', { 1: page([], 1, 3) });
    await open(Routes.statusWiseParcel, status);
    expect(await screen.findByText('No data found!')).toBeInTheDocument();
    expect(loadMore()).toBeNull();
  });

  test('a failed first page never looks like an empty list: it offers to try again', async () => {
    // The rows are there but the page information is not, which this list treats as a failed load.
    servePages('status-wise/parcel/list/8', { 1: { data: [row(1)] } });
    await open(Routes.statusWiseParcel, status);
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByText('No data found!')).toBeNull();

    servePages('status-wise/parcel/list/8', { 1: page([row(1)], 1, 1) });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: /^#T1/ });
    expect(asked['status-wise/parcel/list/8']).toEqual(['1', '1']);
  });

  test('a row opens its tracking log; a row without an id opens nothing; the close icon goes back', async () => {
    // The row without an id comes first, followed by one that can be opened, so both are tried on
    // the same list.
    servePages('status-wise/parcel/list/8', { 1: page([row(null), row(5)], 1, 1) });
    await open(Routes.statusWiseParcel, status);
    await userEvent.click(await screen.findByRole('button', { name: /^#Tnull/ }));
    // Still the start page and the list, so the tap opened nothing.
    expect(pages()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /^#T5/ }));
    expect(await screen.findByText('log of parcel 5')).toBeInTheDocument();
    expect(pages().at(-1)?.params).toEqual({ parcelId: 5 });

    // Returns from the log to the list, whose own close button must then lead to the start page.
    act(() => navigation.back());
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(pages().map((p) => p.route)).toEqual(['start']);
  });

  test('the clearable parcels: their own title and page 1 anew at each opening; no meta, no button', async () => {
    // Unlike the list by status, this one accepts an answer without page information and takes it
    // as the only page.
    servePages('dashboard/available-parcels', { 1: { data: [row(1), row(2)] } });
    await open(Routes.clearableParcels);
    expect(await screen.findByRole('heading', { name: 'Cleanable Parcels' })).toBeInTheDocument();
    await screen.findByRole('button', { name: /^#T2/ });
    expect(loadMore()).toBeNull();

    // Leaving and opening again must ask for page 1 a second time and show two rows, not four, so
    // nothing is carried over from the first visit.
    act(() => navigation.back());
    act(() => navigation.push(Routes.clearableParcels));
    await screen.findByRole('button', { name: /^#T2/ });
    expect(shownRows()).toEqual(['#T1', '#T2']);
    expect(asked['dashboard/available-parcels']).toEqual(['1', '1']);
  });
});
