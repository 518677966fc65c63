// Endpoints of parcels, their logs and the create-parcel form's data.
import type { HttpHandler } from 'msw';
import {
  failure,
  jsonAnswer,
  signedInRoute,
  type FakeServerConfig,
  type JsonObject,
  type JsonValue,
} from './api-route.ts';
import {
  DELIVERY_TYPES,
  PARCEL_STATUSES,
  dateText,
  dateTimeText,
  money,
  timeText,
  trackingId,
  type DeliveryChargeRecord,
  type ParcelEventRecord,
  type ParcelRecord,
} from './parcel-data.ts';
import {
  localMobile,
  type FakeStore,
  type MerchantRecord,
  type ShopRecord,
  type UserRecord,
} from './store.ts';
import { Validation } from './validation.ts';

/**
 * Unsigned digits with an optional fraction: "450" and "450.5" pass, while "-5", ".5", "1e3" and
 * the empty text fail.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * The names are matched letter for letter with the sent JSON, and their order decides which bad
 * amount is reported first, as chargeDetailsOf stops there.
 */
const CHARGE_KEYS = [
  'VatAmount',
  'deliveryChargeAmount',
  'codChargeAmount',
  'totalDeliveryChargeAmount',
  'currentPayable',
  'packagingAmount',
  'liquidFragileAmount',
] as const;

/**
 * The handlers hold on to `store` and read its tables when a request comes in, so a parcel pushed
 * by the post route shows up in the next index answer. Each handler finds the user's merchant
 * first and answers 403 without one.
 */
export function parcelRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  const merchantFor = (user: UserRecord): MerchantRecord | undefined => store.merchantOf(user.id);
  const notMerchant = () => failure(403, 'Only a merchant account can do this.');

  return [
    signedInRoute(store, config, 'get', 'parcel/index', {}, ({ user }) => {
      const merchant = merchantFor(user);
      if (!merchant) return notMerchant();
      // Filtering makes a new array, so the table keeps its own order. Equal creation times fall
      // back to the higher id: ids 7 and 9 of the same millisecond come out as 9, 7.
      const parcels = store.parcel.parcels
        .filter((parcel) => parcel.merchant_id === merchant.id)
        // Latest first, as the server lists them.
        .toSorted((a, b) => b.created_at.getTime() - a.created_at.getTime() || b.id - a.id)
        .map((parcel) => indexRowJson(store, parcel));
      return jsonAnswer(200, { success: true, message: 'Parcel list.', data: { parcels } });
    }),

    signedInRoute(store, config, 'get', 'parcel/create', {}, ({ user }) => {
      const merchant = merchantFor(user);
      if (!merchant) return notMerchant();
      // The form gets the choices that parcel/store accepts later: the merchant's shops, the
      // charge rows of chargesOf, packagings with status 1 and the delivery types. A filter
      // changed on one side must be changed on the other, or the form offers an option that is
      // then refused.
      return jsonAnswer(200, {
        success: true,
        message: 'Parcel create data.',
        data: {
          merchant: {
            id: merchant.id,
            user_id: merchant.user_id,
            business_name: merchant.business_name,
            merchant_unique_id: merchant.merchant_unique_id,
            current_balance: merchant.current_balance,
            opening_balance: merchant.opening_balance,
            vat: merchant.vat,
            cod_charges: { ...merchant.cod_charges },
            status: merchant.status,
            address: merchant.address,
          },
          shops: store.shopsOf(merchant.id).map(shopJson),
          deliveryCharges: chargesOf(store, merchant).map(deliveryChargeJson),
          codCharges: [{ ...merchant.cod_charges }],
          packagings: store.parcel.packagings
            .filter((packaging) => packaging.status === 1)
            .map(({ id, name, price }) => ({ id, name, price })),
          fragileLiquid: store.parcel.fragileLiquid,
          deliveryTypes: DELIVERY_TYPES.map((type) => ({ ...type })),
        },
      });
    }),

    signedInRoute(store, config, 'get', 'parcel/logs/:id', {}, ({ user, params }) => {
      const merchant = merchantFor(user);
      if (!merchant) return notMerchant();
      // Digits only, because Number alone would also read the empty text as 0 and "1e1" as 10. Any
      // other text becomes NaN, which equals no id, so the lookup below finds nothing and the
      // answer is 404.
      const id = typeof params['id'] === 'string' && /^\d+$/.test(params['id']) ? Number(params['id']) : NaN;
      // The owner is part of the search, so another merchant's parcel gets the same 404 as one
      // that does not exist.
      const parcel = store.parcel.parcels.find((row) => row.id === id && row.merchant_id === merchant.id);
      if (!parcel) return failure(404, 'Parcel not found.');
      const events = store.parcel.events
        .filter((event) => event.parcel_id === parcel.id)
        .toSorted((a, b) => b.created_at.getTime() - a.created_at.getTime() || b.id - a.id)
        .map(eventJson);
      return jsonAnswer(200, {
        success: true,
        message: 'Parcel logs.',
        data: { parcel: logParcelJson(store, parcel), parcelEvents: events },
      });
    }),

    signedInRoute(store, config, 'post', 'parcel/store', { jsonBody: true }, ({ user, body }) => {
      const merchant = merchantFor(user);
      if (!merchant) return notMerchant();
      const shops = store.shopsOf(merchant.id);
      const rows = chargesOf(store, merchant);
      // Collects the problems of the whole body: the fields below are checked one after the other
      // without an early exit, and one test further down decides whether to answer with the
      // errors.
      const check = new Validation(body);

      const charges = chargeDetailsOf(check, body['chargeDetails']);
      // The parcel is always the signed-in merchant's: "merchant_id" of the body is not trusted.
      const shopId = check.id('shop_id', (id) => shops.some((shop) => shop.id === id));
      const weight = optionalText(check, body, 'weight', true);
      const pickupPhone = check.text('pickup_phone', { check: mobileCheck('pickup phone') });
      const pickupAddress = check.text('pickup_address');
      const pickupLat = optionalText(check, body, 'pickup_lat', true);
      const pickupLong = optionalText(check, body, 'pickup_long', true);
      const invoiceNo = optionalText(check, body, 'invoice_no');
      const cash = check.text('cash_collection', {
        acceptNumber: true,
        check: numberCheck('cash collection'),
      });
      const selling = check.text('selling_price', {
        acceptNumber: true,
        check: numberCheck('selling price'),
      });
      const categoryId = check.id('category_id', (id) => rows.some((row) => row.category_id === id));
      const typeId = check.id('delivery_type_id', (id) => DELIVERY_TYPES.some((type) => type.id === id));
      const customerName = check.text('customer_name');
      const customerAddress = check.text('customer_address', { max: 500 });
      const customerLat = optionalText(check, body, 'lat', true);
      const customerLong = optionalText(check, body, 'long', true);
      const customerPhone = check.text('customer_phone', { check: mobileCheck('customer phone') });
      const note = optionalText(check, body, 'note', false, 500);
      const parcelBank = flag(check, body, 'parcel_bank');
      const packagingText = optionalText(check, body, 'packaging_id', true);
      const packaging =
        packagingText === null
          ? undefined
          : store.parcel.packagings.find((p) => p.status === 1 && String(p.id) === packagingText);
      // `packaging` is undefined both when none was chosen and when the id matched no active one;
      // just the second is an error, hence the test of the text as well. Ids are compared as text,
      // so "03" does not find id 3.
      if (packagingText !== null && !packaging)
        check.add('packaging_id', 'The selected packaging id is invalid.');
      const fragileLiquid = flag(check, body, 'fragileLiquid');

      // Finds the charge row for category and weight. A row with weight 0 fits whatever weight is
      // sent, even none; otherwise the texts must be equal: with rows of 1 and 2, "2" picks the
      // second, while "2.0" or a missing weight picks nothing. The first fit in table order wins.
      const row =
        categoryId === null
          ? undefined
          : rows.find((r) => r.category_id === categoryId && (r.weight === 0 || String(r.weight) === weight));
      if (categoryId !== null && !row) check.add('weight', 'The selected weight is invalid.');

      // `check.failed` is needed next to the null tests because an optional field gives null both
      // when left out and when wrong. The null tests also narrow the types for the record below.
      if (
        check.failed ||
        charges === null ||
        shopId === null ||
        pickupPhone === null ||
        pickupAddress === null ||
        cash === null ||
        selling === null ||
        typeId === null ||
        !row ||
        customerName === null ||
        customerAddress === null ||
        customerPhone === null
      ) {
        return check.answer();
      }

      // One clock reading serves the tracking id, `created_at` and `updated_at`, so they agree.
      // Nothing is awaited between taking the next id and the push, so no other request can run in
      // between.
      const now = new Date();
      const id = store.nextId(store.parcel.parcels);
      // Weight and category come from the charge row, not from the body: on a row with weight 0
      // the parcel keeps "0", whatever was sent. A new parcel starts in status 1 with no pickup or
      // delivery date.
      const parcel: ParcelRecord = {
        id,
        merchant_id: merchant.id,
        shop_id: shopId,
        tracking_id: trackingId(now, id, store.settings.par_track_prefix),
        invoice_no: invoiceNo,
        pickup_phone: pickupPhone,
        pickup_address: pickupAddress,
        pickup_lat: pickupLat,
        pickup_long: pickupLong,
        customer_name: customerName,
        customer_phone: customerPhone,
        customer_address: customerAddress,
        customer_lat: customerLat,
        customer_long: customerLong,
        category_id: row.category_id,
        weight: String(row.weight),
        delivery_type_id: typeId,
        cash_collection: money(Number(cash)),
        selling_price: money(Number(selling)),
        delivery_charge: charges.deliveryChargeAmount,
        cod_charge: charges.codChargeAmount,
        liquid_fragile_amount: charges.liquidFragileAmount,
        packaging_amount: charges.packagingAmount,
        total_delivery_amount: charges.totalDeliveryChargeAmount,
        vat: merchant.vat,
        vat_amount: charges.VatAmount,
        current_payable: charges.currentPayable,
        packaging_id: packaging?.id ?? null,
        parcel_bank: parcelBank,
        fragile_liquid: fragileLiquid,
        note,
        status: 1,
        pickup_date: null,
        delivery_date: null,
        created_at: now,
        updated_at: now,
      };
      store.parcel.parcels.push(parcel);
      return jsonAnswer(200, {
        success: true,
        message: 'Parcel created successfully.',
        data: { parcel: indexRowJson(store, parcel) },
      });
    }),
  ];
}

/**
 * Rows with another status are left out here, so they are neither offered by parcel/create nor
 * accepted by parcel/store.
 */
function chargesOf(store: FakeStore, merchant: MerchantRecord): DeliveryChargeRecord[] {
  return store.parcel.deliveryCharges.filter((row) => row.merchant_id === merchant.id && row.status === 1);
}

/** The charge details: a JSON text of an object whose amounts are decimal texts; null after recording why not. */
function chargeDetailsOf(
  check: Validation,
  raw: JsonValue | undefined,
): Record<(typeof CHARGE_KEYS)[number], string> | null {
  if (raw === undefined || raw === null || raw === '') {
    check.add('chargeDetails', 'The charge details field is required.');
    return null;
  }
  // Three failures meet in null: a value that is not a text, such as an object sent unencoded, a
  // text that does not parse, and the JSON text "null". One message then covers them all.
  let details: JsonValue;
  try {
    details = typeof raw === 'string' ? (JSON.parse(raw) as JsonValue) : null;
  } catch {
    details = null;
  }
  if (typeof details !== 'object' || details === null || Array.isArray(details)) {
    check.add('chargeDetails', 'The charge details must be a valid JSON string.');
    return null;
  }
  // Starts empty despite its type; the loop either fills every key or leaves with null, so a
  // half-filled record never gets out.
  const amounts = {} as Record<(typeof CHARGE_KEYS)[number], string>;
  for (const key of CHARGE_KEYS) {
    const value = details[key];
    // The amount must be a text with two decimals: "60.00" and "-15.50" pass, the number 60 and
    // the text "60" do not. The first bad amount ends the loop, so at most one is reported.
    if (typeof value !== 'string' || !/^-?\d+\.\d{2}$/.test(value)) {
      check.add('chargeDetails', `The charge details ${key} must be an amount with two decimals.`);
      return null;
    }
    // Rounding a tiny negative number to two decimals gives "-0.00", as (-0.001).toFixed(2) does;
    // it is kept as plain zero.
    amounts[key] = value === '-0.00' ? '0.00' : value;
  }
  return amounts;
}

/** A text that may be left out or empty (null then); a number is taken as its text where `acceptNumber`. */
function optionalText(
  check: Validation,
  body: JsonObject,
  field: string,
  acceptNumber = false,
  max = 191,
): string | null {
  // A null result alone does not tell a left-out field from a refused one; the refusal is recorded
  // in `check`, which the caller has to ask.
  const raw = body[field];
  if (raw === undefined || raw === null) return null;
  if (acceptNumber && typeof raw === 'number') return String(raw);
  if (typeof raw !== 'string') {
    check.add(field, `The ${field.replace(/_/g, ' ')} must be a string.`);
    return null;
  }
  // Trimmed before measuring, so spaces around the text do not count towards the limit, and a text
  // of spaces alone ends as null.
  const text = raw.trim();
  if (text.length > max) {
    check.add(field, `The ${field.replace(/_/g, ' ')} must not be greater than ${max} characters.`);
    return null;
  }
  return text === '' ? null : text;
}

/** A check box as a form sends it: "on" when ticked, nothing or the empty text when not. */
function flag(check: Validation, body: JsonObject, field: string): boolean {
  // Numbers are not accepted here, so a JSON true or 1 is recorded as an error by optionalText and
  // comes back as null. The false below then does not matter, since the recorded error stops the
  // parcel.
  const text = optionalText(check, body, field);
  if (text === null) return false;
  if (text === 'on' || text === '1' || text === 'true') return true;
  check.add(field, `The ${field.replace(/_/g, ' ')} field must be on or empty.`);
  return false;
}

/**
 * Builds a check for Validation's `text`: null means accepted, a text is the error to record.
 * `name` is the wording shown in it, as in "The cash collection must be a number."
 */
function numberCheck(name: string): (text: string) => string | null {
  return (text) => (DECIMAL.test(text) ? null : `The ${name} must be a number.`);
}

/**
 * localMobile is asked just whether the number can be read; its result is dropped, so this check
 * does not change the form in which the phone is stored.
 */
function mobileCheck(name: string): (text: string) => string | null {
  return (text) => (localMobile(text) === null ? `The ${name} format is invalid.` : null);
}

/**
 * Serves parcels and log events alike, so both name a status the same way; an id outside the table
 * gives "Unknown" instead of failing.
 */
function statusName(id: number): string {
  return PARCEL_STATUSES.find((status) => status.id === id)?.name ?? 'Unknown';
}

function deliveryTypeName(id: number): string {
  return DELIVERY_TYPES.find((type) => type.id === id)?.value ?? '';
}

function shopJson(shop: ShopRecord): JsonObject {
  return {
    id: shop.id,
    merchant_id: shop.merchant_id,
    name: shop.name,
    contact_no: shop.contact_no,
    address: shop.address,
    merchant_lat: shop.merchant_lat,
    merchant_long: shop.merchant_long,
    status: shop.status,
    default_shop: shop.default_shop,
  };
}

function deliveryChargeJson(row: DeliveryChargeRecord): JsonObject {
  return {
    id: row.id,
    merchant_id: row.merchant_id,
    category_id: row.category_id,
    delivery_charge_id: row.delivery_charge_id,
    category: row.category,
    weight: row.weight,
    same_day: row.same_day,
    next_day: row.next_day,
    sub_city: row.sub_city,
    outside_city: row.outside_city,
    status: row.status,
    statusName: row.status === 1 ? 'Active' : 'Inactive',
  };
}

/**
 * Goes from the parcel to its merchant and from there to the merchant's user. Without a merchant
 * there is no user either, so callers must allow for both being undefined.
 */
function merchantPeople(store: FakeStore, parcel: ParcelRecord) {
  const merchant = store.merchants.find((m) => m.id === parcel.merchant_id);
  const user = merchant ? store.users.find((u) => u.id === merchant.user_id) : undefined;
  return { merchant, user };
}

/**
 * Shared by the index and the create answer, so a new parcel comes back in the shape of a list
 * row. Missing people become null because JSON drops undefined fields, and the keys would vanish.
 */
function indexRowJson(store: FakeStore, parcel: ParcelRecord): JsonObject {
  const { merchant, user } = merchantPeople(store, parcel);
  return {
    id: parcel.id,
    tracking_id: parcel.tracking_id,
    invoice_no: parcel.invoice_no,
    merchant_id: parcel.merchant_id,
    merchant_name: merchant?.business_name ?? null,
    merchant_user_name: user?.name ?? null,
    merchant_user_email: user?.email ?? null,
    merchant_mobile: user?.mobile ?? null,
    merchant_address: merchant?.address ?? null,
    customer_name: parcel.customer_name,
    customer_phone: parcel.customer_phone,
    customer_address: parcel.customer_address,
    total_delivery_amount: parcel.total_delivery_amount,
    vat_amount: parcel.vat_amount,
    cod_amount: parcel.cod_charge,
    current_payable: parcel.current_payable,
    cash_collection: parcel.cash_collection,
    delivery_type_id: parcel.delivery_type_id,
    deliveryType: deliveryTypeName(parcel.delivery_type_id),
    weight: parcel.weight,
    status: parcel.status,
    statusName: statusName(parcel.status),
    pickup_date: parcel.pickup_date,
    delivery_date: parcel.delivery_date,
    created_at: dateTimeText(parcel.created_at),
    updated_at: dateTimeText(parcel.updated_at),
    parcel_time: timeText(parcel.created_at),
    parcel_date: dateText(parcel.created_at),
  };
}

/**
 * A shorter row than the index one, without invoice, weight or COD amount. A field wanted in both
 * answers has to be added in both functions.
 */
function logParcelJson(store: FakeStore, parcel: ParcelRecord): JsonObject {
  const { merchant, user } = merchantPeople(store, parcel);
  return {
    id: parcel.id,
    tracking_id: parcel.tracking_id,
    merchant_id: parcel.merchant_id,
    merchant_name: merchant?.business_name ?? null,
    merchant_mobile: user?.mobile ?? null,
    merchant_address: merchant?.address ?? null,
    customer_name: parcel.customer_name,
    customer_phone: parcel.customer_phone,
    customer_address: parcel.customer_address,
    total_delivery_amount: parcel.total_delivery_amount,
    vat_amount: parcel.vat_amount,
    current_payable: parcel.current_payable,
    cash_collection: parcel.cash_collection,
    delivery_type_id: parcel.delivery_type_id,
    deliveryType: deliveryTypeName(parcel.delivery_type_id),
    status: parcel.status,
    statusName: statusName(parcel.status),
    pickup_date: parcel.pickup_date,
    delivery_date: parcel.delivery_date,
    created_at: dateTimeText(parcel.created_at),
    updated_at: dateTimeText(parcel.updated_at),
  };
}

/**
 * The one timestamp fills two fields: `date` gets the day and `time_date` just the time.
 */
function eventJson(event: ParcelEventRecord): JsonObject {
  return {
    id: event.id,
    hub_name: event.hub_name,
    hub_phone: event.hub_phone,
    pickup_man: event.pickup_man,
    pickup_phone: event.pickup_phone,
    delivery_man: event.delivery_man,
    transfer_delivery_man: event.transfer_delivery_man,
    delivery_phone: event.delivery_phone,
    transfer_delivery_phone: event.transfer_delivery_phone,
    description: event.description,
    parcel_status: event.parcel_status,
    parcel_status_name: statusName(event.parcel_status),
    date: dateText(event.created_at),
    time_date: timeText(event.created_at),
  };
}
