/*
 * Drives the invoice list and the invoice details through the real pages, controllers and
 * navigation, with a fake server answering the requests. The setup before each test signs in,
 * fixes the language and registers the routes; a test then overrides the answers it cares about,
 * opens a page over a start page and acts as a user would. What was asked of the server is
 * gathered in "asked", so tests can check both the screen and the exact requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../../fake-server/testing';
import { Languages } from '../../../locale/languages';
import { Routes } from '../../../routes';
import { bars } from '../../../runtime/bars';
import { registerTranslations, setLocale } from '../../../runtime/i18n';
import { registerRoutes } from '../../../runtime/navigation';
import { stackView } from '../../../runtime/navigation-stack';
import { openOver } from '../../../runtime/testing-host';
import { session } from '../../../services/session';

const fake = startFakeServer();
/**
 * Serves both as the prefix of the handlers' addresses and as the part cut off each recorded
 * address, so the two have to stay the same.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// Loads both page modules up front, so that the routes' own imports find them ready and the first
// test does not spend its waiting time on loading them.
beforeAll(async () => {
  await Promise.all([import('./invoice-list'), import('./invoice-details')]);
});

/** The paths asked for, with their "page" when they have one. */
let asked: string[];

// The fake server is shared by all tests here, so old listeners are removed first. They write to
// the variable "asked", not to one array, so a leftover listener would record each path twice in
// the current test.
beforeEach(async () => {
  asked = [];
  fake.server.events.removeAllListeners();
  fake.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Cutting off the API prefix leaves the path with its query, such as
    // "invoice-list/index?page=2".
    asked.push(url.href.slice(API.length));
  });
  // The token comes from the fake server's own store, so that the requests carry one it has
  // issued.
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // The list draws the rows that fit its height; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  registerTranslations(new Languages());
  // The tests look for English text, so the language is set again each time; one of them switches
  // it midway.
  await setLocale('en', 'US');
  registerRoutes({
    start: async () => ({ default: () => <p>start page</p> }),
    [Routes.invoiceList]: () => import('./invoice-list'),
    [Routes.invoiceDetails]: () => import('./invoice-details'),
    [Routes.parcelLog]: async () => ({
      default: ({ parcelId }: { parcelId: number }) => <p>log of parcel {parcelId}</p>,
    }),
  });
});

/**
 * Opening over a start page gives Back somewhere to go, and puts "start" first in every list of
 * routes.
 */
const open = (route: string, params?: object) => openOver('start', 'start page', route, params);

/** The page on top; the pages beneath stay drawn, hidden. */
const top = () => within([...document.querySelectorAll<HTMLElement>('.rt-page')].at(-1)!);
/**
 * Keeps pages only: other kinds of stack entry, such as an open menu or dialog, are dropped.
 */
const routes = () => stackView().stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route] : []));
/**
 * A query gives null instead of throwing, so the same helper serves for clicking the button and
 * for checking that it is gone.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load More' });
/**
 * Collects every text that begins with "#", in document order, which on the list page means the
 * card titles.
 */
const numbers = () => screen.queryAllByText(/^#/).map((n) => n.textContent);

/**
 * Answers each page number with its fixture and any other page with status 500, so leaving a page
 * out is how a test makes it fail. A later call takes precedence over an earlier one.
 */
function serveList(pages: Partial<Record<number, object>>) {
  fake.server.use(
    http.get(`${API}invoice-list/index`, ({ request }) => {
      // Without a "page" in the query, Number(null) gives 0, which no fixture uses, so such a
      // request fails too.
      const fixture = pages[Number(new URL(request.url).searchParams.get('page'))];
      return fixture ? HttpResponse.json(fixture) : HttpResponse.json({}, { status: 500 });
    }),
  );
}
/**
 * Builds the answer's envelope. The current and last page numbers decide whether more is offered:
 * 1 of 2 leaves a next page, 1 of 1 does not.
 */
const page = (rows: object[], current: number, last: number) => ({
  data: rows,
  meta: { current_page: current, last_page: last },
});

describe('the invoice list', () => {
  test('pages through the three pages of invoices, each appended after the last, then offers no more', async () => {
    await open(Routes.invoiceList);
    expect(await screen.findByRole('heading', { name: 'Payments' })).toBeInTheDocument();
    await screen.findByText('#QCINV20261215024');
    // Each tap waits for a row of the page before it, so the next page is not asked for while the
    // previous one is still under way.
    await userEvent.click(loadMore()!);
    await screen.findByText('#QCINV20261006014');
    await userEvent.click(loadMore()!);
    await screen.findByText('#QCINV20260728004');
    expect(loadMore()).toBeNull();
    // Comparing the whole list also proves that no page was asked for twice.
    expect(asked).toEqual([
      'invoice-list/index?page=1',
      'invoice-list/index?page=2',
      'invoice-list/index?page=3',
    ]);
  });

  test.each([
    {
      name: 'a paid invoice: green chip, two decimals, its date',
      row: { id: 1, invoice_id: 'INV-1', status: 'PAID', amount: 1500, invoice_date: '01 Dec 2026' },
      number: '#INV-1',
      amount: '1500.00',
      paid: 'true',
    },
    {
      name: 'a lower-case status is not paid; no amount is 0.00',
      row: { id: 2, invoice_id: 'INV-2', status: 'paid', invoice_date: '02 Dec 2026' },
      number: '#INV-2',
      amount: '0.00',
      paid: 'false',
    },
    {
      name: 'no number shows "#" alone; a fraction rounds to two decimals',
      row: { id: 3, amount: 1234.567 },
      number: '#',
      amount: '1234.57',
      paid: 'false',
    },
  ])('$name', async ({ row, number, amount, paid }) => {
    // A single page with one row, so the amount and the chip can only belong to the invoice under
    // test.
    serveList({ 1: page([row], 1, 1) });
    await open(Routes.invoiceList);
    // The title is a span inside the card, and the card is a button because each of these rows has
    // an id; the other values are looked up within it.
    const card = (await screen.findByText(number)).closest('button')!;
    expect(card.querySelector('.inv-amount')?.textContent).toBe(amount);
    expect(card.querySelector('[data-paid]')).toHaveAttribute('data-paid', paid);
    expect(loadMore()).toBeNull();
  });

  test('a page that cannot be read whole is not appended; the next tap asks for it again', async () => {
    // The second page holds one good row and one whose id is the text "3" instead of a number.
    // That one row spoils the whole page, so B must not appear either.
    serveList({
      1: page([{ id: 1, invoice_id: 'A' }], 1, 2),
      2: page(
        [
          { id: 2, invoice_id: 'B' },
          { id: '3', invoice_id: 'C' },
        ],
        2,
        2,
      ),
    });
    await open(Routes.invoiceList);
    await userEvent.click(await screen.findByRole('button', { name: 'Load More' }));
    await screen.findByText('#A');
    expect(numbers()).toEqual(['#A']);
    // Page 2 now answers with a readable row. Page 1 is missing here and would fail, but it has
    // already been loaded and is not asked for again.
    serveList({ 2: page([{ id: 2, invoice_id: 'B' }], 2, 2) });
    await userEvent.click(loadMore()!);
    await screen.findByText('#B');
    expect(numbers()).toEqual(['#A', '#B']);
    // The first entry, page 1, is skipped; the two equal ones show that the failed page did not
    // move the page count on.
    expect(asked.slice(1)).toEqual(['invoice-list/index?page=2', 'invoice-list/index?page=2']);
  });

  test.each([
    { name: 'no invoices at all say "No data found!"', pages: { 1: page([], 1, 1) }, text: 'No data found!' },
    { name: 'a failed first page offers to try again', pages: {}, text: 'The data could not be loaded.' },
  ])('$name', async ({ pages, text }) => {
    // An empty "pages" object makes even page 1 answer 500, while a page with no rows is a
    // successful answer.
    serveList(pages);
    await open(Routes.invoiceList);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(loadMore()).toBeNull();
  });
});

describe('the invoice details', () => {
  test('open from the list with the invoice’s figures, merchant and parcels; a parcel opens its log', async () => {
    await open(Routes.invoiceList);
    await userEvent.click(await screen.findByText('#QCINV20261201022'));
    expect(await screen.findByText('ID: QCINV20261201022')).toBeInTheDocument();
    // The list beneath is still in the document and its card has the same date and status, so an
    // unscoped query would find more than one match.
    expect(top().getByText('Date: 01 Dec 2026')).toBeInTheDocument();
    expect(top().getByText('PAID')).toHaveAttribute('data-paid', 'true');
    // Reads the value from the element right after the label, relying on each "dd" following its
    // "dt".
    const figure = (label: string) => top().getByText(label).nextElementSibling?.textContent;
    expect(figure('Total Amount Delivered')).toBe('3950.00');
    expect(figure('Payable Amount')).toBe('3588.50');
    // Shown as it was sent, without decimals, unlike the delivered amount above.
    expect(figure('Total Return Fee')).toBe('0');
    expect(figure('Delivery Charge')).toBe('361.50');
    expect(top().getByText('Rahman Fashion House')).toBeInTheDocument();

    const invoice = fake.store.report.invoices.find((row) => row.invoice_id === 'QCINV20261201022')!;
    // Digits have to follow "#QC", so the list's "#QCINV…" titles do not match and only parcels
    // are counted.
    const parcels = top().getAllByRole('button', { name: /^#QC\d+/ });
    expect(parcels).toHaveLength(invoice.parcel_ids.length);
    // The invoice is paid, yet none of its parcels' chips may be marked so.
    expect(
      parcels.flatMap((p) => [...p.querySelectorAll('[data-paid]')].map((c) => c.getAttribute('data-paid'))),
    ).toEqual(parcels.map(() => 'false'));
    expect(parcels[1]).toHaveTextContent('Cash Collection: 3200.00');
    expect(parcels[1]).toHaveTextContent('Charge: 160.00');
    await userEvent.click(parcels[1]!);
    expect(await screen.findByText(`log of parcel ${invoice.parcel_ids[1]}`)).toBeInTheDocument();
    expect(routes()).toEqual(['start', Routes.invoiceList, Routes.invoiceDetails, Routes.parcelLog]);
    // Exactly one request, made with the invoice's numeric id and not its printed number.
    expect(asked.filter((path) => path.startsWith('invoice-details/'))).toEqual([
      `invoice-details/${invoice.id}`,
    ]);
  });

  test('absent texts are left blank, an absent delivered amount is 0.00, and a parcel page without rows shows no cards', async () => {
    // The invoice has little more than an id and a status, and its "parcels" object lacks "data",
    // which the page has to treat as no parcels.
    fake.server.use(
      http.get(`${API}invoice-details/9`, () =>
        HttpResponse.json({ data: { id: 9, status: 'UNPAID', parcels: { current_page: 1 } } }),
      ),
    );
    await open(Routes.invoiceDetails, { invoiceId: 9 });
    // The page writes "ID: " with nothing after it; the text query trims the space at the end.
    expect(await screen.findByText('ID:')).toBeInTheDocument();
    const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(['Total Amount Delivered', 'Payable Amount', 'Delivery Charge'].map(figure)).toEqual([
      '0.00',
      '',
      '',
    ]);
    expect(screen.getByText('UNPAID')).toHaveAttribute('data-paid', 'false');
    expect(screen.getByRole('heading', { name: 'Parcels' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^#/ })).toHaveLength(0);
  });

  test('a parcel without a status gets the grey chip without text', async () => {
    // Covers both forms of a missing status: null on parcel 4 and no field at all on parcel 5.
    // Parcel 5 has no tracking id either, so its title is "#" alone.
    fake.server.use(
      http.get(`${API}invoice-details/9`, () =>
        HttpResponse.json({
          data: {
            id: 9,
            status: 'PAID',
            parcels: { data: [{ id: 4, tracking_id: 'QC4', status: null }, { id: 5 }] },
          },
        }),
      ),
    );
    await open(Routes.invoiceDetails, { invoiceId: 9 });
    const chips = (await screen.findAllByRole('button', { name: /^#/ })).map((card) =>
      card.querySelector('[data-paid]'),
    );
    // The chip holds a single space to keep its height, hence the trim before comparing with empty
    // text.
    expect(chips.map((chip) => [chip?.textContent?.trim(), chip?.getAttribute('data-paid')])).toEqual([
      ['', 'false'],
      ['', 'false'],
    ]);
  });

  test('a failed request shows its bar once and says so on the page; trying again brings the invoice', async () => {
    // "once" uses this handler up on the first request, so a later attempt reaches whatever
    // handler comes next.
    fake.server.use(http.get(`${API}invoice-details/:id`, () => HttpResponse.error(), { once: true }));
    // The spy only counts: without a replacement the real function still runs and the bar is
    // drawn.
    const raised = vi.spyOn(bars, 'plain');
    await open(Routes.invoiceDetails, { invoiceId: 122 });
    expect(await screen.findByText('The server could not be reached.')).toBeInTheDocument();
    expect(await screen.findByText('Invoice Details Failed To Load')).toBeInTheDocument();
    // Drawn again in another language, the page asks for nothing more.
    await act(() => setLocale('bn', 'BD'));
    // Back to English, as the button is looked up by its English name below.
    await act(() => setLocale('en', 'US'));
    expect(asked).toEqual(['invoice-details/122']);

    // Makes the first retry fail in another way, with an answer of status 500 instead of no
    // answer; the second retry falls through to the fake server's usual invoice.
    fake.server.use(
      http.get(`${API}invoice-details/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('ID: QCINV20261201022')).toBeInTheDocument();
    // A bar without a display time waits to be swiped away: a second one would pile up behind it.
    expect(raised).toHaveBeenCalledTimes(1);
    // The lost connection, the 500 and the success: three requests, of which only the first raised
    // a bar.
    expect(asked).toHaveLength(3);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routes()).toEqual(['start']));
  });

  test('an answer that fails after the merchant went back shows no bar, on the list or on the next page', async () => {
    let answered = false;
    // Keeps the answer back until release() is called, so the test can leave the page while the
    // request is still open.
    const release = fake.hold('get', 'invoice-details/:id', () => {
      answered = true;
      return HttpResponse.json({}, { status: 500 });
    });
    await open(Routes.invoiceList);
    await userEvent.click(await screen.findByText('#QCINV20261201022'));
    // The request must have gone out before Back is tapped, or there would be no late answer to
    // test.
    await waitFor(() => expect(asked).toContain('invoice-details/122'));
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['start', Routes.invoiceList]);
    release();
    await waitFor(() => expect(answered).toBe(true));
    // That something does not appear cannot be waited for, so after the answer is made 50 ms are
    // given for a bar to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('status')).toBeNull();

    // Opening the same invoice again has to work normally after the abandoned attempt, still
    // without a late bar.
    await userEvent.click(screen.getByText('#QCINV20261201022'));
    expect(await screen.findByText('ID: QCINV20261201022')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
