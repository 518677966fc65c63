import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One row of the delivery-charge table: a category and weight with the price of each delivery type. */
export const DeliveryCharges = defineRecord({
  id: 'int',
  merchant_id: 'textForm',
  category_id: 'textForm',
  delivery_charge_id: 'textForm',
  category: 'text',
  weight: 'textForm',
  same_day: 'text',
  next_day: 'text',
  sub_city: 'text',
  outside_city: 'text',
  status: 'textForm',
  statusName: 'text',
});
export type DeliveryCharges = RecordValue<typeof DeliveryCharges>;

export const Data = defineRecord({ deliveryCharges: list(() => DeliveryCharges) });
export type Data = RecordValue<typeof Data>;

/** The merchant's delivery-charge table. */
export const DeliveryChargeModel = defineRecord(answerSchema(() => Data));
export type DeliveryChargeModel = RecordValue<typeof DeliveryChargeModel>;
