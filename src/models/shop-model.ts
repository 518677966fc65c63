/*
 * Reads the shop list as an envelope around a data record whose shops list holds the rows. Both
 * merchant_id and default_shop are kept as text, so 1 reads as '1' and an absent value as 'null'.
 */
import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One shop (pickup point) of the merchant. */
export const ShopsData = defineRecord({
  id: 'int',
  merchant_id: 'textForm',
  name: 'text',
  contact_no: 'text',
  address: 'text',
  default_shop: 'textForm',
  status: 'int',
  statusName: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type ShopsData = RecordValue<typeof ShopsData>;

export const DataShop = defineRecord({ shops: list(() => ShopsData) });
export type DataShop = RecordValue<typeof DataShop>;

/** The answer of the shop list. */
export const ShopModel = defineRecord(answerSchema(() => DataShop));
export type ShopModel = RecordValue<typeof ShopModel>;
