import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

// The payment-account keys; the account-transaction answer and the payment-request rows repeat them.
export const accountKeys = {
  id: 'int',
  merchant_id: 'textForm',
  payment_method: 'text',
  paymentMethodName: 'text',
  bank_name: 'text',
  holder_name: 'text',
  account_no: 'text',
  branch_name: 'text',
  routing_no: 'text',
  mobile_company: 'any',
  mobile_no: 'any',
  account_type: 'any',
  status: 'int',
  statusName: 'text',
  created_at: 'text',
  updated_at: 'text',
} as const;

/** One of the merchant's payout accounts (bank or mobile banking). */
export const Accounts = defineRecord(accountKeys);
export type Accounts = RecordValue<typeof Accounts>;

export const Data = defineRecord({ accounts: list(() => Accounts) });
export type Data = RecordValue<typeof Data>;

/** The merchant's payment accounts. */
export const PaymentAccountListModel = defineRecord(answerSchema(() => Data));
export type PaymentAccountListModel = RecordValue<typeof PaymentAccountListModel>;
