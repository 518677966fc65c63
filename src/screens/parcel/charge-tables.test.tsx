/*
 * Drives the delivery-charge and COD-charge screens through the navigation host against a fake
 * server and checks what reaches the DOM. A test that needs a special answer queues it first, then
 * opens the page from a plain start page and waits for a text or for the skeleton to go. With
 * nothing queued, the fake server's own rows are shown, which is where the Laptop card comes from.
 * Session, translations, locale and routes are set again before each test, so a switch to Bangla
 * in one doesn't reach the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { CodChargeController } from '../../controllers/cod-charge-controller';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { registry } from '../../runtime/registry';
import { session } from '../../services/session';

const fake = startFakeServer();
/**
 * Paths are appended as they are, so the base URL must end in a slash and the paths given to
 * answerWith must not begin with one.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

beforeAll(async () => {
  // Fetched once here, so that no test waits on a page's first transform (the home screen's tabs too).
  await Promise.all([
    import('./delivery-charges/delivery-charge-list'),
    import('./cod-charges/cod-charge-list'),
    import('../home/home').then((home) => home.loadHomeLater()),
  ]);
});

beforeEach(async () => {
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    start: async () => ({ default: () => <p>start page</p> }),
    [Routes.home]: () => import('../home/home'),
    [Routes.deliveryChargeList]: () => import('./delivery-charges/delivery-charge-list'),
    [Routes.codChargeList]: () => import('./cod-charges/cod-charge-list'),
  });
});

/**
 * Returns right after the push, while the page may still be loading, so callers wait with a findBy
 * query. An answer for the first load has to be queued before this call.
 */
async function open(route: string) {
  render(<NavigationHost initialRoute="start" />);
  await screen.findByText('start page');
  act(() => navigation.push(route));
}

/**
 * With `once`, the override serves a single request and the next one falls through to the fake
 * server's own handler. The retry test depends on this: its first load fails and its second gets
 * the real table.
 */
function answerWith(path: string, body: object, status = 200) {
  fake.server.use(http.get(API + path, () => HttpResponse.json(body, { status }), { once: true }));
}

/** The same answer, held back until released, so that the skeleton before it can be seen. */
const holdAnswer = (path: string, body: object, status = 200) =>
  fake.hold('get', path, () => HttpResponse.json(body, { status }));

/**
 * The extras are spread last and win over the defaults, so a test names only the values it cares
 * about.
 */
const charge = (extra: object) => ({
  id: 1,
  category: 'KG',
  weight: '1',
  same_day: '80.00',
  next_day: '60.00',
  sub_city: '100.00',
  outside_city: '130.00',
  status: 1,
  statusName: 'Active',
  ...extra,
});
/**
 * Queries the document on each call, so a redraw can't leave a test holding old elements.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.charge-card'));

describe('the delivery-charge table', () => {
  test('a card: weight, category in parentheses and status on its first line, then the four prices', async () => {
    answerWith('settings/delivery-charges', {
      data: {
        deliveryCharges: [
          charge({ category: 'C' }),
          charge({ id: 2, weight: 2.5 }),
          charge({ id: 3, weight: null }),
        ],
      },
    });
    await open(Routes.deliveryChargeList);
    expect(await screen.findByText('(C)')).toBeInTheDocument();
    // textContent joins the parts without spaces. The weight may be a string ('1') or a number
    // (2.5), and a null one leaves only the category and status: '(KG)Active'.
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual([
      '1(C)Active',
      '2.5(KG)Active',
      '(KG)Active',
    ]);
    const prices = Array.from(cards()[0]!.querySelectorAll('.charge-price'), (cell) => cell.textContent);
    expect(prices).toEqual(['80.00Same Day', '60.00Next Day', '100.00Sub City', '130.00Outside City']);

    await act(() => setLocale('bn', 'BD'));
    // Reads only the label spans, so the amounts beside them don't enter the comparison.
    const bangla = Array.from(
      cards()[0]!.querySelectorAll('.charge-price span'),
      (label) => label.textContent,
    );
    expect(bangla).toEqual(['একই দিন', 'পরের দিন', 'উপশহর', 'শহরের বাইরে']);
    expect(screen.getByRole('heading')).toHaveTextContent('ডেলিভারি চার্জ');
  });

  test("the merchant's own table comes from the server", async () => {
    await open(Routes.deliveryChargeList);
    expect(await screen.findByText('(Laptop)')).toBeInTheDocument();
    expect(cards()).toHaveLength(7);
    expect(screen.getByRole('heading', { name: 'Delivery charges' })).toBeInTheDocument();
    // The cards hold nothing to tab to: the panel itself is where the keyboard comes to scroll them.
    const panel = screen.getByRole('region', { name: 'Delivery charges' });
    expect(panel).toHaveAttribute('tabindex', '0');
    expect(within(panel).getAllByText('Outside City')).toHaveLength(7);
  });

  // Three kinds of failure must end in the same retry: an error status, a 200 whose body denies
  // success, and a row that can't be read. In the last, one price sent as the number 80 instead of
  // a string fails the whole load.
  test.each([
    { name: 'a refusal', body: {}, status: 500 },
    { name: 'a 200 that says "success": false', body: { success: false, data: {} }, status: 200 },
    {
      name: 'an unreadable row',
      body: { data: { deliveryCharges: [charge({ same_day: 80 })] } },
      status: 200,
    },
  ])('$name is not an empty table: it offers to try again', async ({ body, status }) => {
    answerWith('settings/delivery-charges', body, status);
    await open(Routes.deliveryChargeList);
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('(Laptop)')).toBeInTheDocument();
  });

  test('an empty table shows nothing but the panel', async () => {
    const release = holdAnswer('settings/delivery-charges', { data: { deliveryCharges: [] } });
    await open(Routes.deliveryChargeList);
    await screen.findByTestId('delivery-charge-shimmer');
    release();
    // The skeleton has to be gone before the absence checks below, which would otherwise pass
    // simply because the page was still loading.
    await waitFor(() => expect(screen.queryByTestId('delivery-charge-shimmer')).toBeNull());
    expect(screen.queryByText('No data found!')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the home tab loads the table anew each time it is shown, skeleton first', async () => {
    const loads = () => fake.store.requests.filter((r) => r.path === 'settings/delivery-charges').length;
    render(<NavigationHost initialRoute={Routes.home} />);
    // The hold is placed after the home screen is rendered but before the tab is clicked, since
    // the table's request starts only when its tab is shown.
    let release = fake.hold('get', 'settings/delivery-charges');
    await userEvent.click(await screen.findByRole('tab', { name: 'Delivery charges' }));
    expect(await screen.findByTestId('delivery-charge-shimmer')).toBeInTheDocument();
    release();
    await screen.findByText('(Laptop)');
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    release = fake.hold('get', 'settings/delivery-charges');
    await userEvent.click(screen.getByRole('tab', { name: 'Delivery charges' }));
    expect(await screen.findByTestId('delivery-charge-shimmer')).toBeInTheDocument();
    // The rows of the first visit must not show through while the second load is still held back.
    expect(screen.queryByText('(Laptop)')).toBeNull();
    release();
    await screen.findByText('(Laptop)');
    // One request for each showing of the tab, and none for opening the home screen itself.
    expect(loads()).toBe(2);
  });

  test('a 200 without its table is an empty table, not a failure', async () => {
    // A promise runs its executor at once, so `release` is assigned before any request can arrive;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.server.use(
      http.get(`${API}settings/delivery-charges`, async () => {
        await held;
        // The success flag makes the difference: the same empty data with `success: false` counts
        // as a failure in the cases above.
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    await open(Routes.deliveryChargeList);
    expect(await screen.findByTestId('delivery-charge-shimmer')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByTestId('delivery-charge-shimmer')).toBeNull());
    expect(screen.queryByText('The data could not be loaded.')).toBeNull();
    expect(screen.queryByText('No data found!')).toBeNull();
  });
});

/**
 * Inline colours are read back from the DOM in rgb form, so the hex pairs at offsets 1, 3 and 5
 * are converted: '#EFFBF8' gives 'rgb(239, 251, 248)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * The same four colours, in the same order, as the list in the COD-charge screen; a change there
 * has to be made here too.
 */
const [first, second, third, fourth] = ['#EFFBF8', '#FDF9EE', '#FBEBF1', '#EFF5FA'].map(rgb);
const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.cod-cell'));

describe('the COD-charge table', () => {
  test('a cell shows the zone and its charge as a percentage', async () => {
    await open(Routes.codChargeList);
    const cell = (await screen.findByText('Inside City')).closest<HTMLElement>('.cod-cell')!;
    expect(within(cell).getByText('1 ( % )')).toBeInTheDocument();
    expect(cells().map((c) => c.textContent)).toEqual([
      'Inside City1 ( % )',
      'Sub City1.5 ( % )',
      'Outside City2 ( % )',
    ]);
    expect(screen.getByRole('heading', { name: 'COD Charge' })).toBeInTheDocument();
  });

  test('cell colours follow the position, past the fourth colour and over every later drawing', async () => {
    const zones = Array.from({ length: 10 }, (_, i) => ({ name: `Zone ${i + 1}`, charge: String(i) }));
    answerWith('settings/cod-charges', { data: { codCharges: zones } });
    await open(Routes.codChargeList);
    await screen.findByText('Zone 10');
    // Traced through cardColorAt: positions 0 and 1 take the second and third colour, and from
    // position 2 on the index is (position - 2) % 4. Position 6 gives 0, the first colour, and
    // position 9 gives 3, the fourth.
    const expected = [second, third, first, second, third, fourth, first, second, third, fourth];
    const colours = () => cells().map((c) => c.style.background);
    const drawings = [colours()];
    await act(() => setLocale('bn', 'BD'));
    drawings.push(colours());
    // With the first drawing and the one after the locale change, these three make five. Colours
    // handed out by a counter instead of by position would shift from one drawing to the next.
    for (let i = 0; i < 3; i++) {
      act(() => registry.get(CodChargeController).refreshNow());
      drawings.push(colours());
    }
    expect(drawings).toEqual(Array(5).fill(expected));
  });

  test.each([
    { name: 'an empty table shows its card with no cells', body: { data: { codCharges: [] } }, status: 200 },
    { name: 'a failed load offers to try again', body: {}, status: 500 },
  ])('$name', async ({ body, status }) => {
    const release = holdAnswer('settings/cod-charges', body, status);
    await open(Routes.codChargeList);
    await screen.findByTestId('cod-charge-shimmer');
    release();
    await waitFor(() => expect(screen.queryByTestId('cod-charge-shimmer')).toBeNull());
    // The status stands for the expected outcome: a 200 keeps the card even without rows, while a
    // 500 puts the retry button in its place.
    expect(document.querySelector('.cod-card') !== null).toBe(status === 200);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(status !== 200);
    expect(cells()).toEqual([]);
  });
});
