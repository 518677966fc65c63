import { answerSchema, defineRecord, object, type RecordValue } from '../utils/json-record';
import { codChargesKeys, merchantKeys } from './profile-model';

// The answer of "dashboard". Counts are strict integers; money figures come as numbers or numeric texts.

/** The merchant's COD charge rates by zone, as texts. */
export const CodCharges = defineRecord(codChargesKeys);
export type CodCharges = RecordValue<typeof CodCharges>;

export const Merchant = defineRecord(merchantKeys(() => CodCharges));
export type Merchant = RecordValue<typeof Merchant>;

export const DataDashboard = defineRecord({
  t_parcel: 'int',
  t_delivered: 'int',
  t_return: 'int',
  t_sale: 'textForm',
  t_delivery_fee: 'textForm',
  t_balance_proc: 'decimalFromText',
  t_balance_paid: 'decimalFromText',
  t_request: 'intFromText',
  merchant: object(() => Merchant),
  t_fraud: 'int',
  t_shop: 'int',
  t_parcel_bank: 'int',
  t_cash_collection: 'decimalFromText',
  t_selling_price: 'decimalFromText',
  t_liquid_fragile: 'decimalFromText',
  t_vat_amount: 'decimalFromText',
  t_delivery_charge: 'decimalFromText',
  t_cod_amount: 'decimalFromText',
  t_packaging: 'decimalFromText',
  t_delivery_amount: 'decimalFromText',
  t_current_payable: 'decimalFromText',
  // Kept for the charts the server has them for; no screen shows them.
  dates: 'rawList',
  totals: 'rawList',
  pendings: 'rawList',
  delivers: 'rawList',
  par_delivers: 'rawList',
  returns: 'rawList',
} as const);
export type DataDashboard = RecordValue<typeof DataDashboard>;

/** The merchant's parcel counts and money totals. */
export const DashboardModel = defineRecord(answerSchema(() => DataDashboard));
export type DashboardModel = RecordValue<typeof DashboardModel>;
