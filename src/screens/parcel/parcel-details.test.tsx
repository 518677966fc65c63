/*
 * Tests the parcel page through the real router and a fake server: first the tab of fields, then
 * the tab of tracking events. Each test opens the page with a fixed row, answers the log request
 * in its own way and reads the rendered text back. A counter in the log handler shows how often
 * the log was really asked for. The fee calculation is also tested directly, without rendering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { Parcels } from '../../models/parcels-model';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { registry } from '../../runtime/registry';
import { session } from '../../services/session';
import { deliveryFeeText } from './parcel-details';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({ [Routes.parcelDetails]: () => import('./parcel-details') });
  session.restore(`Bearer ${fake.store.issueToken()}`);
  // The controller's start-up hook is stubbed before an instance is registered, so it can't do
  // work of its own in these tests. The currency is then set by hand, which is why the expected
  // amounts start with ৳.
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  registry.put(new GlobalController(), { permanent: true }).currency = '৳';
});

/**
 * Amounts are texts, as the page shows them, and the delivery date is null so that one row of the
 * table has an empty value.
 */
const row = Parcels.fromJson({
  id: 9,
  tracking_id: 'QC25060700009',
  invoice_no: 'INV-2409',
  merchant_name: 'Rahman Fashion House',
  merchant_user_email: 'merchant@example.com',
  merchant_mobile: '01711223344',
  customer_name: 'আরিফ হোসেন',
  customer_phone: '01798765432',
  customer_address: 'মিরপুর ১০ গোলচত্বর, মিরপুর, ঢাকা ১২১৬',
  total_delivery_amount: '130',
  vat_amount: '6.5',
  cod_amount: '30.5',
  current_payable: '44385.00',
  cash_collection: '45000.00',
  deliveryType: 'Next Day',
  weight: '2',
  statusName: 'Delivered',
  pickup_date: '08 Jun 2025',
  delivery_date: null,
});

let logLoads: number;

/** Answers the log with these events and parcel, after `held` settles. */
function logAnswers(events: object[], parcel: object | undefined, held?: Promise<void>) {
  // Reset here, so each test that installs these answers counts from zero.
  logLoads = 0;
  fake.server.use(
    http.get(`${API}parcel/logs/9`, async () => {
      // Counted before the wait, so a request that is still held open counts too.
      logLoads++;
      // With no held promise this waits on undefined and goes straight on.
      await held;
      return HttpResponse.json({
        success: true,
        message: 'Parcel logs.',
        data: { parcel, parcelEvents: events },
      });
    }),
  );
}

const event = {
  hub_name: 'Dhanmondi Hub',
  hub_phone: '',
  parcel_status_name: 'Received Warehouse',
  date: '08 Jun 2025',
  time_date: '05:30 AM',
};
/**
 * Carries no customer name or phone, which is why the closing tile is expected to show those two
 * labels with nothing after them.
 */
const logParcel = { id: 9, merchant_name: 'Rahman Fashion House', created_at: '07 Jun 2025, 02:30 PM' };

async function openDetails() {
  // The bar host is rendered beside the page so that a bar would have somewhere to appear; without
  // it, a check that no bar shows would prove nothing.
  render(
    <>
      <NavigationHost initialRoute={Routes.parcelDetails} params={{ parcelRow: row, parcelId: 9 }} />
      <BarHost />
    </>,
  );
  // The page module is imported when the route opens, so the first wait gets more time than the
  // default.
  await screen.findByRole('heading', { name: 'Parcel Details' }, { timeout: 5000 });
}

const tabPanel = () => screen.getByRole('tabpanel');
/**
 * Turns each row into the texts of its cells, so a row reads as a pair of label and value.
 */
const labelRows = () =>
  [...tabPanel().querySelectorAll('.parcel-info-row')].map((line) =>
    [...line.children].map((cell) => cell.textContent),
  );

describe('the details tab', () => {
  test('shows every value of the row at once, while the log is still on its way', async () => {
    // This promise never settles, so whatever the tab shows must come from the row that was passed
    // in.
    logAnswers([], logParcel, new Promise(() => {}));
    await openDetails();
    expect(screen.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
    expect([...tabPanel().querySelectorAll('.details-badge')].map((badge) => badge.textContent)).toEqual([
      'Invoice: #INV-2409',
      'Delivered',
    ]);
    expect([...tabPanel().querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual([
      'Cash Of Delivery',
      'Delivery Info',
      'Sender Info',
      'Recipient Info',
      'Parcel Info',
    ]);
    // The fee is calculated, 130 less 30.5, and so has two decimals; the other amounts keep the
    // server's text, such as 30.5 and 130. Delivery type and the cash collection each appear in
    // two blocks.
    expect(labelRows()).toEqual([
      ['Delivery Fee:', '৳99.50'],
      ['COD:', '৳30.5'],
      ['Total Cost:', '৳130'],
      ['Delivery Type:', 'Next Day'],
      ['Weight:', '2'],
      ['Amount To Collection:', '৳45000.00'],
      ['Business Name*:', 'Rahman Fashion House'],
      ['Mobile*:', '01711223344'],
      ['Email:', 'merchant@example.com'],
      ['Name:', 'আরিফ হোসেন'],
      ['Phone:', '01798765432'],
      ['Address*:', 'মিরপুর ১০ গোলচত্বর, মিরপুর, ঢাকা ১২১৬'],
      ['Tracking Id:', 'QC25060700009'],
      ['Delivery Type:', 'Next Day'],
      ['Pickup Time:', '08 Jun 2025'],
      ['Delivery Time:', ''],
      ['Total Charge Amount:', '৳130'],
      ['Vat Amount:', '৳6.5'],
      ['Current Payable:', '৳44385.00'],
      ['Cash Collection (TK):', '৳45000.00'],
    ]);
  });

  // The cases cover the three outcomes: a difference, both texts joined by a dash, or nothing.
  // Spaces around a number are accepted, since ' 60.00 ' less '60' gives 0.00, but the comma in
  // '1,300' makes it no number. The last case pairs that text with an absent charge: absence wins
  // over the dash.
  test.each([
    { name: 'the COD charge comes off the total', total: '130', cod: '30.5', fee: '৳99.50' },
    { name: 'a COD larger than the total gives a negative fee', total: '30', cod: '130.25', fee: '৳-100.25' },
    { name: 'equal amounts give nothing', total: ' 60.00 ', cod: '60', fee: '৳0.00' },
    {
      name: 'a text that is no number shows both texts as they came',
      total: '1,300',
      cod: '30',
      fee: '৳1,300 - ৳30',
    },
    { name: 'an absent total leaves the fee out, never NaN', total: null, cod: '30', fee: '' },
    { name: 'an absent COD charge leaves the fee out', total: '1,300', cod: null, fee: '' },
  ])('delivery fee: $name', ({ total, cod, fee }) => {
    expect(deliveryFeeText(total, cod, '৳')).toBe(fee);
  });
});

describe('the log tab', () => {
  test('shows the skeleton while the log loads, then each event with its date twice and the closing tile', async () => {
    // A promise runs its executor at once, so release is set before the page opens. The
    // exclamation mark tells the type checker so.
    let release!: () => void;
    logAnswers(
      [event, { ...event, parcel_status_name: 'Pickup Assign' }],
      logParcel,
      new Promise((r) => (release = r)),
    );
    await openDetails();
    await userEvent.click(screen.getByRole('tab', { name: 'Parcel Log' }));
    expect(screen.getByRole('tab', { name: 'Parcel Log' })).toHaveAttribute('aria-selected', 'true');
    const skeleton = within(tabPanel()).getByTestId('parcel-logs-shimmer');
    // The log is still held here, so the skeleton can be examined without a race.
    expect(skeleton.querySelectorAll('.w-timeline-tile')).toHaveLength(10);

    release();
    const timeline = await within(tabPanel()).findByTestId('parcel-timeline');
    // Reads the lines inside the first child of each tile's end side, so anything else in the tile
    // is left out of the comparison.
    const tiles = [...timeline.querySelectorAll('.w-timeline-end')].map((end) =>
      [...end.firstElementChild!.children].map((line) => line.textContent),
    );
    expect(tiles).toEqual([
      ['Received Warehouse', 'Hub Name: Dhanmondi Hub ', '08 Jun 2025 05:30 AM '],
      ['Pickup Assign', 'Hub Name: Dhanmondi Hub ', '08 Jun 2025 05:30 AM '],
      ['Parcel Create', 'Name: Rahman Fashion House ', 'Customer name:  ', 'Mobile*:  '],
    ]);

    // Going to the other tab and back builds the panel anew, yet the timeline must be there at
    // once, without a wait. The count of one shows that switching tabs doesn't load the log again.
    await userEvent.click(screen.getByRole('tab', { name: 'Details' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Parcel Log' }));
    expect(within(tabPanel()).getByTestId('parcel-timeline')).toBeInTheDocument();
    expect(logLoads).toBe(1);
  });

  test('a parcel without events shows the closing tile alone', async () => {
    logAnswers([], logParcel);
    await openDetails();
    await userEvent.click(screen.getByRole('tab', { name: 'Parcel Log' }));
    const timeline = await within(tabPanel()).findByTestId('parcel-timeline');
    expect([...timeline.querySelectorAll('.parcel-timeline-status')].map((s) => s.textContent)).toEqual([
      'Parcel Create',
    ]);
  });

  test('a failed log shows no bar, but that it could not be loaded, with a way to try again', async () => {
    // This failure is used up by the first request, so the retry falls through to the fake
    // server's own answer.
    fake.server.use(
      http.get(`${API}parcel/logs/9`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openDetails();
    await userEvent.click(screen.getByRole('tab', { name: 'Parcel Log' }));
    const alert = await within(tabPanel()).findByRole('alert');
    expect(alert).toHaveTextContent('The data could not be loaded.');
    expect(screen.queryByRole('status')).toBeNull();

    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    const timeline = await within(tabPanel()).findByTestId('parcel-timeline');
    // More than one tile means that real events arrived, because the closing tile alone would make
    // one.
    expect(timeline.querySelectorAll('.w-timeline-tile').length).toBeGreaterThan(1);
  });

  test('a row without an id asks for no log', async () => {
    // The handler is installed to count: it would answer if the page asked, and the count must
    // stay at zero.
    logAnswers([event], logParcel);
    render(
      <NavigationHost initialRoute={Routes.parcelDetails} params={{ parcelRow: row, parcelId: null }} />,
    );
    await userEvent.click(await screen.findByRole('tab', { name: 'Parcel Log' }, { timeout: 5000 }));
    expect(tabPanel()).toHaveTextContent('No data found!');
    // Waiting for the parcel/index request first shows that the page has begun sending requests. A
    // zero checked straight after the click might merely be too early.
    await waitFor(() => expect(fake.store.requests.some((r) => r.path === 'parcel/index')).toBe(true));
    expect(logLoads).toBe(0);
  });
});
