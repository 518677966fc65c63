/*
 * Runs ParcelController and its charge calculation against a fake server, from the parcel index to
 * the stored parcel. The create data fills the option lists and the merchant's figures, the form
 * choices pick from them, calculateTotal works out the charges and hands them to the dialog
 * opener, and parcelPost sends the form together with those figures. That order matters: charges
 * are refused until the create data has arrived, and the post carries the amounts last worked out.
 * The fake store, the navigation stack, the debug log and the recorded bars are shared by the
 * helpers.
 */
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { Languages } from '../locale/languages';
import { CodCharges, DeliveryCharges, Packagings } from '../models/parcel-crate-model';
import { Routes } from '../routes';
import { bars } from '../runtime/bars';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { navigation, registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { registry } from '../runtime/registry';
import { bearerToken } from '../services/session';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { twoDecimals } from '../utils/number-format';
import {
  type ChargeFigures,
  type ChargeInputs,
  chargesFor,
  categoryText,
  packagingText,
  kCreateDataNotLoadedText,
  kParcelUnknownText,
  ParcelController,
} from './parcel-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
/**
 * A page module that renders nothing: the tests look at which routes are on the stack, not at what
 * they draw.
 */
const stub = () => Promise.resolve({ default: () => null });

let log: string[];
let shownBars: string[];

// The expected texts are English, so the locale is set before each test; one test below switches
// to Bangla and must not affect the next.
beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({ [Routes.parcelList]: stub, [Routes.createParcel]: stub, [Routes.parcelDetails]: stub });
  bearerToken.value = `Bearer ${fake.store.issueToken()}`;
  log = captureDebugLog();
  shownBars = [];
  // All three kinds of bar write into one list with their kind in front, so an empty list proves
  // that none of them was shown and a single entry also proves the colour.
  for (const kind of ['plain', 'green', 'red'] as const) {
    vi.spyOn(bars, kind).mockImplementation((text: string) => void shownBars.push(`${kind}: ${text}`));
  }
});

// Releasing takes the array that capturing returned. Tests that want a clean log therefore empty
// it with length = 0 and don't assign a new one.
afterEach(() => {
  releaseDebugLog(log);
});

/**
 * The path is given without the API prefix, for example "parcel/store".
 */
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);
/**
 * An entry that isn't a page appears as 'layer', so a dialog left open would show up in the
 * comparison.
 */
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));

/** Answers the endpoint with this status and body instead of the fake server's own answer. */
function answer(method: 'get' | 'post', path: string, status: number, body: unknown) {
  fake.server.use(http[method](API + path, () => HttpResponse.json(body as object, { status })));
}

function unreachable(method: 'get' | 'post', path: string) {
  // A network error rather than a status, which the controller reports as 'unreachable' instead of
  // 'refused'.
  fake.server.use(http[method](API + path, () => HttpResponse.error()));
}

/** The figures as the confirmation shows them, in its order. */
const shown = (figures: ChargeFigures | null) => (figures ? Object.values(figures).map(twoDecimals) : null);

describe('the parcel index', () => {
  test('registering the controller fetches it; its rows come in the order received', async () => {
    // Registering is what starts the index load. Tests that merely construct the controller call
    // the load they need themselves.
    const parcel = registry.put(new ParcelController());
    expect(parcel.isLoading).toBe(true);
    await vi.waitFor(() => expect(parcel.isLoading).toBe(false));
    // The expected order is newest first, for merchant 3 alone. toSorted returns a copy, so the
    // store's own list keeps its order.
    const latestFirst = fake.store.parcel.parcels
      .filter((p) => p.merchant_id === 3)
      .toSorted((a, b) => b.created_at.getTime() - a.created_at.getTime());
    expect(parcel.parcelList.map((row) => row.id)).toEqual(latestFirst.map((p) => p.id));
    expect(parcel.parcelListFailure).toBeNull();
  });

  // A null status means that no answer comes. `rows` is 1 where the earlier row must survive and 0
  // where a good but empty answer replaces it.
  test.each([
    { name: 'a refusal keeps the rows it had', status: 500, body: {}, rows: 1, failure: 'refused' },
    {
      name: 'a 200 that says "success": false keeps the rows it had',
      status: 200,
      body: { success: false, message: 'Try later', data: { parcels: [] } },
      rows: 1,
      failure: 'refused',
    },
    {
      name: 'an unreadable 200 keeps the rows it had',
      status: 200,
      body: { data: { parcels: [{ id: '1' }] } },
      rows: 1,
      failure: 'refused',
    },
    {
      name: 'a 200 without rows is an empty index',
      status: 200,
      body: { success: true, data: {} },
      rows: 0,
      failure: null,
    },
    { name: 'no answer keeps the rows it had', status: null, body: null, rows: 1, failure: 'unreachable' },
  ])('$name', async ({ status, body, rows, failure }) => {
    const parcel = new ParcelController();
    // Gives the controller one row that a failed reload could lose. The handler added afterwards
    // is matched first, so the reload meets the second answer.
    answer('get', 'parcel/index', 200, { data: { parcels: [{ id: 1, tracking_id: 'QC1' }] } });
    await parcel.getParcel();
    if (status === null) unreachable('get', 'parcel/index');
    else answer('get', 'parcel/index', status, body);

    await parcel.getParcelList();

    expect(parcel.isLoading).toBe(false);
    expect(parcel.parcelList).toHaveLength(rows);
    expect(parcel.parcelListFailure).toBe(failure);
  });
});

describe('the create data', () => {
  test('fills the options after their placeholders and the pickup values from the first shop', async () => {
    // The server holds the percentage as text; the controller must turn it into the number 5. It
    // has to be set before the load, since the create answer brings it.
    fake.store.merchants[0]!.vat = '5';
    const parcel = new ParcelController();
    await parcel.crateParcel();

    expect(parcel.isCreateReady).toBe(true);
    expect(parcel.isLoading).toBe(false);
    expect(parcel.fragileLiquidAmount).toBe(20);
    expect(parcel.merchantVat).toBe(5);
    expect(parcel.shopOptions.map((shop) => shop.id)).toEqual([1, 2, 3]);
    // The placeholder has the price '0', not an absent one, so a form without packaging can still
    // be calculated.
    expect(parcel.packagingOptions[0]).toMatchObject({ id: 0, name: 'Select Packaging', price: '0' });
    expect(parcel.deliveryChargeOptions[0]).toMatchObject({
      id: 0,
      category: 'Select Category',
      weight: '0',
    });
    // The placeholder and seven charges; the same count is expected in the debug log below.
    expect(parcel.deliveryChargeOptions).toHaveLength(8);
    // Ids are kept as texts, and the category stays '' because its drop-down still stands on the
    // placeholder.
    expect(parcel).toMatchObject({
      shopId: '1',
      pickupMerchantId: '3',
      pickupPhone: '01711223344',
      pickupAddress: 'House 12, Road 27, Dhanmondi, Dhaka 1209',
      pickupLat: '23.7465',
      pickupLong: '90.3760',
      categoryRowId: '',
    });
    // The text field's holder and the plain value are set together; later typing goes through the
    // holder.
    expect(parcel.pickupPhoneController.text).toBe('01711223344');
    expect(log).toContain('20.0');
    expect(log).toContain('8');
  });

  test('placeholders take the language of the moment the answer arrives', async () => {
    await setLocale('bn', 'BD');
    const parcel = new ParcelController();
    await parcel.crateParcel();
    expect(parcel.deliveryChargeOptions[0]?.category).toBe('ক্যাটাগরি নির্বাচন করুন');
    expect(parcel.packagingOptions[0]?.name).toBe('প্যাকেজিং নির্বাচন করুন');
  });

  test("a shop's absent values give empty texts, never the word null", async () => {
    // Both kinds of absence are mixed: the phone and the latitude are null, while the id, the
    // address and the longitude are missing altogether.
    answer('get', 'parcel/create', 200, {
      data: { shops: [{ name: 'নতুন শাখা', contact_no: null, merchant_lat: null }] },
    });
    const parcel = new ParcelController();
    await parcel.crateParcel();
    expect(parcel).toMatchObject({
      shopId: '',
      pickupMerchantId: '',
      pickupPhone: '',
      pickupAddress: '',
      pickupLat: '',
      pickupLong: '',
    });
    // The first shop was taken over by the load itself; choosing it by hand must give the same
    // empty texts.
    parcel.chooseShop(parcel.shopOptions[0]!);
    expect([parcel.shopId, parcel.pickupPhone, parcel.pickupAddress]).toEqual(['', '', '']);
  });

  test('choices kept from an earlier opening follow a shorter list back to its first entry', async () => {
    const parcel = new ParcelController();
    await parcel.crateParcel();
    parcel.chooseShop(parcel.shopOptions[2]!);
    parcel.chooseCategory(parcel.deliveryChargeOptions[7]!);
    parcel.choosePackaging(parcel.packagingOptions[3]!);
    // Now one shop, two charges and one packaging are left. With the placeholders the lists have
    // 1, 3 and 2 entries, so the kept indexes 2, 7 and 3 all lie past the end.
    fake.store.shops.splice(1);
    fake.store.parcel.deliveryCharges.splice(2);
    fake.store.parcel.packagings.splice(1);

    await parcel.crateParcel();

    expect([parcel.shopIndex, parcel.deliveryChargesIndex, parcel.packagingIndex]).toEqual([0, 0, 0]);
    // The values must follow the index back: the phone is the first shop's again, not the one of
    // the shop that is gone.
    expect(parcel.pickupPhone).toBe('01711223344');
    expect(parcel.categoryRowId).toBe('');
    // The placeholder packaging gives '0', whereas the placeholder category gives the empty text;
    // a cleared form has '' for both.
    expect(parcel.packagingId).toBe('0');
    expect(parcel.packagingPrice).toBe('0');
  });

  test.each([
    { name: 'a refusal', fail: () => answer('get', 'parcel/create', 500, {}), failure: 'refused' },
    {
      name: 'an answer without data',
      fail: () => answer('get', 'parcel/create', 200, { success: true }),
      failure: 'refused',
    },
    { name: 'no answer', fail: () => unreachable('get', 'parcel/create'), failure: 'unreachable' },
  ])('$name clears the loading flag and changes no option', async ({ fail, failure }) => {
    const parcel = new ParcelController();
    // A good load comes first, so there are options that the failure could wrongly remove.
    await parcel.crateParcel();
    fail();
    await parcel.crateParcel();
    expect(parcel.isLoading).toBe(false);
    // The old options stay visible, but the form no longer counts as ready, and calculateTotal
    // refuses to work until a later load succeeds.
    expect(parcel.isCreateReady).toBe(false);
    expect(parcel.createFailure).toBe(failure);
    expect(parcel.shopOptions).toHaveLength(3);
  });

  test('its answer clears the index loading flag even while the index is still on its way', async () => {
    // The index never answers, so the flag can be cleared by nothing but the create data. The two
    // loads share one isLoading.
    fake.server.use(http.get(`${API}parcel/index`, () => delay('infinite')));
    const parcel = registry.put(new ParcelController());
    await parcel.crateParcel();
    expect(parcel.isLoading).toBe(false);
  });
});

describe('form choices', () => {
  test('a shop replaces the typed pickup values; typing writes back into them', async () => {
    const parcel = new ParcelController();
    await parcel.crateParcel();
    parcel.pickupPhoneController.text = '01999999999';
    expect(parcel.pickupPhone).toBe('01999999999');

    // The third shop has no latitude, so the first shop's value must give way to an empty text and
    // not linger.
    parcel.chooseShop(parcel.shopOptions[2]!);

    expect(parcel).toMatchObject({ shopIndex: 2, shopId: '3', pickupPhone: '01711223366', pickupLat: '' });
    expect(parcel.pickupPhoneController.text).toBe('01711223366');
    expect(parcel.pickupAddressController.text).toBe('CDA Avenue, Agrabad, Chattogram 4100');
  });

  test('the placeholder category and packaging leave nothing chosen', async () => {
    const parcel = new ParcelController();
    await parcel.crateParcel();
    parcel.chooseCategory(parcel.deliveryChargeOptions[2]!);
    parcel.choosePackaging(parcel.packagingOptions[2]!);
    // Index and id agree here because the placeholder with id 0 takes index 0.
    expect([parcel.categoryRowId, parcel.packagingId, parcel.packagingPrice]).toEqual(['2', '2', '20']);

    // Going back to the placeholder must undo the earlier choice, including the packaging's price
    // of 20, which would otherwise still be charged.
    parcel.chooseCategory(parcel.deliveryChargeOptions[0]!);
    parcel.choosePackaging(parcel.packagingOptions[0]!);

    expect([parcel.categoryRowId, parcel.packagingId, parcel.packagingPrice]).toEqual(['', '0', '0']);
    expect(parcel.selectedDeliveryCharge.id).toBe(0);
  });
});

describe('the parcel log', () => {
  // The tests use ids that the store is known to hold, hence the assertion that a parcel is found.
  const logOf = (id: number) => fake.store.parcel.parcels.find((p) => p.id === id)!;

  test('loads the events and the parcel of the id', async () => {
    const parcel = new ParcelController();
    await parcel.getParcelLogs(1);
    expect(parcel.isLogLoading).toBe(false);
    expect(parcel.parcel?.trackingId).toBe(logOf(1).tracking_id);
    expect(parcel.parcelEvents.map((event) => event.parcelStatusName)[0]).toBe('Delivered');
    expect(parcel.logFailure).toBeNull();
  });

  test('a new request forgets the shown parcel at once, and a late answer for the old one is dropped', async () => {
    const parcel = new ParcelController();
    await parcel.getParcelLogs(1);
    // The handler returns nothing, so the request falls through to the fake server's own answer;
    // it merely delays id 2 by 80 ms.
    fake.server.use(
      http.get(`${API}parcel/logs/:id`, async ({ params }) => {
        if (params['id'] === '2') await delay(80);
      }),
    );

    // Not awaited: the checks that follow must hold before any answer arrives, so the old parcel
    // has to be forgotten when the request starts.
    const older = parcel.getParcelLogs(2);
    expect(parcel.parcel).toBeUndefined();
    expect(parcel.parcelEvents).toEqual([]);
    expect(parcel.isLogLoading).toBe(true);
    await parcel.getParcelLogs(3);
    // Waits for the late answer to id 2 as well. Without this the test could end before that
    // answer had a chance to overwrite parcel 3.
    await older;

    expect(parcel.parcel?.id).toBe(3);
    expect(parcel.parcel?.trackingId).toBe(logOf(3).tracking_id);
  });

  test.each([
    { name: 'a refusal', fail: () => answer('get', 'parcel/logs/:id', 404, {}), failure: 'refused' },
    { name: 'no answer', fail: () => unreachable('get', 'parcel/logs/:id'), failure: 'unreachable' },
  ])('$name ends the loading with nothing of another parcel', async ({ fail, failure }) => {
    const parcel = new ParcelController();
    // Parcel 1 is shown first, so that anything left of it after the failed load of parcel 2 would
    // be noticed.
    await parcel.getParcelLogs(1);
    fail();
    await parcel.getParcelLogs(2);
    expect(parcel.isLogLoading).toBe(false);
    expect(parcel.parcel).toBeUndefined();
    expect(parcel.parcelEvents).toEqual([]);
    expect(parcel.logFailure).toBe(failure);
  });
});

// Same Day at 60, inside the city 1 %, packaging 10, surcharge 20 (ticked), VAT 5 %, cash 1000.
const base: ChargeInputs = {
  deliveryTypeLabel: 'Same Day',
  deliveryCharge: DeliveryCharges.fromJson({
    id: 5,
    same_day: '60',
    next_day: '50',
    sub_city: '80',
    outside_city: '120',
  }),
  codCharges: CodCharges.fromJson({ inside_city: '1', sub_city: '1.5', outside_city: '2' }),
  packagingPrice: '10',
  cashCollection: '1000',
  isLiquidFragile: true,
  fragileLiquidAmount: 20,
  merchantVat: 5,
};

// The first case in full: 1 % of 1000 is a COD of 10, and 60 + 10 + 20 + 10 gives a total of 100.
// VAT at 5 % adds 5, the net payable is 105, and 1000 - 105 leaves a current payable of 895. Sub
// City likewise: 80 + 15 + 20 + 10 = 125, VAT 6.25, net 131.25, and 868.75 remain.
describe('the charges', () => {
  // cash, delivery, COD, liquid/fragile, packaging, total, VAT, net payable, current payable
  test.each([
    { name: 'Same Day, surcharge ticked', input: {}, shows: '1000 60 10 20 10 100 5 105 895' },
    {
      name: 'Same Day, surcharge not ticked',
      input: { isLiquidFragile: false },
      shows: '1000 60 10 0 10 80 4 84 916',
    },
    {
      name: 'a cash collection of 0 leaves minus the net payable',
      input: { isLiquidFragile: false, cashCollection: '0' },
      shows: '0 60 0 0 10 70 3.5 73.5 -73.5',
    },
    {
      name: 'Next Day takes its own price and the inside-city COD',
      input: { deliveryTypeLabel: 'Next Day' },
      shows: '1000 50 10 20 10 90 4.5 94.5 905.5',
    },
    {
      name: 'Sub City takes the sub-city price and COD',
      input: { deliveryTypeLabel: 'Sub City' },
      shows: '1000 80 15 20 10 125 6.25 131.25 868.75',
    },
    {
      name: 'Outside City',
      input: { deliveryTypeLabel: 'Outside City' },
      shows: '1000 120 20 20 10 170 8.5 178.5 821.5',
    },
    {
      name: 'an unknown delivery type costs nothing and needs no COD percentages',
      input: { deliveryTypeLabel: 'Express', codCharges: undefined },
      shows: '1000 0 0 20 10 30 1.5 31.5 968.5',
    },
    {
      name: 'blanks around the typed cash are ignored',
      input: { cashCollection: ' 1000 ', isLiquidFragile: false },
      shows: '1000 60 10 0 10 80 4 84 916',
    },
    {
      name: 'a VAT lying halfway rounds away from zero',
      input: {
        deliveryTypeLabel: 'Express',
        isLiquidFragile: false,
        packagingPrice: '2.5',
        cashCollection: '0',
      },
      shows: '0 0 0 0 2.5 2.5 0.13 2.63 -2.63',
    },
    {
      name: 'a figure stored just below halfway rounds down',
      input: {
        deliveryTypeLabel: 'Express',
        isLiquidFragile: false,
        packagingPrice: '2.005',
        merchantVat: 0,
        cashCollection: '0',
      },
      shows: '0 0 0 0 2.00 2.00 0 2.00 -2.00',
    },
    {
      name: 'a current payable that rounds to zero from below shows 0.00',
      input: {
        deliveryTypeLabel: 'Express',
        isLiquidFragile: false,
        packagingPrice: '63.0105',
        merchantVat: 0,
        cashCollection: '63.01',
      },
      shows: '63.01 0 0 0 63.01 63.01 0 63.01 0',
    },
  ])('$name', ({ input, shows }) => {
    // Expected and actual figures go through the same formatting, so '5' in the table matches
    // 5.00. The rounding cases depend on it: 5 % of 2.5 is 0.125 and shows as 0.13, and 63.01 -
    // 63.0105 is a tiny negative amount that must show as 0.00 without a minus sign.
    const expected = shows.split(' ').map((figure) => twoDecimals(Number(figure)));
    // shown() takes the figures by Object.values, so the order in which chargesFor builds its
    // fields is part of what is checked. Moving a field there breaks these rows even when the
    // amounts are right.
    expect(shown(chargesFor({ ...base, ...input }))).toEqual(expected);
  });

  // Two decimals would hide the difference, as 11.000000000000002 also shows as 11.00. The raw
  // numbers are therefore compared exactly.
  test('the unrounded figures follow the order of the operations', () => {
    // The percentage is divided before it multiplies: 1000 * 1.1 / 100 would be exactly 11.
    const cod = chargesFor({ ...base, codCharges: CodCharges.fromJson({ inside_city: '1.1' }) });
    expect(cod?.codChargeAmount).toBe(11.000000000000002);
    // Price, then surcharge, then packaging: adding the packaging before the surcharge gives 0.6000000000000001.
    const sums = chargesFor({
      ...base,
      deliveryCharge: DeliveryCharges.fromJson({ same_day: '0.3' }),
      fragileLiquidAmount: 0.2,
      packagingPrice: '0.1',
      cashCollection: '0',
      merchantVat: 0,
    });
    // With no cash to collect the COD adds 0, so the sum runs 0.3 + 0.2 = 0.5 and then 0.5 + 0.1 =
    // 0.6.
    expect(sums?.totalDeliveryChargeAmount).toBe(0.6);
  });

  // Each case spoils one input of a base that works out: that input alone ends the calculation.
  test.each([
    { name: 'an empty cash collection', input: { cashCollection: '' } },
    { name: 'a cash collection of blanks', input: { cashCollection: ' ' } },
    { name: 'a thousands separator', input: { cashCollection: '1,000' } },
    { name: 'a hex text', input: { cashCollection: '0x10' } },
    { name: 'letters after the digits', input: { cashCollection: '12abc' } },
    {
      name: 'the placeholder category, whose prices are absent',
      input: { deliveryCharge: DeliveryCharges.fromJson({ id: 0 }) },
    },
    { name: 'a merchant without COD percentages', input: { codCharges: undefined } },
    { name: 'a packaging price that is no number', input: { packagingPrice: 'ten' } },
  ])('$name ends the calculation', ({ input }) => {
    // Guards the table: if the base itself gave null, each case would pass for the wrong reason.
    expect(chargesFor(base)).not.toBeNull();
    expect(chargesFor({ ...base, ...input })).toBeNull();
  });
});

/** A controller whose create data has arrived, with a full parcel on its form. */
async function filledForm(): Promise<ParcelController> {
  // Set before the create data is fetched, because the controller takes the VAT from that answer.
  fake.store.merchants[0]!.vat = '5';
  const parcel = new ParcelController();
  await parcel.crateParcel();
  // The shop list has no placeholder, so index 1 is shop 2. The category and packaging lists do
  // have one, so index 2 there is id 2.
  parcel.chooseShop(parcel.shopOptions[1]!);
  parcel.chooseCategory(parcel.deliveryChargeOptions[2]!);
  parcel.chooseDeliveryType('Next Day');
  parcel.choosePackaging(parcel.packagingOptions[2]!);
  parcel.setLiquidFragile(true);
  parcel.setParcelBank(true);
  // Texts are set on the holders, as typing would do, and not on the controller's plain fields.
  parcel.cashCollectionController.text = '1500';
  parcel.sellingPriceController.text = '1450';
  parcel.invoiceNoController.text = 'INV-7001';
  parcel.customerNameController.text = 'সাবরিনা ইয়াসমিন';
  parcel.customerPhoneController.text = '01712345098';
  parcel.customerAddressController.text = 'বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩';
  parcel.latController.text = '23.7937236';
  parcel.longController.text = '90.4043171';
  // The quotation marks and the Bangla letters are there to test the escaping in the posted body.
  parcel.noteController.text = 'দরজায় "কলিং বেল" নেই';
  return parcel;
}

/** The create page over the list, as the context its submit hands over; records each opened confirmation. */
function createPage() {
  // The list lies underneath, so closing the create page has somewhere to return to. The entry id
  // is taken after both pushes and thus names the create page.
  navigation.push(Routes.parcelList);
  navigation.push(Routes.createParcel);
  const opened: { figures: ChargeFigures; confirm: () => void }[] = [];
  const context = {
    entryId: navigation.topEntryId(),
    // Records the call and opens nothing; `confirm` runs only if a test calls it. `void` drops the
    // number that push returns.
    openChargeDialog: (figures: ChargeFigures, confirm: () => void) => void opened.push({ figures, confirm }),
  };
  return { context, opened };
}

describe('calculateTotal', () => {
  test('works out the charges, logs them and opens the confirmation with them', async () => {
    const parcel = await filledForm();
    const { context, opened } = createPage();
    // Loading the create data has already written to the log. Emptying the array in place leaves
    // it attached to the capture.
    log.length = 0;

    parcel.calculateTotal(context);

    expect(opened).toHaveLength(1);
    // Next Day costs 65, the COD on 1500 is 15, and the surcharge and the packaging are 20 each:
    // 120 in total. VAT at 5 % is 6, the net payable 126, and 1500 - 126 leaves 1374.
    expect(shown(opened[0]!.figures)).toEqual(
      ['1500', '65', '15', '20', '20', '120', '6', '126', '1374'].map((f) => twoDecimals(Number(f))),
    );
    // The figures are also kept on the controller, because parcelPost reads them from there and
    // gets nothing but the page's entry id.
    expect([parcel.vatAmount, parcel.netPayable, parcel.currentPayable]).toEqual([6, 126, 1374]);
    // The whole log is compared, so its order counts too, as does the decimal that whole amounts
    // are written with.
    expect(log).toEqual([
      'packagingAmount==> 20.0',
      'deliveryChargeAmount==> 65.0',
      'totalDeliveryChargeAmount==> 120.0',
      'totalCashCollection==> 1500.0',
      'vatAmount==> 6.0',
      'codChargeAmount==> 15.0',
      'netPayable==> 126.0',
      'currentPayable==> 1374.0',
    ]);
    expect(shownBars).toEqual([]);
  });

  test.each([
    {
      name: 'a cash collection that is no number',
      spoil: (parcel: ParcelController) => (parcel.cashCollectionController.text = '1,500'),
    },
    {
      name: 'a packaging price that is no number',
      // Set directly on the controller, since the packagings in the create data have readable
      // prices.
      spoil: (parcel: ParcelController) => (parcel.packagingPrice = 'n/a'),
    },
    {
      name: 'a COD percentage that is no number',
      spoil: (parcel: ParcelController) => {
        // All three percentages are spoiled, so the case doesn't depend on which one the chosen
        // delivery type uses.
        const cod = parcel.merchantData.codCharges!;
        cod.insideCity = 'free';
        cod.subCity = 'free';
        cod.outsideCity = 'free';
      },
    },
  ])('$name says so and opens nothing', async ({ spoil }) => {
    const parcel = await filledForm();
    spoil(parcel);
    const { context, opened } = createPage();
    log.length = 0;

    parcel.calculateTotal(context);

    expect(opened).toEqual([]);
    // A calculation that ends early must not log a part of its figures either.
    expect(log).toEqual([]);
    expect(shownBars).toEqual(['plain: Please enter valid input']);
  });

  test.each([
    {
      name: 'while the create data is still on its way',
      // The form was ready before this second load. Starting it must withdraw that at once, as its
      // answer never comes.
      prepare: (parcel: ParcelController) => {
        fake.server.use(http.get(`${API}parcel/create`, () => delay('infinite')));
        void parcel.crateParcel();
      },
    },
    {
      name: 'after the create data failed',
      prepare: async (parcel: ParcelController) => {
        answer('get', 'parcel/create', 500, {});
        await parcel.crateParcel();
      },
    },
    { name: 'after the form was cleared', prepare: (parcel: ParcelController) => parcel.clearAll() },
  ])('$name it works out nothing and says the data has not loaded', async ({ prepare }) => {
    const parcel = await filledForm();
    // Some of these steps return a promise and some don't; await takes both.
    await prepare(parcel);
    // Category and cash are entered again because clearAll empties them. That way the unloaded
    // data is the obstacle, and the bar must say so instead of asking for valid input.
    parcel.chooseCategory(parcel.deliveryChargeOptions[2]!);
    parcel.cashCollectionController.text = '1500';
    const { context, opened } = createPage();

    parcel.calculateTotal(context);

    expect(opened).toEqual([]);
    expect(shownBars).toEqual([`plain: ${kCreateDataNotLoadedText}`]);
  });
});

describe('clearAll', () => {
  test('returns every choice, text and amount to its start value and keeps the lists', async () => {
    const parcel = await filledForm();
    // Works out the charges first, so the amounts are not already 0 when clearAll runs.
    parcel.calculateTotal(createPage().context);
    const lists = [parcel.shopOptions, parcel.packagingOptions, parcel.deliveryChargeOptions];

    parcel.clearAll();

    // The surcharge and the VAT come from the create data and are cleared too, which is why a
    // cleared form can't be calculated until that data has been loaded again.
    expect(parcel).toMatchObject({
      fragileLiquidAmount: 0,
      shopIndex: 0,
      packagingIndex: 0,
      deliveryChargesIndex: 0,
      pickupPhone: '',
      pickupLat: '',
      pickupLong: '',
      pickupAddress: '',
      shopId: '',
      pickupMerchantId: '',
      packagingId: '',
      packagingPrice: '0',
      categoryRowId: '',
      deliveryTypeLabel: 'Same Day',
      isLiquidFragile: false,
      isParcelBank: false,
      merchantVat: 0,
      vatAmount: 0,
      totalCashCollection: 0,
      deliveryChargeAmount: 0,
      codChargeAmount: 0,
      packagingAmount: 0,
      totalDeliveryChargeAmount: 0,
      currentPayable: 0,
      netPayable: 0,
      liquidFragileAmount: 0,
    });
    // After clearing, the selected charge is an empty one with a null id. It isn't the list's
    // placeholder, whose id is 0, although the index is 0.
    expect(parcel.selectedDeliveryCharge).toMatchObject({ id: null, category: null, nextDay: null });
    expect(
      [
        parcel.cashCollectionController,
        parcel.customerNameController,
        parcel.noteController,
        parcel.latController,
      ].map((holder) => holder.text),
    ).toEqual(['', '', '', '']);
    // The option lists are kept, in contrast to the choices made from them.
    expect([parcel.shopOptions, parcel.packagingOptions, parcel.deliveryChargeOptions]).toEqual(lists);
  });
});

// The body the server must receive for the form of filledForm(), written out by hand.
const GOLDEN_BODY = String.raw`{"chargeDetails":"{\"vatTex\":\"5\",\"VatAmount\":\"6.00\",\"deliveryChargeAmount\":\"65.00\",\"codChargeAmount\":\"15.00\",\"totalDeliveryChargeAmount\":\"120.00\",\"currentPayable\":\"1374.00\",\"packagingAmount\":\"20.00\",\"liquidFragileAmount\":\"20.00\"}","shop_id":"2","merchant_id":"3","weight":"2","pickup_phone":"01711223355","pickup_address":"বাড়ি ৭, রোড ২, মিরপুর ১০, ঢাকা ১২১৬","pickup_lat":"23.8069","pickup_long":"90.3687","invoice_no":"INV-7001","cash_collection":"1500","selling_price":"1450","category_id":"1","delivery_type_id":1,"customer_name":"সাবরিনা ইয়াসমিন","customer_address":"বাড়ি ১১, রোড ৫, বনানী, ঢাকা ১২১৩","lat":"23.7937236","long":"90.4043171","customer_phone":"01712345098","note":"দরজায় \"কলিং বেল\" নেই","parcel_bank":"on","packaging_id":"2","fragileLiquid":"on"}`;

describe('parcelPost', () => {
  /** Works out the charges and confirms them, as the dialog's Confirm does; resolves when the answer is handled. */
  async function confirmParcel(parcel: ParcelController, context = createPage().context) {
    // Has to come before the post: it stores the amounts that go into chargeDetails.
    parcel.calculateTotal(context);
    // The entry id tells parcelPost which page it may close once the parcel is stored.
    await parcel.parcelPost(context.entryId);
  }

  test('sends the parcel with its charge details as a JSON text, keys in the server order', async () => {
    const parcel = await filledForm();
    await confirmParcel(parcel);
    const [sent] = requestsTo('parcel/store');
    // Compared as raw text, not as a parsed object, so the key order, the escaping and the types
    // all count: shop_id is the text "2", while delivery_type_id is the number 1.
    expect(sent?.text).toBe(GOLDEN_BODY);
    expect(sent?.headers['authorization']).toBe(bearerToken.value);
  });

  test.each([
    { name: '"Same Day" goes as 2', label: 'Same Day', id: 2 },
    { name: '"Sub City" goes as 3', label: 'Sub City', id: 3 },
    { name: '"Outside City" goes as 4', label: 'Outside City', id: 4 },
    { name: 'any other label goes as the empty text', label: 'Express', id: '' },
  ])('$name', async ({ label, id }) => {
    // filledForm chooses "Next Day", which the full body above already covers as 1; here the other
    // labels follow.
    const parcel = await filledForm();
    parcel.chooseDeliveryType(label);
    await confirmParcel(parcel);
    expect((requestsTo('parcel/store')[0]?.body as Record<string, unknown>)['delivery_type_id']).toBe(id);
  });

  test('a weight of "0", the placeholder packaging and unticked boxes go as empty texts', async () => {
    const parcel = await filledForm();
    parcel.chooseCategory(parcel.deliveryChargeOptions.find((row) => row.weight === '0')!);
    parcel.choosePackaging(parcel.packagingOptions[0]!);
    parcel.setLiquidFragile(false);
    parcel.setParcelBank(false);
    // The blank and the leading zero are sent exactly as typed: the body carries the field's text,
    // not the number read from it.
    parcel.cashCollectionController.text = ' 01500';
    await confirmParcel(parcel);
    const body = requestsTo('parcel/store')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      weight: '',
      packaging_id: '',
      fragileLiquid: '',
      parcel_bank: '',
      cash_collection: ' 01500',
    });
    // chargeDetails is a JSON text inside the JSON body, so it has to be parsed a second time.
    expect(JSON.parse(body['chargeDetails'] as string)).toMatchObject({
      liquidFragileAmount: '0.00',
      packagingAmount: '0.00',
    });
  });

  test('a category row without weight or category id sends and shows them as empty texts', async () => {
    const parcel = await filledForm();
    // The weight and the category id are left out, but the Next Day price is given, since a row
    // without prices would end the calculation.
    const row = DeliveryCharges.fromJson({ id: 9, category: 'Books', same_day: '60', next_day: '50' });
    parcel.deliveryChargeOptions.push(row);
    parcel.chooseCategory(row);
    expect(categoryText(row)).toBe('Books');
    await confirmParcel(parcel);
    expect(requestsTo('parcel/store')[0]?.body).toMatchObject({ weight: '', category_id: '' });
  });

  // The price or weight stands in brackets. When one half is absent, neither empty brackets nor
  // the word null may appear.
  test.each([
    {
      name: 'a packaging without a price shows its name alone',
      text: () => packagingText(Packagings.fromJson({ id: 4, name: 'Box' })),
      shown: 'Box',
    },
    {
      name: 'a packaging without a name shows its price',
      text: () => packagingText(Packagings.fromJson({ id: 4, price: '20' })),
      shown: '(20)',
    },
    {
      name: 'a category without a name shows its weight',
      text: () => categoryText(DeliveryCharges.fromJson({ id: 9, weight: '2 kg' })),
      shown: '(2 kg)',
    },
    {
      name: 'a row with nothing shows nothing',
      text: () => categoryText(DeliveryCharges.fromJson({ id: 9 })),
      shown: '',
    },
  ])('drop-down entries: $name', ({ text, shown }) => {
    expect(text()).toBe(shown);
  });

  test('a stored parcel clears the form, closes the create page and shows in the reloaded index', async () => {
    const parcel = await filledForm();
    // Counted beforehand, so the check below measures the one extra load that the stored parcel
    // causes.
    const indexLoads = requestsTo('parcel/index').length;

    await confirmParcel(parcel);

    expect(routes()).toEqual([Routes.parcelList]);
    expect(shownBars).toEqual(['green: Parcel created successfully.']);
    expect(parcel.isPosting).toBe(false);
    expect([parcel.customerNameController.text, parcel.categoryRowId, parcel.isParcelBank]).toEqual([
      '',
      '',
      false,
    ]);
    // The reload has been started but parcelPost doesn't wait for it, so the index is still
    // loading when the post resolves.
    expect(parcel.isLoading).toBe(true);
    await vi.waitFor(() => expect(parcel.isLoading).toBe(false));
    expect(requestsTo('parcel/index').length).toBe(indexLoads + 1);
    // The index comes newest first, so the stored parcel is the first row. The server hands the
    // cash back with two decimals.
    expect(parcel.parcelList[0]).toMatchObject({
      customerName: 'সাবরিনা ইয়াসমিন',
      cashCollection: '1500.00',
    });
  });

  test('a stored parcel whose answer has no message closes the page without a bar', async () => {
    const parcel = await filledForm();
    // Success is judged without the message: the form is cleared and the page closed, and the
    // missing text merely means that there is no bar.
    answer('post', 'parcel/store', 200, { success: true, data: {} });

    await confirmParcel(parcel);

    expect(routes()).toEqual([Routes.parcelList]);
    expect(shownBars).toEqual([]);
    expect(parcel.customerNameController.text).toBe('');
  });

  test('a page opened over the create page stays where it is', async () => {
    const parcel = await filledForm();
    const { context } = createPage();
    // Pushed after the entry id was taken, so the create page is no longer on top when the answer
    // arrives. Popping the top entry regardless would close the details page instead.
    navigation.push(Routes.parcelDetails);
    await confirmParcel(parcel, context);
    expect(routes()).toEqual([Routes.parcelList, Routes.createParcel, Routes.parcelDetails]);
  });

  // The bars follow what is known about the parcel. A 4xx or "success": false means it was turned
  // down, so the user is told why or asked to correct the input. A 5xx, a 201, an unreadable 200
  // or no answer leaves it open, and the text warns that the parcel may exist, since sending it
  // again could make a second one.
  test.each([
    {
      name: 'a 422 shows its first field message in the red bar',
      // No answer is overridden: the fake server itself refuses the phone number 12345.
      refuse: () => {},
      phone: '12345',
      bar: 'red: The customer phone format is invalid.',
    },
    {
      name: 'a 422 without field messages asks for valid input in the red bar',
      refuse: () => answer('post', 'parcel/store', 422, { success: false, message: 'Invalid.' }),
      phone: '01712345098',
      bar: 'red: Please enter valid input',
    },
    {
      name: 'another 4xx asks for valid input in the plain bar',
      refuse: () => answer('post', 'parcel/store', 403, { success: false, message: 'Forbidden.' }),
      phone: '01712345098',
      bar: 'plain: Please enter valid input',
    },
    {
      name: 'a 500 says the parcel may have been made',
      refuse: () => answer('post', 'parcel/store', 500, { success: false, message: 'Server error.' }),
      phone: '01712345098',
      bar: `plain: ${kParcelUnknownText}`,
    },
    {
      name: "a gateway's 504 page says the parcel may have been made",
      refuse: () =>
        fake.server.use(
          http.post(
            `${API}parcel/store`,
            () => new HttpResponse('<h1>Gateway Timeout</h1>', { status: 504 }),
          ),
        ),
      phone: '01712345098',
      bar: `plain: ${kParcelUnknownText}`,
    },
    {
      name: 'a 201 says the parcel may have been made',
      refuse: () => answer('post', 'parcel/store', 201, { success: true, message: 'Created.' }),
      phone: '01712345098',
      bar: `plain: ${kParcelUnknownText}`,
    },
    {
      name: 'a 200 that says "success": false shows its message in the red bar',
      // The status is a 200, so the "success" field has to be read before the form is cleared and
      // the page closed.
      refuse: () => answer('post', 'parcel/store', 200, { success: false, message: 'Daily limit reached' }),
      phone: '01712345098',
      bar: 'red: Daily limit reached',
    },
    {
      name: 'a 200 whose "success" is the text "false" shows its message in the red bar',
      refuse: () => answer('post', 'parcel/store', 200, { success: 'false', message: 'Daily limit reached' }),
      phone: '01712345098',
      bar: 'red: Daily limit reached',
    },
    {
      name: 'no answer says the parcel may have been made',
      refuse: () => unreachable('post', 'parcel/store'),
      phone: '01712345098',
      bar: `plain: ${kParcelUnknownText}`,
    },
    {
      name: 'a 200 that is not JSON says the parcel may have been made',
      refuse: () =>
        fake.server.use(http.post(`${API}parcel/store`, () => new HttpResponse('<html>', { status: 200 }))),
      phone: '01712345098',
      bar: `plain: ${kParcelUnknownText}`,
    },
  ])('$name; the form keeps every entry and the page stays', async ({ refuse, phone, bar }) => {
    const parcel = await filledForm();
    // Replaces the phone alone; the rest of the form stays complete, so it can be checked for
    // losses afterwards.
    parcel.customerPhoneController.text = phone;
    refuse();

    await confirmParcel(parcel);

    expect(shownBars).toEqual([bar]);
    expect(routes()).toEqual([Routes.parcelList, Routes.createParcel]);
    expect(parcel.isPosting).toBe(false);
    // These are the choices made by filledForm. Losing them would force the user to fill in the
    // form again after a refusal.
    expect(parcel).toMatchObject({
      categoryRowId: '2',
      packagingId: '2',
      deliveryTypeLabel: 'Next Day',
      shopId: '2',
    });
    expect(parcel.customerNameController.text).toBe('সাবরিনা ইয়াসমিন');
    // The create data remains valid, so the corrected form can be calculated and sent without
    // loading it again.
    expect(parcel.isCreateReady).toBe(true);
  });

  test('a second confirmation while one is on its way sends nothing', async () => {
    const parcel = await filledForm();
    const { context } = createPage();
    parcel.calculateTotal(context);
    // Not awaited, so the second call meets a post that is still running. isPosting must already
    // be set by the time this call returns.
    const first = parcel.parcelPost(context.entryId);
    expect(parcel.isPosting).toBe(true);
    await parcel.parcelPost(context.entryId);
    await first;
    // One parcel in spite of two confirmations; a second request could store the same parcel
    // twice.
    expect(requestsTo('parcel/store')).toHaveLength(1);
  });
});
