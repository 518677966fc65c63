// The fake server's own tables of parcel statuses, status-wise and clearable parcel pages, the delivery-charge and COD-charge tables.

export type ParcelStatusData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedParcelStatusData(): ParcelStatusData {
  return {};
}
