import { answerSchema, defineRecord, object, type RecordValue } from '../utils/json-record';
import { codChargesKeys } from './profile-model';

// The statement's figures as the server works them out for a range of days. The values are taken as their
// JSON types: a decimal takes any number, an integer only a whole one.

export const CodCharges = defineRecord(codChargesKeys);
export type CodCharges = RecordValue<typeof CodCharges>;

/** The statement's merchant: read and kept, shown nowhere. */
export const Merchant = defineRecord({
  id: 'int',
  user_id: 'int',
  business_name: 'text',
  merchant_unique_id: 'text',
  current_balance: 'text',
  opening_balance: 'text',
  vat: 'text',
  cod_charges: object(() => CodCharges),
  status: 'int',
  address: 'text',
  payment_period: 'text',
  return_charges: 'text',
  reference_name: 'text',
  reference_phone: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type Merchant = RecordValue<typeof Merchant>;

/** Parcel counts by outcome; the server's keys hold blanks and capitals. */
export const ParcelStatusWiseCount = defineRecord({
  Delivered: 'int',
  'Return received by merchant': 'int',
  'Partial Delivered': 'int',
  'Return assign to merchant': 'int',
  'Return to Courier': 'int',
});
export type ParcelStatusWiseCount = RecordValue<typeof ParcelStatusWiseCount>;

export const ProfitInfo = defineRecord({ total_delivery_charge: 'number', total_profit: 'text' });
export type ProfitInfo = RecordValue<typeof ProfitInfo>;

export const CashCollectionInfo = defineRecord({ totalCashCollection: 'int', totalSellingPrice: 'int' });
export type CashCollectionInfo = RecordValue<typeof CashCollectionInfo>;

export const PayableToMerchant = defineRecord({
  total_payable_merchant: 'number',
  total_paid_by_merchant: 'int',
});
export type PayableToMerchant = RecordValue<typeof PayableToMerchant>;

export const Data = defineRecord({
  merchant: object(() => Merchant),
  parcelStatusWiseCount: object(() => ParcelStatusWiseCount),
  profitInfo: object(() => ProfitInfo),
  cashCollectionInfo: object(() => CashCollectionInfo),
  payableToMerchant: object(() => PayableToMerchant),
});
export type Data = RecordValue<typeof Data>;

/** The answer of "statement-reports". */
export const DateToDateStatementModel = defineRecord(answerSchema(() => Data));
export type DateToDateStatementModel = RecordValue<typeof DateToDateStatementModel>;
