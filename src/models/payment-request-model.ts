/*
 * Reads the payment-request answer as an envelope around a data record whose payments list holds
 * the request rows. The account fields of a row take their kinds from accountKeys, so changing a
 * kind there also changes how these rows are read; id, status and the date fields are declared
 * here and stay independent of that table.
 */
import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';
import { accountKeys } from './payment-account-list-model';

/** One payout request, with the keys of the account it is paid into. */
export const Payments = defineRecord({
  id: 'int',
  transaction_id: 'any',
  description: 'text',
  amount: 'text',
  currency: 'text',
  payment_method: accountKeys.payment_method,
  paymentMethodName: accountKeys.paymentMethodName,
  bank_name: accountKeys.bank_name,
  holder_name: accountKeys.holder_name,
  account_no: accountKeys.account_no,
  branch_name: accountKeys.branch_name,
  routing_no: accountKeys.routing_no,
  mobile_company: accountKeys.mobile_company,
  mobile_no: accountKeys.mobile_no,
  account_type: accountKeys.account_type,
  status: 'int',
  statusName: 'text',
  request_date: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type Payments = RecordValue<typeof Payments>;

export const Data = defineRecord({ payments: list(() => Payments) });
export type Data = RecordValue<typeof Data>;

/** The merchant's payment requests, all in one answer. */
export const PaymentRequestModel = defineRecord(answerSchema(() => Data));
export type PaymentRequestModel = RecordValue<typeof PaymentRequestModel>;
