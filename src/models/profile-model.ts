import { answerSchema, defineRecord, object, type RecordType, type RecordValue } from '../utils/json-record';

// The user, merchant, hub and COD-charge keys of the profile. The sign-in answer carries records of the
// same keys as types of its own, so the key tables are shared and the records are not.

export const codChargesKeys = { inside_city: 'text', sub_city: 'text', outside_city: 'text' } as const;

export const hubKeys = {
  id: 'int',
  name: 'text',
  phone: 'text',
  address: 'text',
  current_balance: 'text',
  status: 'textForm',
  created_at: 'text',
  updated_at: 'text',
} as const;

export function merchantKeys<C>(codCharges: () => RecordType<C>) {
  return {
    id: 'int',
    user_id: 'textForm',
    business_name: 'text',
    merchant_unique_id: 'text',
    current_balance: 'text',
    opening_balance: 'text',
    vat: 'text',
    cod_charges: object(codCharges),
    nid_id: 'any',
    trade_license: 'any',
    status: 'textForm',
    address: 'text',
    created_at: 'text',
    updated_at: 'text',
  } as const;
}

export function userKeys<H, M>(hub: () => RecordType<H>, merchant: () => RecordType<M>) {
  return {
    id: 'int',
    name: 'text',
    email: 'text',
    phone: 'text',
    user_type: 'textForm',
    hub_id: 'textForm',
    hub: object(hub),
    merchant: object(merchant),
    joining_date: 'any',
    address: 'text',
    salary: 'text',
    status: 'textForm',
    statusName: 'text',
    image: 'text',
    created_at: 'text',
    updated_at: 'text',
  } as const;
}

/** The merchant's COD charge percentage per delivery zone, as texts. */
export const ProfileCodCharges = defineRecord(codChargesKeys);
export type ProfileCodCharges = RecordValue<typeof ProfileCodCharges>;

export const ProfileHub = defineRecord(hubKeys);
export type ProfileHub = RecordValue<typeof ProfileHub>;

export const MerchantProfile = defineRecord(merchantKeys(() => ProfileCodCharges));
export type MerchantProfile = RecordValue<typeof MerchantProfile>;

export const ProfileUserData = defineRecord(
  userKeys(
    () => ProfileHub,
    () => MerchantProfile,
  ),
);
export type ProfileUserData = RecordValue<typeof ProfileUserData>;

export const Data = defineRecord({ user: object(() => ProfileUserData) });
export type Data = RecordValue<typeof Data>;

/** The signed-in user's profile. */
export const ProfileModel = defineRecord(answerSchema(() => Data));
export type ProfileModel = RecordValue<typeof ProfileModel>;
