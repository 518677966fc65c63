// The fake server's own tables of fraud customers (shops are the store's own "shops", shared with the parcel form).

export type ShopFraudData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedShopFraudData(): ShopFraudData {
  return {};
}
