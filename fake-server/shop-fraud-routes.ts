// Endpoints of shops and fraud customers. Shops are the store's own "shops", shared with the parcel form; the
// fraud list lives in shop-fraud-data.ts. Each merchant sees and changes only its own records.
import type { HttpHandler } from 'msw';
import {
  failure,
  jsonAnswer,
  signedInRoute,
  type FakeServerConfig,
  type JsonObject,
  type SignedInContext,
} from './api-route.ts';
import type { FraudRecord } from './shop-fraud-data.ts';
import { localMobile, serverTime, type FakeStore, type MerchantRecord, type ShopRecord } from './store.ts';
import { mobileRule, Validation } from './validation.ts';

/**
 * Shapes a stored row for the list, store and update answers, deriving statusName from the number:
 * 1 gives Active, anything else Inactive. A field added to ShopRecord stays unsent until it is
 * added here.
 */
function shopJson(shop: ShopRecord): JsonObject {
  return {
    id: shop.id,
    merchant_id: shop.merchant_id,
    name: shop.name,
    contact_no: shop.contact_no,
    address: shop.address,
    merchant_lat: shop.merchant_lat,
    merchant_long: shop.merchant_long,
    default_shop: shop.default_shop,
    status: shop.status,
    statusName: shop.status === 1 ? 'Active' : 'Inactive',
    created_at: shop.created_at,
    updated_at: shop.updated_at,
  };
}

// The list carries no tracking id and names the case "description".
function fraudJson(fraud: FraudRecord): JsonObject {
  return {
    id: fraud.id,
    name: fraud.name,
    phone: fraud.phone,
    description: fraud.details,
    date: fraud.date,
  };
}

/** "1" or "0" (or the number): the shop's status; records why otherwise. */
function shopStatus(check: Validation, body: JsonObject): number | null {
  const raw = body['status'];
  // Text made of spaces passes this test and is refused further down as invalid, not as missing.
  if (raw === undefined || raw === null || raw === '') {
    check.add('status', 'The status field is required.');
    return null;
  }
  // Brings numbers and text to one form, so 1, "1" and " 1 " all end as the number 1. Other types
  // become empty text, so true is refused rather than read as 1.
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (text !== '1' && text !== '0') {
    check.add('status', 'The selected status is invalid.');
    return null;
  }
  return Number(text);
}

interface ShopFields {
  name: string;
  contact_no: string;
  address: string;
  status: number;
}

/**
 * Runs all four checks before deciding, so one answer can report several bad fields, in the order
 * of these calls. Callers tell the two outcomes apart with instanceof Response.
 */
function shopFields(body: JsonObject): ShopFields | Response {
  const check = new Validation(body);
  const name = check.text('name');
  const contact = check.text('contact_no', mobileRule('contact no'));
  const address = check.text('address', { max: 500 });
  const status = shopStatus(check, body);
  if (check.failed || name === null || contact === null || address === null || status === null) {
    return check.answer();
  }
  // Stores the 11-digit form, so "+88 01711-223377" is kept as "01711223377"; the text stays as
  // given if localMobile returns null.
  return { name, contact_no: localMobile(contact) ?? contact, address, status };
}

interface FraudFields {
  name: string;
  phone: string;
  details: string;
  tracking_id: string | null;
}

/**
 * Has the same contract as shopFields, except that a null tracking_id is a valid result.
 */
function fraudFields(body: JsonObject): FraudFields | Response {
  const check = new Validation(body);
  const name = check.text('name');
  const phone = check.text('phone', mobileRule('phone'));
  const details = check.text('details', { max: 1000 });
  // Optional: an empty text counts as none, as the server turns empty strings into null.
  const rawTracking = body['tracking_id'];
  // Stays null when the value is missing, null or blank; other text goes through the length check.
  let trackingId: string | null = null;
  if (typeof rawTracking === 'string' && rawTracking.trim() !== '') {
    trackingId = check.text('tracking_id', { max: 50 });
  } else if (rawTracking !== undefined && rawTracking !== null && typeof rawTracking !== 'string') {
    // Without this branch a number such as 5 would be dropped silently and the entry stored with
    // no tracking id.
    check.add('tracking_id', 'The tracking id must be a string.');
  }
  // trackingId is not tested for null because null is allowed; a fault in it has to show through
  // check.failed.
  if (check.failed || name === null || phone === null || details === null) return check.answer();
  return { name, phone: localMobile(phone) ?? phone, details, tracking_id: trackingId };
}

/** A decimal id of the path; null for anything else. */
function pathId(ctx: SignedInContext): number | null {
  // "12" gives 12, while "12a" and "-1" give null, which equals no row's id, so the lookups below
  // end in a 404.
  const raw = ctx.params['id'];
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Builds the handlers for both tables over one shared store. A request passes signedInRoute, then
 * asMerchant finds the user's merchant, ownShop or ownFraud finds the row where the path names
 * one, and shopFields or fraudFields checks the body where there is one. The tables are changed
 * after these steps, so a refused request leaves them as they were.
 */
export function shopFraudRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  /** Runs the handler for the signed-in user's merchant; a user without one is refused. */
  const asMerchant =
    (run: (ctx: SignedInContext, merchant: MerchantRecord) => Response) =>
    (ctx: SignedInContext): Response => {
      const merchant = store.merchantOf(ctx.user.id);
      return merchant ? run(ctx, merchant) : failure(403, 'Only merchants can do this.');
    };

  // Matches id and owner together, so another merchant's shop gives undefined just like an unknown
  // id, and the caller answers both alike.
  const ownShop = (ctx: SignedInContext, merchant: MerchantRecord) => {
    const id = pathId(ctx);
    return store.shops.find((shop) => shop.id === id && shop.merchant_id === merchant.id);
  };

  const ownFraud = (ctx: SignedInContext, merchant: MerchantRecord) => {
    const id = pathId(ctx);
    return store.shopFraud.frauds.find((fraud) => fraud.id === id && fraud.merchant_id === merchant.id);
  };

  // In fraud/index, filter returns a new array before the sort, so listing by falling id does not
  // reorder the stored table. Shops are listed in table order.
  return [
    signedInRoute(
      store,
      config,
      'get',
      'shops/index',
      {},
      asMerchant((_ctx, merchant) =>
        jsonAnswer(200, {
          success: true,
          message: 'Shop list.',
          data: { shops: store.shopsOf(merchant.id).map(shopJson) },
        }),
      ),
    ),

    signedInRoute(
      store,
      config,
      'post',
      'shops/store',
      { jsonBody: true },
      asMerchant(({ body }, merchant) => {
        const fields = shopFields(body);
        if (fields instanceof Response) return fields;
        const now = serverTime();
        // Spreads the four checked fields, not the body, so a merchant_id or default_shop sent by
        // the client is ignored. nextId returns the highest id plus one: ids 1, 2 and 5 give 6.
        const shop: ShopRecord = {
          id: store.nextId(store.shops),
          merchant_id: merchant.id,
          ...fields,
          merchant_lat: null,
          merchant_long: null,
          default_shop: 0,
          created_at: now,
          updated_at: now,
        };
        store.shops.push(shop);
        return jsonAnswer(200, {
          success: true,
          message: 'Shop added successfully.',
          data: { shop: shopJson(shop) },
        });
      }),
    ),

    signedInRoute(
      store,
      config,
      'put',
      'shops/update/:id',
      { jsonBody: true },
      asMerchant((ctx, merchant) => {
        // Ownership is settled before the body is checked, so a bad body for another merchant's
        // shop gets a 404 and not a 422.
        const shop = ownShop(ctx, merchant);
        if (!shop) return failure(404, 'Shop not found.');
        const fields = shopFields(ctx.body);
        if (fields instanceof Response) return fields;
        // Changes the row that the store already holds, so nothing has to be put back; id, owner,
        // default_shop and created_at stay.
        Object.assign(shop, fields, { updated_at: serverTime() });
        return jsonAnswer(200, {
          success: true,
          message: 'Shop updated successfully.',
          data: { shop: shopJson(shop) },
        });
      }),
    ),

    signedInRoute(
      store,
      config,
      'delete',
      'shops/delete/:id',
      {},
      asMerchant((ctx, merchant) => {
        const shop = ownShop(ctx, merchant);
        if (!shop) return failure(404, 'Shop not found.');
        // indexOf cannot return -1 here, which would make splice remove the last row, because
        // ownShop took the shop from this same array.
        store.shops.splice(store.shops.indexOf(shop), 1);
        return jsonAnswer(200, { success: true, message: 'Shop deleted successfully.' });
      }),
    ),

    signedInRoute(
      store,
      config,
      'get',
      'fraud/index',
      {},
      asMerchant((_ctx, merchant) =>
        jsonAnswer(200, {
          success: true,
          message: 'Fraud list.',
          data: {
            frauds: store.shopFraud.frauds
              .filter((fraud) => fraud.merchant_id === merchant.id)
              .sort((a, b) => b.id - a.id)
              .map(fraudJson),
          },
        }),
      ),
    ),

    signedInRoute(
      store,
      config,
      'post',
      'fraud/store',
      { jsonBody: true },
      asMerchant(({ body }, merchant) => {
        const fields = fraudFields(body);
        if (fields instanceof Response) return fields;
        // One clock reading serves all three values. The date is its first ten characters:
        // 2025-06-21T10:15:00.000000Z gives 2025-06-21, the day in UTC.
        const now = serverTime();
        const frauds = store.shopFraud.frauds;
        frauds.push({
          id: store.nextId(frauds),
          merchant_id: merchant.id,
          ...fields,
          date: now.slice(0, 10),
          created_at: now,
          updated_at: now,
        });
        return jsonAnswer(200, { success: true, message: 'Fraud added successfully.' });
      }),
    ),

    signedInRoute(
      store,
      config,
      'put',
      'fraud/update/:id',
      { jsonBody: true },
      asMerchant((ctx, merchant) => {
        const fraud = ownFraud(ctx, merchant);
        if (!fraud) return failure(404, 'Fraud not found.');
        const fields = fraudFields(ctx.body);
        if (fields instanceof Response) return fields;
        // The fields include tracking_id, so an update that leaves it out sets the stored one to
        // null. The date keeps the day the entry was made.
        Object.assign(fraud, fields, { updated_at: serverTime() });
        return jsonAnswer(200, { success: true, message: 'Fraud updated successfully.' });
      }),
    ),

    signedInRoute(
      store,
      config,
      'delete',
      'fraud/delete/:id',
      {},
      asMerchant((ctx, merchant) => {
        const fraud = ownFraud(ctx, merchant);
        if (!fraud) return failure(404, 'Fraud not found.');
        // This is the stored table itself, not a copy, so the splice shows in the next
        // fraud/index.
        const frauds = store.shopFraud.frauds;
        frauds.splice(frauds.indexOf(fraud), 1);
        return jsonAnswer(200, { success: true, message: 'Fraud deleted successfully.' });
      }),
    ),
  ];
}
