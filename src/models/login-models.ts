import { answerSchema, defineRecord, object, type RecordValue } from '../utils/json-record';
import { codChargesKeys, hubKeys, merchantKeys, userKeys } from './profile-model';

export const CodCharges = defineRecord(codChargesKeys);
export type CodCharges = RecordValue<typeof CodCharges>;

export const Hub = defineRecord(hubKeys);
export type Hub = RecordValue<typeof Hub>;

export const Merchant = defineRecord(merchantKeys(() => CodCharges));
export type Merchant = RecordValue<typeof Merchant>;

export const User = defineRecord(
  userKeys(
    () => Hub,
    () => Merchant,
  ),
);
export type User = RecordValue<typeof User>;

/** The session token (without any prefix) and the signed-in user. */
export const LoginData = defineRecord({ token: 'text', user: object(() => User) });
export type LoginData = RecordValue<typeof LoginData>;

/** The answer of the sign-in and of the one-time-code confirmation. */
export const LoginModels = defineRecord(answerSchema(() => LoginData));
export type LoginModels = RecordValue<typeof LoginModels>;
