// @vitest-environment node
// Every endpoint of the list, asked as the app asks it, from the fake server; each answer is read as the app
// reads it and must carry what the screens show. A fake that drifts from the app fails here, not on a screen.
import { DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from '../../fake-server/demo';
import { startFakeServer } from '../../fake-server/testing';
import { ClearableParcelController } from '../controllers/clearable-parcel-controller';
import { statementDateText } from '../controllers/date-to-date-statement-controller';
import { InvoiceController } from '../controllers/invoice-controller';
import type { PagedList } from '../controllers/paged-list';
import { StatusWiseParcelController } from '../controllers/status-wise-parcel-controller';
import { AccountTransactionModel } from '../models/account-transaction-model';
import { BalanceDetailsModel } from '../models/balance-details-model';
import { CodChargeModel } from '../models/cod-charge-model';
import { DashboardModel } from '../models/dashboard-model';
import { DateToDateStatementModel } from '../models/date-to-date-statement-model';
import { DeliveryChargeModel } from '../models/delivery-charge-model';
import { FraudModel } from '../models/fraud-model';
import { HubsModel } from '../models/hubs-model';
import { LoginModels } from '../models/login-models';
import { NewsOffersModel } from '../models/news-offers-model';
import { ParcelCrateModel } from '../models/parcel-crate-model';
import { ParcelLogsModel } from '../models/parcel-logs-model';
import { readParcelStatusList } from '../models/parcel-status-model';
import { ParcelsModel } from '../models/parcels-model';
import { PaymentAccountListModel } from '../models/payment-account-list-model';
import { PaymentRequestModel } from '../models/payment-request-model';
import { ProfileModel } from '../models/profile-model';
import { RefreshTokenModel } from '../models/refresh-token-model';
import { RegisterModel } from '../models/register-model';
import { SettingsModel } from '../models/settings-model';
import { ShopModel } from '../models/shop-model';
import { SupportList } from '../models/support-list';
import { plainDecimal } from '../utils/number-format';
import { APIList } from './api-list';
import { type AnswerShape, bodyOf, readAnswer, valueAt } from './answers';
import { Server, type ServerResponse } from './server';
import { bearerToken, session } from './session';

/**
 * Started at module level, before any test runs: `beforeEach` further down takes its tokens from
 * this one `fake.store`.
 */
const fake = startFakeServer();
const server = new Server();

/** The names of the list's entries: its string getters but the base address. */
type EntryName = Exclude<
  { [K in keyof typeof APIList]: (typeof APIList)[K] extends string ? K : never }[keyof typeof APIList],
  'server'
>;

/**
 * Static getters are not enumerable, so `Object.keys` would miss them; the property descriptors
 * show them, and looking at a descriptor does not run the getter. Keeping those with a `get` drops
 * `withId`, `page` and `statusPage`, which are methods, as well as `base` and the built-in
 * `length`, `name` and `prototype`.
 */
function entryNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(APIList))
    .filter(([name, descriptor]) => descriptor.get !== undefined && name !== 'server')
    .map(([name]) => name);
}

/**
 * The text that goes with a failed expectation: status and the first 300 characters of the body,
 * so that a long answer does not flood the report. It takes null too, because a request without an
 * answer has to be reported as well.
 */
const said = (res: ServerResponse | null) => (res ? `${res.status} ${res.body.slice(0, 300)}` : 'no answer');

/** A 200 answer that the model reads. */
async function read<T>(
  asked: Promise<ServerResponse | null>,
  fromJson: (json: unknown) => T,
  shape?: AnswerShape,
): Promise<T> {
  // Awaited once and kept, as the same answer is both read by the model and quoted in the failure
  // message.
  const res = await asked;
  const { model, failure } = readAnswer(res, fromJson, shape);
  // This must come before the model is returned: the `!` below checks nothing at run time, so a
  // failed reading has to stop the test here.
  expect(failure, said(res)).toBeNull();
  return model!;
}

/** A write the server took: 200 with the message that the success bar shows. */
async function taken(asked: Promise<ServerResponse | null>): Promise<void> {
  const res = await asked;
  // With `?.` a missing answer fails as undefined against 200 and is reported as "no answer",
  // instead of ending in a TypeError. Past this line `res` cannot be null, which the `res!` below
  // relies on.
  expect(res?.status, said(res)).toBe(200);
  const message = valueAt(bodyOf(res!), ['message']);
  // A message of blanks counts as none: "  " trims to "" and fails.
  expect(typeof message === 'string' && message.trim() !== '', said(res)).toBe(true);
}

/** A write whose answer the app reads only for its status. */
async function accepted(asked: Promise<ServerResponse | null>): Promise<void> {
  // No message is asked for here, unlike in `taken`; the password and profile updates go through
  // this one.
  const res = await asked;
  expect(res?.status, said(res)).toBe(200);
}

/** Each record is there with a value in every field named; the list is not empty. */
function filled<T extends object>(
  records: T | readonly T[] | null | undefined,
  keys: readonly (keyof T & string)[],
): T[] {
  // `Array.isArray` alone does not narrow a readonly array type properly, so the guard states it
  // for the compiler.
  const isList = (value: T | readonly T[]): value is readonly T[] => Array.isArray(value);
  // A single record is treated as a list of one, and null or undefined as an empty list. Callers
  // can therefore pass `data?.something` straight in, and an absent part fails at the length
  // check.
  const list = records === null || records === undefined ? [] : isList(records) ? records : [records];
  // Without this an empty list would pass, since no record means no missing field.
  expect(list.length, 'records').toBeGreaterThan(0);
  // Gathers each gap as "index.field" over the whole list: if the second of three records has no
  // `name`, the result holds "1.name". Only null and undefined are gaps; 0, false and an empty
  // string count as values.
  const missing = list.flatMap((record: T, at: number) =>
    keys.filter((key) => record[key] === null || record[key] === undefined).map((key) => `${at}.${key}`),
  );
  // Comparing with an empty list, rather than testing the length, makes the failure show which
  // fields of which records are missing.
  expect(missing).toEqual([]);
  // The cast only removes `readonly`; a list passed in comes back as the same array, not a copy.
  return list as T[];
}

/** The first page of a paged list as its controller reads it: rows, and page numbers that make sense. */
async function firstPage<T extends object>(list: PagedList<T>, keys: readonly (keyof T & string)[]) {
  // The rows, page numbers and failure are read from the list object after `load` has settled, so
  // the await has to come first.
  await list.load(1);
  // Checked before the rows, so that a failed load is reported as such and not as an empty list.
  expect(list.failure).toBeNull();
  filled(list.rows, keys);
  expect(list.currentPage).toBe(1);
  expect(list.lastPage).toBeGreaterThanOrEqual(1);
  return list.rows;
}

/**
 * Takes null because `withId` gives null for an id that is no decimal integer.
 */
const get = (url: string | null) => server.getRequest(url);
/**
 * The body is turned into JSON here, so callers pass an object; text that is already JSON would be
 * encoded a second time and arrive as a quoted string.
 */
const post = (body: object, url: string) => server.postRequestWithToken(JSON.stringify(body), url);
const put = (body: object, url: string | null) => server.putRequest(JSON.stringify(body), url);
/**
 * Narrows the id to what the models hold, a number or null. With id 3, `shopUpdate` becomes
 * "…shops/update/3"; a null id gives a null address.
 */
const withId = (entry: string, id: number | null) => APIList.withId(entry, id);

/**
 * This helper and the three after it fetch the list anew on each call, so a check works with an id
 * the fake server holds at that moment. `filled` makes them fail when the list is empty, so the
 * caller can take the first record.
 */
async function shops() {
  return filled((await read(get(APIList.shopList), ShopModel.fromJson)).data?.shops, ['id']);
}
async function frauds() {
  return filled((await read(get(APIList.fraudList), FraudModel.fromJson)).data?.frauds, ['id']);
}
async function tickets() {
  return filled((await read(get(APIList.supportList), SupportList.fromJson)).data?.supports, ['id']);
}
async function parcels() {
  return filled((await read(get(APIList.parcelList), ParcelsModel.fromJson)).data?.parcels, ['id']);
}

/**
 * Shared by the create and the update check; each spreads it into a new object and adds its own
 * `status`.
 */
const shopBody = {
  name: 'Rahman Gadget Corner',
  address: 'House 8, Road 11, Banani',
  contact_no: '01711223377',
};
const fraudBody = { name: 'Jahid Hasan', details: 'Refused two parcels.', phone: '01822334455' };

// Registration, its code, the sign-in and the token refresh are asked in the order of a real session below.
const sessionEntries = [
  'register',
  'verifyOtp',
  'fcmSubscribe',
  'login',
  'refreshToken',
  'fcmUnSubscribe',
] as const;

/**
 * The key type asks for one check per entry outside `sessionEntries`, so the type checker rejects
 * a missing or misspelt name. Vitest runs the file without checking types, which is why the same
 * rule is tested again at run time below.
 */
const checks: Record<Exclude<EntryName, (typeof sessionEntries)[number]>, () => Promise<void>> = {
  async hub() {
    const answer = await read(server.getRequestNotToken(APIList.hub), HubsModel.fromJson);
    filled(answer.data?.hubs, ['id', 'name']);
  },
  async generalSettings() {
    const answer = await read(server.getRequestSettings(APIList.generalSettings), SettingsModel.fromJson);
    filled(answer.data, ['name', 'currency']);
  },
  async profile() {
    const [user] = filled((await read(get(APIList.profile), ProfileModel.fromJson)).data?.user, [
      'name',
      'email',
      'phone',
      'address',
      'image',
      'merchant',
    ]);
    // `merchant` was among the fields required above, so it is present here and its own fields can
    // be checked in turn.
    filled(user!.merchant, ['businessName', 'openingBalance', 'vat']);
  },
  async parcelList() {
    filled((await read(get(APIList.parcelList), ParcelsModel.fromJson)).data?.parcels, [
      'id',
      'trackingId',
      'statusName',
      'customerName',
      'customerPhone',
      'customerAddress',
      'cashCollection',
      'currentPayable',
      'deliveryType',
    ]);
  },
  async parcelCreate() {
    const data = (await read(get(APIList.parcelCreate), ParcelCrateModel.fromJson)).data;
    // The charges are nested in the merchant, so the merchant must be proved present before
    // `codCharges` is opened on the next line.
    const [merchant] = filled(data?.merchant, ['id', 'vat', 'codCharges']);
    filled(merchant!.codCharges, ['insideCity', 'subCity', 'outsideCity']);
    filled(data?.shops, ['id', 'name', 'contactNo', 'address']);
    filled(data?.deliveryCharges, ['id', 'categoryId', 'category', 'weight', 'sameDay', 'nextDay']);
    filled(data?.packagings, ['id', 'name', 'price']);
    // The same `data` that holds the lists is checked here as a single record, for a field of its
    // own.
    filled(data, ['fragileLiquid']);
  },
  async parcelLogs() {
    // Every parcel of the list has a log that reads; a new parcel's may have no event yet.
    const events = [];
    // One request after another, a log for each listed parcel, so the time this check takes grows
    // with the list.
    for (const parcel of await parcels()) {
      const data = (await read(get(withId(APIList.parcelLogs, parcel.id)), ParcelLogsModel.fromJson)).data;
      filled(data?.parcel, ['trackingId', 'customerName', 'statusName']);
      expect(data?.parcelEvents).toBeDefined();
      events.push(...data!.parcelEvents!);
    }
    // Checked over the events of all parcels together: one parcel may have none, but at least one
    // event must exist in total.
    filled(events, ['parcelStatusName', 'date']);
  },
  // `chargeDetails` is JSON text inside the JSON body, hence its own `JSON.stringify`. Its amounts
  // agree with each other and with the form: 160 delivery + 50 COD + 20 packaging + 20 fragile,
  // with no VAT, make 250, and 2500 collected less 250 leaves 2250 payable. Change one of them and
  // the others have to follow.
  async parcelStore() {
    // A Chattogram customer's parcel from the demo merchant's Agrabad shop, as the create form sends it.
    await taken(
      post(
        {
          chargeDetails: JSON.stringify({
            vatTex: '0.00',
            VatAmount: '0.00',
            deliveryChargeAmount: '160.00',
            codChargeAmount: '50.00',
            totalDeliveryChargeAmount: '250.00',
            currentPayable: '2250.00',
            packagingAmount: '20.00',
            liquidFragileAmount: '20.00',
          }),
          shop_id: '3',
          merchant_id: '3',
          weight: '3',
          pickup_phone: '01711223366',
          pickup_address: 'CDA Avenue, Agrabad, Chattogram 4100',
          pickup_lat: '',
          pickup_long: '',
          invoice_no: 'INV-2025-0815',
          cash_collection: '2500',
          selling_price: '2400',
          category_id: '1',
          delivery_type_id: 4,
          customer_name: 'তানভীর আহমেদ',
          customer_address: 'GEC Circle, Chattogram, Bangladesh',
          lat: '22.3590784',
          long: '91.8216834',
          customer_phone: '01912345678',
          note: '',
          parcel_bank: '',
          packaging_id: '2',
          fragileLiquid: 'on',
        },
        APIList.parcelStore,
      ),
    );
  },
  // The model is the list itself, with no `data` around it, so it goes to `filled` directly.
  async parcelAllStatus() {
    filled(await read(get(APIList.parcelAllStatus), readParcelStatusList, { list: true }), ['id', 'status']);
  },
  async parcelListStatus() {
    // The id is looked up by the status text instead of being written here, so the ids may change;
    // the text "Delivered" has to match exactly.
    const delivered = (await read(get(APIList.parcelAllStatus), readParcelStatusList, { list: true })).find(
      (status) => status.status === 'Delivered',
    );
    await firstPage(new StatusWiseParcelController(delivered!.id!).parcels, [
      'id',
      'trackingId',
      'customerName',
      'cashCollection',
      'charge',
      'statusName',
    ]);
  },
  async clearableParcels() {
    await firstPage(new ClearableParcelController().parcels, [
      'id',
      'trackingId',
      'cashCollection',
      'charge',
    ]);
  },
  async deliverycharges() {
    filled((await read(get(APIList.deliverycharges), DeliveryChargeModel.fromJson)).data?.deliveryCharges, [
      'category',
      'weight',
      'sameDay',
      'nextDay',
      'subCity',
      'outsideCity',
      'statusName',
    ]);
  },
  async codcharges() {
    filled((await read(get(APIList.codcharges), CodChargeModel.fromJson)).data?.codCharges, [
      'name',
      'charge',
    ]);
  },
  async dashboard() {
    filled((await read(get(APIList.dashboard), DashboardModel.fromJson)).data, [
      'tParcel',
      'tDelivered',
      'tReturn',
      'tSale',
      'tDeliveryFee',
      'tFraud',
      'tShop',
      'tParcelBank',
      'merchant',
    ]);
  },
  async offerList() {
    filled((await read(get(APIList.offerList), NewsOffersModel.fromJson)).data?.newsOffers, ['image']);
  },
  // The fields sit on the model itself here, not under `data` as in the dashboard check.
  async balanceDetails() {
    filled(await read(get(APIList.balanceDetails), BalanceDetailsModel.fromJson), [
      'amountDelivered',
      'availableBalance',
      'clearableParcels',
    ]);
  },
  async accountTransactionList() {
    const data = (await read(get(APIList.accountTransactionList), AccountTransactionModel.fromJson)).data;
    const rows = filled(data?.transactions, ['transactionId', 'amount', 'statusName', 'merchantAccount']);
    // The first call has made sure that each row has its `merchantAccount`, so the accounts can be
    // taken out without gaps.
    const accounts = filled(
      rows.map((row) => row.merchantAccount!),
      ['paymentMethod'],
    );
    // Bank details are asked of bank accounts only, as another payment method need not have them.
    // `filled` also demands that at least one listed transaction is on a bank account.
    filled(
      accounts.filter((account) => account.paymentMethod === 'bank'),
      ['holderName', 'bankName', 'accountNo'],
    );
  },
  async statementReport() {
    const today = new Date();
    // The range is the last seven days up to now: 7 × 86,400,000 ms = 604,800,000 ms.
    const range = { from: new Date(today.getTime() - 7 * 86_400_000), to: today };
    // The controller's own function forms the date text, so the check sends the range in the
    // format the app uses.
    const body = { date: statementDateText(range) };
    const data = (await read(post(body, APIList.statementReport), DateToDateStatementModel.fromJson)).data;
    // The keys are status names with their spaces and capitals, so they must match to the letter.
    // A count of 0 passes, an absent status does not.
    filled(data?.parcelStatusWiseCount, ['Delivered', 'Partial Delivered', 'Return received by merchant']);
    filled(data?.cashCollectionInfo, ['totalCashCollection']);
    filled(data?.payableToMerchant, ['totalPayableMerchant']);
    filled(data?.profitInfo, ['totalDeliveryCharge']);
  },
  async invoiceList() {
    await firstPage(new InvoiceController().invoices, ['id', 'invoiceId', 'invoiceDate', 'status']);
  },
  async invoiceDetails() {
    const invoices = new InvoiceController().invoices;
    // The details need an id that exists, so the first row of the list supplies it.
    const [first] = await firstPage(invoices, ['id']);
    const { model, failure } = await new InvoiceController().readInvoiceDetails(first!.id!);
    expect(failure).toBeNull();
    filled(model, ['invoiceId', 'invoiceDate', 'status', 'payableAmount', 'merchantName', 'parcels']);
    // The parcels are nested one level deeper, under `data`, and an invoice without any parcel
    // fails here.
    filled(model!.parcels!.data, ['id', 'trackingId', 'status', 'cashCollection', 'deliveryCharge']);
  },
  async paymentRequestList() {
    filled((await read(get(APIList.paymentRequestList), PaymentRequestModel.fromJson)).data?.payments, [
      'accountNo',
      'requestDate',
      'statusName',
      'amount',
    ]);
  },
  async paymentRequestAdd() {
    const accounts = (await read(get(APIList.paymentAccountList), PaymentAccountListModel.fromJson)).data
      ?.accounts;
    // The payout names an account by its id, so the merchant must already have at least one.
    const [account] = filled(accounts, ['id']);
    // The amount goes as a decimal number, as the payout form sends it.
    const body = `{"amount":${plainDecimal(100)},"merchant_account":${account!.id},"description":"Eid bonus"}`;
    // The body is JSON text already, so it bypasses `post`, which would encode it again.
    await taken(server.postRequestWithToken(body, APIList.paymentRequestAdd));
  },
  async paymentAccountList() {
    const answer = await read(get(APIList.paymentAccountList), PaymentAccountListModel.fromJson);
    const accounts = filled(answer.data?.accounts, ['id', 'paymentMethod', 'paymentMethodName']);
    // `branchName` is required here besides the bank fields that the transaction check asks for,
    // and again the list must hold at least one bank account.
    filled(
      accounts.filter((account) => account.paymentMethod === 'bank'),
      ['holderName', 'bankName', 'accountNo', 'branchName'],
    );
  },
  async paymentAccountAdd() {
    const body = {
      bank_name: 'Agrani Bank Ltd',
      holder_name: 'Nusrat Jahan',
      account_no: '0200012345678',
      branch_name: 'Motijheel',
      routing_no: '010275466',
      status: '1',
      payment_method: 'bank',
    };
    await taken(post(body, APIList.paymentAccountAdd));
  },
  // The session test at the end signs in with an account and password of its own, so it does not
  // depend on which password the demo merchant has after this.
  async passwordUpdate() {
    const body = {
      password_current: DEMO_PASSWORD,
      password: 'new-secret',
      password_confirmation: 'new-secret',
    };
    await accepted(put(body, APIList.passwordUpdate));
  },
  // The fields are handed over as an object, not as JSON text, and the e-mail and mobile stay
  // those of the demo merchant.
  async profileUpdate() {
    const fields = {
      name: 'Farhana Rahman',
      address: 'House 12, Road 5, Dhanmondi, Dhaka',
      business_name: 'Rahman Fashion House',
      email: DEMO_EMAIL,
      mobile: DEMO_MOBILE,
    };
    await accepted(server.multipartRequest(fields, APIList.profileUpdate, null, false));
  },
  async shopList() {
    filled((await read(get(APIList.shopList), ShopModel.fromJson)).data?.shops, [
      'id',
      'name',
      'contactNo',
      'address',
      'status',
      'statusName',
    ]);
  },
  async shopPost() {
    await taken(post({ ...shopBody, status: '1' }, APIList.shopPost));
  },
  // The id comes from the list just read, and status '0' sets this body apart from the '1' of the
  // create check.
  async shopUpdate() {
    const [shop] = await shops();
    await taken(put({ ...shopBody, status: '0' }, withId(APIList.shopUpdate, shop!.id)));
  },
  async shopDelete() {
    // Needs at least one shop in the list; with none, `shops` fails before a delete is sent.
    const [shop] = await shops();
    await taken(server.deleteRequest(withId(APIList.shopDelete, shop!.id)));
  },
  async fraudList() {
    filled((await read(get(APIList.fraudList), FraudModel.fromJson)).data?.frauds, [
      'id',
      'name',
      'phone',
      'description',
      'date',
    ]);
  },
  async fraudPost() {
    await taken(post({ ...fraudBody, tracking_id: '' }, APIList.fraudPost));
  },
  // Sends a tracking id, where the create check sends an empty one, so both forms of the field are
  // covered.
  async fraudUpdate() {
    const [fraud] = await frauds();
    await taken(put({ ...fraudBody, tracking_id: 'QC2508011' }, withId(APIList.fraudUpdate, fraud!.id)));
  },
  async fraudDelete() {
    const [fraud] = await frauds();
    await taken(server.deleteRequest(withId(APIList.fraudDelete, fraud!.id)));
  },
  async supportList() {
    filled((await read(get(APIList.supportList), SupportList.fromJson)).data?.supports, [
      'id',
      'subject',
      'department',
      'service',
      'priority',
      'description',
      'date',
    ]);
  },
  async supportAdd() {
    // Local date parts, with `getMonth` counting from 0, hence the + 1. Nothing is padded: 5
    // August 2025 goes out as "2025-8-5".
    const now = new Date();
    const body = {
      department_id: '3',
      service: 'delivery',
      priority: 'high',
      subject: 'Parcel QC2508011 returned by mistake',
      date: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
      description: 'The customer was at home; please deliver again.',
    };
    await taken(post(body, APIList.supportAdd));
  },
  async supportRemoveUrl() {
    const [ticket] = await tickets();
    await taken(server.deleteRequest(withId(APIList.supportRemoveUrl, ticket!.id)));
  },
};

test('every entry of the list has its check here', () => {
  // Both sides are sorted because only the set of names matters. It fails in both directions: for
  // an entry without a check, and for a check whose entry is gone.
  expect([...sessionEntries, ...Object.keys(checks)].sort()).toEqual(entryNames().sort());
});

describe('each entry, with the demo merchant signed in', () => {
  // Each check gets a fresh token. `restore` takes the whole header value, "Bearer " included. The
  // hook belongs to this `describe`, so the session test below is not signed in by it.
  beforeEach(() => session.restore(`Bearer ${fake.store.issueToken()}`));

  // The checks run one by one in the order they are written above, each reported under its entry's
  // name; in that order a list is checked before the check that deletes from it.
  test.each(Object.entries(checks))('%s', async (_name, check) => {
    await check();
  });
});

// The steps build on each other: the code confirms the mobile just registered, the sign-in uses
// the new e-mail and password, and the refresh needs the token of that sign-in.
test('a session: registration, its code, the push subscription, a sign-in, a refresh and the unsubscription', async () => {
  // The last eight digits of the clock in milliseconds make the account new for each run:
  // 1700000012345 gives "00012345" and so the mobile "01700012345", eleven digits long.
  const stamp = String(Date.now()).slice(-8);
  const mobile = `017${stamp}`;
  const email = `rahim${stamp}@example.com`;
  const postPublic = (body: object, url: string) => server.postRequest(JSON.stringify(body), url);
  // Confirming the code and signing in are answered in the same form, so both are read here. The
  // token is returned, not put into the session; that is left to the caller.
  const signedInUser = async (asked: Promise<ServerResponse | null>) => {
    const data = (await read(asked, LoginModels.fromJson)).data;
    filled(data, ['token', 'user']);
    filled(data!.user, ['id', 'name', 'email', 'phone']);
    return data!.token!;
  };

  const registered = await read(
    postPublic(
      {
        business_name: 'Rahim Traders',
        full_name: 'Rahim Uddin',
        address: 'House 5, Road 2, Mirpur, Dhaka',
        email,
        mobile,
        password: 'secret12',
        hub_id: '2',
      },
      APIList.register,
    ),
    RegisterModel.fromJson,
  );
  expect(registered.success).toBe(true);
  // The mobile comes back as sent, and the next step confirms the code for that same number.
  expect(registered.data?.mobile).toBe(mobile);

  const confirmed = await signedInUser(postPublic({ otp: DEMO_OTP, mobile }, APIList.verifyOtp));
  // `filled` lets an empty string through, so the token is checked for that separately.
  expect(confirmed).not.toBe('');
  // Only `success` is compared; `toMatchObject` allows the answer to carry other fields.
  expect(
    bodyOf((await postPublic({ device_token: null, topic: email }, APIList.fcmSubscribe))!),
  ).toMatchObject({
    success: true,
  });

  // The token from the sign-in becomes the session's, not the one from the code confirmation, so
  // the refresh below continues from a sign-in by password.
  session.restore(`Bearer ${await signedInUser(postPublic({ email, password: 'secret12' }, APIList.login))}`);
  const refreshed = await read(get(APIList.refreshToken), RefreshTokenModel.fromJson);
  const token = refreshed.data?.token;
  expect(token).toBeTruthy();
  // `renew` takes the bare token while `restore` takes it with "Bearer " in front; for a token
  // "abc" the next line expects "Bearer abc".
  session.renew(token!);
  expect(bearerToken.value).toBe(`Bearer ${token}`);
  // The renewed token is the session's from now on.
  const user = (await read(get(APIList.profile), ProfileModel.fromJson)).data?.user;
  // The e-mail shows that the renewed token belongs to the account registered above and not to the
  // demo merchant.
  expect(user?.email).toBe(email);

  expect(
    bodyOf((await postPublic({ device_token: null, topic: null }, APIList.fcmUnSubscribe))!),
  ).toMatchObject({
    success: true,
  });
});
