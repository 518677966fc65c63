// Every load read the one same way: any answer but a 200 that does not refuse, and one of the wrong shape,
// is a failed load, never an empty account; and "Try again" sends nothing while its request is on its way.
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import type { LoadFailure } from '../services/answers';
import { AccountTransactionController } from './account-transaction-controller';
import { BalanceController } from './balance-controller';
import { DashboardController } from './dashboard-controller';
import { DeliveryChargeController } from './delivery-charge-controller';
import { FraudController } from './fraud-controller';
import { InvoiceController } from './invoice-controller';
import { ParcelAllStatusController } from './parcel-all-status-controller';
import { ParcelController } from './parcel-controller';
import { PaymentAccountController } from './payment-account-controller';
import { PaymentRequestController } from './payment-request-controller';
import { ShopController } from './shop-controller';
import { SupportsController } from './supports-controller';
import { signedInOver } from './testing';

/**
 * Handlers that a test adds with server.use are matched before the ones already there, so a test
 * can override one endpoint and leave the others to the fake server.
 */
const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
signedInOver(fake, []);

/**
 * Brings controllers with differently named methods and fields down to one pair, so that a single
 * table of bad answers can run over all of them.
 */
interface Load {
  name: string;
  /**
   * Relative to API. It may hold a path parameter: "parcel/logs/:id" matches whichever id load()
   * asks for.
   */
  path: string;
  /** The endpoint answers a bare list, not the usual object. */
  list?: true;
  /** Loads once and tells why it brought nothing, and how much it shows. */
  load(): Promise<{ failure: LoadFailure | null; shown: number }>;
}

/**
 * Each load() makes its own controller, so rows from an earlier load can't hide a failure. It
 * awaits the loading method itself, so the fields are read after the answer has been handled.
 */
const loads: readonly Load[] = [
  {
    name: 'balance details',
    path: 'dashboard/balance-details',
    async load() {
      const c = new BalanceController();
      await c.getBalanceDetails();
      return { failure: c.failure, shown: c.hasFigures ? 1 : 0 };
    },
  },
  {
    name: 'payment accounts',
    path: 'payment-accounts/index',
    async load() {
      const c = new PaymentAccountController();
      await c.getPaymentAccount();
      return { failure: c.failure, shown: c.accountList.length };
    },
  },
  {
    name: 'payment requests',
    path: 'payment-request/index',
    async load() {
      const c = new PaymentRequestController();
      await c.getPaymentRequest();
      return { failure: c.failure, shown: c.paymentList.length };
    },
  },
  {
    name: 'shops',
    path: 'shops/index',
    // The shop and fraud controllers keep the reason in loadFailure instead of failure; the pair
    // returned here evens that out.
    async load() {
      const c = new ShopController();
      await c.getShop();
      return { failure: c.loadFailure, shown: c.shopList.length };
    },
  },
  {
    name: 'fraud customers',
    path: 'fraud/index',
    async load() {
      const c = new FraudController();
      await c.getFraud();
      return { failure: c.loadFailure, shown: c.fraudList.length };
    },
  },
  {
    name: 'support tickets',
    path: 'support/index',
    async load() {
      const c = new SupportsController();
      await c.getSupport();
      return { failure: c.failure, shown: c.ticketList.length };
    },
  },
  {
    name: 'account transactions',
    path: 'account-transaction/index',
    async load() {
      const c = new AccountTransactionController();
      await c.getAccountTransaction();
      return { failure: c.failure, shown: c.transactionList.length };
    },
  },
  {
    name: 'invoices',
    path: 'invoice-list/index',
    // The reason is kept on `invoices`, while the rows are counted on the controller's own
    // invoiceList.
    async load() {
      const c = new InvoiceController();
      await c.getInvoiceList();
      return { failure: c.invoices.failure, shown: c.invoiceList.length };
    },
  },
  {
    name: 'the parcel index',
    path: 'parcel/index',
    // ParcelController keeps separate reasons for the index and the log, so this entry and the
    // next must each read their own field.
    async load() {
      const c = new ParcelController();
      await c.getParcel();
      return { failure: c.parcelListFailure, shown: c.parcelList.length };
    },
  },
  {
    name: 'a parcel log',
    path: 'parcel/logs/:id',
    async load() {
      const c = new ParcelController();
      await c.getParcelLogs(1);
      return { failure: c.logFailure, shown: c.parcelEvents.length };
    },
  },
  {
    name: 'the dashboard figures',
    path: 'dashboard',
    async load() {
      const c = new DashboardController();
      await c.getDashboard();
      return { failure: c.failure, shown: c.dashboardData ? 1 : 0 };
    },
  },
  {
    name: 'the delivery charges',
    path: 'settings/delivery-charges',
    async load() {
      const c = new DeliveryChargeController();
      await c.getDeliveryCharge();
      return { failure: c.failure, shown: c.chargeList.length };
    },
  },
  {
    name: 'the parcel categories',
    path: 'parcel/all/status',
    list: true,
    // This endpoint answers with a bare array, so the table below swaps the right and the wrong
    // shape for it.
    async load() {
      const c = new ParcelAllStatusController();
      await c.getAllPercelStatus();
      return { failure: c.failure, shown: c.parcelStatusList.length };
    },
  },
];

/**
 * Called once for the status and again for each request: a response body can be read only once, so
 * each request needs a new response.
 */
const gatewayPage = (status: number) => () =>
  new HttpResponse('<html><body>Gateway</body></html>', { status, headers: { 'Content-Type': 'text/html' } });

// Thirteen loads, each with one good answer and thirteen bad ones, give 13 × 14 = 182 tests.
describe.each(loads)('$name', ({ path, list, load }) => {
  // The control for the table below: it shows that the load can succeed, so a failure there comes
  // from the reply. `shown` is left out of the comparison, so an endpoint without rows passes too.
  test('loads from the fake server', async () => {
    expect(await load()).toMatchObject({ failure: null });
  });

  // JSON.stringify keeps the titles apart: the boolean gives false, the text gives "false" with
  // its quotes.
  test.each([
    ...[false, 'false', 0, null].map((success) => ({
      answer: `a 200 whose "success" is ${JSON.stringify(success)}`,
      reply: () => HttpResponse.json({ success, data: {} }),
    })),
    { answer: 'a 200 that is not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
    {
      answer: 'a 200 of the wrong shape',
      // An object where a list belongs, and a list where an object belongs.
      reply: () => HttpResponse.json(list ? { data: [] } : []),
    },
    {
      answer: 'a 201',
      // For the bare list the body is a proper empty list, so the status alone has to fail the
      // load.
      reply: () => HttpResponse.json(list ? [] : { success: true, data: {} }, { status: 201 }),
    },
    { answer: 'a 204 without a body', reply: () => new HttpResponse(null, { status: 204 }) },
    { answer: 'a 429', reply: () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 }) },
    { answer: 'a 500', reply: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }) },
    { answer: "a 502 gateway's page", reply: gatewayPage(502) },
    {
      answer: 'a 503 with Retry-After',
      reply: () => HttpResponse.json({}, { status: 503, headers: { 'Retry-After': '120' } }),
    },
    { answer: "a 504 gateway's page", reply: gatewayPage(504) },
  ])('$answer is a failed load, not an empty one', async ({ reply }) => {
    fake.server.use(http.get(`${API}${path}`, reply));
    // An answer that arrived counts as 'refused' even when it is a gateway's HTML page;
    // 'unreachable' is kept for no answer at all.
    expect(await load()).toEqual({ failure: 'refused', shown: 0 });
  });
});

describe('"Try again" sends nothing while its request is on its way', () => {
  test.each([
    { name: 'balance details', path: 'dashboard/balance-details', make: () => new BalanceController() },
    { name: 'payment accounts', path: 'payment-accounts/index', make: () => new PaymentAccountController() },
    { name: 'payment requests', path: 'payment-request/index', make: () => new PaymentRequestController() },
    { name: 'shops', path: 'shops/index', make: () => new ShopController() },
    { name: 'support tickets', path: 'support/index', make: () => new SupportsController() },
    { name: 'the parcel index', path: 'parcel/index', make: () => new ParcelController() },
  ])('$name', async ({ path, make }) => {
    const controller = make();
    // The first load has to fail and finish, because that is the state in which "Try again" is
    // offered.
    fake.server.use(http.get(`${API}${path}`, () => HttpResponse.json({}, { status: 500 })));
    controller.onInit();
    // A retry made while this load still runs would itself be swallowed, and `sent` would stay 0.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    let sent = 0;
    fake.server.use(
      http.get(`${API}${path}`, async () => {
        sent += 1;
        // Never resolves, so the controller is still loading when the second tap comes and the
        // answer below is never sent.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The retry method has a different name on several controllers; after the instanceof checks
    // the last branch is left with SupportsController.
    const retry = () => {
      if (controller instanceof BalanceController || controller instanceof PaymentRequestController)
        controller.reload();
      else if (controller instanceof PaymentAccountController) controller.getPaymentAccountList();
      else if (controller instanceof ShopController) void controller.getShopList();
      else if (controller instanceof ParcelController) void controller.retryParcelList();
      else void controller.retry();
    };
    // Both taps fall in the same tick, with no await between them, so the second can't profit from
    // an answer to the first.
    retry();
    retry();
    await vi.waitFor(() => expect(sent).toBeGreaterThan(0));
    // The first request arriving doesn't prove that no second one follows; the 30 ms give a
    // duplicate time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toBe(1);
  });
});
