import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One parcel of the index. Amounts are the server's texts. */
export const Parcels = defineRecord({
  id: 'int',
  tracking_id: 'text',
  invoice_no: 'text',
  merchant_id: 'textForm',
  merchant_name: 'text',
  merchant_user_name: 'text',
  merchant_user_email: 'text',
  merchant_mobile: 'text',
  merchant_address: 'text',
  customer_name: 'text',
  customer_phone: 'text',
  customer_address: 'text',
  total_delivery_amount: 'text',
  vat_amount: 'text',
  cod_amount: 'text',
  current_payable: 'text',
  cash_collection: 'text',
  delivery_type_id: 'int',
  deliveryType: 'text',
  weight: 'text',
  status: 'int',
  statusName: 'text',
  pickup_date: 'text',
  delivery_date: 'text',
  created_at: 'text',
  updated_at: 'text',
  parcel_time: 'text',
  parcel_date: 'text',
});
export type Parcels = RecordValue<typeof Parcels>;

/** Every parcel of the merchant in one answer: the index has no paging. */
export const Data = defineRecord({ parcels: list(() => Parcels) });
export type Data = RecordValue<typeof Data>;

/** The answer of "parcel/index". */
export const ParcelsModel = defineRecord(answerSchema(() => Data));
export type ParcelsModel = RecordValue<typeof ParcelsModel>;
