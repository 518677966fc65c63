import { defineRecord, type RecordValue } from '../utils/json-record';

/** One parcel row of a paged parcel list (the parcels of a status, the clearable parcels). */
export const ParcelModel = defineRecord({
  id: 'int',
  invoice: 'text',
  tracking_id: 'text',
  customer_name: 'text',
  customer_phone: 'text',
  cash_collection: 'text',
  charge: 'text',
  current_payable: 'text',
  statusName: 'text',
  date: 'text',
});
export type ParcelModel = RecordValue<typeof ParcelModel>;
