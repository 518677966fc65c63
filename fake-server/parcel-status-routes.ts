// Endpoints of parcel statuses, status-wise and clearable parcel pages, the delivery-charge and COD-charge tables,
// all read from the parcels the parcel endpoints keep.
import type { HttpHandler } from 'msw';
import { failure, jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import { pageAnswer, pageOf } from './paginator.ts';
import { isoDayText, PARCEL_STATUSES, type ParcelRecord } from './parcel-data.ts';
import type { FakeStore } from './store.ts';

/** Rows per page of the paged lists, as the server pages them. */
export const PER_PAGE = 10;

/**
 * The id of "Delivered" in PARCEL_STATUSES; the two must stay in step, as the clearable list
 * depends on it.
 */
const DELIVERED = 9;

/** Delivered, its money not yet paid out: the merchant can clear it. */
export function isClearable(parcel: ParcelRecord): boolean {
  // The status alone decides, so the clearable list holds the same parcels as the status-wise list
  // of this status.
  return parcel.status === DELIVERED;
}

/**
 * `charge` is the parcel's total delivery amount, and a parcel without an invoice number shows the
 * empty text. `date` is the day of creation, whatever the status.
 */
function parcelJson(parcel: ParcelRecord): JsonObject {
  return {
    id: parcel.id,
    invoice: parcel.invoice_no ?? '',
    tracking_id: parcel.tracking_id,
    customer_name: parcel.customer_name,
    customer_phone: parcel.customer_phone,
    cash_collection: parcel.cash_collection,
    charge: parcel.total_delivery_amount,
    current_payable: parcel.current_payable,
    statusName: PARCEL_STATUSES.find((status) => status.id === parcel.status)?.name ?? '',
    date: isoDayText(parcel.created_at),
  };
}

/**
 * Takes all matching rows already sorted, not one page: pageAnswer gets no separate total, so the
 * last page can be counted just from them.
 */
const parcelPage = (rows: readonly ParcelRecord[], url: URL, path: string) =>
  pageAnswer(rows, {
    page: pageOf(url),
    perPage: PER_PAGE,
    path,
    message: 'Parcel list.',
    rowJson: parcelJson,
  });

/**
 * A user without a merchant is not refused here, unlike in the parcel endpoints: the merchant id
 * is then undefined, which matches no row, so the lists come back empty.
 */
export function parcelStatusRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  const api = `${config.baseUrl}api/v10/`;
  // Newest first, as the parcel index lists them.
  const parcelsOf = (merchantId: number | undefined, keep: (parcel: ParcelRecord) => boolean) =>
    store.parcel.parcels
      .filter((parcel) => parcel.merchant_id === merchantId && keep(parcel))
      .sort((a, b) => b.created_at.getTime() - a.created_at.getTime() || b.id - a.id);

  return [
    // A bare list, without the usual envelope.
    signedInRoute(store, config, 'get', 'parcel/all/status', {}, () =>
      jsonAnswer(
        200,
        PARCEL_STATUSES.map(({ id, name }) => ({ id, status: name })),
      ),
    ),

    signedInRoute(store, config, 'get', 'status-wise/parcel/list/:id', {}, ({ params, url, user }) => {
      // Number reads "1e1" as 10, so the digit test has to hold before the id is used. A status
      // outside the table, such as 999, gives 404, while a known one without parcels gives an
      // empty page.
      const id = Number(params['id']);
      if (!/^\d+$/.test(String(params['id'])) || !PARCEL_STATUSES.some((s) => s.id === id)) {
        return failure(404, 'Parcel status not found.');
      }
      const merchantId = store.merchantOf(user.id)?.id;
      const rows = parcelsOf(merchantId, (parcel) => parcel.status === id);
      return parcelPage(rows, url, `${api}status-wise/parcel/list/${id}`);
    }),

    signedInRoute(store, config, 'get', 'dashboard/available-parcels', {}, ({ url, user }) => {
      const merchantId = store.merchantOf(user.id)?.id;
      return parcelPage(parcelsOf(merchantId, isClearable), url, `${api}dashboard/available-parcels`);
    }),

    signedInRoute(store, config, 'get', 'settings/delivery-charges', {}, ({ user }) => {
      const merchantId = store.merchantOf(user.id)?.id;
      // Inactive rows are kept and named as such, while parcel/create leaves them out.
      const rows = store.parcel.deliveryCharges.filter((row) => row.merchant_id === merchantId);
      return jsonAnswer(200, {
        success: true,
        message: 'Delivery charges.',
        data: {
          deliveryCharges: rows.map((row) => ({
            ...row,
            statusName: row.status === 1 ? 'Active' : 'Inactive',
          })),
        },
      });
    }),

    // The merchant's own COD percentages, one row per delivery zone.
    signedInRoute(store, config, 'get', 'settings/cod-charges', {}, ({ user }) => {
      // The zone names are set here, while the charges come from the merchant. Clients get the
      // zones in this fixed order, which the test compares too.
      const cod = store.merchantOf(user.id)?.cod_charges;
      const rows = cod
        ? [
            { name: 'Inside City', charge: cod.inside_city },
            { name: 'Sub City', charge: cod.sub_city },
            { name: 'Outside City', charge: cod.outside_city },
          ]
        : [];
      return jsonAnswer(200, { success: true, message: 'COD charges.', data: { codCharges: rows } });
    }),
  ];
}
