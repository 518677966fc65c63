import { answerSchema, defineRecord, type RecordValue } from '../utils/json-record';

/** The mobile number to confirm with the one-time code. */
export const Data = defineRecord({ mobile: 'text' });
export type Data = RecordValue<typeof Data>;

/** The answer of the registration. */
export const RegisterModel = defineRecord(answerSchema(() => Data));
export type RegisterModel = RecordValue<typeof RegisterModel>;
