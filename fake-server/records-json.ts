// Records as the courier server writes them in its answers: ids as integers, amounts as texts, statuses as
// numbers, pictures as full addresses.
import type { JsonObject } from './api-route.ts';
import type { FakeStore, HubRecord, MerchantRecord, UserRecord } from './store.ts';

/** The full address of a file path under the server base, or null. */
export function fileUrl(baseUrl: string, path: string | null): string | null {
  return path === null ? null : baseUrl + path;
}

export function hubJson(hub: HubRecord): JsonObject {
  return {
    id: hub.id,
    name: hub.name,
    phone: hub.phone,
    address: hub.address,
    current_balance: hub.current_balance,
    status: hub.status,
    created_at: hub.created_at,
    updated_at: hub.updated_at,
  };
}

/** The keys that every answer carrying the merchant starts with. */
export function merchantHeadJson(merchant: MerchantRecord): JsonObject {
  return {
    id: merchant.id,
    user_id: merchant.user_id,
    business_name: merchant.business_name,
    merchant_unique_id: merchant.merchant_unique_id,
    current_balance: merchant.current_balance,
    opening_balance: merchant.opening_balance,
    vat: merchant.vat,
    cod_charges: { ...merchant.cod_charges },
  };
}

export function merchantJson(merchant: MerchantRecord): JsonObject {
  return {
    ...merchantHeadJson(merchant),
    nid_id: merchant.nid_id,
    trade_license: merchant.trade_license,
    status: merchant.status,
    address: merchant.address,
    created_at: merchant.created_at,
    updated_at: merchant.updated_at,
  };
}

/** The 16 keys of a signed-in user, with the hub and merchant records (null when the user has none). */
export function userJson(store: FakeStore, baseUrl: string, user: UserRecord): JsonObject {
  const hub = store.hub(user.hub_id);
  const merchant = store.merchantOf(user.id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.mobile,
    user_type: user.user_type,
    hub_id: user.hub_id,
    hub: hub ? hubJson(hub) : null,
    merchant: merchant ? merchantJson(merchant) : null,
    joining_date: user.joining_date,
    address: user.address,
    salary: user.salary,
    status: user.status,
    statusName: user.status === 1 ? 'Active' : 'Inactive',
    image: fileUrl(baseUrl, user.image),
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}
