import { answerSchema, defineRecord, list, type RecordValue } from '../utils/json-record';

/** One fraud-customer entry. The server never returns the tracking id that a write may send. */
export const Frauds = defineRecord({
  id: 'int',
  name: 'text',
  phone: 'text',
  description: 'text',
  date: 'text',
});
export type Frauds = RecordValue<typeof Frauds>;

export const Data = defineRecord({ frauds: list(() => Frauds) });
export type Data = RecordValue<typeof Data>;

/** The answer of the fraud-customer list. */
export const FraudModel = defineRecord(answerSchema(() => Data));
export type FraudModel = RecordValue<typeof FraudModel>;
