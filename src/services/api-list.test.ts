/*
 * Pins down the addresses that APIList forms, as plain strings and without sending a request. The
 * fixed entries are compared with a table written by hand, then come entries completed with an id
 * or a page number, and last the ids that must give null.
 */
import { APIList } from './api-list';

/**
 * Written out instead of imported, so a changed base makes the tests fail. It ends in "/" because
 * the entries add "api/v10/" directly.
 */
const B = 'https://courier.test/';

test('every entry is the base, "api/v10/" and its path', () => {
  // The server's routes, written out as it serves them.
  const paths: Record<string, string> = {
    hub: 'hub',
    generalSettings: 'general-settings',
    profile: 'profile',
    fcmUnSubscribe: 'fcm-unsubscribe',
    refreshToken: 'refresh',
    fcmSubscribe: 'fcm-subscribe',
    login: 'signin',
    register: 'register',
    verifyOtp: 'otp-verification',
    parcelList: 'parcel/index',
    parcelCreate: 'parcel/create',
    parcelLogs: 'parcel/logs/',
    parcelStore: 'parcel/store',
    parcelAllStatus: 'parcel/all/status',
    parcelListStatus: 'status-wise/parcel/list/',
    clearableParcels: 'dashboard/available-parcels',
    deliverycharges: 'settings/delivery-charges',
    codcharges: 'settings/cod-charges',
    dashboard: 'dashboard',
    offerList: 'news-offer/index',
    balanceDetails: 'dashboard/balance-details',
    accountTransactionList: 'account-transaction/index',
    statementReport: 'statement-reports',
    invoiceList: 'invoice-list/index',
    invoiceDetails: 'invoice-details/',
    paymentRequestList: 'payment-request/index',
    paymentRequestAdd: 'payment-request/store',
    paymentAccountList: 'payment-accounts/index',
    paymentAccountAdd: 'payment-account/store',
    passwordUpdate: 'update-password',
    profileUpdate: 'profile/update',
    shopList: 'shops/index',
    shopPost: 'shops/store',
    shopUpdate: 'shops/update/',
    shopDelete: 'shops/delete/',
    fraudList: 'fraud/index',
    fraudPost: 'fraud/store',
    fraudUpdate: 'fraud/update/',
    fraudDelete: 'fraud/delete/',
    supportList: 'support/index',
    supportAdd: 'support/store',
    supportRemoveUrl: 'support/delete/',
  };
  // Counts the rows of the table, not the getters of the class: a new getter needs its own row and
  // a higher number here.
  expect(Object.keys(paths)).toHaveLength(42);
  // The class type has no index signature, so the cast is needed to read its static getters by
  // name.
  const entries = APIList as unknown as Record<string, string>;
  // The second argument of expect names the entry in a failure message, since one loop covers them
  // all.
  for (const [name, path] of Object.entries(paths)) expect(entries[name], name).toBe(`${B}api/v10/${path}`);
  expect(APIList.server).toBe(`${B}api/v10/`);
});

// The addresses in the rows are formed while the file loads, before any test runs. For '007', the
// digits are read as the number 7 and written back as "7".
test.each([
  { name: 'sign-in', url: APIList.login, expected: `${B}api/v10/signin` },
  {
    name: 'tracking log of parcel 117',
    url: APIList.withId(APIList.parcelLogs, 117),
    expected: `${B}api/v10/parcel/logs/117`,
  },
  {
    name: 'page 2 of status 5',
    url: APIList.statusPage(5, 2),
    expected: `${B}api/v10/status-wise/parcel/list/5?page=2`,
  },
  {
    name: 'a status id sent as text',
    url: APIList.statusPage('5', 1),
    expected: `${B}api/v10/status-wise/parcel/list/5?page=1`,
  },
  {
    name: 'page 3 of the invoices',
    url: APIList.page(APIList.invoiceList, 3),
    expected: `${B}api/v10/invoice-list/index?page=3`,
  },
  {
    name: 'an id text loses its leading zeros',
    url: APIList.withId(APIList.shopDelete, '007'),
    expected: `${B}api/v10/shops/delete/7`,
  },
  { name: 'id 0', url: APIList.withId(APIList.fraudUpdate, 0), expected: `${B}api/v10/fraud/update/0` },
])('$name', ({ url, expected }) => {
  expect(url).toBe(expected);
});

// Near misses, each stopped by a different check. ' 7' and '12a' fail the digits-only pattern, and
// [7] is neither number nor text, though it would print as "7". 2 ** 53 is one above the largest
// safe integer; '9007199254740993' passes the pattern but is refused once converted.
test.each([
  null,
  undefined,
  'null',
  '',
  ' 7',
  '7/../../admin',
  '1?x=1',
  '12a',
  '-3',
  -3,
  1.5,
  Number.NaN,
  Infinity,
  2 ** 53,
  '9007199254740993',
  true,
  {},
  [7],
])('id %j is not appended: nothing to send', (id) => {
  expect(APIList.withId(APIList.shopUpdate, id)).toBeNull();
  // statusPage builds on withId, so a refused id gives null here too and no "?page=1" is attached
  // to it.
  expect(APIList.statusPage(id, 1)).toBeNull();
});
