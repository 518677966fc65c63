import { answerSchema, defineRecord, list, object, type RecordValue } from '../utils/json-record';

/** The summary of the parcel whose log this is. */
export const Parcel = defineRecord({
  id: 'int',
  tracking_id: 'text',
  merchant_id: 'textForm',
  merchant_name: 'text',
  merchant_mobile: 'text',
  merchant_address: 'text',
  customer_name: 'text',
  customer_phone: 'text',
  customer_address: 'text',
  total_delivery_amount: 'text',
  vat_amount: 'text',
  current_payable: 'text',
  cash_collection: 'text',
  delivery_type_id: 'int',
  deliveryType: 'text',
  status: 'int',
  statusName: 'text',
  pickup_date: 'text',
  delivery_date: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type Parcel = RecordValue<typeof Parcel>;

/** One tracking event. */
export const ParcelEvents = defineRecord({
  id: 'int',
  hub_name: 'text',
  hub_phone: 'text',
  pickup_man: 'text',
  pickup_phone: 'text',
  delivery_man: 'text',
  transfer_delivery_man: 'text',
  delivery_phone: 'text',
  transfer_delivery_phone: 'text',
  description: 'text',
  parcel_status: 'textForm',
  parcel_status_name: 'text',
  date: 'text',
  time_date: 'text',
});
export type ParcelEvents = RecordValue<typeof ParcelEvents>;

export const Data = defineRecord({ parcel: object(() => Parcel), parcelEvents: list(() => ParcelEvents) });
export type Data = RecordValue<typeof Data>;

/** The answer of "parcel/logs/{id}". */
export const ParcelLogsModel = defineRecord(answerSchema(() => Data));
export type ParcelLogsModel = RecordValue<typeof ParcelLogsModel>;
