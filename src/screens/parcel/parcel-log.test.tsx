/*
 * These tests render the log screen over a stub invoice page inside the real navigation host, with
 * requests answered by msw handlers. Each test sets its answer for parcel 5 first, since the
 * screen asks for its log as soon as it is mounted, and then opens the log and reads the drawn
 * DOM. Between them they check the loaded, loading, failed and parcel-less states, and the two
 * icons that leave the screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { session } from '../../services/session';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// The invoice page is a stub, while the log is imported from its real module when the route is
// first opened. The session gets a token issued by the fake server's own store, so it belongs to
// the server that answers.
beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    [Routes.invoiceDetails]: () => Promise.resolve({ default: () => <h1>invoice</h1> }),
    [Routes.parcelLog]: () => import('./parcel-log'),
  });
  session.restore(`Bearer ${fake.store.issueToken()}`);
});

/** Opens the log of a parcel over an invoice, as an invoice's parcel row does. */
async function openLog(parcelId: number) {
  // BarHost is mounted beside the pages so that a bar, if one were raised, would have a place to
  // appear; the failure test relies on this.
  render(
    <>
      <NavigationHost initialRoute={Routes.invoiceDetails} />
      <BarHost />
    </>,
  );
  await screen.findByRole('heading', { name: 'invoice' });
  // The push comes from outside any React event, so act flushes the updates it causes. The heading
  // then gets 5 seconds, because the screen's module may still have to be imported.
  act(() => navigation.push(Routes.parcelLog, { parcelId }));
  await screen.findByRole('heading', { name: 'Parcel Log' }, { timeout: 5000 });
}

/**
 * The path is fixed to parcel 5, so a test that uses this answer must open 5. Handlers added with
 * use() are tried before the ones already there.
 */
function logAnswers(data: object) {
  fake.server.use(
    http.get(`${API}parcel/logs/5`, () =>
      HttpResponse.json({ success: true, message: 'Parcel logs.', data }),
    ),
  );
}

/**
 * Looked up again on each call, so it reflects the current DOM. The "!" only quiets the type
 * checker: call it once openLog has resolved.
 */
const content = () => document.querySelector<HTMLElement>('.log-content')!;
/**
 * Lists the stack from the bottom up. An entry that is not a page becomes '', so it still counts
 * and makes a comparison with plain routes fail.
 */
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : ''));

test("shows the parcel's summary, its events and its creation, amounts as the server sent them", async () => {
  logAnswers({
    parcel: {
      id: 5,
      tracking_id: 'QC25060100005',
      merchant_name: 'Rahman Fashion House',
      merchant_mobile: '01711223344',
      merchant_address: 'House 12, Road 27, Dhanmondi, Dhaka 1209',
      customer_name: 'মাহমুদুল হক',
      total_delivery_amount: '50',
      vat_amount: '6.5',
      current_payable: '-56.50',
      cash_collection: '0',
      deliveryType: 'Same Day',
      statusName: 'Delivered',
      pickup_date: '02 Jun 2025',
      delivery_date: '03 Jun 2025',
      created_at: '01 Jun 2025, 02:30 PM',
    },
    parcelEvents: [
      {
        parcel_status_name: 'Delivered',
        delivery_man: 'সজীব আহমেদ',
        delivery_phone: '',
        date: '03 Jun 2025',
      },
    ],
  });
  await openLog(5);
  // The title is drawn before the answer arrives, so the timeline is what shows that loading has
  // ended.
  await within(content()).findByTestId('parcel-timeline');

  expect(content().querySelector('.log-badge')).toHaveTextContent('Delivered');
  expect([...content().querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual([
    'Merchant',
    'Parcel Info',
  ]);
  // Turns every row into its cell texts, so one comparison covers labels, values and order. The
  // amounts would betray any number formatting: '6.5' gains no zero and '-56.50' keeps its own.
  const rows = [...content().querySelectorAll('.parcel-info-row')].map((line) =>
    [...line.children].map((cell) => cell.textContent),
  );
  expect(rows).toEqual([
    ['Shop Name:', 'Rahman Fashion House'],
    ['Phone:', '01711223344'],
    ['Pickup Address:', 'House 12, Road 27, Dhanmondi, Dhaka 1209'],
    ['Tracking Id:', 'QC25060100005'],
    ['Delivery Type:', 'Same Day'],
    ['Pickup Time:', '02 Jun 2025'],
    ['Delivery Time:', '03 Jun 2025'],
    ['Total Charge Amount:', '50'],
    ['Vat Amount:', '6.5'],
    ['Current Payable:', '-56.50'],
    ['Cash Collection (TK):', '0'],
  ]);
  expect(content().querySelector('.log-divider')).not.toBeNull();
  // The single event yields two tiles, as the closing one is built from the parcel itself. The
  // empty delivery_phone adds no line to the first tile, and the mobile in the last is the
  // merchant's.
  const ends = [...content().querySelectorAll('.parcel-timeline-event')].map((end) =>
    [...end.children].map((line) => line.textContent),
  );
  expect(ends).toEqual([
    ['Delivered', 'Delivery Man: সজীব আহমেদ '],
    ['Parcel Create', 'Name: Rahman Fashion House ', 'Customer name: মাহমুদুল হক ', 'Mobile*: 01711223344 '],
  ]);
});

test('holds the skeleton alone while the log loads', async () => {
  // This promise never settles, so the log stays in its loading state for the whole test.
  fake.server.use(http.get(`${API}parcel/logs/5`, () => new Promise<Response>(() => {})));
  await openLog(5);
  expect(within(content()).getByTestId('parcel-logs-shimmer')).toBeInTheDocument();
  // A single child proves that the divider and the timeline are not drawn next to the skeleton.
  expect(content().children).toHaveLength(1);
});

test('an answer without its parcel shows the events alone, with no summary and no closing tile', async () => {
  logAnswers({ parcelEvents: [{ parcel_status_name: 'Pending' }] });
  await openLog(5);
  await within(content()).findByTestId('parcel-timeline');
  expect(content().querySelector('.log-summary')).toBeNull();
  // The closing tile would add a second status, 'Parcel Create', to this list.
  expect([...content().querySelectorAll('.parcel-timeline-status')].map((s) => s.textContent)).toEqual([
    'Pending',
  ]);
});

test('a failed log shows no bar, but that it could not be loaded, with a way to try again', async () => {
  // HttpResponse.error() stands for a failed connection, not an HTTP status. With once, only the
  // first request meets it; the retry falls through to the fake server's own handler.
  fake.server.use(http.get(`${API}parcel/logs/5`, () => HttpResponse.error(), { once: true }));
  await openLog(5);
  const alert = await within(content()).findByRole('alert');
  expect(alert).toHaveTextContent('The server could not be reached.');
  expect(screen.queryByRole('status')).toBeNull();
  await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
  // The retried log comes from the fake store, so the expected tracking id is read there and not
  // written out.
  const parcel = fake.store.parcel.parcels.find((row) => row.id === 5)!;
  expect(await within(content()).findByText(parcel.tracking_id)).toBeInTheDocument();
});

// Both icons pop one entry: the invoice and the log are on the stack, and the invoice alone
// remains.
test.each(['Back', 'Close'])('the app bar\'s "%s" icon goes back one step', async (icon) => {
  await openLog(5);
  await userEvent.click(screen.getByRole('button', { name: icon }));
  expect(routes()).toEqual([Routes.invoiceDetails]);
});
