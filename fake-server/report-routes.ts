// Endpoints of the statement between two dates, the account transactions and the invoices.
import type { HttpHandler } from 'msw';
import { failure, jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import { pageAnswer, pageOf } from './paginator.ts';
import { merchantHeadJson } from './records-json.ts';
import { PARCEL_STATUSES, type ParcelRecord } from './parcel-data.ts';
import {
  dayFigures,
  INVOICES_PER_PAGE,
  TRANSACTION_STATUSES,
  type InvoiceRecord,
  type ReportAccountRecord,
} from './report-data.ts';
import type { FakeStore, MerchantRecord, UserRecord } from './store.ts';
import { Validation } from './validation.ts';

/**
 * Day numbers are counted in UTC, where each day has this length, so the division in dayNumber
 * leaves no fraction.
 */
const DAY_MS = 24 * 3_600_000;

/** A day as the statement's "date" writes it, "12/9/2026": its day number, or null when it is no day. */
function dayNumber(text: string): number | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls an impossible date over instead of failing: 2/30/2026 becomes 2 March, whose
  // month is not the one asked for, so it is refused. A year such as 0026 falls out too, as
  // Date.UTC reads it as 1926.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  // 12/9/2026 gives 20796, the scale on which dayFigures counts.
  return time / DAY_MS;
}

/** "12/9/2026 To 12/16/2026": the first and last day, or a message saying what is wrong. */
function parseRange(text: string): { first: number; last: number } | string {
  // The separator is matched exactly, so " to " leaves a single part and fails below.
  const parts = text.split(' To ');
  const [first, last] = parts.map(dayNumber);
  // The loose == null catches a missing part (undefined) and an unreadable day (null) in one go,
  // while day 0, 1 January 1970, still passes; the length refuses a third part.
  if (parts.length !== 2 || first == null || last == null) {
    return 'The date must be a range of the form m/d/yyyy To m/d/yyyy.';
  }
  if (first > last) return 'The date range must end on or after its first day.';
  return { first, last };
}

function statementMerchantJson(merchant: MerchantRecord): JsonObject {
  return {
    ...merchantHeadJson(merchant),
    status: merchant.status,
    address: merchant.address,
    payment_period: '7',
    return_charges: '100',
    reference_name: null,
    reference_phone: null,
    created_at: merchant.created_at,
    updated_at: merchant.updated_at,
  };
}

/** The merchant's figures, summed over every day of the range. */
function statementJson(merchant: MerchantRecord, first: number, last: number): JsonObject {
  // The loop below runs over the keys of this object, so a new figure of DayFigures is summed only
  // once it has a zero here.
  const sum = {
    delivered: 0,
    partial: 0,
    returnedToMerchant: 0,
    returnAssigned: 0,
    returnToCourier: 0,
    cashCollection: 0,
    sellingPrice: 0,
    deliveryCharge: 0,
    paidByMerchant: 0,
  };
  // Both ends are included: 20796 to 20803 adds eight days.
  for (let day = first; day <= last; day++) {
    const figures = dayFigures(merchant.id, day);
    for (const key of Object.keys(sum) as (keyof typeof sum)[]) sum[key] += figures[key];
  }
  // Of the summed figures only total_profit goes out as a text, with two decimals: charges of 240
  // give "84.00". The payable sum may be negative, as on a day with charges but no collected cash.
  return {
    merchant: statementMerchantJson(merchant),
    parcelStatusWiseCount: {
      Delivered: sum.delivered,
      'Return received by merchant': sum.returnedToMerchant,
      'Partial Delivered': sum.partial,
      'Return assign to merchant': sum.returnAssigned,
      'Return to Courier': sum.returnToCourier,
    },
    profitInfo: {
      total_delivery_charge: sum.deliveryCharge,
      total_profit: (sum.deliveryCharge * 0.35).toFixed(2),
    },
    cashCollectionInfo: { totalCashCollection: sum.cashCollection, totalSellingPrice: sum.sellingPrice },
    payableToMerchant: {
      total_payable_merchant: sum.cashCollection - sum.deliveryCharge,
      total_paid_by_merchant: sum.paidByMerchant,
    },
  };
}

function accountJson(account: ReportAccountRecord, merchantId: number | string): JsonObject {
  return {
    id: account.id,
    merchant_id: merchantId,
    payment_method: account.payment_method,
    paymentMethodName: account.paymentMethodName,
    bank_name: account.bank_name,
    holder_name: account.holder_name,
    account_no: account.account_no,
    branch_name: account.branch_name,
    routing_no: account.routing_no,
    mobile_company: account.mobile_company,
    mobile_no: account.mobile_no,
    account_type: account.account_type,
    status: account.status,
    statusName: account.status === 1 ? 'Active' : 'Inactive',
    created_at: account.created_at,
    updated_at: account.updated_at,
  };
}

const money = (value: number) => value.toFixed(2);
const statusName = (id: number) => PARCEL_STATUSES.find((status) => status.id === id)?.name ?? '';

/**
 * The status goes out as its name, not its number, and cod_amount carries the record's cod_charge.
 */
function invoiceParcelJson(parcel: ParcelRecord): JsonObject {
  return {
    id: parcel.id,
    customer_name: parcel.customer_name,
    customer_phone: parcel.customer_phone,
    invoice_no: parcel.invoice_no,
    tracking_id: parcel.tracking_id,
    status: statusName(parcel.status),
    cash_collection: parcel.cash_collection,
    delivery_charge: parcel.delivery_charge,
    cod_amount: parcel.cod_charge,
    total_delivery_amount: parcel.total_delivery_amount,
    current_payable: parcel.current_payable,
  };
}

/**
 * The handlers read the store at each request and change nothing in it, so an edited table shows
 * in the next answer. Each one first resolves the user's merchant and then works on rows with that
 * merchant's id alone.
 */
export function reportRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  const api = `${config.baseUrl}api/v10/`;
  // A function and not a shared constant, because a response body can be read only once.
  const notMerchant = () => failure(403, 'Only a merchant account can do this.');

  // Keeps the order of parcel_ids and drops an id that has no parcel or whose parcel belongs to
  // another merchant, so an invoice may show fewer parcels than it lists.
  const parcelsOf = (invoice: InvoiceRecord) =>
    invoice.parcel_ids.flatMap((id) => {
      const parcel = store.parcel.parcels.find(
        (row) => row.id === id && row.merchant_id === invoice.merchant_id,
      );
      return parcel ? [parcel] : [];
    });

  // The invoice's figures are worked out from the parcels it settles.
  const invoiceJson = (invoice: InvoiceRecord, user: UserRecord, merchant: MerchantRecord): JsonObject => {
    const parcels = parcelsOf(invoice);
    // Number() makes amounts kept as texts add up; "100" and "50" would otherwise be joined as
    // texts.
    const total = (key: 'cash_collection' | 'total_delivery_amount' | 'cod_charge') =>
      parcels.reduce((sum, parcel) => sum + Number(parcel[key]), 0);
    const delivered = total('cash_collection');
    const charges = total('total_delivery_amount');
    // Rounds to hundredths, which removes the remainders of floating-point sums. With 1000
    // collected, 110.5 in charges and a return fee of 50 the amount is 839.5, and payable_amount
    // writes it as "839.50".
    const amount = Math.round((delivered - charges - invoice.return_fee) * 100) / 100;
    // delivery_charge carries the sum of total_delivery_amount; cod_amount is shown beside it and
    // is not subtracted from the amount on its own.
    return {
      id: invoice.id,
      invoice_id: invoice.invoice_id,
      status: invoice.status,
      total_deliverd_amount: delivered,
      delivery_charge: money(charges),
      cod_amount: money(total('cod_charge')),
      amount,
      total_return_fee: invoice.return_fee,
      payable_amount: money(amount),
      invoice_date: invoice.invoice_date,
      merchant_name: merchant.business_name,
      merchant_phone: user.mobile,
      merchant_address: merchant.address,
      total_parcels: parcels.length,
    };
  };

  return [
    signedInRoute(store, config, 'post', 'statement-reports', { jsonBody: true }, ({ user, body }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return notMerchant();
      const check = new Validation(body);
      let range: { first: number; last: number } | null = null;
      check.text('date', {
        // parseRange answers with a message or a range, and the type tells them apart. The range
        // is kept outside the callback because the callback returns only a message or null.
        check: (text) => {
          const parsed = parseRange(text);
          if (typeof parsed === 'string') return parsed;
          range = parsed;
          return null;
        },
      });
      if (check.failed || range === null) return check.answer();
      const { first, last } = range;
      return jsonAnswer(200, {
        success: true,
        message: 'Statement report.',
        data: statementJson(merchant, first, last),
      });
    }),

    signedInRoute(store, config, 'get', 'account-transaction/index', {}, ({ user }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return notMerchant();
      // Filtered first because the transactions below look up their account in this list; one that
      // points outside it gets null.
      const accounts = store.report.accounts.filter((account) => account.merchant_id === merchant.id);
      // Sorted by id, since created_at is a display text such as "19 Dec 2026, 11:20 AM" and would
      // sort by its day digits.
      const transactions = store.report.transactions
        .filter((transaction) => transaction.merchant_id === merchant.id)
        .toSorted((a, b) => b.id - a.id)
        .map((transaction) => {
          const account = accounts.find((row) => row.id === transaction.account_id);
          return {
            id: transaction.id,
            // The server writes the transaction's merchant id as a text.
            merchant_id: String(transaction.merchant_id),
            transaction_id: transaction.transaction_id,
            merchantAccount: account ? accountJson(account, account.merchant_id) : null,
            amount: transaction.amount,
            currency: store.settings.currency,
            status: transaction.status,
            statusName: TRANSACTION_STATUSES[transaction.status] ?? '',
            created_at: transaction.created_at,
            updated_at: transaction.updated_at,
          };
        });
      return jsonAnswer(200, {
        success: true,
        message: 'Account transactions.',
        data: {
          accounts: accounts.map((account) => accountJson(account, account.merchant_id)),
          transactions,
        },
      });
    }),

    signedInRoute(store, config, 'get', 'invoice-list/index', {}, ({ user, url }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return notMerchant();
      // The seeded ids run from 101 for the oldest to 124 for the newest, so falling ids mean
      // newest first.
      const rows = store.report.invoices
        .filter((invoice) => invoice.merchant_id === merchant.id)
        .toSorted((a, b) => b.id - a.id);
      return pageAnswer(rows, {
        page: pageOf(url),
        perPage: INVOICES_PER_PAGE,
        path: `${api}invoice-list/index`,
        message: 'Invoice list.',
        rowJson: (invoice) => invoiceJson(invoice, user, merchant),
      });
    }),

    signedInRoute(store, config, 'get', 'invoice-details/:id', {}, ({ user, params }) => {
      const merchant = store.merchantOf(user.id);
      if (!merchant) return notMerchant();
      // Digits only, as Number() alone would also take "1e2" for 100. Other input becomes NaN,
      // which equals no id and so ends in the same 404.
      const id = typeof params['id'] === 'string' && /^\d+$/.test(params['id']) ? Number(params['id']) : NaN;
      // The owner is part of the search, so another merchant's invoice gets the answer of one that
      // does not exist.
      const invoice = store.report.invoices.find((row) => row.id === id && row.merchant_id === merchant.id);
      if (!invoice) return failure(404, 'Invoice not found.');
      const parcels = parcelsOf(invoice).map(invoiceParcelJson);
      const path = `${api}invoice-details/${invoice.id}`;
      // The parcels go out in the shape of a paged list with a single page that holds them all;
      // from and to are null when there are none.
      return jsonAnswer(200, {
        success: true,
        message: 'Invoice details.',
        data: {
          ...invoiceJson(invoice, user, merchant),
          parcels: {
            current_page: 1,
            data: parcels,
            first_page_url: `${path}?page=1`,
            from: parcels.length > 0 ? 1 : null,
            last_page: 1,
            last_page_url: `${path}?page=1`,
            links: [
              { url: null, label: '&laquo; Previous', active: false },
              { url: `${path}?page=1`, label: '1', active: true },
              { url: null, label: 'Next &raquo;', active: false },
            ],
            next_page_url: null,
            path,
            per_page: 15,
            prev_page_url: null,
            to: parcels.length > 0 ? parcels.length : null,
            total: parcels.length,
          },
        },
      });
    }),
  ];
}
