import { JsonReadError, textForm } from '../utils/json-read';
import {
  answerSchema,
  defineRecord,
  list,
  object,
  type RecordType,
  type RecordValue,
} from '../utils/json-record';
import { accountKeys, Accounts } from './payment-account-list-model';

// The transaction's own account differs from the payment-account list's only in "merchant_id".
const merchantAccountRecord = defineRecord({ ...accountKeys, merchant_id: 'any' });
export type MerchantAccount = Omit<RecordValue<typeof merchantAccountRecord>, 'merchantId'> & {
  merchantId: number;
};

/** The integer written in a value's text form: a whole number, or a text of digits with an optional sign. */
function integerOf(value: unknown, key: string): number {
  const text = textForm(value);
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(number)) throw new JsonReadError(`"${key}" should hold an integer, got ${text}`);
  return number;
}

/** The payment account of a transaction: its "merchant_id" must be there and read as an integer. */
export const MerchantAccount: RecordType<MerchantAccount> = {
  fromJson(value: unknown): MerchantAccount {
    const record = merchantAccountRecord.fromJson(value);
    return Object.assign(record, { merchantId: integerOf(record.merchantId, 'merchant_id') });
  },
};

/** One account transaction. */
export const Transactions = defineRecord({
  id: 'int',
  merchant_id: 'text',
  transaction_id: 'text',
  merchantAccount: object(() => MerchantAccount),
  amount: 'text',
  currency: 'text',
  status: 'int',
  statusName: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type Transactions = RecordValue<typeof Transactions>;

export const Data = defineRecord({ accounts: list(() => Accounts), transactions: list(() => Transactions) });
export type Data = RecordValue<typeof Data>;

/** The answer of "account-transaction/index". */
export const AccountTransactionModel = defineRecord(answerSchema(() => Data));
export type AccountTransactionModel = RecordValue<typeof AccountTransactionModel>;
