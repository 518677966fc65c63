// The fake server's own tables of parcels, their logs, the create data (issues of parcel management).

export type ParcelData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedParcelData(): ParcelData {
  return {};
}
