// The fake server's own tables of statements, account transactions and invoices.
import type { PaymentAccountRecord } from './finance-data.ts';

/** A payment account as the account-transaction answer carries it: only bank and mobile ones, named. */
export interface ReportAccountRecord extends Omit<PaymentAccountRecord, 'payment_method'> {
  payment_method: 'bank' | 'mobile';
  paymentMethodName: string;
}

export interface TransactionRecord {
  id: number;
  merchant_id: number;
  transaction_id: string;
  account_id: number;
  /** A text with two decimals, as the server keeps it. */
  amount: string;
  /** 1 pending, 2 processing, 3 paid, 4 rejected. */
  status: number;
  created_at: string;
  updated_at: string;
}

export interface InvoiceRecord {
  id: number;
  merchant_id: number;
  invoice_id: string;
  status: 'PAID' | 'UNPAID' | 'PROCESSING';
  invoice_date: string;
  /** Ids of the parcels (of the parcel tables) that the invoice settles. */
  parcel_ids: number[];
  /** What the returned parcels of the invoice cost the merchant. */
  return_fee: number;
}

export interface ReportData {
  accounts: ReportAccountRecord[];
  transactions: TransactionRecord[];
  invoices: InvoiceRecord[];
}

/** Invoices per page of the invoice list, as the server pages them. */
export const INVOICES_PER_PAGE = 10;

export const TRANSACTION_STATUSES: Record<number, string> = {
  1: 'Pending',
  2: 'Processing',
  3: 'Paid',
  4: 'Rejected',
};

const STAMP = '2025-05-04T08:12:40.000000Z';

function account(
  id: number,
  merchant: number,
  fields: Partial<ReportAccountRecord> & Pick<ReportAccountRecord, 'payment_method'>,
): ReportAccountRecord {
  return {
    id,
    merchant_id: merchant,
    paymentMethodName: fields.payment_method === 'bank' ? 'Bank' : 'Mobile Banking',
    bank_name: null,
    holder_name: null,
    account_no: null,
    branch_name: null,
    routing_no: null,
    mobile_company: null,
    mobile_no: null,
    account_type: null,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    ...fields,
  };
}

// The demo merchant's transactions, newest first: [account, amount, status, when].
const DEMO_TRANSACTIONS: readonly [number, string, number, string][] = [
  [1, '18500.00', 1, '19 Dec 2026, 11:20 AM'],
  [2, '4200.00', 2, '12 Dec 2026, 04:05 PM'],
  [1, '32750.50', 3, '02 Dec 2026, 10:42 AM'],
  [3, '1500.00', 4, '24 Nov 2026, 06:18 PM'],
  [1, '21300.00', 3, '15 Nov 2026, 12:02 PM'],
  [2, '9875.25', 3, '01 Nov 2026, 09:30 AM'],
  [1, '45000.00', 3, '18 Oct 2026, 03:47 PM'],
];

// Weekly invoices of the demo merchant, newest first, and how many of its settled parcels each one covers.
const INVOICE_COUNT = 24;
const FIRST_INVOICE_DAY = Date.UTC(2026, 11, 15);
const WEEK_MS = 7 * 24 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Parcels of the demo merchant that reached the end of their road: delivered, partly delivered or returned. */
const SETTLED_PARCELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14];

function invoiceDate(time: number): string {
  const d = new Date(time);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function demoInvoices(): InvoiceRecord[] {
  return Array.from({ length: INVOICE_COUNT }, (_, k) => {
    const time = FIRST_INVOICE_DAY - k * WEEK_MS;
    const day = new Date(time).toISOString().slice(0, 10).replace(/-/g, '');
    const size = 1 + (k % 3);
    const parcels = Array.from(
      { length: size },
      (_, j) => SETTLED_PARCELS[(k * 2 + j) % SETTLED_PARCELS.length]!,
    );
    return {
      id: 100 + INVOICE_COUNT - k,
      merchant_id: 3,
      invoice_id: `QCINV${day}${String(INVOICE_COUNT - k).padStart(3, '0')}`,
      status: k === 0 ? 'UNPAID' : k === 1 ? 'PROCESSING' : 'PAID',
      invoice_date: invoiceDate(time),
      parcel_ids: [...new Set(parcels)],
      return_fee: k % 4 === 3 ? 50 : 0,
    };
  });
}

/** Fresh tables for every reset. */
export function seedReportData(): ReportData {
  const accounts = [
    account(1, 3, {
      payment_method: 'bank',
      bank_name: 'Dutch-Bangla Bank',
      holder_name: 'Farhana Rahman',
      account_no: '1051100023457',
      branch_name: 'Dhanmondi',
      routing_no: '090261725',
    }),
    account(2, 3, {
      payment_method: 'bank',
      bank_name: 'BRAC Bank',
      holder_name: 'Rahman Fashion House',
      account_no: '1501203456789001',
      branch_name: 'গুলশান শাখা',
      routing_no: '060261726',
    }),
    account(3, 3, {
      payment_method: 'mobile',
      holder_name: 'Farhana Rahman',
      mobile_company: 'bKash',
      mobile_no: '01711223344',
      account_type: 'personal',
    }),
  ];
  const transactions = DEMO_TRANSACTIONS.map(([accountId, amount, status, when], i) => ({
    id: DEMO_TRANSACTIONS.length - i,
    merchant_id: 3,
    transaction_id: `TXN${String(880_412 - i * 137)}`,
    account_id: accountId,
    amount,
    status,
    created_at: when,
    updated_at: when,
  }));
  return { accounts, transactions, invoices: demoInvoices() };
}

/** One day's figures of a merchant's statement. */
export interface DayFigures {
  delivered: number;
  partial: number;
  returnedToMerchant: number;
  returnAssigned: number;
  returnToCourier: number;
  cashCollection: number;
  sellingPrice: number;
  deliveryCharge: number;
  paidByMerchant: number;
}

// A small deterministic hash, so that every day of every merchant has figures of its own.
function mix(seed: number): number {
  let x = seed | 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) >>> 0;
}

/** What the merchant's parcels did on one day (days counted from 1 January 1970). */
export function dayFigures(merchantId: number, day: number): DayFigures {
  const h = mix(merchantId * 100_003 + day);
  const delivered = h % 6;
  const partial = (h >>> 3) % 7 === 0 ? 1 : 0;
  const returnedToMerchant = (h >>> 6) % 5 === 0 ? 1 : 0;
  const returnAssigned = (h >>> 9) % 9 === 0 ? 1 : 0;
  const returnToCourier = (h >>> 12) % 11 === 0 ? 1 : 0;
  const parcels = delivered + partial;
  const cashCollection = parcels * (400 + ((h >>> 15) % 24) * 50);
  const sellingPrice = cashCollection + parcels * 100;
  const deliveryCharge = (parcels + returnedToMerchant) * 60 + ((h >>> 20) % 4) * 12.5;
  return {
    delivered,
    partial,
    returnedToMerchant,
    returnAssigned,
    returnToCourier,
    cashCollection,
    sellingPrice,
    deliveryCharge,
    paidByMerchant: 0,
  };
}
