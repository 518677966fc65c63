import {
  answerSchema,
  defineRecord,
  list,
  object,
  type RecordType,
  type RecordValue,
} from '../utils/json-record';
import { asObject } from '../utils/json-read';
import { debugLog } from '../utils/logger';
import { DeliveryCharges } from './delivery-charge-model';
import { codChargesKeys } from './profile-model';

// The data of the create-parcel form: the merchant's VAT and COD percentages, shops, delivery-charge rows,
// packagings and the liquid/fragile surcharge.

/** The merchant's COD charge percentage per delivery zone, as texts. */
export const CodCharges = defineRecord(codChargesKeys);
export type CodCharges = RecordValue<typeof CodCharges>;

export const MerchantData = defineRecord({
  id: 'int',
  user_id: 'textForm',
  business_name: 'text',
  merchant_unique_id: 'text',
  current_balance: 'text',
  opening_balance: 'text',
  vat: 'text',
  cod_charges: object(() => CodCharges),
  status: 'textForm',
  address: 'text',
});
export type MerchantData = RecordValue<typeof MerchantData>;

const ShopKeys = defineRecord({
  id: 'int',
  merchant_id: 'textForm',
  name: 'text',
  contact_no: 'text',
  address: 'text',
  merchant_lat: 'text',
  merchant_long: 'text',
  status: 'textForm',
  default_shop: 'textForm',
});

/** A pickup point of the merchant. Its coordinates are held as the empty text when the server leaves them out. */
export type Shops = Omit<RecordValue<typeof ShopKeys>, 'merchantLat' | 'merchantLong'> & {
  merchantLat: string;
  merchantLong: string;
};

export const Shops: RecordType<Shops> = {
  fromJson(value: unknown): Shops {
    const shop = ShopKeys.fromJson(value) as Shops;
    shop.merchantLat ??= '';
    shop.merchantLong ??= '';
    return shop;
  },
};

export { DeliveryCharges };

/** A row with every field absent; with `id`, `category` and `weight`, the placeholder of the category list. */
export function deliveryChargesOf(
  fields: { id: number; category: string; weight: string } | null = null,
): DeliveryCharges {
  return DeliveryCharges.fromJson(fields ?? {});
}

export const Packagings = defineRecord({ id: 'int', name: 'text', price: 'text' });
export type Packagings = RecordValue<typeof Packagings>;

export const DeliveryTypes = defineRecord({ id: 'int', key: 'text', value: 'text' });
export type DeliveryTypes = RecordValue<typeof DeliveryTypes>;

const DataKeys = defineRecord({
  merchant: object(() => MerchantData),
  shops: list(() => Shops),
  deliveryCharges: list(() => DeliveryCharges),
  codCharges: list(() => CodCharges),
  packagings: list(() => Packagings),
  fragileLiquid: 'text',
  deliveryTypes: list(() => DeliveryTypes),
});
export type Data = RecordValue<typeof DataKeys>;

/** The create data. An empty "deliveryCharges" list counts as none at all. */
export const Data: RecordType<Data> = {
  fromJson(value: unknown): Data {
    const data = DataKeys.fromJson(value);
    if (data.deliveryCharges?.length === 0) data.deliveryCharges = undefined;
    if (data.deliveryCharges) {
      const rows = asObject(value)['deliveryCharges'] as unknown[];
      debugLog(rows);
      for (const row of rows) debugLog(row);
    }
    return data;
  },
};

/** The answer of "parcel/create". */
export const ParcelCrateModel = defineRecord(answerSchema(() => Data));
export type ParcelCrateModel = RecordValue<typeof ParcelCrateModel>;
