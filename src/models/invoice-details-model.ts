import { defineRecord, list, object, type RecordType, type RecordValue } from '../utils/json-record';

// One invoice, as both the invoice list's rows and the invoice details answer carry it.

/** One entry of a page's link list. */
export const Links = defineRecord({ url: 'text', label: 'text', active: 'bool' });
export type Links = RecordValue<typeof Links>;

/** One parcel of an invoice. */
export const Data = defineRecord({
  id: 'int',
  customer_name: 'text',
  customer_phone: 'text',
  invoice_no: 'text',
  tracking_id: 'text',
  status: 'textForm',
  cash_collection: 'text',
  delivery_charge: 'text',
  cod_amount: 'text',
  total_delivery_amount: 'text',
  current_payable: 'text',
});
export type Data = RecordValue<typeof Data>;

const parcelsRecord = defineRecord({
  current_page: 'int',
  data: list(() => Data),
  first_page_url: 'text',
  from: 'int',
  last_page: 'int',
  last_page_url: 'text',
  links: list(() => Links),
  next_page_url: 'text',
  path: 'text',
  per_page: 'int',
  prev_page_url: 'any',
  to: 'int',
  total: 'int',
});
export type Parcels = Omit<RecordValue<typeof parcelsRecord>, 'prevPageUrl'> & { prevPageUrl: null };

/** The page of an invoice's parcels that comes with it. The link to a page before it is not kept. */
export const Parcels: RecordType<Parcels> = {
  fromJson(value: unknown): Parcels {
    return Object.assign(parcelsRecord.fromJson(value), { prevPageUrl: null });
  },
};

const invoiceRecord = defineRecord({
  id: 'int',
  invoice_id: 'text',
  status: 'text',
  total_deliverd_amount: 'number',
  delivery_charge: 'textForm',
  amount: 'number',
  cod_amount: 'text',
  total_return_fee: 'textForm',
  payable_amount: 'textForm',
  invoice_date: 'text',
  merchant_name: 'text',
  merchant_phone: 'text',
  merchant_address: 'text',
  total_parcels: 'int',
  parcels: object(() => Parcels),
});
export type InvoiceDetailsModel = Omit<
  RecordValue<typeof invoiceRecord>,
  'totalDeliverdAmount' | 'amount'
> & {
  totalDeliverdAmount: number;
  amount: number;
};

/** One invoice: an absent or null amount is held as 0. */
export const InvoiceDetailsModel: RecordType<InvoiceDetailsModel> = {
  fromJson(value: unknown): InvoiceDetailsModel {
    const record = invoiceRecord.fromJson(value);
    return Object.assign(record, {
      totalDeliverdAmount: record.totalDeliverdAmount ?? 0,
      amount: record.amount ?? 0,
    });
  },
};

/** Whether the invoice is paid: its status is exactly "PAID". */
export function isPaid(invoice: InvoiceDetailsModel): boolean {
  return invoice.status === 'PAID';
}
