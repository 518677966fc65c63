/*
 * These tests run the real parcel list against msw answers, with stub pages behind the create and
 * details routes. A test first sets or holds the index answer, then opens the list and reads the
 * cards from its scroll area. They cover loading, failures, empty answers, the drawing of a long
 * list, a language switch and the ways to other pages. The helpers share the request count and the
 * props the details stub received, so the order of calls within a test matters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { ParcelController } from '../../controllers/parcel-controller';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import { designScale, screenHeight } from '../../runtime/scaling';
import { session } from '../../services/session';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

/**
 * Filled on each render of the details stub, so entry 0 holds the props of its first render.
 * Emptied before each test.
 */
let detailsProps: unknown[];

beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  detailsProps = [];
  registerRoutes({
    [Routes.parcelList]: () => import('./parcel-page'),
    [Routes.createParcel]: () => Promise.resolve({ default: () => <h1>create parcel</h1> }),
    [Routes.parcelDetails]: () =>
      Promise.resolve({
        default: (props: unknown) => {
          detailsProps.push(props);
          return <h1>parcel details</h1>;
        },
      }),
  });
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // Replaced on the prototype before the controller is created, so its onInit does nothing
  // whenever it is called. The currency that the cards show is set by hand on the next line
  // instead.
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  registry.put(new GlobalController(), { permanent: true }).currency = '৳';
  // jsdom lays nothing out: the list's scroller gets a phone's height, so its cards are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

/**
 * Builds a row as the server sends it. The id is padded to five digits, so 7 becomes QC25070100007
 * and 12 becomes QC25070100012. The given fields are spread last and so replace the defaults, null
 * included.
 */
const row = (id: number, fields: object = {}) => ({
  id,
  tracking_id: `QC250701${String(id).padStart(5, '0')}`,
  customer_name: 'সাবরিনা ইয়াসমিন',
  customer_phone: '01712345098',
  customer_address: 'বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩',
  cash_collection: '1200.00',
  statusName: 'Pending',
  ...fields,
});

/**
 * Set to zero by indexAnswers and counted only by its handler, so it means something only in a
 * test that calls that helper.
 */
let indexLoads: number;

/**
 * Null stands for an answer whose data names no list. The status changes while the body still says
 * success, so a refusal is told by its status alone.
 */
function indexAnswers(parcels: object[] | null, status = 200) {
  indexLoads = 0;
  fake.server.use(
    http.get(`${API}parcel/index`, () => {
      indexLoads++;
      return HttpResponse.json({ success: true, message: 'Parcel list.', data: { parcels } }, { status });
    }),
  );
}

/** Holds the next index request until released; then the fake server answers it. */
function holdIndex() {
  // A promise runs its executor at once, so release is already assigned when it is returned; the
  // "!" tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.get(
      `${API}parcel/index`,
      async () => {
        // The handler returns nothing, which makes msw go on to the next matching handler. Newer
        // handlers are tried first, so call indexAnswers before holdIndex, or its answer would be
        // taken without waiting.
        await held;
      },
      { once: true },
    ),
  );
  return release;
}

/**
 * Without params the page falls back to its own default height factor of 0.85. The wait ends with
 * the title, which is drawn while the list may still be loading.
 */
async function openList(params?: object) {
  render(
    <>
      <NavigationHost initialRoute={Routes.parcelList} params={params} />
      <BarHost />
    </>,
  );
  await screen.findByRole('heading', { name: 'Parcel List' }, { timeout: 5000 });
}

const area = () => screen.getByTestId('parcel-list-area');
/**
 * Finds every button in the area, not just cards: a failure's "Try again" is counted too.
 */
const cards = () => within(area()).queryAllByRole('button');
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : ''));

describe('the parcel list', () => {
  test('shows the skeleton alone, then one card per row in the order of the answer', async () => {
    indexAnswers([
      row(7, { cash_collection: '1200.5', statusName: 'Delivery Man Assign' }),
      row(3),
      row(12, { customer_name: null }),
    ]);
    // Held after the answer is set, so the skeleton can be examined for as long as the test needs.
    const release = holdIndex();
    await openList();
    expect(area().children).toHaveLength(1);
    expect(within(area()).getByTestId('parcel-shimmer')).toBeInTheDocument();
    release();
    await waitFor(() => expect(within(area()).queryByTestId('parcel-shimmer')).toBeNull());

    // The ids 7, 3 and 12 are in neither rising nor falling order, so any sorting by the page
    // would show here.
    expect(cards().map((card) => card.querySelector('.parcel-card-tracking')?.textContent)).toEqual([
      'TrackingID#QC25070100007',
      'TrackingID#QC25070100003',
      'TrackingID#QC25070100012',
    ]);
    const first = cards()[0]!;
    expect(first.querySelector('.parcel-card-status')?.textContent).toBe('Delivery Man Assign');
    expect([...first.querySelectorAll('.parcel-card-line')].map((line) => line.textContent)).toEqual([
      'সাবরিনা ইয়াসমিন',
      '01712345098',
      'বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩',
    ]);
    // The amount is the server's text after one blank and the currency, nothing between them.
    expect(first.querySelector('.parcel-card-total')?.textContent).toBe('Total ৳1200.5');
    expect(within(first).getByText('See Parcel Details')).toBeInTheDocument();
    // A null name keeps its line, with empty text, so the phone and address do not move up.
    expect(cards()[2]!.querySelector('.parcel-card-line')?.textContent).toBe('');
  });

  test.each([
    { name: 'a refusal', answer: () => indexAnswers([], 500), text: 'The data could not be loaded.' },
    {
      name: 'an answer that cannot be read',
      // The amount is a number here, where the other rows carry text, and the whole answer then
      // counts as failed.
      answer: () => indexAnswers([row(1, { cash_collection: 1200 })]),
      text: 'The data could not be loaded.',
    },
    {
      name: 'no answer',
      // Only the first request fails, as a broken connection and not as a status, which is why its
      // message differs from the other two.
      answer: () =>
        fake.server.use(http.get(`${API}parcel/index`, () => HttpResponse.error(), { once: true })),
      text: 'The server could not be reached.',
    },
  ])('$name never looks like an empty account, and "Try again" loads the list', async ({ answer, text }) => {
    answer();
    await openList();
    const alert = await within(area()).findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // Filtered by class because the alert's own button is also among cards().
    expect(cards().filter((card) => card.classList.contains('parcel-card'))).toHaveLength(0);

    // Drops the answers added by the test, so the retry reaches the fake server's own list.
    fake.server.resetHandlers();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(area().querySelectorAll('.parcel-card').length).toBeGreaterThan(0));
    expect(within(area()).queryByRole('alert')).toBeNull();
  });

  test.each([
    { name: 'an empty list', parcels: [] },
    { name: 'no list at all', parcels: null },
  ])('$name leaves the panel empty, with no message', async ({ parcels }) => {
    indexAnswers(parcels);
    await openList();
    await waitFor(() => expect(within(area()).queryByTestId('parcel-shimmer')).toBeNull());
    // An empty area alone could hide a failure that was never drawn, so the controller is asked as
    // well.
    expect(registry.get(ParcelController).parcelListFailure).toBeNull();
    expect(area()).toBeEmptyDOMElement();
  });

  test('draws only the cards near the screen of a long index, and scrolls to the others', async () => {
    // The ids count down from 2000, so the card at index i has id 2000 - i, and the one at index
    // 1000 has id 1000.
    indexAnswers(Array.from({ length: 2000 }, (_, i) => row(2000 - i)));
    await openList();
    await waitFor(() => expect(area().querySelectorAll('.parcel-card').length).toBeGreaterThan(0));
    // With an area 800 high only a handful of cards fit, so 20 leaves room for the extra ones
    // drawn beyond the edge.
    expect(area().querySelectorAll('.parcel-card').length).toBeLessThan(20);

    // Half way down, by the card height the list expects before it measures.
    area().scrollTop = 1000 * 158 * designScale();
    // Setting scrollTop in jsdom fires no scroll event, so it is sent by hand for the list to
    // notice the new position.
    act(() => void area().dispatchEvent(new Event('scroll')));
    // The last four digits of the tracking id give the row's id back: QC25070101000 yields 1000.
    const drawnIds = () =>
      [...area().querySelectorAll('.parcel-card-tracking')].map((t) => Number(t.textContent?.slice(-4)));
    // Any drawn id from 990 to 1010 will do, as the exact cards depend on the scale and on the
    // extra ones drawn around the view.
    await waitFor(() => expect(drawnIds().some((id) => Math.abs(id - 1000) <= 10)).toBe(true));
    // Checked again after the scroll, so the cards left behind must have gone from the DOM.
    expect(drawnIds().length).toBeLessThan(20);
  });

  test('a language switch relabels the cards already drawn', async () => {
    indexAnswers([row(1)]);
    await openList();
    // The element is kept across the switch and examined afterwards, so the same card must change
    // its text; a newly drawn replacement would not satisfy the test.
    const card = await within(area()).findByRole('button', { name: /TrackingID#/ });
    await act(() => setLocale('bn', 'BD'));
    expect(card.querySelector('.parcel-card-tracking')).toHaveTextContent('ট্র্যাকিং আইডি#QC25070100001');
    expect(card).toHaveTextContent('পার্সেলের বিস্তারিত দেখুন');
  });
});

describe('ways out of the list', () => {
  test('"Add" opens the create-parcel form while the list still loads', async () => {
    // Never released, so the list is still loading when the button is pressed.
    holdIndex();
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'create parcel' });
    expect(routes()).toEqual([Routes.parcelList, Routes.createParcel]);
  });

  test('a card opens its details with its row and id; coming back fetches nothing', async () => {
    indexAnswers([row(7, { invoice_no: 'INV-2407' }), row(3)]);
    await openList();
    await userEvent.click(await within(area()).findByRole('button', { name: /QC25070100003/ }));
    await screen.findByRole('heading', { name: 'parcel details' });
    // The row passed on is the parsed model, with trackingId in place of tracking_id.
    // toMatchObject lets it carry further fields.
    expect(detailsProps[0]).toMatchObject({ parcelId: 3, parcelRow: { id: 3, trackingId: 'QC25070100003' } });

    act(() => navigation.back());
    expect(routes()).toEqual([Routes.parcelList]);
    // One load in total, counting the first opening: going back must not ask for the index again.
    expect(indexLoads).toBe(1);
    expect(area().querySelectorAll('.parcel-card')).toHaveLength(2);
  });

  test('pushed from the side menu, the list takes 0.85 of the screen and has a back arrow', async () => {
    // The factor travels as a route parameter and reaches the page as a prop.
    await openList({ listHeightFactor: 0.85 });
    expect(area().style.height).toBe(`${screenHeight() * 0.85}px`);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
