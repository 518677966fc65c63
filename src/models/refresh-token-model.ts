import { answerSchema, defineRecord, type RecordValue } from '../utils/json-record';

/** The new session token. */
export const Data = defineRecord({ token: 'text' });
export type Data = RecordValue<typeof Data>;

/** The answer of the token refresh. */
export const RefreshTokenModel = defineRecord(answerSchema(() => Data));
export type RefreshTokenModel = RecordValue<typeof RefreshTokenModel>;
