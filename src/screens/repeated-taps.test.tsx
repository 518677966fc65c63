// Taps that come faster than the page can draw (three in one task, as a stuck finger or a script gives them):
// every "Try again" and every send of a form or a confirmation asks the server once, whichever page it is on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { Languages } from '../locale/languages';
import { BalanceDetailsModel } from '../models/balance-details-model';
import { Frauds } from '../models/fraud-model';
import { Parcels } from '../models/parcels-model';
import { ShopsData } from '../models/shop-model';
import { routeTable } from '../route-table';
import { Routes } from '../routes';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { registerRoutes } from '../runtime/navigation';
import { openOver } from '../runtime/testing-host';
import { session } from '../services/session';

const fake = startFakeServer();
/**
 * The handlers below need full addresses, so each case's path is appended to this; its trailing
 * slash is why the paths start without one.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// The two tabs that are not pages of their own, opened as pages here.
const tabs = {
  'dashboard-tab': () => import('./home/dashboard').then((m) => ({ default: m.DashBoard })),
  'profile-tab': () => import('./profile/profile').then((m) => ({ default: m.Profile })),
};

// Loads each page's module before the first test, so that import time does not eat into the time
// limits of the find and wait calls. Loaded modules are cached, so opening a page later is quick.
beforeAll(async () => {
  await Promise.all([...Object.values(routeTable), ...Object.values(tabs)].map((load) => load()));
});

// Runs before each test, since the cases open their pages with a session, English texts and a
// route table already in place. The queries look for English labels such as "Try again", so the
// translations are registered before the locale is set.
beforeEach(async () => {
  // The lists draw the rows that fit their height; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Puts a freshly issued token straight into the session, so no sign-in request has to be made
  // first.
  session.restore(`Bearer ${fake.store.issueToken()}`);
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  // Adds the two tabs and a bare page named beneath to the real routes, because open places each
  // tested page over that one.
  registerRoutes({ ...routeTable, ...tabs, beneath: async () => ({ default: () => <p>beneath</p> }) });
});

const open = (route: string, params?: object) => openOver('beneath', 'beneath', route, params);

type Method = 'get' | 'post' | 'put' | 'delete';

/** From now on the server takes requests to the path and never answers them; returns how many came. */
function neverAnswering(method: Method, path: string): () => number {
  // Each call has its own counter, and the returned function reads its current value. MSW tries
  // handlers given to server.use before the earlier ones, so this one takes over from a failing
  // handler on the same path.
  let count = 0;
  fake.server.use(
    http[method](`${API}${path}`, async () => {
      // Counted before the wait, since nothing after the wait runs.
      count += 1;
      // Leaving the request open keeps the page in its sending state. An answer could end that
      // state or move to another page, and a further request would then no longer prove a repeated
      // send.
      await delay('infinite');
      // Not reached, but it gives the handler a response to return.
      return HttpResponse.json({});
    }),
  );
  return () => count;
}

/** Three taps on the button in one task, with no drawing between them. */
function tapThrice(button: HTMLElement) {
  // One act surrounds all three clicks, so React applies its updates only when the block ends. The
  // second and third clicks still meet the button as it was before the first. A guard that works
  // only by redrawing the button as disabled comes too late here and would let three requests out.
  act(() => {
    for (let i = 0; i < 3; i++) fireEvent.click(button);
  });
}

/**
 * Checks in two steps, because requests reach the fake server some time after the taps.
 */
async function expectOneRequest(sent: () => number) {
  // Waits for the first request; checking for exactly one straight away could still see zero.
  await waitFor(() => expect(sent()).toBeGreaterThan(0));
  // Leaves 50 ms for a second or third request to arrive, as the count may pass through 1 on its
  // way to 3. The act covers page updates that happen meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent()).toBe(1);
}

/**
 * Sets the whole text in one change event, not key by key. The label must match in full, including
 * the star on labels such as "Name*".
 */
const enter = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The cases name an option by its visible text, while the change event needs its value, so the
 * option is looked up first. The text must match exactly, as in "KG (2)".
 */
const choose = (label: string, option: string) => {
  const select = screen.getByLabelText<HTMLSelectElement>(label);
  const found = [...select.options].find((o) => o.textContent === option);
  // Names the missing option and its field, which is easier to trace than a failure on undefined.
  if (!found) throw new Error(`No "${option}" in ${label}`);
  fireEvent.change(select, { target: { value: found.value } });
};

/**
 * Its id matches the parcelId of 21 passed beside it in the parcel details case.
 */
const parcelRow = Parcels.fromJson({ id: 21, tracking_id: 'QC2508000021' });

/**
 * One page whose load is made to fail. The same method and path are used twice, first for the
 * failing answer and then for the request that is counted.
 */
interface RetryRow {
  name: string;
  route: string;
  params?: object;
  method?: Method;
  /** The request that fails, and then is tried again. */
  path: string;
  /** What the merchant does on the page before "Try again" shows. */
  before?: () => Promise<unknown>;
}

/**
 * One form or confirmation. Unlike in RetryRow, the method must be given, as sends differ between
 * post, put and delete.
 */
interface SubmitRow {
  name: string;
  route: string;
  params?: object;
  /** Fills the form as the merchant would, up to the button that sends it. */
  fill: () => unknown;
  button: string;
  /** The send's role, when it is no button. */
  role?: 'menuitem';
  method: Method;
  path: string;
}

// Each case opens a page whose request gets a 500, waits for the retry button, and then counts
// what three taps on it send.
describe('"Try again"', () => {
  test.each<RetryRow>([
    { name: 'the parcel list', route: Routes.parcelList, path: 'parcel/index' },
    { name: 'the create-parcel form', route: Routes.createParcel, path: 'parcel/create' },
    {
      name: 'the parcel details’ log',
      route: Routes.parcelDetails,
      params: { parcelRow, parcelId: 21 },
      path: 'parcel/logs/:id',
      // The log sits behind a tab, so the tab is opened before the retry button is looked for.
      before: async () => fireEvent.click(await screen.findByRole('tab', { name: 'Parcel Log' })),
    },
    { name: 'the parcel log', route: Routes.parcelLog, params: { parcelId: 21 }, path: 'parcel/logs/:id' },
    { name: 'the parcel statuses', route: Routes.parcelAllStatus, path: 'parcel/all/status' },
    {
      name: 'the parcels of a status',
      route: Routes.statusWiseParcel,
      params: { parcelStatus: { id: 9, status: 'Delivered' } },
      path: 'status-wise/parcel/list/:id',
    },
    { name: 'the clearable parcels', route: Routes.clearableParcels, path: 'dashboard/available-parcels' },
    { name: 'the delivery charges', route: Routes.deliveryChargeList, path: 'settings/delivery-charges' },
    { name: 'the COD charges', route: Routes.codChargeList, path: 'settings/cod-charges' },
    { name: 'the dashboard', route: 'dashboard-tab', path: 'dashboard' },
    { name: 'the balance details', route: Routes.balanceDetails, path: 'dashboard/balance-details' },
    { name: 'the statement', route: Routes.dateToDateStatement, method: 'post', path: 'statement-reports' },
    { name: 'the account transactions', route: Routes.accTransaction, path: 'account-transaction/index' },
    { name: 'the payment accounts', route: Routes.paymentAcc, path: 'payment-accounts/index' },
    {
      name: 'the payout form’s accounts',
      route: Routes.createPaymentRequest,
      params: { balance: BalanceDetailsModel.fromJson({ available_balance: 100 }) },
      path: 'payment-accounts/index',
    },
    { name: 'the payment requests', route: Routes.paymentReq, path: 'payment-request/index' },
    { name: 'the invoices', route: Routes.invoiceList, path: 'invoice-list/index' },
    {
      name: 'an invoice',
      route: Routes.invoiceDetails,
      params: { invoiceId: 122 },
      path: 'invoice-details/:id',
    },
    { name: 'the profile', route: 'profile-tab', path: 'profile' },
    { name: 'the shops', route: Routes.shops, path: 'shops/index' },
    { name: 'the fraud customers', route: Routes.frauds, path: 'fraud/index' },
    { name: 'the support tickets', route: Routes.support, path: 'support/index' },
  ])('$name', async (row) => {
    // Only the statement case gives its own method, post; the others load with get.
    const method = row.method ?? 'get';
    // Must be in place before the page opens, because the page's first load is the request that
    // has to fail.
    fake.server.use(http[method](`${API}${row.path}`, () => HttpResponse.json({}, { status: 500 })));
    await open(row.route, row.params);
    await row.before?.();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Installed only once the retry button is there. The failed first load went to the earlier
    // handler, so the count starts at 0 and the expected 1 comes from the taps alone.
    const sent = neverAnswering(method, row.path);
    tapThrice(retry);
    await expectOneRequest(sent);
  });
});

// Each case brings a page to the point where one tap sends, and only then makes that request hang
// and taps three times.
describe('a form’s or a confirmation’s send', () => {
  // Passed to the edit page as its parameter, so the form has values to send without typing. The
  // fraud record below serves its own edit case in the same way.
  const shop = ShopsData.fromJson({
    id: 1,
    name: 'Rahman Fashion House',
    contact_no: '01711223344',
    address: 'Road 1',
    status: 1,
  });
  const fraud = Frauds.fromJson({
    id: 1,
    name: 'Tanvir Ahmed',
    phone: '01787654321',
    description: 'Refused twice',
  });

  test.each<SubmitRow>([
    {
      name: 'sign-in',
      route: Routes.signIn,
      // The labels ending in a star are matched as they stand, star included.
      fill: () => {
        enter('Email/Mobile*', 'merchant@example.com');
        enter('Password*', 'demo1234');
      },
      button: 'Sign In',
      method: 'post',
      path: 'signin',
    },
    {
      name: 'registration',
      route: Routes.signUp,
      // The text fields are filled at once, but the hub list is awaited: choose reads the options
      // immediately and throws when the wanted one is not there.
      fill: async () => {
        for (const [label, text] of [
          ['Business Name*', 'Ann Shop'],
          ['First Name*', 'Ann'],
          ['Last Name*', 'Lee'],
          ['Email', 'ann@example.com'],
          ['Mobile*', '01811111111'],
          ['Address*', 'Road 1'],
          ['Password*', 'secret12'],
        ])
          enter(label!, text!);
        await screen.findByLabelText('Hub');
        choose('Hub', 'Mirpur Hub');
      },
      button: 'Register My Account',
      method: 'post',
      path: 'register',
    },
    {
      name: 'the one-time code',
      route: Routes.otpVerify,
      params: { mobile: '01811111111' },
      // The code has one field per digit, so this fills "Digit 1" to "Digit 5" and makes 12345.
      fill: () => [1, 2, 3, 4, 5].forEach((n) => enter(`Digit ${n}`, String(n))),
      button: 'Submit',
      method: 'post',
      path: 'otp-verification',
    },
    {
      name: 'a new parcel’s confirmation',
      route: Routes.createParcel,
      // Waits for the category field before filling, since the form depends on an answer from the
      // server.
      fill: async () => {
        await screen.findByLabelText('Category*');
        enter('Cash Collection (TK)', '1500');
        enter('Selling Price', '1450');
        choose('Category*', 'KG (2)');
        enter('Customer name*', 'Nusrat Jahan');
        enter('Customer Phone*', '01812345678');
        enter('Customer Address*', 'House 9, Road 4, Uttara');
        // This Submit only opens the confirmation dialog. The request to parcel/store belongs to
        // the dialog's Confirm button, so that is the one tapped three times.
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
        await screen.findByRole('dialog');
      },
      button: 'Confirm',
      method: 'post',
      path: 'parcel/store',
    },
    {
      name: 'a new payment account',
      route: Routes.createAcc,
      // The method is chosen before the bank's fields are looked up, because the lookups in choose
      // and enter do not wait and fail at once for a field that is absent.
      fill: async () => {
        await screen.findByLabelText('Payment Method');
        choose('Payment Method', 'Bank');
        choose('Select Bank*', 'City Bank Ltd');
        enter('Holder Name*', 'Farhana Rahman');
        enter('Account Number*', '2302514789001');
        enter('Branch Name*', 'Mirpur');
        enter('Routing No*', '225261935');
      },
      button: 'Create',
      method: 'post',
      path: 'payment-account/store',
    },
    {
      name: 'a payout',
      route: Routes.createPaymentRequest,
      params: { balance: BalanceDetailsModel.fromJson({ available_balance: 15250 }) },
      // The account must match its option text in full. The amount of 100 stays below the
      // available balance of 15250 passed to the page.
      fill: async () => {
        await screen.findByLabelText('Account');
        choose('Account', 'Farhana Rahman, Brac Bank Ltd (1501203456789001)');
        enter('Amount*', '100');
      },
      button: 'Create',
      method: 'post',
      path: 'payment-request/store',
    },
    {
      name: 'a new shop',
      route: Routes.createShop,
      fill: () => {
        enter('Name*', 'Rahman Gadget Corner');
        enter('Mobile*', '01711223377');
        enter('Address*', 'Road 11, Banani');
      },
      button: 'Submit',
      method: 'post',
      path: 'shops/store',
    },
    {
      name: 'a shop’s edit',
      route: Routes.editShop,
      params: { shop },
      // Nothing to fill: the shop passed as a parameter is sent unchanged.
      fill: () => undefined,
      button: 'Submit',
      method: 'put',
      path: 'shops/update/:id',
    },
    {
      name: 'a new fraud customer',
      route: Routes.createFraud,
      fill: () => {
        enter('Name*', 'Jahid Hasan');
        enter('Mobile*', '01822334455');
        enter('Details*', 'Refused two parcels.');
      },
      button: 'Submit',
      method: 'post',
      path: 'fraud/store',
    },
    {
      name: 'a fraud customer’s edit',
      route: Routes.editFraud,
      params: { fraud },
      // As with the shop's edit, the record passed in is sent as it is.
      fill: () => undefined,
      button: 'Submit',
      method: 'put',
      path: 'fraud/update/:id',
    },
    {
      name: 'a new support ticket',
      route: Routes.supportAdd,
      fill: () => enter('Subject', 'Rider was rude'),
      button: 'Submit',
      method: 'post',
      path: 'support/store',
    },
    {
      name: 'the profile’s edit',
      route: Routes.editProfile,
      // Waits for the name field, so the change is made on the loaded form.
      fill: async () => {
        await screen.findByLabelText('Name');
        enter('Name', 'Farhana Akter');
      },
      button: 'Update',
      method: 'post',
      path: 'profile/update',
    },
    {
      name: 'a statement range picked',
      route: Routes.dateToDateStatement,
      // The page's first load uses the same method and path as this send. Waiting for "Parcel
      // Count" makes sure that load has been answered before the counting handler takes over;
      // otherwise it could hang or be counted too. The dates in the dialog are left as they are.
      fill: async () => {
        await screen.findByText('Parcel Count');
        fireEvent.click(screen.getByRole('button', { name: 'Date Filter' }));
        await screen.findByRole('dialog');
      },
      button: 'Save',
      method: 'post',
      path: 'statement-reports',
    },
    {
      name: 'a shop’s delete',
      route: Routes.shops,
      // Each row has its own Delete button, so the first is taken. It only opens the confirmation;
      // the delete request comes from Yes.
      fill: async () => {
        fireEvent.click((await screen.findAllByRole('button', { name: 'Delete' }))[0]!);
        await screen.findByRole('alertdialog');
      },
      button: 'Yes',
      method: 'delete',
      path: 'shops/delete/:id',
    },
    {
      name: 'a fraud customer’s delete',
      route: Routes.frauds,
      // Same path as for a shop: the first row's Delete, then the confirmation's Yes.
      fill: async () => {
        fireEvent.click((await screen.findAllByRole('button', { name: 'Delete' }))[0]!);
        await screen.findByRole('alertdialog');
      },
      button: 'Yes',
      method: 'delete',
      path: 'fraud/delete/:id',
    },
    {
      name: 'a support ticket’s delete',
      route: Routes.support,
      // A ticket's delete is an entry in the row's menu, with no confirmation after it. The entry
      // itself is therefore what gets tapped, and the case gives the menuitem role to find it.
      fill: async () => {
        fireEvent.click((await screen.findAllByRole('button', { name: 'Menu' }))[0]!);
        await screen.findByRole('menu');
      },
      button: 'Delete',
      role: 'menuitem',
      method: 'delete',
      path: 'support/delete/:id',
    },
    {
      name: 'the password change',
      route: Routes.changePassword,
      // The new password is entered identically in both fields, so that a mismatch does not keep
      // the form from sending.
      fill: () => {
        enter('Old Password', 'demo1234');
        enter('New Password', 'new-secret');
        enter('Retype New Password', 'new-secret');
      },
      button: 'Change Password',
      method: 'put',
      path: 'update-password',
    },
  ])('$name', async (row) => {
    await open(row.route, row.params);
    // A form over a list that is still loading is busy until the list has answered.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    // Some fills return a promise and others return at once; await handles both.
    await row.fill();
    const button = await screen.findByRole(row.role ?? 'button', { name: row.button });
    // Comes after the page has loaded and been filled, so requests made on the way there get their
    // normal answers and stay out of the count.
    const sent = neverAnswering(row.method, row.path);
    tapThrice(button);
    // Exactly one request must have come: zero means the form was never sent, and more than one
    // means a repeated tap got through.
    await expectOneRequest(sent);
  });
});
